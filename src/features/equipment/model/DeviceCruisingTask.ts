import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { fieldCodec, type FieldColumns } from '@/core/db/tableKit';
import type { Row } from '@/core/db/types';
import { DeviceTaskJob } from './DeviceTaskJob';
import { storedDate } from './storedDate';
import * as t from '../store/deviceCruisingTaskTable';

/** One equipment inspection task with its whole job tree. */
export class DeviceCruisingTask {
  static readonly createTable = t.deviceCruisingTaskTable.createTable;
  static readonly dropTable = t.deviceCruisingTaskTable.dropTable;

  TaskID: string | null = null;
  TaskCode: string | null = null;
  TaskName: string | null = null;
  TaskType: string | null = null;
  PartnerID: string | null = null;
  ProjectID: string | null = null;
  ProjectName: string | null = null;
  PlanID: string | null = null;
  PlanCode: string | null = null;
  PlanName: string | null = null;
  PartolUserID: string | null = null;
  FullName: string | null = null;
  PartolType: string | null = null;
  DutyType: string | null = null;
  TeamID: string | null = null;
  TeamName: string | null = null;
  PositionID: string | null = null;
  PositionName: string | null = null;
  OrgID: string | null = null;
  OrgName: string | null = null;
  /** the moment in ISO form, or "-" (see storedDate) */
  StartDate: string | null = null;
  StopDate: string | null = null;
  TimeLimit: number | null = null;
  LimitUnit: string | null = null;
  WarnTime: number | null = null;
  WarnTimeUnit: string | null = null;
  WarnPeriod: number | null = null;
  WarnPeroidUnit: string | null = null;
  TravelTime: number | null = null;
  WorkHours: number | null = null;
  WorkCommit: string | null = null;
  CreateUser: string | null = null;
  CreateDate: string | null = null;
  ReceiveTime: string | null = null;
  CompleteTime: string | null = null;
  State: string | null = null;
  JobList: DeviceTaskJob[] | null = null;
  doneJobCount = 0;
  jobCount = 0;

  constructor(fields: Fields<DeviceCruisingTask> = {}) {
    assignFields(this, fields);
  }

  get state(): string | null {
    return this.State;
  }

  static fromMap(row: Row): DeviceCruisingTask {
    return taskRow.fromRow(row);
  }

  toMap(): Row {
    return taskRow.toRow(this);
  }

  /** The upload form of a finished task, checked by `user`. */
  toRawMap(user: string | null): Record<string, unknown> {
    if (!this.JobList) throw new Error(`DeviceCruisingTask ${this.TaskID}: no job list`);
    return { TaskID: this.TaskID, TaskCode: this.TaskCode, JobList: this.JobList.map((j) => j.toRawMap(user)) };
  }

  /** Whether any device of any job holds a check result. */
  isValid(): boolean {
    return (this.JobList ?? []).some((j) => (j.PartolDeviceList ?? []).some((d) => (d.DeviceResultList ?? []).length > 0));
  }

  static fromJson(json: unknown): DeviceCruisingTask {
    const r = new JsonReader(json, 'DeviceCruisingTask');
    const date = (key: string) => storedDate(r.text(key), 'DeviceCruisingTask', key);
    return new DeviceCruisingTask({
      TaskID: r.text('TaskID'),
      TaskCode: r.text('TaskCode'),
      TaskName: r.text('TaskName'),
      TaskType: r.text('TaskType'),
      PartnerID: r.text('PartnerID'),
      ProjectID: r.text('ProjectID'),
      ProjectName: r.text('ProjectName'),
      PlanID: r.text('PlanID'),
      PlanCode: r.text('PlanCode'),
      PlanName: r.text('PlanName'),
      PartolUserID: r.text('PartolUserID'),
      FullName: r.text('FullName'),
      PartolType: r.text('PartolType'),
      DutyType: r.text('DutyType'),
      TeamID: r.text('TeamID'),
      TeamName: r.text('TeamName'),
      PositionID: r.text('PositionID'),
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
      TravelTime: r.real('TravelTime'),
      WorkHours: r.real('WorkHours'),
      WorkCommit: r.text('WorkCommit'),
      CreateUser: r.text('CreateUser'),
      CreateDate: r.text('CreateDate'),
      ReceiveTime: r.text('ReceiveTime'),
      CompleteTime: date('CompleteTime'),
      State: r.text('State'),
      JobList: r.list('JobList', asRecord(DeviceTaskJob.fromJson)) ?? [],
    });
  }
}

const taskFields: FieldColumns<DeviceCruisingTask> = [
  ['TaskID', t.columnTaskID, 'text'],
  ['TaskCode', t.columnTaskCode, 'text'],
  ['TaskName', t.columnTaskName, 'text'],
  ['TaskType', t.columnTaskType, 'text'],
  ['PartnerID', t.columnCompanyID, 'text'],
  ['ProjectID', t.columnProjectID, 'text'],
  ['ProjectName', t.columnProjectName, 'text'],
  ['PlanID', t.columnPlanID, 'text'],
  ['PlanCode', t.columnPlanCode, 'text'],
  ['PlanName', t.columnPlanName, 'text'],
  ['PartolUserID', t.columnUserID, 'text'],
  ['FullName', t.columnUserName, 'text'],
  ['PartolType', t.columnCruisingType, 'text'],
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
  ['TravelTime', t.columnSpentTime, 'real'],
  ['WorkHours', t.columnWorkHours, 'real'],
  ['WorkCommit', t.columnWorkCommit, 'text'],
  ['CreateUser', t.columnCreateUser, 'text'],
  ['CreateDate', t.columnCreateDate, 'text'],
  ['ReceiveTime', t.columnReceiveTime, 'text'],
  ['CompleteTime', t.columnCompleteTime, 'text'],
  ['State', t.columnState, 'text'],
];

const taskRow = fieldCodec('DeviceCruisingTask', taskFields, () => new DeviceCruisingTask());
