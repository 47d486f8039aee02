/*
 * Checks the two ways tables reach the registry: a list registered directly, which is validated in
 * full before it is kept, and a source that is loaded when an open first asks for it. The registry
 * lives in module-level variables, so the source cases each import a new copy of the module. The
 * refusal cases can share the static import, because a refused list throws before anything is
 * stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerTables, type RegisteredTable } from './tableRegistry';

const schema = (name: string) => ({ name, createTable: `create table ${name} (id text primary key)`, dropTable: `drop table if exists ${name};` });
const clear = () => Promise.resolve(0);

describe('registering the tables', () => {
  // The last two lists break one rule from both sides: a clear without a position, and a position
  // without a clear.
  it.each<{ list: RegisteredTable[]; error: RegExp }>([
    { list: [{ schema: schema('a') }, { schema: schema('a') }], error: /a is registered twice/ },
    { list: [{ schema: schema('a'), clear, clearAt: 1 }, { schema: schema('b'), clear, clearAt: 1 }], error: /position 1 is taken/ },
    { list: [{ schema: schema('a'), clear }], error: /needs its position/ },
    { list: [{ schema: schema('a'), clearAt: 2 }], error: /needs its position/ },
  ])('refuses a faulty list: $error', ({ list, error }) => {
    expect(() => registerTables(list)).toThrow(error);
  });
});

describe('tables handed in as a source', () => {
  // the registry is kept per module: each case starts from a fresh one
  const freshRegistry = async () => {
    vi.resetModules();
    return import('./tableRegistry');
  };

  it('are loaded once by the first open, however many ask at the same time', async () => {
    const r = await freshRegistry();
    const load = vi.fn(() => Promise.resolve([{ schema: schema('a') }, { schema: schema('b') }]));
    r.registerTableSource(load);
    expect(() => r.registeredTables()).toThrow(/no tables registered/);
    // Both calls find nothing registered and both ask the source, so the single load comes from
    // the source sharing its running promise. The await after them returns at the first check.
    await Promise.all([r.tablesRegistered(), r.tablesRegistered()]);
    await r.tablesRegistered();
    expect(load).toHaveBeenCalledTimes(1);
    expect(r.registeredTables().map((t) => t.schema.name)).toEqual(['a', 'b']);
  });

  it('that fail to load are asked again by the next open', async () => {
    const r = await freshRegistry();
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue([{ schema: schema('a') }]);
    r.registerTableSource(load);
    // Matched by name and cause: after resetModules the registry has its own copy of the error
    // class, which instanceof against a top-level import would not recognise.
    await expect(r.tablesRegistered()).rejects.toMatchObject({ name: 'CodeLoadError', cause: { message: 'Failed to fetch dynamically imported module' } });
    await r.tablesRegistered();
    expect(r.registeredTables().map((t) => t.schema.name)).toEqual(['a']);
  });

  it('give way to tables registered directly', async () => {
    const r = await freshRegistry();
    const load = vi.fn(() => Promise.resolve([{ schema: schema('late') }]));
    r.registerTableSource(load);
    // Once a list is registered, tablesRegistered returns before it touches the source.
    r.registerTables([{ schema: schema('early') }]);
    await r.tablesRegistered();
    expect(load).not.toHaveBeenCalled();
    expect(r.registeredTables().map((t) => t.schema.name)).toEqual(['early']);
  });
});
