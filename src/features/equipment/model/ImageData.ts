import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A photo of a maintained device, with its stage ("保养前", "保养中", "保养后", "维保报告"). */
export class ImageData {
  Uri: string | null = null;
  Url: string | null = null;
  LocalFileName: string | null = null;
  FileType: string | null = null;
  ImageID: string | null = null;
  FileID: string | null = null;
  MaintainDeviceID: string | null = null;
  path: string | null = null;
  Category: string | null = null;

  constructor(fields: Fields<ImageData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ImageData {
    const r = new JsonReader(json, 'ImageData');
    return new ImageData({
      Uri: r.text('Uri'),
      Url: r.text('Url'),
      LocalFileName: r.text('LocalFileName'),
      FileType: r.text('FileType'),
      ImageID: r.text('ImageID'),
      FileID: r.text('FileID'),
      MaintainDeviceID: r.text('MaintainDeviceID'),
      Category: r.text('Category'),
    });
  }
}
