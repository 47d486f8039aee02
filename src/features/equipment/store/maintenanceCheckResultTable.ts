import { defineTable } from '@/core/db/tableKit';
import { storedColumns } from '@/core/model/storedColumns';
import type { MaintenanceDeviceCheckResult } from '../model/MaintenanceDeviceCheckResult';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceMaintenanceCheckResult = 'device_maintenance_check_result';
export const columnCheckResultID = 'check_result_id';
export const columnCheckDeviceID = 'check_device_id';
export const columnWorkStandard = 'name';
export const columnInputType = 'input_type';
export const columnOptions = 'options';
export const columnResult = 'result';
export const columnDesc = 'desc';

const { columns, fields } = storedColumns<MaintenanceDeviceCheckResult>([
  ['ItemID', columnCheckResultID, 'text primary key'],
  ['MaintainDeviceID', columnCheckDeviceID, 'text not null'],
  ['ItemName', columnWorkStandard, 'text not null'],
  ['InputType', columnInputType, 'text not null'],
  ['SelectValues', columnOptions, 'text'],
  ['Result', columnResult, 'text'],
  ['Description', columnDesc, 'text'],
]);

export const maintenanceCheckResultTable = defineTable({
  name: tableDeviceMaintenanceCheckResult,
  columns,
  createTable: equipmentCreateTable(tableDeviceMaintenanceCheckResult, columns),
  dropTable: equipmentDropTable(tableDeviceMaintenanceCheckResult),
  clearLog: { message: '删除所有设备保养结果记录...', tag: '设备保养结果' },
});

/** The record's fields and their columns, for its row codec. */
export const maintenanceCheckResultFields = fields;
