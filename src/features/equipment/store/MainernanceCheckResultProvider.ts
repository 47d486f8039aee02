import type { DbExecutor } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { MaintenanceDeviceCheckResult } from '../model/MaintenanceDeviceCheckResult';
import { writeAnswers, type Answers } from './answers';
import * as c from './maintenanceCheckResultTable';

/** Accessor of table device_maintenance_check_result; storing keeps the results entered on the phone. */
export class MainernanceCheckResultProvider extends RecordProvider<MaintenanceDeviceCheckResult> {
  constructor() {
    super(c.maintenanceCheckResultTable, MaintenanceDeviceCheckResult.fromMap);
  }

  /** Stores the items; without `updateResult` an item keeps the result stored for it (none when new). */
  upsert(results: readonly MaintenanceDeviceCheckResult[], { txn, updateResult = false }: TxnOption & { updateResult?: boolean } = {}): Promise<void> {
    return this.inTransaction((tx) => this._upsert(tx, results, updateResult), txn);
  }

  private async _upsert(tx: DbExecutor, results: readonly MaintenanceDeviceCheckResult[], updateResult: boolean): Promise<void> {
    for (const x of results) {
      log(`        ├── ░ 检查项 [${x.ItemID}][${x.ItemName}]`, 'database');
      if (updateResult) {
        await this.insert([x], { txn: tx });
        continue;
      }
      const stored = x.ItemID === null ? null : await this.selectByKey(x.ItemID, { txn: tx });
      await this.insert([new MaintenanceDeviceCheckResult({ ...x, Result: stored?.Result ?? null })], { txn: tx });
    }
  }

  getCheckResultsOfDevice(maintainDeviceID: string, { txn }: TxnOption = {}): Promise<MaintenanceDeviceCheckResult[]> {
    return this.select({ [c.columnCheckDeviceID]: maintainDeviceID }, { txn });
  }

  /** Writes the results of one device (item id → result) in one transaction; unknown ids change nothing. */
  updateResults(results: Answers, { txn }: TxnOption = {}): Promise<void> {
    return writeAnswers(this, results, { answer: c.columnResult, label: '设备检查项' }, txn);
  }
}
