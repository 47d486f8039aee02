/*
 * Describes the work-order tabs as one table that ties a tab to its title, permission code, count
 * field and list operation. A caller looks an entry up and hands its fetch a TicketListQuery;
 * ranged or sorted then renames the fields to the parameters the operations take. The display
 * order in ticketTabs and the permission order in tabCheckOrder are separate lists. The compiler
 * does not check that either holds every TicketTabKey, so a new key must be added to both by hand.
 */
import { TicketTabScope } from '@/config/permissionCodes';
import type { ReadResult } from '@/net/result';
import type { Ticket } from '../model/Ticket';
import type { TicketData } from '../model/TicketData';
import type { TicketTaskCount } from '../model/TicketTaskCount';
import { ticketOperations } from '../api';

export type TicketTabKey =
  | 'pool'
  | 'toAssign'
  | 'myTodo'
  | 'myPending'
  | 'myHistory'
  | 'working'
  | 'pending'
  | 'reserving'
  | 'finished'
  | 'closed'
  | 'cancelled'
  | 'history';

/** What one list fetch sends: the page and the list's search, sort and date choices. */
export interface TicketListQuery {
  /**
   * Pages count from 1.
   */
  page: number;
  keyword: string;
  sort: string;
  /**
   * Dates are plain day texts such as 2020-09-01, and an empty text means no bound was chosen.
   */
  startDate: string;
  endDate: string;
}

/**
 * Holds either a page object or a bare array depending on the tab, so test with instanceof
 * TicketData and Array.isArray before reading rows.
 */
export type TicketPageAnswer = ReadResult<TicketData | Ticket[]>;

/**
 * Taken from the model's own key list, so the badge fields follow that list and are not spelled
 * out a second time.
 */
type CountKey = (typeof TicketTaskCount.keys)[number];

export interface TicketTabDef {
  key: TicketTabKey;
  title: string;
  code: string;
  /**
   * Names the count that must equal the number of rows the tab's fetch yields over its pages;
   * pairing a tab with the wrong field shows a badge that contradicts its list.
   */
  countKey: CountKey;
  /** personal lists may pick a date range; project lists only sort */
  base: 'personal' | 'project';
  /**
   * Goes together with fetch: entries with true use ranged and entries with false use sorted.
   * Changing one without the other would offer dates that are never sent, or send dates nobody can
   * pick. A personal tab may still be false, as myTodo is.
   */
  dateMode: boolean;
  fetch: (q: TicketListQuery) => Promise<TicketPageAnswer>;
}

/**
 * Only renames: startDate 2020-09-01 leaves as startTime 2020-09-01, and the end day is passed on
 * without a time of day.
 */
const ranged = (q: TicketListQuery) => ({ page: q.page, startTime: q.startDate, endTime: q.endDate, contextkey: q.keyword, orderby: q.sort });
/**
 * Leaves the dates out altogether, so a range still held in the query has no effect on these tabs.
 */
const sorted = (q: TicketListQuery) => ({ page: q.page, contextkey: q.keyword, orderby: q.sort });

// The to-assign tab stands directly after the pool: both hand out orders nobody holds yet.
export const ticketTabs: readonly TicketTabDef[] = [
  { key: 'pool', title: '工单池', code: TicketTabScope.pool, countKey: 'JobPoolQty', base: 'project', dateMode: false, fetch: (q) => ticketOperations.getTicketPool(sorted(q)) },
  { key: 'toAssign', title: '待派单', code: TicketTabScope.toAssign, countKey: 'waitSendQty', base: 'project', dateMode: false, fetch: (q) => ticketOperations.getTicketToAssign(sorted(q)) },
  { key: 'myTodo', title: '我的待办', code: TicketTabScope.myTodo, countKey: 'MyWaitQty', base: 'personal', dateMode: false, fetch: (q) => ticketOperations.getTicketMyToDo(sorted(q)) },
  { key: 'myPending', title: '我的待料', code: TicketTabScope.myPending, countKey: 'MyWaitMaterielQty', base: 'personal', dateMode: false, fetch: (q) => ticketOperations.getTicketMyPending(sorted(q)) },
  { key: 'myHistory', title: '我的记录', code: TicketTabScope.myHistory, countKey: 'MyAllQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketMyHistory(ranged(q)) },
  { key: 'working', title: '作业中', code: TicketTabScope.working, countKey: 'workingQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketWorking(ranged(q)) },
  { key: 'pending', title: '待料中', code: TicketTabScope.pending, countKey: 'waitMaterielQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketPending(ranged(q)) },
  { key: 'reserving', title: '预约中', code: TicketTabScope.reserving, countKey: 'appointmentQty', base: 'project', dateMode: false, fetch: (q) => ticketOperations.getTicketRequesting(sorted(q)) },
  { key: 'finished', title: '已完成', code: TicketTabScope.finished, countKey: 'finishQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketFinished(ranged(q)) },
  { key: 'closed', title: '已关闭', code: TicketTabScope.closed, countKey: 'closeQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketClosed(ranged(q)) },
  { key: 'cancelled', title: '已取消', code: TicketTabScope.cancelled, countKey: 'cancelQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketCanceled(ranged(q)) },
  { key: 'history', title: '所有记录', code: TicketTabScope.history, countKey: 'allQty', base: 'personal', dateMode: true, fetch: (q) => ticketOperations.getTicketAll(ranged(q)) },
];

/** The order in which the tab permissions are read, one after the other. */
export const tabCheckOrder: readonly TicketTabKey[] = [
  'pool',
  'myTodo',
  'myPending',
  'myHistory',
  'reserving',
  'cancelled',
  'pending',
  'closed',
  'history',
  'working',
  'finished',
  'toAssign',
];

/**
 * The assertion holds because every key in TicketTabKey has an entry in the table. A key added to
 * the type alone would make this return undefined and break its caller at the first property read.
 */
export function tabDef(key: TicketTabKey): TicketTabDef {
  return ticketTabs.find((t) => t.key === key)!;
}
