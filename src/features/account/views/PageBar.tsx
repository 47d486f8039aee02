import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { CloseIcon } from '@/ui/icons';
import styles from './PageBar.module.css';

export interface PageBarProps {
  title: ReactNode;
  /** the close mark on the left; none when not given */
  onClose?: () => void;
  right?: ReactNode;
  dark?: boolean;
  elevation?: number;
  background?: string;
}

/** The title bar of the account pages, over antd-mobile's NavBar. */
export function PageBar({ title, onClose, right, dark = false, elevation = 0.8, background }: PageBarProps) {
  const fg = dark ? '#FFFFFF' : '#333333';
  return (
    <NavBar
      className={styles.bar}
      style={{
        background: background ?? (dark ? '#212121' : '#FFFFFF'),
        color: fg,
        boxShadow: elevation ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
      back={null}
      left={
        onClose && (
          <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
            <CloseIcon color={fg} />
          </button>
        )
      }
      right={right}
    >
      {title}
    </NavBar>
  );
}
