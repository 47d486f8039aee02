/*
 * Drives the approvals operations through one shared harness and checks three things: the request
 * each call sends, the value it hands back, and what reaches the log. Calls go through `t()`, and
 * the harness then reports the last request, so a check on a request has to come before the next
 * call. The decision tests build on one another: the first decides two of three pending requests,
 * and the second needs those decided entries to exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { approvalOperations } from './api';
import { NetError } from '@/net/result';
import { setLogSink } from '@/platform/log';
import { DevConfig } from '@/core/settings/DevConfig';
import { ApprovalInfo } from './model/ApprovalInfo';
import type { PendingApprovalRecord } from './model/PendingApprovalRecord';

const h = signedInHarness();

/**
 * The approvals operations are spread last, so they win where both objects have the same name.
 */
const t = () => ({ ...mainOperations, ...approvalOperations });

describe('addresses and bodies', () => {
  // Each row is a name, the call, the path and the query as ordered pairs; the order of the
  // parameters is compared too. The keyword of the first row holds `&`, `=`, `#` and `%`:
  // unescaped, `&` would start another parameter and `#` would cut off `page` and `pageSize`.
  it.each([
    [
      'attendance approvals, the keyword one value',
      () => t().getApprovalDataList({ objectTypeName: '全部', isFinish: 0, page: 2, pageSize: 3, requestContent: "a&b=c#d'%" }),
      '/v1/AttendanceApproval/GetApprovalListByUserId',
      [['userId', 'u-test'], ['objectTypeName', '全部'], ['isFinish', '0'], ['searchKeyword', "a&b=c#d'%"], ['page', '2'], ['pageSize', '3']],
    ],
    ['personnel approvals, page size as given', () => t().getHrApprovalList(2, 5, 1), '/v1/BEmployee/GetPendingApproval', [['userId', 'u-test'], ['page', '2'], ['pageSize', '5'], ['IsFinish', '1']]],
    ['personnel request', () => t().getHrPendingApprovalByID('hr-on-1', '入职申请'), '/v1/BEmployee/GetPendingApprovalByID', [['id', 'hr-on-1'], ['objectName', '入职申请']]],
    ['onboarding record', () => t().getHrOnboardDetail('x'), '/v1/BEmployee/GetOnboardDetail', [['OnboardID', 'x']]],
    ['transfer record', () => t().getHrMobilizeDetail('x'), '/v1/BEmployee/GetMobilizeDetail', [['MobilizeID', 'x']]],
    ['resignation record', () => t().getHrLeavingDetail('x'), '/v1/BEmployee/GetLeavingDetail', [['LeavingId', 'x']]],
    ['resignation reasons', () => t().getLeavingReason(), '/v1/BEmployeeLeaving/GetLeavingReason', []],
  ])('%s', async (_name, call, path, query) => {
    await call();
    // The exact comparison also pins that these reads carry no body.
    expect(await lastShape(h)).toEqual({ method: 'GET', path, query, bodyKeys: null });
  });

  // The caller passes three values; `EmployeeID` is the fourth key, added by `leavingApply` from
  // the stored user id. The 0 means the server accepted it.
  it('the resignation posts four keys to "/Create"', async () => {
    expect(await t().leavingApply({ leavingReason: '个人原因', leavingRemark: '', leavingTime: '2024-07-01' })).toBe(0);
    expect(await lastShape(h)).toMatchObject({ method: 'POST', path: '/v1/BEmployeeLeaving/Create', bodyKeys: ['LeavingReason', 'EmployeeID', 'LeavingTime', 'LeavingRemark'] });
  });
});

describe('the workflow decision', () => {
  beforeAll(() => h.signIn());

  // Builds an entry from the first workflow parameter only, so a record with an empty
  // `wfParameters` would throw here. The value stays a JSON boolean, as personnel decisions need.
  const decision = (r: PendingApprovalRecord, value: boolean) => ({
    processInstanceId: r.wfParameters[0].processId,
    conditionList: [{ ConditionName: r.wfParameters[0].fieldName, ConditionValue: value }],
    feedbackStr: '',
    fileids: '',
  });

  it('moves personnel requests from pending to done, approved and rejected', async () => {
    const pending = (await t().getHrApprovalList(1, 10, 0)) as PendingApprovalRecord[];
    // The order matters: the next line takes the first two as the onboarding and the resignation,
    // leaving the transfer undecided.
    expect(pending.map((p) => p.objectTypeName)).toEqual(['入职申请', '离职申请', '异动申请']);
    const [onboard, leaving] = pending;

    const info = await t().getHrPendingApprovalByID(onboard.objectEntityId as string, onboard.objectTypeName as string);
    expect(info).toBeInstanceOf(ApprovalInfo);
    // `onboardiList` is filled only when the answer's type is "1", so this also proves that the
    // type was read.
    expect((info as ApprovalInfo).onboardiList?.onboardType).toBe('社会招聘');

    // One post carries both decisions, an approval and a rejection, and a single 0 answers for the
    // pair.
    expect(await t().getRun({ body: [decision(onboard, true), decision(leaving, false)] })).toBe(0);
    // Read before the lists below are fetched, as those would become the last request.
    expect((await h.lastRequest()).body).toEqual([decision(onboard, true), decision(leaving, false)]);

    expect(((await t().getHrApprovalList(1, 10, 0)) as PendingApprovalRecord[]).map((p) => p.objectTypeName)).toEqual(['异动申请']);
    // The done list holds exactly these two, so it was empty before this test.
    expect(((await t().getHrApprovalList(1, 10, 1)) as PendingApprovalRecord[]).map((p) => p.objectEntityId)).toEqual([onboard.objectEntityId, leaving.objectEntityId]);
    // An approved request ends in state "2", the rejected one below in "3". The array must have
    // exactly two steps; the empty object leaves the first one unchecked.
    expect(await t().getHrOnboardDetail(onboard.objectEntityId as string)).toMatchObject({ state: '2', onboardType: '社会招聘', wfProcessList: [{}, { taskStatusResult: '同意' }] });
    expect(await t().getHrLeavingDetail(leaving.objectEntityId as string)).toMatchObject({ state: '3' });
  });

  it('a decision on a request already decided is refused as a whole: null after the toast', async () => {
    // Relies on the previous test having decided two requests; with none decided, `done[0]` would
    // be undefined and `decision` would throw.
    const done = (await t().getHrApprovalList(1, 10, 1)) as PendingApprovalRecord[];
    const open = (await t().getHrApprovalList(1, 10, 0)) as PendingApprovalRecord[];
    // The open request stands before the decided one, so a server that applied entries one by one
    // would have decided it before failing.
    expect(await t().getRun({ body: [decision(open[0], true), decision(done[0], true)] })).toBeNull();
    expect(h.ui.toasts).toEqual(['流程不存在或已审批']);
    // The one request still open stays open, which shows that the valid half of the list was not
    // applied.
    expect((await t().getHrApprovalList(1, 10, 0)) as PendingApprovalRecord[]).toHaveLength(open.length);
  });

  it('a request whose detail of its own type is missing is an error text, not a record', async () => {
    await h.fault({ path: '/v1/BEmployee/GetPendingApprovalByID', errcode: 9, errmsg: '无数据' });
    // A failed read hands back a `NetError` as its value instead of throwing, so callers have to
    // tell it from a record.
    expect(await t().getHrPendingApprovalByID('x', 'y')).toEqual(new NetError('错误[9]: 无数据'));
  });
});

