// Equipment inspection and maintenance tasks, acceptance, the device ledger and plant-room
// monitoring. A task moves from the pool ("待领取") to the user ("进行中", by receiveJob) and to
// "已完成" by batchUpdate.
import { FilterError, applyListQuery, parseFilter, parseOrderBy, type Row } from '../filter';
import { myName } from '../fixtures/employees';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { bodyOf, myId, now, queryText, textOf } from './common';

const inspection = '/v1/dDevicePartolTask';
const maintenance = '/v1/dDeviceMaintanTask';

// `user` and `name`: the worker's id and name; `held`: the state of a claimed task that is not done
// yet (inspections are "未开始" until submitted)
type Kind = { rows: (ctx: UserContext) => Row[]; user: string; name: string; held: string };
/**
 * receiveJob compares against this very object to choose the claim-time field, so a copy with
 * equal values would be treated as maintenance.
 */
const inspectionKind: Kind = { rows: (ctx) => ctx.world.inspectionTasks, user: 'PartolUserID', name: 'FullName', held: '未开始' };
const maintenanceKind: Kind = { rows: (ctx) => ctx.world.maintenanceTasks, user: 'UserID', name: 'MaintainUserName', held: '进行中' };

/** The page the server gives for its own paging keys: "page" (1 when not a number) and "pageSize" (10 when absent). */
function paged(ctx: UserContext, rows: Row[]): Row[] {
  // Query values arrive as text. A page of '0', 'abc' or '2.5' becomes 1, and a pageSize of that
  // sort becomes 10, so the list query gets positive whole numbers.
  try {
    const page = Number(ctx.query.page);
    const size = Number(ctx.query.pageSize ?? 10);
    return applyListQuery(rows, {
      filter: parseFilter(ctx.query.filter ?? ''),
      orderBy: parseOrderBy(ctx.query.orderBy ?? ''),
      pageSize: Number.isInteger(size) && size > 0 ? size : 10,
      page: Number.isInteger(page) && page > 0 ? page : 1,
    });
  } catch (error) {
    // A malformed filter or order is reported to the client as an API error; other exceptions pass
    // through unchanged.
    if (error instanceof FilterError) throw new ApiError(-1, `invalid list query: ${error.message}`);
    throw error;
  }
}

/**
 * Accepts only the signed-in user's id and returns it for the filters. The key here is 'userid',
 * while receiveJob reads 'userID'.
 */
function userOf(ctx: UserContext): string {
  const user = queryText(ctx, 'userid');
  if (user !== myId) throw new ApiError(-1, '用户不存在');
  return user;
}

/**
 * Builds the endpoints that inspection and maintenance share. `kind` supplies the rows and field
 * names, while `pool` and `projectPool` are the two path endings that differ between them.
 */
