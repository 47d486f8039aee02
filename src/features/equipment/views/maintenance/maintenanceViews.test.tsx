import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SharedStateProvider } from '@/core/state/sharedState';
import { NetError } from '@/net/result';
import { AppProvider } from '@/ui/state/AppProvider';
import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { DeviceMaintenanceProvider } from '../../state/maintenance/DeviceMaintenanceProvider';
import { BaseMaintenanceTaskItem, dutyHolderText } from './BaseMaintenanceTaskItem';
import { MaintenanceTimeOutList, type TimeOutFetch } from './MaintenanceTimeOutList';

describe('the duty holder of a task card', () => {
  const holders = { TeamName: '工程一班', PositionName: '设备工程师', MaintainUserName: '张工' };
  it.each([
    ['a team task awaiting a claim', '待领取', '班组', '否', '工程一班'],
    ['a claimed team task', '进行中', '班组', '否', '工程一班 / 张工'],
    ['a personal task, claimed', '已完成', '个人', '否', '张工 / 张工'],
    ['an outsourced position task', '进行中', '岗位', '是', '设备工程师 (外判) / 张工'],
    ['an outsourced task awaiting a claim', '待领取', '岗位', '是', '设备工程师 (外判)'],
    ['an unknown duty type', '进行中', '白班', '否', ''],
    ['no duty type', '进行中', null, '否', ''],
  ])('%s', (_name, State, DutyType, IsOutsource, text) => {
    expect(dutyHolderText({ ...holders, State, DutyType, IsOutsource })).toBe(text);
  });

  it('shows the completion time only for a finished task', () => {
    const task = (State: string) => new DeviceMaintenanceTask({ TaskName: '水泵季保', State, CompleteTime: '2024-05-02T10:00:00+08:00', StartDate: '-', StopDate: '-' });
    const { rerender } = render(<BaseMaintenanceTaskItem task={task('已完成')} />);
    expect(screen.getByText('2024-05-02 10:00:00')).toBeTruthy();
    rerender(<BaseMaintenanceTaskItem task={task('进行中')} />);
    expect(screen.queryByText('完成时间')).toBeNull();
  });
});

describe('the tab holder', () => {
  const t = new DeviceMaintenanceTask({ TaskID: 't1' });
  it.each<[string, unknown, string[] | null]>([
    ['nothing keeps the held tasks', undefined, ['t0']],
    ['an error text keeps them', new NetError('无网络连接'), ['t0']],
    ['a list of tasks is copied', [t], ['t1']],
    ['an empty list empties them', [], []],
    ['a list of something else empties them', ['x'], []],
  ])('%s', (_name, given, held) => {
    const holder = new DeviceMaintenanceProvider();
    holder.updateTodoTasks([new DeviceMaintenanceTask({ TaskID: 't0' })]);
    const heard = vi.fn();
    holder.addListener(heard);
    holder.updateTodoTasks(given);
    expect(holder.todoTasks?.map((x) => x.TaskID) ?? null).toEqual(held);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the timed-out maintenance tasks of a day', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new DeviceMaintenanceTask({ TaskID: `t${from + i}`, TaskName: `保养${from + i}`, State: '进行中', StartDate: '-', StopDate: '-' }));
  const open = (fetch: TimeOutFetch) =>
    render(
      <SharedStateProvider types={[AppProvider]}>
        <MaintenanceTimeOutList day="2020-9-2" fetch={fetch} />
      </SharedStateProvider>,
    );

  it('pages by ten with the day as given until an empty page', async () => {
    const fetch = vi.fn<TimeOutFetch>(async (page) => (page === 1 ? rows(10) : page === 2 ? rows(3, 10) : []));
    open(fetch);
    await waitFor(() => expect(screen.getByText('保养12')).toBeTruthy());
    await waitFor(() => expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]));
    expect(fetch.mock.calls[0]).toEqual([1, 10, '', 'CreateDate-Desc', '2020-9-2']);
  });

  it('a day without timed-out tasks shows its empty text and asks nothing more', async () => {
    const fetch = vi.fn<TimeOutFetch>(async () => []);
    open(fetch);
    expect(await screen.findByText('暂无已超时任务')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed page shows the failure with a retry instead of asking again by itself', async () => {
    let fail = true;
    const fetch = vi.fn<TimeOutFetch>(async (page) => (page === 1 ? rows(10) : fail ? new NetError('无网络连接') : []));
    open(fetch);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    const retry = await screen.findByText(/重试/);
    await new Promise((r) => setTimeout(r, 50));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('保养9')).toBeTruthy();
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });

  it('a failed first page is a failure, not an empty day', async () => {
    open(async () => new NetError('无网络连接'));
    expect(await screen.findByText('无网络连接')).toBeTruthy();
    expect(screen.queryByText('暂无已超时任务')).toBeNull();
  });
});
