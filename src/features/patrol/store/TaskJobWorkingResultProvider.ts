/*
 * Keeps the marks given to a job's working standards, one row per result, with the job's id as the
 * handle for reading and deleting them. Reads return either whole rows or a short form, and each
 * method can run on a caller's transaction so that results change together with their job.
 */
import type { DbExecutor } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { TaskJobWorkingResult } from '../model/TaskJobWorkingResult';
import * as r from './workingResultTable';

/** Accessor of table cruising_working_result, the marks of the working standards of the stored jobs. */
export class TaskJobWorkingResultProvider extends RecordProvider<TaskJobWorkingResult> {
  readonly tinyColumns: readonly string[] = [r.columnWorkingResultID, r.columnResult];

  constructor() {
    super(r.workingResultTable, TaskJobWorkingResult.fromMap);
  }

  upsert(results: readonly TaskJobWorkingResult[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(results, (x) => `├── ░ 巡航标准检查结果 [${x.workingResultID}][${x.workingName}]`, txn);
  }

  getWorkingResultsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<TaskJobWorkingResult[]> {
    return this.inTransaction((tx) => this.select({ [r.columnJobID]: jobID }, { txn: tx }), txn);
  }

  /** Each result with its id and mark alone. */
  getTinyWorkingResultsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<TaskJobWorkingResult[]> {
    return this.inTransaction(async (tx: DbExecutor) => {
      const rows = await tx.query(`select ${this.tinyColumns.join(', ')} from ${r.tableCruisingWorkingResult} where ${r.columnJobID} = ?`, [jobID]);
      // A short result lacks the job id and the working name, since those columns are not
      // selected.
      return rows.map((row) => TaskJobWorkingResult.fromMap(row));
    }, txn);
  }

  async deleteByJobID(jobID: string, { txn }: TxnOption = {}): Promise<number> {
    // The match is on the job, so the count may be above one, and it is 0 for a job without
    // results.
    const count = await this.deleteWhere({ [r.columnJobID]: jobID }, { txn });
    log(`┌──── 已移除 ${count} 条事项结果, 事项: ${jobID}, where: ${jobID}`, 'database');
    return count;
  }
}
