import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { nav } from '@/core/nav';
import { CloseIcon } from './icons';

export interface PageBarProps {
  /** ✕ in place of the back arrow, for a page that closes rather than goes back */
  close?: boolean;
  /** what the back arrow or ✕ does; the page is popped when not given */
  onBack?: () => void;
  /** the bar's element at its right end */
  right?: ReactNode;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A page's title bar: the title, and at its left the back arrow or, with `close`, ✕. */
export function PageBar({ close, onBack, right, className, style, children }: PageBarProps) {
  return (
    <NavBar className={className} style={style} backIcon={close ? <CloseIcon size={22} /> : undefined} right={right} onBack={onBack ?? (() => nav.pop())}>
      {children}
    </NavBar>
  );
}
