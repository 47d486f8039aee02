/*
 * Builds request addresses for the work-order resource; the methods give back an address as text,
 * for the caller to request. The lists state their conditions in two ways: as filter terms joined
 * into one filter, or as field and value pairs handed to _filterByMap. Private helpers hold the
 * query shape of each group, and the public methods choose the path, the state and the optional
 * terms. An argument left out becomes an empty text, which drops a keyword or a date range but not
 * a room.
 */
import { SPTool } from '@/core/settings/SPTool';
import { and, ge, group, le, or, substringof, type Filter } from '@/net/address';
import { actionNode } from '@/net/BaseNode';

/** Named arguments of the work-order lists; each may be left out. */
export interface TicketListArgs {
  context?: unknown;
  contextkey?: string;
  startTime?: string;
  endTime?: string;
  orderby?: string;
  page?: number;
  roomCode?: string;
}

/** The room pool spells its order `orderBy`. */
export interface HousePoolArgs {
  context?: unknown;
  contextkey?: string;
  orderBy?: string;
  page?: number;
  roomCode?: string;
}

/**
 * Sent as the page size by the list helpers below; at 5 a page, a list of 7 orders takes two
 * pages.
 */
const pageSize = 5;

// The date range counts only when both days are given; the last day is taken up to its end.
function dateRange(startTime: string, endTime: string): Filter | null {
  if (startTime === '' || endTime === '') return null;
  // endTime has to be a bare day, since the time is appended to it: a day D becomes D 23:59:59.
  // Without that, orders created during the last day could fall outside the range.
  return and(ge('CreateDate', startTime), le('CreateDate', `${endTime} 23:59:59`));
}

/**
 * Null tells present to drop the term, so an empty search text adds no condition.
 */
const keyword = (contextkey: string): Filter | null => (contextkey === '' ? null : substringof('JobContent', contextkey));
const stateTerm = (state: string) => substringof('State', state);
/**
 * Unlike keyword, this keeps an empty value: a room list without a code still carries a RoomCode
 * term.
 */
const roomTerm = (roomCode: string) => substringof('RoomCode', roomCode);
const present = (...terms: (Filter | null)[]): Filter[] => terms.filter((t): t is Filter => t !== null);

/** The repair work-order resource. */
export class TicketNode extends actionNode('/rRepairjob') {
  get loadData(): Promise<string> {
    return this._address('/loadData');
  }
  get createJob(): Promise<string> {
    return this._address('/createJob');
  }
  get getReport(): Promise<string> {
    return this._address('/jobReportData');
  }
  get report(): Promise<string> {
    return this._address('/reportJob');
  }
  getStateCount(date: string): Promise<string> {
    return this._address('/getStateCount', [['date', date]]);
  }
  getRepairClassByParentId(parentID: string): Promise<string> {
    return this._address('/getRepaireCalssByParentId', [['ParentID', parentID]]);
  }
  getWorkersByProject(projectID: string, repairClassID: string): Promise<string> {
    return this._address('/getWorkerByClass', [
      ['projectID', projectID],
      ['repairClassID', repairClassID],
    ]);
  }
  getTicketJobDetail(jobID: string): Promise<string> {
    return this._address('/GetJobData', [['JobId', jobID]]);
  }
  /**
   * The three optional values are passed as empty text when not given, so the query is built from
   * the same four keys each time.
   */
  send(jobID: string, { userID = '', remark = '', repairClassID = '' }: { userID?: string; remark?: string; repairClassID?: string } = {}): Promise<string> {
    return this._address('/sendJob', [
      ['jobID', jobID],
      ['userID', userID],
      ['remark', remark],
      ['repairClassID', repairClassID],
    ]);
  }
  receive(jobID: string): Promise<string> {
    return this._address('/receiveJob', [['jobID', jobID]]);
  }

  /** The order key is written even when empty; without any condition the filter key is left out. */
  private datedList(path: string, terms: Filter[], orderby: string, page: number): Promise<string> {
    // and is called only with at least one term. getAllList() has none, so its query starts at
    // orderBy; getWorking() has its state term and starts with filter.
    const query: Array<readonly [string, string | number]> = terms.length === 0 ? [] : [['filter', and(...terms)]];
    query.push(['orderBy', orderby], ['pageSize', pageSize], ['page', page]);
    return this._address(path, query);
  }

