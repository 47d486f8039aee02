import { defineTable } from '@/core/db/tableKit';

export const tableJobCheckIn = 'cruising_job_check_in';
export const columnCheckInID = 'check_in_id';
export const columnJobID = 'job_id';
export const columnCheckInTime = 'check_in_time';
export const columnCheckInGPS = 'check_in_gps';
export const columnUserID = 'user_id';
export const columnStepCount = 'step_count';

export const taskJobCheckInTable = defineTable({
  name: tableJobCheckIn,
  columns: [
    [columnCheckInID, 'text primary key'],
    [columnJobID, 'text'],
    [columnCheckInTime, 'text'],
    [columnCheckInGPS, 'text'],
    [columnUserID, 'text'],
    [columnStepCount, 'integer'],
  ],
  clearLog: { message: '删除所有巡航事项签到记录...', tag: '巡航事项签到' },
});
