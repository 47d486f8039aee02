import type { ReactNode } from 'react';
import styles from './PageBox.module.css';

/**
 * A page in the box and look that the page stack gives a page that has entered, for a first
 * screen drawn before there is a stack: nothing moves when the stack draws that page in its place.
 * The stack's classes compose these, so that both are drawn from one place.
 */
export function PageBeforeStack({ children }: { children: ReactNode }) {
  return (
    <div className={styles.stack}>
      <div className={`${styles.layer} ${styles.page}`}>{children}</div>
    </div>
  );
}
