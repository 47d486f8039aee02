// Approvals: the attendance requests of the user's own applications and the seeded personnel
// requests. WFProcessInstance/Run decides them by their first workflow parameter's process id and
// moves them from pending (IsFinish 0) to done (IsFinish 1), all or nothing.
import type { Row } from '../filter';
import { myName } from '../fixtures/employees';
import { ApiError, type Route, type UserContext } from '../routes';
import { bodyOf, myId, newId, now, queryText, textOf } from './common';

/**
 * Number() turns an empty text into 0 and other non-numeric text into NaN, so both are refused
 * along with 0, negatives and fractions. slice() relies on this: it needs whole numbers from 1 up
 * to compute its offsets.
 */
function pageNumber(ctx: UserContext, key: string): number {
  const n = Number(queryText(ctx, key));
  if (!Number.isInteger(n) || n < 1) throw new ApiError(-1, `${key} 应为正整数`);
  return n;
}

/**
 * Pages count from 1: page 2 with size 10 takes indexes 10 to 19. A page past the end gives an
 * empty array, not an error.
 */
function slice<T>(rows: T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/**
 * This id is the link between the stored rows: Run finds a request by it, and decide() finds the
 * application behind an attendance request by it.
 */
function processOf(row: Row): unknown {
  const params = row.WFParameters as Row[];
  return params[0]?.ProcessId;
}

/**
 * Changes the stored row in place, so later reads see the decision. The two kinds of row keep it
 * differently: an attendance request has the text in State and its steps on the application, while
 * a personnel request has a code in State, the text in StateName and its own steps.
 */
function decide(ctx: UserContext, row: Row, approve: boolean, isAttendance: boolean): void {
  const time = now();
  row.IsFinish = 1;
  if (isAttendance) {
    row.State = approve ? '审批通过' : '审批不通过';
    const application = ctx.world.applications.find((a) => a.ProcessInstanceId === processOf(row));
    // Without a matching application only the approval row changes, and the decision still
    // succeeds.
    if (application) {
      application.State = row.State;
      const steps = application.WFProcessList as Row[];
      // The last step is the one awaiting a decision; in an application made by createApplication
      // it is the second of two, and the first was finished on submission.
      Object.assign(steps[steps.length - 1], { FinishTime: time, TaskStatus: '2', TaskStatusText: '已完成', TaskStatusResult: approve ? '同意' : '不同意' });
    }
  } else {
    row.State = approve ? '2' : '3';
    row.StateName = approve ? '审批通过' : '审批不通过';
    const steps = row.WFProcessList as Row[];
    Object.assign(steps[steps.length - 1], { FinishTime: time.replace('T', ' '), TaskStatusResult: approve ? '同意' : '不同意' });
  }
}

/**
 * Both the id and the type name must match, so a leaving request's id asked for through the
 * onboarding endpoint is answered as not found.
 */
function hrRequest(ctx: UserContext, id: string, typeName: string): Row {
  const found = ctx.world.hrRequests.find((r) => r.ObjectEntityId === id && r.ObjectTypeName === typeName);
  if (!found) throw new ApiError(-1, '申请不存在');
  return found;
}

const stepsOf = (row: Row) => row.WFProcessList;

export const approvalRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/AttendanceApproval/GetApprovalListByUserId',
    handle(ctx) {
      const type = queryText(ctx, 'objectTypeName');
      // IsFinish is stored as a number and compared strictly, so the query text has to be
      // converted first. A value other than 0 or 1 simply matches no such row.
      const finished = Number(queryText(ctx, 'isFinish'));
      const keyword = queryText(ctx, 'searchKeyword');
      // filter() makes a new array, so the sort leaves the stored order alone. '全部' turns the type
      // filter off, and an empty keyword matches every name. Newest come first, by comparing the
      // date texts.
      const rows = ctx.world.attendanceApprovals
        .filter((a) => a.IsFinish === finished && (type === '全部' || a.ObjectTypeName === type) && String(a.AttendanceName).includes(keyword))
        .sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)));
      return slice(rows, pageNumber(ctx, 'page'), pageNumber(ctx, 'pageSize'));
    },
  },
  {
    method: 'POST',
    path: '/v1/WFProcessInstance/Run',
    handle(ctx) {
      if (!Array.isArray(ctx.body)) throw new ApiError(-1, '请求数据应为数组');
      // Each entry is checked and resolved to its row before any row is touched. If the third
      // entry is bad, the throw leaves the first two pending; deciding inside this map would lose
      // that.
      const plan = (ctx.body as unknown[]).map((entry) => {
        if (entry === null || typeof entry !== 'object') throw new ApiError(-1, '审批数据格式错误');
        const e = entry as Row;
        const conditions = e.conditionList;
        if (!Array.isArray(conditions) || conditions.length !== 1) throw new ApiError(-1, 'conditionList 应只有一项');
        const value = (conditions[0] as Row).ConditionValue;
        if (!['true', 'false', true, false].includes(value as string | boolean)) throw new ApiError(-1, 'ConditionValue 应为 true 或 false');
        // Only rows with IsFinish 0 are searched, so a process that an earlier call decided is
        // refused here.
        const attendance = ctx.world.attendanceApprovals.find((a) => a.IsFinish === 0 && processOf(a) === e.processInstanceId);
        const hr = ctx.world.hrRequests.find((r) => r.IsFinish === 0 && processOf(r) === e.processInstanceId);
        if (!attendance && !hr) throw new ApiError(-1, '流程不存在或已审批');
        return { row: (attendance ?? hr) as Row, isAttendance: attendance !== undefined, approve: value === true || value === 'true' };
      });
      for (const { row, isAttendance, approve } of plan) decide(ctx, row, approve, isAttendance);
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v1/BEmployee/GetPendingApproval',
    handle(ctx) {
      const finished = Number(queryText(ctx, 'IsFinish'));
      const rows = ctx.world.hrRequests.filter((r) => r.IsFinish === finished);
      return slice(rows, pageNumber(ctx, 'page'), pageNumber(ctx, 'pageSize'));
    },
  },
  {
    method: 'GET',
    path: '/v1/BEmployee/GetPendingApprovalByID',
    handle(ctx) {
      const r = hrRequest(ctx, queryText(ctx, 'id'), queryText(ctx, 'objectName'));
      // The detail sits under a key that depends on the type: a request made by Create has Type
      // '2' and so comes back under LeavList. Types other than '1' and '2' fall to MobilizeList.
      const key = r.Type === '1' ? 'OnboardiList' : r.Type === '2' ? 'LeavList' : 'MobilizeList';
      return { UserName: r.UserName, Type: r.Type, ...(r.Card as Row), [key]: { EmployeeName: r.UserName, ProcessInstanceId: processOf(r), ...(r.Detail as Row) } };
    },
  },
  {
    method: 'GET',
    path: '/v1/BEmployee/GetOnboardDetail',
    handle(ctx) {
      const r = hrRequest(ctx, queryText(ctx, 'OnboardID'), '入职申请');
      // Detail is spread first, so the name, state and steps of the request itself win over equal
      // keys in it.
      return { ...(r.Detail as Row), EmployeeName: r.UserName, State: r.State, WFProcessList: stepsOf(r) };
    },
  },
  {
    method: 'GET',
    path: '/v1/BEmployee/GetLeavingDetail',
    handle(ctx) {
      const r = hrRequest(ctx, queryText(ctx, 'LeavingId'), '离职申请');
      return { ...(r.Detail as Row), EmployeeName: r.UserName, State: r.State, WFProcessList: stepsOf(r) };
    },
  },
  {
    method: 'GET',
    path: '/v1/BEmployee/GetMobilizeDetail',
    handle(ctx) {
      const r = hrRequest(ctx, queryText(ctx, 'MobilizeID'), '异动申请');
      return { ...(r.Detail as Row), EmployeeName: r.UserName, State: r.State, WFProcessList: stepsOf(r) };
    },
  },
  { method: 'GET', path: '/v1/BEmployeeLeaving/GetLeavingReason', handle: (ctx) => ctx.world.leavingReasons },
  {
    method: 'POST',
    path: '/v1/BEmployeeLeaving/Create',
    handle(ctx) {
      const body = bodyOf(ctx);
      const keys = Object.keys(body);
      // The key list is compared as one text, so a missing, additional or reordered key is
      // refused.
      if (keys.join(',') !== 'LeavingReason,EmployeeID,LeavingTime,LeavingRemark') throw new ApiError(-1, `参数错误: ${keys.join(',')}`);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(textOf(body, 'LeavingTime'))) throw new ApiError(-1, '离职日期格式错误');
      const id = newId('hr-lv');
      const person = myName;
      const created = now().replace('T', ' ');
      // IsFinish 0 and the ProcessId let Run find this request, and the unfinished last step is
      // the one decide() fills in. Type and ObjectTypeName must stay in agreement, since the
      // reading endpoints choose by them.
      ctx.world.hrRequests.push({
        ObjectEntityId: id,
        UserName: person,
        UserID: myId,
        Time: body.LeavingTime,
        ObjectType: '主动离职',
        ObjectTypeName: '离职申请',
        StateName: '审批中',
        CreatTime: created,
        WFParameters: [{ Id: newId('wfp'), ProcessId: newId('proc'), DesignNodeId: 'node-2', FieldName: 'IsAgree', FieldText: '是否同意', FieldType: 'bool', Sort: 1, CreateDate: created }],
        IsFinish: 0,
        Type: '2',
        State: '1',
        Card: { Individual: '', Department: '工程维修部', UserNo: 'E0001', Station: '维修主管', HeadPortrait: '' },
        Detail: { LeavingReason: body.LeavingReason, LeavingTime: body.LeavingTime, LeavingRemark: body.LeavingRemark, LeavingApplyNo: `LZ-${id}` },
        WFProcessList: [
          { PositionName: '申请人', ExecutorName: person, TaskStatusResult: '提交', FinishTime: created },
          { PositionName: '部门主管', ExecutorName: person, TaskStatusResult: '', FinishTime: null },
        ],
      });
      return null;
    },
  },
];
