// The repair work-order resource, the code table and work-order payment.
import type { Row } from '../filter';
import { pollsUntilPaid } from '../fixtures/owner';
import { workerClasses } from '../fixtures/tickets';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { myName } from '../fixtures/employees';
import { bodyOf, employeeName, myId, newId, now, pageWithTotal, queryText, textOf } from './common';

const base = '/v1/rRepairjob';

/**
 * States in which a worker holds the order; reportJob accepts a report only from one of these.
 */
const held = ['已接单', '作业中', '待料中'];
/**
 * States from which send may dispatch. The held ones are included so that an order can be
 * transferred from one worker to another.
 */
const open = ['待派单', '预约中', ...held];

/**
 * Returns the row stored in the world, not a copy, so whatever a caller assigns to it is what
 * later requests read. An unknown id throws, which is why callers never test for a missing order.
 */
function findTicket(ctx: UserContext, jobID: string): Row {
  const ticket = ctx.world.tickets.find((t) => t.JobID === jobID);
  if (!ticket) throw new ApiError(-1, '工单不存在');
  return ticket;
}

/**
 * Appends one entry to the order's history, which GetJobData returns as JobTask. The entry names
 * the signed-in user, even when the order goes to another worker. Because extra is spread last,
 * its fields override the defaults.
 */
function addStep(ctx: UserContext, ticket: Row, state: string, processState: string, remark: string, extra: Row = {}): void {
  // The first step of an order creates its list.
  const steps = (ctx.world.ticketSteps[String(ticket.JobID)] ??= []);
  steps.push({
    EmployeeName: myName,
    employeeID: myId,
    Mobile: ctx.world.employees.find((e) => e.UserId === myId)?.Mobile ?? null,
    State: state,
    ProcessState: processState,
    Remark: remark,
    CreateTime: now(),
    ReceiveTime: null,
    FinishTime: state === '已完成' ? now() : null,
    assistanceList: [],
    AttachList: [],
    ...extra,
  });
}

const isMine = (t: Row) => t.CurWorker === myId;
/**
 * Wider than isMine: an order the user raised stays among the user's records after someone else
 * takes it.
 */
const isMyRecord = (t: Row) => isMine(t) || t.CreateUser === myId;

/**
 * Counts orders per state for the whole world and, in the My fields, for the signed-in user.
 * waitSendQty and JobPoolQty are the same number, since the pool is the set of orders waiting for
 * dispatch.
 */
function stateCount(ctx: UserContext): Row {
  const date = queryText(ctx, 'date');
  // The date is matched as a prefix of CreateDate, so a year and month take in the whole month. An
  // empty value, All and no switch the filter off.
  const all = ctx.world.tickets.filter((t) => date === '' || date === 'All' || date === 'no' || String(t.CreateDate).startsWith(date));
  const inState = (rows: Row[], state: string) => rows.filter((t) => t.State === state).length;
  // Taken from the filtered list, so the personal counts follow the chosen date as well.
  const mine = all.filter(isMine);
  return {
    allQty: all.length,
    startQty: all.filter((t) => t.CreateUser === myId).length,
    waitSendQty: inState(all, '待派单'),
    waitReceiveQty: inState(all, '待接单'),
    appointmentQty: inState(all, '预约中'),
    workingQty: inState(all, '作业中'),
    waitMaterielQty: inState(all, '待料中'),
    finishQty: inState(all, '已完成'),
    cancelQty: inState(all, '已取消'),
    closeQty: inState(all, '已关闭'),
    JobPoolQty: inState(all, '待派单'),
    MyWaitQty: mine.filter((t) => t.State === '作业中' || t.State === '已接单').length,
    MyWaitMaterielQty: inState(mine, '待料中'),
    // the user's records: what the user holds or raised, as the records list shows them
    MyAllQty: all.filter(isMyRecord).length,
    alreadyReceiveQty: inState(all, '已接单'),
  };
}

