// The table lists come straight from each module's store, so that opening the database loads no screen.
import { coreTables } from '@/core/db/coreTables';
import type { Table } from '@/core/db/tableKit';
import { registerTables, type RegisteredTable } from '@/core/db/tableRegistry';
import { equipmentTables as e } from '@/features/equipment/store/tables';
import { patrolTables as p } from '@/features/patrol/store/tables';
import { sitecheckTables as s } from '@/features/sitecheck/store/tables';

const c = coreTables;

function kitTable(table: Table, clearAt: number): RegisteredTable {
  return { schema: table, clear: (tx) => table.clear(tx), clearAt };
}

/**
 * Every table of the database in the order in which it is created and dropped; the number is the
 * position in which clearing all data empties it (step is never emptied, permission only when
 * the permissions are not kept).
 */
export const appTables: readonly RegisteredTable[] = [
  { ...kitTable(c.permission, 1), keptWithPermissions: true },
  kitTable(c.employee, 26),
  kitTable(e.deviceCruisingTask, 3),
  kitTable(e.deviceTaskJob, 4),
  kitTable(e.deviceToCheck, 5),
  kitTable(e.deviceJobCheckIn, 6),
  kitTable(e.deviceCheckResult, 7),
  kitTable(p.taskJobImage, 16),
  kitTable(e.environmentCheckResult, 8),
  kitTable(e.deviceMaintenanceTask, 9),
  kitTable(e.maintenanceDevice, 10),
  kitTable(e.maintenanceCheckResult, 11),
  kitTable(e.maintenanceImage, 12),
  kitTable(e.deviceCruisingImage, 13),
  kitTable(p.cruisingTask, 14),
  kitTable(p.cruisingJob, 15),
  kitTable(p.checkPoint, 17),
  kitTable(p.jobStandard, 18),
  kitTable(p.workingStandard, 19),
  kitTable(p.workingResult, 20),
  kitTable(p.taskJobCheckIn, 21),
  kitTable(c.geo, 2),
  kitTable(c.api, 22),
  kitTable(s.checkStandard, 23),
  { schema: c.step },
  kitTable(c.localData, 24),
  kitTable(s.sceneCheckImage, 25),
];

/** Called at start-up, before anything opens the database. */
export function registerAppTables(): void {
  registerTables(appTables);
}
