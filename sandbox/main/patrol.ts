// Patrol tasks, jobs, standards, check points and traces. A task moves from the pool ("未开始",
// "待领取") to the user ("进行中", by receiveJob or signJob) and to "已完成" by batchUpdate, which
// also takes an unclaimed "未开始" task straight from the pool.
import { randomUUID } from 'node:crypto';
import type { Row } from '../filter';
import { myName } from '../fixtures/employees';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { withFileAddresses } from './account';
import { bodyOf, employeeName, myId, now, queryText, textOf } from './common';

const task = '/v1/pCheckJobTask';
const job = '/v1/pTaskCheckJobPoint';

/**
 * Both states mean that a task is in the pool. Whether somebody holds it is told by PartolUserID,
 * which is why several filters below test both.
 */
const poolStates = ['未开始', '待领取'];

function findTask(ctx: UserContext, id: string): Row {
  const found = ctx.world.patrolTasks.find((t) => t.CheckJobTaskID === id);
  if (!found) throw new ApiError(-1, '巡更任务不存在');
  return found;
}

/**
 * Returns the stored job rows, which batchUpdate writes into; a task without jobs gives an empty
 * list.
 */
function jobsOf(ctx: UserContext, taskID: unknown): Row[] {
  return ctx.world.patrolJobs.filter((j) => j.CheckJobTaskID === taskID);
}

/** A job as it is read, with the addresses of its photos. */
export function jobAsRead(ctx: UserContext, j: Row): Row {
  // Images2Job is replaced on a new row, so the addresses made for this reader are not assigned to
  // the stored job.
  return { ...j, Images2Job: withFileAddresses(ctx, j.Images2Job) };
}

function withJobs(ctx: UserContext, t: Row): Row {
  // The job list is put together at each read and not kept on the task, so a change to a job shows
  // the next time its task is read.
  return { ...t, PointJobList: jobsOf(ctx, t.CheckJobTaskID).map((j) => jobAsRead(ctx, j)) };
}

function standardAsRead(ctx: UserContext, s: Row): Row {
  // Both the standard and its WorkStandardList entries are spread into new objects, as the images
  // sit one level down and assigning to an entry would change the stored one.
  return { ...s, WorkStandardList: (s.WorkStandardList as Row[]).map((w) => ({ ...w, BPrjStandJobImages: withFileAddresses(ctx, w.BPrjStandJobImages) })) };
}

function addRecord(ctx: UserContext, taskID: string, recordType: string, remark = ''): void {
  // The first record of a task creates its list; readers use an empty list for a task that has
  // none. FullName is the acting user, also when the task is being assigned to somebody else.
  (ctx.world.patrolRecords[taskID] ??= []).push({ RecordType: recordType, FullName: myName, OperationDate: now(), Remark: remark });
}

/** The keys of one job of the batch submission, in the order the client sends them. */
export const batchJobKeys = [
  'checkJobTaskID',
  'checkJobPoint',
  'checkPointID',
  'partolUserID',
  'partolTime',
  'partolResult',
  'problemType',
  'problem',
  'images2Job',
  'checkResult2Job',
  'signRecordList',
  'signed',
  'state',
  'standJobID',
  'LinkCheckJobPoint',
  'RectifyUser',
];

/**
 * Compares count, names and order: keys a, b against b, a fail at the first position. Adding or
 * moving a key in a client body therefore needs the same change in the list it is checked against.
 */
function sameKeys(row: Row, keys: readonly string[]): boolean {
  const own = Object.keys(row);
  return own.length === keys.length && own.every((k, i) => k === keys[i]);
}

/**
 * The null test is needed because typeof null is also "object". An empty array passes, so callers
 * that need an entry must check the length themselves.
 */