function receive(ctx: UserContext): null {
  const ticket = findTicket(ctx, queryText(ctx, 'jobID'));
  // This check lets only the first taker win: the assignment below moves the order to 已接单, so a
  // second call for it ends here.
  if (ticket.State !== '待派单' && ticket.State !== '预约中') throw new ApiError(-1, '该工单已被他人抢单');
  Object.assign(ticket, { State: '已接单', ProcessState: '待处理', CurWorker: myId, CurWorkerName: myName, ActTime: now() });
  addStep(ctx, ticket, '已接单', '待处理', '抢单');
  return null;
}

// Dispatch and transfer name a worker; revocation names none and puts the order back in the pool.
function send(ctx: UserContext): null {
  const ticket = findTicket(ctx, queryText(ctx, 'jobID'));
  const userID = queryText(ctx, 'userID');
  const remark = queryText(ctx, 'remark');
  const repairClassID = queryText(ctx, 'repairClassID');
  if (userID === '') {
    // an automatic dispatch of an order still waiting leaves it in the pool
    if (!held.includes(String(ticket.State)) && !open.includes(String(ticket.State))) throw new ApiError(-1, '当前状态不能撤销');
    // Clearing the worker takes the order out of isMine, so the former holder no longer sees it in
    // the job list and can't report on it.
    Object.assign(ticket, { State: '待派单', CurWorker: null, CurWorkerName: null });
    addStep(ctx, ticket, '待派单', '待处理', remark);
    return null;
  }
  // The worker is looked up before anything is written, so an unknown id leaves the order as it
  // was.
  const name = employeeName(ctx, userID);
  if (name === null) throw new ApiError(-1, '找不到该维修工');
  if (!open.includes(String(ticket.State))) throw new ApiError(-1, '当前状态不能派单');
  // A transfer also resets the state. An order in 作业中 goes back to 已接单, and the new worker has to
  // report 作业中 before being able to finish it.
  Object.assign(ticket, { State: '已接单', CurWorker: userID, CurWorkerName: name });
  if (repairClassID !== '') ticket.RepairClassID = repairClassID;
  addStep(ctx, ticket, '已接单', '待处理', remark);
  return null;
}

/**
 * States a worker may report. 已完成 is not among the held states, so a finished order takes no
 * further report.
 */
const reportStates = ['作业中', '待料中', '已完成'];

// The keys the real server binds; a body that leaves one out is refused, as a missing column would be.
const reportKeys = ['jobID', 'processState', 'RepairClassID', 'remark', 'state', 'assistanceList', 'payCost', 'MCost', 'RNum', 'fileIds', 'signature'];
const createKeys = [
  'AppointTime', 'BuildingID', 'CurWorker', 'FloorID', 'GroupID', 'JobContent', 'Linkman', 'Location', 'Phone',
  'ProjectID', 'RepairClassID', 'RepairType', 'RoomID', 'Source', 'Urgency', 'fileids', 'IsEmp',
];

function requireKeys(body: Row, keys: readonly string[]): void {
  // Only the presence of a key counts. A key sent as null passes, which a staff report relies on
  // for the place and class fields it must leave without a value.
  const missing = keys.filter((k) => !(k in body));
  if (missing.length > 0) throw new ApiError(-1, `缺少字段: ${missing.join(',')}`);
}

/**
 * Moves an order along on behalf of its holder. All checks come before the first assignment, so a
 * refused report changes nothing.
 */
