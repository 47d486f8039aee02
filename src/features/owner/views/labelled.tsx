import type { ReactNode } from 'react';
import { statusText } from '../model/fees';
import styles from './owner.module.css';

/** A line of a record: its grey label, then the value; `inline` for a line inside a line box. */
export function Labelled({ label, className, inline, children }: { label: string; className?: string; inline?: boolean; children?: ReactNode }) {
  const Line = inline ? 'span' : 'div';
  return (
    <Line className={className}>
      <span className={styles.label}>{label}</span>
      {children}
    </Line>
  );
}

/** Whether a reminder was paid: green when paid, red otherwise. */
export function PayStatus({ status }: { status: number | null }) {
  return <b style={{ color: status === 1 ? '#20C0A0' : '#E85E58' }}>{statusText(status)}</b>;
}
