import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { DeviceCheckResult } from '../model/DeviceCheckResult';
import { checkDateText } from '../model/checkDate';
import * as c from './deviceCheckResultTable';

/** Accessor of table device_check_result, the check items of inspected devices. */
export class CheckResultProvider extends RecordProvider<DeviceCheckResult> {
  constructor() {
    super(c.deviceCheckResultTable, DeviceCheckResult.fromMap);
  }

  upsert(results: readonly DeviceCheckResult[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(results, (x) => `        ├── ░ 检查项 [${x.CheckResultID}][${x.StClass}][${x.WorkStandard}]`, txn);
  }

  getCheckResultsOfDevice(checkDeviceID: string, { txn }: TxnOption = {}): Promise<DeviceCheckResult[]> {
    return this.select({ [c.columnCheckDeviceID]: checkDeviceID }, { txn });
  }

  /** Writes the answers of one device (result id → answer) with the time of each, in one transaction. */
  async updateResults(results: ReadonlyMap<string, string> | Readonly<Record<string, string>>): Promise<void> {
    const entries = results instanceof Map ? [...results.entries()] : Object.entries(results);
    await this.inTransaction(async (tx) => {
      for (const [id, answer] of entries) {
        await tx.execute(`update ${c.tableDeviceCheckResult} set ${c.columnResult} = ?, ${c.columnCheckDate} = ? where ${c.columnCheckResultID} = ?`, [answer, checkDateText(), id]);
        log(`▨ 设备检查项 [${id}][${answer}]`, 'database');
      }
    });
    log(`└──── 成功更新 ${entries.length} 条设备检查项.`, 'database');
  }
}
