import { dropTableText, type ModuleTableSchema } from '@/core/db/TableSchema';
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

export const createDeviceToCheckTable = equipmentCreateTable(tableDeviceToCheck, [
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
]);

export const dropDeviceToCheckTable = dropTableText(tableDeviceToCheck);

export const deviceToCheckTable: ModuleTableSchema = {
  name: tableDeviceToCheck,
  createTable: createDeviceToCheckTable,
  dropTable: dropDeviceToCheckTable,
  clearLog: { message: '删除所有设备巡检设备记录...', tag: '设备巡检设备' },
};
