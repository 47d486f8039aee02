/*
 * Pins down the small rules behind the attendance forms: how entered days and times become text,
 * how overtime is counted in hours, when a schedule is usable, and which colours approval states
 * and time lines get. The tests call plain functions with tables of inputs and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { daysEntry, decimalText, isZero, showTime, standardTime } from './applyParts';
import { durationText } from './AskForOvertimeTab';
import { scheduleFlags } from './ClockInPage';
import { getStateColor } from '@/ui/approvalLook';
import { timelineColors } from '@/ui/WorkflowSteps';
import { WorkSchedule, WorkScheduleDetail } from '../model/WorkSchedule';

describe('an entry of days', () => {
  // Accepted entries are normalised through a number, so "2.50" becomes 2.5 and "3." becomes
  // "3.0". "1e3" is refused although Number would read it, because the pattern allows digits and
  // one point only.
  it.each<[string, string | null]>([
    ['2', '2.0'],
    ['0.5', '0.5'],
    ['2.50', '2.5'],
    ['.5', '0.5'],
    ['3.', '3.0'],
    ['0', '0.0'],
    ['', null],
    ['-1', null],
    ['abc', null],
    ['1e3', null],
  ])('%j', (text, days) => expect(daysEntry(text)).toBe(days));

  it.each<[string, boolean]>([
    ['0', true],
    ['0.0', true],
    ['0.5', false],
  ])('%s is zero: %s', (days, zero) => expect(isZero(days)).toBe(zero));

  it('a whole number keeps one decimal, others their shortest form', () => {
    expect([decimalText(1), decimalText(1.5), decimalText(0.25)]).toEqual(['1.0', '1.5', '0.25']);
  });
});

describe('times of the forms', () => {
  it('are shown to the minute and sent as the local date and time without zone', () => {
    // Months count from zero, so 2 is March. The date is built from local parts, which keeps the
    // expected texts right in any time zone.
    const t = new Date(2024, 2, 5, 8, 30);
    expect(showTime(t)).toBe('2024-03-05 08:30');
    expect(showTime(null)).toBeNull();
    expect(standardTime(t)).toBe('2024-03-05 08:30:00.000');
  });

  // Hours are given to one decimal: 100 minutes are 1.67 hours and read 1.7, while 2 minutes are
  // 0.03 and read 0.0.
  it.each<[number, number, string]>([
    [90, 0, '1.5'],
    [100, 0, '1.7'],
    [2, 0, '0.0'],
    [1, 59, '0.0'],
    [60, 30, '1.0'],
  ])('%i minutes and %i seconds of overtime give %s hours', (minutes, seconds, hours) => {
    // Starts ten seconds past the minute, so the cases do not depend on times that fall on whole
    // minutes.
    const start = new Date(2024, 2, 5, 8, 0, 10);
    const end = new Date(start.getTime() + minutes * 60_000 + seconds * 1000);
    expect(durationText(start, end)).toBe(hours);
  });
});

describe('the day of a schedule', () => {
  // Passing null leaves the schedule without a detail, while an empty object gives a detail with
  // no fields set; both must count as a fault.
  const of = (detail: Partial<WorkScheduleDetail> | null) => new WorkSchedule({ workscheduleDetail: detail ? new WorkScheduleDetail(detail) : null });
  // A rest day needs no hours, but a working day needs both ends. The value is compared exactly,
  // so 上班 with a trailing blank is a fault even with both hours there.
  it.each<[string, WorkSchedule, { fault: boolean; rest: boolean }]>([
    ['no detail', of(null), { fault: true, rest: false }],
    ['no IsRest', of({}), { fault: true, rest: false }],
    ['a rest day', of({ isRest: '休息' }), { fault: false, rest: true }],
    ['a working day with its hours', of({ isRest: '上班', beginTime: '08:30', endTime: '17:30' }), { fault: false, rest: false }],
    ['a working day without its end', of({ isRest: '上班', beginTime: '08:30' }), { fault: true, rest: false }],
    ['a value with a trailing blank', of({ isRest: '上班 ', beginTime: '08:30', endTime: '17:30' }), { fault: true, rest: false }],
  ])('%s', (_name, schedule, flags) => expect(scheduleFlags(schedule)).toEqual(flags));
});

describe('approval looks', () => {
  // The last two rows show the fallback: a withdrawn state and null get the same green as an
  // approved one.
  it.each<[string | null, string]>([
    ['审批中', '#3D98F5'],
    ['审批不通过', '#FDAA51'],
    ['审批通过', '#20C0A0'],
    ['已撤回', '#20C0A0'],
    [null, '#20C0A0'],
  ])('%s', (state, color) => expect(getStateColor(state)).toBe(color));

  const green = '#20C0A0';
  const grey = '#D0D0D0';
  const none = 'transparent';
  // Neighbouring steps share a line, so `below` of one equals `above` of the next. With three
  // steps, the line between the first two is grey and the one leading to the last is green; the
  // outer ends are transparent.
  it.each<[number, { above: string; dot: string; below: string }[]]>([
    [1, [{ above: none, dot: green, below: none }]],
    [
      2,
      [
        { above: none, dot: grey, below: green },
        { above: green, dot: green, below: none },
      ],
    ],
    [
      3,
      [
        { above: none, dot: grey, below: grey },
        { above: grey, dot: grey, below: green },
        { above: green, dot: green, below: none },
      ],
    ],
  ])('the time line of %i steps', (count, colours) => {
    expect(Array.from({ length: count }, (_, i) => timelineColors(i, count))).toEqual(colours);
  });
});
