// The texts are local time; the fixtures are written for the phone's usual zone.
process.env.TZ = 'Asia/Shanghai';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeTools } from './TimeTools';
import { TimeUtils } from './TimeUtils';

/**
 * Declares just the part of `process` used here, so that the file type-checks without Node's
 * typings.
 */
declare const process: { env: Record<string, string | undefined> };

const tools = new TimeTools();
/**
 * The fixed offset makes the reference moment independent of the machine's zone:
 * '2024-05-15T10:30:00' is 02:30 UTC everywhere.
 */
const at = (text: string) => new Date(`${text}+08:00`);

// Undoes the London zone and the faked clock that some tests set, even when such a test fails
// midway.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = 'Asia/Shanghai';
});

// The width is a minimum: 123 at width 2 keeps all its digits, while 1 at width 4 gains three
// zeros.
describe('TimeTools.padLeft', () => {
  it.each([
    [7, 2, '07'],
    [2024, 4, '2024'],
    [123, 2, '123'],
    [1, 4, '0001'],
  ])('%i to width %i gives %s', (n, w, out) => expect(tools.padLeft(n, w)).toBe(out));
});

// Each row holds the input, then the full text and the date expected from it. For example,
// 14:05:33 at -0500 is 19:05:33 UTC, which is 03:05:33 the next day at +08:00. Missing, unparsable
// and year-1 texts give a dash, and 30 February is refused instead of rolling over into March.
describe('full date and date texts', () => {
  it.each([
    ['2020-03-05T09:04:03', '2020-03-05 09:04:03', '2020-03-05'],
    ['2020-03-05 09:04:03', '2020-03-05 09:04:03', '2020-03-05'],
    ['2020-09-10T14:05:33+08:00', '2020-09-10 14:05:33', '2020-09-10'],
    ['2020-09-10T14:05:33.1234567+08:00', '2020-09-10 14:05:33', '2020-09-10'],
    // a zone other than the phone's moves the text into the phone's time, across midnight too
    ['2020-12-31T20:30:00Z', '2021-01-01 04:30:00', '2021-01-01'],
    ['2020-09-10T14:05:33-0500', '2020-09-11 03:05:33', '2020-09-11'],
    ['0001-01-01T00:00:00+08:00', '-', '-'],
    ['', '-', '-'],
    [null, '-', '-'],
    [undefined, '-', '-'],
    ['2020-02-30T10:00:00', '-', '-'],
    ['not a date', '-', '-'],
  ])('%s', (text, full, date) => {
    expect(tools.getFormattedYYYYMMDDHHMMSS(text)).toBe(full);
    expect(tools.getFormattedYYYYMMDD(text)).toBe(date);
  });

  it('shows a +08:00 text in the phone’s own time zone', () => {
    process.env.TZ = 'Europe/London';
    // London is at UTC+1 in September, so 14:05:33+08:00, or 06:05:33 UTC, reads 07:05:33.
    expect(tools.getFormattedYYYYMMDDHHMMSS('2020-09-10T14:05:33+08:00')).toBe('2020-09-10 07:05:33');
    // A text without a zone is taken as already local, so its clock time stays the same in any
    // zone.
    expect(tools.getFormattedYYYYMMDDHHMMSS('2020-09-10T14:05:33')).toBe('2020-09-10 14:05:33');
  });
});

