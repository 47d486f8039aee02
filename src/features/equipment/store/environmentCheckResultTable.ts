/*
 * Defines the device_environment_check_result table for the surroundings checks of an inspection
 * job. Its rows belong to the job directly, not to one of its devices.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { EnvironmentCheckResult } from '../model/EnvironmentCheckResult';
import { equipmentCreateTable } from './tableText';

export const tableEnvironmentCheckResult = 'device_environment_check_result';
export const columnItemID = 'item_id';
export const columnJobID = 'job_id';
export const columnItemName = 'item_name';
export const columnDescription = 'description';
export const columnInputType = 'input_type';
export const columnDefaultValue = 'default_value';
/**
 * May be null here, while the device and job tables require their idx.
 */
export const columnIndex = 'idx';
// singular, unlike the field it holds
export const columnSelectValues = 'select_value';
export const columnResult = 'result';
export const columnCheckDate = 'check_date';

/**
 * Question and answer share a row: result and check_date may stay null until the item is answered.
 * The log message has a different beginning from those of the device tables, which the clearing
 * test takes into account.
 */
export const { table: environmentCheckResultTable, fields: environmentCheckResultFields } = storedTable<EnvironmentCheckResult>({
  name: tableEnvironmentCheckResult,
  createTable: (columns) => equipmentCreateTable(tableEnvironmentCheckResult, columns),
  clearLog: { message: '删除所有环境检查项记录...', tag: '　环境检查项' },
  columns: [
    ['ItemID', columnItemID, 'text primary key'],
    ['PartolJobID', columnJobID, 'text not null'],
    ['ItemName', columnItemName, 'text not null'],
    ['Describe', columnDescription, 'text'],
    ['InputType', columnInputType, 'text not null'],
    ['DefaultValue', columnDefaultValue, 'text'],
    ['Idx', columnIndex, 'integer'],
    ['SelectValues', columnSelectValues, 'text'],
    ['Result', columnResult, 'text'],
    ['CheckDate', columnCheckDate, 'text'],
  ],
});
