// Reports: the daily counters and lists (drawn from the user's patrol, equipment, work-order and
// customer rows, the same for every day), the report centre and the monthly statistics of the four modules.
import type { Row } from '../filter';
import { monthlyReports, reportCheckJobTask, reportItems, reportMatter, reportTask } from '../fixtures/reports';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { bodyOf, queryText } from './common';
import { jobAsRead } from './patrol';

/**
 * The fixed width with leading zeros is what lets checkPeriod compare two days as plain text.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
// the daily report writes its day without leading zeros
const dailyPattern = /^\d{4}-\d{1,2}-\d{1,2}$/;

/**
 * Lets both 2024-6-1 and 2024-06-01 through. Handlers call it before they touch the rows, so a
 * malformed date gives an error instead of a list.
 */
function checkDay(ctx: UserContext): void {
  if (!dailyPattern.test(queryText(ctx, 'date'))) throw new ApiError(-1, '日期格式错误');
}

/** The rows behind each daily counter. */
const dailyRows: Record<string, (ctx: UserContext) => Row[]> = {
  // Each key is used twice, as the end of a route's path and as a field of GetDailyReport. Both
  // call the same function, so a counter and its list cannot disagree, and slice copes with an
  // array shorter than its limit.
  CsPartolTask: (ctx) => ctx.world.patrolTasks.slice(0, 2),
  CsDevicePartol: (ctx) => ctx.world.inspectionTasks.slice(0, 1),
  CsDeviceMaintain: (ctx) => ctx.world.maintenanceTasks.slice(0, 1),
  CsRepairJob: (ctx) => ctx.world.tickets.slice(0, 2),
  GetTsRequests: (ctx) => ctx.world.customerRequests.slice(0, 2),
  UnSatifyRequest: (ctx) => ctx.world.customerRequests.slice(0, 1),
};

/**
 * Both days must have the right shape before they are compared; the same day at both ends is
 * accepted.
 */
function checkPeriod(ctx: UserContext): void {
  for (const key of ['BeginTime', 'EndTime']) if (!dayPattern.test(queryText(ctx, key))) throw new ApiError(-1, `${key} 格式错误`);
  if (queryText(ctx, 'BeginTime') > queryText(ctx, 'EndTime')) throw new ApiError(-1, '开始日期晚于结束日期');
}

/** Areas without ids, an area's companies, a company's projects. */
function drillDown(ctx: UserContext): Row[] {
  // The narrowest id wins: with a project given, the company and area are ignored. Empty text
  // counts as not given, and with three empty ids the rows of TypeCode "1" come back.
  const [area, com, project] = ['AreaID', 'ComID', 'ProjectID'].map((k) => queryText(ctx, k));
  if (project !== '') return reportItems.filter((r) => r.ID === project);
  if (com !== '') return reportItems.filter((r) => r.TypeCode === '3' && r.ComID === com);
  if (area !== '') return reportItems.filter((r) => r.TypeCode === '2' && r.AreaID === area);
  return reportItems.filter((r) => r.TypeCode === '1');
}

