export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Record<string, SqlValue>;

export type ConflictRule = 'replace' | 'abort' | 'ignore';

export interface ExecuteResult {
  changes: number;
  lastInsertRowid: number;
}

/** The connection itself, or a transaction open on it. */
export interface DbExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  /** Rows as objects keyed by column name. */
  query<T extends Row = Row>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Inserts one row and resolves with its rowid; the default conflict rule is 'replace'. */
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictRule): Promise<number>;
  transaction<T>(fn: (tx: DbExecutor) => Promise<T>): Promise<T>;
}

export interface Database extends DbExecutor {
  readonly path: string;
  getVersion(): Promise<number>;
  /** Closes the shared connection of this path; a later open makes a new one. */
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  onCreate?(tx: DbExecutor, version: number): Promise<void>;
  onUpgrade?(tx: DbExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export interface EngineResult {
  columns: string[];
  rows: Row[];
  changes: number;
  lastInsertRowid: number;
}

/**
 * What the connection needs of an engine. Each exec runs one statement to completion; an engine
 * must start statements in the order exec is called, which is what lets the connection hand a
 * statement straight to the engine when nothing holds its lock.
 */
export interface SqlEngine {
  /**
   * Which of the engine's lives its connections belong to, where it can lose them (a worker that
   * died and was replaced): a connection opened in an earlier one is gone and must be opened again.
   */
  readonly generation?: number;
  open(path: string): Promise<number>;
  exec(connId: number, sql: string, params: readonly SqlValue[]): Promise<EngineResult>;
  close(connId: number): Promise<void>;
}
