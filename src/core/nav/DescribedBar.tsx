import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import { barBodies, barShadows, type BarBack, type PageBarSpec } from '@/config/pageBar';
import { BarMark } from './barMarks';
import { nav } from './appNavigator';
import styles from './DescribedBar.module.css';

const titleSteps = { s: styles.titleS, m: styles.titleM } as const;

/**
 * The classes that give a bar the look its description names (height, title size and weight, the
 * colours of the title and the way back, a line under it, dark), the toolkit's where it names none;
 * a page whose bar is not the toolkit's puts them on its own bar, with `barStyle`.
 */
export function barLook(bar: PageBarSpec): string {
  return [
    styles.bar,
    bar.height && styles[bar.height],
    bar.titleSize && titleSteps[bar.titleSize],
    bar.titleWeight === 500 && styles.titleMedium,
    bar.backColor === 'accent' && styles.accent,
    bar.backColor === 'title' && styles.titleBack,
    bar.titleColor === 'title' && styles.titleInk,
    bar.lined && styles.lined,
    bar.dark && styles.dark,
    bar.shadow && styles.shadowed,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The shadow under a bar, where its description names one. */
export function barStyle(bar: PageBarSpec): CSSProperties {
  return bar.shadow ? { boxShadow: barShadows[bar.shadow] } : {};
}

/** The colour of a page's body under its bar, as its description names it. */
export function bodyColour(bar: PageBarSpec): string {
  return bar.body ? barBodies[bar.body] : 'var(--page-background)';
}

/** The side of the ✕ and ←: larger in the account and inspection pages' bars (48) and the home tabs' (44). */
export function markSize(bar: PageBarSpec): number {
  return bar.height === 'm' || bar.height === 'xs' ? 24 : 22;
}

/** The colour a drawing of the way back is filled with where the description names one. */
export function backMarkFill(bar: PageBarSpec): string | undefined {
  return bar.backColor === 'accent' ? AppColor.defaultColor : undefined;
}

const markLabels = { close: '关闭', leftArrow: '返回' } as const;

/** The way back that the description names, where it is not the toolkit's ‹, under `label` or the mark's own name. */
function describedMark(bar: PageBarSpec, back: BarBack, label?: string): ReactNode {
  if (back !== 'close' && back !== 'leftArrow') return undefined;
  return <BarMark kind={back} size={markSize(bar)} color={backMarkFill(bar)} label={label ?? markLabels[back]} />;
}

export interface DescribedBarProps {
  bar: PageBarSpec;
  /** what the way back does; the page is popped when not given */
  onBack?: () => void;
  /** the way back for now, where the page changes it from the description's (the ‹ of a launch while it submits) */
  back?: BarBack;
  /** what the ✕ or ← says to a screen reader, where it is more than "关闭" or "返回" */
  markLabel?: string;
  /** in place of the way back, where the page draws its own */
  left?: ReactNode;
  right?: ReactNode;
  /** the page's own look beside the description's: a border, how it stacks over the body */
  className?: string;
  style?: CSSProperties;
  /** the title as drawn, where it is more than the description's text (a subtitle under it) */
  children?: ReactNode;
}

/** A page's title bar drawn from its description: its title, its way back, their colours, its height and what stands under it. */
export function DescribedBar({ bar, onBack, back = bar.back, markLabel, left, right, className, style, children }: DescribedBarProps) {
  return (
    <NavBar
      className={[barLook(bar), className].filter(Boolean).join(' ')}
      style={{ ...barStyle(bar), ...style }}
      back={back === 'none' || left !== undefined ? null : undefined}
      backIcon={describedMark(bar, back, markLabel)}
      left={left}
      right={right}
      onBack={onBack ?? (() => nav.pop())}
    >
      {children ?? bar.title}
    </NavBar>
  );
}
