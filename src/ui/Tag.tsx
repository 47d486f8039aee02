import { FadeText } from './ScaleDown';
import { textOf } from './text';
import styles from './Tag.module.css';

export interface TagProps {
  text?: unknown;
  /** Text and outline colour. */
  color?: string;
  fillColor?: string;
  isOutline?: boolean;
  wide?: boolean;
}

/** A small rounded label for a state, a type or a project; draws nothing for an empty text. */
export function Tag({ text, color = '#607D8B', fillColor = '#ECEFF1', isOutline = false, wide = false }: TagProps) {
  const label = textOf(text);
  if (label === '') return <span />;
  const look = isOutline ? { color, borderColor: color } : { color, background: fillColor };
  return (
    <span className={`${styles.tag} ${isOutline ? styles.outline : styles.filled} ${wide ? styles.wide : ''}`} style={look}>
      {label}
    </span>
  );
}

/** The module mark of patrol and maintenance cards. */
export function TitleTag({ label }: { label?: unknown }) {
  return (
    <FadeText className={styles.titleTag} style={{ display: 'inline-block' }}>
      {textOf(label)}
    </FadeText>
  );
}

export interface XTabProps {
  count?: unknown;
  text: string;
  showCount?: boolean;
}

/**
 * What a count shows before any answer brought it: a count that never arrived is not a count of 0.
 * A list keeps the last count it had through a failed read, and shows this only when it had none.
 */
export const UNKNOWN_COUNT = '-';

/** The caption of one tab: the list's name, with the count of its records above it. */
export function XTab({ count, text, showCount = false }: XTabProps) {
  return (
    <span className={styles.tab}>
      {showCount && <span className={styles.count}>{count == null ? '0' : textOf(count)}</span>}
      <span>{text}</span>
    </span>
  );
}
