/*
 * Turns calls from the customer pages into server requests and decodes the answers. Each operation
 * asks a node object for an address, which arrives as a promise, and passes it on with a decoder
 * or a body. Reads mostly go through readOne or readList, and writes through post, which reports
 * an ActionResult without decoded data. Nothing is stored between calls, so a page that reads form
 * data, edits it and posts it back carries that object itself.
 */
import { decodeList } from '@/core/model/json';
import { Employee } from '@/core/model/Employee';
import { Message } from '@/core/model/Message';
import type { Project } from '@/core/model/Project';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { RequestType } from '@/core/model/RequestType';
import type { Building } from '@/core/model/Building';
import type { Floor } from '@/core/model/Floor';
import type { Room } from '@/core/model/Room';
import type { Unit } from '@/core/model/Unit';
import { request, requestCode } from '@/net/mainCore';
import type { ActionResult, ReadResult } from '@/net/result';
import { CancelOrderInfo } from './model/CancelOrderInfo';
import { CustomerData } from './model/CustomerData';
import { CustomerDataComplete } from './model/CustomerDataComplete';
import { CustomerDataPaiDan } from './model/CustomerDataPaiDan';
import { CustomerProgressData } from './model/CustomerProgressData';
import { CustomerTaskCount } from './model/CustomerTaskCount';
import type { DestroyOrderInfo } from './model/DestroyOrderInfo';
import { HurryOrderInfo } from './model/HurryOrderInfo';
import type { ReservingOrderInfo } from './model/ReservingOrderInfo';
import { CustomerNode, CustomerReminderRecordTask, CustomerRequestTask } from './nodes';

/**
 * Shared by the five request lists, so they decode a row in the same way. CustomerData.fromJson
 * can be passed bare because it does not use `this`.
 */
const customers = (data: unknown) => decodeList(data, CustomerData.fromJson, 'CustomerData');

/**
 * The decoder gets the whole list, not one row. Should the address promise reject, the call
 * rejects before a request is made.
 */
async function readList<T>(address: Promise<string>, fromJson: (data: unknown) => T[]): Promise<ReadResult<T[]>> {
  return request(await address, { fromJson });
}

/**
 * `isList: false` tells the request layer to expect a single object; the decoder then gets that
 * object.
 */
async function readOne<T>(address: Promise<string>, fromJson: (data: unknown) => T, context?: unknown): Promise<ReadResult<T>> {
  return request(await address, { fromJson, isList: false, context });
}

/**
 * `context` is handed to the request layer beside the body and is not part of what is posted.
 */
async function post(address: Promise<string>, data: Record<string, unknown>, context?: unknown): Promise<ActionResult> {
  return requestCode(await address, { method: 'POST', data, context });
}

/** Absent (undefined or null) values become the empty text, so that no key is left out or null. */
function emptyForAbsent(body: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are replaced: false and 0 stay, so an `isInShelfLife` of false is sent
  // as false and a null one as "". The pass is shallow, leaving values inside nested objects and
  // arrays alone.
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value ?? '']));
}

/**
 * All optional; what becomes of a field left out depends on the field, as insertRecord shows.
 */
export interface InsertRecordArgs {
  employeeID?: string;
  fileids?: string[] | null;
  processState?: string | null;
  remark?: string;
  requestID?: string | null;
  signature?: string;
  state?: string | null;
}

/**
 * `appointTime` and `appointmentTime` are two separate keys on the wire, and `userFolowUp` travels
 * as EmployeeID.
 */
export interface AssignCustomerArgs {
  appointTime?: string | null;
  appointmentTime?: string | null;
  context?: unknown;
  curWorker?: string | null;
  emergencyLevelID?: string | null;
  followState?: string | null;
  isInShelfLife?: boolean | null;
  remark?: string | null;
  repairClassID?: string | null;
  repairType?: string | null;
  requestClassID?: string | null;
  requestClassName?: string | null;
  requestID?: string | null;
  userFolowUp?: string | null;
}

/**
 * The location levels come as whole objects, and createCustomer takes the ID, code and name out of
 * each.
 */
export interface CreateCustomerArgs {
  appointTime?: string | null;
  phone?: string | null;
  linkman?: string | null;
  project?: Project | null;
  building?: Building | null;
  unit?: Unit | null;
  floor?: Floor | null;
  room?: Room | null;
  address?: string | null;
  feedbackWayID?: string | null;
  requestClassID?: string | null;
  requestClassName?: string | null;
  requestContent?: string | null;
  emergencyLevelID?: string | null;
  followState?: string | null;
  childProblems?: Record<string, unknown>[] | null;
  fileIDs?: string[] | null;
  userFolowUp?: string | null;
  /** The form passes it; the server is not sent it. */
  userHandround?: string | null;
  isInShelfLife?: boolean | null;
  repairClassID?: string | null;
  repairType?: string | null;
  curWorker?: string | null;
  context?: unknown;
}

