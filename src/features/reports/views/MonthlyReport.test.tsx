/*
 * Checks the monthly report page against spied report operations, then its percentage lines,
 * figure rows and trend chart on their own. The page tests first store the permissions that decide
 * which groups appear, then set the answers, and only then render, because the page starts asking
 * on its own. Several of them control the order or the outcome of the answers to show that figures
 * stay with the month they belong to. Elements are found through data attributes for group, cell
 * and line.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { Project } from '@/core/model/Project';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { reportOperations } from '../api';
import { CruisingReport } from '../model/CruisingReport';
import { CustomerReport } from '../model/CustomerReport';
import { DataOfMonth } from '../model/DataOfMonth';
import { DeviceReport } from '../model/DeviceReport';
import { Org } from '../model/Org';
import { ReportSource } from '../model/ReportSource';
import { TicketReport } from '../model/TicketReport';
import { MonthlyReport, ProLine } from './MonthlyReport';
import { Satis } from './MonthlyCharts';
import { CruisingNumbersBar, TicketNumbersBar } from './NumberBars';

/**
 * Loosened to a plain record so that operations can be spied on by name in a loop and answer with
 * whatever a test needs, including error texts.
 */
const tools = reportOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
// Spies and the faked date would otherwise carry over into the following tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts from a fresh database and stores one permission per code, with the position as a distinct
 * id. Called without codes it leaves no permissions at all. It has to finish before the page is
 * rendered.
 */
async function grant(...codes: string[]) {
  freshDb();
  await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
}

/**
 * A promise that the test settles by hand, which lets it choose the order in which answers arrive.
 * The executor runs at once, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Only the total varies, so that number tells which answer is on screen.
 */
const patrolOf = (allQty: number) => new CruisingReport({ allQty, finishQty: 1, finishPercent: '50%' });

describe('the monthly report', () => {
  it('keeps the answer of the month asked for last, whichever answer comes last', async () => {
    await grant('app.data.reports.monthly.cruising');
    // Only Date is faked. The real timers keep running, and waitFor and the 20 ms pause below
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 15, 10) });
    vi.spyOn(tools, 'getAllOrgAndProject').mockResolvedValue([new Org('o', '甲', [new Project({ projectID: 'p1', projectName: '翠湖花园' })])]);
    // One open answer per month: the current one and the one before it, across the turn of the
    // year.
    const answers: Record<string, ReturnType<typeof deferred<CruisingReport>>> = { '2026-01': deferred(), '2025-12': deferred() };
    const patrol = vi.spyOn(tools, 'getCruisingReport').mockImplementation((_ids, month) => answers[month as string].promise);
    // The other groups get an error text at once, so only the patrol answers are left open.
    for (const name of ['getTicketReport', 'getCustomerReport', 'getDeviceReport']) vi.spyOn(tools, name).mockResolvedValue('错误[-1]: 无');
    render(<MonthlyReport />);
    // The first request must be out before the month changes, or there would be no older answer to
    // arrive late.
    await waitFor(() => expect(patrol).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByTestId('monthly-month').textContent).toBe('2025-12');
    expect(patrol.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [[], '2026-01'],
      [[], '2025-12'],
    ]);
    // The newer month answers first and its 48 appears; the older month's 30 comes afterwards.
    answers['2025-12'].resolve(patrolOf(48));
    const cell = () => within(document.querySelector('[data-cell="总任务量"]') as HTMLElement);
    await waitFor(() => expect(cell().getByText('48')).toBeTruthy());
    answers['2026-01'].resolve(patrolOf(30));
    // Gives the late answer time to reach the page. Checking straight away would pass even if the
    // 30 were about to replace the 48.
    await new Promise((r) => setTimeout(r, 20));
    expect(cell().getByText('48')).toBeTruthy();
    // the band leaves with the current month, without a toast
    expect(screen.queryByText('月度数据统计截止时间为查询前一天')).toBeNull();
  });

  it('sorts the lines of each module by their own figure and shows only the granted groups', async () => {
    await grant('app.data.reports.monthly.cruising', 'app.data.reports.monthly.ticket');
    vi.spyOn(tools, 'getAllOrgAndProject').mockResolvedValue([new Org('o', '甲', [])]);
    // Quantity and percentage are set separately, so the two possible sort orders differ.
    const s = (taskType: string, taskQty: number, taskPercent: number) => new ReportSource({ taskType, taskQty, taskAllQty: 100, taskPercent });
    vi.spyOn(tools, 'getCruisingReport').mockResolvedValue(new CruisingReport({ taskTypeFinishs: [s('甲', 9, 50), s('乙', 1, 80), s('丙', 5, 65.5)] }));
    vi.spyOn(tools, 'getTicketReport').mockResolvedValue(new TicketReport({ oneClassData: [s('低', 2, 90), s('高', 20, 10)] }));
    vi.spyOn(tools, 'getCustomerReport').mockResolvedValue(new CustomerReport());
    const device = vi.spyOn(tools, 'getDeviceReport').mockResolvedValue(new DeviceReport());
    render(<MonthlyReport />);
    await waitFor(() => expect(document.querySelectorAll('[data-group="巡航"] [data-line]')).toHaveLength(3));
    const lines = (group: string) => [...document.querySelectorAll(`[data-group="${group}"] [data-line]`)].map((e) => e.getAttribute('data-line'));
    // Patrol lines go by percentage: 80, 65.5, 50. The number printed after each name is the
    // quantity, which is why the printed numbers 1, 5, 9 rise.
    expect(lines('巡航')).toEqual(['乙 1', '丙 5', '甲 9']);
    // Work orders go by quantity instead: 20 comes before 2, although their percentages are 10 and
    // 90.
    await waitFor(() => expect(lines('工单')).toEqual(['高 20', '低 2']));
    expect(document.querySelector('[data-group="设备"]')).toBeNull();
    // The device figures are requested even though the group is not granted and not drawn, so the
    // permission governs the display and not the request.
    expect(device).toHaveBeenCalled();
  });

  it('never leaves one month\'s figures under another month: a failed group shows its empty figures, says so, and retries', async () => {
    await grant('app.data.reports.monthly.cruising', 'app.data.reports.monthly.device');
    // Months count from 0 here, so 11 is December and one step back gives 2026-11.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 15, 10) });
    vi.spyOn(tools, 'getAllOrgAndProject').mockResolvedValue([new Org('o', '甲', [])]);
    // The answers are used up in order: December's figures, a failure for November, then
    // November's figures on the retry.
    const patrol = vi.spyOn(tools, 'getCruisingReport').mockResolvedValueOnce(patrolOf(427)).mockResolvedValueOnce(new NetError('错误[-1]: 统计服务繁忙')).mockResolvedValueOnce(patrolOf(12));
    vi.spyOn(tools, 'getDeviceReport').mockResolvedValue(new DeviceReport({ allQty: 76 }));
    // Neither of these groups is granted, so an empty report of one class will do for both.
    for (const name of ['getTicketReport', 'getCustomerReport']) vi.spyOn(tools, name).mockResolvedValue(new TicketReport());
    render(<MonthlyReport />);
    const group = (title: string) => within(document.querySelector(`[data-group="${title}"]`) as HTMLElement);
    // The cell's text is the figure followed directly by its label, which is why the expected
    // strings run the two together.
    const total = () => (document.querySelector('[data-group="巡航"] [data-cell="总任务量"]') as HTMLElement).textContent;
    await waitFor(() => expect(total()).toBe('427总任务量'));

    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByTestId('monthly-month').textContent).toBe('2026-11');
    expect(await group('巡航').findByText('错误[-1]: 统计服务繁忙')).toBeTruthy();
    // December's 427 must be gone: the failed month shows the placeholder for absent figures.
    expect(total()).toBe('...总任务量');
    // the group that did load shows its own figures, with no failure of its own
    expect(group('设备').queryByRole('alert')).toBeNull();

    fireEvent.click(group('巡航').getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(total()).toBe('12总任务量'));
    expect(group('巡航').queryByRole('alert')).toBeNull();
    // The retry asks for the month on display, so 2026-11 appears twice.
    expect(patrol.mock.calls.map((c) => c[1])).toEqual(['2026-12', '2026-11', '2026-11']);
  });

  it('asks nothing at start when there are no organisations', async () => {
    await grant();
    vi.spyOn(tools, 'getAllOrgAndProject').mockResolvedValue([]);
    const patrol = vi.spyOn(tools, 'getCruisingReport');
    render(<MonthlyReport />);
    expect(await screen.findByText('未开启模块权限')).toBeTruthy();
    // Leaves time for a request that might still follow the first drawing; without the pause the
    // next check would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(patrol).not.toHaveBeenCalled();
  });
});

