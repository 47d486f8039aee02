/*
 * Checks three rules by calling their functions directly, with no database, server or rendered
 * page: which keys the number keypad accepts, which price-list replies count as an address, and
 * how codes are ordered.
 */
import { describe, expect, it } from 'vitest';
import { applyKey, pointKey } from './NumberInputBoard';
import { priceListAddress } from './smallDialogs';
import { sortByCode } from './locationLevels';

describe('small rules', () => {
  it.each([
    ['', 5, '5'],
    ['', pointKey, '0.'],
    ['1.', pointKey, null],
    ['1.25', 3, null],
    ['1.0', 0, null],
    ['0', 0, null],
    ['1234567890', 1, null],
    ['12', 3, '123'],
  ])('keypad %j + key %j gives %j', (text, key, expected) => {
    // A refused key gives no result object, and `?? null` turns that into the null of the table.
    expect(applyKey(text, false, key, 99999999)?.text ?? null).toBe(expected);
  });

  it('keypad warns above the bound but keeps the text', () => {
    expect(applyKey('9999999', false, 9, 99999999)).toEqual({ text: '99999999', outOfRange: false });
    // Exceeding the bound only sets the flag; the ninth digit is still appended.
    expect(applyKey('99999999', false, 9, 99999999)).toEqual({ text: '999999999', outOfRange: true });
  });

  // Merely containing 'http' is not enough: the reply has to start with the address.
  it.each([
    ['https://cdn.example/price.png', 'https://cdn.example/price.png'],
    ['错误[-1]: 没有价目表', null],
    ['see http://x', null],
    ['javascript:alert(1)//http', null],
    [null, null],
  ])('price-list reply %j shows %j', (reply, url) => {
    expect(priceListAddress(reply)).toBe(url);
  });

  it('codes sort as text, records without a code last', () => {
    // The null sits in the middle so that the test shows it being moved to the end.
    const codes = ['B10', null, 'B2', 'A1'];
    expect(sortByCode(codes.map((c) => ({ c })), (r) => r.c).map((r) => r.c)).toEqual(['A1', 'B10', 'B2', null]);
  });
});
