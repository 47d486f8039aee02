/*
 * Checks opening, upgrading and clearing through DatabaseHelper by what ends up in the tables.
 * Each test starts with a new environment in the shared `env`, whose recorded statements, log
 * lines and key-value data some tests compare as well. Expected names come from the registry, but
 * 27 tables and version 23 are written out, so adding a table or raising the version fails here
 * until those numbers follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { openDatabase } from './Database';
import { databaseVersion } from './schema';
import { registeredTables } from './tableRegistry';
import type { DbExecutor, SqlValue } from './types';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';
import { checkPermission } from './providers/PermissionProvider';
import { EmployeeProvider } from './providers/EmployeeProvider';
import { LocalDataProvider } from './providers/LocalDataProvider';
import { APIConfigProvider } from '../settings/APIConfigProvider';

const path = '/databases/tessel.db';
let env: FreshDb;
/**
 * Reads the registry at each call, not at import: getDb waits for tablesRegistered, so the tests
 * open the database before they ask for this list.
 */
const tables = () => registeredTables().map((t) => t.schema);

beforeEach(() => {
  env = freshDb();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

async function tableNames(db: DbExecutor): Promise<string[]> {
  // Ordering by rowid gives the order of creation, which lets callers compare it with the
  // registry's order.
  const rows = await db.query<{ name: string }>(
    "select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by rowid",
  );
  return rows.map((r) => r.name);
}

/** One row in every table, every column filled according to its declared type. */
async function fillEveryTable(db: DbExecutor): Promise<void> {
  for (const { name } of tables()) {
    const columns = await db.query<{ name: string; type: string }>(`select name, type from pragma_table_info(?)`, [name]);
    const row: Record<string, SqlValue> = {};
    // The comparison is with lower-case type names; a column declared as anything but integer or
    // real gets 'x'.
    for (const c of columns) row[c.name] = c.type === 'integer' ? 1 : c.type === 'real' ? 1.5 : 'x';
    await db.insert(name, row);
  }
}

async function rowCounts(db: DbExecutor): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { name } of tables()) {
    const [{ n }] = await db.query<{ n: number }>(`select count(*) as n from ${name}`);
    counts[name] = n;
  }
  return counts;
}

describe('a new database file', () => {
  it('holds exactly the registry\'s 27 tables, in its order, at version 23', async () => {
    const db = await new DatabaseHelper().getDb();
    expect(db.path).toBe(path);
    expect(tables()).toHaveLength(27);
    expect(await tableNames(db)).toEqual(tables().map((t) => t.name));
    expect(await db.getVersion()).toBe(23);
    expect(await rowCounts(db)).toEqual(Object.fromEntries(tables().map((t) => [t.name, 0])));
  });

  it('runs the creation step once when accessors race to the first open', async () => {
    // All five calls start before the first open has finished. Each helper has its own lock, so
    // what joins them is openDatabase, which hands later callers the pending open of the same
    // path.
    const answers = await Promise.all([
      checkPermission('app.ticket'),
      new EmployeeProvider().getALLEmployees(),
      new LocalDataProvider().getLocalData('check_point'),
      new APIConfigProvider().getAllConfigs(),
      new DatabaseHelper().getDb(),
    ]);
    expect(answers.slice(0, 4)).toEqual([false, [], null, []]);
    expect(env.statements.filter((s) => /create table/.test(s))).toHaveLength(27);
  });

  it('drops every table it created', async () => {
    const db = await new DatabaseHelper().getDb();
    for (const t of tables()) await db.execute(t.dropTable);
    expect(await tableNames(db)).toEqual([]);
  });
});

