import type { DbExecutor } from '@/core/db/types';
import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { log } from '@/platform/log';
import { DeviceCruisingTaskJobCheckIn } from '../model/DeviceCruisingTaskJobCheckIn';
import * as c from './deviceJobCheckInTable';

/** Accessor of table device_cruising_job_check_in, the room-code sign-ins made on the phone. */
export class DeviceCruisingTaskJobCheckInProvider extends TableAccessor<DeviceCruisingTaskJobCheckIn> {
  constructor() {
    super(c.deviceJobCheckInTable, { toRow: (x) => x.toMap(), fromRow: DeviceCruisingTaskJobCheckIn.fromMap });
  }

  getJobCheckInsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<DeviceCruisingTaskJobCheckIn[]> {
    return this.select({ [c.columnJobID]: jobID }, { txn });
  }

  /** Stores the sign-ins; the job's own row keeps its downloaded state. */
  upsert(checkIns: readonly DeviceCruisingTaskJobCheckIn[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this._updateCheckIns(tx, checkIns), txn);
  }

  private async _updateCheckIns(tx: DbExecutor, checkIns: readonly DeviceCruisingTaskJobCheckIn[]): Promise<void> {
    for (const x of checkIns) {
      log(`├── ░ 设备巡检事项签到记录 [${x.SignRecordID}][${x.SignTime}]`, 'database');
      await this.insert([x], { txn: tx });
    }
  }
}
