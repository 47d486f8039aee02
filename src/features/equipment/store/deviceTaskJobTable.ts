/*
 * Defines the device_cruising_job table for the jobs of an inspection task. A row is flat: it
 * holds the job's own values and, beside them, those of the job's definition, which the record
 * keeps in a nested object. The columns are therefore plain pairs of name and SQL type passed to
 * defineTable, with no record field named in them.
 */
import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableDeviceJob = 'device_cruising_job';
// the job's own columns
export const columnJobID = 'job_id';
/**
 * Links a job to its task; reading or deleting a task's tree depends on it.
 */
export const columnTaskID = 'task_id';
export const columnTaskName = 'task_name';
export const columnDevices = 'devices';
/**
 * Named idx because index is an SQL keyword and would need quoting.
 */
export const columnIndex = 'idx';
export const columnStartDate = 'start_date';
/**
 * Differs from the task tables, where the column of the same identifier is end_date.
 */
export const columnStopDate = 'stop_date';
export const columnState = 'state';
export const columnResult = 'result';
export const columnComment = 'comment';
// the columns of the job's definition, spread over the job's row
export const columnJobDetailID = 'job_detail_id';
export const columnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnCategoryID = 'category_id';
export const columnCategoryCode = 'category_code';
export const columnCategoryName = 'category_name';
export const columnLocationID = 'location_id';
export const columnLocationCode = 'location_code';
export const columnLocationName = 'location_name';
export const columnProjectID = 'project_id';
export const columnProjectCode = 'project_code';
export const columnProjectName = 'project_name';
export const columnCruisingDepartmentID = 'cruising_department_id';
export const columnCruisingPositionID = 'cruising_position_id';
export const columnCruisingPeriod = 'cruising_period';
export const columnCruisingPeriodUnit = 'cruising_period_unit';
export const columnCheckDepartmentID = 'check_department_id';
export const columnCheckPositionID = 'check_position_id';
export const columnCheckPeriod = 'check_period';
export const columnCheckPeriodUnit = 'check_period_unit';
export const columnCheckStandard = 'check_standard';
export const columnCheckScoreStandard = 'check_score_standard';
export const columnWorkHours = 'work_hours';

/**
 * The one list feeds both the table definition and the create statement, so a column added here
 * reaches both. The order is that of the table and does not follow the grouping of the constants:
 * job_code and job_name belong to the definition but stand right after job_id.
 */
const columns: readonly ColumnDefinition[] = [
  [columnJobID, 'text primary key'],
  [columnJobCode, 'text not null'],
  [columnJobName, 'text not null'],
  [columnTaskID, 'text not null'],
  [columnTaskName, 'text'],
  [columnCategoryID, 'text'],
  [columnCategoryCode, 'text'],
  [columnCategoryName, 'text'],
  [columnLocationID, 'text'],
  [columnLocationCode, 'text'],
  [columnLocationName, 'text'],
  [columnProjectID, 'text'],
  [columnProjectCode, 'text'],
  [columnProjectName, 'text'],
  [columnCruisingDepartmentID, 'text'],
  [columnCruisingPositionID, 'text'],
  [columnCruisingPeriod, 'integer'],
  [columnCruisingPeriodUnit, 'text'],
  [columnCheckDepartmentID, 'text'],
  [columnCheckPositionID, 'text'],
  [columnCheckPeriod, 'integer'],
  [columnCheckPeriodUnit, 'text'],
  [columnCheckStandard, 'text'],
  [columnCheckScoreStandard, 'text'],
  [columnDevices, 'text'],
  [columnIndex, 'integer not null'],
  [columnJobDetailID, 'text not null'],
  [columnStartDate, 'text'],
  [columnStopDate, 'text'],
  [columnWorkHours, 'real not null'],
  [columnState, 'text'],
  [columnResult, 'text'],
  [columnComment, 'text'],
];

/**
 * The create statement is built at once from the finished list, whereas the storedTable modules
 * pass a function that receives the columns. closeIndent concerns the layout of the statement's
 * text.
 */
export const deviceTaskJobTable = defineTable({
  name: tableDeviceJob,
  columns,
  createTable: equipmentCreateTable(tableDeviceJob, columns, { closeIndent: 4 }),
  dropTable: equipmentDropTable(tableDeviceJob),
  clearLog: { message: '删除所有设备巡检事项记录...', tag: '设备巡检事项' },
});
