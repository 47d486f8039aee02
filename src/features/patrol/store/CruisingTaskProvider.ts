import type { DbExecutor } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { CruisingTask } from '../model/CruisingTask';
import { deleteJobTrees, deletePhotoFiles } from './CruisingTaskJobProvider';
import * as t from './cruisingTaskTable';
import * as j from './cruisingJobTable';

/** Accessor of table cruising_task, the tasks a worker holds on the phone. */
export class CruisingTaskProvider extends RecordProvider<CruisingTask> {
  constructor() {
    super(t.cruisingTaskTable, CruisingTask.fromMap);
  }

  /** Stores the task rows (their jobs go through the job accessor); a started task is not set back. */
  upsert(tasks: readonly CruisingTask[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this._updateTasks(tx, tasks), txn);
  }

  private async _updateTasks(tx: DbExecutor, tasks: readonly CruisingTask[]): Promise<void> {
    for (const task of tasks) {
      log(`├── ░ 巡航任务 [${task.taskID}][${task.taskName}][${task.state}]`, 'database');
      const stored = await this._getTask(tx, task.taskID ?? '');
      // the server still says "未开始" for a task the worker has begun on this phone
      if (stored?.state === '进行中' && task.state === '未开始') task.state = '进行中';
      await this.insert([task], { txn: tx });
    }
  }

  private _getTask(tx: DbExecutor, taskID: string): Promise<CruisingTask | null> {
    return this.selectByKey(taskID, { txn: tx });
  }

  getTask(taskID: string): Promise<CruisingTask | null> {
    return this.inTransaction((tx) => this._getTask(tx, taskID));
  }

  /** The stored tasks of one list; the pool's "未开始" list also holds the tasks still to be received. */
  getTasksOfState(state: string): Promise<CruisingTask[]> {
    return this.inTransaction(async (tx) => {
      const states = state === '未开始' ? ['未开始', '待领取'] : [state];
      const rows = await tx.query(
        `select ${this.columns.join(', ')} from ${t.tableCruisingTask} where ${states.map(() => `${t.columnState} = ?`).join(' OR ')}`,
        states,
      );
      return rows.map((row) => CruisingTask.fromMap(row));
    });
  }

  updateState(taskID: string, state: string, { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction(async (tx) => {
      log(`├── ░ 巡航任务更新状态 [${taskID}][${state}]`, 'database');
      await tx.execute(`update ${t.tableCruisingTask} set ${t.columnState} = ? where ${t.columnTaskID} = ?`, [state, taskID]);
    }, txn);
  }

  /**
   * Removes the task with its whole tree (jobs, check-ins, photos and their files, working
   * results) in one transaction; the number of task rows removed.
   */
  async delete(taskID: string): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const { paths } = await deleteJobTrees(tx, j.columnTaskID, taskID);
      return { count: await this.deleteWhere({ [t.columnTaskID]: taskID }, { txn: tx }), paths };
    });
    log(`┌──── 已移除 ${count} 条任务, 任务 ID: ${taskID}, where: ${taskID}`, 'database');
    await deletePhotoFiles(paths);
    return count;
  }
}
