import { DatabaseHelper } from './DatabaseHelper';
import { dropTableText, type ClearLog, type TableSchema } from './TableSchema';
import type { ConflictRule, Database, DbExecutor, Row, SqlValue } from './types';
import { log } from '@/platform/log';
import { rowInt, rowReal, rowText } from './rowReaders';

// One way for every table: its statements are made from its column list, every value is bound,
// each operation runs on the transaction it is handed (else on the connection), and one clear per
// table writes the two log lines that clearing all data expects.

export type ColumnDefinition = readonly [name: string, declaration: string];

export interface TableDefinition {
  readonly name: string;
  /** in table order; the first column declared "primary key" is the key */
  readonly columns: readonly ColumnDefinition[];
  readonly clearLog: ClearLog;
  /** the create text when it keeps a layout of its own; otherwise it is made from the columns */
  readonly createTable?: string;
  readonly dropTable?: string;
  /** the column that names files of the photo folder, which the sweep of unnamed files keeps */
  readonly photoColumn?: string;
}

export interface Table extends TableSchema {
  readonly columns: readonly string[];
  readonly key: string;
  readonly clearLog: ClearLog;
  /** Empties the table on `ex` when given (a transaction); the number of rows deleted. */
  clear(ex?: DbExecutor): Promise<number>;
}

export function createTableText(name: string, columns: readonly ColumnDefinition[]): string {
  const lines = columns.map(([column, declaration]) => `      ${column} ${declaration}`).join(',\n');
  return `\n    create table ${name} (\n${lines}\n    );\n  `;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function defineTable(def: TableDefinition): Table {
  for (const name of [def.name, ...def.columns.map(([c]) => c)]) {
    if (!IDENTIFIER.test(name)) throw new Error(`table ${def.name}: "${name}" is not a plain name`);
  }
  const columns = def.columns.map(([c]) => c);
  if (new Set(columns).size !== columns.length) throw new Error(`table ${def.name}: a column is named twice`);
  const key = def.columns.find(([, d]) => /primary key/i.test(d))?.[0];
  if (!key) throw new Error(`table ${def.name}: no primary key`);
  if (def.photoColumn !== undefined && !columns.includes(def.photoColumn)) throw new Error(`table ${def.name}: no column "${def.photoColumn}" for its photos`);
  const { name, clearLog, photoColumn } = def;
  return Object.freeze({
    name,
    ...(photoColumn === undefined ? {} : { photoColumn }),
    columns: Object.freeze(columns),
    key,
    clearLog,
    createTable: def.createTable ?? createTableText(name, def.columns),
    dropTable: def.dropTable ?? dropTableText(name),
    async clear(ex?: DbExecutor): Promise<number> {
      log(clearLog.message, clearLog.tag);
      const db = ex ?? (await new DatabaseHelper().getDb());
      const { changes } = await db.execute(`delete from ${name}`);
      log(`▒ [已删除 ${changes} 条]`, clearLog.tag);
      return changes;
    },
  });
}

/**
 * A table whose record keeps its own create text: the column list is read from that text (each
 * column a name and its declaration, comma-separated, inside the one pair of brackets).
 */
export function tableOfCreateText(name: string, createTable: string, dropTable: string, clearLog: ClearLog): Table {
  const inner = createTable.slice(createTable.indexOf('(') + 1, createTable.lastIndexOf(')'));
  const columns = inner.split(',').map((c): ColumnDefinition => {
    const [column, ...declaration] = c.trim().split(/\s+/);
    return [column, declaration.join(' ')];
  });
  return defineTable({ name, columns, clearLog, createTable, dropTable });
}

/** Column → value, each a condition "column = ?" (or "column is null"), joined by AND. */
export type Where = Readonly<Record<string, SqlValue>>;

export interface RowCodec<T> {
  toRow(record: T): Row;
  fromRow(row: Row): T;
}

export interface TxnOption {
  /** the transaction to run on; without it the operation runs on the connection */
  readonly txn?: DbExecutor;
}

export interface SelectOptions extends TxnOption {
  /** a column of the table, optionally followed by "desc" */
  readonly orderBy?: string;
}

// statement texts per table, made once: accessors are made afresh at every use
const insertTexts = new WeakMap<Table, Map<ConflictRule, string>>();
const columnSets = new WeakMap<Table, ReadonlySet<string>>();

const CONFLICT: Record<ConflictRule, string> = {
  replace: 'insert or replace into',
  abort: 'insert into',
  ignore: 'insert or ignore into',
};

/** Reads and writes one table whose rows map to records of type `T`. */
export class TableAccessor<T> {
  private database: Database | null = null;
  private readonly selectList: string;
  private readonly columnSet: ReadonlySet<string>;

  constructor(
    readonly table: Table,
    private readonly codec: RowCodec<T>,
  ) {
    this.selectList = table.columns.join(', ');
    let set = columnSets.get(table);
    if (!set) columnSets.set(table, (set = new Set(table.columns)));
    this.columnSet = set;
  }

  get columns(): readonly string[] {
    return this.table.columns;
  }

  async open(): Promise<Database> {
    this.database = await new DatabaseHelper().getDb();
    return this.database;
  }

  async close(): Promise<void> {
    if (!this.database) throw new Error(`${this.constructor.name}.close: the provider was never opened`);
    await this.database.close();
  }

  /** `txn` when given, else the connection. */
  protected async executor(txn?: DbExecutor): Promise<DbExecutor> {
    return txn ?? (await this.open());
  }

  /** Runs `fn` on `txn` when given, else in a transaction of its own. */
  async inTransaction<R>(fn: (tx: DbExecutor) => Promise<R>, txn?: DbExecutor): Promise<R> {
    if (txn) return fn(txn);
    const db = await this.open();
    return db.transaction(fn);
  }

  private column(name: string): string {
    if (!this.columnSet.has(name)) throw new Error(`table ${this.table.name} has no column "${name}"`);
    return name;
  }

  private whereText(where: Where): { sql: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const [name, value] of Object.entries(where)) {
      if (value === null) {
        parts.push(`${this.column(name)} is null`);
      } else {
        parts.push(`${this.column(name)} = ?`);
        params.push(value);
      }
    }
    return { sql: parts.length === 0 ? '' : ` where ${parts.join(' AND ')}`, params };
  }

  private orderText(orderBy: string | undefined): string {
    if (!orderBy) return '';
    const [name, direction, ...rest] = orderBy.trim().split(/\s+/);
    if (rest.length > 0 || (direction !== undefined && !/^(asc|desc)$/i.test(direction))) {
      throw new Error(`table ${this.table.name}: cannot order by "${orderBy}"`);
    }
    return ` order by ${this.column(name)}${direction ? ` ${direction.toLowerCase()}` : ''}`;
  }

  private insertText(conflict: ConflictRule): string {
    let texts = insertTexts.get(this.table);
    if (!texts) insertTexts.set(this.table, (texts = new Map()));
    let sql = texts.get(conflict);
    if (!sql) {
      sql = `${CONFLICT[conflict]} ${this.table.name} (${this.selectList}) values (${this.table.columns.map(() => '?').join(', ')})`;
      texts.set(conflict, sql);
    }
    return sql;
  }

  /** The record's row, every column of the table bound in table order (absent fields as null). */
  rowValues(record: T): SqlValue[] {
    const row = this.codec.toRow(record);
    for (const name of Object.keys(row)) this.column(name);
    return this.table.columns.map((c) => row[c] ?? null);
  }

  /** Writes the records, each replacing the row of its key unless `conflict` says otherwise. */
  async insert(records: readonly T[], options: TxnOption & { conflict?: ConflictRule } = {}): Promise<void> {
    if (records.length === 0) return;
    const sql = this.insertText(options.conflict ?? 'replace');
    const write = async (tx: DbExecutor) => {
      for (const record of records) await tx.execute(sql, this.rowValues(record));
    };
    // several rows go in one transaction, so a failing row leaves none of them
    if (options.txn || records.length === 1) return write(await this.executor(options.txn));
    return this.inTransaction(write);
  }

  async select(where: Where = {}, options: SelectOptions = {}): Promise<T[]> {
    const w = this.whereText(where);
    const db = await this.executor(options.txn);
    const rows = await db.query(`select ${this.selectList} from ${this.table.name}${w.sql}${this.orderText(options.orderBy)}`, w.params);
    return rows.map((row) => this.codec.fromRow(row));
  }

  async selectByKey(key: SqlValue, options: TxnOption = {}): Promise<T | null> {
    const found = await this.select({ [this.table.key]: key }, options);
    return found[0] ?? null;
  }

  async count(where: Where = {}, options: TxnOption = {}): Promise<number> {
    const w = this.whereText(where);
    const db = await this.executor(options.txn);
    const rows = await db.query<{ n: number }>(`select count(*) as n from ${this.table.name}${w.sql}`, w.params);
    return Number(rows[0]?.n ?? 0);
  }

  /** Deletes the rows matching `where`; an empty condition is refused (that is `clear`). */
  async deleteWhere(where: Where, options: TxnOption = {}): Promise<number> {
    const w = this.whereText(where);
    if (w.sql === '') throw new Error(`table ${this.table.name}: a delete needs a condition`);
    const db = await this.executor(options.txn);
    return (await db.execute(`delete from ${this.table.name}${w.sql}`, w.params)).changes;
  }

  deleteByKey(key: SqlValue, options: TxnOption = {}): Promise<number> {
    return this.deleteWhere({ [this.table.key]: key }, options);
  }

  /** Deletes the rows whose `column` holds one of `values`. */
  async deleteIn(column: string, values: readonly SqlValue[], options: TxnOption = {}): Promise<number> {
    if (values.length === 0) return 0;
    const db = await this.executor(options.txn);
    const sql = `delete from ${this.table.name} where ${this.column(column)} in (${values.map(() => '?').join(', ')})`;
    return (await db.execute(sql, values)).changes;
  }

  clear(ex?: DbExecutor): Promise<number> {
    return this.table.clear(ex);
  }
}

