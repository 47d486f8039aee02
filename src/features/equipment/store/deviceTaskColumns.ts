/*
 * Holds the column names and column groups shared by the two device task tables. Each table module
 * spreads the three groups into its own list, in the order head, staff, schedule, and puts its own
 * columns between them. A change to a group therefore changes both tables at once. Names without a
 * place in a group are declared again by each table, since the record field behind them or the
 * null rule can differ.
 */
import type { StoredColumn } from '@/core/model/storedColumns';
import type { DeviceTaskHead } from '../model/DeviceTaskHead';

// The columns that the inspection and the maintenance task tables both hold, in the same places.
export const columnTaskID = 'task_id';
export const columnTaskCode = 'task_code';
export const columnTaskName = 'task_name';
export const columnTaskType = 'task_type';
/**
 * Filled from the record's PartnerID.
 */
export const columnCompanyID = 'company_id';
export const columnProjectID = 'project_id';
export const columnProjectName = 'project_name';
export const columnPlanID = 'plan_id';
export const columnStartDate = 'start_date';
/**
 * The column is end_date although the field is StopDate; the job table calls its own column
 * stop_date, so SQL cannot be copied between the two unchanged.
 */
export const columnStopDate = 'end_date';
export const columnTimeLimit = 'time_limit';
export const columnTimeLimitUnit = 'time_limit_unit';
export const columnWarnTime = 'warn_time';
export const columnWarnTimeUnit = 'warn_time_unit';
export const columnWarnPeriod = 'warn_period';
/**
 * The field paired with this column is spelled WarnPeroidUnit, and the triple has to keep that
 * spelling to match the record.
 */
export const columnWarnPeriodUnit = 'warn_period_unit';
/**
 * Left out of the groups because inspection fills it from PartolUserID and maintenance from
 * UserID.
 */
export const columnUserID = 'user_id';
export const columnDutyType = 'duty_type';
export const columnTeamID = 'team_id';
export const columnTeamName = 'team_name';
export const columnPositionID = 'position_id';
export const columnPositionName = 'position_name';
export const columnOrgID = 'org_id';
export const columnOrgName = 'org_name';
export const columnWorkHours = 'work_hours';
export const columnWorkCommit = 'work_commit';
export const columnCreateUser = 'create_user';
export const columnCreateDate = 'create_date';
export const columnCompleteTime = 'complete_time';
export const columnState = 'state';

/** The task's ids, names, project and plan, which open both tables. */
export const taskHeadColumns: readonly StoredColumn<DeviceTaskHead>[] = [
  ['TaskID', columnTaskID, 'text primary key'],
  ['TaskCode', columnTaskCode, 'text not null'],
  ['TaskName', columnTaskName, 'text not null'],
  ['TaskType', columnTaskType, 'text not null'],
  ['PartnerID', columnCompanyID, 'text not null'],
  ['ProjectID', columnProjectID, 'text not null'],
  ['ProjectName', columnProjectName, 'text not null'],
  ['PlanID', columnPlanID, 'text not null'],
];

/** The task's duty, team and position. */
export const taskStaffColumns: readonly StoredColumn<DeviceTaskHead>[] = [
  ['DutyType', columnDutyType, 'text not null'],
  ['TeamID', columnTeamID, 'text not null'],
  ['TeamName', columnTeamName, 'text'],
  ['PositionID', columnPositionID, 'text not null'],
  ['PositionName', columnPositionName, 'text'],
];

/** The task's period, time limit and warnings. */
export const taskScheduleColumns: readonly StoredColumn<DeviceTaskHead>[] = [
  ['StartDate', columnStartDate, 'text not null'],
  ['StopDate', columnStopDate, 'text not null'],
  ['TimeLimit', columnTimeLimit, 'integer'],
  ['LimitUnit', columnTimeLimitUnit, 'text'],
  ['WarnTime', columnWarnTime, 'integer'],
  ['WarnTimeUnit', columnWarnTimeUnit, 'text'],
  ['WarnPeriod', columnWarnPeriod, 'integer'],
  ['WarnPeroidUnit', columnWarnPeriodUnit, 'text'],
];
