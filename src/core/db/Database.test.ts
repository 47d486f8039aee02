/*
 * Exercises the database layer through its public calls: single statements, inserts, plain and
 * nested transactions, and the opening, versioning and closing of a file. The engine has to be set
 * before the first open, so a hook does that ahead of each test. Tests then take a path of their
 * own from `freshPath`, usually open it through `open` with its ready-made `item` table, and read
 * the outcome back with ordinary queries, often through `names`. Where the order of overlapping
 * work matters, a test keeps a promise unawaited and lets others advance with `tick`, so adding or
 * dropping an await can change what is being tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDatabasesPath, openDatabase, setEngine } from './Database';
import { createNodeEngine } from './nodeEngine';
import { SqliteError } from './errors';
import type { Database, DbExecutor, OpenOptions } from './types';

/**
 * Counts on across the tests of this file and is never reset; it goes up before use, so the first
 * path is `/databases/test-1.db` and no two calls share a file.
 */
let n = 0;
const freshPath = () => `/databases/test-${++n}.db`;
/**
 * A zero timer fires only after the promise callbacks already queued have run, so waiting for it
 * gives other started work a turn.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `id integer primary key` is SQLite's rowid under another name: a row inserted without an id gets
 * one by itself, and `lastInsertRowid` equals it. Only `id` can conflict; names may repeat.
 */
const createItems = async (tx: DbExecutor) => {
  await tx.execute('create table item (id integer primary key, name text, qty integer)');
};

/**
 * The given options are spread last, so a test can replace the version or the create step and keep
 * the other default.
 */
function open(path: string, options: Partial<OpenOptions> = {}): Promise<Database> {
  return openDatabase(path, { version: 1, onCreate: createItems, ...options });
}

/**
 * Takes any executor: given a transaction it also shows that transaction's uncommitted rows. For
 * rows without an explicit id, ordering by id is the order of insertion.
 */
async function names(db: DbExecutor): Promise<string[]> {
  return (await db.query<{ name: string }>('select name from item order by id')).map((r) => r.name);
}

beforeEach(() => {
  setEngine(createNodeEngine());
});

describe('statements', () => {
  it('keeps each kind of value as stored', async () => {
    const db = await open(freshPath());
    // The column has no declared type, so SQLite applies no conversion to what is stored; a typed
    // column could turn one kind of value into another.
    await db.execute('create table v (x)');
    const cases = [
      42,
      -7,
      2 ** 53 - 1,
      2n ** 60n, // beyond the safe range stays exact
      1.5,
      '中文 \' " ; --',
      new Uint8Array([0, 1, 255]),
      null,
    ];
    // One insert per value makes the rowid order the order of `cases`, which the comparison below
    // relies on.
    for (const value of cases) await db.execute('insert into v (x) values (?)', [value]);
    const rows = await db.query('select x, typeof(x) as t from v order by rowid');
    expect(rows.map((r) => r.x)).toEqual(cases);
    // Integers within the safe range must come back as plain numbers, even though the larger one
    // in the same column is a bigint.
    expect(typeof rows[0].x).toBe('number');
    expect(rows[6].x).toBeInstanceOf(Uint8Array);
  });

  it('reports changes and the last rowid of the statement itself', async () => {
    const db = await open(freshPath());
    const first = await db.execute('insert into item (name) values (?)', ['a']);
    await db.execute('insert into item (name) values (?), (?)', ['b', 'c']);
    expect(first).toEqual({ changes: 1, lastInsertRowid: 1 });
    // One row from the first insert and two from the second make three.
    expect((await db.execute('update item set qty = 1')).changes).toBe(3);
    // an earlier statement's count must not leak into one that changed nothing
    expect((await db.execute('create table other (x)')).changes).toBe(0);
    expect((await db.execute('delete from item where id > 99')).changes).toBe(0);
    expect((await db.execute('delete from item')).changes).toBe(3);
  });

  it('fails with SQLite\'s own message', async () => {
    const db = await open(freshPath());
    await expect(db.query('select * from missing')).rejects.toThrow(/no such table: missing/);
    await expect(db.execute('selec 1')).rejects.toBeInstanceOf(SqliteError);
    await db.execute('insert into item (id, name) values (1, ?)', ['a']);
    // The text differs from the insert before it only in its bound value, so the primary key alone
    // causes the failure.
    await expect(db.execute('insert into item (id, name) values (1, ?)', ['b'])).rejects.toMatchObject({
      message: expect.stringMatching(/UNIQUE constraint failed: item.id/),
      resultCode: expect.any(Number),
    });
  });

  it('refuses a second statement instead of dropping it', async () => {
    const db = await open(freshPath());
    await expect(db.execute("insert into item (name) values ('a'); delete from item")).rejects.toThrow(/one statement/);
    // The insert ahead of the semicolon must not have run either: the text is refused as a whole,
    // before any part takes effect.
    expect(await names(db)).toEqual([]);
    // A semicolon inside a string literal, or a trailing one followed by blanks, does not start a
    // second statement.
    await db.execute("insert into item (name) values ('x;y');  ");
    expect(await names(db)).toEqual(['x;y']);
  });
});

