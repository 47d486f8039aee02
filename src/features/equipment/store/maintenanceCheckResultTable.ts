/*
 * Declares the local table that holds the answered check items of maintained devices, one row per
 * item. The property names of the model are paired with column names and SQL types, and the layout
 * helpers supply the create and drop texts. A row belongs to a maintained device through
 * `check_device_id`; no foreign key is declared, so pruneMaintenanceTrees removes rows whose
 * device row is gone.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { MaintenanceDeviceCheckResult } from '../model/MaintenanceDeviceCheckResult';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceCheckResult = 'device_maintenance_check_result';
export const columnCheckResultID = 'check_result_id';
export const columnCheckDeviceID = 'check_device_id';
/**
 * Holds the column called `name`, paired below with ItemName; the constant's own wording appears
 * nowhere in the table.
 */
export const columnWorkStandard = 'name';
export const columnInputType = 'input_type';
export const columnOptions = 'options';
export const columnResult = 'result';
export const columnDesc = 'desc';

export const { table: maintenanceCheckResultTable, fields: maintenanceCheckResultFields } = storedTable<MaintenanceDeviceCheckResult>({
  name: tableDeviceMaintenanceCheckResult,
  createTable: (columns) => equipmentCreateTable(tableDeviceMaintenanceCheckResult, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceCheckResult),
  clearLog: { message: '删除所有设备保养结果记录...', tag: '设备保养结果' },
  columns: [
    ['ItemID', columnCheckResultID, 'text primary key'],
    ['MaintainDeviceID', columnCheckDeviceID, 'text not null'],
    ['ItemName', columnWorkStandard, 'text not null'],
    ['InputType', columnInputType, 'text not null'],
    ['SelectValues', columnOptions, 'text'],
    ['Result', columnResult, 'text'],
    ['Description', columnDesc, 'text'],
  ],
});
