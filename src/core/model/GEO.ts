/*
 * Defines the local table of location samples and converts between its rows and objects, using the
 * same column constants for the schema, the reading and the writing.
 */
import type { Row } from '../db/types';
import { rowReal, rowText } from '../db/rowReaders';
import { dropTableText } from '../db/TableSchema';

export const tableGEO = 'geo';
export const columnID = 'id';
export const columnLat = 'lat';
export const columnLong = 'long';
export const columnTime = 'time';

/** One location sample recorded on the phone. */
export class GEO {
  static readonly createTable = `
    create table ${tableGEO} (
      ${columnID} text primary key,
      ${columnLat} real,
      ${columnLong} real,
      ${columnTime} text
    );
  `;

  static readonly dropTable = dropTableText(tableGEO);

  /**
   * `lat` and `long` are neighbours of the same type, so swapping them in a call would still
   * compile. `fromMap` passes them in this order: id, lat, long, time.
   */
  constructor(
    public id: string | null,
    public lat: number | null,
    public long: number | null,
    public time: string | null,
  ) {}

  static fromMap(row: Row): GEO {
    const record = 'GEO';
    return new GEO(
      rowText(row, columnID, record),
      rowReal(row, columnLat, record),
      rowReal(row, columnLong, record),
      rowText(row, columnTime, record),
    );
  }

  toMap(): Row {
    return { [columnID]: this.id, [columnLat]: this.lat, [columnLong]: this.long, [columnTime]: this.time };
  }
}
