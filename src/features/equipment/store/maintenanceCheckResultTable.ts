import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceCheckResult = 'device_maintenance_check_result';
export const columnCheckResultID = 'check_result_id';
export const columnCheckDeviceID = 'check_device_id';
export const columnWorkStandard = 'name';
export const columnInputType = 'input_type';
export const columnOptions = 'options';
export const columnResult = 'result';
export const columnDesc = 'desc';

const columns: readonly ColumnDefinition[] = [
  [columnCheckResultID, 'text primary key'],
  [columnCheckDeviceID, 'text not null'],
  [columnWorkStandard, 'text not null'],
  [columnInputType, 'text not null'],
  [columnOptions, 'text'],
  [columnResult, 'text'],
  [columnDesc, 'text'],
];

export const maintenanceCheckResultTable = defineTable({
  name: tableDeviceMaintenanceCheckResult,
  columns,
  createTable: equipmentCreateTable(tableDeviceMaintenanceCheckResult, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceCheckResult),
  clearLog: { message: '删除所有设备保养结果记录...', tag: '设备保养结果' },
});
