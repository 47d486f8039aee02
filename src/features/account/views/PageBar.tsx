import type { ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import styles from './PageBar.module.css';

export interface PageBarProps {
  /** the page's bar as the module describes it: its title, height, title size and weight, shadow and darkness */
  bar: PageBarSpec;
  /** the title as drawn, where it is not the description's */
  title?: ReactNode;
  /** what the ✕ on the left does; no ✕ when not given */
  onClose?: () => void;
  right?: ReactNode;
  background?: string;
}

/** The title bar of the account pages, over antd-mobile's NavBar. */
export function PageBar({ bar, title, onClose, right, background }: PageBarProps) {
  return (
    <DescribedBar
      bar={bar}
      className={styles.bar}
      style={{ background, color: bar.dark ? '#FFFFFF' : '#333333' }}
      back={onClose ? bar.back : 'none'}
      onBack={onClose}
      right={right}
    >
      {title}
    </DescribedBar>
  );
}
