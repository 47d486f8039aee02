/*
 * Checks how permissions are stored and how `checkPermission` answers from them. `replaceAll` must
 * swap the whole table or leave it untouched, while `upsert` merges by OID. `storedCodes` reads
 * the table with plain SQL, so the writes are judged without the provider's own queries. Log lines
 * collected in `env.lines` are compared as well, so changing a log text breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PermissionProvider, checkPermission } from './PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { DatabaseHelper } from '../DatabaseHelper';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

let env: FreshDb;
beforeEach(() => {
  env = freshDb();
});
afterEach(() => setLogSink(null));

/**
 * The code doubles as the name, since these tests tell permissions apart by OID and code.
 */
const granted = (oid: string, code: string) =>
  Permission.fromJson({ OID: oid, FunctionCode: code, FunctionName: code, FunctionOrder: 1 });

async function storedCodes(): Promise<string[]> {
  const db = await new DatabaseHelper().getDb();
  // Sorted by code, so the expected lists are alphabetical and not in order of insertion.
  const rows = await db.query<{ module_code: string }>('select module_code from permission order by module_code');
  return rows.map((r) => r.module_code);
}

describe('Permission.fromJson', () => {
  // A missing ParentID and a null one both become empty text, so the column gets a string either
  // way.
  it.each([
    [{ OID: '1', FunctionCode: 'a', FunctionName: 'A' }, ''],
    [{ OID: '1', FunctionCode: 'a', FunctionName: 'A', ParentID: null }, ''],
    [{ OID: '1', FunctionCode: 'a', FunctionName: 'A', ParentID: 'p' }, 'p'],
  ])('reads ParentID of %j as %j', (json, parentID) => {
    expect(Permission.fromJson(json).parentID).toBe(parentID);
  });

  it.each([{ FunctionOrder: '1' }, { FunctionCode: 5 }])('refuses a value of the wrong kind: %j', (json) => {
    expect(() => Permission.fromJson(json)).toThrow(/Permission/);
  });
});

describe('a sign-in storing its permissions', () => {
  it('replaces the whole table, so codes no longer granted are gone', async () => {
    const provider = new PermissionProvider();
    await provider.replaceAll([granted('1', 'app.ticket'), granted('2', 'app.cruising'), granted('3', 'app.device')]);
    // A second provider object shows that the replacement acts on the table and not on anything an
    // instance holds.
    await new PermissionProvider().replaceAll([granted('1', 'app.ticket'), granted('4', 'app.owner')]);

    expect(await storedCodes()).toEqual(['app.owner', 'app.ticket']);
    expect(await checkPermission('app.cruising')).toBe(false);
    // The number is the length of the list passed in, not a count of rows in the table.
    expect(env.lines.at(-1)).toEqual(['└──── 成功更新 2 条权限.', '权限', 'debug']);
  });

  it('keeps the previous permissions when one record of the new list cannot be stored', async () => {
    await new PermissionProvider().replaceAll([granted('1', 'app.ticket')]);
    // No function code is given, so the insert breaks the column's NOT NULL rule.
    const broken = new Permission({ oid: '9', functionName: 'no code', parentID: '' });

    // By the time `broken` fails, the old rows are deleted and 'app.owner' is inserted; the
    // transaction has to undo both.
    await expect(new PermissionProvider().replaceAll([granted('2', 'app.owner'), broken])).rejects.toThrow(/NOT NULL/);
    expect(await storedCodes()).toEqual(['app.ticket']);
  });

  it('keeps the later of two records with the same OID', async () => {
    // Inserts run in list order with 'replace', so the second record overwrites the first instead
    // of failing on the OID.
    await new PermissionProvider().replaceAll([granted('1', 'app.ticket'), granted('1', 'app.owner')]);
    expect(await storedCodes()).toEqual(['app.owner']);
  });

  it('a merge adds and replaces by OID and leaves the sign-in permissions alone', async () => {
    await new PermissionProvider().replaceAll([granted('1', 'app.ticket'), granted('2', 'app.cruising')]);
    // OID 2 changes from 'app.cruising' to 'app.device', 3 is added, and 1 is not in the list, so
    // it stays.
    await new PermissionProvider().upsert([granted('2', 'app.device'), granted('3', 'app.owner')]);
    expect(await storedCodes()).toEqual(['app.device', 'app.owner', 'app.ticket']);
  });

  it('stores a permission sent without ParentID with empty text there', async () => {
    await new PermissionProvider().replaceAll([granted('1', 'app.ticket')]);
    const p = await new PermissionProvider().getPermissionByCode('app.ticket');
    expect(p).toEqual(new Permission({ oid: '1', functionCode: 'app.ticket', functionName: 'app.ticket', parentID: '', functionOrder: 1 }));
  });
});

describe('checkPermission', () => {
  beforeEach(async () => {
    // Two OIDs share 'app.owner': a code need not be unique, and one matching row is enough for a
    // yes.
    await new PermissionProvider().upsert([granted('1', 'app.ticket.tab.pool'), granted('2', 'app.owner'), granted('3', 'app.owner')]);
  });

  // The code must match whole: a parent or a longer path does not count, and SQLite's `=` respects
  // case. The text with quotes is bound as a parameter, so it is compared as an ordinary code and
  // matches none.
  it.each([
    ['app.ticket.tab.pool', true],
    ['app.owner', true],
    ['app.ticket.tab', false],
    ['app.ticket.tab.pool.x', false],
    ['APP.OWNER', false],
    ["app.owner' or '1'='1", false],
    ['', false],
  ])('%s → %s', async (code, expected) => {
    expect(await checkPermission(code)).toBe(expected);
  });

  it('is false for every code once the table is cleared', async () => {
    // Counts rows, not distinct codes, so the shared 'app.owner' counts twice and the result is 3.
    expect(await new PermissionProvider().clear()).toBe(3);
    expect(await checkPermission('app.owner')).toBe(false);
    expect(await new PermissionProvider().clear()).toBe(0);
    // The last two lines belong to the second `clear`, which still logs when it finds nothing to
    // delete.
    expect(env.lines.slice(-2)).toEqual([
      ['删除所有权限记录...', '　　　　权限', 'debug'],
      ['▒ [已删除 0 条]', '　　　　权限', 'debug'],
    ]);
  });
});
