/*
 * Adds the id of a standard's result to a local photo, reads it from the server's JSON and
 * converts it to and from table rows through one codec.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { LocalPhoto, readLocalPhoto } from '@/core/model/LocalPhoto';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/sceneCheckImageTable';

/** One photo of a site-check standard: from the server's task detail, or taken on the phone. */
export class SceneCheckImageData extends LocalPhoto {
  static readonly createTable = t.sceneCheckImageTable.createTable;
  static readonly dropTable = t.sceneCheckImageTable.dropTable;

  jobResultId: string | null = null;

  constructor(fields: Fields<SceneCheckImageData> = {}) {
    super();
    // Must follow super(): jobResultId gets its null default right after that call, which would
    // wipe a value set earlier.
    assignFields(this, fields);
  }

  static fromMap(row: Row): SceneCheckImageData {
    return imageRow.fromRow(row);
  }

  toMap(): Row {
    return imageRow.toRow(this);
  }

  static fromJson(json: unknown): SceneCheckImageData {
    const r = new JsonReader(json, 'SceneCheckImageData');
    // The server sends the result id under CheckDeviceID.
    return new SceneCheckImageData({ ...readLocalPhoto(r), jobResultId: r.text('CheckDeviceID') });
  }
}

const imageRow = fieldCodec('SceneCheckImageData', t.sceneCheckImageFields, () => new SceneCheckImageData());
