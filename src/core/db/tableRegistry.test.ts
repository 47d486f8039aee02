import { describe, expect, it } from 'vitest';
import { registerTables, type RegisteredTable } from './tableRegistry';

const schema = (name: string) => ({ name, createTable: `create table ${name} (id text primary key)`, dropTable: `drop table if exists ${name};` });
const clear = () => Promise.resolve(0);

describe('registering the tables', () => {
  it.each<{ list: RegisteredTable[]; error: RegExp }>([
    { list: [{ schema: schema('a') }, { schema: schema('a') }], error: /a is registered twice/ },
    { list: [{ schema: schema('a'), clear, clearAt: 1 }, { schema: schema('b'), clear, clearAt: 1 }], error: /position 1 is taken/ },
    { list: [{ schema: schema('a'), clear }], error: /needs its position/ },
    { list: [{ schema: schema('a'), clearAt: 2 }], error: /needs its position/ },
  ])('refuses a faulty list: $error', ({ list, error }) => {
    expect(() => registerTables(list)).toThrow(error);
  });
});
