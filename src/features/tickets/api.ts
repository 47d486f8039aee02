/*
 * Gathers the work-order calls to the server into one object, `ticketOperations`. Each call first
 * awaits an address from `TicketNode` or `CodecNode`, then passes it to `request`, which decodes
 * the answer with the given `fromJson`, or to `requestCode`, which yields an `ActionResult`. The
 * many list reads differ only in address and go through two helpers, one for plain arrays and one
 * for paged data. Nothing is cached or shared between calls; a new node is made for each.
 */
import { decodeList } from '@/core/model/json';
import { eq } from '@/net/address';
import { request, requestCode } from '@/net/mainCore';
import { CodecNode } from '@/net/reference';
import type { ActionResult, ReadResult } from '@/net/result';
import { Ticket } from './model/Ticket';
import { TicketData } from './model/TicketData';
import { BaseData } from '@/core/model/BaseData';
import { Employee } from '@/core/model/Employee';
import { RepairClass } from '@/core/model/RepairClass';
import { TicketDetail } from './model/TicketDetail';
import { TicketTaskCount } from './model/TicketTaskCount';
import { TicketType } from '@/core/model/TicketType';
import { TicketNode, type HousePoolArgs, type TicketListArgs } from './nodes';
import { paymentOperations } from './payment';

/**
 * Shared decoder of the plain list reads; the last argument is the type name handed to
 * `decodeList`.
 */
const tickets = (data: unknown) => decodeList(data, Ticket.fromJson, 'Ticket');

/**
 * Takes the address as a promise, so the one-line operations below need no `await`. If the address
 * rejects, no request is made and the caller gets that rejection.
 */
function readTickets(address: Promise<string>, context: unknown, isList: boolean): Promise<ReadResult<Ticket[]>> {
  return address.then((url) => request(url, { fromJson: tickets, isList, context }));
}

/**
 * Counterpart of `readTickets` for answers that are one `TicketData` object and not an array of
 * tickets.
 */
function readPage(address: Promise<string>, context: unknown): Promise<ReadResult<TicketData>> {
  return address.then((url) => request(url, { fromJson: TicketData.fromJson, isList: false, context }));
}

/** Named arguments of a work-order creation; each left out is sent as null. */
export interface CreateTicketArgs {
  appointTime?: string | null;
  buildingID?: string | null;
  /**
   * Handed to the request and kept out of the body sent to the server.
   */
  context?: unknown;
  curWorker?: string | null;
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
   * Chooses how the answer is read and is not sent: true decodes the reported ticket, anything
   * else gives the action result.
   */
  isRequestBody?: boolean;
  materialCost?: number | null;
  payCost?: number | null;
  processState?: string | null;
  remark?: string;
  repairClasID?: string | null;
  serviceCount?: number | null;
  signature?: string | null;
  state?: string | null;
  context?: unknown;
}

/**
 * Maps the argument names to the server's keys, which differ in places: `materialCost` goes out as
 * `MCost` and `serviceCount` as `RNum`. `??` replaces only null and undefined, so an empty remark
 * or a count of 0 is sent as given.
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
 * Selected only when `isRequestBody` is the literal true, which lets the caller receive a `Ticket`
 * without a cast.
 */
function reportTicket(jobID: string, args: ReportTicketArgs & { isRequestBody: true }): Promise<ReadResult<Ticket>>;
function reportTicket(jobID: string, args?: ReportTicketArgs): Promise<ActionResult>;
async function reportTicket(jobID: string, args: ReportTicketArgs = {}): Promise<ReadResult<Ticket> | ActionResult> {
  // `report` is a property holding a promise, not a method, hence the `await` without a call.
  const url = await new TicketNode().report;
  const data = reportBody(jobID, args);
  if (args.isRequestBody === true) return request(url, { method: 'POST', data, fromJson: Ticket.fromJson, isList: false });
  return requestCode(url, { method: 'POST', data });
}

/**
 * The payment operations are spread first, so an entry below would win over one of the same name.
 */
