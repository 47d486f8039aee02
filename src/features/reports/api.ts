/*
 * Fetches the report module's figures and lists from the server and decodes them into model
 * records. Each operation has a node build the address, awaits it, and hands it to the shared
 * request function with the decoder for the answer, so failures come back as a ReadResult.
 * Overview figures first settle which project they concern; the monthly statistics post a body
 * instead of a query. The functions are private to the module and reach callers through the object
 * exported at the end.
 */
import { SPTool } from '@/core/settings/SPTool';
import { decodeList, type JsonMap } from '@/core/model/json';
import { request } from '@/net/mainCore';
import type { ReadResult } from '@/net/result';
import { CustomerData, CustomerNode } from '@/features/customer';
import { DeviceCruisingTask, DeviceMaintenanceTask, DeviceMaintenanceTaskNode } from '@/features/equipment';
import { BuShuPaiMing, CruisingTask, CruisingTaskJob, CruisingTaskNode } from '@/features/patrol';
import { Ticket, TicketNode } from '@/features/tickets';
import { Category } from './model/Category';
import { CustomerReport } from './model/CustomerReport';
import { Org } from './model/Org';
import { TicketReport } from './model/TicketReport';
import { CruisingReport } from './model/CruisingReport';
import { DailyReportData } from './model/DailyReportData';
import { DeviceReport } from './model/DeviceReport';
import { ReportCheckJobTask } from './model/ReportCheckJobTask';
import { ReportItemData } from './model/ReportItemData';
import { ReportMatter } from './model/ReportMatter';
import { ReportTask } from './model/ReportTask';
import { CategoryNode, DailyReportRequestTask, ReportCenterNode, type DailyListQuery, type ReportScope } from './nodes';

/**
 * Called in two steps: first with the record decoder and the record's name, which gives a function
 * that then takes the raw answer and decodes the whole list.
 */
const listOf =
  <T>(fromJson: (json: JsonMap) => T, record: string) =>
  (data: unknown) =>
    decodeList(data, fromJson, record);

// ---- report centre: every figure is asked for the period the caller chose ----

/** The period of an overview figure, and its project: the check-in project unless one is given. */
interface OverviewScope {
  beginTime: string | null;
  endTime: string | null;
  projectID?: string | null;
}

/**
 * Only null or undefined falls back to the check-in project; an empty text is kept. With "p1"
 * stored, a scope without a project asks for "p1", while one with '' asks for ''. The setting is
 * read anew on each such call, so a changed check-in project takes effect at once.
 */
async function overviewScope({ beginTime, endTime, projectID }: OverviewScope) {
  return { beginTime, endTime, projectID: projectID ?? (await SPTool.getCheckInProjectID()) };
}

/** The dashboard's five overview rates. */
async function getReportCenterTask(scope: OverviewScope): Promise<ReadResult<ReportTask>> {
  // The inner await settles the project before the node builds the address from it.
  const url = await new ReportCenterNode().getTask(await overviewScope(scope));
  return request(url, { isList: false, fromJson: ReportTask.fromJson });
}

/** The figures of the system-task board. */
async function getReportCenterCheckJobTask(scope: OverviewScope): Promise<ReadResult<ReportCheckJobTask>> {
  const url = await new ReportCenterNode().getCheckJobTask(await overviewScope(scope));
  return request(url, { isList: false, fromJson: ReportCheckJobTask.fromJson });
}

/** The figures of the audit board. */
async function getReportMatter(scope: OverviewScope): Promise<ReadResult<ReportMatter>> {
  const url = await new ReportCenterNode().getMatter(await overviewScope(scope));
  return request(url, { isList: false, fromJson: ReportMatter.fromJson });
}

/**
 * The kind must be named, even if as null; page and limit may be left out, and a missing limit is
 * sent as 10.
 */
type TaskListScope = ReportScope & { page?: number | null; typeName: string | null; limit?: number | null };

/** Patrol tasks of one kind ("OverTime", "NoReceive", "Nofinish"), a page of `limit`. */
async function getReportTasksData(scope: TaskListScope): Promise<ReadResult<CruisingTask[]>> {
  // The scope goes to the node directly, so a missing project is sent as an empty text and not
  // replaced by the check-in project, unlike in the overview figures.
  return request(await new ReportCenterNode().getTasksData(scope), { fromJson: listOf(CruisingTask.fromJson, 'CruisingTask') });
}

