/*
 * Stores one bookkeeping record per id and looks it up by that id. A write runs in the caller's
 * transaction or in one opened here, and both end in `_updateData`. `clear` is handed to
 * `localDataTable` and does not go through `open`.
 */
import { DatabaseHelper } from '../DatabaseHelper';
import type { Database, DbExecutor } from '../types';
import { log } from '@/platform/log';
import { toDbDateTime } from '../dateText';
import {
  LocalData,
  columnCount,
  columnID,
  columnInitTime,
  columnName,
  columnSize,
  columnSynced,
  columnUpdatedTime,
  tableLocalData,
} from '@/core/model/LocalData';
import { localDataTable } from '../coreTables';


/** Accessor of table local_data, the bookkeeping of the cached reference lists. */
export class LocalDataProvider {
  /**
   * Stays null until `open` runs, directly or through `getLocalData` or an `upsert` without `txn`;
   * `close` throws until then.
   */
  private db: Database | null = null;
  readonly columns: readonly string[] = [
    columnID,
    columnName,
    columnCount,
    columnSize,
    columnInitTime,
    columnUpdatedTime,
    columnSynced,
  ];

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  async upsert(data: LocalData, options: { txn?: DbExecutor } = {}): Promise<void> {
    // Starts no transaction of its own here, so the record is kept or dropped with the caller's
    // other writes.
    if (options.txn) return this._updateData(options.txn, data);
    const db = await this.open();
    await db.transaction((tx) => this._updateData(tx, data));
  }

  private async _updateData(txn: DbExecutor, data: LocalData): Promise<void> {
    // This text is for the log alone; the stored time comes from `toMap`, so the log can show null
    // where the row gets a time.
    const updated = data.updated_time ? toDbDateTime(data.updated_time) : null;
    log(`├── ░ 数据库信息 [${data.id}][${updated}][${data.count}]`, 'database');
    // The whole row is replaced, so a field that is null in `data` erases the stored value.
    await txn.insert(tableLocalData, data.toMap(), 'replace');
  }

  async getLocalData(id: string): Promise<LocalData | null> {
    const db = await this.open();
    const rows = await db.query(`select ${this.columns.join(', ')} from ${tableLocalData} where ${columnID} = ?`, [id]);
    // An id never stored gives null, which callers must tell apart from a record whose `synced` is
    // false.
    return rows.length === 0 ? null : LocalData.fromMap(rows[0]);
  }

  clear(ex?: DbExecutor): Promise<number> {
    return localDataTable.clear(ex);
  }

  async close(): Promise<void> {
    if (!this.db) throw new Error('LocalDataProvider.close: the provider was never opened');
    await this.db.close();
  }
}
