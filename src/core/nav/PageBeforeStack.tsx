import type { ReactNode } from 'react';
import styles from './Navigator.module.css';

/**
 * A page in the box and look that the page stack gives a page that has entered, for a first
 * screen drawn before there is a stack: nothing moves when the stack draws that page in its place.
 */
export function PageBeforeStack({ children }: { children: ReactNode }) {
  return (
    <div className={styles.stack}>
      <div className={`${styles.layer} ${styles.page} ${styles.shown}`}>{children}</div>
    </div>
  );
}