/**
 * Argument order differs between the list calls: getCustomerList starts with the page,
 * getCustomerListNew with the state. The latter's first three arguments are all strings, so the
 * compiler would not notice a swap. In each list call the keyword is sent as `requestContent`.
 */
export const customerOperations = {
  getCustomerList: (page: number, pageSize: number, state: string, keyword: string, orderBy: string) =>
    readList(new CustomerNode().getList({ page, pageSize, state, requestContent: keyword, orderBy }), customers),
  getCustomerListNew: (state: string, orderby: string, keyword: string, page: number, pageSize: number) =>
    readList(new CustomerNode().getCustomerList({ state, orderby, requestContent: keyword, page, pageSize }), customers),
  getCustomerAllList: (page: number, pageSize: number, keyword: string, orderBy: string) =>
    readList(new CustomerNode().getAllList({ page, pageSize, requestContent: keyword, orderBy }), customers),
  getCustomerTodoList: (page: number, pageSize: number, keyword: string, orderBy: string) =>
    readList(new CustomerNode().getToDoList({ page, pageSize, requestContent: keyword, orderBy }), customers),
  getCustomerMyList: (page: number, pageSize: number, state: string, keyword: string, orderBy: string) =>
    readList(new CustomerNode().getMyList({ page, pageSize, state, requestContent: keyword, orderBy }), customers),
  getCustomerDetail: (requestID: string) => readOne(new CustomerNode().getCustomerDetail(requestID), CustomerData.fromJson),
  // Progress entries are a list of their own, fetched by request ID and not contained in
  // CustomerData.
  getCustomerProgressList: (requestID: string) =>
    readList(new CustomerRequestTask().getCustomerProgressList(requestID), (data) => decodeList(data, CustomerProgressData.fromJson, 'CustomerProgressData')),
  // Reads the object that postCancelOrder later takes; the State and ProcessState delivered here
  // are the ones sent back.
  getCustomerCancelOrderInfo: (requestID: string) => readOne(new CustomerRequestTask().getCancelOrderInfo(requestID), CancelOrderInfo.fromJson),
  getCustomerHurryOrderInfo: (requestID: string) => readOne(new CustomerRequestTask().getHurryOrderInfo(requestID), HurryOrderInfo.fromJson),
  getCustomerCompleteOrderInfo: (requestID: string) =>
    readOne(new CustomerRequestTask().getCompleteOrderInfo(requestID), CustomerDataComplete.fromJson),
  getRequestAgainDataInFo: (requestID: string) => readOne(new CustomerRequestTask().requestAgain(requestID), CustomerDataPaiDan.fromJson),

  // Unlike the two posts with fixed states below, this one sends the states held in `info`. Null
  // values go out as they are, since emptyForAbsent is not applied.
  postCancelOrder: (info: CancelOrderInfo) =>
    post(new CustomerRequestTask().insertRecord, { RequestID: info.RequestID, Remark: info.Remark, State: info.State, ProcessState: info.ProcessState }),
  // The key here is `requestID` with a small r, while the other bodies use `RequestID`; keep both
  // spellings as they are.
  postHurryOrder: (info: HurryOrderInfo) =>
    post(new CustomerReminderRecordTask().postHurryOrder, {
      requestID: info.RequestID,
      TaskID: info.TaskID,
      EmployeeID: info.EmployeeID,
      NoticeContent: info.NoticeContent,
      ReminderUserID: info.ReminderUserID,
    }),
  // The states are set here, so a caller cannot choose them; the record goes to the same address
  // as the cancel and evaluation posts.
  postReservingOrder: (info: ReservingOrderInfo) =>
    post(new CustomerRequestTask().insertRecord, {
      AppointmentTime: info.AppointmentTime,
      ProcessState: '待处理',
      RequestCode: info.RequestCode,
      RequestID: info.RequestID,
      State: '预约等待',
    }),
  // Sends the request's own details along with the evaluation, and closes it with fixed states.
  postDestroyOrder: (info: DestroyOrderInfo) =>
    post(new CustomerRequestTask().insertRecord, {
      Address: info.Address,
      CreateDate: info.CreateDate,
      Evaluate: info.Evaluate,
      Linkman: info.Linkman,
      Phone: info.Phone,
      RequestID: info.RequestID,
      RequestContent: info.RequestContent,
      Remark: info.Remark,
      State: '已评价',
      ProcessState: '已处理',
    }),

  /** One step of a request; no employee is sent for an empty one, no file list when none was given. */
  insertRecord({ employeeID = '', fileids, processState, remark = '', requestID, signature = '', state }: InsertRecordArgs = {}): Promise<ActionResult> {
    // Starts with the full set of keys and then removes two. Given just a requestID, the body ends
    // up with RequestID, a null State and ProcessState, and empty Remark and Signature.
    const body: Record<string, unknown> = {
      RequestID: requestID ?? null,
      EmployeeID: employeeID,
      Remark: remark,
      State: state ?? null,
      ProcessState: processState ?? null,
      fileids: fileids ?? null,
      Signature: signature,
    };
    if (employeeID === '') delete body.EmployeeID;
    // An empty array is not absent and is still sent.
    if (fileids === undefined || fileids === null) delete body.fileids;
    return post(new CustomerRequestTask().insertRecord, body);
  },

  /** The appointment keys are sent with a value or not at all; every other absent value as "". */
  assignCustomer(a: AssignCustomerArgs = {}): Promise<ActionResult> {
    // EmployeeID is sent as "" when no worker is given, whereas insertRecord drops that key.
    const body = emptyForAbsent({
      RequestID: a.requestID,
      RequestClassID: a.requestClassID,
      RequestClassName: a.requestClassName,
      EmergencyLevelID: a.emergencyLevelID,
      FollowState: a.followState,
      AppointTime: a.appointTime,
      AppointmentTime: a.appointmentTime,
      IsInShelfLife: a.isInShelfLife,
      RepairClassID: a.repairClassID,
      RepairType: a.repairType,
      CurWorker: a.curWorker,
      EmployeeID: a.userFolowUp,
      Remark: a.remark,
    });
    // Looks at the argument, not at `body`, where an absent value has already become "". A text
    // that was given stays, even an empty one.
    if (a.appointTime === undefined || a.appointTime === null) delete body.AppointTime;
    if (a.appointmentTime === undefined || a.appointmentTime === null) delete body.AppointmentTime;
    return post(new CustomerNode().assignRequest, body, a.context);
  },

  /** A missing location level is sent as empty texts, like every other absent value. */
  createCustomer(a: CreateCustomerArgs = {}): Promise<ActionResult> {
    // With no room chosen, RoomID, RoomCode and RoomName are all "". The unit goes out under the
    // Group keys, and `childProblems` as SonProblems. Absent `fileIDs` become "", not an empty
    // array, and an absent AppointTime stays in the body as "", unlike in assignCustomer.
    const body = emptyForAbsent({
      AppointTime: a.appointTime,
      Phone: a.phone,
      Linkman: a.linkman,
      ProjectID: a.project?.projectID,
      ProjectCode: a.project?.projectCode,
      ProjectName: a.project?.projectName,
      BuildingID: a.building?.buildingID,
      BuildingCode: a.building?.buildingCode,
      BuildingName: a.building?.buildingName,
      GroupID: a.unit?.unitID,
      GroupCode: a.unit?.unitCode,
      GroupName: a.unit?.unitName,
      FloorID: a.floor?.floorID,
      FloorCode: a.floor?.floorCode,
      FloorName: a.floor?.floorName,
      RoomID: a.room?.roomID,
      RoomCode: a.room?.roomCode,
      RoomName: a.room?.roomName,
      Address: a.address,
      FeedbackWayID: a.feedbackWayID,
      RequestClassID: a.requestClassID,
      EmergencyLevelID: a.emergencyLevelID,
      RequestClassName: a.requestClassName,
      RequestContent: a.requestContent,
      FollowState: a.followState,
      fileids: a.fileIDs,
      SonProblems: a.childProblems,
      InterfaceType: 'SaasEmployee',
      IsInShelfLife: a.isInShelfLife,
      RepairClassID: a.repairClassID,
      RepairType: a.repairType,
      CurWorker: a.curWorker,
      EmployeeID: a.userFolowUp,
    });
    return post(new CustomerNode().createRequest, body, a.context);
  },

  // The context is optional, and so is the argument object itself, so a plain call works.
  loadCustomerData: ({ context }: { context?: unknown } = {}) => readOne(new CustomerNode().loadData, CustomerBaseData.fromJson, context),
  getCustomerStateCount: (date: string) => readOne(new CustomerNode().getStateCount(date), CustomerTaskCount.fromJson),
  async getCustomerUsers({ context }: { context?: unknown } = {}): Promise<ReadResult<Employee[]>> {
    // Calls request directly because this read is a POST, and readList takes neither a method nor
    // a context.
    return request(await new CustomerNode().getUsers, { method: 'POST', fromJson: (data) => decodeList(data, Employee.fromJson, 'Employee'), context });
  },
  getRequestTypeByParentId: (parentID: string) =>
    readList(new CustomerNode().getRequestTypeByParentId(parentID), (data) => decodeList(data, RequestType.fromJson, 'RequestType')),
  // Decoded as a single Message, not as CustomerData.
  getCustomerInfoByPhone: (phone: string) => readOne(new CustomerNode().getCustomerInfoByPhone(phone), Message.fromJson),
};
