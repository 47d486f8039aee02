// The customer-service resources: requests, their recorded steps and reminders.
import type { Row } from '../filter';
import { myName, orgs } from '../fixtures/employees';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { bodyOf, employeeName, myId, newId, now, queryText, textOf } from './common';

const base = '/v1/CCustomerRequest';
const task = '/v1/CRequestTask';

/**
 * Returns the stored request itself, so a caller that assigns to its fields changes the world
 * directly. An id that matches nothing throws, which lets callers go on without a null check.
 */
function findRequest(ctx: UserContext, requestID: string): Row {
  const request = ctx.world.customerRequests.find((r) => r.RequestID === requestID);
  if (!request) throw new ApiError(-1, '客服单不存在');
  return request;
}

/**
 * Appends to the request's history, oldest first; `??=` creates the list for a request that has
 * none yet. Only the history changes here: callers set the request's own State themselves, and the
 * state named in a step may differ from it, as with '催单' and '已评价'.
 */
function addStep(ctx: UserContext, request: Row, state: string, processState: string, remark: string): void {
  const steps = (ctx.world.requestSteps[String(request.RequestID)] ??= []);
  steps.push({ RequestID: request.RequestID, FinishTime: now(), EmployeeName: myName, ProcessState: processState, State: state, Remark: remark, ImgList: [] });
}

/**
 * The prefix test also accepts '待派单(退单)', the state of a request its worker has handed back, so
 * such a request can be dispatched again like a new one.
 */
const waitingForDispatch = (state: unknown) => String(state).startsWith('待派单');
const isMine = (r: Row) => r.CurUser === myId;
/**
 * '待评价' still counts as open: a request ends only when it is evaluated or cancelled.
 */
const isOpen = (r: Row) => !['已完成', '已取消'].includes(String(r.State));

function stateCount(ctx: UserContext): Row {
  const date = queryText(ctx, 'date');
  // The date is a prefix of CreateDate, so '2024-05' selects a month and '2024-05-01' one day. An
  // empty value or 'no' selects every request.
  const all = ctx.world.customerRequests.filter((r) => date === '' || date === 'no' || String(r.CreateDate).startsWith(date));
  const count = (rows: Row[], test: (state: string) => boolean) => rows.filter((r) => test(String(r.State))).length;
  // The two "my" state counts look at the current holder only, while allMyWork also takes in
  // requests the user created.
  const mine = all.filter(isMine);
  return {
    allQty: all.length,
    appointmentQty: count(all, (s) => s === '预约等待'),
    waitSendQty: count(all, waitingForDispatch),
    waitReceiveQty: count(all, (s) => s === '待接单'),
    workingQty: count(all, (s) => s === '作业中'),
    waitEvaluateQty: count(all, (s) => s === '待评价'),
    finishQty: count(all, (s) => s === '已完成'),
    cancelQty: count(all, (s) => s === '已取消'),
    myWaitReceiveQty: count(mine, (s) => s === '待接单'),
    myWorkingQty: count(mine, (s) => s === '作业中'),
    circulate: 0,
    allMyWork: all.filter((r) => isMine(r) || r.CreateUser === myId).length,
  };
}

