/*
 * Exercises the table kit on a small table, kit_item, made for these tests, then checks two of the
 * app's tables whose columns are read from their create text. Every test starts from a freshDb
 * call and a newly created kit_item, and most make an accessor of their own, so records pass
 * between calls through the database. The environment kept from freshDb holds the statements and
 * log lines that some tests inspect afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from './DatabaseHelper';
import { defineTable, TableAccessor } from './tableKit';
import { rowInt, rowText } from './rowReaders';
import type { Row } from './types';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

interface Item {
  id: string;
  code: string | null;
  qty: number | null;
}

const itemTable = defineTable({
  name: 'kit_item',
  columns: [
    ['id', 'text primary key'],
    ['code', 'text'],
    ['qty', 'integer'],
  ],
  clearLog: { message: '删除所有物品记录...', tag: '　物品' },
});

class ItemProvider extends TableAccessor<Item> {
  constructor() {
    super(itemTable, {
      toRow: (i): Row => ({ id: i.id, code: i.code, qty: i.qty }),
      fromRow: (r) => ({ id: rowText(r, 'id', 'Item') ?? '', code: rowText(r, 'code', 'Item'), qty: rowInt(r, 'qty', 'Item') }),
    });
  }
}

let env: FreshDb;

beforeEach(async () => {
  env = freshDb();
  const db = await new DatabaseHelper().getDb();
  // The create text has no "if not exists", so this fails unless each test starts without a
  // kit_item.
  await db.execute(itemTable.createTable);
});

afterEach(() => setLogSink(null));

/**
 * The first code would break or extend a statement if spliced into it, the second needs "is null",
 * and the quantities 2, 1, 3 make sorted order differ from insertion order.
 */
const items: Item[] = [
  { id: 'a', code: "O'Brien; drop table kit_item", qty: 2 },
  { id: 'b', code: null, qty: 1 },
  { id: 'c', code: 'x', qty: 3 },
];

describe('a table of the kit', () => {
  it('has its statements made from its column list', () => {
    expect(itemTable.columns).toEqual(['id', 'code', 'qty']);
    expect(itemTable.key).toBe('id');
    expect(itemTable.createTable.replace(/\s+/g, ' ').trim()).toBe('create table kit_item ( id text primary key, code text, qty integer );');
    expect(itemTable.dropTable).toBe('drop table if exists kit_item;');
  });

  // Each list has a single fault, so each case reaches a different check of defineTable.
  it.each([
    { columns: [['id', 'text']], error: /no primary key/ },
    { columns: [['id', 'text primary key'], ['id', 'text']], error: /named twice/ },
    { columns: [['id', 'text primary key'], ['a b', 'text']], error: /not a plain name/ },
  ] as const)('refuses a faulty column list: $error', ({ columns, error }) => {
    expect(() => defineTable({ name: 't', columns, clearLog: { message: '', tag: '' } })).toThrow(error);
  });
});

describe('an accessor of the kit', () => {
  it('writes every value bound and reads the records back by key, by condition and in order', async () => {
    const p = new ItemProvider();
    await p.insert(items);
    expect(await p.selectByKey('a')).toEqual(items[0]);
    expect(await p.selectByKey('zz')).toBeNull();
    // Becomes "code is null"; "code = ?" with null bound would match no row.
    expect(await p.select({ code: null })).toEqual([items[1]]);
    expect((await p.select({}, { orderBy: 'qty desc' })).map((i) => i.id)).toEqual(['c', 'a', 'b']);
    expect(await p.count()).toBe(3);
    // A value found in a statement's text was spliced in; bound ones leave only question marks
    // there.
    expect(env.statements.filter((s) => s.includes("O'Brien"))).toEqual([]);
  });

  it('replaces the row of a key, or keeps it when told to ignore the conflict', async () => {
    const p = new ItemProvider();
    await p.insert([items[0]]);
    await p.insert([{ ...items[0], qty: 9 }]);
    // The quantity goes from 2 to 9 by replacement, and the ignored 7 leaves it at 9.
    await p.insert([{ ...items[0], qty: 7 }], { conflict: 'ignore' });
    expect((await p.selectByKey('a'))?.qty).toBe(9);
  });

  it('runs on the transaction handed in, so a failing action leaves nothing', async () => {
    const p = new ItemProvider();
    const db = await new DatabaseHelper().getDb();
    await expect(
      db.transaction(async (tx) => {
        await p.insert(items, { txn: tx });
        // Counts on the same transaction, which sees its own three rows before any commit.
        expect(await p.count({}, { txn: tx })).toBe(3);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await p.count()).toBe(0);
  });

  it('writes several rows all or none', async () => {
    const p = new ItemProvider();
    await p.insert([items[0]]);
    // Row b is written first, then a collides with the existing key; the rollback takes b away
    // too, so the count stays 1, not 2.
    await expect(p.insert([items[1], items[0]], { conflict: 'abort' })).rejects.toThrow(/UNIQUE/);
    expect(await p.count()).toBe(1);
  });

  it('deletes by key, by condition and by a list of values, never everything by an empty condition', async () => {
    const p = new ItemProvider();
    await p.insert(items);
    expect(await p.deleteByKey('a')).toBe(1);
    // The result counts rows deleted, not values given: zz matches nothing.
    expect(await p.deleteIn('id', ['b', 'zz'])).toBe(1);
    await expect(p.deleteWhere({})).rejects.toThrow(/needs a condition/);
    expect(await p.deleteWhere({ code: 'x' })).toBe(1);
    expect(await p.count()).toBe(0);
  });

  // The second order splits at spaces into four words, more than a column and a direction, so it
  // fails on its shape; the third has a valid shape and fails on the column name.
  it.each([
    { run: (p: ItemProvider) => p.select({ nope: 1 }), error: /no column "nope"/ },
    { run: (p: ItemProvider) => p.select({}, { orderBy: 'qty; drop table kit_item' }), error: /cannot order by/ },
    { run: (p: ItemProvider) => p.select({}, { orderBy: 'nope' }), error: /no column "nope"/ },
  ])('refuses a name that is not a column of the table: $error', async ({ run, error }) => {
    await expect(run(new ItemProvider())).rejects.toThrow(error);
  });

  it('clears the table with its two log lines', async () => {
    const p = new ItemProvider();
    await p.insert(items);
    expect(await p.clear()).toBe(3);
    // The first line is logged before the delete, the second after it, as it carries the number of
    // rows deleted.
    expect(env.lines.map(([m, t]) => [m, t])).toEqual([
      ['删除所有物品记录...', '　物品'],
      ['▒ [已删除 3 条]', '　物品'],
    ]);
  });

  it('closes only once opened', async () => {
    await expect(new ItemProvider().close()).rejects.toThrow(/ItemProvider.close: the provider was never opened/);
  });
});

describe('a table of its record\'s own create text', () => {
  it('reads its columns and key from the text and keeps the text as it is', async () => {
    const { permissionTable, apiTable } = await import('./coreTables');
    expect(permissionTable.columns).toEqual(['oid', 'module_code', 'module_name', 'description', 'parent_id', 'module_order', 'module_url']);
    expect(permissionTable.key).toBe('oid');
    expect([apiTable.columns, apiTable.key]).toEqual([['api_id', 'url', 'port', 'tag', 'title'], 'api_id']);
    const { APIConfig } = await import('../model/APIConfig');
    // Strict equality, whitespace included: the text is passed through, not rebuilt from the
    // parsed columns.
    expect(apiTable.createTable).toBe(APIConfig.createTable);
  });
});
