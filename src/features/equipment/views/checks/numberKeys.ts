export const POINT_KEY = -1;
export const CONFIRM_KEY = -10;

export interface KeypadState {
  result: string;
  outOfRange: boolean;
}

export interface KeyOutcome {
  state: KeypadState;
  /** the key handed the text on (confirm on a non-empty text) */
  confirmed: boolean;
}

const isEmpty = (text: string | null | undefined) => text == null || text === '';

export function isAboveMax(text: string, maxValue: number | null | undefined): boolean {
  if (maxValue == null || isEmpty(text)) return false;
  const value = Number.parseFloat(text);
  return !Number.isNaN(value) && maxValue < value;
}

/** One key of the number keypad; null when the key is refused and nothing changes. */
export function pressNumberKey(state: KeypadState, key: number, maxValue: number | null | undefined): KeyOutcome | null {
  const text = state.result;
  const settle = (next: string, confirmed = false): KeyOutcome => ({
    state: { result: next, outOfRange: isAboveMax(next, maxValue) },
    confirmed,
  });
  if (key === CONFIRM_KEY) return isEmpty(text) ? null : settle(text, true);
  if (key === POINT_KEY) {
    if (isEmpty(text)) return settle('0.');
    if (text.includes('.')) return null;
    return settle(`${text}.`);
  }
  if (!Number.isInteger(key) || key < 0 || key > 9) return null;
  const digit = String(key);
  if (isEmpty(text)) return settle(digit);
  const point = text.indexOf('.');
  if (point >= 0) {
    const decimals = text.slice(point + 1);
    if (decimals.length >= 2) return null;
    if (decimals === '0' && key === 0) return null;
    // a digit behind the point leaves the warning line as it was; only the colour follows
    return { state: { result: text + digit, outOfRange: state.outOfRange }, confirmed: false };
  }
  if (text.length >= 10) return null;
  if (text.startsWith('0') && key === 0) return null;
  return settle(text + digit);
}