export const ticketOperations = {
  ...paymentOperations,
  // `context` is split off from the arguments so that it reaches the request and not the address.
  // This read passes `isList` as false, unlike the by-state lists that follow, though it decodes
  // the same array.
  getTicketAll: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getAllList(args), context, false),
  getTicketWorking: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getWorking(args), context, true),
  getTicketPending: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getPending(args), context, true),
  getTicketFinished: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getFinished(args), context, true),
  getTicketClosed: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getClosed(args), context, true),
  getTicketCanceled: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getCanceled(args), context, true),
  // Yields a `TicketData`, so callers cannot treat the result as an array the way they do with the
  // lists around it.
  getTicketMyHistory: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyHistory(args), context),
  getTicketToAssign: ({ context, ...args }: TicketListArgs = {}) => readTickets(new TicketNode().getToAssign(args), context, true),
  getTicketRequesting: ({ context, ...args }: TicketListArgs = {}) =>
    readTickets(new TicketNode().getHouseRepairRequesting(args), context, true),
  getTicketMyPending: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyPending(args), context),
  getTicketMyToDo: ({ context, ...args }: TicketListArgs = {}) => readPage(new TicketNode().getMyToDo(args), context),

  /** The whole pool comes with page 1; later pages are empty without a request. */
  async getTicketPool({ context, page = 1, ...args }: TicketListArgs = {}): Promise<ReadResult<Ticket[]>> {
    // A missing page counts as 1. `page` is taken out of `args`, so it does not reach the address;
    // page 2 resolves to an empty array at once.
    if (page > 1) return [];
    return readTickets(new TicketNode().getPool(args), context, true);
  },
  // Follows the same rule as `getTicketPool`: everything comes with page 1, and a higher page
  // gives an empty array with no request.
  async getHouseRepairPool({ context, page = 1, ...args }: HousePoolArgs = {}): Promise<ReadResult<Ticket[]>> {
    if (page > 1) return [];
    return readTickets(new TicketNode().getHouseRepairPool(args), context, true);
  },

  // Like `getTicketAll`, passes `isList` as false; the other house-repair lists pass true.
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
    // The job id and the optional arguments all go into the address; no body is given.
    return requestCode(await new TicketNode().send(jobID, args));
  },
  async receiveTicket(jobID: string): Promise<ActionResult> {
    return requestCode(await new TicketNode().receive(jobID));
  },
  async createTicket(a: CreateTicketArgs = {}): Promise<ActionResult> {
    // Every key is present even when its argument is missing, because an undefined value would
    // drop out of JSON while null stays. With only `floorID: 'F1'` given, the body holds `FloorID`
    // as "F1" and the other 16 keys as null. Key spelling matters: the files go under `fileids`
    // here but under `fileIds` in a report.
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
    // Only the result of the action comes back, not the new work order.
    return requestCode(await new TicketNode().createJob, { method: 'POST', data, context: a.context });
  },
  reportTicket,

  async getTicketStateCount(date: string): Promise<ReadResult<TicketTaskCount>> {
    return request(await new TicketNode().getStateCount(date), { fromJson: TicketTaskCount.fromJson, isList: false });
  },
  /** The work-order types, without the one named exactly "其他". */
  async getTicketTypes(): Promise<ReadResult<TicketType[]>> {
    // The types are read from the general code table, narrowed to entries whose `Class` equals
    // `RepairType`.
    const url = await new CodecNode().filterBy(eq('Class', 'RepairType'));
    // The filter runs inside the decoder, so callers get the shortened list directly. The
    // comparison is exact: a name that merely contains "其他" stays in.
    return request(url, { fromJson: (data) => decodeList(data, TicketType.fromJson, 'TicketType').filter((t) => t.CodecName !== '其他') });
  },
  async getTicketJobDetail(jobID: string): Promise<ReadResult<TicketDetail>> {
    return request(await new TicketNode().getTicketJobDetail(jobID), { fromJson: TicketDetail.fromJson, isList: false });
  },
  async loadTicketData({ context }: { context?: unknown } = {}): Promise<ReadResult<BaseData>> {
    // Sent as a POST without a body; the answer is decoded as one `BaseData` object.
    return request(await new TicketNode().loadData, { method: 'POST', fromJson: BaseData.fromJson, isList: false, context });
  },
  async getRepairClassByParentId(parentID: string): Promise<ReadResult<RepairClass[]>> {
    return request(await new TicketNode().getRepairClassByParentId(parentID), { fromJson: (data) => decodeList(data, RepairClass.fromJson, 'RepairClass') });
  },
  /** The ids travel in the query; a browser sends no body with a GET. */
  async getWorkersByProject(projectID: string, repairClassID: string, { context }: { context?: unknown } = {}): Promise<ReadResult<Employee[]>> {
    // Both ids are needed to build the address, while `context` goes to the request alone.
    return request(await new TicketNode().getWorkersByProject(projectID, repairClassID), {
      fromJson: (data) => decodeList(data, Employee.fromJson, 'Employee'),
      context,
    });
  },
};
