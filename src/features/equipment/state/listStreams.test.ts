import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { SPTool } from '@/core/settings/SPTool';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { freshDb } from '@/test/freshDb';
import { recordStream, settle, type StreamEvent } from '@/test/streamEvents';
import { project } from '../../../../sandbox/fixtures/project';
import { DeviceCounts } from '../model/DeviceCounts';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import type { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { DeviceCruisingTaskProvider } from '../store/DeviceCruisingTaskProvider';
import { DeviceMaintenanceTaskProvider } from '../store/DeviceMaintenanceTaskProvider';
import { MainernanceCheckResultProvider } from '../store/MainernanceCheckResultProvider';
import {
  DeviceCountBloc,
  DeviceCruisingListBloc,
  DeviceMaintenanceListBloc,
  cruisingListTitles,
  getCruisingListOf,
  getMaintenanceListOf,
  maintenanceListTitles,
} from './listStreams';

let session: StandInSession;
beforeAll(async () => {
  freshDb();
  session = await openStandInSession();
  await SPTool.setCheckInProjectID(project.ProjectID);
});
afterAll(() => session.close());
// Only the file store starts empty for each test; database rows carry over.
beforeEach(() => useFileStoreBackend(memoryFileStore()));

/**
 * Turns each event into its sorted task ids, or 'error'. The sort works on the mapped copy, so the
 * pushed list keeps its order and the stream checks don't depend on it.
 */
const ids = (events: StreamEvent[]) => events.map((e) => ('value' in e ? (e.value as { TaskID: string | null }[]).map((t) => t.TaskID).sort() : 'error'));
/**
 * Only the id and the state vary. The user is 'someone', so a row that vanishes shows that a sync
 * replaces by state, whoever the task belongs to.
 */
const stale = (id: string, state: string) => new DeviceCruisingTask({ TaskID: id, TaskCode: 'c', TaskName: 'n', TaskType: 't', PartnerID: 'p', ProjectID: project.ProjectID, ProjectName: 'p', PlanID: 'p', PlanCode: 'p', PlanName: 'p', PartolUserID: 'someone', DutyType: 'd', TeamID: 't', PositionID: 'p', OrgID: 'o', StartDate: '-', StopDate: '-', TravelTime: 0, WorkHours: 0, State: state, JobList: [] });

describe('the inspection list hub', () => {
  it('syncs the worker\'s to-do list: hub, tab holder with progress, then the store in place of every to-do task', async () => {
    // '我的待办' is stored under '未开始', so the first row must go, while the second, in another state,
    // must survive.
    await new DeviceCruisingTaskProvider().upsert([stale('old-todo', '未开始'), stale('old-done', '已完成')]);
    const bloc = new DeviceCruisingListBloc();
    const outputs = cruisingListTitles.map((t) => recordStream(bloc.outputOf(t)!));
    const held: DeviceCruisingTask[][] = [];
    // The stub answers 1 because the default doneJobsOf gives 0, which would look the same as
    // progress that was never set.
    expect(await getCruisingListOf(bloc, '我的待办', { holder: { updateTodoTasks: (t) => held.push(t) }, doneJobsOf: () => 1 })).toBe(true);
    await settle();
    // One entry per title, in title order: the fourth output got a single event with two tasks,
    // the others none.
    expect(outputs.map(ids)).toEqual([[], [], [], [['it-late', 'it-mine']], [], [], []]);
    expect(held[0].map((t) => [t.TaskID, t.jobCount, t.doneJobCount])).toEqual([['it-mine', 1, 1], ['it-late', 1, 1]]);
    const todo = await new DeviceCruisingTaskProvider().getTasks('未开始', { orderby: 'Desc' });
    expect(todo.map((t) => t.TaskID).sort()).toEqual(['it-late', 'it-mine']);
    expect(todo[0].JobList?.[0].PartolDeviceList).toHaveLength(2);
    expect((await new DeviceCruisingTaskProvider().getTasks('已完成', { orderby: 'Desc' })).map((t) => t.TaskID)).toEqual(['old-done']);
    bloc.dispose();
  });

  it('puts a server failure on the list\'s output as an error and leaves the store as it was', async () => {
    await new DeviceCruisingTaskProvider().upsert([stale('kept', '未开始')]);
    // The failed answer is not an array, so the fetch returns after pushing the error, before it
    // reaches the holder or replaceByState.
    await session.fault({ path: '/v1/dDevicePartolTask/myUnFinishJob', errcode: -1, errmsg: '服务器开小差了' });
    const bloc = new DeviceCruisingListBloc();
    const mine = recordStream(bloc.listOfMyTodo);
    const held: unknown[] = [];
    expect(await getCruisingListOf(bloc, '我的待办', { holder: { updateTodoTasks: (t) => held.push(t) } })).toBe(false);
    await settle();
    expect(String((mine[0] as { error: unknown }).error)).toContain('服务器开小差了');
    expect(held).toEqual([]);
    // Checks with toContain because to-do rows of the earlier test may be stored too.
    expect((await new DeviceCruisingTaskProvider().getTasks('未开始', { orderby: 'Desc' })).map((t) => t.TaskID)).toContain('kept');
    bloc.dispose();
  });

  it('fetches a title outside the hub by state: nothing is pushed, the stored tasks of that state are replaced', async () => {
    await new DeviceCruisingTaskProvider().upsert([stale('closed', '已关闭')]);
    const bloc = new DeviceCruisingListBloc();
    const outputs = cruisingListTitles.map((t) => recordStream(bloc.outputOf(t)!));
    // '已关闭' has no case of its own, so it is fetched by state and stored under the same name. An
    // empty answer still counts as ok and clears the stored 'closed' row.
    expect(await getCruisingListOf(bloc, '已关闭')).toBe(true);
    await settle();
    expect(outputs.flat()).toEqual([]);
    expect(await new DeviceCruisingTaskProvider().getTasks('已关闭', { orderby: 'Desc' })).toEqual([]);
    bloc.dispose();
  });
});

describe('the maintenance list hub', () => {
  it('syncs the worker\'s in-progress list and keeps the results entered on the phone', async () => {
    const bloc = new DeviceMaintenanceListBloc();
    const outputs = maintenanceListTitles.map((t) => recordStream(bloc.outputOf(t)!));
    const held: DeviceMaintenanceTask[][] = [];
    const holder = { updateTodoTasks: (t: DeviceMaintenanceTask[]) => held.push(t) };
    expect(await getMaintenanceListOf(bloc, '我的进行中', false, { holder })).toBe(true);
    // The result has to be entered between the two syncs: the first stores the item it belongs to,
    // the second, with updateResult false, must not overwrite it.
    await new MainernanceCheckResultProvider().updateResults({ 'mt-mine-m1-i1': '已完成' });
    expect(await getMaintenanceListOf(bloc, '我的进行中', false, { holder })).toBe(true);
    await settle();
    expect(outputs.map(ids)).toEqual([[], [], [], [['mt-mine'], ['mt-mine']], [], []]);
    expect(held.map((l) => l.map((t) => t.TaskID))).toEqual([['mt-mine'], ['mt-mine']]);
    const [task] = await new DeviceMaintenanceTaskProvider().getTasks('我的进行中');
    expect(task.DeviceList?.find((d) => d.MaintainDeviceID === 'mt-mine-m1')?.JobItemList?.[0].Result).toBe('已完成');
    // A title outside the six gets no request, so the answer is false without any server fault.
    expect(await getMaintenanceListOf(bloc, '逾期', false)).toBe(false);
    bloc.dispose();
  });

  it('puts a server failure on the list\'s output as an error', async () => {
    await session.fault({ path: '/v1/dDeviceMaintanTask/myFinishJob', errcode: -1, errmsg: '查询失败' });
    const bloc = new DeviceMaintenanceListBloc();
    const done = recordStream(bloc.listOfMyDone);
    expect(await getMaintenanceListOf(bloc, '我的已办', false)).toBe(false);
    await settle();
    expect(ids(done)).toEqual(['error']);
    bloc.dispose();
  });
});

describe('the count hub', () => {
  it('passes a count record on and keeps it; a listener that comes late gets nothing', async () => {
    const bloc = new DeviceCountBloc();
    const events = recordStream(bloc.countOutput);
    const counts = DeviceCounts.fromJson({ MyFinishTotal: 3 });
    bloc.updateCount.add(counts);
    await settle();
    // The second recorder joins after delivery and stays empty, yet lastCount still holds the
    // record.
    const late = recordStream(bloc.countOutput);
    await settle();
    expect([events, late, bloc.lastCount]).toEqual([[{ value: counts }], [], counts]);
    bloc.dispose();
  });
});
