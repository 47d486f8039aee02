import { defineTable } from '@/core/db/tableKit';
import { storedColumns } from '@/core/model/storedColumns';
import type { DeviceToCheck } from '../model/DeviceToCheck';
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

const { columns, fields } = storedColumns<DeviceToCheck>([
  ['CheckDeviceID', columnCheckDeviceID, 'text primary key'],
  ['PartolJobID', columnJobID, 'text not null'],
  ['DeviceID', columnDeviceID, 'text not null'],
  ['DeviceCode', columnDeviceCode, 'text not null'],
  ['DeviceName', columnDeviceName, 'text not null'],
  ['LocationName', columnLocationName, 'text'],
  ['CategoryName', columnCategoryName, 'text'],
  ['OldState', columnOldState, 'text'],
  ['State', columnState, 'text'],
  ['CheckState', columnCheckState, 'text'],
  ['Describe', columnDescription, 'text'],
  ['Idx', columnIndex, 'integer not null'],
]);

export const deviceToCheckTable = defineTable({
  name: tableDeviceToCheck,
  columns,
  createTable: equipmentCreateTable(tableDeviceToCheck, columns),
  clearLog: { message: '删除所有设备巡检设备记录...', tag: '设备巡检设备' },
});

/** The record's fields and their columns, for its row codec. */
export const deviceToCheckFields = fields;
