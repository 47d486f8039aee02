import { toDbDateTime } from '@/core/db/dateText';

// The shortest decimal text that reads back as the same number, with a digit after the point.
function coordinate(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** One position of the worker during a patrol task, sent with the finished task. */
export class Trace {
  constructor(
    readonly taskID: string | null,
    readonly gps: string | null,
    readonly addDate: string | null,
  ) {}

  /** The trace point of a recorded position: "longitude,latitude", added at `at` in local time. */
  static ofPosition(taskID: string | null, longitude: number, latitude: number, at: Date = new Date()): Trace {
    return new Trace(taskID, `${coordinate(longitude)},${coordinate(latitude)}`, toDbDateTime(at));
  }

  toRawMap(): { GPS: string | null; CheckJobTaskID: string | null; AddDate: string | null } {
    return { GPS: this.gps, CheckJobTaskID: this.taskID, AddDate: this.addDate };
  }
}
