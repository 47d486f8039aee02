import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { CloseIcon } from '@/ui/icons';
import styles from './PageBar.module.css';

export interface PageBarProps {
  /** the page's bar as the module describes it: its title, height, title size and darkness */
  bar: PageBarSpec;
  /** the title as drawn, where it is not the description's */
  title?: ReactNode;
  /** the close mark on the left; none when not given */
  onClose?: () => void;
  right?: ReactNode;
  elevation?: number;
  background?: string;
}

/** The title bar of the account pages, over antd-mobile's NavBar. */
export function PageBar({ bar, title, onClose, right, elevation = 0.8, background }: PageBarProps) {
  const fg = bar.dark ? '#FFFFFF' : '#333333';
  return (
    <DescribedBar
      bar={bar}
      className={styles.bar}
      style={{
        background,
        color: fg,
        boxShadow: elevation ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` : 'none',
      }}
      left={
        onClose ? (
          <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
            <CloseIcon color={fg} />
          </button>
        ) : null
      }
      right={right}
    >
      {title}
    </DescribedBar>
  );
}
