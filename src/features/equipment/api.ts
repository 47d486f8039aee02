/*
 * Sends the equipment requests and decodes their answers: a node from ./nodes builds the address,
 * the net core sends it, and a model's fromJson turns the data into objects. Reads resolve to a
 * ReadResult, so a caller has to separate the record from a failure before using it. Submissions
 * resolve to a code through requestCode, and an acceptance verdict to DONE or a NetError. The
 * object keeps no state between calls; the check-in project is read from SPTool when the alarms
 * are asked for.
 */
import { SPTool } from '@/core/settings/SPTool';
import { Project } from '@/core/model/Project';
import { decodeList, type JsonMap } from '@/core/model/json';
import type { UploadedFile } from '@/core/model/UploadedFile';
import { request, requestCode, requestString } from '@/net/mainCore';
import { DONE, isErr, type ActionResult, type Done, type NetError, type ReadResult } from '@/net/result';
import { Acceptance } from './model/Acceptance';
import { Alert } from './model/Alert';
import { Device } from './model/Device';
import { DeviceCounts } from './model/DeviceCounts';
import { DeviceCruisingTask } from './model/DeviceCruisingTask';
import { DeviceMaintenanceTask } from './model/DeviceMaintenanceTask';
import { DeviceRoom } from './model/DeviceRoom';
import { DeviceToCheck } from './model/DeviceToCheck';
import { Device_real_time_alarm_data } from './model/Device_real_time_alarm_data';
import { GetRunTimeValue } from './model/GetRunTimeValue';
import { GroupByEntry, GroupByEntry_int } from './model/GroupByEntry';
import { Repair } from './model/Repair';
import {
  DDeviceMaintanAcceptanceNode,
  DeviceAlertNode,
  DeviceCruisingTaskNode,
  DeviceMaintenanceTaskNode,
  DeviceNode,
  DeviceRoomNode,
  DeviceTaskNode,
  GroupByEntryIDByProjectNode,
  ProjectDeviceNode,
  RepairNode,
  type DatedTaskListArgs,
  type TaskListArgs,
} from './nodes';

/**
 * These two decode whole lists, and the two after them a single task, as a claim returns it.
 * Calling fromJson through an arrow keeps `this` on its class; where a model's fromJson is passed
 * bare, as further down, it must not rely on `this`.
 */
const inspectionTasks = (data: unknown) => decodeList(data, (m: JsonMap) => DeviceCruisingTask.fromJson(m), 'DeviceCruisingTask');
const maintenanceTasks = (data: unknown) => decodeList(data, (m: JsonMap) => DeviceMaintenanceTask.fromJson(m), 'DeviceMaintenanceTask');
const inspectionTask = (data: unknown) => DeviceCruisingTask.fromJson(data);
const maintenanceTask = (data: unknown) => DeviceMaintenanceTask.fromJson(data);

/**
 * Handed on to the core without being looked into, hence unknown.
 */
type WithContext = { context?: unknown };
type ListArgs = TaskListArgs & WithContext;
type DatedListArgs = DatedTaskListArgs & WithContext;

/**
 * Takes the address as a promise, so the list operations can pass on the node's answer without
 * awaiting it. If building the address fails, the rejection reaches the caller and no request is
 * sent.
 */
function inspectionList(url: Promise<string>, context: unknown): Promise<ReadResult<DeviceCruisingTask[]>> {
  return url.then((u) => request(u, { method: 'GET', fromJson: inspectionTasks, context }));
}

function maintenanceList(url: Promise<string>, context: unknown): Promise<ReadResult<DeviceMaintenanceTask[]>> {
  return url.then((u) => request(u, { method: 'GET', fromJson: maintenanceTasks, context }));
}

/**
 * What acceptMaintenanceTask accepts. Fields may be left out or null, and it fills the gaps
 * itself, so a caller needn't normalise them.
 */
export interface AcceptanceVerdict {
  acceptanceID?: string | null;
  acceptanceUser?: string | null;
  imageList?: readonly UploadedFile[] | null;
  remark?: string | null;
  result?: string | null;
  taskID?: string | null;
  taskName?: string | null;
}