function createRequest(ctx: UserContext): null {
  const body = bodyOf(ctx);
  if (textOf(body, 'ProjectID') === '') throw new ApiError(-1, '请选择项目');
  if (textOf(body, 'RequestContent').trim() === '') throw new ApiError(-1, '请填写报事内容');
  // RequestCode is cut from this id: 'req-1a2b3c4d' loses its first four characters and gives
  // 'KF1A2B3C4D'. A prefix of another length would need another slice.
  const requestID = newId('req');
  const codec = (id: string) => ctx.world.codecs.find((c) => c.OID === id)?.CodecName ?? null;
  // The body is spread first so that the fields below it win: the client cannot choose the id,
  // state, creator or holder. The new request goes to the front of the list.
  ctx.world.customerRequests.unshift({
    ...body,
    EmergencyLevelName: codec(textOf(body, 'EmergencyLevelID')),
    FeedbackWayName: codec(textOf(body, 'FeedbackWayID')),
    RequestID: requestID,
    RequestCode: `KF${requestID.slice(4).toUpperCase()}`,
    CreateDate: now(),
    State: '待派单',
    ImgList: [],
    IsRead: '0',
    Signature: null,
    CreateUser: myId,
    CurUser: null,
  });
  // The object was built inside unshift, so it is fetched back by id; this has to follow the
  // insertion.
  addStep(ctx, findRequest(ctx, requestID), '待派单', '待处理', '创建客服单');
  return null;
}

// How the dispatch dialog's follow-up choice moves the request on.
function assign(ctx: UserContext): null {
  const body = bodyOf(ctx);
  const request = findRequest(ctx, textOf(body, 'RequestID'));
  // A request can be dispatched again until work on it starts; from '作业中' onwards this refuses it.
  if (!waitingForDispatch(request.State) && request.State !== '预约等待' && request.State !== '待接单') throw new ApiError(-1, '当前状态不能派单');
  const followState = textOf(body, 'FollowState');
  const worker = textOf(body, 'CurWorker');
  const follower = textOf(body, 'EmployeeID');
  // Only these fields are copied from the body, and an absent or empty one keeps its stored value.
  for (const key of ['RequestClassID', 'RequestClassName', 'EmergencyLevelID', 'RepairClassID', 'RepairType', 'IsInShelfLife']) {
    if (body[key] !== undefined && body[key] !== '') request[key] = body[key];
  }
  // A named worker decides the outcome whatever follow-up was sent: CurWorker 'u2' with
  // FollowState '无需跟进' still gives '作业中' held by 'u2'.
  if (worker !== '') {
    Object.assign(request, { FollowState: '维修工单', State: '作业中', CurUser: worker });
  } else if (followState === '预约等待') {
    if (textOf(body, 'AppointmentTime') === '') throw new ApiError(-1, '请选择预约时间');
    Object.assign(request, { FollowState: followState, State: '预约等待', AppointmentTime: body.AppointmentTime });
  } else if (followState === '需跟进') {
    // The follower must be a known employee, because as CurUser they become the holder whom `ways`
    // checks before work can start.
    if (employeeName(ctx, follower) === null) throw new ApiError(-1, '请选择跟进人');
    Object.assign(request, { FollowState: followState, State: '待接单', CurUser: follower });
  } else if (followState === '无需跟进') {
    // Skips the work stages and leaves CurUser as it was.
    Object.assign(request, { FollowState: followState, State: '待评价' });
  } else {
    throw new ApiError(-1, '跟进状态不正确');
  }
  // Runs after the branches so that the step records the state the request has just reached.
  addStep(ctx, request, String(request.State), '待处理', textOf(body, 'Remark'));
  return null;
}

// A recorded step names the state it moves the request into; each state has its own way in.
const ways: Record<string, (state: string, request: Row) => boolean> = {
  // The key is the target state and the function judges the present one. A '待接单' request held by
  // the user may start work; the same request held by a colleague may not.
  作业中: (from, r) => from === '待接单' && isMine(r),
  '待派单(退单)': (from, r) => (from === '待接单' || from === '作业中') && isMine(r),
  待评价: (from, r) => from === '作业中' && isMine(r),
  // '待评价' is not among the sources, so finished work can no longer be cancelled.
  已取消: (from) => waitingForDispatch(from) || ['预约等待', '待接单', '作业中'].includes(from),
  // Allowed from itself so that an appointment can be moved to another time.
  预约等待: (from) => waitingForDispatch(from) || from === '预约等待',
  已评价: (from) => from === '待评价',
  // Hands the request to another follower, also out of '作业中'. Unlike starting, returning or
  // finishing work, it does not require the user to be the holder.
  待接单: (from) => from === '待接单' || from === '作业中',
};

