import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { nav } from '@/core/nav';
import styles from './hub.module.css';

/** A page of the equipment hub: a white title bar over a body that fills the rest. */
export function HubFrame({ bar, white = false, children }: { bar: PageBarSpec; white?: boolean; children?: ReactNode }) {
  return (
    <div className={`${styles.page} ${white ? styles.white : ''}`}>
      <DescribedBar bar={bar} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The centred text of a list that has nothing to show. */
export function CenterText({ text }: { text: string }) {
  return <div className={styles.centerText}>{text}</div>;
}
