/*
 * Exercises ReportForms with its report calls replaced by spies and a fresh database for each
 * test. The first two tests cover the daily tab: which rows appear, what they show while waiting,
 * and how late answers, failures and retries are handled. The third drives the tabs through
 * pointer events. Where the day matters, permissions are stored before rendering and the clock is
 * pinned, so that the requested day texts are known in advance.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { SharedStateProvider } from '@/core/state/sharedState';
import { AppProvider } from '@/ui/state/AppProvider';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { reportOperations } from '../api';
import { DailyReportData } from '../model/DailyReportData';
import { ReportForms } from './ReportForms';

/**
 * The looser type lets vi.spyOn replace a method with answers of another type, such as a NetError
 * in place of a record.
 */
const tools = reportOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
// Restores the spies and the real clock, so that a pinned date does not leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Hands the resolve function out of the promise, so that a test can decide when, and in which
 * order, the answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the day report', () => {
  it('shows the granted rows in their fixed order, and keeps the day asked for last when an older answer comes late', async () => {
    freshDb();
    // Deliberately not in the order of the rows: the expectation below holds only if the display
    // order comes from the component and not from the stored permissions.
    const codes = ['app.data.reports.daily.timed_out_device_maintain', 'app.data.reports.timed_out_ticket', 'app.data.reports.daily.complaint_ticket'];
    await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
    // Only Date is replaced. The timers stay real, because waitFor, the picker's animation and the
    // plain pauses below depend on them. Month 0 is January.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15, 10) });
    // One open promise per day, keyed by the day text as the component sends it, without leading
    // zeros.
    const answers: Record<string, ReturnType<typeof deferred<DailyReportData>>> = { '2026-1-15': deferred(), '2026-1-5': deferred() };
    const daily = vi.spyOn(tools, 'getDailyReport').mockImplementation((day) => answers[day as string].promise);
    render(
      <SharedStateProvider types={[AppProvider]}>
        <ReportForms />
      </SharedStateProvider>,
    );
    // Three of the six rows are granted, and the rest must be missing from the page rather than
    // empty.
    await waitFor(() => expect([...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'))).toEqual(['投诉工单', '维修工单超时', '设备保养超时']));
    // no value before the first answer
    expect(within(document.querySelector('[data-row="投诉工单"]') as HTMLElement).queryByText(/\d/)).toBeNull();

    fireEvent.click(screen.getByTestId('report-date'));
    // The picker's columns are year, month and day, so index 2 is the day wheel.
    const days = (await waitFor(() => document.querySelectorAll('.adm-picker-view-column')[2])) as HTMLElement;
    fireEvent.click([...days.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === '5') as HTMLElement);
    // the wheel settles on the tapped day before the picker's value follows it
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.click(screen.getByText('确定'));
    // Both requests are now under way and neither has been answered, which sets up the race below.
    await waitFor(() => expect(daily.mock.calls.map((c) => c[0])).toEqual(['2026-1-15', '2026-1-5']));
    expect(screen.getByTestId('report-date').textContent).toBe('2026年1月5日 周一');

    // Covers the three kinds of counter: 0 must be shown as 0, 3 as 3, and null as a dash.
    answers['2026-1-5'].resolve(new DailyReportData({ TsRequest: 0, CsRepairJob: 3, CsDeviceMaintain: null }));
    const value = (row: string) => (document.querySelector(`[data-row="${row}"]`) as HTMLElement).textContent;
    await waitFor(() => expect(value('投诉工单')).toBe('投诉工单0'));
    // The first day's answer arrives last, with 9 in each counter, so any 9 on the page would show
    // that it had replaced the newer day.
    answers['2026-1-15'].resolve(new DailyReportData({ TsRequest: 9, CsRepairJob: 9, CsDeviceMaintain: 9 }));
    // Nothing is expected to change, so there is nothing to wait for; the short pause gives a
    // wrong update time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect([value('投诉工单'), value('维修工单超时'), value('设备保养超时')]).toEqual(['投诉工单0', '维修工单超时3', '设备保养超时-']);
  });

  it('clears the old day\'s counters when a day is confirmed, says when they could not be read, and reads them again on a retry', async () => {
    freshDb();
    await new PermissionProvider().upsert([new Permission({ oid: '1', functionCode: 'app.data.reports.daily.complaint_ticket', functionName: '', parentID: '' })]);
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15, 10) });
    // The answers are used up in call order: 7 for the opening day, an error for the confirmed
    // day, and 2 for the retry.
    const daily = vi
      .spyOn(tools, 'getDailyReport')
      .mockResolvedValueOnce(new DailyReportData({ TsRequest: 7 }))
      .mockResolvedValueOnce(new NetError('错误[-1]: 报表服务繁忙'))
      .mockResolvedValueOnce(new DailyReportData({ TsRequest: 2 }));
    render(
      <SharedStateProvider types={[AppProvider]}>
        <ReportForms />
      </SharedStateProvider>,
    );
    const value = () => document.querySelector('[data-row="投诉工单"]')?.textContent;
    await waitFor(() => expect(value()).toBe('投诉工单7'));

    fireEvent.click(screen.getByTestId('report-date'));
    const days = (await waitFor(() => document.querySelectorAll('.adm-picker-view-column')[2])) as HTMLElement;
    fireEvent.click([...days.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === '5') as HTMLElement);
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('错误[-1]: 报表服务繁忙')).toBeTruthy();
    expect(screen.getByTestId('report-date').textContent).toBe('2026年1月5日 周一');
    // Only the label is left: the 7 of the opening day must not remain under the new date after
    // the failure.
    expect(value()).toBe('投诉工单');

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(value()).toBe('投诉工单2'));
    expect(screen.queryByRole('alert')).toBeNull();
    // The third call repeats the fifth, which shows that the retry asks for the day on display and
    // not for today.
    expect(daily.mock.calls.map((c) => c[0])).toEqual(['2026-1-15', '2026-1-5', '2026-1-5']);
  });

  it('turns to the month tab on a sideways swipe to the left and back on one to the right; a mostly vertical move turns nothing', async () => {
    freshDb();
    vi.spyOn(tools, 'getDailyReport').mockResolvedValue(new DailyReportData({}));
    vi.spyOn(tools, 'getAllOrgAndProject').mockResolvedValue([]);
    render(
      <SharedStateProvider types={[AppProvider]}>
        <ReportForms />
      </SharedStateProvider>,
    );
    // Looks the page up again for each swipe, because turning the tab replaces the element. The
    // events start on a child and bubble to the container that holds the handlers.
    const swipe = (from: [number, number], to: [number, number]) => {
      const pages = screen.getByTestId('report-forms').lastElementChild as HTMLElement;
      const target = pages.firstElementChild as HTMLElement;
      fireEvent.pointerDown(target, { clientX: from[0], clientY: from[1], pointerId: 1, isPrimary: true });
      fireEvent.pointerUp(target, { clientX: to[0], clientY: to[1], pointerId: 1, isPrimary: true });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // Moves 20 sideways and 200 vertically: too short and too steep, so the tab stays.
    swipe([300, 400], [280, 200]);
    expect(selected()).toBe('日报');
    // Moves 180 to the left and 20 down, which passes both the distance and the slope test.
    swipe([300, 400], [120, 420]);
    expect(selected()).toBe('月报');
    expect(await screen.findByTestId('monthly-report')).toBeTruthy();
    // Moves 200 to the right with 10 of vertical drift, which leads back to the daily tab.
    swipe([100, 400], [300, 390]);
    expect(selected()).toBe('日报');
    expect(screen.getByTestId('report-daily')).toBeTruthy();
  });
});
