/*
 * Turns each operation on transport orders into a request with a fixed, ordered list of fields.
 * Reads go through read, which resolves the address, traces the call and decodes the answer into
 * model objects; actions without photos go through act, and pick-up and delivery go through
 * uploadImg. Each operation makes its own TransportNode and awaits one address from it before
 * sending, so an address that cannot be resolved rejects the call with nothing sent.
 */
import { decodeList, asMap } from '@/core/model/json';
import { TransportDataModel } from './model/TransportDataModel';
import { TransportAuthorityData } from './model/TransportAuthorityData';
import { TransPortProject } from '@/core/model/TransPortProject';
import type { QueryEntries, QueryValue } from '@/net/address';
import type { JavaActionResult, Result } from '@/net/result';
import { TransportNode } from '@/net/TransportNode';
import { request, requestCode, traceRead, uploadImg } from '@/net/transportCore';
import type { UploadSource } from '@/net/upload';

/** Every caller of the hospital-logistics server sends this user id. */
const API_UID = '1';
/**
 * Used when a query names no page size of its own.
 */
const PAGE_SIZE = 10;

export interface TransportListQuery {
  /** The search text; an absent one is sent as the bare name "kw", an empty one as "kw=". */
  kw?: string | null;
  page: number;
  /** The order-state code; 0 asks for all states. */
  state: number;
  /**
   * When left out, API_UID is sent.
   */
  apiUid?: string;
  pageSize?: number;
}

/**
 * Yes-or-no values travel as the strings '1' and '0', not as booleans; orderValues in
 * model/createOrder.ts makes that conversion for the form.
 */
export interface CreateOrderValues {
  apiUid?: string;
  ptyId: number;
  startPtyPoint: string;
  endPtyPoint: string;
  medicalTypeId: string;
  detail: string;
  assignType: string;
  receiverUid: string;
  isAuxiliary: string;
  auxiliaryName: string;
  isUrgent: string;
  isSupplement: string;
  isAppointment: string;
  appointmentTime: string;
}

/**
 * These two decoders take the whole answer data and return the finished array, so they fit the
 * fromJson parameter of read while its isList stays true.
 */
const orders = (data: unknown) => decodeList(data, TransportDataModel.fromJson, 'TransportDataModel');
const places = (data: unknown) => decodeList(data, TransPortProject.fromJson, 'TransPortProject');

/**
 * The defaults replace only undefined. For { page: 2, state: 0 } the entries are apiUid '1', state
 * 0, page 2, pageSize 10 and kw null. An absent kw becomes null while an empty string stays empty,
 * which keeps the two wire forms described at the kw field apart.
 */
function listQuery({ kw, page, state, apiUid = API_UID, pageSize = PAGE_SIZE }: TransportListQuery): QueryEntries {
  return [
    ['apiUid', apiUid],
    ['state', state],
    ['page', page],
    ['pageSize', pageSize],
    ['kw', kw ?? null],
  ];
}

/**
 * T is the type of the whole result, so for a list it is the array type. Callers that expect a
 * single object must pass isList as false together with a decoder for one object.
 */
async function read<T>(address: Promise<string>, data: QueryEntries, fromJson: (data: unknown) => T, isList = true): Promise<Result<T>> {
  const url = await address;
  // Traced after the address is known and before the request goes out, so a request that fails
  // later has still been traced.
  traceRead(url, data);
  return request(url, { data, method: 'POST', isList, fromJson });
}

/** The fields of an action on one order: who acts, the order, then the action's own. */
function orderFieldsOf(apiUid: string, taskId: string, ...own: (readonly [string, QueryValue])[]): QueryEntries {
  // The action's own fields come last and keep the order in which they were passed.
  return [['apiUid', apiUid], ['taskId', taskId], ...own];
}
/**
 * For actions that always use the fixed user id: orderFields('t1', ['remark', 'x']) gives apiUid
 * '1', taskId 't1', remark 'x'.
 */
const orderFields = (taskId: string, ...own: (readonly [string, QueryValue])[]) => orderFieldsOf(API_UID, taskId, ...own);

/**
 * Serves only actions without files.
 */
async function act(address: Promise<string>, data: QueryEntries): Promise<JavaActionResult> {
  return requestCode(await address, { data });
}

