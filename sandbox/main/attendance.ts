// Attendance: clock records and check-in, the schedule, teams, and the four kinds of application.
// An application starts "审批中" with two workflow steps and puts a request on the user's approval
// list (approvals.ts), whose decision completes the second step.
import type { Row } from '../filter';
import { attendanceDuties, missedDays, orgName, supplementTypes } from '../fixtures/attendance';
import { me, myName } from '../fixtures/employees';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { withFileAddresses } from './account';
import { bodyOf, myId, newId, now, queryText, textOf } from './common';

/**
 * Anchored at both ends because dutiesOf() uses the text as it is, both as the front of a time
 * stamp and as the prefix that selects clock records.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const monthPattern = /^\d{4}-\d{2}$/;

function day(ctx: UserContext, key = 'date'): string {
  const d = queryText(ctx, key);
  if (!dayPattern.test(d)) throw new ApiError(-1, '日期格式错误');
  return d;
}

/**
 * Builds the day's shifts from the fixed duty list, all under the first project, which must exist.
 * Each shift carries the clock records with its DutyID whose LogTime starts with the date; a
 * check-in stored without a shift has a null DutyID and appears under none of them.
 */
function dutiesOf(ctx: UserContext, date: string): Row[] {
  const project = ctx.world.projects[0];
  return attendanceDuties.map((d) => ({
    DutyID: d.DutyID,
    ProjectID: project.ProjectID,
    PartnerID: project.PartnerID,
    ProjectCode: project.ProjectCode,
    ProjectName: project.ProjectName,
    DutyName: d.DutyName,
    BeginTime: `${date}T${d.begin}`,
    EndTime: `${date}T${d.end}`,
    dayDutyRecords: ctx.world.clockRecords.filter((r) => r.DutyID === d.DutyID && String(r.LogTime).startsWith(date)),
  }));
}

/** The kinds of application: resource, id key, number key, type name on the approval list. */
export const applicationKinds = {
  leave: { path: '/v1/aLeaveApply', id: 'LeaveApplyID', no: 'LeaveApplyNo', typeName: '请假申请', detail: '/getLeaveApplyDetail' },
  buka: { path: '/v1/ASupplementApply', id: 'SupplementApplyID', no: 'SupplementApplyNo', typeName: '补卡申请', detail: '/GetLeaveApplyDetail' },
  trip: { path: '/v1/ABusinessTripApply', id: 'BusinessTripID', no: 'BusinessTripNo', typeName: '出差申请', detail: '/GetBusinessTripApplyDetail' },
  overtime: { path: '/v1/aOverTimeApply', id: 'OverTimeApplyID', no: 'OverTimeApplyNo', typeName: '加班申请', detail: '/getOverTimeApplyDetail' },
} as const;
/**
 * Derived from the table's keys, so a new kind does not compile until `required` below has its
 * field list too.
 */
export type ApplicationKind = keyof typeof applicationKinds;

/**
 * These lists are both minimum and maximum: createApplication refuses a body that lacks one of the
 * keys or has one beyond them. Overtime takes no fileids, so its picture list is empty.
 */
const required: Record<ApplicationKind, string[]> = {
  leave: ['LeaveTypeID', 'StartTime', 'EndTime', 'Days', 'LeaveReason', 'EmployeeID', 'fileids'],
  buka: ['SupplementTypeID', 'SupplementDate', 'SupplementReason', 'SupplementClassID', 'EmployeeID', 'fileids'],
  trip: ['StartTime', 'EndTime', 'Days', 'BusinessTripReason', 'BusinessTripRemark', 'EmployeeID', 'fileids'],
  overtime: ['StartTime', 'EndTime', 'Days', 'OverTimeReason', 'EmployeeID'],
};

/**
 * The finish time alone decides the status: with a time the step is '2' and 已完成, with null it is
 * '1' and 处理中. decide() later writes the same finished values onto the last step.
 */
function step(n: number, position: string, executor: string, start: string, result: string, finish: string | null): Row {
  return {
    Id: newId('wfstep'),
    ProcessId: null,
    DesignNodeId: `node-${n}`,
    TaskDesc: position,
    IsDef: n === 1,
    TaskStatus: finish ? '2' : '1',
    CreateDate: start,
    StartRunTime: start,
    FinishTime: finish,
    AbortTime: null,
    Feedback: null,
    ExecutorId: myId,
    ExecutorName: executor,
    ConditionData: null,
    ConditionDataText: null,
    TaskStatusText: finish ? '已完成' : '处理中',
    TaskStatusResult: result,
    PositionName: position,
  };
}

/**
 * Stores two rows joined by one process id: the application, and the request on the approval list.
 * Every check, including the type lookups further down, comes before the first push, so a refused
 * body leaves nothing behind.
 */
