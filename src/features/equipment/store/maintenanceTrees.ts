import type { DbExecutor } from '@/core/db/types';
import { pathsOf } from './photoFiles';
import * as t from './deviceMaintenanceTaskTable';
import * as d from './maintenanceDeviceTable';
import * as r from './maintenanceCheckResultTable';
import * as i from './maintenanceImageTable';

/**
 * Removes, on `tx`, every maintained device whose task row is gone, with its item results and
 * photos; the paths of the removed photos are returned, for their files to go after the commit.
 */
export async function pruneMaintenanceTrees(tx: DbExecutor): Promise<string[]> {
  await tx.execute(`delete from ${d.tableDeviceMaintenanceToCheck} where ${d.columnTaskID} not in (select ${t.columnTaskID} from ${t.tableDeviceTask})`);
  const devices = `select ${d.columnMaintenanceDeviceID} from ${d.tableDeviceMaintenanceToCheck}`;
  await tx.execute(`delete from ${r.tableDeviceMaintenanceCheckResult} where ${r.columnCheckDeviceID} not in (${devices})`);
  const photos = await tx.query(`select ${i.columnPath} from ${i.tableDeviceMaintenanceImage} where ${i.columnMaintainDeviceID} not in (${devices})`);
  await tx.execute(`delete from ${i.tableDeviceMaintenanceImage} where ${i.columnMaintainDeviceID} not in (${devices})`);
  return pathsOf(photos, i.columnPath);
}
