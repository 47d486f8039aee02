import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import type { PageBarSpec } from '@/config/pageBar';
import { nav } from './appNavigator';
import styles from './DescribedBar.module.css';

const titleSteps = { s: styles.titleS, m: styles.titleM } as const;

/**
 * The classes that give a bar the look its description names (height, title size, the colours of
 * the title and the way back, a line under it, dark), the toolkit's where it names none; a page
 * whose bar is not the toolkit's puts them on its own bar.
 */
export function barLook(bar: PageBarSpec): string {
  return [styles.bar, bar.height && styles[bar.height], bar.titleSize && titleSteps[bar.titleSize], bar.backColor === 'accent' && styles.accent, bar.backColor === 'title' && styles.titleBack, bar.titleColor === 'title' && styles.titleInk, bar.lined && styles.lined, bar.dark && styles.dark].filter(Boolean).join(' ');
}

/** The side of the ✕: larger in the account and inspection pages' bars (48) and the home tabs' (44). */
export function closeMarkSize(bar: PageBarSpec): number {
  return bar.height === 'm' || bar.height === 'xs' ? 24 : 22;
}

/** The colour a drawing of the way back is filled with where the description names one. */
export function backMarkFill(bar: PageBarSpec): string | undefined {
  return bar.backColor === 'accent' ? AppColor.defaultColor : undefined;
}

/** The ✕ of a bar, in the bar's colour or the one its description names. */
export function CloseMark({ bar }: { bar: PageBarSpec }) {
  const size = closeMarkSize(bar);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={backMarkFill(bar) ?? 'currentColor'} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

export interface DescribedBarProps {
  bar: PageBarSpec;
  /** what the way back does; the page is popped when not given */
  onBack?: () => void;
  /** the page's own drawing of its way back, in place of the description's ‹ or ✕ */
  mark?: ReactNode;
  /** in place of the way back, where the page draws its own */
  left?: ReactNode;
  right?: ReactNode;
  /** the page's own look beside the description's: a shadow, a border */
  className?: string;
  style?: CSSProperties;
  /** the title as drawn, where it is more than the description's text (a subtitle under it) */
  children?: ReactNode;
}

/** A page's title bar drawn from its description: its title, its way back, their colours and its height. */
export function DescribedBar({ bar, onBack, mark, left, right, className, style, children }: DescribedBarProps) {
  return (
    <NavBar
      className={[barLook(bar), className].filter(Boolean).join(' ')}
      style={style}
      back={bar.back === 'none' || left !== undefined ? null : undefined}
      backIcon={mark ?? (bar.back === 'close' ? <CloseMark bar={bar} /> : undefined)}
      left={left}
      right={right}
      onBack={onBack ?? (() => nav.pop())}
    >
      {children ?? bar.title}
    </NavBar>
  );
}
