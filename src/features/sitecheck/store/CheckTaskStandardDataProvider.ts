import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { deletePhotoFiles } from '@/core/files/photoFiles';
import { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import * as c from './checkStandardTable';
import { SceneCheckImageDataProvider } from './SceneCheckImageDataProvider';

/** Accessor of table check_standard: one row per standard of a task being worked, with its result. */
export class CheckTaskStandardDataProvider extends RecordProvider<CheckTaskStandardData> {
  constructor() {
    super(c.checkStandardTable, CheckTaskStandardData.fromMap);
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
   * Writes the decision of every given standard that has a result: its result and reason, and its
   * photos in place of the ones stored for it before, so that a pass keeps no photo of an earlier
   * failure and a new failure none of the one before. One transaction, so that a decision and its
   * photos are kept together or not at all. The files of the photos it let go are deleted once it
   * has committed; with a transaction of the caller's they are only answered, for the caller to
   * delete after its commit.
   */
  async updateCheckInState(standards: readonly CheckTaskStandardData[], { txn }: TxnOption = {}): Promise<string[]> {
    const released = await this.inTransaction(async (tx) => {
      const gone: string[] = [];
      for (const s of standards) {
        if (s.jobResult == null) continue;
        log(`├── ░ 现场核查更新检查结果状态 [${s.jobResultId}][${s.jobResult}]`, 'database');
        await tx.execute(`update or replace ${c.tableCheckStandard} set ${c.columnJobResult} = ?, ${c.columnJobDesc} = ? where ${c.columnJobResultID} = ?`, [
          s.jobResult,
          s.jobDesc,
          s.jobResultId,
        ]);
        const photos = new SceneCheckImageDataProvider();
        const kept = new Set((s.imgList ?? []).map((x) => x.path));
        for (const old of await photos.getImagesOfMaintenanceDevice(s.jobResultId, { txn: tx })) if (old.path && !kept.has(old.path)) gone.push(old.path);
        await photos.deleteOfStandard(s.jobResultId, { txn: tx });
        if (s.imgList && s.imgList.length > 0) await photos.upsert(s.imgList, { txn: tx });
      }
      return gone;
    }, txn);
    if (!txn) await deletePhotoFiles(released);
    return released;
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
