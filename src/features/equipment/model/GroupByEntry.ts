import { JsonReader, asRecord } from '@/core/model/json';

/** The paging keys every page of the monitoring service carries. */
export interface MonitoringPage<Row> {
  readonly PageSize: number | null;
  readonly PageCount: number | null;
  readonly CurrentPage: number | null;
  readonly Total: number | null;
  readonly Status: number | null;
  readonly Rows: Row[];
}

/** Reads one page of the monitoring service; a page without "Rows" has no rows. */
export function readMonitoringPage<Row>(json: unknown, record: string, row: (json: unknown) => Row): MonitoringPage<Row> {
  const r = new JsonReader(json, record);
  return {
    PageSize: r.int('PageSize'),
    PageCount: r.int('PageCount'),
    CurrentPage: r.int('CurrentPage'),
    Total: r.int('Total'),
    Status: r.int('Status'),
    Rows: r.list('Rows', asRecord(row)) ?? [],
  };
}

/** One building group of a monitored project. */
export class GroupByEntry_rows {
  constructor(
    readonly ID: string | null = null,
    readonly Name: string | null = null,
  ) {}

  static fromJson(json: unknown): GroupByEntry_rows {
    const r = new JsonReader(json, 'GroupByEntry_rows');
    return new GroupByEntry_rows(r.text('ID'), r.text('Name'));
  }
}

/** One room type of a building group; unlike a group, its id is a number. */
export class GroupByEntry_rows_int {
  constructor(
    readonly ID: number | null = null,
    readonly Name: string | null = null,
  ) {}

  static fromJson(json: unknown): GroupByEntry_rows_int {
    const r = new JsonReader(json, 'GroupByEntry_rows_int');
    return new GroupByEntry_rows_int(r.int('ID'), r.text('Name'));
  }
}

/** A page of the building groups of a monitored project. */
export class GroupByEntry {
  private constructor(readonly page: MonitoringPage<GroupByEntry_rows>) {}
  get Rows(): GroupByEntry_rows[] {
    return this.page.Rows;
  }
  static fromJson(json: unknown): GroupByEntry {
    return new GroupByEntry(readMonitoringPage(json, 'GroupByEntry', GroupByEntry_rows.fromJson));
  }
}

/** A page of the plant-room types of a building group. */
export class GroupByEntry_int {
  private constructor(readonly page: MonitoringPage<GroupByEntry_rows_int>) {}
  get Rows(): GroupByEntry_rows_int[] {
    return this.page.Rows;
  }
  static fromJson(json: unknown): GroupByEntry_int {
    return new GroupByEntry_int(readMonitoringPage(json, 'GroupByEntry_int', GroupByEntry_rows_int.fromJson));
  }
}
