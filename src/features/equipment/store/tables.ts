// The equipment module's local tables, for the app to register with the database.
import { deviceCruisingTaskTable } from './deviceCruisingTaskTable';
import { deviceTaskJobTable } from './deviceTaskJobTable';
import { deviceToCheckTable } from './deviceToCheckTable';
import { deviceJobCheckInTable } from './deviceJobCheckInTable';
import { deviceCheckResultTable } from './deviceCheckResultTable';
import { environmentCheckResultTable } from './environmentCheckResultTable';
import { deviceMaintenanceTaskTable } from './deviceMaintenanceTaskTable';
import { maintenanceDeviceTable } from './maintenanceDeviceTable';
import { maintenanceCheckResultTable } from './maintenanceCheckResultTable';
import { maintenanceImageTable } from './maintenanceImageTable';
import { deviceCruisingImageTable } from './deviceCruisingImageTable';

/**
 * Each key is the table's export name without the ending `Table`, so `maintenanceImageTable`
 * stands under `maintenanceImage`. The same eleven tables are exported one by one from schema.ts,
 * so a table added or removed here needs the same change there. `as const` makes the entries
 * readonly for the type checker and keeps each table's own type under its key; it does not freeze
 * the object at run time.
 */
export const equipmentTables = {
  deviceCruisingTask: deviceCruisingTaskTable,
  deviceTaskJob: deviceTaskJobTable,
  deviceToCheck: deviceToCheckTable,
  deviceJobCheckIn: deviceJobCheckInTable,
  deviceCheckResult: deviceCheckResultTable,
  environmentCheckResult: environmentCheckResultTable,
  deviceMaintenanceTask: deviceMaintenanceTaskTable,
  maintenanceDevice: maintenanceDeviceTable,
  maintenanceCheckResult: maintenanceCheckResultTable,
  maintenanceImage: maintenanceImageTable,
  deviceCruisingImage: deviceCruisingImageTable,
} as const;