/** The server operations of equipment inspection, maintenance, acceptance, the ledger and plant-room monitoring. */
export const equipmentOperations = {
  // ---- inspection ----

  async getDeviceCruisingCounts({ context }: WithContext = {}): Promise<ReadResult<DeviceCounts>> {
    return request(await new DeviceCruisingTaskNode().getCounts(), { method: 'GET', isList: false, fromJson: DeviceCounts.fromJson, context });
  },

  /** The inspection totals from the first day's start to the last day at 23:59:00. */
  async getDeviceCruisingCountsBetween(firstDay: string, lastDay: string, _options: WithContext = {}): Promise<ReadResult<DeviceCounts>> {
    // The times are appended as text, so the arguments must be plain days. Passing '2021-03-01'
    // twice covers that one day, from 00:00:00 to 23:59:00.
    const url = await new DeviceCruisingTaskNode().getCountsBetween(`${firstDay} 00:00:00`, `${lastDay} 23:59:00`);
    return request(url, { method: 'GET', isList: false, fromJson: DeviceCounts.fromJson });
  },

  // An empty taskname adds no filter: page 2 with '' sends just the user id and the page.
  getToReceiveDeviceCruisingTasks({ context, page = 1, taskname }: ListArgs = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getToReceiveTasks({ page, taskname }), context);
  },

  getMyToReceiveDeviceCruisingTasks({ context, page = 1, taskname }: ListArgs = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getMyToReceiveTasks({ page, taskname }), context);
  },

  // There is no default page here, and a missing one travels as the text 'null'. The range needs
  // both days: with startTime alone, endTime stays '' and only the name, if given, is filtered.
  getTodoDeviceCruisingTasks({ context, page, taskname, startTime = '', endTime = '' }: DatedListArgs = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getTodoTasks({ page, taskname, startTime, endTime }), context);
  },

  // A name and a full range are joined into one filter with ~and~, the name first. As page has no
  // default here, callers should pass it.
  getDoneDeviceCruisingTasks({ context, page, taskname, startTime = '', endTime = '' }: DatedListArgs = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getDoneTasks({ page, taskname, startTime, endTime }), context);
  },

  // The position of the filter in the address varies: ahead of the user id and page when there is
  // a range, after them when there is only a name.
  getMyDoneDeviceCruisingTasks({ context, page, taskname, startTime = '', endTime = '' }: DatedListArgs = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getMyDoneTasks({ page, taskname, startTime, endTime }), context);
  },

  // Takes no page, since the request carries nothing but the user id.
  getMyTodoDeviceCruisingTasks({ context }: WithContext = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getMyTodoTasks(), context);
  },

  getMyExpiredDeviceCruisingTasks({ context }: WithContext = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().getMyExpiredTasks(), context);
  },

  // Matches the state as a substring, latest CreateDate first, in a single page of 1000; tasks
  // beyond that number aren't fetched.
  getDeviceTasks(state: string | null, { context }: WithContext = {}): Promise<ReadResult<DeviceCruisingTask[]>> {
    return inspectionList(new DeviceCruisingTaskNode().filterByState(state), context);
  },

  /** Claims an inspection task from a pool; the server answers with the claimed task. */
  async checkInDeviceTask(taskID: string | null, { context }: WithContext = {}): Promise<ReadResult<DeviceCruisingTask>> {
    // A task that has already been claimed comes back as a NetError and not as a task, so check
    // the result before opening it.
    return request(await new DeviceCruisingTaskNode().signInTask(taskID), { method: 'POST', isList: false, fromJson: inspectionTask, context });
  },

  /** Posts the finished inspection tasks' upload forms; only 0 means the server took the batch. */
  async updateDeviceCheckResults({ deviceTasks }: { deviceTasks?: readonly unknown[] | null } = {}): Promise<ActionResult> {
    // the core logs the body, masked and only under the developer log switch
    return requestCode(await new DeviceCruisingTaskNode().updateResults, { method: 'POST', data: deviceTasks ?? undefined });
  },

  // Filters on RoomID by substring and asks for one page of up to 1000 devices.
  async getDeviceInfo(roomID: string | null, _options: WithContext = {}): Promise<ReadResult<Device[]>> {
    return request(await new DeviceNode().filterByRoomID(roomID), {
      method: 'GET',
      isList: false,
      // The decoder receives the data as a whole, not element by element, and decodeList builds
      // the list from it.
      fromJson: (data) => decodeList(data, Device.fromJson, 'Device'),
    });
  },

  // A null id becomes the path segment 'null' instead of throwing. An id that the server doesn't
  // know gives a NetError.
  async getDeviceRoomByID(roomID: string | null): Promise<ReadResult<DeviceRoom>> {
    return request(await new DeviceRoomNode().getOne(String(roomID ?? 'null')), { method: 'GET', isList: false, fromJson: DeviceRoom.fromJson });
  },

  /** The alarms of the project chosen at check-in. */
  async getDeviceAlertList(_options: WithContext = {}): Promise<ReadResult<Alert[]>> {
    // Read on each call, so a change of check-in project takes effect with the next request.
    const projectID = await SPTool.getCheckInProjectID();
    return request(await new DeviceAlertNode().filterByProjectID(projectID), {
      method: 'GET',
      isList: false,
      fromJson: (data) => decodeList(data, Alert.fromJson, 'Alert'),
    });
  },

  /** The first 20 inspection records of a device. */
  async getDeviceTasksOfDevice(deviceID: string | null, { context }: WithContext = {}): Promise<ReadResult<DeviceToCheck[]>> {
    return request(await new DeviceTaskNode().getTasksOfDeviceID(deviceID), {
      method: 'GET',
      fromJson: (data) => decodeList(data, DeviceToCheck.fromJson, 'DeviceToCheck'),
      context,
    });
  },

  /** The first 20 repair records of a device. */
  async getRepairListOfDevice(deviceID: string | null, { context }: WithContext = {}): Promise<ReadResult<Repair[]>> {
    // Filters by equality, as in DeviceID~eq~'d1', whereas the inspection records above take the
    // device id as a parameter of its own.
    return request(await new RepairNode().getTasksOfDeviceID(deviceID), {
      method: 'GET',
      fromJson: (data) => decodeList(data, Repair.fromJson, 'Repair'),
      context,
    });
  },

  // ---- maintenance ----

  async getDeviceMaintenanceCounts({ context }: WithContext = {}): Promise<ReadResult<DeviceCounts>> {
    // Decodes to the same DeviceCounts model as the inspection totals, so both can be shown alike.
    return request(await new DeviceMaintenanceTaskNode().getCounts(), { method: 'GET', isList: false, fromJson: DeviceCounts.fromJson, context });
  },

  // Unlike the inspection pools, the maintenance lists that take a page also ask for an order,
  // latest StartDate first.
  getToReceiveDeviceMaintenanceTasks({ context, page = 1, taskname }: ListArgs = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getToReceiveTasks({ page, taskname }), context);
  },

  // The page may be left out: the address then carries page 1, not 'null' as in the inspection
  // to-do list.
  getMyToReceiveDeviceMaintenanceTasks({ context, page, taskname }: ListArgs = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getMyToReceiveTasks({ page, taskname }), context);
  },

  // Like its inspection counterpart it has no default page, so pass one. The filter for name and
  // range goes last, after the order.
  getTodoDeviceMaintenanceTasks({ context, page, taskname, startTime = '', endTime = '' }: DatedListArgs = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getTodoTasks({ page, taskname, startTime, endTime }), context);
  },

  // The device and item ids in these tasks are the ones that the upload forms have to send back.
  getMyTodoDeviceMaintenanceTasks({ context }: WithContext = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getMyTodoTasks(), context);
  },

  // Null days mean no range, and one day alone counts as none: a null start with an end of
  // '2024-06-30' sends no filter, only the user id, page 1, a page size of 10 and the order.
  getDoneDeviceMaintenanceTasks({ context, page = 1, taskname, startTime = null, endTime = null }: DatedListArgs = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getDoneTasks({ page, taskname, startTime, endTime }), context);
  },

  // Uses the same page size of 10. With both days given, the range follows as the last parameter.
  getMyDoneDeviceMaintenanceTasks({ context, page = 1, taskname, startTime = '', endTime = '' }: DatedListArgs = {}): Promise<ReadResult<DeviceMaintenanceTask[]>> {
    return maintenanceList(new DeviceMaintenanceTaskNode().getMyDoneTasks({ page, taskname, startTime, endTime }), context);
  },

  /** Claims a maintenance task; the server answers with the claimed task and its devices. */
  async checkInDeviceMaintenanceTask(taskID: string | null, { context }: WithContext = {}): Promise<ReadResult<DeviceMaintenanceTask>> {
    // The task and user ids travel in the query of the POST, which has no body.
    return request(await new DeviceMaintenanceTaskNode().signInTask(taskID), { method: 'POST', isList: false, fromJson: maintenanceTask, context });
  },

  /** Posts the finished maintenance tasks' upload forms; only 0 means the server took the batch. */
  async updateDeviceMaintenanceCheckResults({ deviceMaintenanceTasks }: { deviceMaintenanceTasks?: readonly unknown[] | null } = {}): Promise<ActionResult> {
    // A null batch becomes undefined, so no data is handed over, while an empty array is kept and
    // posted as []. A refused batch resolves to null; compare the answer with 0 explicitly,
    // because 0 is falsy too and a truthiness test can't tell success from refusal.
    return requestCode(await new DeviceMaintenanceTaskNode().updateResults, { method: 'POST', data: deviceMaintenanceTasks ?? undefined });
  },

  // ---- acceptance ----

  async getMyListOfMaintenanceCheckTasks(isTodo: boolean, { context }: WithContext = {}): Promise<ReadResult<Acceptance[]>> {
    // True asks for the state 待验收 and false for 已验收, latest CreateTime first, with at most 1000
    // records.
    return request(await new DDeviceMaintanAcceptanceNode().getList(isTodo), {
      method: 'GET',
      fromJson: (data) => decodeList(data, Acceptance.fromJson, 'Acceptance'),
      context,
    });
  },

  /**
   * Sends the verdict on a maintained task. Done only when the server answered code 0; any
   * other answer is the failure with its text, so a refusal is never taken for an acceptance.
   */
  async acceptMaintenanceTask(verdict: AcceptanceVerdict = {}): Promise<Done | NetError> {
    // Gaps turn into null, because undefined keys would vanish from the JSON: a verdict with only
    // an acceptanceID still sends all seven keys. Photos go as file ids, without their contents,
    // and a missing list becomes an empty one.
    const body = {
      AcceptanceID: verdict.acceptanceID ?? null,
      AcceptanceUser: verdict.acceptanceUser ?? null,
      Result: verdict.result ?? null,
      Remark: verdict.remark ?? null,
      TaskID: verdict.taskID ?? null,
      TaskName: verdict.taskName ?? null,
      ImgList: (verdict.imageList ?? []).map((file) => ({ FileID: file.fileID })),
    };
    const result = await requestString(await new DDeviceMaintanAcceptanceNode().create, { data: body });
    // The text of a successful answer is dropped, while an error is returned unchanged so that the
    // caller can show its message.
    return isErr(result) ? result : DONE;
  },

  // ---- plant-room monitoring ----

  async getGetAllProjects(): Promise<ReadResult<Project[]>> {
    return request(await new ProjectDeviceNode().getdeviceAll, { method: 'GET', fromJson: (data) => decodeList(data, Project.fromJson, 'Project') });
  },

  // Without an entry the parameter is still sent, but empty. The default replaces only undefined;
  // an explicit null goes on to the node as null.
  async getGetGroupByEntryIDByProject({ entryID = '' }: { entryID?: string | null } & WithContext = {}): Promise<ReadResult<GroupByEntry>> {
    return request(await new GroupByEntryIDByProjectNode().getGroupByEntryIDNode({ entryID }), {
      method: 'GET',
      isList: false,
      fromJson: GroupByEntry.fromJson,
    });
  },

  // Decodes to GroupByEntry_int because the ids of room types are numbers. The scope is a number
  // here but a string in getRunTimeValue.
  async getHouseType({ queryID = '', scope }: { queryID?: string | null; scope: number } & WithContext): Promise<ReadResult<GroupByEntry_int>> {
    return request(await new GroupByEntryIDByProjectNode().getgetHouseTypeNode({ queryID, scope }), {
      method: 'GET',
      isList: false,
      fromJson: GroupByEntry_int.fromJson,
    });
  },

  // `page` selects the page, while `pageNumber` is the number of rows on it: page 2 with
  // pageNumber 10 returns the last 2 of 12 readings.
  async getRunTimeValue({
    queryID = '',
    scope,
    categoryID = '',
    page = 0,
    pageNumber,
  }: { queryID?: string | null; scope: string; categoryID?: string | null; page?: number; pageNumber: number } & WithContext): Promise<
    ReadResult<GetRunTimeValue>
  > {
    return request(await new GroupByEntryIDByProjectNode().getGetRunTimeValueNode({ queryID, scope, categoryID, page, pageNumber }), {
      method: 'GET',
      isList: false,
      fromJson: GetRunTimeValue.fromJson,
    });
  },

  // Both times are required by the type but may be empty strings, which are sent as empty
  // parameters and not left out.
  async GetRealTimeAlarms({
    queryID = '',
    startTime,
    stopTime,
  }: { queryID?: string | null; startTime: string; stopTime: string } & WithContext): Promise<ReadResult<Device_real_time_alarm_data>> {
    return request(await new GroupByEntryIDByProjectNode().getRealTimeAlarmsNode({ queryID, startTime, stopTime }), {
      method: 'GET',
      isList: false,
      fromJson: Device_real_time_alarm_data.fromJson,
    });
  },
};
