/*
 * Checks the equipment operations in three ways: a table of calls pins the method, path, ordered
 * query and body keys of the request sent; result tests pin decoded records and error texts; and
 * two flows carry a task from its pool to its submission. One session serves all the tests, opened
 * before the first and closed after the last. Claims, acceptances and submissions change what
 * later reads in that session return, so the order of steps within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPTool } from '@/core/settings/SPTool';
import { UploadedFile } from '@/core/model/UploadedFile';
import { DONE, NetError, isOk, type ReadResult } from '@/net/result';
import { openStandInSession, queryPairs, type StandInSession } from '@/net/standInSession';
import { roomID } from '../../../sandbox/fixtures/equipment';
import { equipmentOperations as e } from './api';
import { DeviceCruisingTask } from './model/DeviceCruisingTask';

let session: StandInSession;
let me: string;
beforeAll(async () => {
  session = await openStandInSession();
  // Known only once this hook has run, so anything that uses `me` must be evaluated inside a test.
  me = await SPTool.getUserID();
  // getDeviceAlertList takes no project argument but reads this setting, which is why its row
  // expects 'p1' in the filter.
  await SPTool._setValue(SPTool._keyCheckInProject, 'p1');
});
afterAll(() => session.close());

/**
 * Narrows a result to its record or throws, so a failed read stops the test with its own text
 * instead of surfacing later as a missing property.
 */
function ok<T>(result: ReadResult<T>): T {
  if (!isOk(result)) throw new Error(`expected a record, got ${String(result)}`);
  return result;
}

/**
 * A list of pairs and not an object, because the order of the parameters is part of what is
 * compared.
 */
type Pairs = Array<[string, string]>;
const I = '/v1/dDevicePartolTask';
const M = '/v1/dDeviceMaintanTask';
/**
 * Holds a quote, an ampersand and a hash. The quote has to arrive doubled inside the filter
 * literal (O''Brien), and the other two must neither split the query nor cut it short.
 */
const name = "O'Brien & #1";
const nameTerm = "substringof(TaskName,'O''Brien & #1')";
/**
 * The last day runs to 23:59:59, so that all of 2024-06-30 falls within the range, while the first
 * day is sent bare.
 */
const range = "StartDate~ge~'2024-06-01'~and~StartDate~le~'2024-06-30 23:59:59'";
const days = { startTime: '2024-06-01', endTime: '2024-06-30' };

