import type { Row } from '../db/types';
import { rowInt, rowText } from '../db/rowReaders';

export const tableAPI = 'api';
export const columnAPIID = 'api_id';
export const columnUrl = 'url';
export const columnPort = 'port';
export const columnTag = 'tag';
export const columnTitle = 'title';

/** One back-office server: a saved row of table "api", or a built-in one (no apiID). */
export class APIConfig {
  static readonly createTable =
    `    create table ${tableAPI} ( \n` +
    `      ${columnAPIID} text primary key,\n` +
    `      ${columnUrl} text,\n` +
    `      ${columnPort} integer,\n` +
    `      ${columnTag} text,\n` +
    `      ${columnTitle} text );`;

  static readonly dropTable = `    drop table if exists ${tableAPI};`;

  apiID: string | null;
  url: string;
  /** 0 stands for a port not given: the scheme's standard port. */
  port: number;
  tag: string | null;
  title: string | null;

  constructor(fields: { apiID?: string | null; url: string; port?: number | null; tag?: string | null; title?: string | null }) {
    this.apiID = fields.apiID ?? null;
    this.url = fields.url;
    this.port = fields.port ?? 0;
    this.tag = fields.tag ?? null;
    this.title = fields.title ?? null;
  }

  /** The host, and ":" and the port unless it is 80 or not given. */
  get fullUrlPort(): string {
    return this.port === 80 || this.port === 0 ? this.url : `${this.url}:${this.port}`;
  }

  static fromMap(row: Row): APIConfig {
    const record = 'APIConfig';
    return new APIConfig({
      apiID: rowText(row, columnAPIID, record),
      url: rowText(row, columnUrl, record) ?? '',
      port: rowInt(row, columnPort, record),
      tag: rowText(row, columnTag, record),
      title: rowText(row, columnTitle, record),
    });
  }

  toMap(): Row {
    return {
      [columnAPIID]: this.apiID,
      [columnUrl]: this.url,
      [columnPort]: this.port,
      [columnTag]: this.tag,
      [columnTitle]: this.title,
    };
  }
}

/** One entry of a server list. */
export class Server {
  constructor(public apiConfig: APIConfig) {}
}
