/*
 * Renders a number keypad and keeps the number as text, so that unfinished input such as "12."
 * stays as typed. Digits and the point pass through applyKey, a pure function that returns the
 * next text and warning flag or refuses the key. The confirm key bypasses it and hands the text to
 * the owner. A number above maxValue raises a warning but can still be confirmed.
 */
import { useState } from 'react';
import { InfoIcon, CheckIcon } from '@/ui/icons';
import styles from './NumberInputBoard.module.css';

export interface NumberInputBoardProps {
  result?: string;
  onNext: () => void;
  onResult: (index: number, text: string) => void;
  index: number;
  /** accepted and not read */
  defaultValue?: string;
  maxValue: number;
  /** accepted and not read */
  minValue?: number;
}

/** Key codes: 0 to 9 the digits, -1 the point, -10 confirm. */
export const pointKey = -1;
export const confirmKey = -10;

/**
 * Strict, so a number equal to the maximum passes; parseFloat reads "12." as 12.
 */
const tooBig = (text: string, max: number) => max < Number.parseFloat(text);

/**
 * One key on the typed text: the new text and warning flag, or null when the key is refused. A
 * digit behind the point leaves the warning as it was.
 */
export function applyKey(text: string, outOfRange: boolean, key: number, max: number): { text: string; outOfRange: boolean } | null {
  let next: string;
  let judge = true;
  if (key === pointKey) {
    // A point typed first gets a zero in front, so the text stays a readable number.
    if (text === '') next = '0.';
    else if (text.includes('.')) return null;
    else next = `${text}.`;
  } else {
    const d = String(key);
    if (text === '') next = d;
    else if (text.includes('.')) {
      const decimals = text.slice(text.indexOf('.') + 1);
      // Two decimals at most, and no second zero straight after a first: "1.0" accepts 5 and
      // becomes "1.05", but refuses 0.
      if (decimals.length >= 2 || (decimals === '0' && key === 0)) return null;
      next = text + d;
      judge = false;
    } else {
      // Ten characters at most before the point, and "0" does not grow into "00".
      if (text.length >= 10 || (text.startsWith('0') && key === 0)) return null;
      next = text + d;
    }
  }
  return { text: next, outOfRange: judge ? tooBig(next, max) : outOfRange };
}

/** The number keypad. */
export function NumberInputBoard({ result = '', onNext, onResult, index, maxValue }: NumberInputBoardProps) {
  // The prop seeds the text on the first render; a later change of it does not reach a mounted
  // keypad.
  const [text, setText] = useState(result);
  const [outOfRange, setOutOfRange] = useState(false);
  const press = (key: number) => {
    if (key === confirmKey) {
      if (text === '') return;
      // onNext runs before onResult, so an owner that moves on to another field in onNext must use
      // the index argument to tell where the text belongs.
      onNext();
      onResult(index, text);
      return;
    }
    const next = applyKey(text, outOfRange, key, maxValue);
    if (!next) return;
    setText(next.text);
    setOutOfRange(next.outOfRange);
  };
  // The two parts are styled apart: "12.5" is shown as "12" and ".5".
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  // Judged from the text on each render, unlike the stored flag. With a maximum of 10, typing
  // "10.5" turns the whole part red, while the warning stays off because the 5 comes behind the
  // point.
  const red = text !== '' && tooBig(text, maxValue);
  const keys = [1, 2, 3, 4, 5, 6, 7, 8, 9, pointKey, 0, confirmKey];
  return (
    <div className={styles.board} style={{ height: outOfRange ? 304 : 280 }}>
      {outOfRange && (
        <div className={styles.warning} role="alert">
          <InfoIcon size={16} color="#FF5722" />
          请注意，数据超出合理范围
        </div>
      )}
      <div className={styles.display}>
        <button
          type="button"
          className={styles.clear}
          disabled={text === ''}
          onClick={() => {
            setText('');
            // Clearing does not go through applyKey, so the flag is reset here too; otherwise the
            // warning would stay above an empty display.
            setOutOfRange(false);
          }}
        >
          清除
        </button>
        <div className={styles.number} data-testid="number-display">
          {text === '' ? (
            <span className={styles.hint}>请输入...</span>
          ) : (
            <>
              <span className={styles.whole} style={{ color: red ? '#F44336' : '#455A64' }}>
                {whole}
              </span>
              {point >= 0 && <span className={styles.decimals}>{text.slice(point)}</span>}
            </>
          )}
        </div>
      </div>
      <div className={styles.keys}>
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.key}
            aria-label={key === confirmKey ? '确定' : key === pointKey ? '.' : String(key)}
            onClick={() => press(key)}
          >
            {key === confirmKey ? <CheckIcon size={32} color="#20C0A0" /> : key === pointKey ? '.' : key}
          </button>
        ))}
      </div>
    </div>
  );
}
