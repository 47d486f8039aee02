import type { Database as OoDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineResult, Row, SqlValue } from './types';
import { SqliteError, toSqliteError } from './errors';

// oo1's prepare silently drops whatever follows the first statement; refuse that instead.
function checkSingleStatement(sqlite3: Sqlite3Static, sql: string, pointer: number): void {
  const semi = sql.indexOf(';');
  if (semi === -1) return;
  const rest = sql.slice(sqlite3.capi.sqlite3_sql(pointer).length).replace(/[\s;]+/g, '');
  if (rest !== '') throw new SqliteError(`only one statement per call: ${sql}`);
}

/** How many prepared statements each connection keeps for reuse. */
const STATEMENT_CACHE_SIZE = 64;

// Prepared statements by text, per connection, the most recently used last. A row written in a
// loop is the same text each time, and preparing it anew costs as much as running it. Closing the
// connection finalizes them with it.
const caches = new WeakMap<OoDatabase, Map<string, PreparedStatement>>();

function statementFor(sqlite3: Sqlite3Static, db: OoDatabase, sql: string): PreparedStatement {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new Map()));
  const cached = cache.get(sql);
  if (cached) {
    cache.delete(sql);
    cache.set(sql, cached);
    return cached;
  }
  let stmt: PreparedStatement;
  try {
    stmt = db.prepare(sql);
  } catch (e) {
    throw toSqliteError(e);
  }
  try {
    checkSingleStatement(sqlite3, sql, stmt.pointer as number);
  } catch (e) {
    stmt.finalize();
    throw e;
  }
  cache.set(sql, stmt);
  if (cache.size > STATEMENT_CACHE_SIZE) {
    const [oldest, old] = cache.entries().next().value!;
    cache.delete(oldest);
    old.finalize();
  }
  return stmt;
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
  const stmt = statementFor(sqlite3, db, sql);
  try {
    if (params.length > 0) stmt.bind(params as SqlValue[]);
    const before = capi.sqlite3_total_changes(db);
    const rows: Row[] = [];
    // read once the statement has stepped: a kept statement is compiled anew on its first step
    // after a change of schema, and its columns may change with it ("select *")
    let columns: string[] | null = null;
    let n = 0;
    let values: SqlValue[] = [];
    const readColumns = (): string[] => {
      n = stmt.columnCount;
      values = new Array(n);
      return n > 0 ? stmt.getColumnNames() : [];
    };
    while (stmt.step()) {
      columns ??= readColumns();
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
    return { columns: columns ?? readColumns(), rows, changes, lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db)) };
  } catch (e) {
    throw toSqliteError(e);
  } finally {
    // back to the start with nothing bound, so the next run sees it as freshly prepared; a failed
    // step reports its error again here, which was thrown above already
    stmt.resetNoThrow(params.length > 0);
  }
}
