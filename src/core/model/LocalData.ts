/*
 * Keeps one row of bookkeeping per cached list and converts it between the database and memory.
 * Dates are held as text and the synced flag as an integer, so `fromMap` and `toMap` translate
 * these on the way in and out, while the other values pass through unchanged.
 */
import type { Row } from '../db/types';
import { rowInt, rowText } from '../db/rowReaders';
import { dropTableText } from '../db/TableSchema';
import { fromDbDateTime, toDbDateTime } from '../db/dateText';

export const tableLocalData = 'local_data';
export const columnID = 'id';
export const columnName = 'name';
export const columnSize = 'size';
export const columnCount = 'count';
export const columnInitTime = 'init_time';
export const columnUpdatedTime = 'updated_time';
export const columnSynced = 'synced';

/** The bookkeeping row of one cached reference list ("check_point", "task_job_standard"). */
export class LocalData {
  static readonly createTable = `
    create table ${tableLocalData} (
      ${columnID} text primary key,
      ${columnName} text,
      ${columnSize} integer,
      ${columnCount} integer,
      ${columnInitTime} text,
      ${columnUpdatedTime} text,
      ${columnSynced} integer
    );
  `;

  static readonly dropTable = dropTableText(tableLocalData);

  id: string | null;
  name: string | null;
  size: number | null;
  count: number | null;
  init_time: Date | null;
  updated_time: Date | null;
  synced: boolean | null;

  constructor(fields: Partial<LocalData> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.size = fields.size ?? null;
    this.count = fields.count ?? null;
    this.init_time = fields.init_time ?? null;
    this.updated_time = fields.updated_time ?? null;
    this.synced = fields.synced ?? null;
  }

  static fromMap(row: Row): LocalData {
    const record = 'LocalData';
    // Keeps a null column as null and parses only actual text into a date.
    const time = (column: string) => {
      const t = rowText(row, column, record);
      return t === null ? null : fromDbDateTime(t);
    };
    return new LocalData({
      id: rowText(row, columnID, record),
      name: rowText(row, columnName, record),
      count: rowInt(row, columnCount, record),
      size: rowInt(row, columnSize, record),
      init_time: time(columnInitTime),
      updated_time: time(columnUpdatedTime),
      synced: rowInt(row, columnSynced, record) !== 0,
    });
  }

  /**
   * Missing times are filled in the row only; the object keeps its nulls. A time already set is
   * written as it stands, so saving a loaded record again does not renew `updated_time` unless the
   * caller changes it first.
   */
  toMap(): Row {
    // Taken once, so that a new record without times gets the same instant in both columns.
    const now = new Date();
    const row: Row = {
      [columnID]: this.id,
      [columnName]: this.name,
      [columnSize]: this.size,
      [columnInitTime]: toDbDateTime(this.init_time ?? now),
      [columnUpdatedTime]: toDbDateTime(this.updated_time ?? now),
      [columnSynced]: this.synced === true ? 1 : 0,
    };
    // A null count leaves the column out of the row altogether, so an update built from the row's
    // keys would not touch the stored count. A count of 0 is still written.
    if (this.count !== null) row[columnCount] = this.count;
    return row;
  }
}
