/*
 * Checks which punch button and which pending node a shift has at chosen moments of its day. Both
 * tables run against one shift whose windows leave a gap from 09:00 to 12:00, so the state between
 * them can be tested too. Rows that sit exactly on a bound expect null, because the windows
 * exclude their own bounds. A separate case covers a shift whose times can't be read.
 */
import { describe, expect, it } from 'vitest';
import { getBtnType, pendingNodeOf, windowsOf, windowsOfDuty, type ClockInBtnType, type TimeNodeStatus } from './clockWindows';
import { Duty } from '../model/Duty';

// a shift of 08:30 to 12:00: clock in 06:30–09:00, clock out 12:00–14:00
const w = windowsOf(new Date(2024, 2, 5, 8, 30), new Date(2024, 2, 5, 12, 0));
/**
 * Months count from 0 here, so 2 is March; the result is in milliseconds, the unit in which the
 * windows are held.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s).getTime();

describe('the punch button of a shift', () => {
  // Each row gives its name, the moment, whether a clock-in exists, whether the place is in range,
  // and the expected kind. The rows one second past a bound show where null ends: 06:30:00 gives
  // null, 06:30:01 gives toClockIn.
  it.each<[string, number, boolean, boolean, ClockInBtnType | null]>([
    ['well before the clock-in window', at(6, 0), false, true, 'tooEarly'],
    ['exactly at B − 2 h', at(6, 30), false, true, null],
    ['just inside the clock-in window, in range', at(6, 30, 1), false, true, 'toClockIn'],
    ['inside the clock-in window, out of range', at(8, 0), false, false, 'canNotClockIn'],
    ['clocked in, still in the clock-in window, in range', at(8, 45), true, true, null],
    ['clocked in, still in the clock-in window, out of range', at(8, 45), true, false, 'canNotClockIn'],
    ['exactly at B + 30 min', at(9, 0), false, true, null],
    ['between the windows, without a clock-in', at(10, 0), false, true, 'betweenInOut'],
    ['between the windows, clocked in', at(10, 0), true, false, 'betweenInOut'],
    ['exactly at E', at(12, 0), true, true, null],
    ['in the clock-out window, in range', at(12, 0, 1), true, true, 'toClockOut'],
    ['in the clock-out window without a clock-in', at(13, 0), false, true, 'toClockOut'],
    ['in the clock-out window, out of range', at(13, 0), true, false, 'canNotClockOut'],
    ['exactly at E + 2 h', at(14, 0), true, true, null],
    ['after E + 2 h', at(14, 0, 1), true, true, 'tooLate'],
  ])('%s', (_name, now, clockedIn, inRange, kind) => {
    expect(getBtnType(w, now, { clockedIn, inRange })).toBe(kind);
  });

  it('a shift without readable times cannot be punched', () => {
    expect(getBtnType(null, at(8, 0), { clockedIn: false, inRange: true })).toBe('canNotClockIn');
    expect(windowsOfDuty(new Duty({ beginTime: '2024-03-05T08:30:00', endTime: null }))).toBeNull();
    // The texts carry no offset, so they must be read as local time to equal `w`, which is built
    // from local date parts.
    expect(windowsOfDuty(new Duty({ beginTime: '2024-03-05T08:30:00', endTime: '2024-03-05T12:00:00' }))).toEqual(w);
  });
});

describe('the pending node', () => {
  // The flag stands for a clock-in. pendingNodeOf is told nothing of a clock-out, so at 13:00 the
  // answer stays offDuty.
  it.each<[string, number, boolean, TimeNodeStatus | null]>([
    ['before the windows', at(6, 30), false, null],
    ['clock-in window, not clocked in', at(7, 0), false, 'onDuty'],
    ['clock-in window, clocked in', at(7, 0), true, 'offDuty'],
    ['between', at(10, 0), false, 'offDuty'],
    ['clock-out window, even after the clock-out', at(13, 0), true, 'offDuty'],
    ['on E', at(12, 0), true, null],
    ['after the windows', at(15, 0), true, null],
  ])('%s', (_name, now, clockedIn, node) => {
    expect(pendingNodeOf(w, now, clockedIn)).toBe(node);
  });
});
