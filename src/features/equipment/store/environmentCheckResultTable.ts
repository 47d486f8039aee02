import { dropTableText, type ModuleTableSchema } from '@/core/db/TableSchema';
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

export const createEnvironmentCheckResultTable = equipmentCreateTable(tableEnvironmentCheckResult, [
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
]);

export const dropEnvironmentCheckResultTable = dropTableText(tableEnvironmentCheckResult);

export const environmentCheckResultTable: ModuleTableSchema = {
  name: tableEnvironmentCheckResult,
  createTable: createEnvironmentCheckResultTable,
  dropTable: dropEnvironmentCheckResultTable,
  clearLog: { message: '删除所有环境检查项记录...', tag: '　环境检查项' },
};
