import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { EnvironmentCheckResult } from '../model/EnvironmentCheckResult';
import { writeAnswers, type Answers } from './answers';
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
  updateResults(results: Answers): Promise<void> {
    return writeAnswers(this, results, { answer: e.columnResult, stamp: e.columnCheckDate, label: '环境检查项' });
  }
}
