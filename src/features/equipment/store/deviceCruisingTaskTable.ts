import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';
import { columnCompleteTime, columnCreateDate, columnCreateUser, columnDutyType, columnOrgID, columnOrgName, columnPositionID, columnPositionName, columnState, columnTeamID, columnTeamName, columnUserID, columnWorkCommit, columnWorkHours, taskHeadColumns, taskScheduleColumns } from './deviceTaskColumns';

export * from './deviceTaskColumns';

export const tableDeviceTask = 'device_cruising_task';
export const columnPlanCode = 'plan_code';
export const columnPlanName = 'plan_name';
export const columnUserName = 'user_name';
export const columnCruisingType = 'cruising_type';
export const columnSpentTime = 'spent_time';
export const columnReceiveTime = 'receive_time';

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
