import { TableAccessor, type TxnOption } from '@/core/db/tableKit';
import { log } from '@/platform/log';
import { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import * as c from './checkStandardTable';
import { SceneCheckImageDataProvider } from './SceneCheckImageDataProvider';

/** Accessor of table check_standard: one row per standard of a task being worked, with its result. */
export class CheckTaskStandardDataProvider extends TableAccessor<CheckTaskStandardData> {
  constructor() {
    super(c.checkStandardTable, { toRow: (s) => s.toMap(), fromRow: CheckTaskStandardData.fromMap });
  }

  /** Stores the standards' identity and texts in one transaction, keeping any result and reason already stored. */
  upsert(standards: readonly CheckTaskStandardData[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction(async (tx) => {
      for (const s of standards) {
        log(`├── ░ 现场核查 [${s.jobResultId}][${s.name}](${s.jobResult})`, 'database');
        const row = s.toMapWithoutResult();
        const columns = Object.keys(row);
        const kept = columns.filter((k) => k !== c.columnJobResultID);
        const { lastInsertRowid } = await tx.execute(
          `insert into ${c.tableCheckStandard} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')}) ` +
            `on conflict(${c.columnJobResultID}) do update set ${kept.map((k) => `${k} = excluded.${k}`).join(', ')}`,
          columns.map((k) => row[k]),
        );
        console.debug(`xxx: ${lastInsertRowid}`);
      }
    }, txn);
  }

  /**
   * Writes the result and reason of every given standard that has a result, and stores the photos
   * it carries; one transaction, so that a failure and its photos are kept together or not at all.
   */
  updateCheckInState(standards: readonly CheckTaskStandardData[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction(async (tx) => {
      for (const s of standards) {
        if (s.jobResult == null) continue;
        log(`├── ░ 现场核查更新检查结果状态 [${s.jobResultId}][${s.jobResult}]`, 'database');
        await tx.execute(`update or replace ${c.tableCheckStandard} set ${c.columnJobResult} = ?, ${c.columnJobDesc} = ? where ${c.columnJobResultID} = ?`, [
          s.jobResult,
          s.jobDesc,
          s.jobResultId,
        ]);
        if (s.imgList && s.imgList.length > 0) await new SceneCheckImageDataProvider().upsert(s.imgList, { txn: tx });
      }
    }, txn);
  }

  /** The rows of one item in the order they were first stored, each with its stored photos. */
  async getResultsOfJob(taskJobID: string, { txn }: TxnOption = {}): Promise<CheckTaskStandardData[]> {
    const db = await this.executor(txn);
    const rows = await db.query(`select ${this.columns.join(', ')} from ${c.tableCheckStandard} where ${c.columnJobID} = ? order by rowid`, [taskJobID]);
    const out: CheckTaskStandardData[] = [];
    for (const row of rows) {
      const s = CheckTaskStandardData.fromMap(row);
      s.imgList = await new SceneCheckImageDataProvider().getImagesOfMaintenanceDevice(s.jobResultId, { txn: db });
      log(`├── ░ 现场核查 [${s.jobResultId}][${s.name}][${s.jobResult}][${s.imgList.length}]`, 'database');
      out.push(s);
    }
    return out;
  }
}