describe('a file of an older version', () => {
  // Leaves a closed file at version 22 with one row in each of two tables, so that a later open
  // has both an upgrade to run and data to lose.
  async function writeVersion22(): Promise<void> {
    const old = await openDatabase(path, {
      version: 22,
      onCreate: async (tx) => {
        await tx.execute('create table permission (oid text primary key, module_code text)');
        await tx.execute('create table step (id text primary key, time integer, step integer)');
      },
    });
    await old.execute("insert into permission values ('p1', 'app.ticket')");
    await old.execute("insert into step values ('s1', 1000, 10)");
    // Closing removes the path from the open connections; otherwise the next open would return
    // this same connection and skip the upgrade.
    await old.close();
  }

  // An empty user id counts as none, just like a missing one, so the upgrade clears the user info
  // only for 'u-1'.
  it.each([
    { stored: 'u-1', signedOut: true },
    { stored: '', signedOut: false },
    { stored: null, signedOut: false },
  ])('is rebuilt empty; user id $stored → signed out: $signedOut', async ({ stored, signedOut }) => {
    const kv = { user_token: 'token-123', ...(stored === null ? {} : { user_id: stored }) };
    // Replaces the environment from beforeEach, and must come before the old file is written so
    // that file and keys belong to the same one.
    env = freshDb(kv);
    await writeVersion22();

    const db = await new DatabaseHelper().getDb();

    expect(await db.getVersion()).toBe(databaseVersion);
    expect(await tableNames(db)).toEqual(tables().map((t) => t.name));
    // The upgrade drops step too, the table that clearAllData spares, so s1 is gone as well as p1.
    expect(Object.values(await rowCounts(db)).every((n) => n === 0)).toBe(true);
    await env.kv.keys(); // the sign-out's writes are issued, not awaited
    await new Promise((r) => setTimeout(r, 0));
    expect(env.kv.data.get('user_token')).toBe(signedOut ? '' : 'token-123');
  });

  it('is left alone when already at version 23', async () => {
    const first = await new DatabaseHelper().getDb();
    await first.insert('api', { api_id: 'a', url: 'h', port: 1 });
    await first.close();
    // An upgrade logs as its first act, so an unchanged count after the second open shows that it
    // never ran.
    const infos = vi.mocked(console.info).mock.calls.length;
    const db = await new DatabaseHelper().getDb();
    expect(await db.query('select api_id from api')).toEqual([{ api_id: 'a' }]);
    expect(vi.mocked(console.info).mock.calls.length).toBe(infos);
  });
});

describe('clearAllData', () => {
  it.each([
    { keepPermissions: true, kept: ['permission', 'step'] },
    { keepPermissions: false, kept: ['step'] },
  ])('keepPermissions $keepPermissions keeps only $kept', async ({ keepPermissions, kept }) => {
    const db = await new DatabaseHelper().getDb();
    await fillEveryTable(db);

    await new DatabaseHelper().clearAllData(keepPermissions);

    const counts = await rowCounts(db);
    // The keys follow registry order, so `kept` must list permission before step.
    expect(Object.keys(counts).filter((t) => counts[t] > 0)).toEqual(kept);
    // With one row per table, each clear reports one deletion: 25 lines when permissions are kept,
    // 26 when they are not.
    expect(env.lines.filter(([m]) => m === '▒ [已删除 1 条]')).toHaveLength(27 - kept.length);
  });

  it('stops at the first clear that fails and leaves the later tables untouched', async () => {
    const db = await new DatabaseHelper().getDb();
    await fillEveryTable(db);
    // Makes the clear of this one table fail midway through the run.
    await db.execute('drop table device_to_check');

    await expect(new DatabaseHelper().clearAllData(false)).rejects.toThrow(/no such table: device_to_check/);

    // The error is rethrown only after the transaction has committed, so geo and
    // device_cruising_job, cleared earlier, stay empty while employee, later in the order, keeps
    // its row.
    expect(await db.query('select count(*) as n from geo')).toEqual([{ n: 0 }]);
    expect(await db.query('select count(*) as n from device_cruising_job')).toEqual([{ n: 0 }]);
    expect(await db.query('select count(*) as n from employee')).toEqual([{ n: 1 }]);
  });
});
