// What other modules may use of the attendance module.
export { attendanceOperations } from './api';
export { ClockInStatusProvider } from './state/ClockInStatusProvider';
