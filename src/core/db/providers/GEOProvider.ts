import { DatabaseHelper } from '../DatabaseHelper';
import type { DbExecutor } from '../types';
import { GEO, columnID, columnLat, columnLong, columnTime, tableGEO } from '@/core/model/GEO';
import { geoTable } from '../coreTables';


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

  clear(ex?: DbExecutor): Promise<number> {
    return geoTable.clear(ex);
  }
}
