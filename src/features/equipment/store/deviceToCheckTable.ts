import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable } from './tableText';

export const tableDeviceToCheck = 'device_to_check';
export const columnCheckDeviceID = 'check_device_id';
export const columnJobID = 'job_id';
export const columnDeviceID = 'device_id';
export const columnDeviceCode = 'device_code';
export const columnDeviceName = 'device_name';
export const columnLocationName = 'location_name';
export const columnCategoryName = 'category_name';
export const columnOldState = 'old_state';
export const columnState = 'state';
export const columnCheckState = 'check_state';
export const columnDescription = 'description';
export const columnIndex = 'idx';

const columns: readonly ColumnDefinition[] = [
  [columnCheckDeviceID, 'text primary key'],
  [columnJobID, 'text not null'],
  [columnDeviceID, 'text not null'],
  [columnDeviceCode, 'text not null'],
  [columnDeviceName, 'text not null'],
  [columnLocationName, 'text'],
  [columnCategoryName, 'text'],
  [columnOldState, 'text'],
  [columnState, 'text'],
  [columnCheckState, 'text'],
  [columnDescription, 'text'],
  [columnIndex, 'integer not null'],
];

export const deviceToCheckTable = defineTable({
  name: tableDeviceToCheck,
  columns,
  createTable: equipmentCreateTable(tableDeviceToCheck, columns),
  clearLog: { message: '删除所有设备巡检设备记录...', tag: '设备巡检设备' },
});
