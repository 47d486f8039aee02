/*
 * Defines the device_to_check table for the devices to be looked at in an inspection job. A row
 * hangs on its job through job_id and is itself the parent of check results and photos, which
 * refer to it by check_device_id.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { DeviceToCheck } from '../model/DeviceToCheck';
import { equipmentCreateTable } from './tableText';

export const tableDeviceToCheck = 'device_to_check';
/**
 * This row's own key, separate from device_id, so one device can appear in several jobs.
 */
export const columnCheckDeviceID = 'check_device_id';
export const columnJobID = 'job_id';
export const columnDeviceID = 'device_id';
export const columnDeviceCode = 'device_code';
export const columnDeviceName = 'device_name';
export const columnLocationName = 'location_name';
export const columnCategoryName = 'category_name';
export const columnOldState = 'old_state';
export const columnState = 'state';
/**
 * The outcome entered by the inspector, kept apart from state and old_state; the store tests set
 * it together with description.
 */
export const columnCheckState = 'check_state';
export const columnDescription = 'description';
export const columnIndex = 'idx';

export const { table: deviceToCheckTable, fields: deviceToCheckFields } = storedTable<DeviceToCheck>({
  name: tableDeviceToCheck,
  createTable: (columns) => equipmentCreateTable(tableDeviceToCheck, columns),
  clearLog: { message: '删除所有设备巡检设备记录...', tag: '设备巡检设备' },
  columns: [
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
  ],
});
