import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';
import { taskHeadColumns, taskScheduleColumns } from './deviceTaskColumns';

export * from './deviceTaskColumns';

export const tableDeviceTask = 'device_cruising_task';
export const columnPlanCode = 'plan_code';
export const columnPlanName = 'plan_name';
export const columnUserID = 'user_id';
export const columnUserName = 'user_name';
export const columnCruisingType = 'cruising_type';
export const columnDutyType = 'duty_type';
export const columnTeamID = 'team_id';
export const columnTeamName = 'team_name';
export const columnPositionID = 'position_id';
export const columnPositionName = 'position_name';
export const columnOrgID = 'org_id';
export const columnOrgName = 'org_name';
export const columnSpentTime = 'spent_time';
export const columnWorkHours = 'work_hours';
export const columnWorkCommit = 'work_commit';
export const columnCreateUser = 'create_user';
export const columnCreateDate = 'create_date';
export const columnReceiveTime = 'receive_time';
export const columnCompleteTime = 'complete_time';
export const columnState = 'state';

const columns: readonly ColumnDefinition[] = [
  ...taskHeadColumns,
  [columnPlanCode, 'text not null'],
  [columnPlanName, 'text not null'],
  [columnUserID, 'text not null'],
  [columnUserName, 'text'],
  [columnCruisingType, 'text'],
  [columnDutyType, 'text not null'],
  [columnTeamID, 'text not null'],
  [columnTeamName, 'text'],
  [columnPositionID, 'text not null'],
  [columnPositionName, 'text'],
  [columnOrgID, 'text not null'],
  [columnOrgName, 'text'],
  ...taskScheduleColumns,
  [columnSpentTime, 'real not null'],
  [columnWorkHours, 'real not null'],
  [columnWorkCommit, 'text'],
  [columnCreateUser, 'text'],
  [columnCreateDate, 'text'],
  [columnReceiveTime, 'text'],
  [columnCompleteTime, 'text'],
  [columnState, 'text not null'],
];

export const deviceCruisingTaskTable = defineTable({
  name: tableDeviceTask,
  columns,
  createTable: equipmentCreateTable(tableDeviceTask, columns),
  dropTable: equipmentDropTable(tableDeviceTask),
  clearLog: { message: '删除所有设备巡检任务记录...', tag: '设备巡检任务' },
});