/** Check jobs of one kind ("NotAuditing", "NotStandJobQty"): the same address, other records. */
async function getReportCheckJobData(scope: TaskListScope): Promise<ReadResult<CruisingTaskJob[]>> {
  // The kind alone decides which records the address answers with, so a check-job kind must be
  // asked for here and a task kind in getReportTasksData; otherwise the wrong decoder meets the
  // records. The decoder takes the whole list, so the result is an array despite isList being
  // false.
  return request(await new ReportCenterNode().getTasksData(scope), { isList: false, fromJson: listOf(CruisingTaskJob.fromJson, 'CruisingTaskJob') });
}

/**
 * Route figures share the record of the system-task board, but take their ids from the scope
 * without the check-in fallback.
 */
async function getReportRouteTask(scope: ReportScope): Promise<ReadResult<ReportCheckJobTask>> {
  return request(await new ReportCenterNode().getRouteTask(scope), { isList: false, fromJson: ReportCheckJobTask.fromJson });
}

/** One drill-down row per organisation or project. */
async function getReportInspectTaskData(scope: ReportScope): Promise<ReadResult<ReportItemData[]>> {
  // To go one level down, pass a row's id back in the matching field of the scope, as areaID for
  // an area row.
  return request(await new ReportCenterNode().getInspectTaskData(scope), { fromJson: listOf(ReportItemData.fromJson, 'ReportItemData') });
}

/**
 * Answers with the audit board's record for the scope's ids. A period that begins after it ends
 * comes back as the server's error text.
 */
async function getAuditTask(scope: ReportScope): Promise<ReadResult<ReportMatter>> {
  return request(await new ReportCenterNode().getAuditTask(scope), { isList: false, fromJson: ReportMatter.fromJson });
}

/**
 * The rows carry a type code that tells their level: asked with an area's id, this answers company
 * rows with code 2.
 */
async function getAuditTaskData(scope: ReportScope): Promise<ReadResult<ReportItemData[]>> {
  return request(await new ReportCenterNode().getAuditTaskData(scope), { fromJson: listOf(ReportItemData.fromJson, 'ReportItemData') });
}

// ---- monthly statistics and categories ----

/** The body key is singular although it holds a list; `month` is YYYY-MM. */
const monthlyBody = (projectIDs: readonly string[], month: string) => ({ projectID: [...projectIDs], date: month });

/**
 * The ids must already be wrapped in single quotes, such as "'p1'", for the server to accept them;
 * an empty list is valid. The context is optional and is only passed on to the request.
 */
async function getCruisingReport(projectIDs: readonly string[], month: string, { context }: { context?: unknown } = {}): Promise<ReadResult<CruisingReport>> {
  return request(await new CruisingTaskNode().getReport(), { method: 'POST', isList: false, context, data: monthlyBody(projectIDs, month), fromJson: CruisingReport.fromJson });
}

/**
 * Takes the same body as the patrol statistics, posted to the maintenance tasks' address; the
 * answer holds separate figures for two kinds of task.
 */
async function getDeviceReport(projectIDs: readonly string[], month: string, { context }: { context?: unknown } = {}): Promise<ReadResult<DeviceReport>> {
  return request(await new DeviceMaintenanceTaskNode().getReport(), { method: 'POST', isList: false, context, data: monthlyBody(projectIDs, month), fromJson: DeviceReport.fromJson });
}

/**
 * The address is read as a property and awaited, not called. It asks for page 1 with 10000 rows,
 * so callers get the categories in one go and need no paging.
 */
async function getAllCategoryList({ context }: { context?: unknown } = {}): Promise<ReadResult<Category[]>> {
  return request(await new CategoryNode().getCategoryList, { context, fromJson: listOf(Category.fromJson, 'Category') });
}

// ---- the daily report ----

const daily = (page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): DailyListQuery => ({ page, pageSize, requestContent, orderBy, date });

