import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { ImageData } from '../model/ImageData';
import * as i from './maintenanceImageTable';

/** Accessor of table device_maintenance_image, the photos of maintained devices. */
export class MainernanceImageDataProvider extends RecordProvider<ImageData> {
  constructor() {
    super(i.maintenanceImageTable, ImageData.fromMap);
  }

  /** Stores the photos; `updateResult` changes nothing for photos. */
  upsert(images: readonly ImageData[], { txn }: TxnOption & { updateResult?: boolean } = {}): Promise<void> {
    return this.storeEach(images, (x) => `├── ░ 保养图片 [${x.ImageID}][${x.FileID}]`, txn);
  }

  /** The photos of one maintained device, all categories together. */
  getImagesOfMaintenanceDevice(maintainDeviceID: string, { txn }: TxnOption = {}): Promise<ImageData[]> {
    return this.select({ [i.columnMaintainDeviceID]: maintainDeviceID }, { txn });
  }
}
