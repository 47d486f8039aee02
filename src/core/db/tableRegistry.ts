import type { TableSchema } from './TableSchema';
import type { DbExecutor } from './types';
import { loadLaterNoticed, type CodeLoader } from '@/core/code/loadLater';

/** One table as the database knows it: its statements and how clearing all data empties it. */
export interface RegisteredTable {
  readonly schema: TableSchema;
  /** Empties the table on the transaction that clearing all data runs; absent: never cleared. */
  readonly clear?: (tx: DbExecutor) => Promise<number>;
  /** The position of this table's clear among all of them. */
  readonly clearAt?: number;
  /** Left alone when clearing all data keeps the permissions. */
  readonly keptWithPermissions?: boolean;
}

let registered: readonly RegisteredTable[] | null = null;

/**
 * Hands the database every table, in the order in which they are created and dropped. The app
 * calls it at start-up, before anything opens the database; the modules own the tables, the
 * database knows none of them.
 */
export function registerTables(list: readonly RegisteredTable[]): void {
  const names = new Set<string>();
  const positions = new Set<number>();
  for (const t of list) {
    if (names.has(t.schema.name)) throw new Error(`table ${t.schema.name} is registered twice`);
    names.add(t.schema.name);
    if ((t.clear === undefined) !== (t.clearAt === undefined)) {
      throw new Error(`table ${t.schema.name}: a clear needs its position, and a position its clear`);
    }
    if (t.clearAt !== undefined) {
      if (positions.has(t.clearAt)) throw new Error(`table ${t.schema.name}: clear position ${t.clearAt} is taken`);
      positions.add(t.clearAt);
    }
  }
  registered = Object.freeze([...list]);
}

let source: CodeLoader<readonly RegisteredTable[]> | null = null;

/**
 * Hands the database where its tables come from instead of the tables themselves, so that a start
 * that opens no database loads none of them: they are registered before the first open.
 */
export function registerTableSource(load: () => Promise<readonly RegisteredTable[]>): void {
  source = loadLaterNoticed('本地数据表')(load);
}

/** Registers the tables of the source handed in, unless some are registered already. */
export async function tablesRegistered(): Promise<void> {
  if (registered !== null || source === null) return;
  // a failed load is tried again by the next open
  const list = await source();
  if (registered === null) registerTables(list);
}

export function registeredTables(): readonly RegisteredTable[] {
  if (registered === null) throw new Error('no tables registered: the app registers them before the database is opened');
  return registered;
}

/** The clears of clearing all data, in their order. */
export function clearsInOrder(keepPermissions: boolean): RegisteredTable[] {
  return registeredTables()
    .filter((t) => t.clear !== undefined && !(keepPermissions && t.keptWithPermissions))
    .sort((a, b) => (a.clearAt ?? 0) - (b.clearAt ?? 0));
}
