import { BlocBase, BroadcastStream, StreamedList, disposeAll } from '@/core/state';
import { NamedLists } from '@/core/state/NamedLists';
import { errorText } from '@/net/result';
import { equipmentOperations as ops } from '../api';
import { DeviceCheckResult } from '../model/DeviceCheckResult';
import { DeviceCounts } from '../model/DeviceCounts';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { DeviceCruisingTaskProvider } from '../store/DeviceCruisingTaskProvider';
import { DeviceMaintenanceTaskProvider } from '../store/DeviceMaintenanceTaskProvider';
import type { DeviceCruisingListBloc } from './DeviceCruisingListBloc';

/** Pushes into an input unless its hub was disposed before the server answered. */
function push<T>(input: BroadcastStream<T> | null, value: T): void {
  if (input && !input.isClosed) input.add(value);
}

function pushError<T>(input: BroadcastStream<T> | null, error: unknown): void {
  if (input && !input.isClosed) input.addError(error);
}

export { cruisingListTitles, DeviceCruisingListBloc } from './DeviceCruisingListBloc';

export const maintenanceListTitles = ['待领取', '我的待领取', '进行中', '我的进行中', '已完成', '我的已办'] as const;

/** The equipment maintenance task lists; no screen listens, the list pages hold their own lists. */
export class DeviceMaintenanceListBloc extends NamedLists<DeviceMaintenanceTask> {
  constructor() {
    super(maintenanceListTitles);
  }

  get listOfToReceive() { return this.list('待领取').output; }
  get listOfMyToReceive() { return this.list('我的待领取').output; }
  get listOfTodo() { return this.list('进行中').output; }
  get listOfMyTodo() { return this.list('我的进行中').output; }
  get listOfDone() { return this.list('已完成').output; }
  get listOfMyDone() { return this.list('我的已办').output; }

  get updateListOfToReceive() { return this.list('待领取').input; }
  get updateListOfMyToReceive() { return this.list('我的待领取').input; }
  get updateListOfTodo() { return this.list('进行中').input; }
  get updateMyListOfTodo() { return this.list('我的进行中').input; }
  get updateListOfDone() { return this.list('已完成').input; }
  get updateMyListOfDone() { return this.list('我的已办').input; }
}

/** The tab holder of a dashboard, which keeps the worker's to-do tasks. */
export interface TodoTaskHolder<T> {
  updateTodoTasks(tasks: T[]): void;
}

export interface CruisingFetchOptions {
  context?: unknown;
  holder?: TodoTaskHolder<DeviceCruisingTask> | null;
  /** the number of finished jobs of a task, by the dashboard's rules */
  doneJobsOf?: (task: DeviceCruisingTask) => number;
}

// the title whose stored tasks a download replaces
const cruisingStoreTitle: Readonly<Record<string, string>> = { 我的待办: '未开始', 我的已办: '已完成' };

function cruisingFetch(title: string, context: unknown) {
  switch (title) {
    case '待领取': return ops.getToReceiveDeviceCruisingTasks({ context });
    case '我的待领取': return ops.getMyToReceiveDeviceCruisingTasks();
    case '未开始': return ops.getTodoDeviceCruisingTasks({ context });
    case '我的待办': return ops.getMyTodoDeviceCruisingTasks({ context });
    case '已完成': return ops.getDoneDeviceCruisingTasks({ context });
    case '我的已办': return ops.getMyDoneDeviceCruisingTasks({ context });
    case '我的已过期': return ops.getMyExpiredDeviceCruisingTasks({ context });
    default: return ops.getDeviceTasks(title, { context });
  }
}

/** Sets each task's job count and finished-job count; the same list. */
export function _updateJobProgress(tasks: DeviceCruisingTask[], doneJobsOf: (task: DeviceCruisingTask) => number): DeviceCruisingTask[] {
  if (tasks.length === 0 || !(tasks[0] instanceof DeviceCruisingTask)) return tasks;
  for (const task of tasks) {
    task.jobCount = task.JobList?.length ?? 0;
    task.doneJobCount = doneJobsOf(task);
  }
  return tasks;
}

/** A list fetched and stored, or why not: the server's failure, or null for an answer that held no tasks' list. */
export type ListFetch = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Fetches the inspection list of a tab title, pushes it into the hub and replaces the stored tasks
 * of that list with it (in one transaction); ok when a list of tasks, possibly empty, was stored.
 * A store failure reaches the caller.
 */
