/*
 * Pins the date texts of the reports and the month stepping across year ends. Dates are built from
 * local parts, as the functions read local parts, so the results don't depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateTitleOf, dayTextOf, isoDayOf, monthTextOf, stepMonth } from './dates';

describe('report dates', () => {
  // The Sunday row guards the weekday shift: `getDay()` gives 0, and (0 + 6) % 7 is 6, the last
  // entry of a list starting on Monday.
  it.each([
    [new Date(2026, 0, 5), '2026年1月5日 周一', '2026-1-5'],
    [new Date(2026, 0, 11), '2026年1月11日 周日', '2026-1-11'],
    [new Date(2025, 11, 31), '2025年12月31日 周三', '2025-12-31'],
  ])('%s reads %s and is asked for as %s', (d, title, day) => {
    expect(dateTitleOf(d)).toBe(title);
    expect(dayTextOf(d)).toBe(day);
  });

  it.each([
    [2026, 1, -1, '2025-12'],
    [2025, 12, 1, '2026-01'],
    [2026, 5, -1, '2026-04'],
    [2026, 5, 1, '2026-06'],
  ] as const)('%i-%i stepped by %i is %s', (year, month, by, text) => {
    const next = stepMonth(year, month, by);
    expect(monthTextOf(next.year, next.month)).toBe(text);
  });

  it('writes a filter day with two-digit month and day', () => expect(isoDayOf(new Date(2021, 2, 5))).toBe('2021-03-05'));
});
