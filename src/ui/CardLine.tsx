import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { FadeText } from './ScaleDown';
import { textOf } from './text';
import styles from './CardLine.module.css';

export interface CardLineProps {
  label?: string | null;
  icon?: ReactNode;
  /** A picture drawn before the label instead of `icon`. */
  imagePath?: string | null;
  /** a value's text, or an element such as a `TimeRange` */
  text?: unknown;
  trailing?: ReactNode;
  labelMinWidth?: number;
  valueColor?: string;
  /** for a value that must fit its line, such as a time range */
  valueStyle?: CSSProperties;
}

const valueOf = (text: unknown): ReactNode => (isValidElement(text) ? text : textOf(text));

/**
 * A range of two times, "start ~ stop", that wraps only after the "~": a time is never split
 * across two lines, and the copied text is the range as written.
 */
export function TimeRange({ start, stop }: { start: string; stop: string }) {
  return (
    <>
      <span className={styles.whole}>{`${start} ~`}</span> <span className={styles.whole}>{stop}</span>
    </>
  );
}

/** A label-and-value line of a list card. */
export function CardLine({ label, icon, imagePath, text, trailing, labelMinWidth, valueColor, valueStyle }: CardLineProps) {
  const name = textOf(label);
  const lead = imagePath ? <img src={imagePath} alt="" /> : icon != null ? <span style={{ fontSize: 16, lineHeight: 0 }}>{icon}</span> : null;
  return (
    <div className={styles.line}>
      {lead && <span className={styles.lead}>{lead}</span>}
      <span className={`${styles.label} ${name ? styles.named : ''}`} style={{ minWidth: labelMinWidth }}>
        {name}
      </span>
      {trailing == null ? (
        <FadeText className={styles.value} lines={2} style={{ color: valueColor ?? '#333333', ...valueStyle }}>
          {valueOf(text)}
        </FadeText>
      ) : (
        <span className={styles.valueRow}>
          <FadeText className={styles.value} lines={name ? 1 : 2} style={{ color: '#333333' }}>
            {valueOf(text)}
          </FadeText>
          {trailing}
        </span>
      )}
    </div>
  );
}

export interface CardLineDeviceProps {
  label?: string | null;
  text?: unknown;
  suffix?: unknown;
  valueColor?: string;
}

/** The line of a device card: the label with a colon, then the value with its unit. */
export function CardLine_device({ label, text, suffix, valueColor }: CardLineDeviceProps) {
  return (
    <div className={styles.line}>
      <span className={styles.deviceLabel}>{`${textOf(label)}:`}</span>
      <FadeText className={`${styles.half} ${styles.value}`} lines={2} style={{ color: valueColor ?? '#333333' }}>
        {textOf(text) + textOf(suffix)}
      </FadeText>
    </div>
  );
}

/** The fields of a monitored reading that its row shows. */
export interface DisplayReading {
  ItemText?: string | null;
  DisplayText?: string | null;
  Unit?: string | null;
  IsAlarm?: boolean | null;
  IsStop?: boolean | null;
  IsOffline?: boolean | null;
}

export function readingState(item: DisplayReading): { text: string; color: string } {
  if (item.IsAlarm) return { text: '报警', color: '#FF5955' };
  if (item.IsStop) return { text: '停止', color: '#FF5955' };
  if (item.IsOffline) return { text: '离线', color: '#999999' };
  return { text: '正常', color: '#4CAF50' };
}

/** One monitored reading: its name, its value with unit, and its state. */
export function card_line_threeTextRow({ item }: { item: DisplayReading }) {
  const state = readingState(item);
  return (
    <div className={styles.three}>
      <FadeText lines={2} style={{ color: '#333333', textAlign: 'left' }}>
        {textOf(item.ItemText)}
      </FadeText>
      <span className={styles.center} style={{ color: state.color }}>
        {textOf(item.DisplayText) + textOf(item.Unit)}
      </span>
      <span className={styles.center} style={{ color: state.color }}>
        {state.text}
      </span>
    </div>
  );
}