function isRowList(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/**
 * Finishes a whole task in one submission. Every check runs before the first write, so a refused
 * submission leaves the task and its jobs as they were. The body is an array holding exactly one
 * task, which is why its shape is tested with isRowList.
 */
function batchUpdate(ctx: UserContext): null {
  const body = ctx.body;
  if (!isRowList(body) || body.length !== 1) throw new ApiError(-1, '提交数据格式错误');
  const [outer] = body;
  if (!sameKeys(outer, ['CheckJobTaskID', 'state', 'PointJobList']) || outer.state !== '已完成' || !isRowList(outer.PointJobList)) {
    throw new ApiError(-1, '提交数据格式错误');
  }
  const t = findTask(ctx, textOf(outer, 'CheckJobTaskID'));
  // A pool task that nobody holds can be worked without a claim; whoever submits it has done it.
  const unclaimed = t.State === '未开始' && !t.PartolUserID;
  if (t.PartolUserID && t.PartolUserID !== myId) throw new ApiError(-1, '任务不属于当前用户');
  // A task in "待领取" is refused here although it belongs to the pool; it has to be claimed through
  // receiveJob or signJob first.
  if (t.State !== '进行中' && t.State !== '未开始') throw new ApiError(-1, '任务不在进行中');
  const stored = jobsOf(ctx, t.CheckJobTaskID);
  const sent = outer.PointJobList;
  for (const j of sent) {
    if (!sameKeys(j, batchJobKeys)) throw new ApiError(-1, '巡更事项数据格式错误');
    // The client sends the state a job had before the submission, "进行中"; the step to "已完成" is made
    // below on the stored row.
    if (j.checkJobTaskID !== t.CheckJobTaskID || j.signed !== true || j.state !== '进行中') throw new ApiError(-1, '巡更事项数据错误');
    if (!stored.some((s) => s.CheckJobPoint === j.checkJobPoint)) throw new ApiError(-1, '巡更事项不属于该任务');
    if (!isRowList(j.images2Job) || !isRowList(j.checkResult2Job) || !isRowList(j.signRecordList)) throw new ApiError(-1, '巡更事项数据格式错误');
  }
  // The loop above made sure that each sent job belongs to the task; this is the other direction.
  // With jobs A and B stored and just A sent, the task would otherwise be closed with B still
  // open.
  if (stored.some((s) => !sent.some((j) => j.checkJobPoint === s.CheckJobPoint))) throw new ApiError(-1, '还有巡更事项未提交');
  for (const j of sent) {
    // The cast holds because the checking loop has already found a stored job for each sent one.
    const s = stored.find((x) => x.CheckJobPoint === j.checkJobPoint) as Row;
    Object.assign(s, {
      PartolUserID: j.partolUserID,
      PartolUser: employeeName(ctx, j.partolUserID),
      PartolTime: j.partolTime,
      PartolResult: j.partolResult,
      ProblemType: j.problemType,
      Problem: j.problem,
      State: '已完成',
      Signed: true,
      SignRecordList: j.signRecordList,
      // each photo's address is made when the job is read, for the client that reads it
      Images2Job: (j.images2Job as Row[]).map((i) => ({ ImageID: randomUUID(), FileID: i.FileID, CheckJobPoint: s.CheckJobPoint, Url: null })),
    });
    // Only results already on the stored job are updated, matched by TaskCheckJobResultID. An
    // unknown id is passed over without an error and adds no row.
    for (const r of j.checkResult2Job as Row[]) {
      const result = (s.CheckResult2Job as Row[]).find((x) => x.TaskCheckJobResultID === r.TaskCheckJobResultID);
      if (result) result.CheckResult = r.CheckResult;
    }
  }
  // unclaimed was worked out before any write. Recording the user here makes the task count as his
  // own in counts(), whose finishQty requires PartolUserID to match.
  if (unclaimed) Object.assign(t, { PartolUserID: myId, FullName: myName, ReceiveDate: now() });
  Object.assign(t, { State: '已完成', CompleteDate: now() });
  addRecord(ctx, String(t.CheckJobTaskID), '提交');
  return null;
}

/**
 * The figures overlap by design of the filters and do not add up to allQty. An unclaimed "未开始"
 * task counts in allQty, noStartQty, jobPoolQty, projectPoolQty and projectUnfinishQty; once
 * received it leaves the pool figures and counts in workingQty, and in MyWorkingQty if the current
 * user holds it.
 */
function counts(ctx: UserContext): Row {
  const all = ctx.world.patrolTasks;
  const n = (pred: (t: Row) => boolean) => all.filter(pred).length;
  const mine = (t: Row) => t.PartolUserID === myId;
  return {
    allQty: all.length,
    noStartQty: n((t) => t.State === '未开始'),
    waitReceiveQty: n((t) => t.State === '待领取'),
    MyWorkingQty: n((t) => mine(t) && t.State === '进行中'),
    workingQty: n((t) => t.State === '进行中'),
    finishQty: n((t) => mine(t) && t.State === '已完成'),
    closeQty: n((t) => mine(t) && t.State === '已关闭'),
    DelayQty: 0,
    jobPoolQty: n((t) => poolStates.includes(String(t.State)) && !t.PartolUserID),
    projectFinishQty: n((t) => t.State === '已完成'),
    projectPoolQty: n((t) => poolStates.includes(String(t.State))),
    projectUnfinishQty: n((t) => t.State !== '已完成'),
  };
}

/**
 * Answers in two shapes: with a TaskCode, one task and its records; without one, a page of jobs
 * that have a patrol time. In the first case the paging and filter fields are not looked at.
 */
function sceneData(ctx: UserContext): Row {
  const body = bodyOf(ctx);
  const code = textOf(body, 'TaskCode');
  if (code !== '') {
    const t = ctx.world.patrolTasks.find((x) => x.TaskCode === code);
    if (!t) throw new ApiError(-1, '巡更任务不存在');
    return { taskData: t, dataRecord: ctx.world.patrolRecords[String(t.CheckJobTaskID)] ?? [] };
  }
  // Only real numbers above 0 are taken; a missing value, 0 or the text "2" falls back to page 1,
  // and the size falls back to 10.
  const page = typeof body.page === 'number' && body.page > 0 ? body.page : 1;
  const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 10;
  // the days are YYYY-MM-DD, both ends included; the words are looked for in the texts a card shows
  const from = textOf(body, 'StartDate');
  const to = textOf(body, 'EndDate');
  const words = textOf(body, 'searchKey').trim();
  // The first filter already makes a new array, so the sort further down does not reorder the
  // stored jobs.
  const done = ctx.world.patrolJobs
    .filter((j) => j.PartolTime)
    .filter((j) => textOf(body, 'PartolResult') === '' || textOf(body, 'PartolResult') === '全部' || j.PartolResult === body.PartolResult)
    .filter((j) => {
      // Cutting the time to its day makes the end date inclusive: "2024-05-03T08:00:00" becomes
      // "2024-05-03", which is not after an end of "2024-05-03", while the full text would be.
      // Days in this form compare correctly as text.
      const day = String(j.PartolTime).slice(0, 10);
      return (from === '' || day >= from) && (to === '' || day <= to);
    })
    .sort((a, b) => String(b.PartolTime).localeCompare(String(a.PartolTime)))
    .map((j) => {
      // The task is joined before the word search because its name and code are among the searched
      // texts. A job whose task is not found stays in the list with null for both.
      const t = ctx.world.patrolTasks.find((x) => x.CheckJobTaskID === j.CheckJobTaskID);
      return { ...jobAsRead(ctx, j), TaskName: t?.TaskName ?? null, TaskCode: t?.TaskCode ?? null } as Row;
    })
    .filter((j) => words === '' || [j.TaskName, j.TaskCode, j.Problem, j.JobName, j.LocationName].some((v) => typeof v === 'string' && v.includes(words)));
  return { jobPointData: done.slice((page - 1) * size, page * size) };
}

export const patrolRoutes: Route[] = [
  { method: 'GET', path: `${task}/get/:id`, handle: (ctx) => withJobs(ctx, findTask(ctx, ctx.params.id)) },
  { method: 'GET', path: `${task}/getTaskInfo`, handle: (ctx) => withJobs(ctx, findTask(ctx, queryText(ctx, 'id'))) },
  {
    method: 'GET',
    path: `${task}/GetTaskDetails`,
    handle: (ctx) => {
      const t = findTask(ctx, queryText(ctx, 'id'));
      return { taskData: withJobs(ctx, t), dataRecord: ctx.world.patrolRecords[String(t.CheckJobTaskID)] ?? [] };
    },
  },
  {
    method: 'GET',
    path: `${task}/GetRectifyInfo`,
    handle: (ctx) => {
      const t = findTask(ctx, queryText(ctx, 'id'));
      // The link is stored on the follow-up task, pointing back through LinkTaskID, so it is found
      // by searching all tasks. The first match is used, and null is returned when there is none.
      const linked = ctx.world.patrolTasks.find((x) => x.LinkTaskID === t.CheckJobTaskID);
      return { checkJobTask: linked ? withJobs(ctx, linked) : null, repairJob: null };
    },
  },
  { method: 'GET', path: `${task}/GetMyCreateTask`, handle: (ctx) => ctx.world.patrolTasks.filter((t) => t.CreateUser === myId).map((t) => withJobs(ctx, t)) },
  {
    method: 'POST',
    path: `${task}/receiveJob`,
    handle: (ctx) => {
      const t = findTask(ctx, queryText(ctx, 'jobID'));
      // The receiver may be any known employee, not just the current user; the record then says
      // "指派" instead of "领取".
      const user = queryText(ctx, 'userID');
      if (!ctx.world.employees.some((e) => e.UserId === user)) throw new ApiError(-1, '接收人不存在');
      // Testing the holder as well as the state stops a second claim from replacing the first
      // receiver.
      if (!poolStates.includes(String(t.State)) || t.PartolUserID) throw new ApiError(-1, '任务已被领取');
      Object.assign(t, { PartolUserID: user, FullName: employeeName(ctx, user), State: '进行中', ReceiveDate: now() });
      addRecord(ctx, String(t.CheckJobTaskID), user === myId ? '领取' : '指派');
      return null;
    },
  },
  {
    method: 'GET',
    path: `${task}/cancleJob`,
    handle: (ctx) => {
      const t = findTask(ctx, queryText(ctx, 'jobID'));
      if (t.State !== '进行中') throw new ApiError(-1, '任务不能撤回');
      // A single finished job blocks the withdrawal; otherwise the task would go back to the pool
      // with part of its work already done.
      if (jobsOf(ctx, t.CheckJobTaskID).some((j) => j.State === '已完成')) throw new ApiError(-1, '任务已开始巡更，不能撤回');
      // Clearing the holder matters as much as the state, since getCheckJobPool and receiveJob
      // both require an empty PartolUserID. The task goes back to "未开始" even if it was "待领取"
      // before it was claimed.
      Object.assign(t, { PartolUserID: null, FullName: null, State: '未开始', ReceiveDate: null });
      addRecord(ctx, String(t.CheckJobTaskID), '撤回');
      return null;
    },
  },
  { method: 'POST', path: `${task}/batchUpdate`, handle: batchUpdate },
  { method: 'GET', path: `${task}/getStateCount`, handle: counts },
  { method: 'GET', path: `${task}/getPCheckJobTaskCount`, handle: counts },
  {
    method: 'POST',
    path: `${task}/signJob`,
    handle: (ctx) => {
      const t = findTask(ctx, queryText(ctx, 'jobID'));
      if (queryText(ctx, 'userID') !== myId) throw new ApiError(-1, '签到人错误');
      if (t.PartolUserID && t.PartolUserID !== myId) throw new ApiError(-1, '任务不属于当前用户');
      if (t.State === '已完成' || t.State === '已关闭') throw new ApiError(-1, '任务已结束');
      // Signing in on an unclaimed task also claims it. If the task was received earlier,
      // ReceiveDate keeps that time, and signing again adds another record without moving the
      // date.
      Object.assign(t, { PartolUserID: myId, FullName: myName, State: '进行中', ReceiveDate: t.ReceiveDate ?? now() });
      addRecord(ctx, String(t.CheckJobTaskID), '签到', ctx.query.gps ?? '');
      return null;
    },
  },
  {
    method: 'GET',
    path: `${task}/getCheckJobPool`,
    // Leaves out pool tasks that have a holder, whereas GetTaskPoolPage lists them too.
    handle: (ctx) => ctx.world.patrolTasks.filter((t) => poolStates.includes(String(t.State)) && !t.PartolUserID),
  },
  {
    method: 'GET',
    path: `${task}/getMyCheckJob`,
    handle: (ctx) => ctx.world.patrolTasks.filter((t) => t.PartolUserID === queryText(ctx, 'userID') && t.State === '进行中'),
  },
  { method: 'GET', path: `${task}/GetTaskPoolPage`, handle: (ctx) => pageOf(ctx, ctx.world.patrolTasks.filter((t) => poolStates.includes(String(t.State)))) },
  { method: 'GET', path: `${task}/getPage`, handle: (ctx) => pageOf(ctx, ctx.world.patrolTasks) },
  {
    method: 'POST',
    path: `${task}/create`,
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const keys = ['checkPointID', 'partolResult', 'problem', 'imageList', 'problemType', 'projectID', 'standJobID', 'createUserID', 'checkResult2Job', 'partolUserID', 'RectifyUser'];
      // All eleven keys must be present in this order, even where a value is empty, because
      // sameKeys compares position by position.
      if (!sameKeys(body, keys)) throw new ApiError(-1, '提交数据格式错误');
      const point = ctx.world.patrolCheckPoints.find((c) => c.CheckPointID === body.checkPointID);
      if (!point) throw new ApiError(-1, '巡更点不存在');
      const id = randomUUID();
      // The new task starts without a holder, so it appears in the pool at once and has to be
      // claimed or submitted like the others. Its code is "LS-" and the first eight characters of
      // its id.
      ctx.world.patrolTasks.push({ CheckJobTaskID: id, TaskCode: `LS-${id.slice(0, 8)}`, TaskName: '临时巡更', State: '未开始', PartolUserID: null, CreateUser: myId, CreateDate: now(), StartDate: now(), ProjectID: body.projectID, IsInOrder: false });
      // An unknown standard is accepted and leaves JobCode and JobName null, unlike an unknown
      // check point, which is refused above.
      const standard = ctx.world.patrolJobStandards.find((x) => x.StandJobID === body.standJobID);
      const named = { LocationCode: point.LocationCode, LocationName: point.LocationName, JobCode: standard?.JobCode ?? null, JobName: standard?.JobName ?? null };
      // The job is linked to its task through the shared id. It carries a PartolTime from the
      // start, so sceneData can list it while its State is still "未开始".
      ctx.world.patrolJobs.push({ ...named, CheckJobPoint: randomUUID(), CheckJobTaskID: id, CheckPointID: point.CheckPointID, StandJobID: body.standJobID, State: '未开始', ProblemType: body.problemType, Problem: body.problem, PartolResult: body.partolResult, CreateUser: myId, PartolUserID: myId, PartolUser: myName, PartolTime: now(), ProjectID: body.projectID, RectifyUser: body.RectifyUser, CheckResult2Job: [], SignRecordList: [], Images2Job: [] });
      return id;
    },
  },

  // a job row carries the name and code of its task, as the problem lists and records show them
  {
    method: 'GET',
    path: `${job}/getPage`,
    handle: (ctx) =>
      pageOf(
        ctx,
        ctx.world.patrolJobs.map((j) => {
          const t = ctx.world.patrolTasks.find((x) => x.CheckJobTaskID === j.CheckJobTaskID);
          // The job is spread last, so a TaskName or TaskCode of its own would win over the one
          // looked up from the task; sceneData merges them the other way round.
          return { TaskName: t?.TaskName ?? null, TaskCode: t?.TaskCode ?? null, ...jobAsRead(ctx, j) };
        }),
      ),
  },
  {
    method: 'PUT',
    path: `${job}/update`,
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const keys = ['CheckJobTaskID', 'checkJobPoint', 'partolUserID', 'partolResult', 'problemType', 'problem', 'images2Job', 'checkResult2Job'];
      if (!sameKeys(body, keys)) throw new ApiError(-1, '提交数据格式错误');
      // Both ids have to match, so a job cannot be reached under the id of another task.
      const j = ctx.world.patrolJobs.find((x) => x.CheckJobPoint === body.checkJobPoint && x.CheckJobTaskID === body.CheckJobTaskID);
      if (!j) throw new ApiError(-1, '巡更事项不存在');
      // Finishes this one job and leaves the State of its task alone. From then on cancleJob
      // refuses to withdraw the task, as one of its jobs is done.
      Object.assign(j, { PartolUserID: body.partolUserID, PartolUser: employeeName(ctx, body.partolUserID), PartolResult: body.partolResult, ProblemType: body.problemType, Problem: body.problem, PartolTime: now(), State: '已完成' });
      return null;
    },
  },
  { method: 'POST', path: `${job}/GetCheckJobSceneData`, handle: sceneData },
  {
    method: 'POST',
    path: '/v1/pTaskCheckJobVerify/TaskCheckJobVerify',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const j = ctx.world.patrolJobs.find((x) => x.CheckJobPoint === body.CheckJobPoint);
      if (!j) throw new ApiError(-1, '巡更事项不存在');
      if (body.VerifyResult !== '合格' && body.VerifyResult !== '不合格') throw new ApiError(-1, '审核结果错误');
      // The verdict is added beside the patrol result; neither the job's State nor PartolResult
      // changes. A later verdict replaces the earlier one.
      Object.assign(j, { VerifyResult: body.VerifyResult, VerifyRemark: body.VerifyRemark, Rectification: body.Rectification });
      return null;
    },
  },

  { method: 'GET', path: '/v1/bPrjStandJob/getPage', handle: (ctx) => pageOf(ctx, ctx.world.patrolJobStandards.map((s) => standardAsRead(ctx, s))) },
  {
    method: 'GET',
    path: '/v1/bPrjStandJob/GetJobCategoryByProject',
    // Categories exist for project "p1" alone; another project gets an empty list and not an
    // error.
    handle: (ctx) => (queryText(ctx, 'ProjectId') === 'p1' ? ctx.world.patrolCategories : []),
  },
  {
    method: 'POST',
    path: '/v1/bPrjWorkStandard/AddWorkstandardImage',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const files = body.FileID;
      if (!Array.isArray(files) || !files.every((f) => typeof f === 'string')) throw new ApiError(-1, '图片数据格式错误');
      // flatMap gathers the entries of all standards into one list but keeps the stored objects,
      // so the push below reaches the stored images.
      const standard = ctx.world.patrolJobStandards.flatMap((s) => s.WorkStandardList as Row[]).find((w) => w.WorkStandardID === body.WorkStandardID);
      if (!standard) throw new ApiError(-1, '作业标准不存在');
      // Url stays null in the store, as the addresses are filled in by standardAsRead when the
      // standards are read. An empty file list passes the check above and adds nothing.
      (standard.BPrjStandJobImages as Row[]).push(...files.map((f) => ({ StandJobImageID: randomUUID(), FileID: f, WorkStandardID: standard.WorkStandardID, Url: null })));
      return null;
    },
  },

  { method: 'GET', path: '/v1/pCheckPoint/getPage', handle: (ctx) => pageOf(ctx, ctx.world.patrolCheckPoints) },
  {
    method: 'GET',
    path: '/v1/pCheckPoint/get/:id',
    handle: (ctx) => {
      const point = ctx.world.patrolCheckPoints.find((c) => c.CheckPointID === ctx.params.id);
      if (!point) throw new ApiError(-1, '巡更点不存在');
      return point;
    },
  },
  {
    method: 'POST',
    path: '/v1/pCheckTaskTrace/batchCreate',
    handle: (ctx) => {
      const body = ctx.body;
      // The whole batch is checked before anything is stored, so one malformed point rejects all
      // of them. The three keys must come in this order; an empty batch is accepted and stores
      // nothing.
      if (!isRowList(body) || !body.every((t) => sameKeys(t, ['GPS', 'CheckJobTaskID', 'AddDate']))) throw new ApiError(-1, '轨迹数据格式错误');
      ctx.world.patrolTraces.push(...body);
      return null;
    },
  },
];
