/*
 * Builds the request addresses of the equipment services. Each class is bound to a resource
 * segment through actionNode, and its methods turn their arguments into a list of query entries
 * for _address, or a field map for _filterByMap, and return the resulting text. Lists of a
 * worker's tasks first await the user id from the base class. The helpers at the top build the
 * optional name and date terms and join them into one filter entry, which is left out when no term
 * is present.
 */
import { actionNode } from '@/net/BaseNode';
import { and, eq, ge, le, substringof, type Filter, type QueryEntries, type QueryValue } from '@/net/address';

/** A value the program supplies: an absent one is written as the text "null", as the server expects. */
function v(value: string | number | null | undefined): string | number {
  // Null and undefined are replaced; zero and an empty text pass through unchanged.
  return value ?? 'null';
}

/**
 * A missing page is handled differently by the two task nodes: inspection lists write "null",
 * maintenance lists ask for page 1.
 */
export interface TaskListArgs {
  page?: number | null;
  taskname?: string | null;
}

/**
 * Both days are needed for the range to count; with one missing or empty, the list is not limited
 * by date.
 */
export interface DatedTaskListArgs extends TaskListArgs {
  startTime?: string | null;
  endTime?: string | null;
}

/** The name term, when a name is given. */
function nameTerm(taskname: string | null | undefined): Filter | null {
  return taskname === null || taskname === undefined || taskname === '' ? null : substringof('TaskName', taskname);
}

/** The start-date term, when both days are given. */
function dateTerm(startTime: string | null | undefined, endTime: string | null | undefined): Filter | null {
  if (!startTime || !endTime) return null;
  // The end day is included up to its last second: for "2024-06-01" and "2024-06-03" the bounds
  // are "2024-06-01" and "2024-06-03 23:59:59". So endTime has to be a day without a time of its
  // own.
  return and(ge('StartDate', startTime), le('StartDate', `${endTime} 23:59:59`));
}

/**
 * Drops the absent terms and joins the rest. Null, not an empty filter, is returned when nothing
 * is left, and withFilter relies on that to omit the entry.
 */
function filterOf(...terms: (Filter | null)[]): Filter | null {
  const present = terms.filter((t): t is Filter => t !== null);
  return present.length === 0 ? null : and(...present);
}

type Entry = readonly [string, QueryValue];

/**
 * Puts the filter after the other entries, in a new array, so the list passed in is not changed.
 */
function withFilter(entries: Entry[], filter: Filter | null): QueryEntries {
  return filter === null ? entries : [...entries, ['filter', filter]];
}

/** Equipment inspection tasks. */
export class DeviceCruisingTaskNode extends actionNode('/dDevicePartolTask') {
  /**
   * The user's key is "userID" here but "userid" in the task lists; the two spellings are not
   * interchangeable in this code.
   */
  async signInTask(taskID: string | null): Promise<string> {
    const user = await this._userID;
    return this._address('/receiveJob', [
      ['taskID', v(taskID)],
      ['userID', user],
    ]);
  }

  /**
   * Shared by the paged inspection lists. For page 2 and a task name it writes userid, then page
   * 2, then a filter with the name term; without a name or date it stops after the page.
   */
  private async paged(path: string, { page, taskname }: TaskListArgs, date: Filter | null = null): Promise<string> {
    const user = await this._userID;
    return this._address(
      path,
      withFilter(
        [
          ['userid', user],
          ['page', v(page)],
        ],
        filterOf(nameTerm(taskname), date),
      ),
    );
  }