/** The month's figures of one module; project ids travel in single quotes, as the server puts them into its query. */
function monthly(module: keyof ReturnType<typeof monthlyReports>) {
  // The module is fixed when the route table is built, while the month is taken from each
  // request's body.
  return (ctx: UserContext): Row => {
    const body = bodyOf(ctx);
    if (!Array.isArray(body.projectID) || typeof body.date !== 'string' || !/^\d{4}-\d{2}$/.test(body.date)) throw new ApiError(-1, '参数错误');
    // The quotes are part of the value, so 'p1' in quotes passes and a bare p1 is refused. An
    // empty array also passes. The ids are checked here, but the figures depend on the month and
    // module alone.
    if (!body.projectID.every((id) => typeof id === 'string' && /^'[^']*'$/.test(id))) throw new ApiError(-1, '项目参数格式错误');
    return monthlyReports(body.date)[module];
  };
}

export const reportRoutes: Route[] = [
  ...Object.entries(dailyRows).map(
    ([suffix, rows]): Route => ({
      method: 'GET',
      path: `/v1/Report/${suffix}`,
      handle(ctx) {
        checkDay(ctx);
        return pageOf(ctx, rows(ctx));
      },
    }),
  ),
  {
    method: 'GET',
    path: '/v1/Report/GetDailyReport',
    handle(ctx) {
      checkDay(ctx);
      // The answer calls one counter TsRequest although its list route is GetTsRequests. The
      // numbers are lengths after slicing, so five tickets are still reported as 2.
      return Object.fromEntries(Object.entries(dailyRows).map(([k, rows]) => [k === 'GetTsRequests' ? 'TsRequest' : k, rows(ctx).length]));
    },
  },
  {
    method: 'GET',
    path: '/v1/Report/GetUserStepCount',
    handle(ctx) {
      checkDay(ctx);
      // Steps fall by 2500 from one employee to the next: 12000, 9500, 7000. xu counts from 1.
      return ctx.world.employees.map((e, i) => ({ xu: i + 1, UserName: e.EmployeeName, StepCount: 12000 - i * 2500 }));
    },
  },
  ...(['GetTask', 'GetCheckJobTask', 'GetMatter'] as const).map(
    (path, i): Route => ({
      method: 'GET',
      path: `/v1/PReportCenter/${path}`,
      // The index ties each path to a fixture, so this array must keep the order of the paths
      // above.
      handle(ctx) {
        checkPeriod(ctx);
        return [reportTask, reportCheckJobTask, reportMatter][i];
      },
    }),
  ),
  {
    method: 'GET',
    path: '/v1/PReportCenter/GetTasksData',
    handle(ctx) {
      checkPeriod(ctx);
      const type = queryText(ctx, 'TypeName');
      // Two of the names select patrol jobs, passed through jobAsRead with the request's context;
      // three select the patrol tasks as stored. An unknown name leaves null, which is refused
      // next.
      const rows = ['NotAuditing', 'NotStandJobQty'].includes(type) ? ctx.world.patrolJobs.map((j) => jobAsRead(ctx, j)) : ['OverTime', 'NoReceive', 'Nofinish'].includes(type) ? ctx.world.patrolTasks : null;
      if (!rows) throw new ApiError(-1, 'TypeName 错误');
      const limit = Number(queryText(ctx, 'limit'));
      const page = Number(queryText(ctx, 'page'));
      // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19.
      return rows.slice((page - 1) * limit, page * limit);
    },
  },
  {
    method: 'GET',
    path: '/v1/PReportCenter/GetRouteTask',
    handle(ctx) {
      checkPeriod(ctx);
      return reportCheckJobTask;
    },
  },
  {
    method: 'GET',
    path: '/v1/PReportCenter/GetAuditTask',
    handle(ctx) {
      checkPeriod(ctx);
      return reportMatter;
    },
  },
  ...['GetInspectTaskData', 'GetAuditTaskData'].map(
    (path): Route => ({
      method: 'GET',
      path: `/v1/PReportCenter/${path}`,
      handle(ctx) {
        checkPeriod(ctx);
        // drillDown needs AreaID and ComID to filter, so they are dropped only afterwards, from
        // new objects that leave the fixture rows whole.
        return drillDown(ctx).map((row) => Object.fromEntries(Object.entries(row).filter(([k]) => k !== 'AreaID' && k !== 'ComID')));
      },
    }),
  ),
  { method: 'GET', path: '/v1/BJobCategory/GetPage', handle: (ctx) => pageOf(ctx, ctx.world.patrolCategories) },
  { method: 'POST', path: '/v1/pCheckJobTask/jobReportData', handle: monthly('patrol') },
  { method: 'POST', path: '/v1/dDeviceMaintanTask/jobReportData', handle: monthly('device') },
  { method: 'POST', path: '/v1/rRepairjob/jobReportData', handle: monthly('ticket') },
  { method: 'POST', path: '/v1/CCustomerRequest/customerReport', handle: monthly('customer') },
];
