// Every photo save copies its photos into the images folder before its transaction, so an app
// killed between the two leaves files that no row names. The sweep removes those; it is careful to
// touch only files written before this run of the app, which no save still running can have made.
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { registeredTables } from '@/core/db/tableRegistry';
import { log } from '@/platform/log';
import { fileStore } from './fileStore';
import { deletePhotoFiles } from './photoFiles';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The file names that the photo rows of every registered table name (a row keeps a full path or a bare name). */
async function namedFiles(): Promise<Set<string>> {
  const db = await new DatabaseHelper().getDb();
  const names = new Set<string>();
  for (const { schema } of registeredTables()) {
    const column = schema.photoColumn;
    if (!column) continue;
    const rows = await db.query(`select distinct ${column} as path from ${schema.name} where ${column} is not null`);
    for (const { path } of rows) if (typeof path === 'string' && path !== '') names.add(lastSegment(path));
  }
  return names;
}

/**
 * Removes the files of the images folder that no photo row names and that were written before
 * `olderThan` (milliseconds since the epoch); a file whose time is unknown stays. Answers the
 * paths removed.
 */
export async function sweepPhotoFolder(olderThan: number): Promise<string[]> {
  const folder = `${await fileStore.getDocumentsPath()}/images`;
  const old = (await fileStore.listFiles(folder)).filter((f) => f.modified !== null && f.modified < olderThan);
  if (old.length === 0) return [];
  const named = await namedFiles();
  const unnamed = old.filter((f) => !named.has(f.name)).map((f) => f.path);
  await deletePhotoFiles(unnamed);
  if (unnamed.length > 0) log(`▒ [已删除 ${unnamed.length} 个无记录的照片文件]`, 'database');
  return unnamed;
}

/**
 * Sweeps the images folder a while after start-up, once the first screen is up. Only files from
 * before this page was loaded are candidates: every save of this run writes later ones.
 */
export function schedulePhotoSweep(delayMs = 5000): void {
  const olderThan = performance.timeOrigin;
  setTimeout(() => {
    sweepPhotoFolder(olderThan).catch((e: unknown) => log(`照片文件清理失败: ${e instanceof Error ? e.message : String(e)}`, 'database', 'warning'));
  }, delayMs);
}
