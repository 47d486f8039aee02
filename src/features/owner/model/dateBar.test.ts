import { describe, expect, it } from 'vitest';
import { dateText, openRefusal, pickDate } from './dateBar';

const now = new Date(2024, 4, 20, 12, 0);
const d = (day: number) => new Date(2024, 4, day);

describe('guide-confirmation date bar', () => {
  it('asks for a start date before an end date', () => {
    expect(openRefusal({ start: null, end: null }, 2)).toBe('请选择开始时间');
    expect([openRefusal({ start: null, end: null }, 1), openRefusal({ start: d(1), end: null }, 2)]).toEqual([null, null]);
  });

  it.each([
    ['a future start is refused', { start: null, end: null }, 1, d(21), '请选择有效的开始时间'],
    ['a new start clears the end', { start: d(1), end: d(5) }, 1, d(3), ['2024-05-03', '']],
    ['an end before the start is refused', { start: d(10), end: null }, 2, d(9), '请选择有效的结束时间'],
    ['an end on the start day is taken', { start: d(10), end: null }, 2, d(10), ['2024-05-10', '2024-05-10']],
  ] as const)('%s', (_, value, which, picked, expected) => {
    const next = pickDate({ ...value }, which, picked, now);
    expect(typeof next === 'string' ? next : [dateText(next.start), dateText(next.end)]).toEqual(expected);
  });
});
