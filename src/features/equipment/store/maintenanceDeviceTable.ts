import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceToCheck = 'device_maintenance_to_check';
export const columnMaintenanceDeviceID = 'maintenance_device_id';
export const columnTaskID = 'task_id';
export const columnDeviceID = 'device_id';
export const columnJobID = 'job_id';
export const columnDeviceState = 'device_state';
export const columnDeviceCode = 'device_code';
export const columnDeviceName = 'device_name';
export const columnMaintenanceCommit = 'maintenance_commit';
export const columnArriveDate = 'arrive_date';
export const columnLeaveDate = 'leave_date';
export const columnLocationName = 'location_name';
export const columnIsCheck = 'is_check';

const columns: readonly ColumnDefinition[] = [
  [columnMaintenanceDeviceID, 'text primary key'],
  [columnTaskID, 'text not null'],
  [columnDeviceID, 'text not null'],
  [columnJobID, 'text not null'],
  [columnDeviceState, 'text'],
  [columnDeviceCode, 'text'],
  [columnDeviceName, 'text not null'],
  [columnMaintenanceCommit, 'text'],
  [columnArriveDate, 'text'],
  [columnLeaveDate, 'text'],
  [columnLocationName, 'text'],
  [columnIsCheck, 'text'],
];

export const maintenanceDeviceTable = defineTable({
  name: tableDeviceMaintenanceToCheck,
  columns,
  createTable: equipmentCreateTable(tableDeviceMaintenanceToCheck, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceToCheck),
  clearLog: { message: '删除所有设备保养设备记录...', tag: '设备保养设备' },
});
