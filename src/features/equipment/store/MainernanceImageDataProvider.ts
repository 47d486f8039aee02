import type { DbExecutor } from '@/core/db/types';
import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { log } from '@/platform/log';
import { ImageData } from '../model/ImageData';
import * as i from './maintenanceImageTable';

/** Accessor of table device_maintenance_image, the photos of maintained devices. */
export class MainernanceImageDataProvider extends TableAccessor<ImageData> {
  constructor() {
    super(i.maintenanceImageTable, { toRow: (x) => x.toMap(), fromRow: ImageData.fromMap });
  }

  /** Stores the photos; `updateResult` changes nothing for photos. */
  upsert(images: readonly ImageData[], { txn, updateResult = false }: TxnOption & { updateResult?: boolean } = {}): Promise<void> {
    return this.inTransaction((tx) => this._updateResult(tx, images, updateResult), txn);
  }

  private async _updateResult(tx: DbExecutor, images: readonly ImageData[], _updateResult: boolean): Promise<void> {
    for (const x of images) {
      log(`├── ░ 保养图片 [${x.ImageID}][${x.FileID}]`, 'database');
      await this.insert([x], { txn: tx });
    }
  }

  /** The photos of one maintained device, all categories together. */
  getImagesOfMaintenanceDevice(maintainDeviceID: string, { txn }: TxnOption = {}): Promise<ImageData[]> {
    return this.select({ [i.columnMaintainDeviceID]: maintainDeviceID }, { txn });
  }
}
