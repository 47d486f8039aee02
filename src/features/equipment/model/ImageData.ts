import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { uuidV1 } from '@/core/ids/uuidV1';
import { DevicePhoto, readPhotoFields } from './DevicePhoto';
import * as t from '../store/maintenanceImageTable';

/** A photo of a maintained device, with its stage ("保养前", "保养中", "保养后", "维保报告"). */
export class ImageData extends DevicePhoto {
  static readonly createTable = t.maintenanceImageTable.createTable;
  static readonly dropTable = t.maintenanceImageTable.dropTable;

  MaintainDeviceID: string | null = null;
  Category: string | null = null;

  constructor(fields: Fields<ImageData> = {}) {
    super();
    assignFields(this, fields);
  }

  get uri(): string | null { return this.Uri; }
  get imageID(): string | null { return this.ImageID; }
  get fileID(): string | null { return this.FileID; }
  get maintainDeviceID(): string | null { return this.MaintainDeviceID; }
  get category(): string | null { return this.Category; }

  static fromMap(row: Row): ImageData {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /**
   * A photo taken on the phone for a maintained device: a fresh time-based id, and a file name made of
   * it. The id is the "ImageID" the submission sends, so a retry sends the same one.
   */
  static local(maintainDeviceID: string, category: string): ImageData {
    const id = uuidV1();
    return new ImageData({ ImageID: id, MaintainDeviceID: maintainDeviceID, Category: category, path: `${id}.jpg` });
  }

  toRawMap(): Record<string, unknown> {
    return { ...this.serverFields(), MaintainDeviceID: this.MaintainDeviceID, Category: this.Category };
  }

  static fromJson(json: unknown): ImageData {
    const r = new JsonReader(json, 'ImageData');
    return new ImageData({
      ...readPhotoFields(r),
      MaintainDeviceID: r.text('MaintainDeviceID'),
      Category: r.text('Category'),
    });
  }
}

const rowCodec = fieldCodec('ImageData', t.maintenanceImageFields, () => new ImageData());
