import type { DbExecutor, SqlValue } from '@/core/db/types';
import { RecordProvider, type StoredRecord } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import type { DeviceTaskHead } from '../model/DeviceTaskHead';
import { columnStartDate } from './deviceTaskColumns';
import { deletePhotoFiles } from './photoFiles';

/**
 * The accessor of an equipment task table: a task is stored, read and deleted with its whole
 * tree, and what a deletion leaves without its task goes in the same transaction, its photo files
 * once that has committed.
 */
export abstract class DeviceTaskProvider<T extends DeviceTaskHead & StoredRecord, O = object> extends RecordProvider<T> {
  /** how the log names a task */
  protected abstract readonly noun: string;

  /** Stores, on `tx`, what hangs below a task just stored. */
  protected abstract storeTree(tx: DbExecutor, task: T, options: O): Promise<void>;

  /** Reads, on `tx`, what hangs below a task read back. */
  protected abstract readTree(tx: DbExecutor, task: T): Promise<void>;

  /** Deletes, on `tx`, the rows whose task is gone; the paths of the photos among them. */
  protected abstract pruneTrees(tx: DbExecutor): Promise<string[]>;

  /** Deletes, on `tx`, the task rows of a list; the number deleted. */
  protected abstract deleteRowsOfState(tx: DbExecutor, state: string): Promise<number>;

  /** The tasks matching every condition of `where` (bound to `params`) by start date, each with its tree. */
  protected readTasks(where: readonly string[], params: readonly SqlValue[], orderby: string): Promise<T[]> {
    const direction = /^desc$/i.test(orderby) ? 'desc' : 'asc';
    return this.inTransaction(async (tx) => {
      const rows = await tx.query(`select ${this.columns.join(', ')} from ${this.table.name} where ${where.join(' AND ')} order by ${columnStartDate} ${direction}`, [...params]);
      const tasks: T[] = [];
      for (const row of rows) {
        const task = this.fromMap(row);
        await this.readTree(tx, task);
        tasks.push(task);
      }
      return tasks;
    });
  }

  private async storeTasks(tx: DbExecutor, tasks: readonly T[], options: O): Promise<void> {
    for (const x of tasks) {
      await this.insert([x], { txn: tx });
      log(`▨ ${this.noun} [${x.TaskID}][${x.TaskName}]`, 'database');
      await this.storeTree(tx, x, options);
    }
  }

  private stored(tasks: readonly T[]): void {
    log(`└──── 成功更新 ${tasks.length} 条${this.noun}.`, 'database');
  }

  /** Stores the tasks with their whole trees in one transaction (or in the one handed in). */
  protected async storeAll(tasks: readonly T[], options: O, txn?: DbExecutor): Promise<void> {
    await this.inTransaction((tx) => this.storeTasks(tx, tasks, options), txn);
    this.stored(tasks);
  }

  // `remove` and the pruning after it commit together; `done` runs before the files go
  private async removing(remove: (tx: DbExecutor) => Promise<number>, done?: () => void): Promise<number> {
    const { count, paths } = await this.inTransaction(async (tx) => {
      const count = await remove(tx);
      return { count, paths: await this.pruneTrees(tx) };
    });
    done?.();
    await deletePhotoFiles(paths);
    return count;
  }

  /** Deletes one task with its whole tree and its photo files; the number of task rows deleted. */
  delete(taskID: string): Promise<number> {
    return this.removing((tx) => this.deleteByKey(taskID, { txn: tx }));
  }

  /** Deletes the stored tasks of a list with their trees and photo files; the number of task rows. */
  deleteByState(state: string): Promise<number> {
    return this.removing((tx) => this.deleteRowsOfState(tx, state));
  }

  /**
   * Replaces the stored tasks of a list with a fresh download, in one transaction: a task that
   * comes back keeps what the phone holds beyond the download, the trees of tasks that did not
   * come back go with their photo files. A failure keeps the old copy.
   */
  protected replaceAll(state: string, tasks: readonly T[], options: O): Promise<number> {
    return this.removing(
      async (tx) => {
        const count = await this.deleteRowsOfState(tx, state);
        await this.storeTasks(tx, tasks, options);
        return count;
      },
      () => this.stored(tasks),
    );
  }
}
