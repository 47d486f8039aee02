/*
 * Holds a maintenance task and converts it between server JSON, a local row and the upload object.
 * The fields shared with other tasks come from DeviceTaskHead and are read by readTaskHead; the
 * rest are read here. The device list decides whether a task is valid and must be present before
 * an upload can be built.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { MaintenanceCheckDevice } from './MaintenanceCheckDevice';
import { DeviceTaskHead, readTaskHead } from './DeviceTaskHead';
import { storedDate } from './storedDate';
import * as t from '../store/deviceMaintenanceTaskTable';

/** One equipment maintenance task with its devices. */
export class DeviceMaintenanceTask extends DeviceTaskHead {
  static readonly createTable = t.deviceMaintenanceTaskTable.createTable;
  static readonly dropTable = t.deviceMaintenanceTaskTable.dropTable;

  MaintanType: string | null = null;
  MainTypeGrade: string | null = null;
  UserID: string | null = null;
  MaintainUserName: string | null = null;
  CreateTime: string | null = null;
  AcceptDate: string | null = null;
  /**
   * Null means the list was never set, while an empty array means it was read and held nothing.
   * toRawMap treats the two differently, isValid does not.
   */
  DeviceList: MaintenanceCheckDevice[] | null = null;
  IsOutsource: string | null = null;

  constructor(fields: Fields<DeviceMaintenanceTask> = {}) {
    super();
    // Must stay in this constructor, after super(). The field initialisers of this class run when
    // super() returns, so values assigned in the base constructor would be reset to null for the
    // fields declared here.
    assignFields(this, fields);
  }

  get projectID(): string | null {
    return this.ProjectID;
  }
  get projectName(): string | null {
    return this.ProjectName;
  }
  get orgID(): string | null {
    return this.OrgID;
  }
  get orgName(): string | null {
    return this.OrgName;
  }

  static fromMap(row: Row): DeviceMaintenanceTask {
    return taskRow.fromRow(row);
  }

  toMap(): Row {
    return taskRow.toRow(this);
  }

  /** The upload form of a finished task, maintained by `user`. */
  toRawMap(user: string | null, now: Date = new Date()): Record<string, unknown> {
    if (!this.DeviceList) throw new Error(`DeviceMaintenanceTask ${this.TaskID}: no device list`);
    // Only the identifying fields and the devices are sent. The same `now` goes to each device, so
    // one upload works from a single moment.
    return { TaskID: this.TaskID, TaskCode: this.TaskCode, TaskName: this.TaskName, DeviceList: this.DeviceList.map((d) => d.toRawMap(user, now)) };
  }

  isValid(): boolean {
    return (this.DeviceList?.length ?? 0) > 0;
  }

  static fromJson(json: unknown): DeviceMaintenanceTask {
    const r = new JsonReader(json, 'DeviceMaintenanceTask');
    // Used by readTaskHead for StartDate and StopDate only; the other times below are kept as the
    // server's text.
    const date = (key: string) => storedDate(r.text(key), 'DeviceMaintenanceTask', key);
    // The spread comes first so that later keys win: readTaskHead may give a null PositionID,
    // which the line below replaces with an empty string.
    return new DeviceMaintenanceTask({
      ...readTaskHead(r, date),
      MaintanType: r.text('MaintanType') ?? '',
      MainTypeGrade: r.text('MainTypeGrade') ?? '',
      UserID: r.text('UserID'),
      MaintainUserName: r.text('MaintainUserName'),
      PositionID: r.text('PositionID') ?? '',
      CreateTime: r.text('CreateTime'),
      AcceptDate: r.text('AcceptDate'),
      CompleteTime: r.text('CompleteTime'),
      DeviceList: r.list('DeviceList', asRecord(MaintenanceCheckDevice.fromJson)) ?? [],
      IsOutsource: r.text('IsOutsource'),
    });
  }
}

const taskRow = fieldCodec('DeviceMaintenanceTask', t.deviceMaintenanceTaskFields, () => new DeviceMaintenanceTask());
