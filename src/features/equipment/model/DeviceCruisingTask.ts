/*
 * Represents an inspection task as the root of a tree of jobs, devices and check results. fromJson
 * builds the whole tree from the server's answer, the row codec converts the task to and from its
 * database row, and toRawMap walks the jobs again to form the upload. Fields common to task heads
 * come from the base class.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { DeviceTaskJob } from './DeviceTaskJob';
import { DeviceTaskHead, readTaskHead } from './DeviceTaskHead';
import { storedDate } from './storedDate';
import * as t from '../store/deviceCruisingTaskTable';

/** One equipment inspection task with its whole job tree. */
export class DeviceCruisingTask extends DeviceTaskHead {
  static readonly createTable = t.deviceCruisingTaskTable.createTable;
  static readonly dropTable = t.deviceCruisingTaskTable.dropTable;

  PlanCode: string | null = null;
  PlanName: string | null = null;
  PartolUserID: string | null = null;
  FullName: string | null = null;
  PartolType: string | null = null;
  TravelTime: number | null = null;
  CreateDate: string | null = null;
  ReceiveTime: string | null = null;
  JobList: DeviceTaskJob[] | null = null;
  /**
   * fromJson sets neither this nor jobCount, so both are 0 on a freshly parsed task whatever its
   * JobList holds.
   */
  doneJobCount = 0;
  jobCount = 0;

  /**
   * The fields must be assigned here and not in the base constructor: this class's initialisers
   * run right after super() returns and would reset the values to null.
   */
  constructor(fields: Fields<DeviceCruisingTask> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromMap(row: Row): DeviceCruisingTask {
    return taskRow.fromRow(row);
  }

  toMap(): Row {
    return taskRow.toRow(this);
  }

  /** The upload form of a finished task, checked by `user`. */
  toRawMap(user: string | null): Record<string, unknown> {
    // A null list is refused so that a task without loaded jobs is not uploaded as if it had none;
    // an empty array passes and sends an empty JobList.
    if (!this.JobList) throw new Error(`DeviceCruisingTask ${this.TaskID}: no job list`);
    return { TaskID: this.TaskID, TaskCode: this.TaskCode, JobList: this.JobList.map((j) => j.toRawMap(user)) };
  }

  /** Whether any device of any job holds a check result. */
  isValid(): boolean {
    // One result entry is enough, even if its Result is still null: two jobs with a single entry
    // between them give true, while missing lists count as empty.
    return (this.JobList ?? []).some((j) => (j.PartolDeviceList ?? []).some((d) => (d.DeviceResultList ?? []).length > 0));
  }

  static fromJson(json: unknown): DeviceCruisingTask {
    const r = new JsonReader(json, 'DeviceCruisingTask');
    const date = (key: string) => storedDate(r.text(key), 'DeviceCruisingTask', key);
    // The shared head fields are spread first, so a key listed below wins over one of the same
    // name. CompleteTime goes through storedDate, while CreateDate and ReceiveTime keep the
    // server's text.
    return new DeviceCruisingTask({
      ...readTaskHead(r, date),
      PlanCode: r.text('PlanCode'),
      PlanName: r.text('PlanName'),
      PartolUserID: r.text('PartolUserID'),
      FullName: r.text('FullName'),
      PartolType: r.text('PartolType'),
      TravelTime: r.real('TravelTime'),
      CreateDate: r.text('CreateDate'),
      ReceiveTime: r.text('ReceiveTime'),
      CompleteTime: date('CompleteTime'),
      JobList: r.list('JobList', asRecord(DeviceTaskJob.fromJson)) ?? [],
    });
  }
}

const taskRow = fieldCodec('DeviceCruisingTask', t.deviceCruisingTaskFields, () => new DeviceCruisingTask());
