import { actionNode, conditionEntries, type Conditions } from '@/net/BaseNode';
import { and, group, noFilter, substringof, type Filter } from '@/net/address';

/** An absent value is written as the text "null", as the server expects. */
const v = (value: string | number | null | undefined): string | number => value ?? 'null';

/** The ids and period that every report-centre figure is asked for. */
export interface ReportScope {
  beginTime: string | null;
  endTime: string | null;
  projectID?: string | null;
  comID?: string | null;
  areaID?: string | null;
}

interface OverviewQuery {
  beginTime: string | null;
  endTime: string | null;
  projectID: string | null;
}

export class ReportCenterNode extends actionNode('/PReportCenter') {
  private scoped(path: string, { beginTime, endTime, projectID = '', comID = '', areaID = '' }: ReportScope, more: Array<[string, string | number]> = []): Promise<string> {
    return this._address(path, [['BeginTime', v(beginTime)], ['EndTime', v(endTime)], ['ProjectID', v(projectID)], ['ComID', v(comID)], ['AreaID', v(areaID)], ...more]);
  }

  getTasksData({ page = 1, typeName, limit = 10, ...scope }: ReportScope & { page?: number | null; typeName: string | null; limit?: number | null }): Promise<string> {
    return this.scoped('/GetTasksData', scope, [
      ['limit', v(limit)],
      ['page', v(page)],
      ['TypeName', v(typeName)],
    ]);
  }
  getRouteTask(scope: ReportScope): Promise<string> {
    return this.scoped('/GetRouteTask', scope);
  }
  getInspectTaskData(scope: ReportScope): Promise<string> {
    return this.scoped('/GetInspectTaskData', scope);
  }
  getAuditTask(scope: ReportScope): Promise<string> {
    return this.scoped('/GetAuditTask', scope);
  }
  getAuditTaskData(scope: ReportScope): Promise<string> {
    return this.scoped('/GetAuditTaskData', scope);
  }

  private overview(path: string, { beginTime, endTime, projectID }: OverviewQuery): Promise<string> {
    return this._address(path, [
      ['BeginTime', v(beginTime)],
      ['EndTime', v(endTime)],
      ['ProjectID', v(projectID)],
    ]);
  }
  getTask(options: OverviewQuery): Promise<string> {
    return this.overview('/GetTask', options);
  }
  getCheckJobTask(options: OverviewQuery): Promise<string> {
    return this.overview('/GetCheckJobTask', options);
  }
  getMatter(options: OverviewQuery): Promise<string> {
    return this.overview('/GetMatter', options);
  }
}

export class CategoryNode extends actionNode('/BJobCategory') {
  /** Every job category in one page; "GetPage" with a capital G. */
  get getCategoryList(): Promise<string> {
    return this._address('/GetPage', [
      ['page', 1],
      ['pageSize', 10000],
    ]);
  }
}

/** What every daily-report list is asked with; an empty `requestContent` means no search. */
export interface DailyListQuery {
  date: string | null;
  page: number | null;
  pageSize: number | null;
  orderBy: string;
  requestContent: string;
}

/** One term per condition; two or more are joined by "~and~" inside one pair of parentheses. */
function conditionsFilter(conditions: Conditions): Filter {
  const terms = conditionEntries(conditions).map(([field, value]) => substringof(field, value));
  if (terms.length === 0) return noFilter;
  return terms.length === 1 ? terms[0] : group(and(...terms));
}

export class DailyReportRequestTask extends actionNode('/Report') {
  /** Filter, then the sort order (left out when empty), page size, page and day. */
  private listAddress(
    path: string,
    conditions: Conditions,
    { orderBy = '', size, page = 1, date = '' }: { orderBy?: string; size: number | null; page?: number | null; date?: string | null },
  ): Promise<string> {
    const query: Array<[string, string | number]> = [['filter', conditionsFilter(conditions)]];
    if (orderBy !== '') query.push(['orderBy', orderBy]);
    query.push(['pageSize', v(size)], ['page', v(page)], ['date', v(date)]);
    return this._address(path, query);
  }

  private list(path: string, { date, page, pageSize, orderBy, requestContent }: DailyListQuery): Promise<string> {
    const conditions: Array<[string, string]> = requestContent === '' ? [] : [['RequestContent', requestContent]];
    return this.listAddress(path, conditions, { orderBy, size: pageSize, page, date });
  }

  getTimeOutCruise(query: DailyListQuery): Promise<string> {
    return this.list('/CsPartolTask', query);
  }
  /** The search text is always empty and the order always newest first. */
  getTimeOutDevice(query: DailyListQuery): Promise<string> {
    return this.list('/CsDevicePartol', { ...query, requestContent: '', orderBy: 'CreateDate-Desc' });
  }
  /** The overdue maintenance list never carries a sort order. */
  getTimeOutMaintenance(query: DailyListQuery): Promise<string> {
    return this.list('/CsDeviceMaintain', { ...query, requestContent: '', orderBy: '' });
  }
  getTimeOutTicket(query: DailyListQuery): Promise<string> {
    return this.list('/CsRepairJob', { ...query, requestContent: '', orderBy: 'CreateDate-Desc' });
  }
  getTsRequestList(query: DailyListQuery): Promise<string> {
    return this.list('/GetTsRequests', query);
  }
  /** "UnSatifyRequest" is the server's spelling. */
  getDissatisfiedList(query: DailyListQuery): Promise<string> {
    return this.list('/UnSatifyRequest', query);
  }
  getDailyReport(date: string | null): Promise<string> {
    return this._address('/GetDailyReport', [['date', v(date)]]);
  }
  getYuanGongBuShu(date: string | null, { userID = '' }: { userID?: string | null } = {}): Promise<string> {
    return this._address('/GetUserStepCount', [
      ['date', v(date)],
      ['UserID', v(userID)],
    ]);
  }
}