function createApplication(ctx: UserContext, kind: ApplicationKind): null {
  const body = bodyOf(ctx);
  // `in` tests only that the key is there, so a null or empty value counts as given.
  const missing = required[kind].filter((k) => !(k in body));
  if (missing.length > 0) throw new ApiError(-1, `缺少参数: ${missing.join(',')}`);
  const extra = Object.keys(body).filter((k) => !required[kind].includes(k));
  if (extra.length > 0) throw new ApiError(-1, `多余参数: ${extra.join(',')}`);
  // fileids may be undefined here because overtime has no such field.
  if (body.fileids !== undefined && !Array.isArray(body.fileids)) throw new ApiError(-1, 'fileids 应为数组');
  const spec = applicationKinds[kind];
  const id = newId(kind);
  const processId = newId('proc');
  const created = now();
  const person = myName;
  // The body comes first so that the fields set here win. The number counts applications of all
  // kinds together: with four stored, a new leave application becomes LEAVE-5. Pictures keep only
  // their FileID; Url stays null in the store and is filled in on reading.
  const application: Row = {
    ...body,
    Kind: kind,
    [spec.id]: id,
    [spec.no]: `${kind.toUpperCase()}-${ctx.world.applications.length + 1}`,
    PartnerID: me.PartnerID,
    CreateUserName: person,
    EmployeeName: person,
    CreateDate: created,
    State: '审批中',
    OrgName: orgName,
    ProcessInstanceId: processId,
    WFProcessList: [step(1, '申请人', person, created, '提交', created), step(2, '部门主管', person, created, '', null)],
    ImgList: (body.fileids as unknown[] | undefined ?? []).map((f) => ({ AttachID: newId('att'), [kind === 'buka' ? 'RequestID' : spec.id]: id, FileID: f, Url: null })),
  };
  // The type's name is copied into the application now, so neither the detail nor the approval row
  // has to look it up later.
  if (kind === 'leave') {
    const type = ctx.world.leaveTypes.find((t) => t.OID === body.LeaveTypeID);
    if (!type) throw new ApiError(-1, '请假类型不存在');
    application.LeaveTypeName = type.CodecName;
  }
  // A clock correction needs both a known type and a known shift; their names are stored for the
  // same reason as the leave type's.
  if (kind === 'buka') {
    const type = supplementTypes.find((t) => t.OID === body.SupplementTypeID);
    const duty = attendanceDuties.find((d) => d.DutyID === body.SupplementClassID);
    if (!type || !duty) throw new ApiError(-1, '补卡类型或班次不存在');
    application.SupplementTypeName = type.CodecName;
    application.SupplementClassName = duty.DutyName;
  }
  // Days may arrive as text and is kept as a number, so '1.5' becomes 1.5. A buka application has
  // no Days and is passed over.
  for (const key of ['Days']) if (key in application) application[key] = Number(application[key]);
  ctx.world.applications.push(application);
  // The ProcessId in WFParameters must equal the application's ProcessInstanceId, or a decision
  // would not reach the application. Fields that the kind lacks become null: a trip has no
  // LeaveTypeName or SupplementType. Days is filled for overtime alone, as text.
  ctx.world.attendanceApprovals.push({
    AttendanceName: `${person}的${spec.typeName}`,
    CreateDate: created,
    State: '审批中',
    LeaveTypeName: application.LeaveTypeName ?? null,
    StartTime: application.StartTime ?? null,
    EndTime: application.EndTime ?? null,
    Days: kind === 'overtime' ? String(body.Days) : null,
    ObjectEntityId: id,
    ObjectTypeName: spec.typeName,
    SupplementType: application.SupplementTypeName ?? null,
    SupplementClass: application.SupplementClassName ?? null,
    SupplementDate: application.SupplementDate ?? null,
    BusinessTripReason: application.BusinessTripReason ?? null,
    WFParameters: [{ Id: newId('wfp'), ProcessId: processId, DesignNodeId: 'node-2', FieldName: 'IsAgree', FieldText: '是否同意', FieldType: 'bool', Sort: 1, CreateDate: created }],
    IsFinish: 0,
  });
  return null;
}

/**
 * The id is stored under a different key for each kind, so the kind selects both the rows and the
 * key to compare.
 */
function findApplication(ctx: UserContext, kind: ApplicationKind, id: string): Row {
  const found = ctx.world.applications.find((a) => a.Kind === kind && a[applicationKinds[kind].id] === id);
  if (!found) throw new ApiError(-1, '申请不存在');
  return found;
}

/** An application as it is read, with the addresses of its pictures. */
function applicationAsRead(ctx: UserContext, a: Row): Row {
  // Returns a copy, which leaves the stored pictures without an address; the address depends on
  // the host of the request that reads them.
  return { ...a, ImgList: withFileAddresses(ctx, a.ImgList) };
}

/**
 * Gives one kind its create, list and detail routes. idParam is the query parameter the detail
 * route reads, while the path and the stored id key come from applicationKinds.
 */
