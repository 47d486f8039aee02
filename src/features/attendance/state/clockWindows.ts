import { parseServerTime } from '@/core/time';
import type { Duty } from '../model/Duty';
import { RecordType, type LogRecord } from '../model/LogRecord';

export type ClockInBtnType = 'toClockIn' | 'toClockOut' | 'tooEarly' | 'tooLate' | 'betweenInOut' | 'canNotClockIn' | 'canNotClockOut';

export type TimeNodeStatus = 'onDuty' | 'offDuty';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The bounds of a shift: clock in after B − 2 h and before B + 30 min, clock out after E and before E + 2 h. */
export interface ShiftWindows {
  inBeginTime: number;
  inEndTime: number;
  outBeginTime: number;
  outEndTime: number;
}

export function windowsOf(begin: Date, end: Date): ShiftWindows {
  return {
    inBeginTime: begin.getTime() - 2 * HOUR,
    inEndTime: begin.getTime() + 30 * MINUTE,
    outBeginTime: end.getTime(),
    outEndTime: end.getTime() + 2 * HOUR,
  };
}

/** The windows of a shift; null when its begin or end is missing or unreadable. */
export function windowsOfDuty(duty: Duty): ShiftWindows | null {
  const begin = duty.beginTime ? parseServerTime(duty.beginTime) : null;
  const end = duty.endTime ? parseServerTime(duty.endTime) : null;
  return begin && end ? windowsOf(begin.toDate(), end.toDate()) : null;
}

// every bound is open: a moment exactly on one lies outside
const inClockIn = (w: ShiftWindows, now: number) => now > w.inBeginTime && now < w.inEndTime;
const inClockOut = (w: ShiftWindows, now: number) => now > w.outBeginTime && now < w.outEndTime;
const between = (w: ShiftWindows, now: number) => now > w.inEndTime && now < w.outBeginTime;

/** The kind of a shift's punch button at `now`; null when none applies (such as on a bound). */
export function getBtnType(w: ShiftWindows | null, now: number, { clockedIn, inRange }: { clockedIn: boolean; inRange: boolean }): ClockInBtnType | null {
  if (!w) return 'canNotClockIn';
  if (now < w.inBeginTime) return 'tooEarly';
  if (between(w, now)) return 'betweenInOut';
  if (now > w.outEndTime) return 'tooLate';
  if (inRange) {
    if (inClockIn(w, now) && !clockedIn) return 'toClockIn';
    if (inClockOut(w, now)) return 'toClockOut';
  } else {
    if (inClockIn(w, now)) return 'canNotClockIn';
    if (inClockOut(w, now)) return 'canNotClockOut';
  }
  return null;
}

/** The pending node under a shift's records: shown inside either window or between them. */
export function pendingNodeOf(w: ShiftWindows, now: number, clockedIn: boolean): TimeNodeStatus | null {
  if (inClockIn(w, now)) return clockedIn ? 'offDuty' : 'onDuty';
  if (between(w, now) || inClockOut(w, now)) return 'offDuty';
  return null;
}

export function shiftFlags(records: readonly LogRecord[]): { clockedIn: boolean; finished: boolean } {
  return {
    clockedIn: records.some((r) => r.recordType === RecordType.clockIn),
    finished: records.some((r) => r.recordType === RecordType.clockOut),
  };
}

export const btnTitles: Record<ClockInBtnType | 'none', string> = {
  toClockIn: '上班打卡',
  toClockOut: '下班打卡',
  tooEarly: '未到时间',
  betweenInOut: '已上班',
  tooLate: '无法打卡',
  canNotClockIn: '无法打卡',
  canNotClockOut: '无法打卡',
  none: '无法打卡',
};

/** What a press on a button that does not punch says. */
export const btnRefusals: Record<Exclude<ClockInBtnType, 'toClockIn' | 'toClockOut'> | 'none', string> = {
  tooEarly: '未到上班时间',
  betweenInOut: '已过上班时间，下班后才可以打下班卡',
  tooLate: '已过下班时间',
  canNotClockIn: '无法打卡',
  canNotClockOut: '无法打卡',
  none: '无法打卡',
};
