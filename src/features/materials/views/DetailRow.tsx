import type { ReactNode } from 'react';
import styles from './materials.module.css';

/** A label and its value on a detail panel; the value wraps without a line limit. */
export function DetailRow({ label, value, color, mono = false }: { label: string; value: ReactNode; color?: string; mono?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${mono ? styles.mono : ''}`} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}