function applicationRoutes(kind: ApplicationKind, idParam: string): Route[] {
  const spec = applicationKinds[kind];
  return [
    { method: 'POST', path: `${spec.path}/create`, handle: (ctx) => createApplication(ctx, kind) },
    {
      method: 'GET',
      path: `${spec.path}/getMyPage`,
      // Rows are narrowed to the kind before pageOf gets them, so the other kinds in the shared
      // array do not take part in the paging.
      handle: (ctx) =>
        pageOf(
          ctx,
          ctx.world.applications.filter((a) => a.Kind === kind).map((a) => applicationAsRead(ctx, a)),
        ),
    },
    { method: 'GET', path: `${spec.path}${spec.detail}`, handle: (ctx) => applicationAsRead(ctx, findApplication(ctx, kind, queryText(ctx, idParam))) },
  ];
}

export const attendanceRoutes: Route[] = [
  { method: 'GET', path: '/v1/cLogRecord/GetLogRecord', handle: (ctx) => dutiesOf(ctx, day(ctx)) },
  {
    method: 'POST',
    path: '/v1/cLogRecord/create',
    handle(ctx) {
      const body = bodyOf(ctx);
      const type = textOf(body, 'recordType');
      // The type steers the rest of the handler: '0' opens a check-in, '1' closes it, and '2' and
      // '3' are clockings that need a known shift.
      if (!['0', '1', '2', '3'].includes(type)) throw new ApiError(-1, 'recordType 应为 "0" 到 "3" 的文本');
      const team = ctx.world.attendanceTeams.find((t) => t.TeamID === body.teamID) ?? null;
      const duty = attendanceDuties.find((d) => d.DutyID === body.dutyID) ?? null;
      if ((type === '2' || type === '3') && !duty) throw new ApiError(-1, '班次不存在');
      // '1' is accepted only while a check-in is open, so sending it twice in a row fails the
      // second time.
      if (type === '1' && !ctx.world.currentCheckIn) throw new ApiError(-1, '当前未签到');
      const project = ctx.world.projects.find((p) => p.ProjectID === body.projectID) ?? null;
      // Ids are taken from the rows found, not from the body: an unknown team or project is stored
      // as null with a null name instead of failing. RecordType is stored as a number although it
      // must arrive as text.
      const record: Row = {
        UserName: ctx.user.username,
        FullName: myName,
        ProjectCode: project?.ProjectCode ?? null,
        ProjectName: project?.ProjectName ?? null,
        DutyName: duty?.DutyName ?? null,
        TeamName: team?.TeamName ?? null,
        RecordID: newId('log'),
        DutyID: duty?.DutyID ?? null,
        TeamID: team?.TeamID ?? null,
        ProjectID: project?.ProjectID ?? null,
        RecordType: Number(type),
        LogTime: now(),
        UserId: myId,
        Location: typeof body.Location === 'string' ? body.Location : '',
        Result: type === '2' || type === '3' ? '正常' : null,
      };
      ctx.world.clockRecords.push(record);
      // The open check-in is the same object as the one in clockRecords, and getSignState returns
      // it until a '1' sets it to null. A second '0' replaces it.
      if (type === '0') ctx.world.currentCheckIn = record;
      if (type === '1') ctx.world.currentCheckIn = null;
      return record;
    },
  },
  { method: 'GET', path: '/v1/cLogRecord/getSignState', handle: (ctx) => ctx.world.currentCheckIn },
  { method: 'GET', path: '/v1/bWorkscheduleDetail/getWorkscheduleDetail', handle: (ctx) => ctx.world.attendanceSchedule },
  { method: 'GET', path: '/v1/bTeam/getByProject', handle: (ctx) => ctx.world.attendanceTeams.filter((t) => t.ProjectID === queryText(ctx, 'ProjectID')) },
  {
    method: 'GET',
    path: '/v1/bTeam/get/:id',
    handle(ctx) {
      const team = ctx.world.attendanceTeams.find((t) => t.TeamID === ctx.params.id);
      if (!team) throw new ApiError(-1, '班组不存在');
      return team;
    },
  },
  { method: 'GET', path: '/v1/bEmployee/getAll', handle: (ctx) => ctx.world.employees },
  { method: 'GET', path: '/v1/aLeaveApply/geLeaveTypes', handle: (ctx) => ctx.world.leaveTypes },
  {
    method: 'GET',
    path: '/v1/ASupplementApply/GetDataByMonth',
    // The same fixed days are reported for whichever month is asked, each joined to the month's
    // text, and each offers the full list of supplement types.
    handle(ctx) {
      const month = queryText(ctx, 'date');
      if (!monthPattern.test(month)) throw new ApiError(-1, '月份格式错误');
      return missedDays.map((d) => ({ date: `${month}-${d}`, iswork: '1', isOff: '0', list: supplementTypes }));
    },
  },
  { method: 'GET', path: '/v1/ASupplementApply/GetClasses', handle: (ctx) => dutiesOf(ctx, day(ctx)).map((d) => ({ DutyID: d.DutyID, DutyName: d.DutyName })) },
  ...applicationRoutes('leave', 'LeaveApplyID'),
  ...applicationRoutes('buka', 'SupplementApplyID'),
  ...applicationRoutes('trip', 'BusinessTripID'),
  ...applicationRoutes('overtime', 'OverTimeApplyID'),
];
