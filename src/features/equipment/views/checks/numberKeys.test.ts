import { describe, expect, it } from 'vitest';
import { CONFIRM_KEY, POINT_KEY, pressNumberKey, type KeypadState } from './numberKeys';

const keyOf = (c: string) => (c === '.' ? POINT_KEY : c === '=' ? CONFIRM_KEY : Number(c));

/** Types `keys` one by one from `start`; refused keys leave the state as it was. */
function type(start: string, keys: string, maxValue?: number) {
  let state: KeypadState = { result: start, outOfRange: false };
  const confirmed: string[] = [];
  for (const c of keys) {
    const outcome = pressNumberKey(state, keyOf(c), maxValue);
    if (!outcome) continue;
    state = outcome.state;
    if (outcome.confirmed) confirmed.push(state.result);
  }
  return { ...state, confirmed };
}

describe('the number keypad', () => {
  it.each([
    // leading zeros
    ['', '00', '0'],
    ['', '05', '05'],
    ['', '050', '05'],
    ['', '0503', '053'],
    // the point
    ['', '.', '0.'],
    ['', '..', '0.'],
    ['', '1.2.', '1.2'],
    ['', '.0', '0.0'],
    ['', '.00', '0.0'],
    ['', '.05', '0.05'],
    ['', '.059', '0.05'],
    ['', '1.50', '1.50'],
    ['', '1.507', '1.50'],
    // ten digits, then only the point and two decimals
    ['', '12345678901', '1234567890'],
    ['', '1234567890.123', '1234567890.12'],
    // a starting text goes on from where it was
    ['12', '3', '123'],
    ['', '=', ''],
  ])('from "%s" typing %s gives "%s"', (start, keys, text) => {
    expect(type(start, keys).result).toBe(text);
  });

  it.each([
    { keys: '=', confirmed: [] },
    { keys: '5.=', confirmed: ['5.'] },
    { keys: '12=3=', confirmed: ['12', '123'] },
  ])('confirm hands on the text unchanged: $keys', ({ keys, confirmed }) => {
    const done = type('', keys);
    expect(done.confirmed).toEqual(confirmed);
    // the text stays on the keypad
    if (confirmed.length) expect(done.result).toBe(confirmed.at(-1));
  });

  it.each([
    { start: '', keys: '1000000', max: 999999, warned: true },
    { start: '', keys: '999999', max: 999999, warned: false },
    // behind the point the warning waits for the confirm
    { start: '', keys: '999999.5', max: 999999, warned: false },
    { start: '', keys: '999999.5=', max: 999999, warned: true },
    // a starting text above the bound warns only after a key that sets the flag
    { start: '1000000', keys: '', max: 999999, warned: false },
    { start: '1000000', keys: '=', max: 999999, warned: true },
    { start: '', keys: '99999999', max: undefined, warned: false },
  ])('warning line from "$start" typing $keys under $max: $warned', ({ start, keys, max, warned }) => {
    expect(type(start, keys, max).outOfRange).toBe(warned);
  });

  it('no key gives a minus sign', () => {
    for (const key of [-2, -5, 10, 1.5]) expect(pressNumberKey({ result: '1', outOfRange: false }, key, 9)).toBeNull();
  });
});
