import { storedTable } from '@/core/model/storedColumns';
import type { DeviceCruisingTaskJobCheckIn } from '../model/DeviceCruisingTaskJobCheckIn';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableJobCheckIn = 'device_cruising_job_check_in';
export const columnCheckInID = 'check_in_id';
export const columnJobID = 'job_id';
export const columnCheckInTime = 'check_in_time';
export const columnCheckInGPS = 'check_in_gps';
export const columnUserID = 'user_id';
export const columnStepCount = 'step_count';

export const { table: deviceJobCheckInTable, fields: deviceJobCheckInFields } = storedTable<DeviceCruisingTaskJobCheckIn>({
  name: tableJobCheckIn,
  createTable: (columns) => equipmentCreateTable(tableJobCheckIn, columns),
  dropTable: equipmentDropTable(tableJobCheckIn),
  clearLog: { message: '删除所有设备巡检签到记录...', tag: '设备巡检签到' },
  columns: [
    ['SignRecordID', columnCheckInID, 'text primary key'],
    ['PartolJobID', columnJobID, 'text'],
    ['SignTime', columnCheckInTime, 'text'],
    ['SignGps', columnCheckInGPS, 'text'],
    ['PartolUserID', columnUserID, 'text'],
    ['StepCount', columnStepCount, 'integer'],
  ],
});
