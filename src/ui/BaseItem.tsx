/*
 * Draws form and list rows from props alone. Nothing here keeps state, so a value, switch or
 * choice changes on screen only when the caller renders again with new props. The rows share one
 * rule: null or empty text counts as no value, and the hint takes its place, grey unless a colour
 * was given. A tap and the Enter key reach the same handler from the caller. Only the form row can
 * be inert; the option row and the navigation row require a handler.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { ArrowIcon } from './icons';
import { FadeText, ScaleDown } from './ScaleDown';
import styles from './BaseItem.module.css';

const VALUE = '#333333';
const HINT = '#A8A8A8';

export interface BaseItemProps {
  label: string;
  text?: string | null;
  hint?: string;
  showDivider?: boolean;
  showArrow?: boolean;
  onTap?: () => void;
  required?: boolean;
  showSwitch?: boolean;
  switchValue?: boolean | null;
  onSwitchChanged?: (value: boolean) => void;
  monospace?: boolean;
  trailing?: ReactNode;
  valueColor?: string;
}

/** The standard form row: label left, value (or grey hint) right, optionally an arrow, a switch or any trailing element. */
export function BaseItem(p: BaseItemProps) {
  // The string "0" is a value and gets the dark colour; undefined, null and "" give way to the
  // hint.
  const hasText = p.text != null && p.text !== '';
  // Both are needed: a handler without the arrow, or an arrow without a handler, leaves a plain
  // row that ignores taps and is no tab stop.
  const enabled = !!p.showArrow && !!p.onTap;
  let right: ReactNode;
  // The first match wins: a trailing element replaces switch, text and arrow, and a switch
  // replaces text and arrow. Only null and undefined count as no trailing element.
  if (p.trailing != null) {
    right = p.trailing;
  } else if (p.showSwitch) {
    // The switch is controlled: it shows the caller's switchValue, with null as off, and a flip
    // shows only once that prop changes.
    right = (
      <Switch
        checked={p.switchValue ?? false}
        onChange={(v) => p.onSwitchChanged?.(v)}
        style={{ '--checked-color': 'var(--accent-color, #10BB99)' }}
      />
    );
  } else {
    // A given valueColor wins over both defaults, so it colours the hint as well as the value.
    right = (
      <>
        <FadeText
          className={`${styles.value} ${p.monospace ? styles.mono : ''}`}
          style={{ color: p.valueColor ?? (hasText ? VALUE : HINT) }}
        >
          {hasText ? p.text : (p.hint ?? '')}
        </FadeText>
        {p.showArrow && (
          <span className={styles.arrow}>
            <ArrowIcon />
          </span>
        )}
      </>
    );
  }
  const className = `${styles.row} ${p.showDivider ? styles.divider : ''} ${enabled ? styles.pressable : ''}`;
  const content = (
    <>
      <ScaleDown className={styles.label}>
        {p.label}
        {p.required ? <span className={styles.star}>*</span> : null}
      </ScaleDown>
      <div className={styles.right}>{right}</div>
    </>
  );
  if (!enabled) return <div className={className}>{content}</div>;
  return (
    <div className={className} role="button" tabIndex={0} onClick={p.onTap} onKeyDown={(e) => e.key === 'Enter' && p.onTap?.()}>
      {content}
    </div>
  );
}

export interface BaseCheckableItemProps {
  label: string;
  text?: string | null;
  hint?: string;
  onTap: () => void;
  chosen?: boolean;
}

/** One option of a single choice: a radio mark, the option's label and a value or hint; tinted while chosen. */
export function BaseCheckableItem({ label, text, hint = '', onTap, chosen = false }: BaseCheckableItemProps) {
  const hasText = text != null && text !== '';
  return (
    <div
      className={`${styles.checkable} ${chosen ? styles.chosen : ''}`}
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span className={`${styles.radio} ${chosen ? styles.on : ''}`} />
        <span className={styles.checkLabel}>{label}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.checkValue} style={{ color: hasText ? VALUE : HINT }}>
          {hasText ? text : hint}
        </span>
      </span>
    </div>
  );
}

export interface BaseWideItemProps {
  label: string;
  text?: string | null;
  hint?: string;
  onTap: () => void;
}

/** A navigation row: a wide label and an arrow. */
export function BaseWideItem({ label, text, hint = '', onTap }: BaseWideItemProps) {
  const hasText = text != null && text !== '';
  return (
    <div
      className={`${styles.row} ${styles.divider} ${styles.pressable}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className={styles.wideLabel}>{label}</span>
      <span className={styles.wideSlot} style={{ color: hasText ? VALUE : HINT }}>
        {hasText ? text : hint}
      </span>
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}
