import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** A sample picture of a working standard. */
export class CruisingStandardImage {
  uri: string | null = null;
  url: string | null = null;
  localFileName: string | null = null;
  fileType: string | null = null;
  imageID: string | null = null;
  fileID: string | null = null;
  workStandardID: string | null = null;
  path: string | null = null;

  constructor(fields: Fields<CruisingStandardImage> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CruisingStandardImage {
    const r = new JsonReader(json, 'CruisingStandardImage');
    return new CruisingStandardImage({
      uri: r.text('Uri'),
      url: r.text('Url'),
      localFileName: r.text('LocalFileName'),
      fileType: r.text('FileType'),
      imageID: r.text('StandJobImageID'),
      fileID: r.text('FileID'),
      workStandardID: r.text('WorkStandardID'),
    });
  }
}
