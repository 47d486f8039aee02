/*
 * Builds the request addresses of the repair work orders and sends them, turning the replies into
 * typed lists, pages, single objects or action codes. `TicketNode` holds the addresses: its
 * methods return a promise of a URL and send nothing themselves. `ticketOperations` is the calling
 * side: it takes `context` off the named arguments, passes the rest to a fresh `TicketNode`, and
 * hands the finished URL to `request` for reads or `requestCode` for actions. Filter terms come
 * from the small helpers at the top, where a null means "no condition" and is dropped by `present`
 * before the terms are joined.
 */
import { decodeList } from '@/core/model/json';
import { Employee } from '@/core/model/Employee';
import { SPTool } from '@/core/settings/SPTool';
import { BaseData } from '@/core/model/BaseData';
import { RepairClass } from '@/core/model/RepairClass';
import { Ticket } from '@/features/tickets/model/Ticket';
import { TicketData } from '@/features/tickets/model/TicketData';
import { TicketDetail } from '@/features/tickets/model/TicketDetail';
import { TicketTaskCount } from '@/features/tickets/model/TicketTaskCount';
import { TicketType } from '@/features/tickets/model/TicketType';
import { TicketReport } from '@/features/reports/model/TicketReport';
import { and, eq, ge, group, le, or, substringof, type Filter } from './address';
import { _BaseAction } from './BaseNode';
import { request, requestCode } from './mainCore';
import { CodecNode } from './reference';
import type { ActionResult, ReadResult } from './result';

/** Named arguments of the work-order lists; each may be left out. */
export interface TicketListArgs {
  /**
   * Passed on to `request` and never written into an address; the operations strip it before they
   * call `TicketNode`.
   */
  context?: unknown;
  contextkey?: string;
  /**
   * Has an effect only together with `endTime`; one day alone adds no condition. The lists built
   * by `mapList` and `personalList` read neither.
   */
  startTime?: string;
  endTime?: string;
  /**
   * The default `CreateDate-Desc` replaces only a missing value. An empty string is kept and, in
   * `datedList`, sent as an empty order.
   */
  orderby?: string;
  page?: number;
  /**
   * Read only by the house-repair lists; `getAllList`, `stateList` and the personal lists ignore
   * it.
   */
  roomCode?: string;
}

/** The room pool spells its order `orderBy`. */
export interface HousePoolArgs {
  context?: unknown;
  contextkey?: string;
  orderBy?: string;
  /**
   * Not part of the pool address. Only the operation reads it, to answer pages after the first
   * with an empty list.
   */
  page?: number;
  roomCode?: string;
}

/**
 * Shared by `datedList`, `mapList` and `personalList`, so these paged lists ask for the same page
 * length. The two pool addresses carry no size.
 */
const pageSize = 5;

// The date range counts only when both days are given; the last day is taken up to its end.
function dateRange(startTime: string, endTime: string): Filter | null {
  // An empty string stands for "not given". Null rather than an empty filter lets `present` remove
  // the term, and lets `getHouseRepairAllList` choose its term order.
  if (startTime === '' || endTime === '') return null;
  return and(ge('CreateDate', startTime), le('CreateDate', `${endTime} 23:59:59`));
}

/**
 * An empty keyword gives null, so no `JobContent` condition is sent at all.
 */
const keyword = (contextkey: string): Filter | null => (contextkey === '' ? null : substringof('JobContent', contextkey));
const stateTerm = (state: string) => substringof('State', state);
/**
 * Unlike `keyword`, this gives a term for an empty string too, so a house-repair list without a
 * room code still carries a `RoomCode` condition.
 */
const roomTerm = (roomCode: string) => substringof('RoomCode', roomCode);
/**
 * Keeps the given order, which becomes the order of the terms in the filter. The type guard lets
 * callers spread the result into `and` without null checks.
 */
const present = (...terms: (Filter | null)[]): Filter[] => terms.filter((t): t is Filter => t !== null);

