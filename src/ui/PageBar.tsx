import type { CSSProperties, ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';

export interface PageBarProps {
  /** the page's bar as its module describes it, which its place draws too */
  bar?: PageBarSpec;
  /** ✕ in place of the back arrow, for a page that closes rather than goes back (where no `bar` says so) */
  close?: boolean;
  /** what the back arrow or ✕ does; the page is popped when not given */
  onBack?: () => void;
  /** the bar's element at its right end */
  right?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** the title as drawn, where it is not only the description's */
  children?: ReactNode;
}

/** A page's title bar: the title, and at its left the back arrow or ✕. */
export function PageBar({ bar, close, onBack, right, className, style, children }: PageBarProps) {
  return (
    <DescribedBar bar={bar ?? { title: '', back: close ? 'close' : 'arrow' }} className={className} style={style} right={right} onBack={onBack}>
      {children}
    </DescribedBar>
  );
}