describe('equipment addresses', () => {
  // Rows are functions because the table is built while tests are collected, before beforeAll has
  // set `me`; a plain object would capture undefined. A row without `query` expects no parameters
  // at all, and one without `body` expects that no body was sent.
  const rows: Array<[string, () => { call: () => Promise<unknown>; method: string; path: string; query?: Pairs; body?: string[] }]> = [
    ['inspection pool, defaults', () => ({ call: () => e.getMyToReceiveDeviceCruisingTasks(), method: 'GET', path: `${I}/getPartolJobPool`, query: [['userid', me], ['page', '1']] })],
    ['inspection project pool, empty name', () => ({ call: () => e.getToReceiveDeviceCruisingTasks({ page: 2, taskname: '' }), method: 'GET', path: `${I}/getPartolJobList`, query: [['userid', me], ['page', '2']] })],
    ['inspection to-do without a page', () => ({ call: () => e.getTodoDeviceCruisingTasks(), method: 'GET', path: `${I}/unFinishJob`, query: [['userid', me], ['page', 'null']] })],
    [
      'inspection to-do, one day only, with a name',
      () => ({ call: () => e.getTodoDeviceCruisingTasks({ page: 1, taskname: name, startTime: '2024-06-01' }), method: 'GET', path: `${I}/unFinishJob`, query: [['userid', me], ['page', '1'], ['filter', nameTerm]] }),
    ],
    [
      'inspection done, name and range',
      () => ({ call: () => e.getDoneDeviceCruisingTasks({ page: 1, taskname: name, ...days }), method: 'GET', path: `${I}/finishJob`, query: [['userid', me], ['page', '1'], ['filter', `${nameTerm}~and~${range}`]] }),
    ],
    ['my inspections done, range: filter first', () => ({ call: () => e.getMyDoneDeviceCruisingTasks({ page: 3, ...days }), method: 'GET', path: `${I}/myFinishJob`, query: [['filter', range], ['userid', me], ['page', '3']] })],
    ['my inspections done, name only: filter last', () => ({ call: () => e.getMyDoneDeviceCruisingTasks({ page: 1, taskname: name }), method: 'GET', path: `${I}/myFinishJob`, query: [['userid', me], ['page', '1'], ['filter', nameTerm]] })],
    ['my inspection to-do', () => ({ call: () => e.getMyTodoDeviceCruisingTasks(), method: 'GET', path: `${I}/myUnFinishJob`, query: [['userid', me]] })],
    ['my overdue inspections', () => ({ call: () => e.getMyExpiredDeviceCruisingTasks(), method: 'GET', path: `${I}/GetDelayJobList`, query: [['userid', me]] })],
    ['inspection totals', () => ({ call: () => e.getDeviceCruisingCounts(), method: 'GET', path: `${I}/getTotals`, query: [['userid', me]] })],
    [
      'inspection totals of a day',
      () => ({ call: () => e.getDeviceCruisingCountsBetween('2021-03-01', '2021-03-01'), method: 'GET', path: `${I}/taskOverView`, query: [['userid', me], ['startDate', '2021-03-01 00:00:00'], ['endDate', '2021-03-01 23:59:00']] }),
    ],
    ['inspections in a state', () => ({ call: () => e.getDeviceTasks('审批中'), method: 'GET', path: `${I}/getPage`, query: [['filter', "substringof(State,'审批中')"], ['orderBy', 'CreateDate-Desc'], ['pageSize', '1000'], ['page', '1']] })],
    ['claim an inspection', () => ({ call: () => e.checkInDeviceTask('it-none'), method: 'POST', path: `${I}/receiveJob`, query: [['taskID', 'it-none'], ['userID', me]] })],
    ['devices of a room', () => ({ call: () => e.getDeviceInfo(roomID), method: 'GET', path: '/v1/dDevice/getPage', query: [['filter', `substringof(RoomID,'${roomID}')`], ['pageSize', '1000'], ['page', '1']] })],
    ['one device room', () => ({ call: () => e.getDeviceRoomByID(roomID), method: 'GET', path: `/v1/dDeviceRoom/get/${roomID}` })],
    ['alarms of the check-in project', () => ({ call: () => e.getDeviceAlertList(), method: 'GET', path: '/v1/dDeviceAlarm/getPage', query: [['filter', "substringof(ProjectID,'p1')"], ['pageSize', '1000'], ['page', '1']] })],
    ['inspections of a device', () => ({ call: () => e.getDeviceTasksOfDevice('d1'), method: 'GET', path: '/v1/dTaskPartolDevice/GetTaskPartolDeviceList', query: [['DeviceID', 'd1'], ['page', '1'], ['pageSize', '20']] })],
    ['repairs of a device', () => ({ call: () => e.getRepairListOfDevice('d1'), method: 'GET', path: '/v1/rRepairJob/getDeviceRepairRecord', query: [['filter', "DeviceID~eq~'d1'"], ['page', '1'], ['pageSize', '20']] })],
    ['maintenance project pool, empty name', () => ({ call: () => e.getToReceiveDeviceMaintenanceTasks({ taskname: '' }), method: 'GET', path: `${M}/getMaintainJobList`, query: [['userid', me], ['page', '1'], ['orderBy', 'StartDate-Desc']] })],
    ['maintenance pool without a page', () => ({ call: () => e.getMyToReceiveDeviceMaintenanceTasks(), method: 'GET', path: `${M}/getMaintainJobPool`, query: [['userid', me], ['page', '1'], ['orderBy', 'StartDate-Desc']] })],
    [
      'maintenance to-do, name and range',
      () => ({ call: () => e.getTodoDeviceMaintenanceTasks({ page: 2, taskname: name, ...days }), method: 'GET', path: `${M}/unFinishJob`, query: [['userid', me], ['page', '2'], ['orderBy', 'StartDate-Desc'], ['filter', `${nameTerm}~and~${range}`]] }),
    ],
    [
      'maintenance done, null days',
      () => ({ call: () => e.getDoneDeviceMaintenanceTasks({ startTime: null, endTime: '2024-06-30' }), method: 'GET', path: `${M}/finishJob`, query: [['userid', me], ['page', '1'], ['pageSize', '10'], ['orderBy', 'StartDate-Desc']] }),
    ],
    [
      'my maintenance done, range',
      () => ({ call: () => e.getMyDoneDeviceMaintenanceTasks({ page: 1, ...days }), method: 'GET', path: `${M}/myFinishJob`, query: [['userid', me], ['page', '1'], ['pageSize', '10'], ['orderBy', 'StartDate-Desc'], ['filter', range]] }),
    ],
    ['my maintenance to-do', () => ({ call: () => e.getMyTodoDeviceMaintenanceTasks(), method: 'GET', path: `${M}/myUnFinishJob`, query: [['userid', me]] })],
    ['maintenance totals', () => ({ call: () => e.getDeviceMaintenanceCounts(), method: 'GET', path: `${M}/getTotals`, query: [['userid', me]] })],
    ['claim a maintenance task', () => ({ call: () => e.checkInDeviceMaintenanceTask('mt-none'), method: 'POST', path: `${M}/receiveJob`, query: [['taskID', 'mt-none'], ['userID', me]] })],
    [
      'acceptances to do',
      () => ({ call: () => e.getMyListOfMaintenanceCheckTasks(true), method: 'GET', path: '/v1/DDeviceMaintanAcceptance/getPage', query: [['filter', "substringof(State,'待验收')"], ['orderBy', 'CreateTime-Desc'], ['pageSize', '1000'], ['page', '1']] }),
    ],
    [
      'acceptances done',
      () => ({ call: () => e.getMyListOfMaintenanceCheckTasks(false), method: 'GET', path: '/v1/DDeviceMaintanAcceptance/getPage', query: [['filter', "substringof(State,'已验收')"], ['orderBy', 'CreateTime-Desc'], ['pageSize', '1000'], ['page', '1']] }),
    ],
    ['monitored projects', () => ({ call: () => e.getGetAllProjects(), method: 'GET', path: '/v1/Solvan/GetAllProjects' })],
    ['building groups without an entry', () => ({ call: () => e.getGetGroupByEntryIDByProject(), method: 'GET', path: '/v1/Solvan/GetGroupByEntryID', query: [['entryID', '']] })],
    ['room types', () => ({ call: () => e.getHouseType({ queryID: 'grp1', scope: 3 }), method: 'GET', path: '/v1/Solvan/GetHouseType', query: [['queryID', 'grp1'], ['scope', '3']] })],
    [
      'readings without a category or page',
      () => ({
        // A category and page that are left out still travel, as an empty string and 0. The task
        // lists differ: there an empty name adds no parameter.
        call: () => e.getRunTimeValue({ queryID: '1', scope: '3', pageNumber: 10 }),
        method: 'GET',
        path: '/v1/Solvan/GetRunTimeValue',
        query: [['queryID', '1'], ['scope', '3'], ['categoryID', ''], ['page', '0'], ['pageNumber', '10']],
      }),
    ],
    ['real-time alarms', () => ({ call: () => e.GetRealTimeAlarms({ queryID: 'p1', startTime: '', stopTime: '' }), method: 'GET', path: '/v1/Solvan/GetRealTimeAlarms', query: [['queryID', 'p1'], ['startTime', ''], ['stopTime', '']] })],
    [
      'acceptance verdict',
      () => ({ call: () => e.acceptMaintenanceTask({ acceptanceID: 'none' }), method: 'POST', path: '/v1/DDeviceMaintanAcceptance/create', body: ['AcceptanceID', 'AcceptanceUser', 'Result', 'Remark', 'TaskID', 'TaskName', 'ImgList'] }),
    ],
  ];

  // The outcome of the call is ignored, so a row may use an id such as 'it-none'; what counts is
  // the request that went out. It is read back as the session's last one, so the call has to be
  // awaited first.
  it.each(rows)('%s', async (_name, make) => {
    const row = make();
    await row.call();
    const sent = await session.lastRequest();
    expect([sent.method, sent.path]).toEqual([row.method, row.path]);
    // Two swapped parameters fail this check just as a wrong value does.
    expect(queryPairs(sent.url)).toEqual(row.query ?? []);
    // Compares the names of the body's keys and their order, not the values.
    if (row.body) expect(Object.keys(sent.body as object)).toEqual(row.body);
    else expect(sent.body).toBeUndefined();
  });
});