  getMyToReceiveTasks(args: TaskListArgs = {}): Promise<string> {
    return this.paged('/getPartolJobPool', args);
  }
  getToReceiveTasks(args: TaskListArgs = {}): Promise<string> {
    return this.paged('/getPartolJobList', args);
  }
  getTodoTasks(args: DatedTaskListArgs = {}): Promise<string> {
    // The days have to be passed on as a ready term, because paged takes just the page and task
    // name out of args.
    return this.paged('/unFinishJob', args, dateTerm(args.startTime, args.endTime));
  }
  getDoneTasks(args: DatedTaskListArgs = {}): Promise<string> {
    return this.paged('/finishJob', args, dateTerm(args.startTime, args.endTime));
  }
  /** With a date range this list puts its filter first, before the user and the page. */
  async getMyDoneTasks(args: DatedTaskListArgs = {}): Promise<string> {
    const date = dateTerm(args.startTime, args.endTime);
    // Without a complete date range the shared form is used, with any name filter last. Past this
    // line the date term exists, so filterOf below cannot return null.
    if (date === null) return this.paged('/myFinishJob', args);
    const user = await this._userID;
    return this._address('/myFinishJob', [
      ['filter', filterOf(nameTerm(args.taskname), date)],
      ['userid', user],
      ['page', v(args.page)],
    ]);
  }
  async getMyTodoTasks(): Promise<string> {
    return this._address('/myUnFinishJob', [['userid', await this._userID]]);
  }
  async getMyExpiredTasks(): Promise<string> {
    return this._address('/GetDelayJobList', [['userid', await this._userID]]);
  }
  async getCounts(): Promise<string> {
    return this._address('/getTotals', [['userid', await this._userID]]);
  }
  async getCountsBetween(start: string | null, end: string | null): Promise<string> {
    const user = await this._userID;
    // A missing day is written as "null" here, whereas the task lists drop an incomplete range.
    return this._address('/taskOverView', [
      ['userid', user],
      ['startDate', v(start)],
      ['endDate', v(end)],
    ]);
  }
  filterByState(state: string | null): Promise<string> {
    // A null state is not skipped: it filters on the text "null". The String call also turns v's
    // string-or-number result into the text used for the map.
    return this._filterByMap([['State', String(v(state))]], { orderBy: 'CreateDate-Desc' });
  }
  /**
   * A getter, so it is read without parentheses, and each read makes a new promise.
   */
  get updateResults(): Promise<string> {
    return this._address('/batchUpdate');
  }
}

/** Equipment maintenance tasks; every list is ordered by start date, newest first. */
export class DeviceMaintenanceTaskNode extends actionNode('/dDeviceMaintanTask') {
  async signInTask(taskID: string | null): Promise<string> {
    const user = await this._userID;
    return this._address('/receiveJob', [
      ['taskID', v(taskID)],
      ['userID', user],
    ]);
  }

  /**
   * Entries go out as userid, page, pageSize when given, orderBy, then the filter when there is
   * one. A done list for page 2 without a name or dates gives the user, 2, 10 and
   * "StartDate-Desc".
   */
  private async paged(path: string, { page, taskname }: TaskListArgs, { pageSize, date }: { pageSize?: number; date?: Filter | null } = {}): Promise<string> {
    const user = await this._userID;
    const entries: Entry[] = [
      ['userid', user],
      ['page', page ?? 1],
    ];
    // Left out when the caller gives no size, so no page size is written for the to-receive and
    // to-do lists.
    if (pageSize !== undefined) entries.push(['pageSize', pageSize]);
    entries.push(['orderBy', 'StartDate-Desc']);
    return this._address(path, withFilter(entries, filterOf(nameTerm(taskname), date ?? null)));
  }

  getMyToReceiveTasks(args: TaskListArgs = {}): Promise<string> {
    return this.paged('/getMaintainJobPool', args);
  }
  getToReceiveTasks(args: TaskListArgs = {}): Promise<string> {
    return this.paged('/getMaintainJobList', args);
  }
  getTodoTasks(args: DatedTaskListArgs = {}): Promise<string> {
    return this.paged('/unFinishJob', args, { date: dateTerm(args.startTime, args.endTime) });
  }
  getDoneTasks(args: DatedTaskListArgs = {}): Promise<string> {
    // The two done lists ask for 10 rows per page; a caller that works out whether more pages
    // follow has to count with the same number.
    return this.paged('/finishJob', args, { pageSize: 10, date: dateTerm(args.startTime, args.endTime) });
  }
  getMyDoneTasks(args: DatedTaskListArgs = {}): Promise<string> {
    return this.paged('/myFinishJob', args, { pageSize: 10, date: dateTerm(args.startTime, args.endTime) });
  }
  async getMyTodoTasks(): Promise<string> {
    return this._address('/myUnFinishJob', [['userid', await this._userID]]);
  }
  async getCounts(): Promise<string> {
    return this._address('/getTotals', [['userid', await this._userID]]);
  }
  getReport(): Promise<string> {
    return this._address('/jobReportData');
  }
  get updateResults(): Promise<string> {
    return this._address('/batchUpdate');
  }
}

