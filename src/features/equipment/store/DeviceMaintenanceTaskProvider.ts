import type { DbExecutor, SqlValue } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { DeviceTaskProvider } from './DeviceTaskProvider';
import { MaintenancDeviceProvider } from './MaintenancDeviceProvider';
import { pruneMaintenanceTrees } from './maintenanceTrees';
import * as t from './deviceMaintenanceTaskTable';

const ownLists: Readonly<Record<string, string>> = { 我的进行中: '进行中', 我的已办: '已完成' };

interface StoreOption {
  /** whether a download's results replace the ones entered on the phone */
  readonly updateResult?: boolean;
}

/** Accessor of table device_maintenance_task; a task is stored, read and deleted with its whole tree. */
export class DeviceMaintenanceTaskProvider extends DeviceTaskProvider<DeviceMaintenanceTask, StoreOption> {
  protected readonly noun = '保养任务';

  constructor() {
    super(t.deviceMaintenanceTaskTable, DeviceMaintenanceTask.fromMap);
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
    return this.readTasks(where, params, orderby);
  }

  protected async readTree(tx: DbExecutor, task: DeviceMaintenanceTask): Promise<void> {
    task.DeviceList = await new MaintenancDeviceProvider().getCheckDevicesOfTask(task.TaskID ?? '', { txn: tx });
  }

  /** Stores the tasks with their whole trees in one transaction; results entered on the phone stay unless `updateResult`. */
  upsert(tasks: readonly DeviceMaintenanceTask[], { txn, updateResult = false }: TxnOption & StoreOption = {}): Promise<void> {
    return this.storeAll(tasks, { updateResult }, txn);
  }

  protected storeTree(tx: DbExecutor, task: DeviceMaintenanceTask, { updateResult = false }: StoreOption): Promise<void> {
    return new MaintenancDeviceProvider().upsert(task.DeviceList ?? [], { txn: tx, updateResult });
  }

  protected pruneTrees(tx: DbExecutor): Promise<string[]> {
    return pruneMaintenanceTrees(tx);
  }

  /** The rows of exactly this state. */
  protected async deleteRowsOfState(tx: DbExecutor, state: string): Promise<number> {
    const { changes } = await tx.execute(`delete from ${t.tableDeviceTask} where ${t.columnState} = ?`, [state]);
    log(`┌──── 已移除 ${changes} 条保养任务`, 'database');
    return changes;
  }

  /**
   * Replaces the stored tasks of a state with a fresh download, in one transaction: a task that
   * comes back keeps its entered results and its photos, the trees of the others go with their
   * photo files. A failure keeps the old copy.
   */
  replaceByState(state: string, tasks: readonly DeviceMaintenanceTask[], { updateResult = false }: StoreOption = {}): Promise<number> {
    return this.replaceAll(state, tasks, { updateResult });
  }
}
