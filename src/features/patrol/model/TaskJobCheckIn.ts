import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One check-in of a worker at a patrol job's check point. */
export class TaskJobCheckIn {
  checkInID: string | null = null;
  cruisingTaskJobID: string | null = null;
  checkInTime: string | null = null;
  gps: string | null = null;
  userID: string | null = null;
  stepCount: number | null = null;

  constructor(fields: Fields<TaskJobCheckIn> = {}) {
    assignFields(this, fields);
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