describe('a statement run again', () => {
  const insert = 'insert into item (id, name, qty) values (?, ?, ?)';

  it('starts from nothing bound and gives its own changes, also after a failed run', async () => {
    const db = await open(freshPath());
    expect(await db.execute(insert, [1, 'a', 5])).toEqual({ changes: 1, lastInsertRowid: 1 });
    await expect(db.execute(insert, [1, 'b', 6])).rejects.toThrow(/UNIQUE constraint failed/);
    // the failure left the statement reusable, and the next run writes exactly its own values
    expect(await db.execute(insert, [2, 'c', 7])).toEqual({ changes: 1, lastInsertRowid: 2 });
    // Leaves `qty` unbound and unnamed, so a value left over from the three-parameter insert would
    // show up as something other than null.
    const upsert = 'insert or replace into item (id, name) values (?, ?)';
    await db.execute(upsert, [3, 'd']);
    await db.execute(upsert, [3, 'e']);
    expect(await db.query('select id, name, qty from item order by id')).toEqual([
      { id: 1, name: 'a', qty: 5 },
      { id: 2, name: 'c', qty: 7 },
      { id: 3, name: 'e', qty: null },
    ]);
  });

  it('reads the rows as they are now, and follows a table made anew with other columns', async () => {
    const db = await open(freshPath());
    // The same text is run before and after the table changes, and `select *` takes its columns
    // from the schema at that time: three at first, four with `note` after the table is made anew.
    const read = 'select * from item order by id';
    expect(await db.query(read)).toEqual([]);
    await db.execute(insert, [1, 'a', 1]);
    expect(await db.query(read)).toEqual([{ id: 1, name: 'a', qty: 1 }]);
    // SQLite refuses to drop a table while a read on the connection is unfinished, so this also
    // needs the earlier queries to have been ended.
    await db.execute('drop table item');
    await expect(db.query(read)).rejects.toThrow(/no such table: item/);
    await db.execute('create table item (id integer primary key, name text, qty integer, note text)');
    await db.execute(insert, [2, 'b', 2]);
    expect(await db.query(read)).toEqual([{ id: 2, name: 'b', qty: 2, note: null }]);
  });

  it('stays right when more statement texts are used than are kept prepared', async () => {
    const db = await open(freshPath());
    // The number has to stay above how many statements are kept for this test to mean anything.
    // The second round returns to each text after 149 others; its last one gives 1 + 149 = 150.
    const texts = Array.from({ length: 150 }, (_, i) => `select ? + ${i} as v`);
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < texts.length; i++) expect(await db.query(texts[i], [round])).toEqual([{ v: round + i }]);
    }
    // a text that was refused is not kept: it is refused again
    for (let i = 0; i < 2; i++) await expect(db.execute('select 1; select 2')).rejects.toThrow(/one statement/);
  });

  it('inside transactions that roll back, leaves no write and no lock behind', async () => {
    const db = await open(freshPath());
    for (let i = 0; i < 3; i++) {
      await expect(
        db.transaction(async (tx) => {
          await tx.execute(insert, [10 + i, 'x', i]);
          // Repeats the id written just before, so the transaction fails with one write already
          // made; that write must go too.
          await tx.execute(insert, [10 + i, 'again', i]);
        }),
      ).rejects.toThrow(/UNIQUE/);
    }
    await db.transaction((tx) => tx.execute(insert, [1, 'kept', 0]));
    expect(await names(db)).toEqual(['kept']);
    // The drop would fail if a rolled-back run had left a statement active on the table.
    await db.execute('drop table item');
  });
});

