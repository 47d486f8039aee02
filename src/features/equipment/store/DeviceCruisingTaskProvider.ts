import type { DbExecutor, SqlValue } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { DeviceTaskProvider } from './DeviceTaskProvider';
import { JobProvider } from './JobProvider';
import { pruneInspectionTrees } from './inspectionTrees';
import * as t from './deviceCruisingTaskTable';

interface StateQuery {
  state: string;
  /** the extra conditions, each "column = ?" or "column like ?", with their values */
  where: string[];
  params: SqlValue[];
}

// the worker's own lists stand for a stored state of the worker's tasks
const ownLists: Readonly<Record<string, string>> = { 我的待领取: '待领取', 我的待办: '未开始', 我的已办: '已完成' };

/** Accessor of table device_cruising_task; a task is stored, read and deleted with its whole tree. */
export class DeviceCruisingTaskProvider extends DeviceTaskProvider<DeviceCruisingTask> {
  protected readonly noun = '任务';

  constructor() {
    super(t.deviceCruisingTaskTable, DeviceCruisingTask.fromMap);
  }

  private async _getStateAndQuery(title: string): Promise<StateQuery> {
    const userID = await SPTool.getUserID();
    const own = ownLists[title];
    if (own === undefined) return { state: title, where: [], params: [] };
    return { state: own, where: [`${t.columnUserID} = ?`], params: [userID] };
  }

  private async _getStateAndQueryForSelect(title: string, taskname?: string | null): Promise<StateQuery> {
    const q = await this._getStateAndQuery(title);
    if (taskname) {
      q.where.push(`${t.columnTaskName} like ?`);
      q.params.push(`%${taskname}%`);
    }
    return q;
  }

  /** The stored tasks of a list tab in the check-in project, by start date, each with its job tree. */
  async getTasks(title: string, { orderby, taskname }: { orderby: string; taskname?: string | null }): Promise<DeviceCruisingTask[]> {
    const q = await this._getStateAndQueryForSelect(title, taskname);
    const projectID = await SPTool.getCheckInProjectID();
    return this.readTasks([`${t.columnState} = ?`, ...q.where, `${t.columnProjectID} = ?`], [q.state, ...q.params, projectID], orderby);
  }

  protected async readTree(tx: DbExecutor, task: DeviceCruisingTask): Promise<void> {
    task.JobList = await new JobProvider().getJobsInTask(task.TaskID ?? '', { txn: tx });
  }

  /** Stores the tasks with their whole trees in one transaction (or in the one handed in). */
  upsert(tasks: readonly DeviceCruisingTask[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeAll(tasks, {}, txn);
  }

  protected storeTree(tx: DbExecutor, task: DeviceCruisingTask): Promise<void> {
    return new JobProvider().upsert(task.JobList ?? [], { txn: tx });
  }

  protected pruneTrees(tx: DbExecutor): Promise<string[]> {
    return pruneInspectionTrees(tx);
  }

  /** The rows of a list tab: the worker's own lists hold the worker's tasks of their state. */
  protected async deleteRowsOfState(tx: DbExecutor, title: string): Promise<number> {
    const q = await this._getStateAndQuery(title);
    const where = [`${t.columnState} = ?`, ...q.where].join(' AND ');
    const { changes } = await tx.execute(`delete from ${t.tableDeviceTask} where ${where}`, [q.state, ...q.params]);
    log(`┌──── 已移除 ${changes} 条任务, 状态: ${q.state}, where: ${where}`, 'database');
    return changes;
  }

  /**
   * Replaces the stored tasks of a list tab with a fresh download, in one transaction: a task that
   * comes back keeps what the phone holds beyond the download (its sign-ins and photos), the trees
   * of tasks that did not come back go with their photo files. A failure keeps the old copy.
   */
  replaceByState(title: string, tasks: readonly DeviceCruisingTask[]): Promise<number> {
    return this.replaceAll(title, tasks, {});
  }
}
