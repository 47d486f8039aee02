import { TimeUtils } from '@/core/time';

/** The daily report's button text: 2026年1月5日 周一, no leading zeros. */
export function dateTitleOf(d: Date): string {
  const weekday = (d.getDay() + 6) % 7;
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 周${TimeUtils.weekList[weekday]}`;
}

/** The day the daily report is asked for: 2026-1-5, no leading zeros. */
export function dayTextOf(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A month of the monthly report: 2026-01. */
export function monthTextOf(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** One month back (-1) or on (+1), across year ends, without bounds. */
export function stepMonth(year: number, month: number, by: -1 | 1): { year: number; month: number } {
  if (by < 0) return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** A local date as 2020-09-02. */
export function isoDayOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