  private stateList(state: string, { contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey), stateTerm(state)), orderby, page);
  }

  /**
   * Works as stateList does, with the room term added last. getHouseRepairWorking with roomCode
   * 'A1' and nothing else gives the term for 作业中, then the one for A1, on page 1.
   */
  private houseStateList(state: string, { contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1, roomCode = '' }: TicketListArgs): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey), stateTerm(state), roomTerm(roomCode)), orderby, page);
  }

  getAllList({ contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey)), orderby, page);
  }
  getMyHistory({ contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.datedList('/GetAllMyJobPage', present(dateRange(startTime, endTime), keyword(contextkey)), orderby, page);
  }
  getWorking(args: TicketListArgs = {}): Promise<string> {
    return this.stateList('作业中', args);
  }
  getPending(args: TicketListArgs = {}): Promise<string> {
    return this.stateList('待料中', args);
  }
  getFinished(args: TicketListArgs = {}): Promise<string> {
    return this.stateList('已完成', args);
  }
  getClosed(args: TicketListArgs = {}): Promise<string> {
    return this.stateList('已关闭', args);
  }
  getCanceled(args: TicketListArgs = {}): Promise<string> {
    return this.stateList('已取消', args);
  }

  // With dates the room term comes before the keyword, without them after it (the server's order).
  getHouseRepairAllList({ contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1, roomCode = '' }: TicketListArgs = {}): Promise<string> {
    const range = dateRange(startTime, endTime);
    // The room term is there in both branches, so datedList always gets a filter from this method.
    const terms = range ? present(range, roomTerm(roomCode), keyword(contextkey)) : present(keyword(contextkey), roomTerm(roomCode));
    return this.datedList('/getPage', terms, orderby, page);
  }
  getHouseRepairWorking(args: TicketListArgs = {}): Promise<string> {
    return this.houseStateList('作业中', args);
  }
  getHouseRepairPending(args: TicketListArgs = {}): Promise<string> {
    return this.houseStateList('待料中', args);
  }
  getHouseRepairFinished(args: TicketListArgs = {}): Promise<string> {
    return this.houseStateList('已完成', args);
  }
  getHouseRepairClosed(args: TicketListArgs = {}): Promise<string> {
    return this.houseStateList('已关闭', args);
  }
  getHouseRepairCanceled(args: TicketListArgs = {}): Promise<string> {
    return this.houseStateList('已取消', args);
  }

  /**
   * Hands field and value pairs to _filterByMap instead of joining filter terms. A null room means
   * no room condition, while an empty text still adds one; that is why the room lists pass an
   * empty text for a missing code and getToAssign passes null. Only state, keyword and room become
   * conditions.
   */
  private mapList(state: string, { contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs, room: string | null): Promise<string> {
    const conditions: Array<readonly [string, string]> = [['State', state]];
    if (contextkey !== '') conditions.push(['JobContent', contextkey]);
    if (room !== null) conditions.push(['RoomCode', room]);
    return this._filterByMap(conditions, { action: 'getPage', orderBy: orderby, page, size: pageSize });
  }
  getToAssign(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('待派单', args, null);
  }
  getHouseRepairRecordToAssign(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('待派单', args, args.roomCode ?? '');
  }
  getHouseRepairRequesting(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('预约中', args, args.roomCode ?? '');
  }

  /**
   * Needs no check for an empty filter, because both callers supply a state term.
   */
  private personalList(filter: Filter, orderby: string, page: number): Promise<string> {
    return this._address('/getMyJobPage', [
      ['filter', filter],
      ['orderBy', orderby],
      ['pageSize', pageSize],
      ['page', page],
    ]);
  }
  getMyPending({ contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.personalList(and(...present(stateTerm('待料中'), keyword(contextkey))), orderby, page);
  }
  getMyToDo({ contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    const pair = or(stateTerm('作业中'), stateTerm('已接单'));
    const key = keyword(contextkey);
    // group keeps the two states together when a keyword follows. By the usual precedence and
    // binds tighter than or, so without it the keyword would limit only 已接单 and let through all
    // orders in 作业中. Without a keyword the pair stands alone and needs no grouping.
    return this.personalList(key ? and(group(pair), key) : pair, orderby, page);
  }

  /** The keyword and the order are accepted and not sent: the pool is the user's whole pool. */
  async getPool(_args: { contextkey?: string; orderby?: string } = {}): Promise<string> {
    // The user ID has to be awaited before the query can be built, which makes this method async.
    return this._address('/repairJobPool', [['userID', await SPTool.getUserID()]]);
  }
  getHouseRepairPool({ contextkey = '', orderBy = 'CreateDate-Desc', roomCode = '' }: HousePoolArgs = {}): Promise<string> {
    // The room term is present even for an empty code, so and receives one or two terms and the
    // filter key is always written.
    const query: Array<readonly [string, string]> = [['filter', and(...present(keyword(contextkey), roomTerm(roomCode)))]];
    // An empty order is left out here, whereas datedList passes it on as an empty value.
    if (orderBy !== '') query.push(['orderBy', orderBy]);
    return this._address('/repairJobPool', query);
  }
}