describe('insert', () => {
  it('replaces a row with the same key whole by default', async () => {
    const db = await open(freshPath());
    expect(await db.insert('item', { id: 5, name: 'old', qty: 3 })).toBe(5);
    // Replacing removes the old row and writes a new one, so `qty` falls back to null instead of
    // keeping 3.
    await db.insert('item', { id: 5, name: 'new' });
    expect(await db.query('select * from item')).toEqual([{ id: 5, name: 'new', qty: null }]);
  });

  it.each([
    ['abort', /UNIQUE constraint failed/, 'old'],
    ['ignore', null, 'old'],
    ['replace', null, 'new'],
  ] as const)('applies the %s conflict rule', async (rule, error, kept) => {
    const db = await open(freshPath());
    await db.insert('item', { id: 1, name: 'old' });
    // The promise is made before the branch, but both branches await it at once, so a rejection is
    // never left unhandled.
    const attempt = db.insert('item', { id: 1, name: 'new' }, rule);
    if (error) await expect(attempt).rejects.toThrow(error);
    else await attempt;
    expect(await names(db)).toEqual([kept]);
  });

  // SQLite can bind values but not table or column names, so names end up in the SQL text itself
  // and have to be checked first. The last case shows that letters outside ASCII are refused as
  // well.
  it.each([
    ['table', 'item; drop table item', 'name'],
    ['table', 'item"', 'name'],
    ['table', '', 'name'],
    ['column', 'item', 'name) values (1); --'],
    ['column', 'item', '1name'],
    ['column', 'item', 'na me'],
    ['column', 'item', 'naïve'],
  ])('rejects a %s name that is not a plain identifier: %j %j', async (_what, table, column) => {
    const db = await open(freshPath());
    await expect(db.insert(table, { [column]: 'x' })).rejects.toThrow(/identifier/);
    // The query succeeding shows that `item` still exists, and the empty result that nothing was
    // inserted.
    expect(await names(db)).toEqual([]);
  });

  it('binds values, so SQL inside a value is only text', async () => {
    const db = await open(freshPath());
    await db.insert('item', { id: 1, name: "x'); drop table item; --" });
    expect(await names(db)).toEqual(["x'); drop table item; --"]);
  });
});

