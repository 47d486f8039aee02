import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import type { PageBarSpec } from '@/config/pageBar';
import styles from './PageFrame.module.css';
import { PageBar } from './PageBar';

const join = (...names: (string | false | null | undefined)[]) => names.filter(Boolean).join(' ');

export interface PageFrameProps {
  /** the page's bar as its module describes it; `title` and `close` are for a page with no description */
  bar?: PageBarSpec;
  title?: ReactNode;
  /** ✕ in place of the back arrow, for a page that closes rather than goes back */
  close?: boolean;
  /** what the back arrow does; the page is popped when not given */
  onBack?: () => void;
  /** the bar's element at its right end */
  right?: ReactNode;
  /** laid over the whole of its positioned box instead of filling its height */
  cover?: boolean;
  /** the page's own background, where it is not the page colour */
  background?: string;
  /** the module's own look of the page, the bar and the body */
  className?: string;
  barClassName?: string;
  bodyClassName?: string;
  /** a body that lays its children out in a column (lists, placeholders) rather than scrolling itself */
  column?: boolean;
  /** below the body: a bottom action bar */
  footer?: ReactNode;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A module page: a white title bar over a body that fills the rest, with an optional bottom bar. */
export function PageFrame(p: PageFrameProps) {
  return (
    <div
      className={join(p.cover ? styles.cover : styles.page, !p.background && styles.tinted, p.className)}
      style={p.background ? { background: p.background, ...p.style } : p.style}
      data-testid={p.testId}
    >
      <PageBar bar={p.bar} className={join(styles.bar, p.barClassName)} close={p.close} right={p.right} onBack={p.onBack}>
        {p.title}
      </PageBar>
      <div className={join(styles.body, p.column && styles.column, p.bodyClassName)}>{p.children}</div>
      {p.footer}
    </div>
  );
}

/** The thin spinner of a page or list while its first answer is awaited. */
export function ThinSpinner() {
  return (
    <div className={styles.center} role="progressbar">
      <SpinLoading style={{ '--size': '28px' }} color={AppColor.defaultColor} />
    </div>
  );
}