function reportJob(ctx: UserContext): Row {
  const body = bodyOf(ctx);
  requireKeys(body, reportKeys);
  // The loose comparison lets null through, meaning no assistants; the key itself has already been
  // required above.
  if (body.assistanceList != null && !Array.isArray(body.assistanceList)) throw new ApiError(-1, '协助人格式不正确');
  if (body.fileIds != null && !Array.isArray(body.fileIds)) throw new ApiError(-1, '附件格式不正确');
  const ticket = findTicket(ctx, textOf(body, 'jobID'));
  const state = textOf(body, 'state');
  if (!reportStates.includes(state)) throw new ApiError(-1, '工单状态不正确');
  if (!isMine(ticket)) throw new ApiError(-1, '只能汇报自己的工单');
  if (!held.includes(String(ticket.State))) throw new ApiError(-1, '当前状态不能汇报');
  // an order is finished only from work in progress
  if (state === '已完成' && ticket.State !== '作业中') throw new ApiError(-1, '请先开始工作');
  // Has to follow the test for 作业中 above, which reads the state the order had before this report.
  ticket.State = state;
  ticket.ProcessState = textOf(body, 'processState') || '待处理';
  if (textOf(body, 'RepairClassID') !== '') ticket.RepairClassID = body.RepairClassID;
  if (state === '已完成') {
    // Only a real number counts as a cost; anything else becomes 0. A cost of 80 on order X gives
    // 未支付 and the bill id bill-X. A cost of 0 leaves both fields null, and unifiedOrder then
    // refuses the order for want of a bill.
    const payCost = typeof body.payCost === 'number' ? body.payCost : 0;
    Object.assign(ticket, {
      payCost,
      MCost: typeof body.MCost === 'number' ? body.MCost : 0,
      RNum: typeof body.RNum === 'number' ? body.RNum : 0,
      signature: body.signature ?? null,
      FinishDate: now(),
      PayState: payCost > 0 ? '未支付' : null,
      BillID: payCost > 0 ? `bill-${String(ticket.JobID)}` : null,
    });
  }
  // The step records the cost as it was sent, whatever the reported state, while the order takes
  // it only on completion.
  addStep(ctx, ticket, state, String(ticket.ProcessState), textOf(body, 'remark'), { payCost: body.payCost ?? null });
  return ticket;
}

/** Whether the worker repairs the class: it, or a class above it, is one of the worker's. */
function handlesClass(ctx: UserContext, userID: string, classID: string): boolean {
  // A worker without an entry in the table repairs no class.
  const own = workerClasses[userID] ?? [];
  // Climbs from the class to its ancestors. With C under B under A, a worker listed for A handles
  // C on the third pass, while one listed only for C does not handle A. The climb relies on parent
  // links ending at a class without a parent.
  for (let id: string | null = classID; id; ) {
    if (own.includes(id)) return true;
    const found = ctx.world.repairClasses.find((c) => c.RepairClassID === id);
    // A top-level class or an id not in the table ends the climb.
    id = found && found.ParentID !== '' ? String(found.ParentID) : null;
  }
  return false;
}

/**
 * Gives null for an id without a code entry, so an order sent without a type or urgency gets no
 * name for it.
 */
const codecName = (ctx: UserContext, oid: unknown) => ctx.world.codecs.find((c) => c.OID === oid)?.CodecName ?? null;

function createJob(ctx: UserContext): null {
  const body = bodyOf(ctx);
  requireKeys(body, createKeys);
  // The flag is compared as text; a numeric 1 is refused.
  if (body.IsEmp !== '0' && body.IsEmp !== '1') throw new ApiError(-1, 'IsEmp 不正确');
  if (body.fileids != null && !Array.isArray(body.fileids)) throw new ApiError(-1, '附件格式不正确');
  // a staff report names its place only in the location text
  if (body.IsEmp === '1' && ['BuildingID', 'GroupID', 'FloorID', 'RoomID', 'RepairClassID', 'RepairType', 'CurWorker'].some((k) => body[k] != null))
    throw new ApiError(-1, '员工报修不带位置与分类');
  if (textOf(body, 'JobContent').trim() === '') throw new ApiError(-1, '请填写报修内容');
  const project = ctx.world.projects.find((p) => p.ProjectID === body.ProjectID);
  if (!project) throw new ApiError(-1, '请选择项目');
  // The room is optional: without a match the order is still created, with a null RoomCode.
  const room = ctx.world.rooms.find((r) => r.RoomID === body.RoomID);
  const worker = textOf(body, 'CurWorker');
  const jobID = newId('job');
  const repairClass = ctx.world.repairClasses.find((c) => c.RepairClassID === body.RepairClassID);
  const created = now();
  // the names and the due time, as the back office derives them from the ids sent
  const end = new Date(`${created}Z`);
  // The stamp is parsed and advanced in UTC, so the machine's time zone can't shift it. Hours past
  // midnight roll over: 20:00 with a TimeSpan of 8 falls due at 04:00 the next day. Without a
  // matching class the span is 24 hours.
  end.setUTCHours(end.getUTCHours() + Number(repairClass?.TimeSpan ?? 24));
  // The body is spread first so that the derived fields win over anything sent under the same
  // name, such as State or payCost. Naming a worker skips the pool: the order starts in 已接单
  // instead of 待派单.
  const ticket: Row = {
    ...body,
    RepairTypeName: codecName(ctx, body.RepairType),
    UrgencyName: codecName(ctx, body.Urgency),
    RepairClassName: repairClass?.RepairClassName ?? null,
    RepairClassCode: repairClass?.RepairClassCode ?? null,
    EndDate: end.toISOString().slice(0, 19),
    JobID: jobID,
    JobCode: `GD${jobID.slice(4).toUpperCase()}`,
    State: worker === '' ? '待派单' : '已接单',
    ProcessState: '待处理',
    ProjectName: project.ProjectName,
    ProjectCode: project.ProjectCode,
    RoomCode: room?.RoomCode ?? null,
    CreateUser: myId,
    CreateUserName: employeeName(ctx, myId),
    CreateDate: created,
    CurWorker: worker === '' ? null : worker,
    CurWorkerName: worker === '' ? null : employeeName(ctx, worker),
    payCost: 0,
    MCost: 0,
    RNum: 0,
    ImgList: [],
  };
  // New orders go to the front, so unsorted lists show the latest first.
  ctx.world.tickets.unshift(ticket);
  addStep(ctx, ticket, String(ticket.State), '待处理', '创建工单');
  return null;
}

