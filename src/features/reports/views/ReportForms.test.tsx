import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { SharedStateProvider } from '@/core/state/sharedState';
import { AppProvider } from '@/ui/state/AppProvider';
import { freshDb } from '@/test/freshDb';
import { reportOperations } from '../api';
import { DailyReportData } from '../model/DailyReportData';
import { ReportForms } from './ReportForms';

const tools = reportOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the day report', () => {
  it('shows the granted rows in their fixed order, and keeps the day asked for last when an older answer comes late', async () => {
    freshDb();
    const codes = ['app.data.reports.daily.timed_out_device_maintain', 'app.data.reports.timed_out_ticket', 'app.data.reports.daily.complaint_ticket'];
    await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15, 10) });
    const answers: Record<string, ReturnType<typeof deferred<DailyReportData>>> = { '2026-1-15': deferred(), '2026-1-5': deferred() };
    const daily = vi.spyOn(tools, 'getDailyReport').mockImplementation((day) => answers[day as string].promise);
    render(
      <SharedStateProvider types={[AppProvider]}>
        <ReportForms />
      </SharedStateProvider>,
    );
    await waitFor(() => expect([...document.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'))).toEqual(['投诉工单', '维修工单超时', '设备保养超时']));
    // no value before the first answer
    expect(within(document.querySelector('[data-row="投诉工单"]') as HTMLElement).queryByText(/\d/)).toBeNull();

    fireEvent.click(screen.getByTestId('report-date'));
    const days = (await waitFor(() => document.querySelectorAll('.adm-picker-view-column')[2])) as HTMLElement;
    fireEvent.click([...days.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === '5') as HTMLElement);
    // the wheel settles on the tapped day before the picker's value follows it
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(daily.mock.calls.map((c) => c[0])).toEqual(['2026-1-15', '2026-1-5']));
    expect(screen.getByTestId('report-date').textContent).toBe('2026年1月5日 周一');

    answers['2026-1-5'].resolve(new DailyReportData({ TsRequest: 0, CsRepairJob: 3, CsDeviceMaintain: null }));
    const value = (row: string) => (document.querySelector(`[data-row="${row}"]`) as HTMLElement).textContent;
    await waitFor(() => expect(value('投诉工单')).toBe('投诉工单0'));
    answers['2026-1-15'].resolve(new DailyReportData({ TsRequest: 9, CsRepairJob: 9, CsDeviceMaintain: 9 }));
    await new Promise((r) => setTimeout(r, 20));
    expect([value('投诉工单'), value('维修工单超时'), value('设备保养超时')]).toEqual(['投诉工单0', '维修工单超时3', '设备保养超时-']);
  });
});