describe('transactions', () => {
  it('commits when the callback resolves and hands back its result', async () => {
    const db = await open(freshPath());
    const result = await db.transaction(async (tx) => {
      await tx.insert('item', { name: 'a' });
      await tx.insert('item', { name: 'b' });
      return 'done';
    });
    expect(result).toBe('done');
    expect(await names(db)).toEqual(['a', 'b']);
  });

  it.each([
    ['the callback throws', async (tx: DbExecutor) => {
      await tx.insert('item', { name: 'b' });
      throw new Error('boom');
    }],
    ['a statement fails', async (tx: DbExecutor) => {
      await tx.insert('item', { name: 'b' });
      // The rule must be given: by default the insert would replace row 1 and nothing would fail.
      await tx.insert('item', { id: 1, name: 'dup' }, 'abort');
    }],
  ])('writes nothing when %s, and rethrows', async (_case, fn) => {
    const db = await open(freshPath());
    await db.insert('item', { id: 1, name: 'a' });
    // Turns the rejection into a value to inspect; had the transaction resolved, `error` would be
    // undefined and the next check would fail.
    const error = await db.transaction(fn).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(await names(db)).toEqual(['a']);
    // the connection is usable again, outside any transaction
    await db.transaction((tx) => tx.insert('item', { name: 'c' }));
    expect(await names(db)).toEqual(['a', 'c']);
  });

  it('runs concurrent writers one after the other, each seeing only committed rows', async () => {
    const db = await open(freshPath());
    const writer = (tag: string, fail: boolean) =>
      db.transaction(async (tx) => {
        const seen = await names(tx);
        for (let i = 0; i < 5; i++) {
          await tx.insert('item', { name: `${tag}${i}` });
          // Yields after each insert, giving the other writers a chance to slip in if transactions
          // were not kept apart.
          await tick();
        }
        const mine = (await names(tx)).filter((name) => name.startsWith(tag));
        if (fail) throw new Error(`${tag} fails`);
        return { seen, mine };
      });
    // All three start in the same turn, and `allSettled` waits for the rest even though `b`
    // rejects.
    const [a, b, c] = await Promise.allSettled([writer('a', false), writer('b', true), writer('c', false)]);
    expect(a).toEqual({ status: 'fulfilled', value: { seen: [], mine: ['a0', 'a1', 'a2', 'a3', 'a4'] } });
    expect(b.status).toBe('rejected');
    // `c` sees the five rows `a` committed and none of `b`, whose five inserts were rolled back
    // before `c` began.
    expect(c).toEqual({ status: 'fulfilled', value: { seen: ['a0', 'a1', 'a2', 'a3', 'a4'], mine: ['c0', 'c1', 'c2', 'c3', 'c4'] } });
    expect(await names(db)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'c0', 'c1', 'c2', 'c3', 'c4']);
  });

  it('holds statements on the connection until a running transaction ends', async () => {
    const db = await open(freshPath());
    let release!: () => void;
    // Keeps the transaction open until `release` is called. The promise executor runs at once, so
    // `release` is set by the time it is used.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.insert('item', { name: 'a' });
      await gate;
      await t.insert('item', { name: 'b' });
    });
    await tick();
    // Not awaited here: the read cannot finish before the transaction does, and the transaction
    // waits for `release` below, so awaiting would hang the test.
    const outside = names(db);
    const write = db.insert('item', { name: 'z' });
    await tick();
    release();
    await tx;
    // The read was asked for while only `a` was written, yet it sees the finished transaction;
    // `z`, queued after it, is not there yet.
    expect(await outside).toEqual(['a', 'b']);
    await write;
    expect(await names(db)).toEqual(['a', 'b', 'z']);
  });

  it('rejects use of the transaction object after it ended', async () => {
    const db = await open(freshPath());
    let kept!: DbExecutor;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    // Functions rather than promises, so that each use happens only when the loop calls it, after
    // the transaction has ended.
    const uses: Array<() => Promise<unknown>> = [
      () => kept.execute('delete from item'),
      () => kept.query('select 1'),
      () => kept.insert('item', { name: 'late' }),
      () => kept.transaction(async () => undefined),
    ];
    for (const use of uses) await expect(use()).rejects.toThrow(/transaction already finished/);
    expect(await names(db)).toEqual([]);
  });

  it('does not let a nested transaction that was not waited for write after the outer one ended', async () => {
    const db = await open(freshPath());
    let stray: Promise<unknown> | undefined;
    await db.transaction(async (tx) => {
      await tx.insert('item', { name: 'outer' });
      stray = tx.transaction(async (inner) => {
        await inner.insert('item', { name: 'early' });
        await tick();
        await inner.insert('item', { name: 'late' });
      });
      // Attaches a handler at once, because the promise may reject before the `expect` below
      // awaits it and would then count as an unhandled rejection.
      stray.catch(() => undefined);
      await tick();
    });
    await expect(stray).rejects.toThrow(/transaction already finished/);
    // `early` was written while the outer transaction was still running, but its nested
    // transaction never completed, so it is undone along with it.
    expect(await names(db)).toEqual(['outer']);
  });
});

