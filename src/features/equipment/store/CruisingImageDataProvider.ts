import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { CruisingImageData } from '../model/CruisingImageData';
import * as i from './deviceCruisingImageTable';

const deviceColumns = [i.columnImageID, i.columnfileID, i.columnUrl, i.columnPath, i.columnCruisingDeviceID];

/** Accessor of table device_cruising_image, the photos of inspected devices. */
export class CruisingImageDataProvider extends RecordProvider<CruisingImageData> {
  constructor() {
    super(i.deviceCruisingImageTable, CruisingImageData.fromMap);
  }

  upsert(images: readonly CruisingImageData[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(images, (x) => `├── ░ 巡检图片 [${x.ImageID}][${x.FileID}][${x.Url}]`, txn);
  }

  /** The photos of one device check: ids, address, path and owner (not the server's uri, name or type). */
  async getImagesOfMaintenanceDevice(checkDeviceID: string, { txn }: TxnOption = {}): Promise<CruisingImageData[]> {
    const db = await this.executor(txn);
    const rows = await db.query(`select ${deviceColumns.join(', ')} from ${i.tableDeviceCruisingImage} where ${i.columnCruisingDeviceID} = ?`, [checkDeviceID]);
    return rows.map((row) => CruisingImageData.fromMap(row));
  }
}
