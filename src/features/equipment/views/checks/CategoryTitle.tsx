import { ScaleDown } from '@/ui/ScaleDown';
import styles from './checks.module.css';

/** The section title row of the check forms. */
export function CategoryTitle({ text }: { text: string }) {
  return (
    <div className={styles.categoryTitle}>
      <span className={styles.categoryBar} />
      <ScaleDown className={styles.categoryText}>{text}</ScaleDown>
    </div>
  );
}
