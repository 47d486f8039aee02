import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { useNav } from '@/core/nav';
import { CloseIcon } from './icons';
import { ScaleDown } from './ScaleDown';
import { textOf } from './text';
import styles from './Bars.module.css';

/** The title bar of a pop-up page, with a close button that pops the top route without a result. */
export function PopTitleBar({ title }: { title: string }) {
  const nav = useNav();
  return (
    <div className={styles.popTitle}>
      <span />
      <ScaleDown className={styles.popTitleText} align="center">
        {title}
      </ScaleDown>
      <span className={styles.popClose}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => nav.pop()}>
          <CloseIcon size={22} />
        </button>
      </span>
    </div>
  );
}

/** The title bar of a picker page, with an element at each end. */
export function PopBigTitleBar({ title, left, right }: { title?: unknown; left?: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.bigTitle}>
      <div className={styles.bigSide}>{left}</div>
      <ScaleDown className={styles.bigMiddle} align="center" style={{ display: 'flex' }}>
        {textOf(title)}
      </ScaleDown>
      <div className={`${styles.bigSide} ${styles.end}`}>{right}</div>
    </div>
  );
}

export interface BottomBarProps {
  children?: ReactNode;
  /** The bar's full height; the buttons' row is always the top 56. */
  height?: number;
  /** How far the bar is pushed below the bottom edge. */
  hideOffset?: number;
}

/** The bottom action bar, pinned to the bottom of the enclosing positioned box. */
export function BottomBar({ children, height = 56, hideOffset = 0 }: BottomBarProps) {
  return (
    <div className={styles.bottomBar} style={{ height, bottom: -hideOffset }}>
      <div className={styles.bottomRow}>{children}</div>
    </div>
  );
}

export interface BottomBarButtonProps {
  marginLeft?: number;
  marginRight?: number;
  flex?: number;
  text?: unknown;
  labelColor?: string;
  fillColor?: string;
  onPressed?: () => void;
  elevation?: number;
  highlightElevation?: number;
  /** A CSS gradient painted instead of `fillColor`. */
  gradient?: string;
}

const shadow = (elevation: number) =>
  elevation <= 0 ? 'none' : `0 ${Math.min(elevation, 24) / 2}px ${Math.min(elevation, 24)}px rgba(0, 0, 0, 0.24)`;

export function BottomBarButton(p: BottomBarButtonProps) {
  const [pressed, setPressed] = useState(false);
  const rest = p.elevation ?? 0;
  const high = p.gradient ? 32 : (p.highlightElevation ?? 4);
  const box: CSSProperties = {
    flex: `${p.flex ?? 1} 1 0`,
    marginLeft: p.marginLeft ?? 0,
    marginRight: p.marginRight ?? 0,
    background: p.gradient,
  };
  return (
    <div className={styles.barButtonBox} style={box}>
      <button
        type="button"
        className={styles.barButton}
        disabled={!p.onPressed}
        style={{
          background: p.gradient ? 'transparent' : p.fillColor,
          color: p.labelColor,
          boxShadow: shadow(pressed ? high : rest),
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={p.onPressed}
      >
        <ScaleDown align="center">{textOf(p.text)}</ScaleDown>
      </button>
    </div>
  );
}
