/*
 * Defines the device_check_result table for the checks made on a device. Each triple below ties a
 * field of DeviceCheckResult to a column and its SQL type, and storedTable turns the list into the
 * table definition and the matching field mapping. A row has its own id as key and points to its
 * device through check_device_id.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { DeviceCheckResult } from '../model/DeviceCheckResult';
import { equipmentCreateTable } from './tableText';

export const tableDeviceCheckResult = 'device_check_result';
export const columnCheckResultID = 'check_result_id';
export const columnCheckDeviceID = 'check_device_id';
export const columnCheckStandardID = 'check_standard_id';
/**
 * Holds the record's StClass field; the two names differ, so the triple below is the link between
 * them.
 */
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

/**
 * The limits are real numbers while result is text, so an answer such as '0.5' is kept as entered
 * beside limits like 0.8 and 0.2. The result may be null until the check is answered.
 */
export const { table: deviceCheckResultTable, fields: deviceCheckResultFields } = storedTable<DeviceCheckResult>({
  name: tableDeviceCheckResult,
  createTable: (columns) => equipmentCreateTable(tableDeviceCheckResult, columns),
  clearLog: { message: '删除所有设备检查结果记录...', tag: '设备检查结果' },
  columns: [
    ['CheckResultID', columnCheckResultID, 'text primary key'],
    ['CheckDeviceID', columnCheckDeviceID, 'text not null'],
    ['CheckStandardID', columnCheckStandardID, 'text not null'],
    ['StClass', columnCheckType, 'text'],
    ['WorkCode', columnWorkCode, 'text not null'],
    ['WorkStandard', columnWorkStandard, 'text not null'],
    ['InputType', columnInputType, 'text not null'],
    ['SelectValues', columnOptions, 'text'],
    ['Result', columnResult, 'text'],
    ['Description', columnDescription, 'text'],
    ['CheckUser', columnCheckUser, 'text'],
    ['CheckDate', columnCheckDate, 'text'],
    ['DefaultValue', columnDefaultValue, 'text'],
    ['MaxValue', columnMaxValue, 'real'],
    ['MinValue', columnMinValue, 'real'],
  ],
});
