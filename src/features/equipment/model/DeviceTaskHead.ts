/*
 * Gives task classes a common set of fields and one function that reads them from server JSON.
 * readTaskHead returns plain fields, not an instance, so that a subclass can spread them into its
 * own constructor call and add or override keys. The caller supplies the date reader, which lets
 * errors and formats follow the concrete task type.
 */
import type { JsonReader } from '@/core/model/json';
import type { Fields } from '@/core/model/fields';

/** What an inspection task and a maintenance task both hold: ids, project, plan, staff, schedule and state. */
export abstract class DeviceTaskHead {
  TaskID: string | null = null;
  TaskCode: string | null = null;
  TaskName: string | null = null;
  TaskType: string | null = null;
  PartnerID: string | null = null;
  ProjectID: string | null = null;
  ProjectName: string | null = null;
  PlanID: string | null = null;
  DutyType: string | null = null;
  TeamID: string | null = null;
  TeamName: string | null = null;
  PositionID: string | null = null;
  PositionName: string | null = null;
  OrgID: string | null = null;
  OrgName: string | null = null;
  /** the moment in ISO form, or "-" (see storedDate) */
  StartDate: string | null = null;
  /**
   * Takes the same form as StartDate when filled by readTaskHead.
   */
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
  /**
   * Not read by readTaskHead; a subclass that needs it must read it itself, as
   * DeviceMaintenanceTask does.
   */
  CompleteTime: string | null = null;
  State: string | null = null;

  /**
   * Read-only view of State; to change it, assign the field.
   */
  get state(): string | null {
    return this.State;
  }
}

/** The shared fields of a task as the server sends them; `date` reads a task date (see storedDate). */
export function readTaskHead(r: JsonReader, date: (key: string) => string): Fields<DeviceTaskHead> {
  // The two dates pass through `date`, whose result is a string and never null, while the other
  // values may be null. WorkHours is read as a real number, whereas the limits and warning values
  // are read as integers.
  return {
    TaskID: r.text('TaskID'),
    TaskCode: r.text('TaskCode'),
    TaskName: r.text('TaskName'),
    TaskType: r.text('TaskType'),
    PartnerID: r.text('PartnerID'),
    ProjectID: r.text('ProjectID'),
    ProjectName: r.text('ProjectName'),
    PlanID: r.text('PlanID'),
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
    WorkHours: r.real('WorkHours'),
    WorkCommit: r.text('WorkCommit'),
    CreateUser: r.text('CreateUser'),
    State: r.text('State'),
  };
}