/** How a field is kept in its column: flags as 1 and 0, the others as they are. */
export type ColumnKind = 'text' | 'int' | 'real' | 'flag';

export type FieldColumns<T> = readonly (readonly [field: keyof T & string, column: string, kind: ColumnKind])[];

/**
 * The row conversions of a record whose fields map one-to-one to columns. A flag reads true only
 * from 1 and is written 1 or 0, an absent flag as 0; a value of the wrong kind fails the row,
 * naming the column.
 */
export function fieldCodec<T extends object>(record: string, fields: FieldColumns<T>, make: () => T): RowCodec<T> {
  return {
    toRow(r: T): Row {
      const row: Row = {};
      const values = r as Record<string, unknown>;
      for (const [field, column, kind] of fields) {
        const v = values[field];
        row[column] = kind === 'flag' ? (v === true ? 1 : 0) : ((v ?? null) as SqlValue);
      }
      return row;
    },
    fromRow(row: Row): T {
      const r = make();
      const values = r as Record<string, unknown>;
      for (const [field, column, kind] of fields) {
        if (kind === 'flag') values[field] = row[column] === 1 || row[column] === 1n;
        else if (kind === 'int') values[field] = rowInt(row, column, record);
        else if (kind === 'real') values[field] = rowReal(row, column, record);
        else values[field] = rowText(row, column, record);
      }
      return r;
    },
  };
}
