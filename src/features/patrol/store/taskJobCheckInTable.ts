import { storedTable } from '@/core/model/storedColumns';
import type { TaskJobCheckIn } from '../model/TaskJobCheckIn';

export const tableJobCheckIn = 'cruising_job_check_in';
export const columnCheckInID = 'check_in_id';
export const columnJobID = 'job_id';
export const columnCheckInTime = 'check_in_time';
export const columnCheckInGPS = 'check_in_gps';
export const columnUserID = 'user_id';
export const columnStepCount = 'step_count';

export const { table: taskJobCheckInTable, fields: taskJobCheckInFields } = storedTable<TaskJobCheckIn>({
  name: tableJobCheckIn,
  clearLog: { message: '删除所有巡航事项签到记录...', tag: '巡航事项签到' },
  columns: [
    ['checkInID', columnCheckInID, 'text primary key'],
    ['cruisingTaskJobID', columnJobID, 'text'],
    ['checkInTime', columnCheckInTime, 'text'],
    ['gps', columnCheckInGPS, 'text'],
    ['userID', columnUserID, 'text'],
    ['stepCount', columnStepCount, 'integer'],
  ],
});
