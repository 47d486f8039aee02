import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { DeviceCheckResult } from '../model/DeviceCheckResult';
import { writeAnswers, type Answers } from './answers';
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
  updateResults(results: Answers): Promise<void> {
    return writeAnswers(this, results, { answer: c.columnResult, stamp: c.columnCheckDate, label: '设备检查项' });
  }
}
