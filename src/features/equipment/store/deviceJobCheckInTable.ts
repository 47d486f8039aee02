import { defineTable, type ColumnDefinition } from '@/core/db/tableKit';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableJobCheckIn = 'device_cruising_job_check_in';
export const columnCheckInID = 'check_in_id';
export const columnJobID = 'job_id';
export const columnCheckInTime = 'check_in_time';
export const columnCheckInGPS = 'check_in_gps';
export const columnUserID = 'user_id';
export const columnStepCount = 'step_count';

const columns: readonly ColumnDefinition[] = [
  [columnCheckInID, 'text primary key'],
  [columnJobID, 'text'],
  [columnCheckInTime, 'text'],
  [columnCheckInGPS, 'text'],
  [columnUserID, 'text'],
  [columnStepCount, 'integer'],
];

export const deviceJobCheckInTable = defineTable({
  name: tableJobCheckIn,
  columns,
  createTable: equipmentCreateTable(tableJobCheckIn, columns),
  dropTable: equipmentDropTable(tableJobCheckIn),
  clearLog: { message: '删除所有设备巡检签到记录...', tag: '设备巡检签到' },
});
