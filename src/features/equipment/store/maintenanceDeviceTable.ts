/*
 * Declares the local table of devices within maintenance tasks, the middle level between a task
 * row and its item results and photos. The column constants serve both the table declaration and
 * the statements of pruneMaintenanceTrees, so a renamed column changes in both at once.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { MaintenanceCheckDevice } from '../model/MaintenanceCheckDevice';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceToCheck = 'device_maintenance_to_check';
/**
 * The key that result rows repeat as `check_device_id` and photo rows as `maintain_device_id`;
 * pruning matches them by this value.
 */
export const columnMaintenanceDeviceID = 'maintenance_device_id';
/**
 * Must not be null: while task rows exist, a null would make the pruning's `not in` test unknown,
 * and the row would stay behind.
 */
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

export const { table: maintenanceDeviceTable, fields: maintenanceDeviceFields } = storedTable<MaintenanceCheckDevice>({
  name: tableDeviceMaintenanceToCheck,
  // The default layout applies: `, ` and a line break after the first column, `,` and a line break
  // after the later ones, and six blanks before the closing bracket.
  createTable: (columns) => equipmentCreateTable(tableDeviceMaintenanceToCheck, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceToCheck),
  clearLog: { message: '删除所有设备保养设备记录...', tag: '设备保养设备' },
  columns: [
    ['MaintainDeviceID', columnMaintenanceDeviceID, 'text primary key'],
    ['TaskID', columnTaskID, 'text not null'],
    ['DeviceID', columnDeviceID, 'text not null'],
    ['JobID', columnJobID, 'text not null'],
    ['DeviceState', columnDeviceState, 'text'],
    ['DeviceCode', columnDeviceCode, 'text'],
    ['DeviceName', columnDeviceName, 'text not null'],
    ['MaintanCommit', columnMaintenanceCommit, 'text'],
    ['ArriveTime', columnArriveDate, 'text'],
    ['LeaveTime', columnLeaveDate, 'text'],
    ['LocationName', columnLocationName, 'text'],
    ['IsCheck', columnIsCheck, 'text'],
  ],
});
