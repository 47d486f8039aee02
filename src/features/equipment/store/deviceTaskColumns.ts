import type { ColumnDefinition } from '@/core/db/tableKit';

// The columns that the inspection and the maintenance task tables both hold, in the same places.
export const columnTaskID = 'task_id';
export const columnTaskCode = 'task_code';
export const columnTaskName = 'task_name';
export const columnTaskType = 'task_type';
export const columnCompanyID = 'company_id';
export const columnProjectID = 'project_id';
export const columnProjectName = 'project_name';
export const columnPlanID = 'plan_id';
export const columnStartDate = 'start_date';
export const columnStopDate = 'end_date';
export const columnTimeLimit = 'time_limit';
export const columnTimeLimitUnit = 'time_limit_unit';
export const columnWarnTime = 'warn_time';
export const columnWarnTimeUnit = 'warn_time_unit';
export const columnWarnPeriod = 'warn_period';
export const columnWarnPeriodUnit = 'warn_period_unit';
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
export const taskHeadColumns: readonly ColumnDefinition[] = [
  [columnTaskID, 'text primary key'],
  [columnTaskCode, 'text not null'],
  [columnTaskName, 'text not null'],
  [columnTaskType, 'text not null'],
  [columnCompanyID, 'text not null'],
  [columnProjectID, 'text not null'],
  [columnProjectName, 'text not null'],
  [columnPlanID, 'text not null'],
];

/** The task's period, time limit and warnings. */
export const taskScheduleColumns: readonly ColumnDefinition[] = [
  [columnStartDate, 'text not null'],
  [columnStopDate, 'text not null'],
  [columnTimeLimit, 'integer'],
  [columnTimeLimitUnit, 'text'],
  [columnWarnTime, 'integer'],
  [columnWarnTimeUnit, 'text'],
  [columnWarnPeriod, 'integer'],
  [columnWarnPeriodUnit, 'text'],
];
