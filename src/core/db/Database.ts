import { Mutex } from 'async-mutex';
import { DB_NO_STORAGE_MESSAGE, DatabaseUnavailableError, SqliteError } from './errors';
import { loadLater } from '@/core/code/loadLater';
import type { ConflictRule, Database, DbExecutor, EngineResult, ExecuteResult, OpenOptions, Row, SqlEngine, SqlValue } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const NO_PARAMS: readonly SqlValue[] = [];

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

const CONFLICT_SQL: Record<ConflictRule, string> = {
  replace: 'INSERT OR REPLACE INTO',
  abort: 'INSERT INTO',
  ignore: 'INSERT OR IGNORE INTO',
};

/**
 * One level of the connection: the connection itself (depth 0) or an open transaction or
 * savepoint. A level's lock is held only while a transaction opened on that level runs, so a
 * statement issued on a level waits for such a transaction and otherwise goes straight to the
 * engine, which keeps it in order with everything issued before it.
 */
abstract class Level implements DbExecutor {
  protected readonly lock = new Mutex();

  protected constructor(
    protected readonly core: Core,
    private readonly depth: number,
    /** the open of the path a transaction began on; none for the connection itself */
    private readonly session: number | undefined,
  ) {}

  abstract assertOpen(): void;

  private run(sql: string, params: readonly SqlValue[]): Promise<EngineResult> {
    this.assertOpen();
    if (!this.lock.isLocked()) return this.core.exec(sql, params, this.session);
    return this.lock.runExclusive(() => {
      this.assertOpen();
      return this.core.exec(sql, params, this.session);
    });
  }

  async execute(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<ExecuteResult> {
    const { changes, lastInsertRowid } = await this.run(sql, params);
    return { changes, lastInsertRowid };
  }

  async query<T extends Row = Row>(sql: string, params: readonly SqlValue[] = NO_PARAMS): Promise<T[]> {
    return (await this.run(sql, params)).rows as T[];
  }

  async insert(table: string, values: Record<string, SqlValue>, conflict: ConflictRule = 'replace'): Promise<number> {
    const names = Object.keys(values);
    if (names.length === 0) throw new Error(`insert into ${table}: no values`);
    const sql = `${CONFLICT_SQL[conflict]} ${identifier(table)} (${names.map(identifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const result = await this.run(sql, Object.values(values));
    // an ignored conflict inserts nothing and has no rowid of its own
    return result.changes === 0 ? 0 : result.lastInsertRowid;
  }

  // A nested transaction is a savepoint, so a failing inner block rolls back only its own writes
  // and the caller decides whether the outer transaction goes on.
  async transaction<T>(fn: (tx: DbExecutor) => Promise<T>): Promise<T> {
    this.assertOpen();
    return this.lock.runExclusive(async () => {
      this.assertOpen();
      const savepoint = `sp${this.depth}`;
      const outer = this.depth === 0;
      await this.core.exec(outer ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`, NO_PARAMS, this.session);
      // Its statements run on the connection it began on, or fail: on one opened since (after a
      // lost worker) they would each commit alone, and the work would be half done.
      const session = this.session ?? this.core.session;
      const tx = new Transaction(this.core, this.depth + 1, this, session);
      try {
        let result: T;
        try {
          result = await fn(tx);
        } finally {
          tx.end();
          // a nested transaction the callback did not wait for ends before this one does
          await tx.lock.waitForUnlock();
        }
        await this.core.exec(outer ? 'COMMIT' : `RELEASE ${savepoint}`, NO_PARAMS, session);
        return result;
      } catch (e) {
        try {
          if (outer) {
            await this.core.exec('ROLLBACK', NO_PARAMS, session);
          } else {
            await this.core.exec(`ROLLBACK TO ${savepoint}`, NO_PARAMS, session);
            await this.core.exec(`RELEASE ${savepoint}`, NO_PARAMS, session);
          }
        } catch {
          // SQLite may already have rolled back by itself; the original error is what matters
        }
        throw e;
      }
    });
  }
}

class Transaction extends Level {
  private ended = false;

  constructor(
    core: Core,
    depth: number,
    private readonly parent: Level,
    session: number,
  ) {
    super(core, depth, session);
  }

  end(): void {
    this.ended = true;
  }

  assertOpen(): void {
    if (this.ended) {
      throw new Error('transaction already finished: issue statements inside its callback and await them there');
    }
    this.parent.assertOpen();
  }
}

/** What a statement of a transaction meets when the connection it began on was lost on the way. */
export const CONNECTION_LOST_MESSAGE = 'database connection was lost during the transaction';

/**
 * The engine's connection of one path. When the engine loses its connections (its worker died and
 * a new one took its place), the path is opened again before the next statement; statements
 * issued meanwhile wait for that open, in the order they were issued.
 */
class Core {
  closed = false;
  /** Counts the opens of this path: a transaction belongs to the one it began on. */
  session = 1;
  private generation: number | undefined;
  private reopening: Promise<void> | null = null;

  constructor(
    readonly engine: SqlEngine,
    private connId: number,
    readonly path: string,
    generation: number | undefined,
  ) {
    this.generation = generation;
  }

  assertOpen(): void {
    if (this.closed) throw new Error(`database ${this.path} is closed`);
  }

  private lost(): boolean {
    return this.engine.generation !== this.generation;
  }

