/*
 * Follows a database connection across the death of its worker, with the real WorkerEngine and
 * Database code in between and a Node engine doing the SQL. Each test opens a database with one
 * stored row, crashes the newest worker and then looks at what statements and transactions do. The
 * crash raises the worker's error event, on which WorkerEngine rejects what is waiting, moves to
 * its next generation and makes a new worker at the next call. The stored data outlives the
 * workers because they share one engine, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_LOST_MESSAGE, openDatabase, setEngine } from './Database';
import { DB_IN_USE_MESSAGE, DatabaseUnavailableError, SqliteError, toSqliteError } from './errors';
import { createNodeEngine } from './nodeEngine';
import type { WorkerRequest, WorkerResponse } from './protocol';
import type { Database, EngineResult, SqlEngine } from './types';
import { WorkerEngine } from './workerEngine';

/**
 * A stand-in for the page's Worker that serves the requests with the Node engine. Every worker
 * shares one `disk`, as the page's workers share the stored file; a worker knows only the
 * connections it opened itself, and when it dies its open transactions roll back, as SQLite's
 * journal has them do on the next open of the file.
 */
class DiskWorker {
  static disk: SqlEngine;
  static made: DiskWorker[] = [];
  /** what the next opens answer, in turn; the rest open */
  static opens: ('in use' | 'opens')[] = [];
  onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  private readonly conns = new Set<number>();
  private dead = false;

  constructor() {
    DiskWorker.made.push(this);
  }

  static get last(): DiskWorker {
    return DiskWorker.made[DiskWorker.made.length - 1];
  }

  postMessage(request: WorkerRequest) {
    void this.serve(request).then(
      (result) => this.reply({ id: request.id, ok: true, result }),
      (e: unknown) => {
        const error = toSqliteError(e);
        // Errors cross to the page as plain data, and WorkerEngine rebuilds a
        // DatabaseUnavailableError only when a reason comes with the name.
        const reason = error instanceof DatabaseUnavailableError ? error.reason : undefined;
        this.reply({ id: request.id, ok: false, error: { name: error.name, message: error.message, reason } });
      },
    );
  }

  private async serve(request: WorkerRequest): Promise<EngineResult | number | null> {
    const disk = DiskWorker.disk;
    switch (request.op) {
      case 'open': {
        // An empty queue shifts out undefined, which opens normally, so one 'in use' entry refuses
        // exactly one open.
        if (DiskWorker.opens.shift() === 'in use') throw new DatabaseUnavailableError(DB_IN_USE_MESSAGE, 'in-use');
        const connId = await disk.open(request.path);
        this.conns.add(connId);
        return connId;
      }
      case 'exec':
        // A connection id from a dead worker is unknown to its replacement, so a statement sent
        // with an old id fails here instead of quietly reaching the shared engine.
        if (!this.conns.has(request.connId)) throw new SqliteError(`no open connection ${request.connId}`);
        return disk.exec(request.connId, request.sql, request.params);
      case 'close':
        this.conns.delete(request.connId);
        await disk.close(request.connId);
        return null;
    }
  }

  private reply(data: WorkerResponse) {
    // `dead` is read when the timer fires, so an answer already scheduled is lost if the worker
    // crashes first.
    setTimeout(() => !this.dead && this.onmessage?.({ data }));
  }

  /** An uncaught error in the worker's code, after what it has answered. */
  async crash(message = 'Uncaught TypeError: x is not a function') {
    // The order matters: marking the worker dead first drops its late answers, and rolling back
    // and closing before onerror means the page can reopen the path only once the old transaction
    // is gone.
    this.dead = true;
    for (const connId of this.conns) {
      // ROLLBACK fails on a connection with no transaction open, which is the usual case here, so
      // that failure is ignored.
      await DiskWorker.disk.exec(connId, 'ROLLBACK', []).catch(() => undefined);
      await DiskWorker.disk.close(connId);
    }
    this.conns.clear();
    this.onerror?.({ message, preventDefault: () => undefined });
  }

  terminate() {
    this.dead = true;
  }
}

let n = 0;

beforeEach(() => {
  DiskWorker.disk = createNodeEngine();
  DiskWorker.made = [];
  DiskWorker.opens = [];
  vi.stubGlobal('Worker', DiskWorker);
  vi.stubGlobal('navigator', {});
  // A new engine starts at generation 0 with no worker; the first open of each test makes it.
  setEngine(new WorkerEngine());
});

