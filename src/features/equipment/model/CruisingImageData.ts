import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A photo of an inspected device, or a reference photo of an inspection job. */
export class CruisingImageData {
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