function insertRecord(ctx: UserContext): null {
  const body = bodyOf(ctx);
  const request = findRequest(ctx, textOf(body, 'RequestID'));
  const state = textOf(body, 'State');
  const way = ways[state];
  if (!way || !way(String(request.State), request)) throw new ApiError(-1, '当前状态不能执行该操作');
  const employee = textOf(body, 'EmployeeID');
  // The checks stand before the first assignment, so a refused step leaves both the request and
  // its history unchanged.
  if (state === '待接单' && employeeName(ctx, employee) === null) throw new ApiError(-1, '请选择跟进人');
  if (state === '预约等待' && textOf(body, 'AppointmentTime') === '') throw new ApiError(-1, '请选择预约时间');
  // '已评价' names the step, not a resting state: a '待评价' request becomes '已完成' while its history
  // shows '已评价'.
  if (state === '已评价') Object.assign(request, { State: '已完成', Evaluate: body.Evaluate ?? null });
  else request.State = state;
  // Clearing the holder takes a returned request off the user's work list until it is dispatched
  // again.
  if (state === '待派单(退单)') request.CurUser = null;
  if (state === '待接单') request.CurUser = employee;
  if (state === '预约等待') request.AppointmentTime = body.AppointmentTime;
  // Empty text is stored as null, the value a new request starts with.
  if (state === '待评价') request.Signature = textOf(body, 'Signature') || null;
  addStep(ctx, request, state, textOf(body, 'ProcessState'), textOf(body, 'Remark'));
  return null;
}

/**
 * Builds the starting values of a dialog and changes nothing in the world. The State and
 * ProcessState that `extra` adds are fields insertRecord reads, so the move happens only when such
 * a form is posted. `extra` is spread last and can replace the common fields.
 */
function formData(ctx: UserContext, extra: (request: Row) => Row): Row {
  const request = findRequest(ctx, queryText(ctx, 'requestID'));
  return {
    RequestID: request.RequestID,
    RequestCode: request.RequestCode,
    RequestContent: request.RequestContent,
    ProjectName: request.ProjectName,
    Remark: '',
    ...extra(request),
  };
}

