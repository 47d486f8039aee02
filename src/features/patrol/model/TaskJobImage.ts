/*
 * Adds the owning job's ID to the general local photo and gives the result its own table. The
 * photo part of the JSON is read by a shared helper, while the upload map carries just the file's
 * ID and the job's ID.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { LocalPhoto, readLocalPhoto } from '@/core/model/LocalPhoto';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/taskJobImageTable';

/** One photo of a patrol job. */
export class TaskJobImage extends LocalPhoto {
  static readonly createTable = t.taskJobImageTable.createTable;
  static readonly dropTable = t.taskJobImageTable.dropTable;

  cruisingTaskJobID: string | null = null;

  constructor(fields: Fields<TaskJobImage> = {}) {
    // The initialiser of cruisingTaskJobID runs right after super() returns, so the fields must be
    // assigned after it; assigned earlier, the job ID would be reset to null.
    super();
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
    return new TaskJobImage({ ...readLocalPhoto(r), cruisingTaskJobID: r.text('CheckJobPoint') });
  }

  /** The wire map of an uploaded photo; the server's key really ends in a blank. */
  toRawMap(): Record<string, unknown> {
    return { FileID: this.fileID, 'CheckJobPoint ': this.cruisingTaskJobID };
  }
}

const imageRow = fieldCodec('TaskJobImage', t.taskJobImageFields, () => new TaskJobImage());
