/*
 * Pins down the texts and colours derived from an order's times and state code. The current time
 * is passed in as a fixed number, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { datePart, diffMinute, diffMinuteShort, fullState, personalState } from './orderStates';

/**
 * Without a zone this parses as local time, and at() formats with local getters, so the cases hold
 * in any time zone.
 */
const now = Date.parse('2024-05-01T10:00:00');
const at = (seconds: number) => {
  const d = new Date(now + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('remaining time', () => {
  // Seconds are dropped: 30 minutes 59 seconds shows 30 minutes. Half a minute late still shows 0
  // minutes, while two minutes late shows '已超时'.
  it.each([
    [30 * 60 + 59, '30分钟', '30分钟'],
    [60 * 60, '1小时', '60分钟'],
    [61 * 60, '1小时1分钟', '61分钟'],
    [120 * 60, '2小时0分钟', '120分钟'],
    [125 * 60, '2小时5分钟', '125分钟'],
    [-30, '0分钟', '0分钟'],
    [-120, '已超时', '已超时'],
  ])('%i s away: %s / %s', (s, long, short) => {
    expect(diffMinute(at(s), now)).toBe(long);
    expect(diffMinuteShort(at(s), now)).toBe(short);
  });

  it('gives nothing for a missing or unreadable time', () => {
    expect(diffMinute(null, now)).toBe('');
    expect(diffMinute('morgen', now)).toBe('');
  });
});

describe('state tags', () => {
  // An unknown code and null both give an empty text in grey.
  it.each([
    [101, '预约中', '#3D98F5'],
    [202, '挂起中', '#FF5955'],
    [501, '已完成', '#20C0A0'],
    [502, '已取消', '#AAAAAA'],
    [777, '', '#AAAAAA'],
    [null, '', '#AAAAAA'],
  ])('full table: %s', (state, text, color) => expect(fullState(state)).toEqual({ text, color }));

  // The records flag selects between two tables, and 101 has no text here although the full table
  // names it.
  it.each([
    [102, false, '', '#3D98F5'],
    [201, false, '未开始', '#3D98F5'],
    [202, false, '挂起中', '#FF5955'],
    [101, false, '', '#AAAAAA'],
    [501, true, '已完成', '#20C0A0'],
    [401, true, '已取消', '#AAAAAA'],
  ])('personal lists: %s (records %s)', (state, records, text, color) => expect(personalState(state, records)).toEqual({ text, color }));

  it('shows the creation date zero-padded', () => {
    // The time of day is dropped and the one-digit month and day are padded.
    expect(datePart('2020-8-7 09:00:00')).toBe('2020-08-07');
    expect(datePart(null)).toBe('');
  });
});
