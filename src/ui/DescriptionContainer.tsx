import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './DescriptionContainer.module.css';

export interface DescriptionContainerProps {
  title?: string | null;
  /** The text the field starts from; later changes of it do not reach the field. */
  text?: string | null;
  hint?: string;
  /** At most 3 lines instead of 6. */
  compact?: boolean;
  /** The field's height in lines, in place of what `compact` gives. */
  lines?: number;
  noPadding?: boolean;
  /** Receives the whole current text after every change of the field, the cursor included. */
  onChanged?: (text: string) => void;
  editable?: boolean;
}

function DescriptionField({ text, hint, lines, onChanged, editable }: { text: string; hint: string; lines: number; onChanged?: (text: string) => void; editable: boolean }) {
  const [value, setValue] = useState(text);
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  // the starting text counts as the first change
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (text !== '') report.current?.(text);
  }, [text]);
  return (
    <textarea
      className={styles.field}
      rows={lines}
      readOnly={!editable}
      enterKeyHint="done"
      placeholder={editable ? hint : '无内容'}
      value={value}
      onChange={(e) => {
        setValue(e.target.value);
        report.current?.(e.target.value);
      }}
      onSelect={(e) => report.current?.((e.target as HTMLTextAreaElement).value)}
    />
  );
}

/** The multi-line description box of a form; it owns its text from the first show on. */
export function DescriptionContainer({ title, text, hint = '', compact = false, lines, noPadding = false, onChanged, editable = true }: DescriptionContainerProps) {
  return (
    <div className={`${styles.description} ${noPadding ? styles.flush : ''}`}>
      {title != null && <div className={styles.title}>{title}</div>}
      <DescriptionField text={text ?? ''} hint={hint} lines={lines ?? (compact ? 3 : 6)} onChanged={onChanged} editable={editable} />
    </div>
  );
}

/** The remark field alone: six lines, hint "请填写备注". */
export function DescriptionContainerWithText({ text, onChanged, editable = true }: Pick<DescriptionContainerProps, 'text' | 'onChanged' | 'editable'>) {
  return <DescriptionField text={text ?? ''} hint="请填写备注" lines={6} onChanged={onChanged} editable={editable} />;
}