// Minute wording applies only within the same clock hour: 10:01 seen from 10:59 is 58 minutes ago,
// but 09:59 seen from 10:01 is shown as a plain time though just two minutes apart. A different
// year takes precedence over the day words, so 23:50 on 31 December is written with its full date
// twenty minutes later.
describe('TimeTools.getFormattedTime', () => {
  it.each([
    // now, text, result
    ['2024-05-15T10:30:00', '2024-05-15T10:30:59+08:00', '刚刚'],
    ['2024-05-15T10:30:00', '2024-05-15T10:33:00+08:00', '3分钟后'],
    ['2024-05-15T10:59:00', '2024-05-15T10:01:00', '58分钟前'],
    ['2024-05-15T10:01:00', '2024-05-15T09:59:00', '09:59'],
    ['2024-05-15T10:01:00', '2024-05-15T23:10:00', '23:10'],
    ['2024-05-15T10:00:00', '2024-05-14T08:05:00', '昨天08:05'],
    ['2024-05-15T10:00:00', '2024-05-13T23:59:00', '前天23:59'],
    ['2024-05-15T10:00:00', '2024-05-16T00:00:00', '明天00:00'],
    ['2024-05-15T10:00:00', '2024-05-17T07:00:00', '后天07:00'],
    ['2024-05-15T10:00:00', '2024-05-12T07:00:00', '05-12 07:00'],
    // month and year boundaries: the day of the month alone never makes a day word
    ['2024-06-01T09:00:00', '2024-05-31T18:00:00', '05-31 18:00'],
    ['2024-06-15T09:00:00', '2024-05-14T18:00:00', '05-14 18:00'],
    ['2024-06-15T09:00:00', '2024-05-15T09:00:00', '05-15 09:00'],
    ['2025-01-01T00:10:00', '2024-12-31T23:50:00', '2024-12-31 23:50'],
    ['2024-05-15T10:30:00', '2023-05-15T10:30:00', '2023-05-15 10:30'],
    // the zone is applied before anything is compared
    ['2024-05-15T08:10:00', '2024-05-15T00:05:00Z', '5分钟前'],
    ['2024-05-15T10:30:00', '0001-01-01T00:00:00+08:00', '-'],
    ['2024-05-15T10:30:00', '', '-'],
    ['2024-05-15T10:30:00', null, '-'],
  ])('at %s, %s gives %s', (now, text, out) => {
    // The current moment is passed as an argument, so this table needs no faked clock.
    expect(tools.getFormattedTime(text, at(now))).toBe(out);
  });
});

// Unlike `getFormattedTime`, this marks the same day with 今天 and leaves the year out even for
// another year. Day words stop at the month's edge: 29 February seen from 1 March is the day
// before, yet gives 02-29 21:00.
describe('TimeTools.getTimeWithoutDate', () => {
  it.each([
    ['2024-05-15T10:00:00', '2024-05-15T08:05:00', '今天08:05'],
    ['2024-05-15T10:00:00', '2024-05-14T08:05:00', '昨天08:05'],
    ['2024-05-15T10:00:00', '2024-05-13T08:05:00', '前天08:05'],
    ['2024-05-15T10:00:00', '2024-05-16T08:05:00', '明天08:05'],
    ['2024-05-15T10:00:00', '2024-05-17T08:05:00', '后天08:05'],
    ['2024-05-15T10:00:00', '2024-05-18T08:05:00', '05-18 08:05'],
    ['2024-05-15T10:00:00', '2024-04-15T08:05:00', '04-15 08:05'],
    ['2024-05-15T10:00:00', '2023-05-15T08:05:00', '05-15 08:05'],
    ['2024-03-01T10:00:00', '2024-02-29T21:00:00', '02-29 21:00'],
  ])('at %s, %s gives %s', (now, text, out) => {
    // `getTimeWithoutDate` is given only the text, so the system clock has to be set for the row's
    // moment.
    vi.useFakeTimers();
    vi.setSystemTime(at(now));
    expect(tools.getTimeWithoutDate(text)).toBe(out);
  });
});

describe('TimeTools.getYYYYMMDD', () => {
  it.each([
    ['2020-09-10 14:05:33', '2020-09-10'],
    ['2020-09-10', '2020-09-10'],
    ['', '-'],
    [null, '-'],
  ])('%s gives %s', (text, out) => expect(tools.getYYYYMMDD(text)).toBe(out));
});

// These methods rework the text without converting zones: a +08:00 suffix is dropped, while Z or
// -05:00 stays and the hour is unchanged. Missing input, including the literal word null, gives an
// empty string where `TimeTools` gives a dash.
describe('TimeUtils', () => {
  it.each([
    ['2020-09-10T14:05:33+08:00', '2020-09-10', '2020-09-10 14:05:33'],
    ['2020-09-10T14:05:33', '2020-09-10', '2020-09-10 14:05:33'],
    ['2020-09-10T14:05:33Z', '2020-09-10', '2020-09-10 14:05:33Z'],
    ['2020-09-10T14:05:33-05:00', '2020-09-10', '2020-09-10 14:05:33-05:00'],
    ['2020-09-10', '2020-09-10', '2020-09-10'],
    ['null', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%s', (text, ydm, ydmhsm) => {
    expect(TimeUtils.getYDMTime(text)).toBe(ydm);
    expect(TimeUtils.getYDMHSMTime(text)).toBe(ydmhsm);
  });

  // Index 0 is Monday and index 6 Sunday, whereas `Date.getDay` counts Sunday as 0, so its result
  // can't index this list directly.
  it('names the weekdays from Monday', () => {
    expect(TimeUtils.weekList.join('')).toBe('一二三四五六日');
  });
});
