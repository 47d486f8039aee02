/*
 * Defines the local table of check-ins made on patrol jobs. checkInStoredColumns turns six
 * TaskJobCheckIn property names into columns, and storedTable's result is split into the table and
 * its fields, each exported under its own name.
 */
import { checkInStoredColumns } from '@/core/model/checkInColumns';
import { storedTable } from '@/core/model/storedColumns';
import type { TaskJobCheckIn } from '../model/TaskJobCheckIn';

export const tableJobCheckIn = 'cruising_job_check_in';
export { columnCheckInID, columnJobID, columnCheckInTime, columnCheckInGPS, columnUserID, columnStepCount } from '@/core/model/checkInColumns';

export const { table: taskJobCheckInTable, fields: taskJobCheckInFields } = storedTable<TaskJobCheckIn>({
  name: tableJobCheckIn,
  clearLog: { message: '删除所有巡航事项签到记录...', tag: '巡航事项签到' },
  columns: checkInStoredColumns(['checkInID', 'cruisingTaskJobID', 'checkInTime', 'gps', 'userID', 'stepCount']),
});