describe('a missing value is written as the text "null"', () => {
  // A null argument neither drops the parameter nor leaves it empty: a null id is sent as
  // `id=null`.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    [
      'approval list without type or keyword',
      () => t().getApprovalDataList({ objectTypeName: null, isFinish: 0, page: 1, pageSize: 10, requestContent: null }),
      '/v1/AttendanceApproval/GetApprovalListByUserId',
      [['userId', 'u-test'], ['objectTypeName', 'null'], ['isFinish', '0'], ['searchKeyword', 'null'], ['page', '1'], ['pageSize', '10']],
    ],
    ['personnel request', () => t().getHrPendingApprovalByID(null, null), '/v1/BEmployee/GetPendingApprovalByID', [['id', 'null'], ['objectName', 'null']]],
    ['onboarding', () => t().getHrOnboardDetail(null), '/v1/BEmployee/GetOnboardDetail', [['OnboardID', 'null']]],
    ['transfer', () => t().getHrMobilizeDetail(null), '/v1/BEmployee/GetMobilizeDetail', [['MobilizeID', 'null']]],
    ['resignation', () => t().getHrLeavingDetail(null), '/v1/BEmployee/GetLeavingDetail', [['LeavingId', 'null']]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});

describe('the address is written to the log before sending; a body only in the request trace, with the developer log on', () => {
  // Takes away the sink left by the last run, which would otherwise go on collecting lines.
  afterAll(() => setLogSink(null));

  // The last three columns are the path to look for in the trace, the address expected in the
  // operation's own log line, and a piece of the body, null where the request has none.
  it.each<[string, () => Promise<unknown>, string, string, string | null]>([
    [
      'approval list',
      () => t().getApprovalDataList({ objectTypeName: '全部', isFinish: 0, page: 1, pageSize: 10, requestContent: '' }),
      '/AttendanceApproval/GetApprovalListByUserId',
      '/AttendanceApproval/GetApprovalListByUserId?userId=',
      null,
    ],
    [
      'decision',
      () => t().getRun({ body: [{ processInstanceId: 'none', conditionList: [], feedbackStr: '同意', fileids: '' }] }),
      '/WFProcessInstance/Run',
      '/WFProcessInstance/Run',
      '"processInstanceId":"none"',
    ],
    [
      'resignation',
      () => t().leavingApply({ leavingReason: '个人原因', leavingRemark: '搬家', leavingTime: '2024-07-01' }),
      '/BEmployeeLeaving/Create',
      '/BEmployeeLeaving/Create',
      '"LeavingRemark":"搬家"',
    ],
  ])('%s', async (_name, call, path, address, body) => {
    for (const on of [false, true]) {
      await DevConfig.setShowLog(on ? DevConfig.valueNeedShowLog : DevConfig.valueDoNotShowLog);
      const lines: string[] = [];
      // Installed after the setting is changed, with a new array for each run, so lines of one run
      // can't satisfy the checks of the other.
      setLogSink((message) => lines.push(message));
      await call();
      // A trace line is told from the operation's own line by its `│ path:` marker.
      const isTrace = (l: string) => l.includes('│ path:') && l.includes(path);
      const sent = lines.findIndex(isTrace);
      const own = lines.findIndex((l) => !l.includes('│ path:') && l.includes(address));
      expect(sent).toBeGreaterThanOrEqual(0);
      // `findIndex` gives -1 for a missing line, and -1 would pass the order check below, so
      // presence is checked first.
      expect(own).toBeGreaterThanOrEqual(0);
      expect(own).toBeLessThan(sent);
      // With the log on, `[true]` means exactly one line holds the body and it is the trace; with
      // it off, no line may hold it.
      if (body !== null) expect(lines.filter((l) => l.includes(body)).map(isTrace)).toEqual(on ? [true] : []);
    }
  });
});