  /**
   * Runs one statement. With `session`, the statement belongs to a transaction begun in that
   * session, and fails rather than run outside it on a connection opened since.
   */
  exec(sql: string, params: readonly SqlValue[], session?: number): Promise<EngineResult> {
    if (this.reopening) return this.reopening.then(() => this.exec(sql, params, session));
    if (this.lost()) {
      if (session !== undefined) return Promise.reject(new SqliteError(CONNECTION_LOST_MESSAGE));
      this.reopening = this.reopen();
      return this.exec(sql, params, session);
    }
    if (session !== undefined && session !== this.session) return Promise.reject(new SqliteError(CONNECTION_LOST_MESSAGE));
    return this.engine.exec(this.connId, sql, params);
  }

  private async reopen(): Promise<void> {
    const generation = this.engine.generation;
    try {
      this.connId = await this.engine.open(this.path);
      this.generation = generation;
      this.session++;
    } finally {
      this.reopening = null;
    }
  }

  close(): Promise<void> {
    // a connection that was lost has nothing left to close
    if (this.lost()) return Promise.resolve();
    return this.engine.close(this.connId);
  }
}

// Note: inside a transaction, use the tx object; a statement on the connection waits for the
// transaction to end, so awaiting one from inside the callback never finishes.
class Connection extends Level implements Database {
  constructor(core: Core) {
    super(core, 0, undefined);
  }

  get path(): string {
    return this.core.path;
  }

  assertOpen(): void {
    this.core.assertOpen();
  }

  async getVersion(): Promise<number> {
    const [row] = await this.query<{ user_version: number }>('PRAGMA user_version');
    return row.user_version;
  }

  async close(): Promise<void> {
    if (this.core.closed) return;
    // a running transaction finishes first
    await this.lock.runExclusive(async () => {
      if (this.core.closed) return;
      this.core.closed = true;
      const entry = connections.get(this.core.path);
      if (entry?.db === this) connections.delete(this.core.path);
      await this.core.close();
    });
  }
}

async function migrate(db: Connection, options: OpenOptions): Promise<void> {
  await db.transaction(async (tx) => {
    const [{ user_version: stored }] = await tx.query<{ user_version: number }>('PRAGMA user_version');
    if (stored >= options.version) return;
    if (stored === 0) await options.onCreate?.(tx, options.version);
    else await options.onUpgrade?.(tx, stored, options.version);
    // PRAGMA takes no bound parameters; the version was checked to be an integer
    await tx.execute(`PRAGMA user_version = ${options.version}`);
  });
}

let enginePromise: Promise<SqlEngine> | undefined;
const connections = new Map<string, { opening: Promise<Connection>; db?: Connection }>();

/** Chooses the engine for later opens and forgets the connections made by the previous one. */
export function setEngine(engine: SqlEngine): void {
  enginePromise = Promise.resolve(engine);
  connections.clear();
}

const workerEngineCode = loadLater(() => import('./workerEngine'));

async function defaultEngine(): Promise<SqlEngine> {
  if (typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && 'storage' in navigator) {
    const { WorkerEngine } = await workerEngineCode();
    return new WorkerEngine();
  }
  if ((globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node) {
    // Kept out of the browser bundle: the bundler must not follow this import.
    const nodeEngine = './nodeEngine.ts';
    // eslint-disable-next-line tessel/code-loader -- Node's engine, for the unit tests: never in a page
    const { createNodeEngine } = (await import(/* @vite-ignore */ nodeEngine)) as typeof import('./nodeEngine');
    return createNodeEngine();
  }
  // a browser without storage for the database, e.g. a page not served over https
  throw new DatabaseUnavailableError(DB_NO_STORAGE_MESSAGE, 'no-storage');
}

function getEngine(): Promise<SqlEngine> {
  if (!enginePromise) {
    const p = defaultEngine();
    enginePromise = p;
    p.catch(() => {
      if (enginePromise === p) enginePromise = undefined;
    });
  }
  return enginePromise;
}

async function connect(path: string, options: OpenOptions): Promise<Connection> {
  const engine = await getEngine();
  const generation = engine.generation;
  const connId = await engine.open(path);
  const core = new Core(engine, connId, path, generation);
  const db = new Connection(core);
  try {
    await migrate(db, options);
  } catch (e) {
    core.closed = true;
    await core.close().catch(() => undefined);
    throw e;
  }
  return db;
}

/**
 * Opens the database file at `path`, creating or upgrading its schema to `options.version`.
 * There is one connection per path: opening a path that is open, or being opened, gives the
 * same connection, and its create or upgrade step runs once.
 */
export function openDatabase(path: string, options: OpenOptions): Promise<Database> {
  if (!Number.isInteger(options.version) || options.version < 1) {
    return Promise.reject(new Error(`database version must be a positive integer, got ${options.version}`));
  }
  const existing = connections.get(path);
  if (existing) return existing.opening;
  const entry: { opening: Promise<Connection>; db?: Connection } = { opening: connect(path, options) };
  connections.set(path, entry);
  entry.opening.then(
    (db) => {
      entry.db = db;
    },
    () => {
      if (connections.get(path) === entry) connections.delete(path);
    },
  );
  return entry.opening;
}

export async function getDatabasesPath(): Promise<string> {
  return '/databases';
}