export const transportOps = {
  // ---- the order pool, the group's lists, grabbing, creating, rights ----

  getPendingList(query: TransportListQuery): Promise<Result<TransportDataModel[]>> {
    return read(new TransportNode().myPoolTasks, listQuery(query), orders);
  },

  // Sends the same fields as getPendingList and decodes the answer the same way; only the address
  // differs.
  getTuanDuiRecordList(query: TransportListQuery): Promise<Result<TransportDataModel[]>> {
    return read(new TransportNode().tuanDuiRecordTasks, listQuery(query), orders);
  },

  // Grabbing and resuming take the user id from the caller, while the other actions on an order
  // use API_UID.
  postSnatchTask(apiUid: string, taskId: string): Promise<JavaActionResult> {
    return act(new TransportNode().snatchTask, orderFieldsOf(apiUid, taskId));
  },

  postUnPendingTask(apiUid: string, taskId: string): Promise<JavaActionResult> {
    return act(new TransportNode().unPendingTask, orderFieldsOf(apiUid, taskId));
  },

  createOrder(values: CreateOrderValues): Promise<JavaActionResult> {
    const v = values;
    // Written out field by field so that the order on the wire does not depend on how the caller
    // built the object. api.test.ts checks these fourteen names in this sequence, so a new or
    // moved field must be changed there too.
    return act(new TransportNode().createOrder, [
      ['apiUid', v.apiUid ?? API_UID],
      ['ptyId', v.ptyId],
      ['startPtyPoint', v.startPtyPoint],
      ['endPtyPoint', v.endPtyPoint],
      ['medicalTypeId', v.medicalTypeId],
      ['detail', v.detail],
      ['assignType', v.assignType],
      ['receiverUid', v.receiverUid],
      ['isAuxiliary', v.isAuxiliary],
      ['auxiliaryName', v.auxiliaryName],
      ['isUrgent', v.isUrgent],
      ['isSupplement', v.isSupplement],
      ['isAppointment', v.isAppointment],
      ['appointmentTime', v.appointmentTime],
    ]);
  },

  getAuthority({ apiUid = API_UID }: { apiUid?: string } = {}): Promise<Result<TransportAuthorityData>> {
    // The rights are one object, hence isList false; asMap handles the raw data before the model
    // reads it.
    return read(new TransportNode().getAuthority, [['apiUid', apiUid]], (d) => TransportAuthorityData.fromJson(asMap(d, 'TransportAuthorityData')), false);
  },

  // ---- one order and its actions ----

  getTaskDetail({ taskId }: { taskId: string; apiUid?: string }): Promise<Result<TransportDataModel>> {
    // One order is expected, so the model's own fromJson is used instead of the list decoder.
    return read(
      new TransportNode().getDetailTask,
      orderFields(taskId),
      (d) => TransportDataModel.fromJson(d),
      false,
    );
  },

  getTodoList(query: TransportListQuery): Promise<Result<TransportDataModel[]>> {
    return read(new TransportNode().myTasks, listQuery(query), orders);
  },

  getMyRecordList(query: TransportListQuery): Promise<Result<TransportDataModel[]>> {
    return read(new TransportNode().myRecordTasks, listQuery(query), orders);
  },

  postStartTask(taskId: string): Promise<JavaActionResult> {
    return act(new TransportNode().startTask, orderFields(taskId));
  },

  postCancelTask(taskId: string, remark: string): Promise<JavaActionResult> {
    return act(new TransportNode().cancelTask, orderFields(taskId, ['remark', remark]));
  },

  postPendingTask(taskId: string, remark: string): Promise<JavaActionResult> {
    return act(new TransportNode().pendingTask, orderFields(taskId, ['remark', remark]));
  },

  postDispatchTask(taskId: string, receiverUid: number, remark: string): Promise<JavaActionResult> {
    // receiverUid goes in as a number, unlike in createOrder, where it is a string.
    return act(new TransportNode().dispatchTask, orderFields(taskId, ['receiverUid', receiverUid], ['remark', remark]));
  },

  /** Pick-up at the start point, with its photos. */
  async postTakeTask(taskId: string, remark: string, photos: readonly UploadSource[]): Promise<JavaActionResult> {
    // The remark travels as a field and the photos as files of the same upload. Nothing here
    // demands a photo; missingInput in model/orderActions.ts makes that check.
    return uploadImg(await new TransportNode().takeTask, {
      data: orderFields(taskId, ['remark', remark]),
      files: photos,
      method: 'POST',
    });
  },

  /** Delivery at the end point, with its photos. */
  async postFinishTask(taskId: string, remark: string, photos: readonly UploadSource[]): Promise<JavaActionResult> {
    return uploadImg(await new TransportNode().finishTask, {
      data: orderFields(taskId, ['remark', remark]),
      files: photos,
      method: 'POST',
    });
  },

  // ---- reference lists ----

  getNextProj({ pid }: { pid: string | number }): Promise<Result<TransPortProject[]>> {
    // The id is turned into text, so 11 and '11' give the same request.
    return read(
      new TransportNode().getNextProj,
      [
        ['pid', String(pid)],
        ['type', ''],
      ],
      places,
    );
  },
};
