import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { DevicePhoto, readPhotoFields } from './DevicePhoto';
import * as t from '../store/deviceCruisingImageTable';

/** A photo of an inspected device, or a reference photo of an inspection job. */
export class CruisingImageData extends DevicePhoto {
  static readonly createTable = t.deviceCruisingImageTable.createTable;
  static readonly dropTable = t.deviceCruisingImageTable.dropTable;

  CheckDeviceID: string | null = null;

  constructor(fields: Fields<CruisingImageData> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(row: Row): CruisingImageData {
    return rowCodec.fromRow(row);
  }

  toMap(): Row {
    return rowCodec.toRow(this);
  }

  /** A photo taken on the phone for a device check: a fresh id, and a file name made of it. */
  static local(checkDeviceID: string): CruisingImageData {
    const id = crypto.randomUUID();
    return new CruisingImageData({ ImageID: id, CheckDeviceID: checkDeviceID, path: `${id}.jpg` });
  }

  /** The upload form of a device's photo. */
  toCruisingRawMap(): Record<string, unknown> {
    return { ...this.serverFields(), CheckDeviceID: this.CheckDeviceID };
  }

  /** The upload form of a job definition's reference photo. */
  toRawMap(): Record<string, unknown> {
    // the server reads this key with its trailing blank
    return { ...this.serverFields(), 'PartolImageID ': this.CheckDeviceID };
  }

  static fromJson(json: unknown): CruisingImageData {
    const r = new JsonReader(json, 'CruisingImageData');
    return new CruisingImageData({
      ...readPhotoFields(r),
      CheckDeviceID: r.text('CheckDeviceID'),
    });
  }
}

const rowCodec = fieldCodec('CruisingImageData', t.deviceCruisingImageFields, () => new CruisingImageData());
