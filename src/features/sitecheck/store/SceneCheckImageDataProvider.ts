import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { log } from '@/platform/log';
import { SceneCheckImageData } from '../model/SceneCheckImageData';
import * as t from './sceneCheckImageTable';

const photoColumns = [t.columnImageID, t.columnfileID, t.columnUrl, t.columnPath, t.columnJobResultID];

/** Accessor of table scene_check_image, the photos of failed standards kept until submission. */
export class SceneCheckImageDataProvider extends RecordProvider<SceneCheckImageData> {
  constructor() {
    super(t.sceneCheckImageTable, SceneCheckImageData.fromMap);
  }

  /** Each photo replaces the row of its id; a photo without its standard's result id is refused. */
  async upsert(images: readonly SceneCheckImageData[], { txn }: TxnOption = {}): Promise<void> {
    const db = await this.executor(txn);
    for (const x of images) {
      log(`├── ░ 核查图片 [${x.imageID}][${x.fileID}][${x.url}]`, 'database');
      await this.insert([x], { txn: db });
    }
  }

  /** The photos stored for one standard, in the order they were stored. */
  async getImagesOfMaintenanceDevice(jobResultId: string | null, { txn }: TxnOption = {}): Promise<SceneCheckImageData[]> {
    const db = await this.executor(txn);
    const rows = await db.query(`select ${photoColumns.join(', ')} from ${t.tableSceneCheckImage} where ${t.columnJobResultID} = ? order by rowid`, [jobResultId]);
    return rows.map((row) => SceneCheckImageData.fromMap(row));
  }

  /** Removes the photo rows of one standard; their files are left to the caller. */
  async deleteOfStandard(jobResultId: string | null, { txn }: TxnOption = {}): Promise<number> {
    if (jobResultId == null) return 0;
    return this.deleteWhere({ [t.columnJobResultID]: jobResultId }, { txn });
  }

  /** Keeps the server's id of an uploaded photo, so that a later submission does not send it again. */
  async setFileID(imageID: string, fileID: string): Promise<void> {
    const db = await this.open();
    await db.execute(`update ${t.tableSceneCheckImage} set ${t.columnfileID} = ? where ${t.columnImageID} = ?`, [fileID, imageID]);
  }
}
