import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The key under which a picture names its application: it differs by kind. */
export type ImgdataOwnerKey = 'LeaveApplyID' | 'RequestID' | 'BusinessTripID';

/** One picture attached to an attendance application. */
export class Imgdata {
  attachID: string | null = null;
  /** The application the picture belongs to, read from the kind's own key. */
  ownerID: string | null = null;
  fileID: string | null = null;
  url: string | null = null;

  constructor(fields: Fields<Imgdata> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, ownerKey: ImgdataOwnerKey): Imgdata {
    const r = new JsonReader(json, 'Imgdata');
    return new Imgdata({ attachID: r.text('AttachID'), ownerID: r.text(ownerKey), fileID: r.text('FileID'), url: r.text('Url') });
  }

  static reader(ownerKey: ImgdataOwnerKey): (json: unknown) => Imgdata {
    return (json) => Imgdata.fromJson(json, ownerKey);
  }
}
