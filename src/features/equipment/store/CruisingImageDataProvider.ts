import type { DbExecutor } from '@/core/db/types';
import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { log } from '@/platform/log';
import { CruisingImageData } from '../model/CruisingImageData';
import * as i from './deviceCruisingImageTable';

const deviceColumns = [i.columnImageID, i.columnfileID, i.columnUrl, i.columnPath, i.columnCruisingDeviceID];

/** Accessor of table device_cruising_image, the photos of inspected devices. */
export class CruisingImageDataProvider extends TableAccessor<CruisingImageData> {
  constructor() {
    super(i.deviceCruisingImageTable, { toRow: (x) => x.toMap(), fromRow: CruisingImageData.fromMap });
  }

  upsert(images: readonly CruisingImageData[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this._upsert(tx, images), txn);
  }

  private async _upsert(tx: DbExecutor, images: readonly CruisingImageData[]): Promise<void> {
    for (const x of images) {
      log(`├── ░ 巡检图片 [${x.ImageID}][${x.FileID}][${x.Url}]`, 'database');
      await this.insert([x], { txn: tx });
    }
  }

  /** The photos of one device check: ids, address, path and owner (not the server's uri, name or type). */
  async getImagesOfMaintenanceDevice(checkDeviceID: string, { txn }: TxnOption = {}): Promise<CruisingImageData[]> {
    const db = await this.executor(txn);
    const rows = await db.query(`select ${deviceColumns.join(', ')} from ${i.tableDeviceCruisingImage} where ${i.columnCruisingDeviceID} = ?`, [checkDeviceID]);
    return rows.map((row) => CruisingImageData.fromMap(row));
  }
}
