import type { Database as OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineResult, Row, SqlValue } from './types';
import { SqliteError, toSqliteError } from './errors';

// oo1's prepare silently drops whatever follows the first statement; refuse that instead.
function checkSingleStatement(sqlite3: Sqlite3Static, sql: string, pointer: number): void {
  const semi = sql.indexOf(';');
  if (semi === -1) return;
  const rest = sql.slice(sqlite3.capi.sqlite3_sql(pointer).length).replace(/[\s;]+/g, '');
  if (rest !== '') throw new SqliteError(`only one statement per call: ${sql}`);
}

/**
 * Runs one statement to completion on an oo1 handle. Blob buffers of the result are pushed to
 * `blobs` when given, so the worker can transfer them instead of copying.
 */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: OoDatabase,
  sql: string,
  params: readonly SqlValue[],
  blobs?: ArrayBufferLike[],
): EngineResult {
  const { capi } = sqlite3;
  let stmt;
  try {
    stmt = db.prepare(sql);
  } catch (e) {
    throw toSqliteError(e);
  }
  try {
    checkSingleStatement(sqlite3, sql, stmt.pointer as number);
    if (params.length > 0) stmt.bind(params as SqlValue[]);
    const before = capi.sqlite3_total_changes(db);
    const rows: Row[] = [];
    let columns: string[] = [];
    const n = stmt.columnCount;
    if (n > 0) columns = stmt.getColumnNames();
    const values: SqlValue[] = new Array(n);
    while (stmt.step()) {
      stmt.get(values as never[]);
      const row: Row = {};
      for (let i = 0; i < n; i++) {
        const v = values[i];
        if (blobs && v instanceof Uint8Array && v.byteLength > 0) blobs.push(v.buffer);
        row[columns[i]] = v;
      }
      rows.push(row);
    }
    // sqlite3_changes keeps the count of the last data change, which may be an earlier statement's.
    const changes = capi.sqlite3_total_changes(db) === before ? 0 : capi.sqlite3_changes(db);
    return { columns, rows, changes, lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db)) };
  } catch (e) {
    throw toSqliteError(e);
  } finally {
    stmt.finalize();
  }
}
