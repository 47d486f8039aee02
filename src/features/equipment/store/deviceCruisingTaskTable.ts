/*
 * Defines the device_cruising_task table for inspection tasks. It weaves three shared column
 * groups together with the columns that inspection alone has or declares in its own way. The
 * shared column names are exported again, so a caller can take all the names of this table from
 * here.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { equipmentCreateTable, equipmentDropTable } from './tableText';
import { columnCompleteTime, columnCreateDate, columnCreateUser, columnOrgID, columnOrgName, columnState, columnUserID, columnWorkCommit, columnWorkHours, taskHeadColumns, taskScheduleColumns, taskStaffColumns } from './deviceTaskColumns';

export * from './deviceTaskColumns';

/**
 * The maintenance task module exports the same identifier with another table name, so the module
 * imported from decides which table is meant.
 */
export const tableDeviceTask = 'device_cruising_task';
export const columnPlanCode = 'plan_code';
export const columnPlanName = 'plan_name';
export const columnUserName = 'user_name';
export const columnCruisingType = 'cruising_type';
export const columnSpentTime = 'spent_time';
export const columnReceiveTime = 'receive_time';

/**
 * The spreads and the single triples together fix the order of the columns. PartolUserID fills
 * user_id here, while the maintenance table fills that column from UserID.
 */
export const { table: deviceCruisingTaskTable, fields: deviceCruisingTaskFields } = storedTable<DeviceCruisingTask>({
  name: tableDeviceTask,
  createTable: (columns) => equipmentCreateTable(tableDeviceTask, columns),
  dropTable: equipmentDropTable(tableDeviceTask),
  clearLog: { message: '删除所有设备巡检任务记录...', tag: '设备巡检任务' },
  columns: [
    ...taskHeadColumns,
    ['PlanCode', columnPlanCode, 'text not null'],
    ['PlanName', columnPlanName, 'text not null'],
    ['PartolUserID', columnUserID, 'text not null'],
    ['FullName', columnUserName, 'text'],
    ['PartolType', columnCruisingType, 'text'],
    ...taskStaffColumns,
    ['OrgID', columnOrgID, 'text not null'],
    ['OrgName', columnOrgName, 'text'],
    ...taskScheduleColumns,
    ['TravelTime', columnSpentTime, 'real not null'],
    ['WorkHours', columnWorkHours, 'real not null'],
    ['WorkCommit', columnWorkCommit, 'text'],
    ['CreateUser', columnCreateUser, 'text'],
    ['CreateDate', columnCreateDate, 'text'],
    ['ReceiveTime', columnReceiveTime, 'text'],
    ['CompleteTime', columnCompleteTime, 'text'],
    ['State', columnState, 'text not null'],
  ],
});
