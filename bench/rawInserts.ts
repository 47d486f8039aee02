import type { SqlValue } from '@/core/db';
import { loadSqlite } from '@/core/db/nodeEngine';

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
