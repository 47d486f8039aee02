/** One position of the worker during a patrol task, sent with the finished task. */
export class Trace {
  constructor(
    readonly taskID: string | null,
    readonly gps: string | null,
    readonly addDate: string | null,
  ) {}

  toRawMap(): { GPS: string | null; CheckJobTaskID: string | null; AddDate: string | null } {
    return { GPS: this.gps, CheckJobTaskID: this.taskID, AddDate: this.addDate };
  }
}