/** The repair work-order resource. */
export class TicketNode extends _BaseAction {
  get name() {
    return '/rRepairjob';
  }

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
  /**
   * Both ids are query parameters, written in this order; the keys differ in case from those used
   * by `getRepairClassByParentId`.
   */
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
   * All four keys are written even when their values are empty. With only a job id the query has
   * `userID`, `remark` and `repairClassID` as empty strings, and a revocation relies on that empty
   * `userID`.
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
    // `and` is called only when there is at least one term, so it never has to join nothing.
    const query: Array<readonly [string, string | number]> = terms.length === 0 ? [] : [['filter', and(...terms)]];
    // The paging keys follow the filter. With no terms, an order of `CreateDate-Desc` and page 2,
    // the pairs are `orderBy=CreateDate-Desc`, `pageSize=5`, `page=2`.
    query.push(['orderBy', orderby], ['pageSize', pageSize], ['page', page]);
    return this._address(path, query);
  }

  /**
   * The state term is never null, so these lists always send a filter. With the keyword `x` and
   * only a start day, the range drops out and the terms are `JobContent` with `x`, then `State`.
   */
  private stateList(state: string, { contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey), stateTerm(state)), orderby, page);
  }

  /**
   * Same as `stateList` with the room term added last. Both the state and the room term are always
   * present, even when the room code is empty.
   */
  private houseStateList(state: string, { contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1, roomCode = '' }: TicketListArgs): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey), stateTerm(state), roomTerm(roomCode)), orderby, page);
  }

  /**
   * Sets no state condition, so a call without arguments has no filter key and sends only order,
   * size and page.
   */
  getAllList({ contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.datedList('/getPage', present(dateRange(startTime, endTime), keyword(contextkey)), orderby, page);
  }
  /**
   * Uses the same terms as `getAllList` but another path, and its operation decodes the reply as
   * one `TicketData` object instead of a list of tickets.
   */
  getMyHistory({ contextkey = '', startTime = '', endTime = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.datedList('/GetAllMyJobPage', present(dateRange(startTime, endTime), keyword(contextkey)), orderby, page);
  }
  /**
   * The five state methods differ only in the state text. That text is compared by the server, so
   * it is data and must not be translated or reworded.
   */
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
    // Null unless both days are given; the next line uses this to pick the order of the terms.
    const range = dateRange(startTime, endTime);
    // The room term is in both branches, so a filter is always sent. With dates and a keyword the
    // order is range, room, keyword; with one day or none it is keyword, room.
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
   * Passes name and value pairs to `_filterByMap` instead of building `substringof` terms, and
   * takes no date range. A null `room` means no room condition, while an empty string still adds
   * the `RoomCode` pair; callers must keep the two apart.
   */
  private mapList(state: string, { contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs, room: string | null): Promise<string> {
    // The pairs are pushed in a fixed order: state, then keyword, then room. For a keyword `x` and
    // a room `A1` the list is `State`, `JobContent`=`x`, `RoomCode`=`A1`.
    const conditions: Array<readonly [string, string]> = [['State', state]];
    if (contextkey !== '') conditions.push(['JobContent', contextkey]);
    if (room !== null) conditions.push(['RoomCode', room]);
    return this._filterByMap(conditions, { action: 'getPage', orderBy: orderby, page, size: pageSize });
  }
  /**
   * Passes null for the room, so a `roomCode` in the arguments has no effect here.
   */
  getToAssign(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('待派单', args, null);
  }
  /**
   * A missing room code becomes an empty string rather than null, so the `RoomCode` pair is always
   * part of the conditions.
   */
  getHouseRepairRecordToAssign(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('待派单', args, args.roomCode ?? '');
  }
  getHouseRepairRequesting(args: TicketListArgs = {}): Promise<string> {
    return this.mapList('预约中', args, args.roomCode ?? '');
  }

  /**
   * The filter is a required argument, so both callers must supply at least one term. The list
   * keys are the same as in `datedList`, on the user's own path.
   */
  private personalList(filter: Filter, orderby: string, page: number): Promise<string> {
    return this._address('/getMyJobPage', [
      ['filter', filter],
      ['orderBy', orderby],
      ['pageSize', pageSize],
      ['page', page],
    ]);
  }
  /**
   * The state term comes before the keyword here, the reverse of `stateList`. Date arguments are
   * not read.
   */
  getMyPending({ contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    return this.personalList(and(...present(stateTerm('待料中'), keyword(contextkey))), orderby, page);
  }
  getMyToDo({ contextkey = '', orderby = 'CreateDate-Desc', page = 1 }: TicketListArgs = {}): Promise<string> {
    // Either of the two states qualifies, so they are joined with `or` into one condition.
    const pair = or(stateTerm('作业中'), stateTerm('已接单'));
    const key = keyword(contextkey);
    // The group matters once a keyword follows: without it, `and` would bind to the second state
    // alone and the first state would match whatever the keyword. A lone pair needs no group.
    return this.personalList(key ? and(group(pair), key) : pair, orderby, page);
  }

  /** The keyword and the order are accepted and not sent: the pool is the user's whole pool. */
  async getPool(_args: { contextkey?: string; orderby?: string } = {}): Promise<string> {
    // The address has to wait for the stored user id, so this method is async, unlike the others
    // that build their URL directly.
    return this._address('/repairJobPool', [['userID', await SPTool.getUserID()]]);
  }
  /**
   * The filter always holds the room term, with the keyword before it if there is one. No page or
   * size is sent, and an empty `orderBy` leaves its key out, whereas `datedList` writes it empty.
   */
  getHouseRepairPool({ contextkey = '', orderBy = 'CreateDate-Desc', roomCode = '' }: HousePoolArgs = {}): Promise<string> {
    const query: Array<readonly [string, string]> = [['filter', and(...present(keyword(contextkey), roomTerm(roomCode)))]];
    if (orderBy !== '') query.push(['orderBy', orderBy]);
    return this._address('/repairJobPool', query);
  }
}

/**
 * Decodes a whole reply as a list of `Ticket`; shared by the reads that return plain ticket
 * arrays.
 */
const tickets = (data: unknown) => decodeList(data, Ticket.fromJson, 'Ticket');

/**
 * Waits for the address, then sends the read. If the address promise rejects, nothing is requested
 * and the rejection reaches the caller. The decoder is the same list decoder whichever `isList` is
 * passed.
 */
function readTickets(address: Promise<string>, context: unknown, isList: boolean): Promise<ReadResult<Ticket[]>> {
  return address.then((url) => request(url, { fromJson: tickets, isList, context }));
}

/**
 * For replies that are one object around the tickets, hence `isList: false` and the `TicketData`
 * decoder.
 */
function readPage(address: Promise<string>, context: unknown): Promise<ReadResult<TicketData>> {
  return address.then((url) => request(url, { fromJson: TicketData.fromJson, isList: false, context }));
}

/** Named arguments of a work-order creation; each left out is sent as null. */
export interface CreateTicketArgs {
  appointTime?: string | null;
  buildingID?: string | null;
  context?: unknown;
  curWorker?: string | null;
  /**
   * Sent under the key `fileids`; a work report sends its files as `fileIds`, so the two bodies
   * cannot share a key.
   */
  fileIDs?: string[] | null;
  floorID?: string | null;
  groupID?: string | null;
  isEmp?: string | null;
  jobContent?: string | null;
  linkman?: string | null;
  location?: string | null;
  phone?: string | null;
  projectID?: string | null;
  repairClassID?: string | null;
  repairType?: string | null;
  roomID?: string | null;
  source?: string | null;
  urgency?: string | null;
}

/** Named arguments of a work report; a left-out fee is 0.0, a left-out count 0, anything else null. */
export interface ReportTicketArgs {
  assistanceList?: unknown[] | null;
  fileids?: string[] | null;
  /**
   * Chooses how the reply is read and is not sent: true returns a decoded `Ticket`, anything else
   * an action result.
   */
  isRequestBody?: boolean;
  materialCost?: number | null;
  payCost?: number | null;
  processState?: string | null;
  /**
   * Falls back to an empty string in the body, not to null.
   */
  remark?: string;
  repairClasID?: string | null;
  serviceCount?: number | null;
  signature?: string | null;
  state?: string | null;
  context?: unknown;
}

/**
 * Maps the argument names to the body's keys, some of which differ: `materialCost` becomes `MCost`
 * and `serviceCount` becomes `RNum`. Because `??` replaces only null and undefined, a fee of 0 or
 * an empty text is sent as given.
 */
function reportBody(jobID: string, a: ReportTicketArgs) {
  return {
    jobID,
    processState: a.processState ?? null,
    RepairClassID: a.repairClasID ?? null,
    remark: a.remark ?? '',
    state: a.state ?? null,
    assistanceList: a.assistanceList ?? null,
    payCost: a.payCost ?? 0.0,
    MCost: a.materialCost ?? 0.0,
    RNum: a.serviceCount ?? 0,
    fileIds: a.fileids ?? null,
    signature: a.signature ?? null,
  };
}

/**
 * The literal `true` selects this signature. It must stay ahead of the general one, since
 * overloads are tried in order and the second would also accept the call.
 */
function reportTicket(jobID: string, args: ReportTicketArgs & { isRequestBody: true }): Promise<ReadResult<Ticket>>;
function reportTicket(jobID: string, args?: ReportTicketArgs): Promise<ActionResult>;
async function reportTicket(jobID: string, args: ReportTicketArgs = {}): Promise<ReadResult<Ticket> | ActionResult> {
  // `report` is a getter that yields a promise, so it is awaited without being called.
  const url = await new TicketNode().report;
  const data = reportBody(jobID, args);
  // Both branches post the same body to the same address; only the handling of the reply differs.
  if (args.isRequestBody === true) return request(url, { method: 'POST', data, fromJson: Ticket.fromJson, isList: false });
  return requestCode(url, { method: 'POST', data });
}

/**
 * Each entry separates `context` from the remaining arguments, so `TicketNode` sees only what
 * belongs in the query. A new node is created per call, so calls share no node state.
 */
export const ticketOperations = {
  getTicketAll: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getAllList(args), context, false),
  getTicketWorking: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getWorking(args), context, true),
  getTicketPending: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getPending(args), context, true),
  getTicketFinished: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getFinished(args), context, true),
  getTicketClosed: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getClosed(args), context, true),
  getTicketCanceled: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getCanceled(args), context, true),
  getTicketMyHistory: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyHistory(args), context),
  getTicketToAssign: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getToAssign(args), context, true),
  // Goes through the house-repair method, so the `RoomCode` condition is sent even when no room is
  // given.
  getTicketRequesting: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairRequesting(args), context, true),
  getTicketMyPending: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyPending(args), context),
  getTicketMyToDo: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyToDo(args), context),

  /** The whole pool comes with page 1; later pages are empty without a request. */
  async getTicketPool({ context, page = 1, ...args }: TicketListArgs = {}): Promise<ReadResult<Ticket[]>> {
    // The pool address has no page number, so asking again for page 2 would fetch the same list
    // and repeat its tickets.
    if (page > 1) return [];
    return readTickets(new TicketNode().getPool(args), context, true);
  },
  // Follows the same one-page rule as `getTicketPool`: page 1 returns everything and page 2 gives
  // `[]` at once.
  async getHouseRepairPool({ context, page = 1, ...args }: HousePoolArgs = {}): Promise<ReadResult<Ticket[]>> {
    if (page > 1) return [];
    return readTickets(new TicketNode().getHouseRepairPool(args), context, true);
  },

  getHouseRepairRecordAll: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairAllList(args), context, false),
  getHouseRepairWorking: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getHouseRepairWorking(args), context, true),
  getHouseRepairPending: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getHouseRepairPending(args), context, true),
  getHouseRepairFinished: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairFinished(args), context, true),
  getHouseRepairClosed: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getHouseRepairClosed(args), context, true),
  getHouseRepairCanceled: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairCanceled(args), context, true),
  getHouseRepairRecordToAssign: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairRecordToAssign(args), context, true),

  /** Dispatch and transfer name a worker; a revocation passes an empty `userID`. */
  async sendTicket(jobID: string, args: { userID?: string; remark?: string; repairClassID?: string } = {}): Promise<ActionResult> {
    // The job, worker, remark and class all travel in the query; no body is passed.
    return requestCode(await new TicketNode().send(jobID, args));
  },
  async receiveTicket(jobID: string): Promise<ActionResult> {
    return requestCode(await new TicketNode().receive(jobID));
  },
  // The body always has every key, with null for what the caller left out. The keys are mostly
  // capitalised, but `fileids` is not, so they must be copied exactly when a field is added.
  async createTicket(a: CreateTicketArgs = {}): Promise<ActionResult> {
    const data = {
      AppointTime: a.appointTime ?? null,
      BuildingID: a.buildingID ?? null,
      CurWorker: a.curWorker ?? null,
      FloorID: a.floorID ?? null,
      GroupID: a.groupID ?? null,
      JobContent: a.jobContent ?? null,
      Linkman: a.linkman ?? null,
      Location: a.location ?? null,
      Phone: a.phone ?? null,
      ProjectID: a.projectID ?? null,
      RepairClassID: a.repairClassID ?? null,
      RepairType: a.repairType ?? null,
      RoomID: a.roomID ?? null,
      Source: a.source ?? null,
      Urgency: a.urgency ?? null,
      fileids: a.fileIDs ?? null,
      IsEmp: a.isEmp ?? null,
    };
    // `context` is handed over beside the body and is not part of what is sent.
    return requestCode(await new TicketNode().createJob, { method: 'POST', data, context: a.context });
  },
  reportTicket,

  async getTicketStateCount(date: string): Promise<ReadResult<TicketTaskCount>> {
    return request(await new TicketNode().getStateCount(date), { fromJson: TicketTaskCount.fromJson, isList: false });
  },
  /** The work-order types, without the one named exactly "其他". */
  async getTicketTypes(): Promise<ReadResult<TicketType[]>> {
    // The types are read from the shared `CodecNode` resource, narrowed to the entries whose
    // `Class` equals `RepairType`.
    const url = await new CodecNode().filterBy(eq('Class', 'RepairType'));
    // Filtering happens after decoding, so the left-out entry must still decode. The comparison is
    // exact: a longer name that merely contains the text stays in the list.
    return request(url, { fromJson: (data) => decodeList(data, TicketType.fromJson, 'TicketType').filter((t) => t.CodecName !== '其他') });
  },
  // A POST without a body; the reply is decoded as a single `BaseData` object.
  async loadTicketData({ context }: { context?: unknown } = {}): Promise<ReadResult<BaseData>> {
    return request(await new TicketNode().loadData, { method: 'POST', fromJson: BaseData.fromJson, isList: false, context });
  },
  async getTicketJobDetail(jobID: string): Promise<ReadResult<TicketDetail>> {
    return request(await new TicketNode().getTicketJobDetail(jobID), { fromJson: TicketDetail.fromJson, isList: false });
  },
  // Returns the classes directly under the given parent id as a list.
  async getRepairClassByParentId(parentID: string): Promise<ReadResult<RepairClass[]>> {
    return request(await new TicketNode().getRepairClassByParentId(parentID), { fromJson: (data) => decodeList(data, RepairClass.fromJson, 'RepairClass') });
  },
  /** The ids travel in the query; a browser sends no body with a GET. */
  async getWorkersByProject(projectID: string, repairClassID: string, { context }: { context?: unknown } = {}): Promise<ReadResult<Employee[]>> {
    // The address already contains both ids, so the options hold only the decoder and the context.
    return request(await new TicketNode().getWorkersByProject(projectID, repairClassID), {
      fromJson: (data) => decodeList(data, Employee.fromJson, 'Employee'),
      context,
    });
  },
  // Takes several projects at once: the array goes out whole under the singular key `projectID`,
  // next to the date.
  async getTicketReport(projectIDs: string[], date: string): Promise<ReadResult<TicketReport>> {
    return request(await new TicketNode().getReport, {
      method: 'POST',
      data: { projectID: projectIDs, date },
      fromJson: TicketReport.fromJson,
      isList: false,
    });
  },
};
