import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable } from './tableText';

export const tableDeviceCheckResult = 'device_check_result';
export const columnCheckResultID = 'check_result_id';
export const columnCheckDeviceID = 'check_device_id';
export const columnCheckStandardID = 'check_standard_id';
export const columnCheckType = 'check_type';
export const columnWorkCode = 'work_code';
export const columnWorkStandard = 'work_standard';
export const columnInputType = 'input_type';
export const columnOptions = 'options';
export const columnResult = 'result';
export const columnDescription = 'description';
export const columnCheckUser = 'check_user';
export const columnCheckDate = 'check_date';
export const columnDefaultValue = 'default_value';
export const columnMaxValue = 'max_value';
export const columnMinValue = 'min_value';

const columns: readonly ColumnDefinition[] = [
  [columnCheckResultID, 'text primary key'],
  [columnCheckDeviceID, 'text not null'],
  [columnCheckStandardID, 'text not null'],
  [columnCheckType, 'text'],
  [columnWorkCode, 'text not null'],
  [columnWorkStandard, 'text not null'],
  [columnInputType, 'text not null'],
  [columnOptions, 'text'],
  [columnResult, 'text'],
  [columnDescription, 'text'],
  [columnCheckUser, 'text'],
  [columnCheckDate, 'text'],
  [columnDefaultValue, 'text'],
  [columnMaxValue, 'real'],
  [columnMinValue, 'real'],
];

export const deviceCheckResultTable = defineTable({
  name: tableDeviceCheckResult,
  columns,
  createTable: equipmentCreateTable(tableDeviceCheckResult, columns),
  clearLog: { message: '删除所有设备检查结果记录...', tag: '设备检查结果' },
});