function listRoutes(base: string, kind: Kind, pool: string, projectPool: string): Route[] {
  // Both conditions count: a task in '待领取' that already names a worker is not free to claim. The
  // pool list and receiveJob share this test, so what the pool shows can be claimed.
  const unclaimed = (t: Row) => t.State === '待领取' && !t[kind.user];
  const list = (path: string, select: (t: Row, user: string) => boolean): Route => ({
    method: 'GET',
    path: `${base}${path}`,
    handle: (ctx) => {
      const user = userOf(ctx);
      return paged(ctx, kind.rows(ctx).filter((t) => select(t, user)));
    },
  });
  // Differs from `list` in returning every match at once, without paging, filter or order from the
  // query.
  const all = (path: string, select: (t: Row, user: string) => boolean): Route => ({
    method: 'GET',
    path: `${base}${path}`,
    handle: (ctx) => {
      const user = userOf(ctx);
      return kind.rows(ctx).filter((t) => select(t, user));
    },
  });
  // The project pool shows each '待领取' task, including one that already names a worker, which the
  // first pool leaves out. '/unFinishJob' and '/finishJob' cover all workers; the two "my" lists
  // compare the worker field with the user.
  return [
    list(pool, unclaimed),
    list(projectPool, (t) => t.State === '待领取'),
    list('/unFinishJob', (t) => t.State !== '已完成' && t.State !== '待领取'),
    list('/finishJob', (t) => t.State === '已完成'),
    list('/myFinishJob', (t, user) => t[kind.user] === user && t.State === '已完成'),
    all('/myUnFinishJob', (t, user) => t[kind.user] === user && t.State === kind.held),
    {
      method: 'GET',
      path: `${base}/getTotals`,
      handle: (ctx) => totals(kind.rows(ctx), kind, userOf(ctx)),
    },
    {
      method: 'POST',
      path: `${base}/receiveJob`,
      handle: (ctx) => {
        const t = kind.rows(ctx).find((x) => x.TaskID === queryText(ctx, 'taskID'));
        if (!t) throw new ApiError(-1, '任务不存在');
        if (queryText(ctx, 'userID') !== myId) throw new ApiError(-1, '用户不存在');
        // Tested before the write below, which sets both the worker and the state, so a second
        // claim of the same task ends here.
        if (!unclaimed(t)) throw new ApiError(-1, '任务已被领取');
        // The computed keys fit the kind: an inspection gets PartolUserID, FullName, State '未开始'
        // and ReceiveTime; a maintenance task gets UserID, MaintainUserName, State '进行中' and
        // AcceptDate. The held state must match `kind.held`, or batch would later refuse the task.
        Object.assign(t, { [kind.user]: myId, [kind.name]: myName, State: kind.held, [kind === inspectionKind ? 'ReceiveTime' : 'AcceptDate']: now() });
        return t;
      },
    },
    { method: 'GET', path: `${base}/getPage`, handle: (ctx) => pageOf(ctx, kind.rows(ctx)) },
  ];
}

/**
 * Counts tasks by state, for everybody and for one user, after narrowing them by start date.
 * getTotals passes no dates and so counts all rows; taskOverView passes the query's.
 */
function totals(rows: Row[], kind: Kind, user: string, from = '', to = ''): Row {
  // Dates are compared as text, which follows time order because the parts run from year to second
  // with fixed widths. The 'T' is replaced so that stored dates match bounds written with a space.
  // From '2024-05-01', a start of '2024-05-01 09:30:00' is kept, since longer text sorts after its
  // own prefix; both bounds are inclusive.
  const inRange = (t: Row) => (from === '' || String(t.StartDate).replace('T', ' ') >= from) && (to === '' || String(t.StartDate).replace('T', ' ') <= to);
  const r = rows.filter(inRange);
  const n = (pred: (t: Row) => boolean) => r.filter(pred).length;
  const mine = (t: Row) => t[kind.user] === user;
  // A task is late once its StopDate has passed and it is not '已完成', claimed or not. A missing
  // StopDate turns into the text 'undefined' or 'null', which sorts after digits, so such a task
  // is not late.
  const late = (t: Row) => t.State !== '已完成' && String(t.StopDate).replace('T', ' ') < now().replace('T', ' ');
  // The figures overlap and do not add up to the number of rows: a held task past its StopDate
  // counts as unfinished and as delayed.
  return {
    WaitReceiveTotal: n((t) => t.State === '待领取'),
    unFinishTotal: n((t) => t.State === kind.held),
    FinishTotal: n((t) => t.State === '已完成'),
    WaitMeReceiveTotal: n((t) => t.State === '待领取' && !t[kind.user]),
    MyUnfinishTotal: n((t) => mine(t) && t.State === kind.held),
    MyFinishTotal: n((t) => mine(t) && t.State === '已完成'),
    MyDelayTotal: n((t) => mine(t) && late(t)),
    AllDelayTotal: n(late),
    WaitmeApproveTotal: 0,
  };
}

/**
 * An empty array passes, so callers that need at least one entry must test the length themselves.
 */
