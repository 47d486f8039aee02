/*
 * Stores and reads the devices of an inspection job together with what hangs below them: each
 * device row, then its check results and photos through two child accessors. Writing and reading a
 * whole device both run on one transaction, the caller's if one is handed in, so a job's tree is
 * handled as a unit. Single-row access stands apart and leaves the children out.
 */
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { DeviceToCheck } from '../model/DeviceToCheck';
import { CheckResultProvider } from './CheckResultProvider';
import { CruisingImageDataProvider } from './CruisingImageDataProvider';
import * as d from './deviceToCheckTable';

/** Accessor of table device_to_check; a device is stored and read with its results and photos. */
export class DeviceToCheckProvider extends RecordProvider<DeviceToCheck> {
  constructor() {
    super(d.deviceToCheckTable, DeviceToCheck.fromMap);
  }

  upsert(devices: readonly DeviceToCheck[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(devices, (x) => `    ├── ▒ 设备 [${x.CheckDeviceID}][${x.DeviceName}]`, txn, async (tx, x) => {
      // A missing list counts as an empty one, so a device without results or photos still stores.
      // Both calls take `tx`, which ties the child rows to the device's transaction.
      await new CheckResultProvider().upsert(x.DeviceResultList ?? [], { txn: tx });
      await new CruisingImageDataProvider().upsert(x.DeviceImageList ?? [], { txn: tx });
    });
  }

  /** The devices of one job, each with its results and photos. */
  getCheckDevicesOfJob(jobID: string, { txn }: TxnOption = {}): Promise<DeviceToCheck[]> {
    return this.inTransaction(async (tx) => {
      const devices = await this.select({ [d.columnJobID]: jobID }, { txn: tx });
      for (const x of devices) {
        const id = x.CheckDeviceID ?? '';
        x.DeviceResultList = await new CheckResultProvider().getCheckResultsOfDevice(id, { txn: tx });
        x.DeviceImageList = await new CruisingImageDataProvider().getImagesOfMaintenanceDevice(id, { txn: tx });
      }
      return devices;
    }, txn);
  }

  /** The stored row of one device, without results or photos. */
  getCheckDevice(checkDeviceID: string, { txn }: TxnOption = {}): Promise<DeviceToCheck | null> {
    return this.selectByKey(checkDeviceID, { txn });
  }

  /**
   * Both columns are written on every call: passing only `checkState` also resets the stored
   * description to the default. It takes no transaction, and an id without a row gives 0.
   */
  async updateCheckState(checkDeviceID: string, { checkState = '正常', desc = '' }: { checkState?: string; desc?: string } = {}): Promise<number> {
    const db = await this.open();
    const { changes } = await db.execute(`update ${d.tableDeviceToCheck} set ${d.columnCheckState} = ?, ${d.columnDescription} = ? where ${d.columnCheckDeviceID} = ?`, [checkState, desc, checkDeviceID]);
    return changes;
  }
}