/** One page of the day's overdue patrol tasks. */
async function getTimeOutCruiseList(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<CruisingTask[]>> {
  // Packs the positional arguments into the query object the node expects. Page size and page are
  // both numbers, so swapping them would pass the type check unnoticed.
  const url = await new DailyReportRequestTask().getTimeOutCruise(daily(page, pageSize, requestContent, orderBy, date));
  return request(url, { isList: false, fromJson: listOf(CruisingTask.fromJson, 'CruisingTask') });
}

/** The day's complaints; the search text is matched against the requests' content. */
async function getTsRequests(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<CustomerData[]>> {
  const url = await new DailyReportRequestTask().getTsRequestList(daily(page, pageSize, requestContent, orderBy, date));
  return request(url, { isList: false, fromJson: listOf(CustomerData.fromJson, 'CustomerData') });
}

/** The day's requests with a dissatisfied evaluation. */
async function getDissatisfiedRequests(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<CustomerData[]>> {
  const url = await new DailyReportRequestTask().getDissatisfiedList(daily(page, pageSize, requestContent, orderBy, date));
  return request(url, { isList: false, fromJson: listOf(CustomerData.fromJson, 'CustomerData') });
}

/**
 * The search text and order are accepted to match the sibling lists, but do not shape the request:
 * with "x" and no order it sends an empty filter and CreateDate-Desc.
 */
async function getTimeOutDeviceList(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<DeviceCruisingTask[]>> {
  const url = await new DailyReportRequestTask().getTimeOutDevice(daily(page, pageSize, requestContent, orderBy, date));
  return request(url, { isList: false, fromJson: listOf((json) => DeviceCruisingTask.fromJson(json), 'DeviceCruisingTask') });
}

/**
 * The order is accepted but never sent, so the rows come in whatever order the server chooses.
 */
async function getTimeOutMaintenanceList(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<DeviceMaintenanceTask[]>> {
  const url = await new DailyReportRequestTask().getTimeOutMaintenance(daily(page, pageSize, requestContent, orderBy, date));
  // The arrow passes on the record alone, keeping any further parameter of fromJson at its
  // default.
  return request(url, { isList: false, fromJson: listOf((json) => DeviceMaintenanceTask.fromJson(json), 'DeviceMaintenanceTask') });
}

/**
 * Here the given order is sent on, as in the patrol list.
 */
async function getTimeOutTicket(page: number | null, pageSize: number | null, requestContent: string, orderBy: string, date: string | null): Promise<ReadResult<Ticket[]>> {
  const url = await new DailyReportRequestTask().getTimeOutTicket(daily(page, pageSize, requestContent, orderBy, date));
  return request(url, { isList: false, fromJson: listOf(Ticket.fromJson, 'Ticket') });
}

/** The day's six counters. */
async function getDailyReport(date: string | null): Promise<ReadResult<DailyReportData>> {
  // A null date is not left out of the query but sent as the text "null".
  return request(await new DailyReportRequestTask().getDailyReport(date), { isList: false, fromJson: DailyReportData.fromJson });
}

/** The staff step-count ranking from a day on. */
async function getYuanGongBuShu(date: string | null, { userID = '' }: { userID?: string | null } = {}): Promise<ReadResult<BuShuPaiMing[]>> {
  // The empty default stands in only when userID is left out, and then no single user is named. A
  // null given outright passes through and is sent as "null".
  return request(await new DailyReportRequestTask().getYuanGongBuShu(date, { userID }), { isList: false, fromJson: listOf(BuShuPaiMing.fromJson, 'BuShuPaiMing') });
}


// ---- monthly figures of the work orders and the customer requests, and the projects to choose ----

async function getTicketReport(projectIDs: string[], date: string): Promise<ReadResult<TicketReport>> {
  // This node offers its address as a property, whereas the patrol and maintenance nodes have a
  // method to call. The ids need single quotes here too: a bare p1 is refused with an error text.
  // The date is a month such as 2026-01.
  return request(await new TicketNode().getReport, { method: 'POST', data: { projectID: projectIDs, date }, fromJson: TicketReport.fromJson, isList: false });
}

/**
 * Sends the same body as the work-order figures, to the customer node's address.
 */
async function getCustomerReport(projectIDs: string[], date: string): Promise<ReadResult<CustomerReport>> {
  return request(await new CustomerNode().getReport, { method: 'POST', data: { projectID: projectIDs, date }, fromJson: CustomerReport.fromJson, isList: false });
}

/**
 * Takes no scope: the address is again a property, and the answer is decoded as a list of Org
 * records.
 */
async function getAllOrgAndProject(): Promise<ReadResult<Org[]>> {
  return request(await new CustomerNode().getAllOrgAndProject, { fromJson: listOf(Org.fromJson, 'Org') });
}

/**
 * Callers may spread this object together with other operation sets, so a new name here must not
 * clash with one of theirs. A function missing from it cannot be reached from outside.
 */
export const reportOperations = {
  getTicketReport,
  getCustomerReport,
  getAllOrgAndProject,
  getReportCenterTask,
  getReportCenterCheckJobTask,
  getReportMatter,
  getReportTasksData,
  getReportCheckJobData,
  getReportRouteTask,
  getReportInspectTaskData,
  getAuditTask,
  getAuditTaskData,
  getCruisingReport,
  getDeviceReport,
  getAllCategoryList,
  getTimeOutCruiseList,
  getTsRequests,
  getDissatisfiedRequests,
  getTimeOutDeviceList,
  getTimeOutMaintenanceList,
  getTimeOutTicket,
  getDailyReport,
  getYuanGongBuShu,
};