function isRowList(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/** Checks the whole batch before storing any of it, so a bad task changes nothing. */
function batch(ctx: UserContext, kind: Kind, listKey: string, check: (sent: Row, stored: Row) => void, apply: (sent: Row, stored: Row) => void): null {
  const body = ctx.body;
  if (!isRowList(body) || body.length === 0) throw new ApiError(-1, '没有要提交的任务');
  // The map runs to its end before the loop below starts, and any throw leaves the stored tasks as
  // they were. Each entry is paired with its stored task so the second pass need not search again.
  const pairs = body.map((sent) => {
    if (typeof sent.TaskID !== 'string' || !isRowList(sent[listKey])) throw new ApiError(-1, '提交数据格式错误');
    const stored = kind.rows(ctx).find((t) => t.TaskID === sent.TaskID);
    if (!stored) throw new ApiError(-1, `任务不存在: ${sent.TaskID}`);
    // Only a task the user has claimed and not yet submitted is accepted; once it is '已完成',
    // sending it again fails here.
    if (stored[kind.user] !== myId || stored.State !== kind.held) throw new ApiError(-1, `任务不在进行中: ${textOf(stored, 'TaskName')}`);
    check(sent, stored);
    return [sent, stored] as const;
  });
  for (const [sent, stored] of pairs) {
    apply(sent, stored);
    // The state changes after `apply` and in the second pass only, so two entries with one TaskID
    // both pass the checks and are applied in turn, the later values staying.
    Object.assign(stored, { State: '已完成', CompleteTime: now() });
  }
  return null;
}

function inspectionBatch(ctx: UserContext): null {
  return batch(
    ctx,
    inspectionKind,
    'JobList',
    (sent) => {
      // The keys must be exactly these and in this order. `every` alone would accept a body with
      // just TaskID and TaskCode, so the length is compared too; a fourth key already fails
      // because index 3 is undefined.
      if (!Object.keys(sent).every((k, i) => k === ['TaskID', 'TaskCode', 'JobList'][i]) || Object.keys(sent).length !== 3) throw new ApiError(-1, '提交数据格式错误');
      // batch has already confirmed that JobList is a list of rows, which is why the cast holds
      // here.
      for (const job of sent.JobList as Row[]) if (typeof job.PartolJobID !== 'string' || !isRowList(job.PartolDeviceList)) throw new ApiError(-1, '巡检事项数据格式错误');
    },
    (sent, stored) => {
      for (const job of sent.JobList as Row[]) {
        const storedJob = (stored.JobList as Row[]).find((j) => j.PartolJobID === job.PartolJobID);
        // Ids unknown to the stored task are skipped rather than refused, at the job, device and
        // result levels alike.
        if (!storedJob) continue;
        storedJob.State = '已完成';
        for (const device of job.PartolDeviceList as Row[]) {
          const storedDevice = (storedJob.PartolDeviceList as Row[]).find((d) => d.CheckDeviceID === device.CheckDeviceID);
          if (!storedDevice) continue;
          // An absent CheckState keeps the stored one, whereas an absent Result below is stored as
          // null.
          storedDevice.CheckState = device.CheckState ?? storedDevice.CheckState;
          // DeviceResultList is not part of the check pass, so anything but a list of rows counts
          // as no results.
          for (const result of isRowList(device.DeviceResultList) ? device.DeviceResultList : []) {
            const r = (storedDevice.DeviceResultList as Row[]).find((x) => x.CheckResultID === result.CheckResultID);
            if (r) r.Result = result.Result ?? null;
          }
        }
      }
    },
  );
}

/**
 * Follows the same two passes as inspectionBatch, with devices at the top level and their job
 * items below.
 */
function maintenanceBatch(ctx: UserContext): null {
  return batch(
    ctx,
    maintenanceKind,
    'DeviceList',
    (sent) => {
      if (!Object.keys(sent).every((k, i) => k === ['TaskID', 'TaskCode', 'TaskName', 'DeviceList'][i]) || Object.keys(sent).length !== 4) throw new ApiError(-1, '提交数据格式错误');
      for (const device of sent.DeviceList as Row[]) if (typeof device.MaintainDeviceID !== 'string' || !isRowList(device.JobItemList)) throw new ApiError(-1, '保养设备数据格式错误');
    },
    (sent, stored) => {
      for (const device of sent.DeviceList as Row[]) {
        const storedDevice = (stored.DeviceList as Row[]).find((d) => d.MaintainDeviceID === device.MaintainDeviceID);
        if (!storedDevice) continue;
        // Each of these is overwritten on submission: a comment or time the client leaves out
        // becomes null, even where one was stored.
        Object.assign(storedDevice, { MaintanCommit: device.MaintanCommit ?? null, ArriveTime: device.ArriveTime ?? null, LeaveTime: device.LeaveTime ?? null });
        for (const item of device.JobItemList as Row[]) {
          const r = (storedDevice.JobItemList as Row[]).find((x) => x.ItemID === item.ItemID);
          if (r) r.Result = item.Result ?? null;
        }
      }
    },
  );
}

/** The monitoring service's page shape inside the usual envelope. */
function monitoringPage(rows: Row[], page: number, size: number): Row {
  // Pages count from 1. With 25 rows, page 3 and size 10, start is 20, Rows holds the last five
  // and PageCount is 3. A page past the end gives empty Rows, while Total still tells the full
  // number.
  const start = (page - 1) * size;
  return { PageSize: size, PageCount: Math.ceil(rows.length / size), CurrentPage: page, Total: rows.length, Status: 1, Rows: rows.slice(start, start + size) };
}

export const equipmentRoutes: Route[] = [
  ...listRoutes(inspection, inspectionKind, '/getPartolJobPool', '/getPartolJobList'),
  {
    method: 'GET',
    path: `${inspection}/GetDelayJobList`,
    handle: (ctx) => {
      const user = userOf(ctx);
      // Applies the same lateness rule as `late` in totals, so the list's length matches
      // MyDelayTotal; a change to one needs the other.
      return ctx.world.inspectionTasks.filter((t) => t.PartolUserID === user && t.State !== '已完成' && String(t.StopDate).replace('T', ' ') < now().replace('T', ' '));
    },
  },
  {
    method: 'GET',
    path: `${inspection}/taskOverView`,
    handle: (ctx) => totals(ctx.world.inspectionTasks, inspectionKind, userOf(ctx), queryText(ctx, 'startDate'), queryText(ctx, 'endDate')),
  },
  { method: 'POST', path: `${inspection}/batchUpdate`, handle: inspectionBatch },

  ...listRoutes(maintenance, maintenanceKind, '/getMaintainJobPool', '/getMaintainJobList'),
  { method: 'POST', path: `${maintenance}/batchUpdate`, handle: maintenanceBatch },

  { method: 'GET', path: '/v1/DDeviceMaintanAcceptance/getPage', handle: (ctx) => pageOf(ctx, ctx.world.acceptances) },
  {
    method: 'POST',
    path: '/v1/DDeviceMaintanAcceptance/create',
    handle: (ctx) => {
      const body = bodyOf(ctx);
      const keys = ['AcceptanceID', 'AcceptanceUser', 'Result', 'Remark', 'TaskID', 'TaskName', 'ImgList'];
      // Joining the keys makes their order count as well as their names, so a missing, extra or
      // moved key is refused.
      if (Object.keys(body).join() !== keys.join() || !isRowList(body.ImgList)) throw new ApiError(-1, '提交数据格式错误');
      if (body.Result !== '合格' && body.Result !== '不合格') throw new ApiError(-1, '请选择验收结果');
      // Both ids must fit the same record; an acceptance id sent with another task's id finds
      // nothing.
      const a = ctx.world.acceptances.find((x) => x.AcceptanceID === body.AcceptanceID && x.TaskID === body.TaskID);
      if (!a) throw new ApiError(-1, '验收记录不存在');
      if (a.State !== '待验收') throw new ApiError(-1, '该任务已验收');
      // Moving to '已验收' makes the check above refuse a second verdict. Of each image only its
      // FileID is kept, and the time is the server's own.
      Object.assign(a, { State: '已验收', Result: body.Result, Remark: body.Remark, AcceptanceTime: now(), ImgList: body.ImgList.map((i) => ({ FileID: i.FileID })) });
      return null;
    },
  },

  { method: 'GET', path: '/v1/dDevice/getPage', handle: (ctx) => pageOf(ctx, ctx.world.devices) },
  {
    method: 'GET',
    path: '/v1/dDeviceRoom/get/:id',
    handle: (ctx) => {
      const room = ctx.world.deviceRooms.find((r) => r.RoomID === ctx.params.id);
      if (!room) throw new ApiError(-1, '设备房不存在');
      return room;
    },
  },
  { method: 'GET', path: '/v1/dDeviceAlarm/getPage', handle: (ctx) => pageOf(ctx, ctx.world.deviceAlarms) },
  {
    method: 'GET',
    path: '/v1/dTaskPartolDevice/GetTaskPartolDeviceList',
    handle: (ctx) => pageOf(ctx, ctx.world.deviceInspections.filter((d) => d.DeviceID === queryText(ctx, 'DeviceID'))),
  },
  { method: 'GET', path: '/v1/rRepairJob/getDeviceRepairRecord', handle: (ctx) => pageOf(ctx, ctx.world.deviceRepairs) },

  { method: 'GET', path: '/v1/Solvan/GetAllProjects', handle: (ctx) => ctx.world.monitoring.projects },
  {
    method: 'GET',
    path: '/v1/Solvan/GetGroupByEntryID',
    handle: (ctx) => {
      // Only ID and Name leave the server. The fixed page of 100 cuts Rows beyond that number, but
      // Total counts them all.
      const rows = ctx.world.monitoring.groups.filter((g) => g.ProjectID === queryText(ctx, 'entryID')).map((g) => ({ ID: g.ID, Name: g.Name }));
      return monitoringPage(rows, 1, 100);
    },
  },
  {
    method: 'GET',
    path: '/v1/Solvan/GetHouseType',
    handle: (ctx) => {
      if (queryText(ctx, 'scope') !== '3') throw new ApiError(-1, 'scope 错误');
      const rows = ctx.world.monitoring.houseTypes.filter((t) => t.GroupID === queryText(ctx, 'queryID')).map((t) => ({ ID: t.ID, Name: t.Name }));
      return monitoringPage(rows, 1, 100);
    },
  },
  {
    method: 'GET',
    path: '/v1/Solvan/GetRunTimeValue',
    handle: (ctx) => {
      if (queryText(ctx, 'scope') !== '3') throw new ApiError(-1, 'scope 错误');
      const page = Math.max(1, Number(queryText(ctx, 'page')) || 1);
      // 'pageNumber' carries the page size here, not the page. Missing text, '0' or 'abc' gives 10
      // through `||`, and a negative number is raised to 1.
      const size = Math.max(1, Number(queryText(ctx, 'pageNumber')) || 10);
      // HouseType is turned into text because the query value is text, and a strict comparison
      // with a number would match nothing.
      const rows = ctx.world.monitoring.rooms.filter((r) => String(r.HouseType) === queryText(ctx, 'queryID'));
      return monitoringPage(rows, page, size);
    },
  },
  {
    method: 'GET',
    path: '/v1/Solvan/GetRealTimeAlarms',
    handle: (ctx) => {
      const rows = ctx.world.monitoring.alarms.filter((a) => a.ProjectID === queryText(ctx, 'queryID'));
      return monitoringPage(rows, 1, 100);
    },
  },
];
