import type { DbExecutor, SqlValue } from '@/core/db/types';
import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { MaintenancDeviceProvider } from './MaintenancDeviceProvider';
import { pruneMaintenanceTrees } from './maintenanceTrees';
import { deletePhotoFiles } from './photoFiles';
import * as t from './deviceMaintenanceTaskTable';

const ownLists: Readonly<Record<string, string>> = { 我的进行中: '进行中', 我的已办: '已完成' };

/** Accessor of table device_maintenance_task; a task is stored, read and deleted with its whole tree. */
export class DeviceMaintenanceTaskProvider extends TableAccessor<DeviceMaintenanceTask> {
  constructor() {
    super(t.deviceMaintenanceTaskTable, { toRow: (x) => x.toMap(), fromRow: DeviceMaintenanceTask.fromMap });
  }

  /** The stored tasks of a list tab by start date, each with its devices, results and photos. */
  async getTasks(title: string, { orderby = 'Desc', taskname }: { orderby?: string; taskname?: string | null } = {}): Promise<DeviceMaintenanceTask[]> {
    const userID = await SPTool.getUserID();
    const own = ownLists[title];
    const where = [`${t.columnState} = ?`];
    const params: SqlValue[] = [own ?? title];
    if (own !== undefined) {
      where.push(`${t.columnUserID} = ?`);
      params.push(userID);
    }
    if (taskname) {
      where.push(`${t.columnTaskName} like ?`);
      params.push(`%${taskname}%`);
    }
    const direction = /^desc$/i.test(orderby) ? 'desc' : 'asc';
    return this.inTransaction(async (tx) => {
      const rows = await tx.query(`select ${this.columns.join(', ')} from ${t.tableDeviceTask} where ${where.join(' AND ')} order by ${t.columnStartDate} ${direction}`, params);
      const tasks: DeviceMaintenanceTask[] = [];
      for (const row of rows) {
        const task = DeviceMaintenanceTask.fromMap(row);
        task.DeviceList = await new MaintenancDeviceProvider().getCheckDevicesOfTask(task.TaskID ?? '', { txn: tx });
        tasks.push(task);
      }
      return tasks;
    });
  }

  /** Stores the tasks with their whole trees in one transaction; results entered on the phone stay unless `updateResult`. */
  async upsert(tasks: readonly DeviceMaintenanceTask[], { txn, updateResult = false }: TxnOption & { updateResult?: boolean } = {}): Promise<void> {
    await this.inTransaction((tx) => this._upsert(tx, tasks, updateResult), txn);
    log(`└──── 成功更新 ${tasks.length} 条保养任务.`, 'database');
  }

  private async _upsert(tx: DbExecutor, tasks: readonly DeviceMaintenanceTask[], updateResult: boolean): Promise<void> {
    for (const x of tasks) {
      await this.insert([x], { txn: tx });
      log(`▨ 保养任务 [${x.TaskID}][${x.TaskName}]`, 'database');
      await new MaintenancDeviceProvider().upsert(x.DeviceList ?? [], { txn: tx, updateResult });
    }
  }

  private async _deleteByState(tx: DbExecutor, state: string): Promise<number> {
    const { changes } = await tx.execute(`delete from ${t.tableDeviceTask} where ${t.columnState} = ?`, [state]);
    log(`┌──── 已移除 ${changes} 条保养任务`, 'database');
    return changes;
  }

  /** Deletes one task with its whole tree and its photo files; the number of task rows deleted. */
  async delete(taskID: string): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this.deleteByKey(taskID, { txn: tx });
      return { count, paths: await pruneMaintenanceTrees(tx) };
    });
    await deletePhotoFiles(paths);
    return count;
  }

  /** Deletes the stored tasks of exactly this state with their trees and photo files. */
  async deleteByState(state: string): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this._deleteByState(tx, state);
      return { count, paths: await pruneMaintenanceTrees(tx) };
    });
    await deletePhotoFiles(paths);
    return count;
  }

  /**
   * Replaces the stored tasks of a state with a fresh download, in one transaction: a task that
   * comes back keeps its entered results and its photos, the trees of the others go with their
   * photo files. A failure keeps the old copy.
   */
  async replaceByState(state: string, tasks: readonly DeviceMaintenanceTask[], { updateResult = false }: { updateResult?: boolean } = {}): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await this._deleteByState(tx, state);
      await this._upsert(tx, tasks, updateResult);
      return { count, paths: await pruneMaintenanceTrees(tx) };
    });
    log(`└──── 成功更新 ${tasks.length} 条保养任务.`, 'database');
    await deletePhotoFiles(paths);
    return count;
  }
}