describe('nested transactions', () => {
  it('undo only their own writes when they fail', async () => {
    const db = await open(freshPath());
    await db.transaction(async (tx) => {
      await tx.insert('item', { name: 'outer' });
      await expect(
        tx.transaction(async (inner) => {
          await inner.insert('item', { name: 'inner' });
          // This innermost transaction succeeds, yet its row goes when the one around it fails:
          // success at a deeper level is final only if every level above it succeeds.
          await inner.transaction((deeper) => deeper.insert('item', { name: 'deeper' }));
          throw new Error('inner fails');
        }),
      ).rejects.toThrow('inner fails');
      // A caught failure of a nested transaction leaves the outer one usable.
      await tx.transaction((inner) => inner.insert('item', { name: 'kept' }));
    });
    expect(await names(db)).toEqual(['outer', 'kept']);
  });

  it('are undone with the outer transaction', async () => {
    const db = await open(freshPath());
    await expect(
      db.transaction(async (tx) => {
        await tx.transaction((inner) => inner.insert('item', { name: 'inner' }));
        throw new Error('outer fails');
      }),
    ).rejects.toThrow('outer fails');
    expect(await names(db)).toEqual([]);
  });

  it('opened side by side on one transaction do not undo each other', async () => {
    const db = await open(freshPath());
    await db.transaction(async (tx) => {
      const step = (name: string, fail: boolean) =>
        tx.transaction(async (inner) => {
          await inner.insert('item', { name: `${name}1` });
          await tick();
          await inner.insert('item', { name: `${name}2` });
          if (fail) throw new Error(name);
        });
      // The plain insert of `c` is started while the failing step is under way; it must not fall
      // inside what that step undoes.
      const results = await Promise.allSettled([step('a', true), step('b', false), tx.insert('item', { name: 'c' })]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    });
    expect(await names(db)).toEqual(['b1', 'b2', 'c']);
  });
});

describe('openDatabase', () => {
  it('gives concurrent opens of one path one connection and one create step', async () => {
    const path = freshPath();
    let creates = 0;
    const options = {
      onCreate: async (tx: DbExecutor) => {
        creates++;
        // Holds the first create step open long enough for the second open to arrive while it is
        // still running.
        await tick();
        await createItems(tx);
      },
    };
    const [a, b] = await Promise.all([open(path, options), open(path, options)]);
    const c = await open(path, options);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(creates).toBe(1);
    expect(a.path).toBe(path);
    expect(await open(freshPath())).not.toBe(a);
  });

  // `stored: null` means a file not yet there. A file newer than asked for, 5 against 3, opens
  // with no step and keeps its version 5.
  it.each([
    { stored: null, asked: 3, step: 'create 3', version: 3 },
    { stored: 1, asked: 3, step: 'upgrade 1 3', version: 3 },
    { stored: 3, asked: 3, step: null, version: 3 },
    { stored: 5, asked: 3, step: null, version: 5 },
  ])('opens a file at version $stored asked for $asked: step $step', async ({ stored, asked, step, version }) => {
    const path = freshPath();
    if (stored !== null) {
      const first = await open(path, { version: stored });
      await first.insert('item', { name: 'kept' });
      // Without the close, the open below would be given this same connection and no version step
      // could be seen.
      await first.close();
    }
    const steps: string[] = [];
    const db = await openDatabase(path, {
      version: asked,
      onCreate: async (tx, v) => {
        steps.push(`create ${v}`);
        await createItems(tx);
      },
      onUpgrade: async (_tx, from, to) => {
        steps.push(`upgrade ${from} ${to}`);
      },
    });
    expect(steps).toEqual(step ? [step] : []);
    expect(await db.getVersion()).toBe(version);
    expect(await names(db)).toEqual(stored === null ? [] : ['kept']);
  });

  it('rolls a failing upgrade back whole and fails the open with its error', async () => {
    const path = freshPath();
    const v1 = await open(path);
    await v1.insert('item', { name: 'kept' });
    await v1.close();
    // Kept in a variable because `toBe` checks that the open rejects with this very object, not a
    // wrapped copy.
    const failure = new Error('upgrade broke');
    await expect(
      openDatabase(path, {
        version: 2,
        onUpgrade: async (tx) => {
          // SQLite rolls back schema changes like any other write, so both the drop and the new
          // table have to disappear.
          await tx.execute('drop table item');
          await tx.execute('create table fresh (x)');
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
    // Opened at version 1 again, with no upgrade step involved, to read what the failed upgrade
    // left on disk.
    const again = await open(path);
    expect(await again.getVersion()).toBe(1);
    expect(await names(again)).toEqual(['kept']);
    expect(await again.query("select name from sqlite_master where name = 'fresh'")).toEqual([]);
  });

  it('does not keep a failed open, so the next open tries again', async () => {
    const path = freshPath();
    let attempts = 0;
    const options = {
      onCreate: async (tx: DbExecutor) => {
        attempts++;
        await createItems(tx);
        // Fails after the table was made: unless that was rolled back, the second attempt would
        // stop at a table that already exists.
        if (attempts === 1) throw new Error('first attempt fails');
      },
    };
    await expect(open(path, options)).rejects.toThrow('first attempt fails');
    const db = await open(path, options);
    expect(attempts).toBe(2);
    expect(await db.getVersion()).toBe(1);
  });

  it.each([0, -1, 1.5, Number.NaN])('rejects version %s', async (version) => {
    await expect(openDatabase(freshPath(), { version })).rejects.toThrow(/positive integer/);
  });

  it('after close refuses statements, and a new open finds the data', async () => {
    const path = freshPath();
    const db = await open(path);
    await db.insert('item', { name: 'a' });
    // Started but not awaited before the close, which has to let it finish: `b` is written and
    // found again after reopening.
    const pending = db.transaction(async (tx) => {
      await tick();
      await tx.insert('item', { name: 'b' });
    });
    await db.close();
    await pending;
    await expect(db.query('select 1')).rejects.toThrow(/closed/);
    const again = await open(path);
    expect(again).not.toBe(db);
    expect(await names(again)).toEqual(['a', 'b']);
  });

  it('names an absolute databases folder', async () => {
    // A slash and then word characters only: a single folder such as `/databases`, with no
    // trailing slash.
    expect(await getDatabasesPath()).toMatch(/^\/\w+$/);
  });
});