/** Acceptances of maintained tasks. */
export class DDeviceMaintanAcceptanceNode extends actionNode('/DDeviceMaintanAcceptance') {
  /**
   * The flag picks one of two state texts, true for "待验收" and false for "已验收", so a single call
   * never covers both.
   */
  getList(isTodo: boolean): Promise<string> {
    return this._filterByMap([['State', isTodo ? '待验收' : '已验收']], { orderBy: 'CreateTime-Desc' });
  }
}

/** Devices of the equipment ledger. */
export class DeviceNode extends actionNode('/dDevice') {
  filterByRoomID(roomID: string | null): Promise<string> {
    // A null room id becomes the text "null", so the filter stays in place instead of widening the
    // list to all rooms.
    return this._filterByMap([['RoomID', String(v(roomID))]]);
  }
}

/** Device rooms and installation points. */
export class DeviceRoomNode extends actionNode('/dDeviceRoom') {}

/** Device alarms. */
export class DeviceAlertNode extends actionNode('/dDeviceAlarm') {
  filterByProjectID(projectID: string | null): Promise<string> {
    return this._filterByMap([['ProjectID', String(v(projectID))]]);
  }
}

/** Inspection records of single devices. */
export class DeviceTaskNode extends actionNode('/dTaskPartolDevice') {
  /**
   * The defaults, page 1 and 20 rows, apply when a value is omitted. The device id is a query
   * entry of its own here, while RepairNode sends it inside a filter.
   */
  getTasksOfDeviceID(deviceID: string | null, { page = 1, pageSize = 20 }: { page?: number; pageSize?: number } = {}): Promise<string> {
    return this._address('/GetTaskPartolDeviceList', [
      ['DeviceID', v(deviceID)],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  }
}

/** Repair records of devices; not the work-order resource, whose segment differs in case. */
export class RepairNode extends actionNode('/rRepairJob') {
  getTasksOfDeviceID(deviceID: string | null, { page = 1, pageSize = 20 }: { page?: number; pageSize?: number } = {}): Promise<string> {
    // The device id is compared inside the filter entry, which comes before the paging entries.
    return this._address('/getDeviceRepairRecord', [
      ['filter', eq('DeviceID', v(deviceID))],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  }
}

/** Monitoring service: its projects. */
export class ProjectDeviceNode extends actionNode('/Solvan') {}

/** Monitoring service: building groups, room types, live readings and real-time alarms. */
export class GroupByEntryIDByProjectNode extends actionNode('/Solvan') {
  getGroupByEntryIDNode({ entryID = '' }: { entryID?: string | null } = {}): Promise<string> {
    // The default covers an omitted entryID, while an explicit null skips it and is written as
    // "null" by v.
    return this._address('/GetGroupByEntryID', [['entryID', v(entryID)]]);
  }
  getgetHouseTypeNode({ queryID = '', scope }: { queryID?: string | null; scope: number }): Promise<string> {
    return this._address('/GetHouseType', [
      ['queryID', v(queryID)],
      ['scope', scope],
    ]);
  }
  /**
   * In this call pageNumber is the number of rows per page and page is the page asked for:
   * MonitoringState passes its ROOMS_PER_PAGE, 10, as pageNumber. Scope is text here but a number
   * in getgetHouseTypeNode, so the same scope 3 is passed as "3".
   */
  getGetRunTimeValueNode({
    queryID = '',
    scope,
    categoryID = '',
    page = 0,
    pageNumber,
  }: {
    queryID?: string | null;
    scope: string;
    categoryID?: string | null;
    page?: number;
    pageNumber: number;
  }): Promise<string> {
    return this._address('/GetRunTimeValue', [
      ['queryID', v(queryID)],
      ['scope', scope],
      ['categoryID', v(categoryID)],
      ['page', page],
      ['pageNumber', pageNumber],
    ]);
  }
  getRealTimeAlarmsNode({ queryID = '', startTime, stopTime }: { queryID?: string | null; startTime: string; stopTime: string }): Promise<string> {
    // Both times are required and go into the query as given, with no reformatting or check of
    // their order.
    return this._address('/GetRealTimeAlarms', [
      ['queryID', v(queryID)],
      ['startTime', startTime],
      ['stopTime', stopTime],
    ]);
  }
}