/**
 * Gives null for a mode that has no code to scan; unifiedOrder then lets the first poll settle the
 * payment.
 */
const codeUrl = (mode: string, billID: string) =>
  mode === '微信支付' ? `weixin://wxpay/bizpayurl?pr=${billID}` : mode === '支付宝支付' ? `https://qr.alipay.com/${billID}` : null;

/**
 * Starts the payment of a finished order's bill. Except for cash, the order stays unpaid here, and
 * payResult marks it paid once the polls have run down.
 */
function unifiedOrder(ctx: UserContext): Row {
  const body = bodyOf(ctx);
  const ticket = findTicket(ctx, textOf(body, 'JobID'));
  const billID = textOf(body, 'ReceivableOrderID');
  // Unbilled orders hold a null BillID, so they never match.
  if (billID === '' || ticket.BillID !== billID) throw new ApiError(-1, '账单不存在');
  if (ticket.PayState === '已支付') throw new ApiError(-1, '该工单已支付');
  const mode = textOf(body, 'PaymentMode');
  // cash is in hand when it is reported: nothing to scan, nothing to wait for
  if (mode === '现金支付') {
    // Settled on the spot, without filing a payment for payResult to find.
    ticket.PayState = '已支付';
    return { url: null };
  }
  const url = codeUrl(mode, billID);
  // Drops an earlier attempt at the same bill, so a retry or a change of mode replaces it and the
  // poll count starts afresh.
  const payments = ctx.world.workOrderPayments.filter((p) => p.billID !== billID);
  payments.push({ billID, jobID: String(ticket.JobID), amount: Number(body.Amount ?? ticket.payCost), mode, pollsLeft: url === null ? 1 : pollsUntilPaid });
  // Refills the same array instead of assigning a new one, so other references to it stay current.
  ctx.world.workOrderPayments.splice(0, ctx.world.workOrderPayments.length, ...payments);
  return { url };
}

const payChannel = (mode: string) => (mode === '微信支付' ? 'wechat' : mode === '支付宝支付' ? 'alipay' : 'cash');

// A work-order payment is filed under the order's job id (the app asks with it as "BillID");
// the bill id is still accepted for callers that hold only that.
function payResult(ctx: UserContext): Row | null {
  const asked = queryText(ctx, 'BillID');
  // Job ids are tried across all payments before any bill id is considered.
  const payment = ctx.world.workOrderPayments.find((p) => p.jobID === asked) ?? ctx.world.workOrderPayments.find((p) => p.billID === asked);
  if (!payment) return null;
  // Each poll uses up one. With pollsLeft at 3, two polls return null and the third reports the
  // payment. The entry stays in the list, so further polls return the paid result again.
  payment.pollsLeft--;
  if (payment.pollsLeft > 0) return null;
  const ticket = findTicket(ctx, payment.jobID);
  // The order turns paid only when a poll gets this far; if nobody asks, it stays 未支付.
  ticket.PayState = '已支付';
  return {
    pay: {
      type: payChannel(payment.mode),
      title: '支付成功',
      msg: `已收款 ${payment.amount} 元`,
      err: '',
      billid: payment.jobID,
      billtype: '维修工单',
      result: true,
      amount: payment.amount,
    },
    notification: { title: '支付成功', msg: `工单 ${String(ticket.JobCode)} 已支付`, sound: true, route: '/ticket', data: String(ticket.JobID) },
  };
}

