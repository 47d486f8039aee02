import type { DbExecutor, SqlValue } from '@/core/db/types';
import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { JobProvider } from './JobProvider';
import { pruneInspectionTrees } from './inspectionTrees';
import { deletePhotoFiles } from './photoFiles';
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
export class DeviceCruisingTaskProvider extends TableAccessor<DeviceCruisingTask> {
  constructor() {
    super(t.deviceCruisingTaskTable, { toRow: (x) => x.toMap(), fromRow: DeviceCruisingTask.fromMap });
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
    const direction = /^desc$/i.test(orderby) ? 'desc' : 'asc';
    const where = [`${t.columnState} = ?`, ...q.where, `${t.columnProjectID} = ?`].join(' AND ');
    return this.inTransaction(async (tx) => {
      const rows = await tx.query(`select ${this.columns.join(', ')} from ${t.tableDeviceTask} where ${where} order by ${t.columnStartDate} ${direction}`, [q.state, ...q.params, projectID]);
      const tasks: DeviceCruisingTask[] = [];
      for (const row of rows) {
        const task = DeviceCruisingTask.fromMap(row);
        task.JobList = await new JobProvider().getJobsInTask(task.TaskID ?? '', { txn: tx });
        tasks.push(task);
      }
      return tasks;
    });
  }

  /** Stores the tasks with their whole trees in one transaction (or in the one handed in). */
  async upsert(tasks: readonly DeviceCruisingTask[], { txn }: TxnOption = {}): Promise<void> {
    await this.inTransaction((tx) => this._upsert(tx, tasks), txn);
    log(`└──── 成功更新 ${tasks.length} 条任务.`, 'database');
  }

  private async _upsert(tx: DbExecutor, tasks: readonly DeviceCruisingTask[]): Promise<void> {
    for (const x of tasks) {
      await this.insert([x], { txn: tx });
      log(`▨ 任务 [${x.TaskID}][${x.TaskName}]`, 'database');
      await new JobProvider().upsert(x.JobList ?? [], { txn: tx });
    }
  }

  private async _deleteByState(tx: DbExecutor, title: string): Promise<number> {
    const q = await this._getStateAndQuery(title);
    const where = [`${t.columnState} = ?`, ...q.where].join(' AND ');
    const { changes } = await tx.execute(`delete from ${t.tableDeviceTask} where ${where}`, [q.state, ...q.params]);
    log(`┌──── 已移除 ${changes} 条任务, 状态: ${q.state}, where: ${where}`, 'database');
    return changes;
  }

  /** Deletes one task with its whole tree and its photo files; the number of task rows deleted. */
  async delete(taskID: string): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this.deleteByKey(taskID, { txn: tx });
      return { count, paths: await pruneInspectionTrees(tx) };
    });
    await deletePhotoFiles(paths);
    return count;
  }

  /** Deletes the stored tasks of a list tab with their trees and photo files; the number of task rows. */
  async deleteByState(title: string): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this._deleteByState(tx, title);
      return { count, paths: await pruneInspectionTrees(tx) };
    });
    await deletePhotoFiles(paths);
    return count;
  }

  /**
   * Replaces the stored tasks of a list tab with a fresh download, in one transaction: a task that
   * comes back keeps what the phone holds beyond the download (its sign-ins and photos), the trees
   * of tasks that did not come back go with their photo files. A failure keeps the old copy.
   */
  async replaceByState(title: string, tasks: readonly DeviceCruisingTask[]): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this._deleteByState(tx, title);
      await this._upsert(tx, tasks);
      return { count, paths: await pruneInspectionTrees(tx) };
    });
    log(`└──── 成功更新 ${tasks.length} 条任务.`, 'database');
    await deletePhotoFiles(paths);
    return count;
  }
}
