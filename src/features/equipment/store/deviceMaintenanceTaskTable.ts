import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';
import { columnCompleteTime, columnCreateDate, columnCreateUser, columnDutyType, columnOrgID, columnOrgName, columnPlanID, columnPositionID, columnPositionName, columnState, columnTeamID, columnTeamName, columnUserID, columnWorkCommit, columnWorkHours, taskHeadColumns, taskScheduleColumns } from './deviceTaskColumns';

export * from './deviceTaskColumns';

export const tableDeviceTask = 'device_maintenance_task';
export const columnMaintenanceType = 'maintenance_type';
export const columnMaintenanceGrade = 'maintenance_grade';
export const columnMaintainUserName = 'maintainUserName';
export const columnAcceptTime = 'accept_time';
export const columnIsOutsource = 'is_outsource';

const columns: readonly ColumnDefinition[] = [
  ...taskHeadColumns,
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
  ...taskScheduleColumns,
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
