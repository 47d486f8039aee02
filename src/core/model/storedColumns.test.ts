/*
 * Checks that one list of stored columns yields two views that agree: the declarations that go
 * into the create text, and the field list that drives a row codec. The same `columns` and
 * `fields` serve the whole first group, which goes on to run real rows through the codec. The
 * second group checks that `storedTable` hands both views on.
 */
import { describe, expect, it } from 'vitest';
import { createTableText, fieldCodec } from '@/core/db/tableKit';
import { storedColumns, storedTable } from './storedColumns';

class Sample {
  id: string | null = null;
  count: number | null = null;
  share: number | null = null;
  done: boolean | null = null;
  note: string | null = null;
}

/**
 * Each row covers one rule. The first word of the declaration picks the kind whatever its case, so
 * 'integer not null' gives int and 'REAL' gives real. `is_done` would be int too, were 'flag' not
 * given. `spare` has no field.
 */
const { columns, fields } = storedColumns<Sample>([
  ['id', 'sample_id', 'text primary key'],
  ['count', 'n', 'integer not null'],
  ['share', 'share', 'REAL'],
  ['done', 'is_done', 'integer', 'flag'],
  [null, 'spare', 'text'],
  ['note', 'note', 'text not null'],
]);

describe('storedColumns', () => {
  it('keeps every column with its declaration, in table order, for the create text', () => {
    // The flag kind leaves no trace here: `is_done` stays a plain integer column.
    expect(columns).toEqual([
      ['sample_id', 'text primary key'],
      ['n', 'integer not null'],
      ['share', 'REAL'],
      ['is_done', 'integer'],
      ['spare', 'text'],
      ['note', 'text not null'],
    ]);
    expect(createTableText('sample', columns)).toContain('      n integer not null,\n      share REAL,');
  });

  it.each([
    ['id', 'sample_id', 'text'],
    ['count', 'n', 'int'],
    ['share', 'share', 'real'],
    ['done', 'is_done', 'flag'],
    ['note', 'note', 'text'],
  ] as const)('reads and writes %s in column %s as %s', (field, column, kind) => {
    expect(fields).toContainEqual([field, column, kind]);
  });

  it('gives a column that no field fills no field', () => {
    expect(fields.map(([, column]) => column)).not.toContain('spare');
    expect(fields).toHaveLength(5);
  });

  it('gives a row codec that fails a value of the declared kind gone wrong, naming the column', () => {
    const codec = fieldCodec('Sample', fields, () => new Sample());
    const row = { sample_id: 'a', n: 3, share: 0.5, is_done: 1, spare: 'x', note: 'n' };
    // `spare` holds 'x' in the row but reaches no field, and the flag 1 is read as true.
    expect(codec.fromRow(row)).toEqual(Object.assign(new Sample(), { id: 'a', count: 3, share: 0.5, done: true, note: 'n' }));
    // A flag of false is written as 0 while unset fields are written as null, so the two stay
    // distinct in the table.
    expect(codec.toRow(Object.assign(new Sample(), { id: 'b', done: false }))).toEqual({ sample_id: 'b', n: null, share: null, is_done: 0, note: null });
    // The word boundaries demand the column name `n` by itself; an n inside another word does not
    // count.
    expect(() => codec.fromRow({ ...row, n: 'three' })).toThrow(/\bn\b/);
  });
});

describe('storedTable', () => {
  // `as const` keeps the rows as tuples of literals; widened to string arrays they would not fit
  // `StoredColumn`.
  const list = [
    ['id', 'sample_id', 'text primary key'],
    ['done', 'is_done', 'integer', 'flag'],
  ] as const;
  const clearLog = { message: '删除所有样例记录...', tag: '样例' };

  it('makes the create text from the columns, or through the layout it is given', () => {
    const plain = storedTable<Sample>({ name: 'sample', clearLog, columns: list });
    expect(plain.table.createTable).toBe(createTableText('sample', [['sample_id', 'text primary key'], ['is_done', 'integer']]));
    // The layout function receives pairs of column and declaration and takes the first of each,
    // which gives 'sample_id|is_done'.
    const laid = storedTable<Sample>({ name: 'sample', clearLog, columns: list, createTable: (columns) => columns.map(([c]) => c).join('|') });
    expect(laid.table.createTable).toBe('sample_id|is_done');
    // The definition names no key, yet the table reports the column declared as primary key.
    expect(laid.table.key).toBe('sample_id');
    expect(laid.table.columns).toEqual(['sample_id', 'is_done']);
    expect(laid.fields).toEqual([['id', 'sample_id', 'text'], ['done', 'is_done', 'flag']]);
  });
});
