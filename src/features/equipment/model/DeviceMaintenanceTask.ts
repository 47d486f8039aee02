import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TimeTools } from '@/core/time';
import { MaintenanceCheckDevice } from './MaintenanceCheckDevice';

/** One equipment maintenance task with its devices. */
export class DeviceMaintenanceTask {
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

  static fromJson(json: unknown, now: Date = new Date()): DeviceMaintenanceTask {
    const r = new JsonReader(json, 'DeviceMaintenanceTask');
    const time = new TimeTools();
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
      StartDate: time.getFormattedTime(r.text('StartDate'), now),
      StopDate: time.getFormattedTime(r.text('StopDate'), now),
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