export async function fetchCruisingListOf(bloc: DeviceCruisingListBloc, title: string, { context, holder, doneJobsOf = () => 0 }: CruisingFetchOptions = {}): Promise<ListFetch> {
  const result = await cruisingFetch(title, context);
  const input = bloc.inputOf(title);
  if (!Array.isArray(result)) {
    pushError(input, result);
    return { ok: false, error: result };
  }
  if (result.length > 0 && !(result[0] instanceof DeviceCruisingTask)) {
    push(input, []);
    return { ok: false, error: null };
  }
  push(input, result.length > 0 ? result : []);
  if (title === '我的待办' && result.length > 0) holder?.updateTodoTasks(_updateJobProgress(result, doneJobsOf));
  await new DeviceCruisingTaskProvider().replaceByState(cruisingStoreTitle[title] ?? title, result);
  return { ok: true };
}

/** `fetchCruisingListOf`, answering only whether the list was stored. */
export async function getCruisingListOf(bloc: DeviceCruisingListBloc, title: string, options: CruisingFetchOptions = {}): Promise<boolean> {
  return (await fetchCruisingListOf(bloc, title, options)).ok;
}

export interface MaintenanceFetchOptions {
  context?: unknown;
  holder?: TodoTaskHolder<DeviceMaintenanceTask> | null;
  page?: number;
  taskname?: string | null;
}

const maintenanceStoreState: Readonly<Record<string, string>> = { 我的待领取: '我的待领取', 我的进行中: '进行中', 我的已办: '已完成' };

function maintenanceFetch(title: string, { context, page = 1, taskname }: MaintenanceFetchOptions) {
  switch (title) {
    case '待领取': return ops.getToReceiveDeviceMaintenanceTasks({ context, page, taskname });
    case '我的待领取': return ops.getMyToReceiveDeviceMaintenanceTasks({ context, page, taskname });
    case '进行中': return ops.getTodoDeviceMaintenanceTasks({ context, page, taskname });
    case '我的进行中': return ops.getMyTodoDeviceMaintenanceTasks({ context });
    case '已完成': return ops.getDoneDeviceMaintenanceTasks({ context, page, taskname });
    case '我的已办': return ops.getMyDoneDeviceMaintenanceTasks({ context });
    default: return null;
  }
}

/**
 * Fetches the maintenance list of a tab title, pushes it into the hub and replaces the stored
 * tasks of its state with it; results entered on the phone stay unless `updateResult`. A title
 * outside the six has no server list: nothing is fetched, and the answer is not ok.
 */
export async function fetchMaintenanceListOf(bloc: DeviceMaintenanceListBloc, title: string, updateResult: boolean, options: MaintenanceFetchOptions = {}): Promise<ListFetch> {
  const request = maintenanceFetch(title, options);
  if (!request) return { ok: false, error: null };
  const result = await request;
  const input = bloc.inputOf(title);
  if (!Array.isArray(result)) {
    pushError(input, result);
    return { ok: false, error: result };
  }
  if (result.length > 0 && !(result[0] instanceof DeviceMaintenanceTask)) {
    push(input, []);
    return { ok: false, error: null };
  }
  if (title === '我的进行中' && result.length > 0) options.holder?.updateTodoTasks(result);
  push(input, result.length > 0 ? result : []);
  await new DeviceMaintenanceTaskProvider().replaceByState(maintenanceStoreState[title] ?? title, result, { updateResult });
  return { ok: true };
}

/** `fetchMaintenanceListOf`, answering only whether the list was stored. */
export async function getMaintenanceListOf(bloc: DeviceMaintenanceListBloc, title: string, updateResult: boolean, options: MaintenanceFetchOptions = {}): Promise<boolean> {
  return (await fetchMaintenanceListOf(bloc, title, updateResult, options)).ok;
}

/** How a sync of the phone's tasks with the server ended: done, or failed in the server's or the store's words. */
export type SyncOutcome = { ok: true } | { ok: false; text: string };

/** The words of a sync's failure: the server's, the store's, or ours. */
export const syncFailureText = (e: unknown): string => errorText(e) ?? (e instanceof Error ? e.message : e != null && String(e) !== '' ? String(e) : '同步失败');

/** One equipment count record; no screen feeds or reads it. */
export class DeviceCountBloc extends BlocBase {
  private readonly count = new StreamedList<DeviceCounts>();

  get updateCount() { return this.count.input; }
  get countOutput() { return this.count.output; }
  get lastCount(): DeviceCounts | null {
    return this.count.value;
  }

  dispose(): void {
    disposeAll([this.count] as StreamedList<unknown>[]);
  }
}

/** One list of check results; no screen feeds or reads it. */
export class DeviceCheckResultBloc extends BlocBase {
  private readonly results = new StreamedList<DeviceCheckResult[]>();

  get updateResult() { return this.results.input; }
  get result() { return this.results.output; }
  get lastResult(): DeviceCheckResult[] | null {
    return this.results.value;
  }

  dispose(): void {
    disposeAll([this.results] as StreamedList<unknown>[]);
  }
}
