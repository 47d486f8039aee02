import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec, type FieldColumns } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/deviceCruisingImageTable';

/** A photo of an inspected device, or a reference photo of an inspection job. */
export class CruisingImageData {
  static readonly createTable = t.deviceCruisingImageTable.createTable;
  static readonly dropTable = t.deviceCruisingImageTable.dropTable;

  Uri: string | null = null;
  Url: string | null = null;
  LocalFileName: string | null = null;
  FileType: string | null = null;
  ImageID: string | null = null;
  FileID: string | null = null;
  CheckDeviceID: string | null = null;
  path: string | null = null;

  constructor(fields: Fields<CruisingImageData> = {}) {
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

  private serverFields(): Record<string, unknown> {
    return { Uri: this.Uri, Url: this.Url, LocalFileName: this.LocalFileName, FileType: this.FileType, ImageID: this.ImageID, FileID: this.FileID };
  }

  static fromJson(json: unknown): CruisingImageData {
    const r = new JsonReader(json, 'CruisingImageData');
    return new CruisingImageData({
      Uri: r.text('Uri'),
      Url: r.text('Url'),
      LocalFileName: r.text('LocalFileName'),
      FileType: r.text('FileType'),
      ImageID: r.text('ImageID'),
      FileID: r.text('FileID'),
      CheckDeviceID: r.text('CheckDeviceID'),
    });
  }
}

const rowFields: FieldColumns<CruisingImageData> = [
  ['ImageID', t.columnImageID, 'text'],
  ['FileID', t.columnfileID, 'text'],
  ['Uri', t.columnUri, 'text'],
  ['Url', t.columnUrl, 'text'],
  ['LocalFileName', t.columnLocalFileName, 'text'],
  ['FileType', t.columnFileType, 'text'],
  ['path', t.columnPath, 'text'],
  ['CheckDeviceID', t.columnCruisingDeviceID, 'text'],
];

const rowCodec = fieldCodec('CruisingImageData', rowFields, () => new CruisingImageData());