/**
 * Binds the paths to the handlers above. receiveJob and sendJob change orders although they are
 * GET requests, and getMsgByBillID counts down a payment, so repeating any of them is not free of
 * effect.
 */
export const ticketRoutes: Route[] = [
  { method: 'GET', path: `${base}/getPage`, handle: (ctx) => pageOf(ctx, ctx.world.tickets) },
  {
    method: 'GET',
    path: `${base}/getMyJobPage`,
    handle(ctx) {
      const { rows, total } = pageWithTotal(ctx, ctx.world.tickets.filter(isMine));
      return { JobPageList: rows, total };
    },
  },
  {
    method: 'GET',
    path: `${base}/GetAllMyJobPage`,
    handle(ctx) {
      const { rows, total } = pageWithTotal(ctx, ctx.world.tickets.filter(isMyRecord));
      return { JobPageList: rows, total };
    },
  },
  // The pool: orders waiting for dispatch; the owner services narrow it to a room by a filter.
  { method: 'GET', path: `${base}/repairJobPool`, handle: (ctx) => pageOf(ctx, ctx.world.tickets.filter((t) => t.State === '待派单')) },
  { method: 'GET', path: `${base}/getStateCount`, handle: stateCount },
  {
    method: 'GET',
    path: `${base}/GetJobData`,
    handle(ctx) {
      // The lookup comes first, so an unknown order is an error, while a known order without
      // history gives an empty JobTask.
      const ticket = findTicket(ctx, queryText(ctx, 'JobId'));
      return { RepaireJob: ticket, JobTask: ctx.world.ticketSteps[String(ticket.JobID)] ?? [] };
    },
  },
  { method: 'GET', path: `${base}/getRepaireCalssByParentId`, handle: (ctx) => ctx.world.repairClasses.filter((c) => c.ParentID === queryText(ctx, 'ParentID')) },
  {
    method: 'GET',
    path: `${base}/getWorkerByClass`,
    handle: (ctx) => {
      // An empty class lists all employees of the project; otherwise handlesClass also admits
      // workers listed for a class above the one asked for.
      const classID = queryText(ctx, 'repairClassID');
      return ctx.world.employees.filter((e) => e.ProjectId === queryText(ctx, 'projectID') && (classID === '' || handlesClass(ctx, String(e.UserId), classID)));
    },
  },
  { method: 'GET', path: `${base}/receiveJob`, handle: receive },
  { method: 'GET', path: `${base}/sendJob`, handle: send },
  { method: 'POST', path: `${base}/reportJob`, handle: reportJob },
  { method: 'POST', path: `${base}/createJob`, handle: createJob },
  {
    method: 'POST',
    path: `${base}/loadData`,
    // Sends only the top-level classes; those below are fetched by parent id through
    // getRepaireCalssByParentId. EmergencyLevel is a list, whereas FeedbackWay is a single row or
    // null.
    handle: (ctx) => ({
      repaireClassList: ctx.world.repairClasses.filter((c) => c.ParentID === ''),
      EmergencyLevel: ctx.world.codecs.filter((c) => c.Class === 'EmergencyLevel'),
      FeedbackWay: ctx.world.codecs.find((c) => c.Class === 'FeedbackWay') ?? null,
    }),
  },
  { method: 'GET', path: '/v1/codec/getPage', handle: (ctx) => pageOf(ctx, ctx.world.codecs) },
  { method: 'POST', path: '/v1/FPay/Unifiedorder', handle: unifiedOrder },
  { method: 'GET', path: '/v1/FPayOrder/getMsgByBillID', handle: payResult },
];
