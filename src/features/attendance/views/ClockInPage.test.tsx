/*
 * Renders DutyList by itself and checks its texts and buttons for days without shifts, for shifts
 * at different stages, and for a location whose code failed to load. Everything is passed in as
 * props, so neither the page nor its server calls are needed. The timelines follow the now prop,
 * but the punch button reads the real clock; the tests therefore check whether a button is there,
 * not which kind it is.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeLoadError } from '@/core/code/loadLater';
import dayjs from 'dayjs';
import { freshDb } from '@/test/freshDb';
import { Duty } from '../model/Duty';
import { LogRecord } from '../model/LogRecord';
import { WorkSchedule, WorkScheduleDetail } from '../model/WorkSchedule';
import { ClockInStatusProvider } from '../state/ClockInStatusProvider';
import { DutyList, type DutyListProps } from './ClockInPage';

/**
 * The punch area is drawn only when the schedule has a detail, so without this default the button
 * tests would find none.
 */
const schedule = new WorkSchedule({ workscheduleDetail: new WorkScheduleDetail({ isRest: '上班', teamID: 'team-1', beginTime: '08:30', endTime: '17:30' }) });
const day = (h: number, m = 0) => `2024-03-05T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
const duty = (name: string, begin: string | null, end: string | null, records: LogRecord[] = []) =>
  new Duty({ dutyID: name, dutyName: name, beginTime: begin, endTime: end, dayDutyRecords: records });
/**
 * Month index 2 is March, so at(8) is the same local moment as day(8): 08:00 on 5 March 2024.
 */
const at = (h: number, m = 0) => new Date(2024, 2, 5, h, m).getTime();

/**
 * The defaults describe today at 08:00 on a working day without shifts. The overrides are spread
 * last, so each test names only what differs.
 */
function shown(p: Partial<DutyListProps>) {
  freshDb();
  const props: DutyListProps = {
    duties: [],
    isToday: true,
    flags: { fault: false, rest: false },
    schedule,
    now: at(8),
    clockIn: new ClockInStatusProvider(),
    locating: false,
    onPunched: () => undefined,
    ...p,
  };
  return render(<DutyList {...props} />);
}

describe('a day without shifts', () => {
  // The rows follow the order of the checks in DutyList: another day comes before the flags, and a
  // fault before a rest day.
  it.each<[string, Partial<DutyListProps>, string]>([
    ['another day', { isToday: false }, '今日无班次'],
    ['today with a faulty schedule', { flags: { fault: true, rest: false } }, '数据错误，请检查后台配置'],
    ['today, a rest day', { flags: { fault: false, rest: true } }, '今日休息'],
    ['today, no shift', {}, '今日无班次'],
  ])('%s', (_name, p, text) => {
    shown(p);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the shifts of a day', () => {
  it('a shift without its end shows only its name and the notice', () => {
    // The missing end makes DutyBlock return early, before windows, records or a button are worked
    // out.
    const { container } = shown({ duties: [duty('早班', day(8, 30), null)] });
    expect(screen.getByText('本班次无开始结束时间')).toBeTruthy();
    expect(container.querySelector('button[data-kind]')).toBeNull();
  });

  it('another day: a shift without records says so and offers no punch', () => {
    const { container } = shown({ isToday: false, now: at(20), duties: [duty('早班', day(8, 30), day(12))] });
    expect(screen.getByText('本班次无打卡记录')).toBeTruthy();
    expect(container.querySelector('button[data-kind]')).toBeNull();
  });

  it('two shifts whose windows overlap each get their own button', () => {
    // The shifts share 09:00 to 12:00; each block draws its own button without looking at the
    // other.
    const { container } = shown({ duties: [duty('早班', day(8, 30), day(12)), duty('加班', day(9), day(13))] });
    expect(container.querySelectorAll('button[data-kind]')).toHaveLength(2);
  });

  it('after a clock-out the button is gone and the pending node stays', () => {
    // The record of type 3 is the clock-out that finishes the shift and removes the button. The
    // null location of the first record brings up the fallback text.
    const records = [new LogRecord({ recordType: 2, logTime: day(8, 20), location: null }), new LogRecord({ recordType: 3, logTime: day(12, 5), location: '翠湖花园', result: '正常' })];
    const { container } = shown({ now: at(12, 30), duties: [duty('早班', day(8, 30), day(12), records)] });
    expect(container.querySelector('button[data-kind]')).toBeNull();
    expect(screen.getByTestId('clock-pending').textContent).toBe('下班: 未打卡');
    const shownRecords = screen.getAllByTestId('clock-record').map((r) => r.textContent);
    expect(shownRecords[0]).toContain('上班打卡时间:');
    expect(shownRecords[0]).toContain('无定位');
    expect(shownRecords[1]).toContain('正常');
    expect(shownRecords[1]).toContain('下班打卡时间:');
  });

  it('the heading drops "今天" when both times are of today', () => {
    const today = dayjs().format('YYYY-MM-DD');
    shown({ now: Date.now(), duties: [duty('早班', `${today}T08:30:00`, `${today}T12:00:00`)] });
    // A "今天" left before the end time would stand between the dash and 12:00 and break this match.
    expect(screen.getByText(/08:30 - 12:00/)).toBeTruthy();
  });
});

describe('the status line when the location’s code did not arrive', () => {
  const shift = () => duty('早班', day(8, 30), day(12));
  it.each([
    ['one a retry can bring', 'retry' as const, '定位组件加载失败, 请检查网络后重试', '点击重试'],
    ['one only a reload can bring', 'reload' as const, '定位组件加载失败, 需要重新加载应用', '重新加载'],
  ])('says so, %s, with its button, and no distance', (_what, failure, text, button) => {
    const retries: number[] = [];
    // The location's failure must win over everything else on the line, so the distance may not
    // appear beside it.
    shown({ duties: [shift()], location: { failed: new CodeLoadError(failure), retrying: false }, onRetryLocation: () => retries.push(1) });
    const status = screen.getByTestId('clock-in-status');
    expect(status.textContent).toContain(text);
    expect(status.textContent).not.toContain('距离打卡点');
    const tap = screen.getByRole('button', { name: button });
    // a reload leaves the page: only the retry is tapped here
    if (failure === 'retry') {
      fireEvent.click(tap);
      expect(retries).toHaveLength(1);
    }
  });

  it('while the location starts again, reads as locating', () => {
    // locating is false by default here, so the text can come only from retrying.
    shown({ duties: [shift()], location: { failed: null, retrying: true } });
    expect(screen.getByTestId('clock-in-status').textContent).toContain('正在定位...');
  });
});
