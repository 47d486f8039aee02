/*
 * Keeps the devices of a maintenance task with their item results and photos, which go through two
 * child accessors on the same transaction as the device row. Storing a device needs both child
 * lists to be present, and `updateResult` travels down to the results to decide whether entered
 * ones are replaced. The plain update touches the device row alone.
 */
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { MaintenanceCheckDevice } from '../model/MaintenanceCheckDevice';
import { MainernanceCheckResultProvider } from './MainernanceCheckResultProvider';
import { MainernanceImageDataProvider } from './MainernanceImageDataProvider';
import * as d from './maintenanceDeviceTable';

/** Accessor of table device_maintenance_to_check; a device is stored and read with its results and photos. */
export class MaintenancDeviceProvider extends RecordProvider<MaintenanceCheckDevice> {
  constructor() {
    super(d.maintenanceDeviceTable, MaintenanceCheckDevice.fromMap);
  }

  /** The devices of one task, each with its item results and photos. */
  getCheckDevicesOfTask(taskID: string, { txn }: TxnOption = {}): Promise<MaintenanceCheckDevice[]> {
    return this.inTransaction(async (tx) => {
      const devices = await this.select({ [d.columnTaskID]: taskID }, { txn: tx });
      for (const x of devices) {
        const id = x.MaintainDeviceID ?? '';
        x.ImageList = await new MainernanceImageDataProvider().getImagesOfMaintenanceDevice(id, { txn: tx });
        x.JobItemList = await new MainernanceCheckResultProvider().getCheckResultsOfDevice(id, { txn: tx });
      }
      return devices;
    }, txn);
  }

  /**
   * Reads the device row by its key; the item results and photos are not loaded here, unlike in
   * `getCheckDevicesOfTask`.
   */
  getCheckDevice(maintainDeviceID: string, { txn }: TxnOption = {}): Promise<MaintenanceCheckDevice | null> {
    return this.selectByKey(maintainDeviceID, { txn });
  }

  /** Writes the device over its stored row; 0 when it is not stored (nothing is inserted then). */
  async update(device: MaintenanceCheckDevice, { txn }: TxnOption = {}): Promise<number> {
    const db = await this.executor(txn);
    const values = this.rowValues(device);
    // The placeholders follow the order of `this.columns`, so `rowValues` has to yield its values
    // in that same order; the id bound last belongs to the where clause.
    const sets = this.columns.map((c) => `${c} = ?`).join(', ');
    const { changes } = await db.execute(`update ${d.tableDeviceMaintenanceToCheck} set ${sets} where ${d.columnMaintenanceDeviceID} = ?`, [...values, device.MaintainDeviceID]);
    return changes;
  }

  upsert(devices: readonly MaintenanceCheckDevice[], { txn, updateResult = false }: TxnOption & { updateResult?: boolean } = {}): Promise<void> {
    return this.storeEach(devices, (x) => `    ├── ▒ 保养设备 [${x.MaintainDeviceID}][${x.DeviceName}]`, txn, async (tx, x) => {
      // An empty list passes, a null or undefined one throws, so a device whose children were
      // never loaded is not stored as if it had none. A row read with `getCheckDevice` needs its
      // lists filled in first.
      if (!x.JobItemList || !x.ImageList) throw new Error(`MaintenanceCheckDevice ${x.MaintainDeviceID}: no item results or photos to store`);
      await new MainernanceCheckResultProvider().upsert(x.JobItemList, { txn: tx, updateResult });
      await new MainernanceImageDataProvider().upsert(x.ImageList, { txn: tx, updateResult });
    });
  }
}
