/*
 * Holds two answers of the on-site feed in typed form: a flat job summary with its pictures, and a
 * detail made of a task summary plus operation records. The static fromJson methods read the raw
 * keys through a JsonReader and pass nested values on to the readers of TaskJobImage, TaskData and
 * DataRecord. Texts declared as plain string get a fallback while reading, so callers need no null
 * check for them; the others stay nullable. Nothing here writes back to JSON or to a table.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DataRecord } from './CruisingTaskDetail';
import { TaskJobImage } from './TaskJobImage';

/** Summary of one patrolled job in the on-site feed. */
export class CruisingNowTask {
  taskName: string | null = null;
  taskCode: string | null = null;
  /**
   * The '-' serves objects built without a user, and fromJson repeats it for answers without one,
   * so both places must change together.
   */
  patrolUser: string = '-';
  patrolTime: string | null = null;
  locationName: string | null = null;
  projectName: string | null = null;
  jobName: string | null = null;
  problem: string = '';
  images: TaskJobImage[] = [];
  zgTaskCode: string = '';
  zgTaskState: string = '';
  repairJob: string = '';
  repairJobID: string = '';
  repairState: string = '';
  verifyResult: string | null = null;
  cruisingTaskJobID: string | null = null;

  constructor(fields: Fields<CruisingNowTask> = {}) {
    assignFields(this, fields);
  }

  /**
   * The keys keep the wire's own spelling, such as PartolUser and RepaireJob. They must match it
   * exactly, since a respelled key would be treated as absent and leave only null or the fallback.
   */
  static fromJson(json: unknown): CruisingNowTask {
    const r = new JsonReader(json, 'CruisingNowTask');
    return new CruisingNowTask({
      taskName: r.text('TaskName'),
      taskCode: r.text('TaskCode'),
      patrolUser: r.text('PartolUser') ?? '-',
      patrolTime: r.text('PartolTime'),
      locationName: r.text('LocationName'),
      projectName: r.text('ProjectName'),
      jobName: r.text('JobName'),
      problem: r.text('Problem') ?? '',
      images: r.list('Images2Job', asRecord(TaskJobImage.fromJson)) ?? [],
      zgTaskCode: r.text('ZGTaskCode') ?? '',
      zgTaskState: r.text('ZGTaskState') ?? '',
      repairJob: r.text('RepaireJob') ?? '',
      repairJobID: r.text('RepaireJobID') ?? '',
      repairState: r.text('RepaireState') ?? '',
      verifyResult: r.text('VerifyResult'),
      cruisingTaskJobID: r.text('CheckJobPoint'),
    });
  }
}

/** Task summary inside the on-site detail. */
export class TaskData {
  taskName: string | null = null;
  taskCode: string | null = null;
  fullName: string = '';
  locationName: string | null = null;
  jobName: string | null = null;
  problem: string = '';
  taskType: string | null = null;
  dutyType: string | null = null;
  stepCount: number | null = null;
  routeName: string = '无';
  state: string | null = null;
  startDate: string | null = null;
  stopDate: string | null = null;
  projectName: string | null = null;
  projectCode: string | null = null;

  constructor(fields: Fields<TaskData> = {}) {
    assignFields(this, fields);
  }

  /**
   * CruisingNowTaskDetail hands this method on as a bare function, so it names TaskData directly
   * instead of relying on `this`.
   */
  static fromJson(json: unknown): TaskData {
    const r = new JsonReader(json, 'TaskData');
    return new TaskData({
      taskName: r.text('TaskName'),
      taskCode: r.text('TaskCode'),
      fullName: r.text('FullName') ?? '',
      locationName: r.text('LocationName'),
      jobName: r.text('JobName'),
      problem: r.text('Problem') ?? '',
      taskType: r.text('TaskType'),
      dutyType: r.text('DutyType'),
      stepCount: r.int('StepCount'),
      routeName: r.text('RouteName') ?? '无',
      state: r.text('State'),
      startDate: r.text('StartDate'),
      stopDate: r.text('StopDate'),
      projectName: r.text('ProjectName'),
      projectCode: r.text('ProjectCode'),
    });
  }
}

/** The detail answer of the on-site feed for one patrol task. */
export class CruisingNowTaskDetail {
  constructor(
    readonly taskData: TaskData,
    readonly dataRecord: DataRecord[] = [],
  ) {}

  static fromJson(json: unknown): CruisingNowTaskDetail {
    // taskData is typed non-null and goes through requireObject, while a missing record list
    // becomes an empty one, so callers can loop over dataRecord at once.
    const r = new JsonReader(json, 'CruisingNowTaskDetail');
    return new CruisingNowTaskDetail(
      r.requireObject('taskData', TaskData.fromJson),
      r.list('dataRecord', asRecord(DataRecord.fromJson)) ?? [],
    );
  }
}