export const customerRoutes: Route[] = [
  { method: 'GET', path: `${base}/getPage`, handle: (ctx) => pageOf(ctx, ctx.world.customerRequests) },
  { method: 'GET', path: `${base}/GetMyWorkPage`, handle: (ctx) => pageOf(ctx, ctx.world.customerRequests.filter((r) => isMine(r) && isOpen(r))) },
  { method: 'GET', path: `${base}/GetAllMyPage`, handle: (ctx) => pageOf(ctx, ctx.world.customerRequests.filter((r) => isMine(r) || r.CreateUser === myId)) },
  { method: 'GET', path: `${base}/GetReuestDetail`, handle: (ctx) => findRequest(ctx, queryText(ctx, 'requestID')) },
  { method: 'GET', path: `${base}/getStateCount`, handle: stateCount },
  {
    method: 'GET',
    path: `${base}/AllMyCount`,
    // The custom figure uses the same filter as GetMyWorkPage, so the badge and the list agree.
    // The zeros are constants, not counts.
    handle: (ctx) => ({
      custom: ctx.world.customerRequests.filter((r) => isMine(r) && isOpen(r)).length,
      repairJob: ctx.world.tickets.filter((t) => t.CurWorker === myId && ['已接单', '作业中', '待料中'].includes(String(t.State))).length,
      partolJob: 0,
      devicePartol: 0,
      deviceMaintain: 0,
      CBulletin: 0,
    }),
  },
  { method: 'GET', path: `${base}/getRequestClass`, handle: (ctx) => ctx.world.requestClasses.filter((c) => c.ParentID === queryText(ctx, 'ParentID')) },
  { method: 'GET', path: `${base}/getProjecData`, handle: (ctx) => [{ OrgId: orgs.company.OrgId, OrgName: orgs.company.OrgName, projects: ctx.world.projects }] },
  {
    method: 'GET',
    path: `${base}/findCustomerInfoByPhone`,
    // An unknown number is a normal answer with text in `err`, not an ApiError.
    handle(ctx) {
      const room = ctx.world.rooms.find((r) => r.PropertyOwnerPhone === queryText(ctx, 'phone'));
      return room ? { Message: `业主：${room.PropertyOwner}（${room.RoomCode}）`, err: '' } : { Message: '', err: '未找到该号码的客户' };
    },
  },
  {
    method: 'GET',
    path: `${base}/loadData`,
    // Both choice lists come from the one codecs table, split by Class; createRequest later turns
    // the chosen OIDs into names.
    handle: (ctx) => ({
      bulletintype: ctx.world.codecs.filter((c) => c.Class === 'FeedbackWay'),
      bulletinEmergencyLevel: ctx.world.codecs.filter((c) => c.Class === 'EmergencyLevel'),
      requestTypeList: ctx.world.requestClasses.filter((c) => c.ParentID === ''),
    }),
  },
  { method: 'POST', path: `${base}/getUsers`, handle: (ctx) => ctx.world.employees },
  { method: 'POST', path: `${base}/createReauest`, handle: createRequest },
  { method: 'POST', path: `${base}/editeRequest`, handle: assign },
  { method: 'GET', path: `${task}/GetByRequestID`, handle: (ctx) => ctx.world.requestSteps[findRequest(ctx, queryText(ctx, 'requestID')).RequestID as string] ?? [] },
  { method: 'GET', path: `${task}/CancelRequest`, handle: (ctx) => formData(ctx, () => ({ State: '已取消', ProcessState: '已处理' })) },
  { method: 'GET', path: `${task}/WGRequest`, handle: (ctx) => formData(ctx, () => ({ State: '待评价', ProcessState: '已处理' })) },
  {
    method: 'GET',
    path: `${task}/CreateReminderRecord`,
    handle: (ctx) =>
      formData(ctx, (r) => ({
        longTime: '2小时',
        EmployeeName: employeeName(ctx, r.CurUser),
        EmployeeID: r.CurUser,
        ReminderUserID: myId,
        TaskID: `task-${String(r.RequestID)}`,
        NoticeContent: '',
      })),
  },
  {
    method: 'GET',
    path: `${task}/RequestAgain`,
    // Prefills a handover: '待接单' is the target state, and ListUser offers the employees from whom
    // insertRecord expects an EmployeeID.
    handle: (ctx) =>
      formData(ctx, (r) => ({
        EmergencyLevelName: r.EmergencyLevelName,
        CreateDate: r.CreateDate,
        Address: r.Address,
        Phone: r.Phone,
        Linkman: r.Linkman,
        RequestClassName: r.RequestClassName,
        FeedbackWayName: r.FeedbackWayName,
        Receptionist: employeeName(ctx, r.CreateUser),
        State: '待接单',
        ProcessState: '待处理',
        ImgList: [],
        ListUser: ctx.world.employees,
      })),
  },
  { method: 'POST', path: `${task}/InsertRecord`, handle: insertRecord },
  {
    method: 'POST',
    path: '/v1/CReminderRecord/Create',
    handle(ctx) {
      const body = bodyOf(ctx);
      const request = findRequest(ctx, textOf(body, 'requestID'));
      // A reminder only adds to the history. The step carries '催单' as its state and the request's
      // present state as ProcessState, and the request itself stays where it is.
      if (!isOpen(request)) throw new ApiError(-1, '该客服单已结束，不能催单');
      addStep(ctx, request, '催单', String(request.State), textOf(body, 'NoticeContent'));
      return null;
    },
  },
];
