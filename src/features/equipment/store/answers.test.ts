/*
 * Checks `writeAnswers` against a small table of its own, with a key, an answer and a stamp
 * column. Each test starts from a fresh database holding two rows, writes answers through an
 * accessor and reads the rows back. Covered are both input shapes, the optional stamp, the log
 * lines, keys without a row and a transaction handed in by the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { defineTable, TableAccessor } from '@/core/db/tableKit';
import { rowText } from '@/core/db/rowReaders';
import { setLogSink } from '@/platform/log';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { writeAnswers } from './answers';

const table = defineTable({
  name: 'kit_answer',
  columns: [
    ['item_id', 'text primary key'],
    ['result', 'text'],
    ['check_date', 'text'],
  ],
  clearLog: { message: '删除所有答案记录...', tag: '答案' },
});
type Item = { id: string | null; result: string | null; date: string | null };
const rows = () =>
  new TableAccessor<Item>(table, {
    toRow: (x) => ({ item_id: x.id, result: x.result, check_date: x.date }),
    fromRow: (r) => ({ id: rowText(r, 'item_id', 'Item'), result: rowText(r, 'result', 'Item'), date: rowText(r, 'check_date', 'Item') }),
  });

let env: FreshDb;

beforeEach(async () => {
  env = freshDb();
  await (await new DatabaseHelper().getDb()).execute(table.createTable);
  // Row a starts unanswered and row b with an old answer, so the tests cover both filling in and
  // overwriting.
  await rows().insert([
    { id: 'a', result: null, date: null },
    { id: 'b', result: '旧', date: null },
  ]);
});

afterEach(() => setLogSink(null));

describe('writeAnswers', () => {
  // The two cases vary input shape and stamping together: a Map with a stamp column, a plain
  // object without one.
  it.each([
    ['a map, stamped', new Map([['a', '26'], ['b', '正常']]), 'check_date'],
    ['a record, unstamped', { a: '26', b: '正常' }, undefined],
  ])('writes each answer of %s into its row', async (_case, answers, stamp) => {
    await writeAnswers(rows(), answers, { answer: 'result', stamp, label: '环境检查项' });
    const stored = await rows().select({}, { orderBy: 'item_id' });
    expect(stored.map((x) => x.result)).toEqual(['26', '正常']);
    for (const x of stored) {
      if (stamp) expect(x.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
      else expect(x.date).toBeNull();
    }
    // Other log tags are filtered out; what remains is one line per answer in the order given,
    // then the total, here 2.
    expect(env.lines.filter(([, tag]) => tag === 'database').map(([m]) => m)).toEqual(['▨ 环境检查项 [a][26]', '▨ 环境检查项 [b][正常]', '└──── 成功更新 2 条环境检查项.']);
  });

  it('leaves rows alone whose key it is not given, and adds none for an unknown key', async () => {
    // One call covers both halves: a is left out and keeps its null, while the key without a row
    // must not be inserted, so two rows remain.
    await writeAnswers(rows(), { b: '新', nothing: 'x' }, { answer: 'result', label: '设备检查项' });
    expect(await rows().select({}, { orderBy: 'item_id' })).toEqual([
      { id: 'a', result: null, date: null },
      { id: 'b', result: '新', date: null },
    ]);
  });

  it('writes on the transaction it is handed, so nothing stays when the caller gives up', async () => {
    const db = await new DatabaseHelper().getDb();
    // The error is thrown after the write, so the rollback must take '26' away again and a returns
    // to its seeded null. Had the write been committed apart from `tx`, '26' would still be there.
    await expect(
      db.transaction(async (tx) => {
        await writeAnswers(rows(), { a: '26' }, { answer: 'result', label: '设备检查项' }, tx);
        throw new Error('caller gives up');
      }),
    ).rejects.toThrow('caller gives up');
    expect((await rows().selectByKey('a'))?.result).toBeNull();
  });
});
