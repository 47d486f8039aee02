import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { TaskJobImage } from '../model/TaskJobImage';
import * as i from './taskJobImageTable';

const jobColumns = [i.columnImageID, i.columnfileID, i.columnPath, i.columnCruisingJobID];

/** Accessor of table cruising_image, the photos taken for jobs saved on the phone. */
export class TaskJobImageProvider extends RecordProvider<TaskJobImage> {
  constructor() {
    super(i.taskJobImageTable, TaskJobImage.fromMap);
  }

  upsert(images: readonly TaskJobImage[], { txn }: TxnOption = {}): Promise<void> {
    return this.storeEach(images, (x) => `├── ░ 巡航事项图片 [${x.imageID}][${x.fileID}]`, txn);
  }

  /** The photos of one job with their ids, file ids and paths. */
  async getImagesOfJob(jobID: string, { txn }: TxnOption = {}): Promise<TaskJobImage[]> {
    const db = await this.executor(txn);
    const rows = await db.query(`select ${jobColumns.join(', ')} from ${i.tableCruisingImage} where ${i.columnCruisingJobID} = ?`, [jobID]);
    return rows.map((row) => TaskJobImage.fromMap(row));
  }
}
