import type { SqlValue } from '@/core/db';
import { setEngine } from '@/core/db/Database';
import { createNodeEngine, loadSqlite } from '@/core/db/nodeEngine';
import { registerTables } from '@/core/db/tableRegistry';
import type { Table } from '@/core/db/tableKit';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { setLogSink } from '@/platform/log';

/** Rows to store, by table name. */
export type TableRows = Array<[table: string, rows: Record<string, unknown>[]]>;

/**
 * The engine alone: the tables created in a fresh in-memory database, then every row inserted in
 * one transaction with a statement prepared, bound, stepped and finalised per row. Returns the
 * milliseconds of the transaction.
 */
export async function rawInsertMs(createTexts: readonly string[], rows: TableRows): Promise<number> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const text of createTexts) db.exec(text);
  const t0 = performance.now();
  db.exec('BEGIN IMMEDIATE');
  for (const [table, list] of rows) {
    for (const row of list) {
      const names = Object.keys(row);
      const stmt = db.prepare(`insert or replace into ${table} (${names.join(', ')}) values (${names.map(() => '?').join(', ')})`);
      try {
        stmt.bind(Object.values(row) as SqlValue[] as never);
        stmt.step();
      } finally {
        stmt.finalize();
      }
    }
  }
  db.exec('COMMIT');
  const ms = performance.now() - t0;
  db.close();
  return ms;
}

/**
 * A store against the engine alone, on a fresh in-memory database with only `tables`: one warm-up
 * round each, then the best of `rounds` alternating rounds.
 */
export async function compareWithRaw(
  tables: readonly Table[],
  raw: () => Promise<number>,
  accessors: () => Promise<number>,
  rounds: number,
): Promise<{ raw: number; accessors: number; ratio: number }> {
  setEngine(createNodeEngine());
  kvStore.useBackend(memoryBackend());
  registerTables(tables.map((t, i) => ({ schema: t, clear: (tx) => t.clear(tx), clearAt: i + 1 })));
  setLogSink(() => undefined);
  await raw();
  await accessors();
  let bestRaw = Infinity;
  let bestAccessors = Infinity;
  for (let r = 0; r < rounds; r++) {
    bestRaw = Math.min(bestRaw, await raw());
    bestAccessors = Math.min(bestAccessors, await accessors());
  }
  return { raw: bestRaw, accessors: bestAccessors, ratio: bestAccessors / bestRaw };
}
