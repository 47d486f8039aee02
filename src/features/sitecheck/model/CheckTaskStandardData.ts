/*
 * Holds one standard with its result and converts it between the server's JSON, a row of the
 * phone's table and an object. Server data comes in through fromJson; stored rows come back
 * through fromMap, without their photos. One codec at the end serves toMap and fromMap, while
 * toMapWithoutResult picks its columns by hand.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { SceneCheckImageData } from './SceneCheckImageData';
import * as c from '../store/checkStandardTable';

/** One standard of a site-check item with the checker's result. */
export class CheckTaskStandardData {
  static readonly createTable = c.checkStandardTable.createTable;
  static readonly dropTable = c.checkStandardTable.dropTable;

  jobResultId: string | null = null;
  taskJobID: string | null = null;
  workStandardID: string | null = null;
  name: string | null = null;
  workStandard: string | null = null;
  /** "合格" or "不合格"; none while undecided. */
  jobResult: string | null = null;
  jobDesc: string | null = '';
  imgList: SceneCheckImageData[] | null = [];

  constructor(fields: Fields<CheckTaskStandardData> = {}) {
    assignFields(this, fields);
  }

  /** A stored row; its photos are read separately. */
  static fromMap(row: Row): CheckTaskStandardData {
    const s = standardRow.fromRow(row);
    // Null says that the photos have not been read, an empty list that there are none;
    // updateSceneCheckTask refuses a standard whose list is still null.
    s.imgList = null;
    return s;
  }

  /** The row without result and reason, which a new visit of the task must not overwrite. */
  toMapWithoutResult(): Row {
    return {
      [c.columnJobResultID]: this.jobResultId,
      [c.columnJobID]: this.taskJobID,
      [c.columnStandardID]: this.workStandardID,
      [c.columnName]: this.name,
      [c.columnInfo]: this.workStandard,
    };
  }

  toMap(): Row {
    return standardRow.toRow(this);
  }

  static fromJson(json: unknown): CheckTaskStandardData {
    const r = new JsonReader(json, 'CheckTaskStandardData');
    return new CheckTaskStandardData({
      jobResultId: r.text('JobResultId'),
      taskJobID: r.text('TaskJobID'),
      workStandardID: r.text('WorkStandardID'),
      name: r.text('WorkName'),
      workStandard: r.text('WorkStandard'),
      jobResult: r.text('JobResult'),
      jobDesc: r.text('JobDesc') ?? '',
      imgList: r.list('imgList', asRecord(SceneCheckImageData.fromJson)) ?? [],
    });
  }
}

/**
 * The methods reach this constant only when called, so it may stand below the class; a static
 * field that used it would fail while the module loads.
 */
const standardRow = fieldCodec('CheckTaskStandardData', c.checkStandardFields, () => new CheckTaskStandardData());
