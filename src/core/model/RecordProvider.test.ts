/*
 * Exercises `RecordProvider` through a small provider and a two-column table made for the tests.
 * It covers the order of logging, storing and follow-up work, and what remains after a failure,
 * both in the provider's own transaction and in one the caller opened. Each test starts on a fresh
 * database, so the counts of 0 and 1 are exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { fieldCodec, type TxnOption } from '@/core/db/tableKit';
import type { DbExecutor, Row } from '@/core/db/types';
import { setLogSink } from '@/platform/log';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { RecordProvider } from './RecordProvider';
import { storedTable } from './storedColumns';

/**
 * Its methods use `codec`, a constant declared further down. That works because they run only when
 * called, after the module has finished loading.
 */
class Part {
  id: string | null = null;
  name: string | null = null;
  static fromMap(row: Row): Part {
    return codec.fromRow(row);
  }
  toMap(): Row {
    return codec.toRow(this);
  }
}

const { table, fields } = storedTable<Part>({
  name: 'kit_part',
  clearLog: { message: '删除所有零件记录...', tag: '零件' },
  columns: [
    ['id', 'id', 'text primary key'],
    ['name', 'name', 'text not null'],
  ],
});
const codec = fieldCodec('Part', fields, () => new Part());
/**
 * Accepts a null name on purpose, to build a record the table rejects.
 */
const part = (id: string, name: string | null) => Object.assign(new Part(), { id, name });

class PartProvider extends RecordProvider<Part> {
  constructor() {
    super(table, Part.fromMap);
  }
  /**
   * `then` runs after each record is stored, while `txn` makes the store join the caller's
   * transaction.
   */
  upsert(parts: readonly Part[], { txn, then }: TxnOption & { then?: (tx: DbExecutor, p: Part) => Promise<void> } = {}): Promise<void> {
    return this.storeEach(parts, (p) => `├── ░ 零件 [${p.id}][${p.name}]`, txn, then);
  }
}

let env: FreshDb;

// The fresh database has to be in place before the helper is asked for a connection and the table
// is created in it.
beforeEach(async () => {
  env = freshDb();
  await (await new DatabaseHelper().getDb()).execute(table.createTable);
});

// Removes the log sink so that no lines are collected after a test ends.
afterEach(() => setLogSink(null));

describe('RecordProvider', () => {
  it('stores each record after its log line and reads it back through the record', async () => {
    const seen: string[] = [];
    await new PartProvider().upsert([part('a', '阀门'), part('b', '水泵')], {
      then: async (tx, p) => {
        // what follows a record runs on the same transaction and already sees its row
        seen.push(`${p.id}:${(await tx.query('select name from kit_part where id = ?', [p.id]))[0]?.name}`);
      },
    });
    expect(seen).toEqual(['a:阀门', 'b:水泵']);
    // Keeps only lines tagged database, so other log output cannot disturb the comparison.
    expect(env.lines.filter(([, tag]) => tag === 'database').map(([m]) => m)).toEqual(['├── ░ 零件 [a][阀门]', '├── ░ 零件 [b][水泵]']);
    expect(await new PartProvider().select({}, { orderBy: 'id' })).toEqual([part('a', '阀门'), part('b', '水泵')]);
  });

  it.each([
    ['a row the table refuses', [part('a', '阀门'), part('b', null)], undefined],
    ['a failure of what follows a record', [part('a', '阀门'), part('b', '水泵')], 'b'],
  ])('keeps none of the records when %s fails the store', async (_case, parts, failAt) => {
    // In the first case `failAt` is undefined and matches no id, so only the null name can cause
    // the failure. In the second, part a passes and part b throws.
    const then = async (_tx: DbExecutor, p: Part) => {
      if (p.id === failAt) throw new Error('boom');
    };
    await expect(new PartProvider().upsert(parts, { then })).rejects.toThrow();
    // Part a was stored before the failure in both cases, so a count of 0 shows that it was rolled
    // back too.
    expect(await new PartProvider().count()).toBe(0);
  });

  it('stores on the transaction it is handed, so the caller decides what stays', async () => {
    const db = await new DatabaseHelper().getDb();
    await expect(
      db.transaction(async (tx) => {
        await new PartProvider().upsert([part('a', '阀门')], { txn: tx });
        // Seeing 1 inside the transaction proves the row was written, so the 0 at the end comes
        // from the caller's rollback and not from a store that never happened.
        expect(await new PartProvider().count({}, { txn: tx })).toBe(1);
        throw new Error('caller gives up');
      }),
    ).rejects.toThrow('caller gives up');
    expect(await new PartProvider().count()).toBe(0);
  });
});
