import sqlite3InitModule, { type Database as OoDatabase, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './runStatement';
import { SqliteError } from './errors';
import type { EngineResult, SqlEngine, SqlValue } from './types';

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule();
  return loading;
}

/**
 * The engine in-process, for Node (unit tests, benchmarks). Each path names an in-memory
 * database that lives as long as this engine object, so closing and reopening a path finds the
 * data again, the way a file would; a fresh engine starts with no files.
 */
export function createNodeEngine(): SqlEngine {
  const files = new Map<string, OoDatabase>();
  const conns = new Map<number, { path: string; db: OoDatabase }>();
  let nextId = 1;
  let sqlite3: Sqlite3Static | undefined;

  function connection(connId: number): OoDatabase {
    const conn = conns.get(connId);
    if (!conn) throw new SqliteError(`no open connection ${connId}`);
    return conn.db;
  }

  return {
    async open(path) {
      sqlite3 ??= await loadSqlite();
      for (const conn of conns.values()) {
        if (conn.path === path) throw new SqliteError(`${path} is already open`);
      }
      let db = files.get(path);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:', 'c');
        files.set(path, db);
      }
      const connId = nextId++;
      conns.set(connId, { path, db });
      return connId;
    },
    exec(connId, sql, params: readonly SqlValue[]): Promise<EngineResult> {
      try {
        return Promise.resolve(runStatement(sqlite3!, connection(connId), sql, params));
      } catch (e) {
        return Promise.reject(e);
      }
    },
    async close(connId) {
      conns.delete(connId);
    },
  };
}
