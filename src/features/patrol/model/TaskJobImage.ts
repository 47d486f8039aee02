import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec, type FieldColumns } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/taskJobImageTable';

/** One photo of a patrol job. */
export class TaskJobImage {
  static readonly createTable = t.taskJobImageTable.createTable;
  static readonly dropTable = t.taskJobImageTable.dropTable;

  imageID: string | null = null;
  cruisingTaskJobID: string | null = null;
  fileID: string | null = null;
  uri: string | null = null;
  url: string | null = null;
  localFileName: string | null = null;
  fileType: string | null = null;
  /** where the photo's copy lies on this phone; never from the server */
  path: string | null = null;

  constructor(fields: Fields<TaskJobImage> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): TaskJobImage {
    return imageRow.fromRow(row);
  }

  toMap(): Row {
    return imageRow.toRow(this);
  }

  static fromJson(json: unknown): TaskJobImage {
    const r = new JsonReader(json, 'TaskJobImage');
    return new TaskJobImage({
      imageID: r.text('ImageID'),
      cruisingTaskJobID: r.text('CheckJobPoint'),
      fileID: r.text('FileID'),
      uri: r.text('Uri'),
      url: r.text('Url'),
      localFileName: r.text('LocalFileName'),
      fileType: r.text('FileType'),
    });
  }

  /** The wire map of an uploaded photo; the server's key really ends in a blank. */
  toRawMap(): Record<string, unknown> {
    return { FileID: this.fileID, 'CheckJobPoint ': this.cruisingTaskJobID };
  }
}

const imageFields: FieldColumns<TaskJobImage> = [
  ['imageID', t.columnImageID, 'text'],
  ['fileID', t.columnfileID, 'text'],
  ['uri', t.columnUri, 'text'],
  ['url', t.columnUrl, 'text'],
  ['localFileName', t.columnLocalFileName, 'text'],
  ['fileType', t.columnFileType, 'text'],
  ['path', t.columnPath, 'text'],
  ['cruisingTaskJobID', t.columnCruisingJobID, 'text'],
];

const imageRow = fieldCodec('TaskJobImage', imageFields, () => new TaskJobImage());
