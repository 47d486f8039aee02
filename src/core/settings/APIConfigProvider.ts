import { DatabaseHelper } from '../db/DatabaseHelper';
import type { DbExecutor } from '../db/types';
import { log } from '@/platform/log';
import { assertServerAddress } from './serverAddress';
import {
  APIConfig,
  columnAPIID,
  columnPort,
  columnTag,
  columnTitle,
  columnUrl,
  tableAPI,
} from '../model/APIConfig';
import { apiTable } from '@/core/db/coreTables';


/** Accessor of table "api", the servers saved in the developer options. */
export class APIConfigProvider {
  async getAllConfigs(): Promise<APIConfig[]> {
    const db = await new DatabaseHelper().getDb();
    const rows = await db.query(
      `select ${[columnAPIID, columnUrl, columnPort, columnTag, columnTitle].join(', ')} from ${tableAPI}`,
    );
    return rows.map((row) => APIConfig.fromMap(row));
  }

  /** Saves the servers; one whose host or port cannot form an address refuses the whole call. */
  async upsert(configs: readonly APIConfig[], options: { txn?: DbExecutor } = {}): Promise<void> {
    for (const c of configs) assertServerAddress(c.url, c.port);
    if (options.txn) return this._updateConfigs(options.txn, configs);
    const db = await new DatabaseHelper().getDb();
    await db.transaction((tx) => this._updateConfigs(tx, configs));
  }

  private async _updateConfigs(txn: DbExecutor, configs: readonly APIConfig[]): Promise<void> {
    for (const c of configs) {
      log(`├── ░ API config [${c.url}][${c.port}][${c.title}][${c.tag}]`, 'database');
      await txn.insert(tableAPI, c.toMap(), 'replace');
    }
  }

  async delete(apiID: string): Promise<number> {
    const db = await new DatabaseHelper().getDb();
    const { changes } = await db.execute(`delete from ${tableAPI} where ${columnAPIID} = ?`, [apiID]);
    log(`┌──── 已移除 ${changes} 条server, API ID: ${apiID}, where: ${apiID}`, 'database');
    return changes;
  }

  clear(ex?: DbExecutor): Promise<number> {
    return apiTable.clear(ex);
  }
}
