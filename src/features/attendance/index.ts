export { CheckInBloc, CheckInInfo, refreshCheckInStatus } from './state/CheckInBloc';
export { ClockInStatusProvider } from './state/ClockInStatusProvider';
export type { CheckInStatusSource, CheckInStatusRecord } from './state/checkInStatus';
export { LogRecord, RecordType } from './model/LogRecord';
export { Team } from './model/Team';
export { ApplyStateItemData } from './model/ApplyStateItemData';
export { LeaveType } from '@/core/model/LeaveType';
export { attendanceOperations } from './api';

/** The module's pages: the clock-in, the check-in, the four applications and their details. */
export const loadAttendancePages = () => import('./views/pages');
