import { DatabaseHelper } from '../DatabaseHelper';
import type { DbExecutor } from '../types';
import { log } from '@/platform/log';
import { GEO, columnID, columnLat, columnLong, columnTime, tableGEO } from '@/core/model/GEO';

const clearTag = '　　GEO';

/** Accessor of table geo, the recorded location samples. */
export class GEOProvider {
  readonly columns: readonly string[] = [columnID, columnLat, columnLong, columnTime];

  /** Every stored sample, in storage order; the time text narrows nothing. */
  async getGEOsOfTime(_time: string): Promise<GEO[]> {
    const db = await new DatabaseHelper().getDb();
    // one transaction, so that a recorder writing meanwhile cannot split the trace
    return db.transaction((tx) => this._getGEOsOfTime(tx));
  }

  private async _getGEOsOfTime(txn: DbExecutor): Promise<GEO[]> {
    const rows = await txn.query(`select ${this.columns.join(', ')} from ${tableGEO}`);
    return rows.map((row) => GEO.fromMap(row));
  }

  async clear(ex?: DbExecutor): Promise<number> {
    log('删除所有 GEO...', clearTag);
    const db = ex ?? (await new DatabaseHelper().getDb());
    const { changes } = await db.execute(`delete from ${tableGEO}`);
    log(`▒ [已删除 ${changes} 条]`, clearTag);
    return changes;
  }
}
