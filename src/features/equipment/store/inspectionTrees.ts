import type { DbExecutor } from '@/core/db/types';
import { pathsOf } from './photoFiles';
import * as t from './deviceCruisingTaskTable';
import * as j from './deviceTaskJobTable';
import * as d from './deviceToCheckTable';
import * as c from './deviceJobCheckInTable';
import * as r from './deviceCheckResultTable';
import * as e from './environmentCheckResultTable';
import * as i from './deviceCruisingImageTable';

/**
 * Removes, on `tx`, every job whose task row is gone, with its devices, their results and photos,
 * its environment items and its sign-ins; the paths of the removed photos are returned, for their
 * files to go once the removal has committed.
 */
export async function pruneInspectionTrees(tx: DbExecutor): Promise<string[]> {
  await tx.execute(`delete from ${j.tableDeviceJob} where ${j.columnTaskID} not in (select ${t.columnTaskID} from ${t.tableDeviceTask})`);
  const jobs = `select ${j.columnJobID} from ${j.tableDeviceJob}`;
  await tx.execute(`delete from ${d.tableDeviceToCheck} where ${d.columnJobID} not in (${jobs})`);
  await tx.execute(`delete from ${e.tableEnvironmentCheckResult} where ${e.columnJobID} not in (${jobs})`);
  await tx.execute(`delete from ${c.tableJobCheckIn} where ${c.columnJobID} is null or ${c.columnJobID} not in (${jobs})`);
  const devices = `select ${d.columnCheckDeviceID} from ${d.tableDeviceToCheck}`;
  await tx.execute(`delete from ${r.tableDeviceCheckResult} where ${r.columnCheckDeviceID} not in (${devices})`);
  const photos = await tx.query(`select ${i.columnPath} from ${i.tableDeviceCruisingImage} where ${i.columnCruisingDeviceID} not in (${devices})`);
  await tx.execute(`delete from ${i.tableDeviceCruisingImage} where ${i.columnCruisingDeviceID} not in (${devices})`);
  return pathsOf(photos, i.columnPath);
}
