import { DatabaseHelper } from './DatabaseHelper';
import type { ModuleTableSchema } from './TableSchema';
import type { DbExecutor } from './types';
import { log } from '@/platform/log';

/**
 * Empties a module table whose module has no accessor of its own yet, with the log lines that
 * accessor's clear writes, on `ex` when given (a transaction). Returns the number of rows deleted.
 */
export async function clearTable(table: ModuleTableSchema, ex?: DbExecutor): Promise<number> {
  const { message, tag } = table.clearLog;
  log(message, tag);
  const db = ex ?? (await new DatabaseHelper().getDb());
  // the name is one of the registry's constants, never outside input
  const { changes } = await db.execute(`delete from ${table.name}`);
  log(`▒ [已删除 ${changes} 条]`, tag);
  return changes;
}
