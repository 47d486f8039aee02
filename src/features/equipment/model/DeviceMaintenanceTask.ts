import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec, type FieldColumns } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { MaintenanceCheckDevice } from './MaintenanceCheckDevice';
import { storedDate } from './storedDate';
import * as t from '../store/deviceMaintenanceTaskTable';

/** One equipment maintenance task with its devices. */
export class DeviceMaintenanceTask {
  static readonly createTable = t.deviceMaintenanceTaskTable.createTable;
  static readonly dropTable = t.deviceMaintenanceTaskTable.dropTable;

  TaskID: string | null = null;
  TaskCode: string | null = null;
  TaskName: string | null = null;
  TaskType: string | null = null;
  PartnerID: string | null = null;
  ProjectID: string | null = null;
  ProjectName: string | null = null;
  PlanID: string | null = null;
  MaintanType: string | null = null;
  MainTypeGrade: string | null = null;
  UserID: string | null = null;
  MaintainUserName: string | null = null;
  DutyType: string | null = null;
  TeamID: string | null = null;
  TeamName: string | null = null;
  PositionID: string | null = null;
  PositionName: string | null = null;
  OrgID: string | null = null;
  OrgName: string | null = null;
  /** a display text, not the server's date-time */
  StartDate: string | null = null;
  StopDate: string | null = null;
  TimeLimit: number | null = null;
  LimitUnit: string | null = null;
  WarnTime: number | null = null;
  WarnTimeUnit: string | null = null;
  WarnPeriod: number | null = null;
  WarnPeroidUnit: string | null = null;
  WorkHours: number | null = null;
  WorkCommit: string | null = null;
  CreateUser: string | null = null;
  CreateTime: string | null = null;
  AcceptDate: string | null = null;
  CompleteTime: string | null = null;
  State: string | null = null;
  DeviceList: MaintenanceCheckDevice[] | null = null;
  IsOutsource: string | null = null;

  constructor(fields: Fields<DeviceMaintenanceTask> = {}) {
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
  get state(): string | null {
    return this.State;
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
    return { TaskID: this.TaskID, TaskCode: this.TaskCode, TaskName: this.TaskName, DeviceList: this.DeviceList.map((d) => d.toRawMap(user, now)) };
  }

  isValid(): boolean {
    return (this.DeviceList?.length ?? 0) > 0;
  }

  static fromJson(json: unknown): DeviceMaintenanceTask {
    const r = new JsonReader(json, 'DeviceMaintenanceTask');
    const date = (key: string) => storedDate(r.text(key), 'DeviceMaintenanceTask', key);
    return new DeviceMaintenanceTask({
      TaskID: r.text('TaskID'),
      TaskCode: r.text('TaskCode'),
      TaskName: r.text('TaskName'),
      TaskType: r.text('TaskType'),
      PartnerID: r.text('PartnerID'),
      ProjectID: r.text('ProjectID'),
      ProjectName: r.text('ProjectName'),
      PlanID: r.text('PlanID'),
      MaintanType: r.text('MaintanType') ?? '',
      MainTypeGrade: r.text('MainTypeGrade') ?? '',
      UserID: r.text('UserID'),
      MaintainUserName: r.text('MaintainUserName'),
      DutyType: r.text('DutyType'),
      TeamID: r.text('TeamID'),
      TeamName: r.text('TeamName'),
      PositionID: r.text('PositionID') ?? '',
      PositionName: r.text('PositionName'),
      OrgID: r.text('OrgID'),
      OrgName: r.text('OrgName'),
      StartDate: date('StartDate'),
      StopDate: date('StopDate'),
      TimeLimit: r.int('TimeLimit'),
      LimitUnit: r.text('LimitUnit'),
      WarnTime: r.int('WarnTime'),
      WarnTimeUnit: r.text('WarnTimeUnit'),
      WarnPeriod: r.int('WarnPeriod'),
      WarnPeroidUnit: r.text('WarnPeroidUnit'),
      WorkHours: r.real('WorkHours'),
      WorkCommit: r.text('WorkCommit'),
      CreateUser: r.text('CreateUser'),
      CreateTime: r.text('CreateTime'),
      AcceptDate: r.text('AcceptDate'),
      CompleteTime: r.text('CompleteTime'),
      State: r.text('State'),
      DeviceList: r.list('DeviceList', asRecord(MaintenanceCheckDevice.fromJson)) ?? [],
      IsOutsource: r.text('IsOutsource'),
    });
  }
}

// the row form puts maintainUserName after user_id; the statement binds by column name
const taskFields: FieldColumns<DeviceMaintenanceTask> = [
  ['TaskID', t.columnTaskID, 'text'],
  ['TaskCode', t.columnTaskCode, 'text'],
  ['TaskName', t.columnTaskName, 'text'],
  ['TaskType', t.columnTaskType, 'text'],
  ['PartnerID', t.columnCompanyID, 'text'],
  ['ProjectID', t.columnProjectID, 'text'],
  ['ProjectName', t.columnProjectName, 'text'],
  ['PlanID', t.columnPlanID, 'text'],
  ['MaintanType', t.columnMaintenanceType, 'text'],
  ['MainTypeGrade', t.columnMaintenanceGrade, 'text'],
  ['UserID', t.columnUserID, 'text'],
  ['MaintainUserName', t.columnMaintainUserName, 'text'],
  ['DutyType', t.columnDutyType, 'text'],
  ['TeamID', t.columnTeamID, 'text'],
  ['TeamName', t.columnTeamName, 'text'],
  ['PositionID', t.columnPositionID, 'text'],
  ['PositionName', t.columnPositionName, 'text'],
  ['OrgID', t.columnOrgID, 'text'],
  ['OrgName', t.columnOrgName, 'text'],
  ['StartDate', t.columnStartDate, 'text'],
  ['StopDate', t.columnStopDate, 'text'],
  ['TimeLimit', t.columnTimeLimit, 'int'],
  ['LimitUnit', t.columnTimeLimitUnit, 'text'],
  ['WarnTime', t.columnWarnTime, 'int'],
  ['WarnTimeUnit', t.columnWarnTimeUnit, 'text'],
  ['WarnPeriod', t.columnWarnPeriod, 'int'],
  ['WarnPeroidUnit', t.columnWarnPeriodUnit, 'text'],
  ['WorkHours', t.columnWorkHours, 'real'],
  ['WorkCommit', t.columnWorkCommit, 'text'],
  ['CreateUser', t.columnCreateUser, 'text'],
  ['CreateTime', t.columnCreateDate, 'text'],
  ['AcceptDate', t.columnAcceptTime, 'text'],
  ['CompleteTime', t.columnCompleteTime, 'text'],
  ['State', t.columnState, 'text'],
  ['IsOutsource', t.columnIsOutsource, 'text'],
];

const taskRow = fieldCodec('DeviceMaintenanceTask', taskFields, () => new DeviceMaintenanceTask());
