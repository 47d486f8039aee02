/*
 * Pins down the numbering rules of the house form as tables of typed counts with the preview or
 * message each should give. The cases sit on both sides of the limits: 26 and 27 for letters,
 * 10000 and 10001 for buildings and units by digits, 100 and 101 for floors and rooms. The
 * remaining tests cover leading zeros, a changed naming rule and the filtering of typed text.
 */
import { describe, expect, it } from 'vitest';
import { checkCount, countDigits, numberToLetter, type BuildingWord, type HouseLevel, type NamingRule } from './houseNumbering';

describe('numberToLetter', () => {
  it.each([
    [1, 'A'],
    [22, 'V'],
    [26, 'Z'],
    [0, ''],
    [27, ''],
    [2.5, ''],
  ])('%s → "%s"', (n, letter) => expect(numberToLetter(n)).toBe(letter));
});

describe('a count as typed', () => {
  // Columns: level, typed count, naming rule, building word, then the expected preview and
  // message, one of which is null. The letter rule has no effect on floors and rooms. A room
  // number is 1 followed by the count padded to two digits, so 4 ends at 104 and 100 ends at 1100.
  it.each<[HouseLevel, string, NamingRule, BuildingWord, string | null, string | null]>([
    ['building', '12', '数字', '栋', '1栋 ~ 12栋', null],
    ['building', '12', '数字', '幢', '1幢 ~ 12幢', null],
    ['building', '12', '字母', '幢', 'A幢 ~ L幢', null],
    ['building', '1', '数字', '栋', '1栋', null],
    ['building', '1', '字母', '栋', 'A栋', null],
    ['building', '22', '字母', '栋', 'A栋 ~ V栋', null],
    ['building', '26', '字母', '栋', 'A栋 ~ Z栋', null],
    ['building', '27', '字母', '栋', null, '以字母命名的楼栋数量不能超过26栋!'],
    ['building', '10000', '数字', '栋', '1栋 ~ 10000栋', null],
    ['building', '10001', '数字', '栋', null, '请输入合理的楼栋数量!'],
    ['unit', '3', '数字', '栋', '1单元 ~ 3单元', null],
    ['unit', '3', '字母', '栋', 'A单元 ~ C单元', null],
    ['unit', '1', '字母', '幢', 'A单元', null],
    ['unit', '10000', '数字', '栋', '1单元 ~ 10000单元', null],
    ['unit', '10001', '数字', '栋', null, '请输入合理的单元数量!'],
    ['unit', '27', '字母', '栋', null, '以字母命名的单元数量不能超过26栋!'],
    ['floor', '1', '数字', '栋', '1层', null],
    ['floor', '18', '字母', '栋', '1层 ~ 18层', null],
    ['floor', '100', '数字', '栋', '1层 ~ 100层', null],
    ['floor', '101', '数字', '栋', null, '请输入合理的楼层数量!'],
    ['room', '1', '数字', '栋', '101房', null],
    ['room', '4', '数字', '栋', '101房 ~ 104房', null],
    ['room', '9', '数字', '栋', '101房 ~ 109房', null],
    ['room', '10', '数字', '栋', '101房 ~ 110房', null],
    ['room', '12', '数字', '栋', '101房 ~ 112房', null],
    ['room', '100', '数字', '栋', '101房 ~ 1100房', null],
    ['room', '101', '字母', '栋', null, '请输入合理的房间数量!'],
  ])('%s %s by %s with %s: preview %s, message %s', (level, text, rule, word, preview, message) => {
    // A row without a preview is a refused count, and the field text must then be empty too.
    expect(checkCount(level, text, rule, word)).toEqual({ text: preview === null ? '' : text, preview, message });
  });

  it.each<[HouseLevel, NamingRule]>([
    ['building', '数字'],
    ['building', '字母'],
    ['unit', '字母'],
    ['floor', '数字'],
    ['room', '数字'],
  ])('a leading 0 or an empty text empties the %s field by %s without a message', (level, rule) => {
    // '05' is refused for its first character, although its value would be within the limits.
    for (const text of ['0', '05', '']) expect(checkCount(level, text, rule, '栋')).toEqual({ text: '', preview: null, message: null });
  });

  it('a count that passed by digits is checked again when letters are chosen, and stays empty when digits come back', () => {
    const byLetters = checkCount('building', '30', '字母', '栋');
    expect(byLetters).toEqual({ text: '', preview: null, message: '以字母命名的楼栋数量不能超过26栋!' });
    // The emptied text is passed on, not the original 30, as a form field would do; the earlier
    // count must not come back.
    expect(checkCount('building', byLetters.text, '数字', '栋')).toEqual({ text: '', preview: null, message: null });
  });

  it('only digits stay in a count field', () => {
    // Sign, point, space and letters drop out and the digits close up.
    expect(countDigits('1a2 -3.4栋')).toBe('1234');
  });
});
