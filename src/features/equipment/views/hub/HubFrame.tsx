import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { nav } from '@/core/nav';
import styles from './hub.module.css';

/** A page of the equipment hub: a white title bar over a body that fills the rest. */
export function HubFrame({ title, white = false, children }: { title: string; white?: boolean; children?: ReactNode }) {
  return (
    <div className={`${styles.page} ${white ? styles.white : ''}`}>
      <NavBar className={styles.bar} onBack={() => nav.pop()}>
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The centred text of a list that has nothing to show. */
export function CenterText({ text }: { text: string }) {
  return <div className={styles.centerText}>{text}</div>;
}
