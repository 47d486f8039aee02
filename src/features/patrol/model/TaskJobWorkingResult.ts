/*
 * Holds the mark given to one check item, together with a copy of that item's code, name, text and
 * score. The object can be read from the server or from a table row, and it has two outgoing
 * forms: a full map that repeats the copied texts, and a short one with just the result's ID and
 * the mark. The codec at the end handles the rows.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/workingResultTable';

/** The worker's mark on one working standard inside one patrol job ("合格", "不合格", or "" while unmarked). */
export class TaskJobWorkingResult {
  static readonly createTable = t.workingResultTable.createTable;
  static readonly dropTable = t.workingResultTable.dropTable;

  workingResultID: string | null = null;
  workingStandardID: string | null = null;
  workingCode: string | null = null;
  workingName: string | null = null;
  workingStandard: string | null = null;
  score: number | null = null;
  cruisingTaskJobID: string | null = null;
  checkPointID: string | null = null;
  checkResult: string | null = null;
  locationCode: string | null = null;
  locationName: string | null = null;

  constructor(fields: Fields<TaskJobWorkingResult> = {}) {
    assignFields(this, fields);
  }

  /**
   * Replaces just a null mark, so "不合格" in the row comes back unchanged while a null column comes
   * back as "".
   */
  static fromMap(row: Row): TaskJobWorkingResult {
    const r = resultRow.fromRow(row);
    // an unmarked item reads as the empty mark
    r.checkResult ??= '';
    return r;
  }

  toMap(): Row {
    return resultRow.toRow(this);
  }

  /**
   * Unlike fromMap, this puts no empty mark in place of a null one, so code that looks for
   * unmarked items has to accept both null and "".
   */
  static fromJson(json: unknown): TaskJobWorkingResult {
    const r = new JsonReader(json, 'TaskJobWorkingResult');
    return new TaskJobWorkingResult({
      workingResultID: r.text('TaskCheckJobResultID'),
      workingStandardID: r.text('WorkStandardID'),
      workingCode: r.text('WorkCode'),
      workingName: r.text('WorkName'),
      workingStandard: r.text('WorkStandard'),
      score: r.real('Score'),
      cruisingTaskJobID: r.text('CheckJobPoint'),
      checkPointID: r.text('CheckPointID'),
      checkResult: r.text('CheckResult'),
      locationCode: r.text('LocationCode'),
      locationName: r.text('LocationName'),
    });
  }

  /** The full wire map (launching and updating a single job). */
  toJson(): Record<string, unknown> {
    return {
      TaskCheckJobResultID: this.workingResultID,
      WorkStandardID: this.workingStandardID,
      WorkCode: this.workingCode,
      WorkName: this.workingName,
      WorkStandard: this.workingStandard,
      Score: this.score,
      CheckJobPoint: this.cruisingTaskJobID,
      CheckPointID: this.checkPointID,
      CheckResult: this.checkResult,
      LocationCode: this.locationCode,
      LocationName: this.locationName,
    };
  }

  /** The short wire map (submitting a whole task). */
  toRawMap(): Record<string, unknown> {
    // The result's ID is the sole link to the item here, so this form suits results that already
    // have a workingResultID; one built from a standard on the phone has none and needs toJson.
    return { TaskCheckJobResultID: this.workingResultID, CheckResult: this.checkResult };
  }
}

const resultRow = fieldCodec('TaskJobWorkingResult', t.workingResultFields, () => new TaskJobWorkingResult());