// Covers what callers get back: decoded models on success, and a NetError value, not a thrown
// exception, when the server reports an error code.
describe('equipment result kinds', () => {
  it('gives records and lists, and the texts of error codes', async () => {
    const room = ok(await e.getDeviceRoomByID(roomID));
    expect(room.LocationName).toBe('地下一层水泵房');
    expect(ok(await e.getDeviceInfo(roomID)).map((d) => [d.DeviceID, d.Price])).toEqual([
      ['d1', 1500.5],
      ['d2', 1500.5],
    ]);
    // Twenty is a full page, the same pageSize that the address table expects for this call.
    expect(ok(await e.getDeviceTasksOfDevice('d1'))).toHaveLength(20);
    expect(ok(await e.getRepairListOfDevice('d1')).map((r) => r.JobCode)).toEqual(['WX-001']);
    expect(ok(await e.getDeviceAlertList()).map((a) => a.AlarmID)).toEqual(['al1']);
    expect(ok(await e.getDeviceCruisingCounts())).toMatchObject({ WaitMeReceiveTotal: 2, MyUnfinishTotal: 2, MyDelayTotal: 1 });

    // The server's code goes in brackets ahead of its message, so code -1 reads 错误[-1].
    expect(await e.getDeviceRoomByID('none')).toEqual(new NetError('错误[-1]: 设备房不存在'));
    // Makes the totals path answer with code 4, which must show up in the text as 错误[4] followed
    // by the given message.
    await session.fault({ path: `${M}/getTotals`, errcode: 4, errmsg: '统计失败' });
    expect(await e.getDeviceMaintenanceCounts()).toEqual(new NetError('错误[4]: 统计失败'));
  });

  it('reads the monitoring pages and their paging keys', async () => {
    expect(ok(await e.getGetAllProjects()).map((x) => x.projectID)).toEqual(['p1', 'p9']);
    expect(ok(await e.getGetGroupByEntryIDByProject({ entryID: 'p1' })).Rows.map((r) => r.ID)).toEqual(['grp1']);
    // Room types have numeric ids, whereas the building groups just above have string ids; the two
    // operations decode to different models for that reason.
    expect(ok(await e.getHouseType({ queryID: 'grp1', scope: 3 })).Rows.map((r) => r.ID)).toEqual([1, 2]);
    // With 12 readings at 10 to a page there are 2 pages, and the second holds only readings 11
    // and 12.
    const second = ok(await e.getRunTimeValue({ queryID: '1', scope: '3', page: 2, pageNumber: 10 }));
    expect(second.page).toMatchObject({ CurrentPage: 2, Total: 12, PageCount: 2 });
    expect(second.Rows.map((r) => r.HouseName)).toEqual(['11号水泵房', '12号水泵房']);
    expect(ok(await e.GetRealTimeAlarms({ queryID: 'p1', startTime: '', stopTime: '' })).Rows[0]).toMatchObject({ Level: 2, Description: '出水压力低' });
  });

  // The verdict is sent twice on purpose: the first changes the state of the acceptance, and the
  // second has to meet that change.
  it('takes only code 0 as an acceptance: a refusal stays a failure with its text', async () => {
    const photos = [new UploadedFile({ fileID: 'f1' }), new UploadedFile({ fileID: 'f2' })];
    const verdict = { acceptanceID: 'ac1', acceptanceUser: me, result: '合格', remark: '', taskID: 'mt-done', taskName: '水泵年保', imageList: photos };
    expect(await e.acceptMaintenanceTask(verdict)).toBe(DONE);
    // Has to be read before the second verdict replaces it as the last request. Each photo is
    // reduced to its FileID.
    expect(((await session.lastRequest()).body as Record<string, unknown>).ImgList).toEqual([{ FileID: 'f1' }, { FileID: 'f2' }]);
    // The text here starts with the bare code, [-1], without the 错误 prefix that the failed reads
    // above carry.
    expect(await e.acceptMaintenanceTask(verdict)).toEqual(new NetError('[-1] 该任务已验收'));
    // The first verdict has put ac1 among the finished acceptances. Sorting keeps the server's
    // list order out of the comparison.
    expect(ok(await e.getMyListOfMaintenanceCheckTasks(false)).map((a) => a.acceptanceID).sort()).toEqual(['ac0', 'ac1']);
  });
});

