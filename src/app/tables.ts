// The table lists come straight from each module's store, so that opening the database loads no screen.
import { coreTables } from '@/core/db/coreTables';
import type { Table } from '@/core/db/tableKit';
import { registerTables, type RegisteredTable } from '@/core/db/tableRegistry';
import { equipmentTables as e } from '@/features/equipment/store/tables';
import { patrolTables as p } from '@/features/patrol/store/tables';
import { sitecheckTables as s } from '@/features/sitecheck/store/tables';

const c = coreTables;

function moduleTable(table: Table, clearAt: number): RegisteredTable {
  return { schema: table, clear: (tx) => table.clear(tx), clearAt };
}

/**
 * Every table of the database in the order in which it is created and dropped; the number is the
 * position in which clearing all data empties it (step is never emptied, permission only when
 * the permissions are not kept).
 */
export const appTables: readonly RegisteredTable[] = [
  { ...c.permission, clearAt: 1, keptWithPermissions: true },
  { ...c.employee, clearAt: 26 },
  moduleTable(e.deviceCruisingTask, 3),
  moduleTable(e.deviceTaskJob, 4),
  moduleTable(e.deviceToCheck, 5),
  moduleTable(e.deviceJobCheckIn, 6),
  moduleTable(e.deviceCheckResult, 7),
  moduleTable(p.taskJobImage, 16),
  moduleTable(e.environmentCheckResult, 8),
  moduleTable(e.deviceMaintenanceTask, 9),
  moduleTable(e.maintenanceDevice, 10),
  moduleTable(e.maintenanceCheckResult, 11),
  moduleTable(e.maintenanceImage, 12),
  moduleTable(e.deviceCruisingImage, 13),
  moduleTable(p.cruisingTask, 14),
  moduleTable(p.cruisingJob, 15),
  moduleTable(p.checkPoint, 17),
  moduleTable(p.jobStandard, 18),
  moduleTable(p.workingStandard, 19),
  moduleTable(p.workingResult, 20),
  moduleTable(p.taskJobCheckIn, 21),
  { ...c.geo, clearAt: 2 },
  { ...c.api, clearAt: 22 },
  moduleTable(s.checkStandard, 23),
  c.step,
  { ...c.localData, clearAt: 24 },
  moduleTable(s.sceneCheckImage, 25),
];

/** Called at start-up, before anything opens the database. */
export function registerAppTables(): void {
  registerTables(appTables);
}
