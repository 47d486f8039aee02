import type { ReactNode } from 'react';
import { TimeTools } from '@/core/time/TimeTools';
import { PageFrame as UiPageFrame } from '@/ui/PageFrame';
import styles from './sitecheck.module.css';
import type { PageBarSpec } from '@/config/pageBar';

const glyph = (d: string, color: string, size = 18) =>
  function Glyph() {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill={color} d={d} />
      </svg>
    );
  };

// Drawn in place of the bundle's pictures ("attendance/ic_leave_star_time", "attendance/ic_leave_end_time",
// "hr/ic_personnel_name", "attendance/ic_next", "cruise/ic_info", "common/ic_add_item").
export const ClockIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z', '#20C0A0');
export const ClockEndIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z', '#FDAA51');
export const PersonIcon = glyph('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z', '#4FA3F7');
export const NextIcon = glyph('M9 5l7 7-7 7-1.4-1.4L13.2 12 7.6 6.4z', '#BBBBBB', 15);
export const InfoIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z', '#20C0A0');
export const AddItemIcon = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z', '#20C0A0', 14);

/** A server date-time as a zero-padded local date and time, "-" when there is none. */
export const dateTime = (text: string | null | undefined) => new TimeTools().getFormattedYYYYMMDDHHMMSS(text);

/** A page with a white title bar over a body that fills the rest. */
export function PageFrame({ bar, title, children, footer }: { bar?: PageBarSpec; title?: string; children?: ReactNode; footer?: ReactNode }) {
  return (
    <UiPageFrame bar={bar} title={title} barClassName={styles.bar} column footer={footer}>
      {children}
    </UiPageFrame>
  );
}

export { ThinSpinner } from '@/ui/PageFrame';
export { useScopeGate } from '@/ui/useScopeGate';

export { useSingleOpen } from '@/ui/useSingleOpen';

/** One row of an item table: 序号, 事项, 分值 and a last column, in widths 1 : 3 : 1 : 1. */
export function TableRow({ cells, head = false, testId }: { cells: [ReactNode, ReactNode, ReactNode, ReactNode]; head?: boolean; testId?: string }) {
  return (
    <div className={head ? styles.tableHead : styles.tableRow} data-testid={testId}>
      <div className={styles.c1}>{cells[0]}</div>
      <div className={styles.c3}>{cells[1]}</div>
      <div className={styles.c1}>{cells[2]}</div>
      <div className={styles.c1}>{cells[3]}</div>
    </div>
  );
}

export function CardRow({ icon, label, value, trailing }: { icon: ReactNode; label: string; value: string; trailing?: ReactNode }) {
  return (
    <div className={styles.cardLine}>
      {icon}
      <span className={styles.cardLabel}>{label}</span>
      <span className={styles.cardValue}>{value}</span>
      {trailing}
    </div>
  );
}