describe('percentage lines', () => {
  // Whole numbers get one decimal place, 0 becoming 0.0, while existing decimals are kept as they
  // are.
  it.each([
    [66.67, '66.67'],
    [85.5, '85.5'],
    [0, '0.0'],
    [100, '100.0'],
  ])('shows %s as %s', (percent, text) => {
    render(<ProLine label="维修 3" percent={percent} color="#23C1A1" />);
    expect(document.querySelector('[data-line="维修 3"]')!.textContent).toBe(`维修 3${text}%`);
  });
});

describe('figure rows and the trend', () => {
  // Gives null when the cell is missing, despite the cast; the check for the left-out cell relies
  // on that.
  const figure = (label: string) => document.querySelector(`[data-cell="${label}"]`) as HTMLElement;

  // Here -1 means that the cell doesn't apply, whereas null means that the figure is absent and
  // the cell stays.
  it('leaves out the completed cell at -1, shows absent figures as "...", and always warns on 超时工单', () => {
    render(
      <>
        <CruisingNumbersBar allQty={null} finishQty={-1} finishPercent={null} />
        <TicketNumbersBar allQty={5} finishQty={0} orderOverTimeQty={0} finishOnTimePercent="85.7%" satisfiedPercent={null} finishPercent="90" />
      </>,
    );
    expect(figure('总完成量')).toBeNull();
    expect(figure('总任务量').textContent).toBe('...总任务量');
    // the patrol rate stays pale when absent; the work-order rate becomes a dark "..."
    expect((figure('总完成率').querySelector('div') as HTMLElement).style.color).toBe('#F2F2F2');
    // The absent rate still gets its percent sign, while 85.7% above, which already has one, must
    // not get a second.
    expect(figure('满意率').textContent).toBe('...%满意率');
    expect((figure('满意率').querySelector('div') as HTMLElement).style.color).toBe('#555555');
    expect(figure('及时完成率').textContent).toBe('85.7%及时完成率');
    expect(figure('已完成').textContent).toBe('0已完成');
    // The overdue count is 0 here and the cell still has the warning look. The class is matched by
    // pattern because CSS modules may add to the name.
    expect(figure('超时工单').className).toMatch(/cellWarning/);
  });

  // The single row feeds the completion series only, so the satisfaction series stays empty and no
  // chart is drawn.
  it('shows the tinted empty area while one of the two series has no point', () => {
    render(<Satis data={[new DataOfMonth({ name: '任务完成率', month: '1月', completionRate: 90 })]} />);
    expect(screen.getByTestId('satis-empty')).toBeTruthy();
  });
});
