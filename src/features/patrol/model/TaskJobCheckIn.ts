/*
 * Carries one check-in between three forms: the server's JSON, a row of the phone's table and the
 * object used by the program. fromJson and toRawMap use the same six server keys, so a key changed
 * in one has to change in the other. Rows go through the codec at the end, which takes its fields
 * from the table module.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import * as t from '../store/taskJobCheckInTable';

/** One check-in of a worker at a patrol job's check point. */
export class TaskJobCheckIn {
  static readonly createTable = t.taskJobCheckInTable.createTable;
  static readonly dropTable = t.taskJobCheckInTable.dropTable;

  checkInID: string | null = null;
  cruisingTaskJobID: string | null = null;
  checkInTime: string | null = null;
  gps: string | null = null;
  userID: string | null = null;
  stepCount: number | null = null;

  constructor(fields: Fields<TaskJobCheckIn> = {}) {
    assignFields(this, fields);
  }

  static fromMap(row: Row): TaskJobCheckIn {
    return checkInRow.fromRow(row);
  }

  toMap(): Row {
    return checkInRow.toRow(this);
  }

  static fromJson(json: unknown): TaskJobCheckIn {
    const r = new JsonReader(json, 'TaskJobCheckIn');
    return new TaskJobCheckIn({
      checkInID: r.text('SignRecordID'),
      cruisingTaskJobID: r.text('CheckJobPoint'),
      checkInTime: r.text('SignTime'),
      gps: r.text('SignGps'),
      userID: r.text('PartolUserID'),
      stepCount: r.int('StepCount'),
    });
  }

  /**
   * An unknown step count goes out as 0 and not as null, so the receiver can't tell it from a real
   * zero; the other fields keep their nulls.
   */
  toRawMap(): Record<string, unknown> {
    return {
      SignRecordID: this.checkInID,
      CheckJobPoint: this.cruisingTaskJobID,
      SignTime: this.checkInTime,
      SignGps: this.gps,
      PartolUserID: this.userID,
      StepCount: this.stepCount ?? 0,
    };
  }
}

const checkInRow = fieldCodec('TaskJobCheckIn', t.taskJobCheckInFields, () => new TaskJobCheckIn());