describe('equipment tasks from the pool to their submission', () => {
  // Each step feeds the next: the claim brings the task into the user's to-do list, that list
  // supplies the ids for the upload form, and the submission moves the task to the done list.
  it('claims, syncs and submits an inspection task', async () => {
    const claimed = ok(await e.checkInDeviceTask('it-pool'));
    expect(claimed).toBeInstanceOf(DeviceCruisingTask);
    expect(claimed.state).toBe('未开始');
    // The claim is exclusive, even for the user who already holds the task.
    expect(await e.checkInDeviceTask('it-pool')).toEqual(new NetError('错误[-1]: 任务已被领取'));

    const mine = ok(await e.getMyTodoDeviceCruisingTasks());
    const task = mine.find((t) => t.TaskID === 'it-pool');
    const device = task?.JobList?.[0].PartolDeviceList?.[0];
    // The pairs read maximum first, so the first result allows 0.2 to 0.8.
    expect(device?.DeviceResultList?.map((r) => [r.MaxValue, r.MinValue])).toEqual([
      [0.8, 0.2],
      [99999999, -99999999],
    ]);

    const job = task?.JobList?.[0];
    // Mirrors the nesting of the received task (job, device, result) but carries back only
    // identifiers, the state and the reading. The reading of 0.5 lies between the first result's
    // limits of 0.2 and 0.8.
    const upload = {
      TaskID: task?.TaskID,
      TaskCode: task?.TaskCode,
      JobList: [{ PartolJobID: job?.PartolJobID, PartolDeviceList: [{ CheckDeviceID: device?.CheckDeviceID, CheckState: '正常', DeviceResultList: [{ CheckResultID: device?.DeviceResultList?.[0].CheckResultID, Result: '0.5' }] }] }],
    };
    expect(await e.updateDeviceCheckResults({ deviceTasks: [upload] })).toBe(0);
    // Checking both lists shows that the task really moved, beyond the code 0 in the answer.
    expect(ok(await e.getMyTodoDeviceCruisingTasks()).some((t) => t.TaskID === 'it-pool')).toBe(false);
    expect(ok(await e.getMyDoneDeviceCruisingTasks({ page: 1 })).map((t) => t.TaskID)).toContain('it-pool');

    // The same form a second time finds the task no longer in progress. The caller gets null, and
    // the reason appears only as a toast.
    expect(await e.updateDeviceCheckResults({ deviceTasks: [upload] })).toBeNull();
    expect(session.shown.toasts.at(-1)).toMatch(/任务不在进行中/);
    // An empty batch isn't short-circuited: it is posted with [] as its body and also ends in
    // null.
    expect(await e.updateDeviceCheckResults({ deviceTasks: [] })).toBeNull();
    expect((await session.lastRequest()).body).toEqual([]);
  });

  it('claims, syncs and submits a maintenance task', async () => {
    const claimed = ok(await e.checkInDeviceMaintenanceTask('mt-pool'));
    // Both devices start out unchecked, since claiming a task records no work on it.
    expect(claimed.DeviceList?.map((d) => d.IsCheck)).toEqual(['否', '否']);

    const task = ok(await e.getMyTodoDeviceMaintenanceTasks()).find((t) => t.TaskID === 'mt-pool');
    expect(task?.DeviceList).toHaveLength(2);
    // Built from the to-do list, with a result for each item of both devices, so nothing in the
    // task is left open.
    const upload = {
      TaskID: task?.TaskID,
      TaskCode: task?.TaskCode,
      TaskName: task?.TaskName,
      DeviceList: (task?.DeviceList ?? []).map((d) => ({ MaintainDeviceID: d.MaintainDeviceID, JobItemList: (d.JobItemList ?? []).map((i) => ({ ItemID: i.ItemID, Result: '已完成' })) })),
    };
    // This form has no task name and one extra key, and it is turned down with null. The refusal
    // must leave the task as it was, because the proper form on the next step still has to
    // succeed.
    expect(await e.updateDeviceMaintenanceCheckResults({ deviceMaintenanceTasks: [{ ...upload, TaskName: undefined, Extra: 1 }] })).toBeNull();
    expect(await e.updateDeviceMaintenanceCheckResults({ deviceMaintenanceTasks: [upload] })).toBe(0);
    const done = ok(await e.getMyDoneDeviceMaintenanceTasks()).find((t) => t.TaskID === 'mt-pool');
    // Flattened across the devices, the items must give exactly two results, both as uploaded.
    expect(done?.DeviceList?.flatMap((d) => d.JobItemList?.map((i) => i.Result))).toEqual(['已完成', '已完成']);
  });
});
