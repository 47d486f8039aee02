// The patrol module's local tables, for the app to register with the database.
import { cruisingTaskTable } from './cruisingTaskTable';
import { cruisingJobTable } from './cruisingJobTable';
import { taskJobCheckInTable } from './taskJobCheckInTable';
import { taskJobImageTable } from './taskJobImageTable';
import { workingResultTable } from './workingResultTable';
import { jobStandardTable } from './jobStandardTable';
import { workingStandardTable } from './workingStandardTable';
import { checkPointTable } from './checkPointTable';

/**
 * Keys carry no "Table" suffix, while the values are the very objects schema.ts re-exports. Both
 * lists name the same eight tables, so a table added to one belongs in the other too. `as const`
 * makes the keys read-only for the compiler; it freezes nothing at run time.
 */
export const patrolTables = {
  cruisingTask: cruisingTaskTable,
  cruisingJob: cruisingJobTable,
  taskJobCheckIn: taskJobCheckInTable,
  taskJobImage: taskJobImageTable,
  workingResult: workingResultTable,
  jobStandard: jobStandardTable,
  workingStandard: workingStandardTable,
  checkPoint: checkPointTable,
} as const;
