import type { ReactNode } from 'react';
import { ArrowIcon } from './icons';
import { timelineColours } from './RequestDetailParts';
import styles from './orderPages.module.css';

/** A line of an order card: its icon, its label and its value, the value on one line where it must fit. */
export function OrderCardLine({ icon, label, value, oneLine = false }: { icon: ReactNode; label: string; value: ReactNode; oneLine?: boolean }) {
  return (
    <div className={styles.line}>
      {icon}
      <span className={styles.lineLabel}>{label}</span>
      <span className={oneLine ? `${styles.lineValue} ${styles.oneLine}` : styles.lineValue}>{value}</span>
    </div>
  );
}

/** The arrow at an order card's right end. */
export function OrderCardArrow() {
  return (
    <span className={styles.arrow}>
      <ArrowIcon />
    </span>
  );
}

/** The rail of entry `index` of `count` in an order's record: its upper line, its dot and its lower line. */
export function OrderRail({ index, count }: { index: number; count: number }) {
  const [up, dot, down] = timelineColours(index, count);
  return (
    <div className={styles.rail}>
      <span className={styles.railUp} style={{ background: up }} />
      <span className={styles.railDot} style={{ background: dot }} />
      <span className={styles.railDown} style={{ background: down }} />
    </div>
  );
}
