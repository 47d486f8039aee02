import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { CloseIcon } from './icons';
import styles from './orderPages.module.css';

/** An order's page that closes with ✕ (transport, care): the white bar, the scrolling body, and what stands under it. */
export function OrderPage({ title, scrollStyle, foot, children }: { title: ReactNode; scrollStyle?: CSSProperties; foot?: ReactNode; children?: ReactNode }) {
  const route = usePageRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} backIcon={<CloseIcon />} onBack={() => route.pop()}>
        {title}
      </NavBar>
      <div className={styles.scroll} style={scrollStyle}>
        {children}
      </div>
      {foot}
    </div>
  );
}
