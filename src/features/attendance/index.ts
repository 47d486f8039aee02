// What other modules may use of the attendance module.
import { loadLater } from '@/core/code/loadLater';
export { attendanceOperations } from './api';
export { ClockInStatusProvider } from './state/ClockInStatusProvider';
export { LogRecord, RecordType } from './model/LogRecord';
export { Team } from './model/Team';
export { ApplyStateItemData } from './model/ApplyStateItemData';

/** The module's pages: the clock-in, the check-in, the four applications and their details. */
export const loadAttendancePages = loadLater(() => import('./views/pages'));
