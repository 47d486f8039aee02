import type { StoredColumn } from './storedColumns';

/** The columns every check-in table holds: the check-in, its job, when and where, by whom, and the steps walked. */
export const columnCheckInID = 'check_in_id';
export const columnJobID = 'job_id';
export const columnCheckInTime = 'check_in_time';
export const columnCheckInGPS = 'check_in_gps';
export const columnUserID = 'user_id';
export const columnStepCount = 'step_count';

/** The fields of a check-in record that keep those columns, in their order. */
export type CheckInFieldNames<T> = readonly [id: keyof T & string, job: keyof T & string, time: keyof T & string, gps: keyof T & string, user: keyof T & string, steps: keyof T & string];

/** A check-in table's stored columns, kept in the fields `names` gives. */
export function checkInStoredColumns<T>(names: CheckInFieldNames<T>): StoredColumn<T>[] {
  const [id, job, time, gps, user, steps] = names;
  return [
    [id, columnCheckInID, 'text primary key'],
    [job, columnJobID, 'text'],
    [time, columnCheckInTime, 'text'],
    [gps, columnCheckInGPS, 'text'],
    [user, columnUserID, 'text'],
    [steps, columnStepCount, 'integer'],
  ];
}
