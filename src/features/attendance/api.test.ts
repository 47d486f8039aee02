/*
 * Runs the attendance operations against a signed-in test harness and checks both ends of each
 * call: the request that was sent and the value the caller gets back. The first group pins method,
 * path, query and body keys in a table, and later groups follow a clock-in and a leave application
 * through several calls. The rest covers error replies, sign-in expiry, null arguments and what
 * the log may contain. The cases share one harness, so a request must be made before its shape or
 * body is read from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { attendanceOperations } from './api';
import { approvalOperations } from '@/features/approvals/api';
import { NetError, isErr } from '@/net/result';
import { Duty } from './model/Duty';
import { LeaveApplyRecord, LeaveApplyRecordDetail } from './model/LeaveApplyRecord';
import { LogRecord, RecordType } from './model/LogRecord';
import { WorkSchedule } from './model/WorkSchedule';
import { dayText } from './nodes';
import { setLogSink } from '@/platform/log';
import { DevConfig } from '@/core/settings/DevConfig';

/**
 * One harness serves the whole file; the user id "u-test" in the expected queries and bodies is
 * that of its signed-in user.
 */
const h = signedInHarness();

/**
 * Merges the three operation tables into one object on each call. With equal names the later table
 * would win, so approvals override attendance and attendance overrides the main operations.
 */
const t = () => ({ ...mainOperations, ...attendanceOperations, ...approvalOperations });

