/*
 * Defines the table of the sign-ins made at an inspection job. The columns come from the shared
 * check-in list, and this table supplies its own field names for them.
 */
import { checkInStoredColumns } from '@/core/model/checkInColumns';
import { storedTable } from '@/core/model/storedColumns';
import type { DeviceCruisingTaskJobCheckIn } from '../model/DeviceCruisingTaskJobCheckIn';
import { equipmentCreateTable, equipmentDropTable } from './tableText';

export const tableJobCheckIn = 'device_cruising_job_check_in';
export { columnCheckInID, columnJobID, columnCheckInTime, columnCheckInGPS, columnUserID, columnStepCount } from '@/core/model/checkInColumns';

/**
 * The six field names are matched by position, so their order must stay that of the shared
 * columns, from SignRecordID to StepCount.
 */
export const { table: deviceJobCheckInTable, fields: deviceJobCheckInFields } = storedTable<DeviceCruisingTaskJobCheckIn>({
  name: tableJobCheckIn,
  createTable: (columns) => equipmentCreateTable(tableJobCheckIn, columns),
  dropTable: equipmentDropTable(tableJobCheckIn),
  clearLog: { message: '删除所有设备巡检签到记录...', tag: '设备巡检签到' },
  columns: checkInStoredColumns(['SignRecordID', 'PartolJobID', 'SignTime', 'SignGps', 'PartolUserID', 'StepCount']),
});