afterEach(() => vi.unstubAllGlobals());

async function openItems(): Promise<Database> {
  // The databases are left open, and a path shares its connection, so each call takes a new number
  // to keep tests apart.
  const db = await openDatabase(`/databases/replaced-${++n}.db`, {
    version: 1,
    onCreate: async (tx) => void (await tx.execute('create table item (id integer primary key, name text not null)')),
  });
  // Besides giving the tests a row to find again, these answered statements make a later crash
  // count as a death, not as a worker that failed to load.
  await db.execute('insert into item (name) values (?)', ['stored']);
  return db;
}

const names = async (db: Database) => (await db.query<{ name: string }>('select name from item order by id')).map((r) => r.name);

describe('a database whose worker dies after it has answered', () => {
  it('goes on on the new worker: the statements issued after find the stored data, in the order issued', async () => {
    const db = await openItems();
    await DiskWorker.last.crash();

    // None of the five is awaited before the next is issued, so they all meet the lost connection
    // together. The first list must hold both inserts and the second must already miss 'a', which
    // fails if reopening reorders them.
    const issued = [
      db.execute('insert into item (name) values (?)', ['a']),
      db.execute('insert into item (name) values (?)', ['b']),
      names(db),
      db.execute('delete from item where name = ?', ['a']),
      names(db),
    ];
    const answers = await Promise.all(issued);
    expect(answers[2]).toEqual(['stored', 'a', 'b']);
    expect(answers[4]).toEqual(['stored', 'b']);
    expect(DiskWorker.made).toHaveLength(2);
    // Still version 1 after the reopening; running onCreate again would have failed on the
    // existing table.
    expect(await db.getVersion()).toBe(1);

    // and again, with a transaction on the third worker
    await DiskWorker.last.crash();
    await db.transaction(async (tx) => void (await tx.insert('item', { name: 'c' })));
    expect(await names(db)).toEqual(['stored', 'b', 'c']);
    expect(DiskWorker.made).toHaveLength(3);
  });

  // In the commit case the callback itself succeeds, so only the commit can notice the loss. In
  // the statement case the second insert must not run on the new connection, where it would be
  // stored without the first half.
  it.each([
    ['between two of its statements', 'statement'],
    ['before its commit', 'commit'],
  ] as const)('fails a transaction it was in the middle of (%s), and keeps none of its writes', async (_, at) => {
    const db = await openItems();
    const run = db.transaction(async (tx) => {
      await tx.insert('item', { name: 'first half' });
      await DiskWorker.last.crash();
      if (at === 'statement') await tx.insert('item', { name: 'second half' });
    });
    await expect(run).rejects.toThrow(CONNECTION_LOST_MESSAGE);
    expect(await names(db)).toEqual(['stored']);
    // the connection goes on
    await db.transaction(async (tx) => void (await tx.insert('item', { name: 'next' })));
    expect(await names(db)).toEqual(['stored', 'next']);
  });

  it('fails what was on its way as a failure, and the next statement works', async () => {
    const db = await openItems();
    // Issued before the crash and not awaited, so it is in flight when the worker dies. It is
    // rejected with the worker's own message and is not repeated on the new worker.
    const waiting = names(db);
    await DiskWorker.last.crash('Uncaught RangeError: out of memory');
    await expect(waiting).rejects.toThrow(/database worker failed: Uncaught RangeError: out of memory/);
    expect(await names(db)).toEqual(['stored']);
  });

  it('fails its statements with the reason when the path cannot be opened again, and opens it at a later statement', async () => {
    const db = await openItems();
    // Queued after openItems, so the refusal falls on the reopening and not on the first open.
    DiskWorker.opens = ['in use'];
    await DiskWorker.last.crash();
    // One refusal fails both statements, so they share a single attempt to reopen; a second
    // attempt would have succeeded and stored 'x'. allSettled collects both rejections.
    const [first, second] = await Promise.allSettled([names(db), db.execute('insert into item (name) values (?)', ['x'])]);
    expect(first).toMatchObject({ status: 'rejected', reason: { message: DB_IN_USE_MESSAGE } });
    expect(second).toMatchObject({ status: 'rejected', reason: { message: DB_IN_USE_MESSAGE } });
    expect(await names(db)).toEqual(['stored']);
  });
});
