import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceTask = 'device_maintenance_task';
export const columnTaskID = 'task_id';
export const columnTaskCode = 'task_code';
export const columnTaskName = 'task_name';
export const columnTaskType = 'task_type';
export const columnCompanyID = 'company_id';
export const columnProjectID = 'project_id';
export const columnProjectName = 'project_name';
export const columnPlanID = 'plan_id';
export const columnMaintenanceType = 'maintenance_type';
export const columnMaintenanceGrade = 'maintenance_grade';
export const columnUserID = 'user_id';
export const columnDutyType = 'duty_type';
export const columnTeamID = 'team_id';
export const columnTeamName = 'team_name';
export const columnPositionID = 'position_id';
export const columnPositionName = 'position_name';
export const columnMaintainUserName = 'maintainUserName';
export const columnOrgID = 'org_id';
export const columnOrgName = 'org_name';
export const columnStartDate = 'start_date';
export const columnStopDate = 'end_date';
export const columnTimeLimit = 'time_limit';
export const columnTimeLimitUnit = 'time_limit_unit';
export const columnWarnTime = 'warn_time';
export const columnWarnTimeUnit = 'warn_time_unit';
export const columnWarnPeriod = 'warn_period';
export const columnWarnPeriodUnit = 'warn_period_unit';
export const columnWorkHours = 'work_hours';
export const columnWorkCommit = 'work_commit';
export const columnCreateUser = 'create_user';
export const columnCreateDate = 'create_date';
export const columnAcceptTime = 'accept_time';
export const columnCompleteTime = 'complete_time';
export const columnState = 'state';
export const columnIsOutsource = 'is_outsource';

const columns: readonly ColumnDefinition[] = [
  [columnTaskID, 'text primary key'],
  [columnTaskCode, 'text not null'],
  [columnTaskName, 'text not null'],
  [columnTaskType, 'text not null'],
  [columnCompanyID, 'text not null'],
  [columnProjectID, 'text not null'],
  [columnProjectName, 'text not null'],
  [columnPlanID, 'text not null'],
  [columnMaintenanceType, 'text not null'],
  [columnMaintenanceGrade, 'text not null'],
  [columnUserID, 'text not null'],
  [columnDutyType, 'text not null'],
  [columnTeamID, 'text not null'],
  [columnTeamName, 'text'],
  [columnPositionID, 'text not null'],
  [columnPositionName, 'text'],
  [columnMaintainUserName, 'text'],
  [columnOrgID, 'text'],
  [columnOrgName, 'text'],
  [columnStartDate, 'text not null'],
  [columnStopDate, 'text not null'],
  [columnTimeLimit, 'integer'],
  [columnTimeLimitUnit, 'text'],
  [columnWarnTime, 'integer'],
  [columnWarnTimeUnit, 'text'],
  [columnWarnPeriod, 'integer'],
  [columnWarnPeriodUnit, 'text'],
  [columnWorkHours, 'real not null'],
  [columnWorkCommit, 'text'],
  [columnCreateUser, 'text'],
  [columnCreateDate, 'text'],
  [columnAcceptTime, 'text'],
  [columnCompleteTime, 'text'],
  [columnState, 'text not null'],
  [columnIsOutsource, 'text'],
];

export const deviceMaintenanceTaskTable = defineTable({
  name: tableDeviceTask,
  columns,
  createTable: equipmentCreateTable(tableDeviceTask, columns, { blankLineAfter: [columnPlanID, columnMaintenanceGrade] }),
  dropTable: equipmentDropTable(tableDeviceTask),
  clearLog: { message: '删除所有设备保养任务记录...', tag: '设备保养任务' },
});
