import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { EnvironmentCheckResult } from '../model/EnvironmentCheckResult';
import { checkDateText } from '../model/checkDate';
import * as e from './environmentCheckResultTable';

/** Accessor of table device_environment_check_result, the environment items of the jobs' rooms. */
export class EnvironmentCheckResultProvider extends RecordProvider<EnvironmentCheckResult> {
  constructor() {
    super(e.environmentCheckResultTable, EnvironmentCheckResult.fromMap);
  }

  upsert(items: readonly EnvironmentCheckResult[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(items, (x) => `    ├── ▒ 环境检查项 [${x.ItemID}][${x.ItemName}]`, txn);
  }

  getCheckDevicesOfJob(jobID: string, { txn }: TxnOption = {}): Promise<EnvironmentCheckResult[]> {
    return this.select({ [e.columnJobID]: jobID }, { txn });
  }

  /** Writes the answers of one job (item id → answer) with the time of each, in one transaction. */
  async updateResults(results: ReadonlyMap<string, string> | Readonly<Record<string, string>>): Promise<void> {
    const entries = results instanceof Map ? [...results.entries()] : Object.entries(results);
    await this.inTransaction(async (tx) => {
      for (const [id, answer] of entries) {
        await tx.execute(`update ${e.tableEnvironmentCheckResult} set ${e.columnResult} = ?, ${e.columnCheckDate} = ? where ${e.columnItemID} = ?`, [answer, checkDateText(), id]);
        log(`▨ 环境检查项 [${id}][${answer}]`, 'database');
      }
    });
    log(`└──── 成功更新 ${entries.length} 条环境检查项.`, 'database');
  }
}
