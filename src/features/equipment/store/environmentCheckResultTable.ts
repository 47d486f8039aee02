import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable } from './tableText';

export const tableEnvironmentCheckResult = 'device_environment_check_result';
export const columnItemID = 'item_id';
export const columnJobID = 'job_id';
export const columnItemName = 'item_name';
export const columnDescription = 'description';
export const columnInputType = 'input_type';
export const columnDefaultValue = 'default_value';
export const columnIndex = 'idx';
// singular, unlike the field it holds
export const columnSelectValues = 'select_value';
export const columnResult = 'result';
export const columnCheckDate = 'check_date';

const columns: readonly ColumnDefinition[] = [
  [columnItemID, 'text primary key'],
  [columnJobID, 'text not null'],
  [columnItemName, 'text not null'],
  [columnDescription, 'text'],
  [columnInputType, 'text not null'],
  [columnDefaultValue, 'text'],
  [columnIndex, 'integer'],
  [columnSelectValues, 'text'],
  [columnResult, 'text'],
  [columnCheckDate, 'text'],
];

export const environmentCheckResultTable = defineTable({
  name: tableEnvironmentCheckResult,
  columns,
  createTable: equipmentCreateTable(tableEnvironmentCheckResult, columns),
  clearLog: { message: '删除所有环境检查项记录...', tag: '　环境检查项' },
});
