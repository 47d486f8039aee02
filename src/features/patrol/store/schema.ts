// The patrol module's local tables, as the database registry takes them.
export { cruisingTaskTable } from './cruisingTaskTable';
export { cruisingJobTable } from './cruisingJobTable';
export { taskJobCheckInTable } from './taskJobCheckInTable';
export { taskJobImageTable } from './taskJobImageTable';
export { workingResultTable } from './workingResultTable';
export { jobStandardTable } from './jobStandardTable';
export { workingStandardTable } from './workingStandardTable';
export { checkPointTable } from './checkPointTable';
