/*
 * Builds a sample picture from JSON: readLocalPhoto supplies the shared photo fields, given
 * StandJobImageID as key, and workStandardID is added on top.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { LocalPhoto, readLocalPhoto } from '@/core/model/LocalPhoto';

/** A sample picture of a working standard. */
export class CruisingStandardImage extends LocalPhoto {
  workStandardID: string | null = null;

  constructor(fields: Fields<CruisingStandardImage> = {}) {
    // Field initializers run right after super(), so fields copied any earlier would lose
    // workStandardID to null.
    super();
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CruisingStandardImage {
    const r = new JsonReader(json, 'CruisingStandardImage');
    return new CruisingStandardImage({ ...readLocalPhoto(r, 'StandJobImageID'), workStandardID: r.text('WorkStandardID') });
  }
}
