/*
 * Defines the device_maintenance_task table for maintenance tasks. It shares the head, staff and
 * schedule columns with the inspection table and adds the type and grade of the maintenance, its
 * acceptance and its outsourcing. The shared names are exported again for callers of this table.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { equipmentCreateTable, equipmentDropTable } from './tableText';
import { columnCompleteTime, columnCreateDate, columnCreateUser, columnOrgID, columnOrgName, columnPlanID, columnState, columnUserID, columnWorkCommit, columnWorkHours, taskHeadColumns, taskScheduleColumns, taskStaffColumns } from './deviceTaskColumns';

export * from './deviceTaskColumns';

export const tableDeviceTask = 'device_maintenance_task';
export const columnMaintenanceType = 'maintenance_type';
export const columnMaintenanceGrade = 'maintenance_grade';
/**
 * Written in camel case, unlike the other columns; SQL that reads this table has to use the name
 * as it stands.
 */
export const columnMaintainUserName = 'maintainUserName';
export const columnAcceptTime = 'accept_time';
export const columnIsOutsource = 'is_outsource';

/**
 * org_id may be null here, though the inspection table requires it, and create_date is filled from
 * CreateTime rather than CreateDate. That is why such columns are listed here and not in the
 * shared groups.
 */
export const { table: deviceMaintenanceTaskTable, fields: deviceMaintenanceTaskFields } = storedTable<DeviceMaintenanceTask>({
  name: tableDeviceTask,
  createTable: (columns) => equipmentCreateTable(tableDeviceTask, columns, { blankLineAfter: [columnPlanID, columnMaintenanceGrade] }),
  dropTable: equipmentDropTable(tableDeviceTask),
  clearLog: { message: '删除所有设备保养任务记录...', tag: '设备保养任务' },
  columns: [
    ...taskHeadColumns,
    ['MaintanType', columnMaintenanceType, 'text not null'],
    ['MainTypeGrade', columnMaintenanceGrade, 'text not null'],
    ['UserID', columnUserID, 'text not null'],
    ...taskStaffColumns,
    ['MaintainUserName', columnMaintainUserName, 'text'],
    ['OrgID', columnOrgID, 'text'],
    ['OrgName', columnOrgName, 'text'],
    ...taskScheduleColumns,
    ['WorkHours', columnWorkHours, 'real not null'],
    ['WorkCommit', columnWorkCommit, 'text'],
    ['CreateUser', columnCreateUser, 'text'],
    ['CreateTime', columnCreateDate, 'text'],
    ['AcceptDate', columnAcceptTime, 'text'],
    ['CompleteTime', columnCompleteTime, 'text'],
    ['State', columnState, 'text not null'],
    ['IsOutsource', columnIsOutsource, 'text'],
  ],
});
