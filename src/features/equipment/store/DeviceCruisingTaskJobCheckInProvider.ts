import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { DeviceCruisingTaskJobCheckIn } from '../model/DeviceCruisingTaskJobCheckIn';
import * as c from './deviceJobCheckInTable';

/** Accessor of table device_cruising_job_check_in, the room-code sign-ins made on the phone. */
export class DeviceCruisingTaskJobCheckInProvider extends RecordProvider<DeviceCruisingTaskJobCheckIn> {
  constructor() {
    super(c.deviceJobCheckInTable, DeviceCruisingTaskJobCheckIn.fromMap);
  }

  getJobCheckInsOfJob(jobID: string, { txn }: TxnOption = {}): Promise<DeviceCruisingTaskJobCheckIn[]> {
    return this.select({ [c.columnJobID]: jobID }, { txn });
  }

  /** Stores the sign-ins; the job's own row keeps its downloaded state. */
  upsert(checkIns: readonly DeviceCruisingTaskJobCheckIn[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(checkIns, (x) => `├── ░ 设备巡检事项签到记录 [${x.SignRecordID}][${x.SignTime}]`, txn);
  }
}
