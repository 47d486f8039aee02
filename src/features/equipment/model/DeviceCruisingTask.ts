import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TimeTools } from '@/core/time';
import { DeviceTaskJob } from './DeviceTaskJob';

/** One equipment inspection task with its whole job tree. */
export class DeviceCruisingTask {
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
  /** a display text, not the server's date-time */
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

  static fromJson(json: unknown, now: Date = new Date()): DeviceCruisingTask {
    const r = new JsonReader(json, 'DeviceCruisingTask');
    const time = new TimeTools();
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
      StartDate: time.getFormattedTime(r.text('StartDate'), now),
      StopDate: time.getFormattedTime(r.text('StopDate'), now),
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
      CompleteTime: time.getFormattedTime(r.text('CompleteTime'), now),
      State: r.text('State'),
      JobList: r.list('JobList', asRecord(DeviceTaskJob.fromJson)) ?? [],
    });
  }
}
