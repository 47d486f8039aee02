/*
 * Runs the report operations against the signed-in harness and checks both sides of each exchange:
 * the request that went out and the records or error text that came back. The tables pair a
 * deferred call with the path and the ordered query it must produce, while the single tests follow
 * several calls in a row. The harness is shared and remembers the last request, so a request is
 * inspected before the next one is sent.
 */
import { describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { reportOperations } from './api';
import { isErr } from '@/net/result';
import { SPTool } from '@/core/settings/SPTool';
import { CruisingTask } from '@/features/patrol/model/CruisingTask';
import { CruisingTaskJob } from '@/features/patrol/model/CruisingTaskJob';
import { DailyReportData } from './model/DailyReportData';
import { ReportItemData } from './model/ReportItemData';
import { ReportTask } from './model/ReportTask';

const h = signedInHarness();

/**
 * Spreading the report operations last lets them win over a main operation of the same name.
 */
const t = () => ({ ...mainOperations, ...reportOperations });
const day = '2020-09-02';
const period = { beginTime: '2024-06-01', endTime: '2024-06-30' };

describe('daily report lists', () => {
  // Queries are lists of pairs, so order counts as well as content. In the complaints row the
  // quote in the search text is doubled inside the filter literal, while the ampersand arrives
  // intact as part of the value. The inspection row passes "x" and no order, yet expects an empty
  // filter and newest first; the maintenance row passes an order and expects none sent.
  it.each([
    ['overdue patrol tasks', () => t().getTimeOutCruiseList(2, 10, '', 'CreateDate-Desc', day), '/v1/Report/CsPartolTask', [['filter', ''], ['orderBy', 'CreateDate-Desc'], ['pageSize', '10'], ['page', '2'], ['date', day]]],
    ['complaints with a search text', () => t().getTsRequests(1, 10, "漏'水&x", 'EmergencyLevelID-desc', day), '/v1/Report/GetTsRequests', [['filter', "substringof(RequestContent,'漏''水&x')"], ['orderBy', 'EmergencyLevelID-desc'], ['pageSize', '10'], ['page', '1'], ['date', day]]],
    ['dissatisfied requests without an order', () => t().getDissatisfiedRequests(1, 10, '', '', day), '/v1/Report/UnSatifyRequest', [['filter', ''], ['pageSize', '10'], ['page', '1'], ['date', day]]],
    ['overdue inspections: newest first, no search', () => t().getTimeOutDeviceList(3, 10, 'x', '', day), '/v1/Report/CsDevicePartol', [['filter', ''], ['orderBy', 'CreateDate-Desc'], ['pageSize', '10'], ['page', '3'], ['date', day]]],
    ['overdue maintenance: never an order', () => t().getTimeOutMaintenanceList(3, 10, '', 'CreateDate-Desc', day), '/v1/Report/CsDeviceMaintain', [['filter', ''], ['pageSize', '10'], ['page', '3'], ['date', day]]],
    ['overdue work orders', () => t().getTimeOutTicket(1, 10, '', 'CreateDate-Desc', day), '/v1/Report/CsRepairJob', [['filter', ''], ['orderBy', 'CreateDate-Desc'], ['pageSize', '10'], ['page', '1'], ['date', day]]],
    ['counters', () => t().getDailyReport(day), '/v1/Report/GetDailyReport', [['date', day]]],
    ['step ranking without a user', () => t().getYuanGongBuShu('2024-06-01'), '/v1/Report/GetUserStepCount', [['date', '2024-06-01'], ['UserID', '']]],
    ['categories in one page', () => t().getAllCategoryList(), '/v1/BJobCategory/GetPage', [['page', '1'], ['pageSize', '10000']]],
  ])('%s', async (_name, call, path, query) => {
    // The call runs only here, not while the table is built, so the last request seen by the
    // harness belongs to this row.
    const result = await call();
    expect(isErr(result)).toBe(false);
    expect(await lastShape(h)).toEqual({ method: 'GET', path, query, bodyKeys: null });
  });

  it('the counters count the lists they open', async () => {
    const counters = (await t().getDailyReport(day)) as DailyReportData;
    // The cast above proves nothing at run time; this check is what rules out an error result.
    expect(counters).toBeInstanceOf(DailyReportData);
    const tasks = await t().getTimeOutCruiseList(1, 10, '', 'CreateDate-Desc', day);
    expect(Array.isArray(tasks) && tasks.every((x) => x instanceof CruisingTask)).toBe(true);
    // Holds only while the day has at most 10 overdue tasks, because the list is a single page of
    // 10 and the counter is not paged.
    expect(counters.CsPartolTask).toBe((tasks as CruisingTask[]).length);
    // A search without hits is an empty list, not an error.
    expect(await t().getTsRequests(1, 10, 'no such text', '', day)).toEqual([]);
  });
});

describe('report centre', () => {
  it('the overview figures take the caller\'s period and the check-in project', async () => {
    // Must be stored before the next call, which names no project and therefore reads this one.
    await SPTool.setCheckInProjectID('p1');
    const rates = await t().getReportCenterTask(period);
    expect(rates).toEqual(new ReportTask({ taskRate: 0.875, problemRate: 0.125, pointRate: 0.9, auditingRate: 0.75, qualifiedRate: 0.8 }));
    expect((await lastShape(h)).query).toEqual([['BeginTime', '2024-06-01'], ['EndTime', '2024-06-30'], ['ProjectID', 'p1']]);
    // An empty project is a given value: it is sent as it is and does not fall back to the stored
    // "p1".
    await t().getReportMatter({ ...period, projectID: '' });
    expect(await lastShape(h)).toMatchObject({ path: '/v1/PReportCenter/GetMatter', query: [['BeginTime', '2024-06-01'], ['EndTime', '2024-06-30'], ['ProjectID', '']] });
  });

  it.each([
    ['task lists', () => t().getReportTasksData({ ...period, page: 3, typeName: 'OverTime' }), '/v1/PReportCenter/GetTasksData', [['limit', '10'], ['page', '3'], ['TypeName', 'OverTime']], ''],
    ['drill-down of an area', () => t().getReportInspectTaskData({ ...period, areaID: 'area-east' }), '/v1/PReportCenter/GetInspectTaskData', [], 'area-east'],
    ['route figures', () => t().getReportRouteTask(period), '/v1/PReportCenter/GetRouteTask', [], ''],
  ])('%s: the period as given, then the ids', async (_name, call, path, more, areaID) => {
    expect(isErr(await call())).toBe(false);
    // Ids left out are sent as empty texts rather than dropped, and the stored check-in project is
    // not used here. The extra pairs follow the ids; the task list names no limit and still sends
    // 10.
    expect(await lastShape(h)).toEqual({
      method: 'GET',
      path,
      query: [['BeginTime', '2024-06-01'], ['EndTime', '2024-06-30'], ['ProjectID', ''], ['ComID', ''], ['AreaID', areaID], ...more],
      bodyKeys: null,
    });
  });

  it('drills down from areas to companies to projects; task and job lists decode their own records', async () => {
    const areas = (await t().getReportInspectTaskData(period)) as ReportItemData[];
    expect(areas.map((a) => [a.typeCode, a.auditingRate, a.onTestRate])).toEqual([[1, 0.6, 0.855]]);
    // The id of the area row feeds the next level, so the type code moves from 1 for areas to 2
    // for companies.
    const companies = (await t().getAuditTaskData({ ...period, areaID: areas[0].id as string })) as ReportItemData[];
    expect(companies.map((c) => c.typeCode)).toEqual([2]);
    const jobs = await t().getReportCheckJobData({ ...period, page: 1, typeName: 'NotAuditing' });
    expect(Array.isArray(jobs) && jobs.every((j) => j instanceof CruisingTaskJob)).toBe(true);
  });

  it('a period the server refuses is its error text', async () => {
    // The period begins after it ends; the refusal arrives as a result carrying a text, not as a
    // thrown error.
    expect(await t().getAuditTask({ beginTime: '2024-07-01', endTime: '2024-06-01' })).toMatchObject({ text: '错误[-1]: 开始日期晚于结束日期' });
  });

  it('the monthly statistics post the project list under "projectID" and the month', async () => {
    const patrol = await t().getCruisingReport([], '2024-06');
    expect(patrol).toMatchObject({ allQty: 30, finishPercent: '80%', taskTypeList: [{ taskType: '日常巡更' }, { taskType: '临时巡更' }] });
    expect(await lastShape(h)).toEqual({ method: 'POST', path: '/v1/pCheckJobTask/jobReportData', query: [], bodyKeys: ['projectID', 'date'] });
    // An empty choice of projects is still sent, as an empty list.
    expect((await h.lastRequest()).body).toEqual({ projectID: [], date: '2024-06' });
    const device = await t().getDeviceReport(["'p1'"], '2024-06');
    expect(device).toMatchObject({ mTaskFinishPercent: { taskQty: 5 }, pTaskFinishPercent: { taskPercent: 91.7 } });
    expect((await h.lastRequest()).path).toBe('/v1/dDeviceMaintanTask/jobReportData');
  });

  it('the four modules answer the figures of the month asked for; ids must come in quotes', async () => {
    // The awaits inside the array run one after the other, January first.
    const [jan, dec] = [await t().getTicketReport([], '2026-01'), await t().getTicketReport(["'p1'"], '2025-12')];
    // Array matching compares lengths too, so the empty objects demand exactly four sources while
    // only the first is checked by name.
    expect(jan).toMatchObject({ allQty: 40, satisfiedPercent: null, repairSoures: [{ taskType: '电话报修' }, {}, {}, {}] });
    expect(dec).toMatchObject({ allQty: 64, satisfiedPercent: '96%' });
    expect(await t().getCustomerReport([], '2025-12')).toMatchObject({ allQty: 26, finishData: { length: 6 } });
    // The same id without its single quotes is refused with an error text.
    expect(await t().getTicketReport(['p1'], '2026-01')).toMatchObject({ text: '错误[-1]: 项目参数格式错误' });
  });
});

describe('a missing value is written as the text "null"', () => {
  // A null given outright becomes the text "null", whereas the company and area ids left out of
  // the drill-down become empty texts.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['overdue patrol tasks', () => t().getTimeOutCruiseList(null, 10, '', 'CreateDate-Desc', null), '/v1/Report/CsPartolTask', [['filter', ''], ['orderBy', 'CreateDate-Desc'], ['pageSize', '10'], ['page', 'null'], ['date', 'null']]],
    ['counters', () => t().getDailyReport(null), '/v1/Report/GetDailyReport', [['date', 'null']]],
    ['step ranking', () => t().getYuanGongBuShu(null, { userID: null }), '/v1/Report/GetUserStepCount', [['date', 'null'], ['UserID', 'null']]],
    [
      'drill-down',
      () => t().getReportInspectTaskData({ beginTime: null, endTime: null, projectID: null }),
      '/v1/PReportCenter/GetInspectTaskData',
      [['BeginTime', 'null'], ['EndTime', 'null'], ['ProjectID', 'null'], ['ComID', ''], ['AreaID', '']],
    ],
  ])('%s', async (_name, call, path, query) => {
    // The answer is ignored on purpose: only the request's form matters in these rows.
    await call();
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});