/**
 * The query is a list of name and value pairs, empty when the address has none. A null in bodyKeys
 * stands for a request without a body, which differs from an empty list of keys.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, query: string[][], bodyKeys: string[] | null];

describe('addresses and bodies', () => {
  // Months of a Date count from 0, so new Date(2020, 8, 2, 23, 59) is 2 September and must be
  // asked for as 2020-09-02. The four record lists differ only in their path segment, so their
  // rows are generated from one pattern. The team id "team 1/x" shows that a space and a slash are
  // escaped and cannot split the path.
  it.each<Row>([
    ['clock list of a day', () => t().getCheckInListOfOneDay({ dateTime: new Date(2020, 8, 2, 23, 59) }), 'GET', '/v1/cLogRecord/GetLogRecord', [['date', '2020-09-02']], null],
    ['schedule', () => t().getWorkSchedule(), 'GET', '/v1/bWorkscheduleDetail/getWorkscheduleDetail', [['userId', 'u-test']], null],
    ['check-in status', () => t().getCheckInStatus(), 'GET', '/v1/cLogRecord/getSignState', [['userid', 'u-test']], null],
    ['teams of a project', () => t().getTeamsByProject('p1'), 'GET', '/v1/bTeam/getByProject', [['ProjectID', 'p1']], null],
    ['one team', () => t().getTeam('team 1/x'), 'GET', '/v1/bTeam/get/team%201%2Fx', [], null],
    ['employees', () => t().getAllEmployees(), 'GET', '/v1/bEmployee/getAll', [], null],
    ['leave types', () => t().getLeaveTypes(), 'GET', '/v1/aLeaveApply/geLeaveTypes', [], null],
    ...(
      [
        ['leave records', () => t().getMyLeaveLogs(), '/v1/aLeaveApply'],
        ['make-up records', () => t().getBuKaJiLu(), '/v1/ASupplementApply'],
        ['trip records', () => t().getChuChaiJiLu(), '/v1/ABusinessTripApply'],
        ['overtime records', () => t().getMyOvertimeLogs(), '/v1/aOverTimeApply'],
      ] as const
    ).map(([name, call, segment]): Row => [name, call, 'GET', `${segment}/getMyPage`, [['filter', ''], ['orderBy', 'CreateDate-Desc'], ['pageSize', '50'], ['page', '1']], null]),
    ['leave detail', () => t().getLeaveApplyDetail('L1'), 'GET', '/v1/aLeaveApply/getLeaveApplyDetail', [['LeaveApplyID', 'L1']], null],
    ['make-up detail on the make-up resource', () => t().getBuKaApplyDetail('42'), 'GET', '/v1/ASupplementApply/GetLeaveApplyDetail', [['SupplementApplyID', '42']], null],
    ['trip detail', () => t().getChuChaiDetail('B1'), 'GET', '/v1/ABusinessTripApply/GetBusinessTripApplyDetail', [['BusinessTripID', 'B1']], null],
    ['overtime detail', () => t().getOverTimeApplyDetail('O1'), 'GET', '/v1/aOverTimeApply/getOverTimeApplyDetail', [['OverTimeApplyID', 'O1']], null],
    ['missed days of a month', () => t().getDataByMonth('2024-03'), 'GET', '/v1/ASupplementApply/GetDataByMonth', [['userId', 'u-test'], ['date', '2024-03']], null],
    ['shifts of a day', () => t().getBuKaBanCi('2024-03-05'), 'GET', '/v1/ASupplementApply/GetClasses', [['userId', 'u-test'], ['date', '2024-03-05']], null],
    ['leave', () => t().askForLeave('lt-sick', '2020-09-02 08:30:00.000', '2020-09-02 17:30:00.000', '1', '感冒', []), 'POST', '/v1/aLeaveApply/create', [], ['LeaveTypeID', 'StartTime', 'EndTime', 'Days', 'LeaveReason', 'EmployeeID', 'fileids']],
    ['make-up', () => t().bukaApply('st-in', '2024-03-05', '忘记打卡', 'duty-am', ['f1']), 'POST', '/v1/ASupplementApply/create', [], ['SupplementTypeID', 'SupplementDate', 'SupplementReason', 'SupplementClassID', 'EmployeeID', 'fileids']],
    ['trip', () => t().chuChaiApply('2020-09-02 08:30:00.000', '2020-09-03 17:30:00.000', '2', '培训', '无', []), 'POST', '/v1/ABusinessTripApply/create', [], ['StartTime', 'EndTime', 'Days', 'BusinessTripReason', 'BusinessTripRemark', 'EmployeeID', 'fileids']],
    ['overtime, without files', () => t().askForOverTime('2020-09-02 18:00:00.000', '2020-09-02 20:00:00.000', '2', '抢修'), 'POST', '/v1/aOverTimeApply/create', [], ['StartTime', 'EndTime', 'Days', 'OverTimeReason', 'EmployeeID']],
  ])('%s', async (_name, call, method, path, query, bodyKeys) => {
    // The answer is ignored here; the call only has to finish so that its request is the last one
    // the harness holds.
    await call();
    expect(await lastShape(h)).toEqual({ method, path, query, bodyKeys });
  });

  // The two times of day catch a conversion to UTC: 23:59 would slip into the next day west of
  // Greenwich, and 00:00 into the day before east of it. Month and day are padded to two digits,
  // but the year 987 is not padded.
  it.each([
    [new Date(2020, 0, 5, 23, 59), '2020-01-05'],
    [new Date(2020, 11, 31, 0, 0), '2020-12-31'],
    [new Date(987, 1, 3), '987-02-03'],
  ])('day text of %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });
});

describe('clock-in and check-in', () => {
  it('check-in and check-out change the current check-in; the record type travels as text', async () => {
    // The flow starts without a current check-in, which is answered by null and not by an error.
    expect(await t().getCheckInStatus()).toBeNull();
    // A check-in belongs to a project and team, so the shift is null and the location empty.
    const checkIn = await t().checkIn('p1', null, 'team-1', RecordType.checkIn, '');
    expect(checkIn).toBeInstanceOf(LogRecord);
    // toEqual also rejects extra keys, so this pins the whole body. The number 0 of
    // RecordType.checkIn must leave as the text '0'.
    expect((await h.lastRequest()).body).toEqual({ userID: 'u-test', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' });
    // The type is a number again after decoding, and the team name comes from the server, as only
    // the team id was sent.
    expect(await t().getCheckInStatus()).toMatchObject({ projectID: 'p1', teamName: '工程一班', recordType: 0 });

    await t().checkIn('p1', null, 'team-1', RecordType.checkOut, '');
    expect((await h.lastRequest()).body).toMatchObject({ dutyID: null, recordType: '1' });
    expect(await t().getCheckInStatus()).toBeNull();
  });

  it('a clock-in shows on its shift of the day', async () => {
    const rec = await t().checkIn('p1', 'duty-am', 'team-1', RecordType.clockIn, '西湖区翠湖路 18 号');
    expect(rec).toMatchObject({ recordType: 2, dutyID: 'duty-am', location: '西湖区翠湖路 18 号' });
    // The clock-in was made just now, so today's list is the one that must contain it.
    const duties = await t().getCheckInListOfOneDay({ dateTime: new Date() });
    // A failed read is returned as an error value and not thrown, so the array check has to come
    // before the cast below.
    expect(Array.isArray(duties)).toBe(true);
    const am = (duties as Duty[]).find((d) => d.dutyID === 'duty-am');
    // The shift must carry exactly one record, the clock-in of type 2; a duplicate would fail as
    // well.
    expect(am?.dayDutyRecords.map((r) => r.recordType)).toEqual([2]);
  });

  it('a refused clock-in is its error text, and the schedule decodes', async () => {
    // The refusal is a returned NetError whose text joins the server's code and message: -1 and
    // 班次不存在 give "错误[-1]: 班次不存在".
    expect(await t().checkIn('p1', 'no-such-duty', 'team-1', RecordType.clockOut, 'x')).toEqual(new NetError('错误[-1]: 班次不存在'));
    const schedule = await t().getWorkSchedule();
    expect(schedule).toBeInstanceOf(WorkSchedule);
    expect((schedule as WorkSchedule).address[0].effectiveRangeName).toBe('500米');
  });
});

describe('an application and its workflow', () => {
  // Signs in once for the group, not before each test.
  beforeAll(() => h.signIn());

  it('a leave goes from "审批中" with its steps to "审批通过" once the approval is run', async () => {
    // An accepted application gives the code 0. The days are sent as the text '1.5' and come back
    // below as the number 1.5.
    expect(await t().askForLeave('lt-sick', '2020-09-02 08:30:00.000', '2020-09-02 17:30:00.000', '1.5', '发烧', [])).toBe(0);
    expect((await h.lastRequest()).body).toMatchObject({ fileids: [], EmployeeID: 'u-test' });

    // The list may hold other applications of the user, so the reason picks out the one just
    // filed.
    const logs = ((await t().getMyLeaveLogs()) as LeaveApplyRecord[]).filter((l) => l.leaveReason === '发烧');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ leaveTypeName: '病假', days: 1.5, state: '审批中', orgName: '工程维修部' });

    const detail = (await t().getLeaveApplyDetail(logs[0].leaveApplyID as string)) as LeaveApplyRecordDetail;
    expect(detail).toBeInstanceOf(LeaveApplyRecordDetail);
    // Filing already completes the applicant's own step, while the supervisor's step exists with
    // an empty result.
    expect(detail.wfProcessList.map((s) => [s.positionName, s.taskStatusResult])).toEqual([
      ['申请人', '提交'],
      ['部门主管', ''],
    ]);

    // The approval is tied to the leave by objectEntityId, which must equal the leave's id. If the
    // read fails, the && expression gives false and the comparison fails with it.
    const pending = await t().getApprovalDataList({ objectTypeName: '请假申请', isFinish: 0, page: 1, pageSize: 10, requestContent: '' });
    expect(Array.isArray(pending) && pending.map((p) => p.objectEntityId)).toEqual([detail.leaveApplyID]);
    // The first workflow parameter supplies both the process to run and the name of the condition
    // that has to be answered.
    const param = (pending as { wfParameters: { processId: string | null; fieldName: string | null }[] }[])[0].wfParameters[0];
    // Answering that condition with the text 'true' approves the step; the result 0 means the run
    // was accepted.
    const run = await t().getRun({ body: [{ processInstanceId: param.processId, conditionList: [{ ConditionName: param.fieldName, ConditionValue: 'true' }], feedbackStr: '', fileids: '' }] });
    expect(run).toBe(0);

    // The detail read earlier is a decoded snapshot, so it has to be fetched again to see the new
    // state.
    const after = (await t().getLeaveApplyDetail(detail.leaveApplyID as string)) as LeaveApplyRecordDetail;
    expect(after.state).toBe('审批通过');
    expect(after.wfProcessList[1].taskStatusResult).toBe('同意');
  });

  it('an application the server refuses with -1 is null after a toast of its message', async () => {
    // The reply for this path is replaced by the fault, so the placeholder times 'a' and 'b' play
    // no part in the outcome.
    await h.fault({ path: '/v1/aOverTimeApply/create', errcode: -1, errmsg: '时间冲突' });
    // Unlike the refused clock-in above, which returns its error, an application refused with -1
    // gives null and leaves the message to the toast.
    expect(await t().askForOverTime('a', 'b', '1', 'x')).toBeNull();
    expect(h.ui.toasts).toEqual(['时间冲突']);
  });

  it('a records reply that is not a list is an error text', async () => {
    await h.fault({ path: '/v1/aLeaveApply/getMyPage', errcode: 5, errmsg: '维护中' });
    // A list read does not turn a failure into an empty list; the caller gets the error with code
    // 5 and its message.
    expect(await t().getMyLeaveLogs()).toEqual(new NetError('错误[5]: 维护中'));
  });
});

describe('sign-in expiry', () => {
  it('-5 signs out through the core even though the attendance operations pass no context', async () => {
    await h.fault({ path: '/v1/bWorkscheduleDetail/getWorkscheduleDetail', errcode: -5, errmsg: '登录过期' });
    const result = await t().getWorkSchedule();
    // The caller still receives the -5 as an error value, besides the sign-in that the core asks
    // for once.
    expect(isErr(result) && result.text).toBe('错误[-5]: 登录过期');
    expect(h.ui.signIns).toBe(1);
  });
});

describe('a missing value is written as the text "null"', () => {
  // A null id must neither drop the parameter nor leave it empty. For one team the text lands in
  // the path, as /v1/bTeam/get/null, and for the others in the query.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['teams of a project', () => t().getTeamsByProject(null), '/v1/bTeam/getByProject', [['ProjectID', 'null']]],
    ['one team', () => t().getTeam(null), '/v1/bTeam/get/null', []],
    ['leave detail', () => t().getLeaveApplyDetail(null), '/v1/aLeaveApply/getLeaveApplyDetail', [['LeaveApplyID', 'null']]],
    ['make-up calendar', () => t().getDataByMonth(null), '/v1/ASupplementApply/GetDataByMonth', [['userId', 'u-test'], ['date', 'null']]],
    ['make-up shifts', () => t().getBuKaBanCi(null), '/v1/ASupplementApply/GetClasses', [['userId', 'u-test'], ['date', 'null']]],
    ['make-up detail', () => t().getBuKaApplyDetail(null), '/v1/ASupplementApply/GetLeaveApplyDetail', [['SupplementApplyID', 'null']]],
    ['trip detail', () => t().getChuChaiDetail(null), '/v1/ABusinessTripApply/GetBusinessTripApplyDetail', [['BusinessTripID', 'null']]],
    ['overtime detail', () => t().getOverTimeApplyDetail(null), '/v1/aOverTimeApply/getOverTimeApplyDetail', [['OverTimeApplyID', 'null']]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    // toMatchObject leaves the body keys out of the comparison, since these rows do not list them.
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});

describe('an application body reaches the log only in the request trace, with the developer log on', () => {
  // The log sink is set globally, so it is removed once the group has finished.
  afterAll(() => setLogSink(null));

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['leave', () => t().askForLeave('lt-sick', '2020-09-02 08:30:00.000', '2020-09-02 17:30:00.000', '1', '感冒', []), '/aLeaveApply/create', '"LeaveReason":"感冒"'],
    ['make-up', () => t().bukaApply('st-in', '2024-03-05', '忘记打卡', 'duty-am', []), '/ASupplementApply/create', '"SupplementReason":"忘记打卡"'],
    ['trip', () => t().chuChaiApply('2020-09-02 08:30:00.000', '2020-09-03 17:30:00.000', '2', '培训', '无', []), '/ABusinessTripApply/create', '"BusinessTripReason":"培训"'],
    ['overtime', () => t().askForOverTime('2020-09-02 18:00:00.000', '2020-09-02 20:00:00.000', '2', '抢修'), '/aOverTimeApply/create', '"OverTimeReason":"抢修"'],
  ])('%s', async (_name, call, path, body) => {
    // Both settings run in one test, off first. The switch is awaited before the call so that the
    // request already sees the new value.
    for (const on of [false, true]) {
      await DevConfig.setShowLog(on ? DevConfig.valueNeedShowLog : DevConfig.valueDoNotShowLog);
      const lines: string[] = [];
      // Each round installs a sink with its own array, so lines from the round before cannot
      // count.
      setLogSink((message) => lines.push(message));
      await call();
      // The path is traced under both settings; only the body depends on the switch.
      expect(lines.some((l) => l.includes('│ path:') && l.includes(path))).toBe(true);
      // Keeps the lines that contain the body and maps each to whether it is the trace line of
      // this path. With the log on the result must be [true], so a second line with the body would
      // fail; with it off no line may match.
      expect(lines.filter((l) => l.includes(body)).map((l) => l.includes('│ path:') && l.includes(path))).toEqual(on ? [true] : []);
    }
  });
});
