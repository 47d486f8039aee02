import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec, type FieldColumns } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/sceneCheckImageTable';

/** One photo of a site-check standard: from the server's task detail, or taken on the phone. */
export class SceneCheckImageData {
  static readonly createTable = t.sceneCheckImageTable.createTable;
  static readonly dropTable = t.sceneCheckImageTable.dropTable;

  uri: string | null = null;
  url: string | null = null;
  localFileName: string | null = null;
  fileType: string | null = null;
  imageID: string | null = null;
  fileID: string | null = null;
  jobResultId: string | null = null;
  /** The local photo file; never read from JSON. */
  path: string | null = null;

  constructor(fields: Fields<SceneCheckImageData> = {}) {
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
    return new SceneCheckImageData({
      uri: r.text('Uri'),
      url: r.text('Url'),
      localFileName: r.text('LocalFileName'),
      fileType: r.text('FileType'),
      imageID: r.text('ImageID'),
      fileID: r.text('FileID'),
      jobResultId: r.text('CheckDeviceID'),
    });
  }
}

const imageFields: FieldColumns<SceneCheckImageData> = [
  ['imageID', t.columnImageID, 'text'],
  ['fileID', t.columnfileID, 'text'],
  ['uri', t.columnUri, 'text'],
  ['url', t.columnUrl, 'text'],
  ['localFileName', t.columnLocalFileName, 'text'],
  ['fileType', t.columnFileType, 'text'],
  ['path', t.columnPath, 'text'],
  ['jobResultId', t.columnJobResultID, 'text'],
];

const imageRow = fieldCodec('SceneCheckImageData', imageFields, () => new SceneCheckImageData());
