import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { DeviceTaskJob } from '../model/DeviceTaskJob';
import { DeviceCruisingTaskJobCheckInProvider } from './DeviceCruisingTaskJobCheckInProvider';
import { DeviceToCheckProvider } from './DeviceToCheckProvider';
import { EnvironmentCheckResultProvider } from './EnvironmentCheckResultProvider';
import * as j from './deviceTaskJobTable';

/** Accessor of table device_cruising_job, the jobs of the stored inspection tasks. */
export class JobProvider extends RecordProvider<DeviceTaskJob> {
  constructor() {
    super(j.deviceTaskJobTable, DeviceTaskJob.fromMap);
  }

  /** Stores the jobs with their devices and environment items; the downloaded sign-ins are not kept. */
  upsert(jobs: readonly DeviceTaskJob[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(jobs, (x) => `├── ❑ 事项 [${x.PartolJobID}][${x.PartolJob?.JobName}]`, txn, async (tx, x) => {
      await new DeviceToCheckProvider().upsert(x.PartolDeviceList ?? [], { txn: tx });
      await new EnvironmentCheckResultProvider().upsert(x.SpacePartolItem ?? [], { txn: tx });
    });
  }

  /** The jobs of one task, each with its devices, environment items and sign-ins. */
  getJobsInTask(taskID: string, { txn }: TxnOption = {}): Promise<DeviceTaskJob[]> {
    return this.inTransaction(async (tx) => {
      const jobs = await this.select({ [j.columnTaskID]: taskID }, { txn: tx });
      for (const x of jobs) {
        const id = x.PartolJobID ?? '';
        x.PartolDeviceList = await new DeviceToCheckProvider().getCheckDevicesOfJob(id, { txn: tx });
        x.SpacePartolItem = await new EnvironmentCheckResultProvider().getCheckDevicesOfJob(id, { txn: tx });
        x.SignRecordList = await new DeviceCruisingTaskJobCheckInProvider().getJobCheckInsOfJob(id, { txn: tx });
      }
      return jobs;
    }, txn);
  }
}
