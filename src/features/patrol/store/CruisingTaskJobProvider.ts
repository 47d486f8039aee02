import dayjs from 'dayjs';
import type { DbExecutor } from '@/core/db/types';
import type { TxnOption } from '@/core/db/tableKit';
import { RecordProvider } from '@/core/model/RecordProvider';
import { deletePhotoFiles } from '@/core/files/photoFiles';
import { log } from '@/platform/log';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import { TaskJobCheckInProvider } from './TaskJobCheckInProvider';
import { TaskJobImageProvider } from './TaskJobImageProvider';
import { TaskJobWorkingResultProvider } from './TaskJobWorkingResultProvider';
import * as j from './cruisingJobTable';
import * as ci from './taskJobCheckInTable';
import * as im from './taskJobImageTable';
import * as wr from './workingResultTable';

interface TinyOption {
  /** the short forms of the working results and check-ins */
  readonly isTiny?: boolean;
}

// A tag that pairs the start and end lines of one read in the log.
function runTag(): string {
  const x = BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000));
  return ((x ^ (x >> 30n)) & 0x3fffffffn).toString();
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');

/**
 * Removes the jobs matching `where` with their check-ins, photos and working results, on `tx`; the
 * paths of the removed photos are returned, for their files to go once the removal has committed.
 */
export async function deleteJobTrees(tx: DbExecutor, column: string, value: string): Promise<{ jobs: number; paths: string[] }> {
  const jobIDs = `select ${j.columnJobID} from ${j.tableCruisingJob} where ${column} = ?`;
  const photos = await tx.query(`select ${im.columnPath} from ${im.tableCruisingImage} where ${im.columnCruisingJobID} in (${jobIDs})`, [value]);
  await tx.execute(`delete from ${ci.tableJobCheckIn} where ${ci.columnJobID} in (${jobIDs})`, [value]);
  await tx.execute(`delete from ${im.tableCruisingImage} where ${im.columnCruisingJobID} in (${jobIDs})`, [value]);
  await tx.execute(`delete from ${wr.tableCruisingWorkingResult} where ${wr.columnJobID} in (${jobIDs})`, [value]);
  const { changes } = await tx.execute(`delete from ${j.tableCruisingJob} where ${column} = ?`, [value]);
  const paths = photos.map((p) => p[im.columnPath]).filter((p): p is string => typeof p === 'string' && p !== '');
  return { jobs: changes, paths };
}

export { deletePhotoFiles };

/** Accessor of table cruising_job, the jobs of the stored tasks and the offline drafts. */
export class CruisingTaskJobProvider extends RecordProvider<CruisingTaskJob> {
  constructor() {
    super(j.cruisingJobTable, CruisingTaskJob.fromMap);
  }

  /** Stores the jobs with their working results; a stored job's results are replaced by the new ones. */
  upsert(jobs: readonly CruisingTaskJob[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this._updateJobs(tx, jobs), txn);
  }

  private async _updateJobs(tx: DbExecutor, jobs: readonly CruisingTaskJob[]): Promise<void> {
    // results the server no longer lists must not come back with their job
    const ids = jobs.map((j) => j.cruisingTaskJobID).filter((id): id is string => id !== null);
    for (let i = 0; i < ids.length; i += 500) {
      await new TaskJobWorkingResultProvider().deleteIn(wr.columnJobID, ids.slice(i, i + 500), { txn: tx });
    }
    await this.storeEach(jobs, (job) => `├── ░ 巡航事项 [${job.cruisingTaskJobID}][${job.jobName}]`, tx, async (tx, job) => {
      if (!job.checkResults) throw new Error(`CruisingTaskJob ${job.cruisingTaskJobID}: no list of working results`);
      await new TaskJobWorkingResultProvider().upsert(job.checkResults, { txn: tx });
    });
  }

  private async withChildren(tx: DbExecutor, job: CruisingTaskJob, isTiny: boolean, withPhotos: boolean): Promise<CruisingTaskJob> {
    const id = job.cruisingTaskJobID ?? '';
    const results = new TaskJobWorkingResultProvider();
    const checkIns = new TaskJobCheckInProvider();
    job.checkResults = isTiny ? await results.getTinyWorkingResultsOfJob(id, { txn: tx }) : await results.getWorkingResultsOfJob(id, { txn: tx });
    job.checkInList = isTiny ? await checkIns.getTinyJobCheckInsOfJob(id, { txn: tx }) : await checkIns.getJobCheckInsOfJob(id, { txn: tx });
    if (withPhotos) job.images = await new TaskJobImageProvider().getImagesOfJob(id, { txn: tx });
    return job;
  }

  /** The stored jobs of a task with their working results and check-ins (no photos). */
  async getJobsOfTask(taskID: string, { isTiny = false }: TinyOption = {}): Promise<CruisingTaskJob[]> {
    const tag = runTag();
    log(`${now()}: Start get jobs of task[${tag}]`, 'Performance');
    const jobs = await this.inTransaction(async (tx) => {
      const found = await this.select({ [j.columnTaskID]: taskID }, { txn: tx });
      for (const job of found) await this.withChildren(tx, job, isTiny, false);
      return found;
    });
    log(`${now()}: End get jobs of task[${tag}]`, 'Performance');
    return jobs;
  }

  /** The offline drafts, each with its working results, check-ins and photos. */
  getTempJob({ isTiny = false }: TinyOption = {}): Promise<CruisingTaskJob[]> {
    return this.inTransaction(async (tx) => {
      const found = await this.select({ [j.columnIsTemp]: 1 }, { txn: tx });
      for (const job of found) await this.withChildren(tx, job, isTiny, true);
      return found;
    });
  }

  /** Marks a draft whose upload failed. */
  async updateTempState(jobID: string): Promise<void> {
    const db = await this.open();
    await db.execute(`update ${j.tableCruisingJob} set ${j.columnState} = ? where ${j.columnJobID} = ?`, ['无法上传', jobID]);
  }

  /** Marks the stored rows of the jobs checked in and in progress. */
  updateCheckInState(jobs: readonly CruisingTaskJob[], { txn }: TxnOption = {}): Promise<void> {
    return this.inTransaction((tx) => this._updateCheckInState(tx, jobs), txn);
  }

  private async _updateCheckInState(tx: DbExecutor, jobs: readonly CruisingTaskJob[]): Promise<void> {
    for (const job of jobs) {
      log(`├── ░ 巡航事项更新签到状态 [${job.cruisingTaskJobID}][${job.jobName}]`, 'database');
      await tx.execute(`update ${j.tableCruisingJob} set ${j.columnIsCheckedIn} = 1, ${j.columnState} = ? where ${j.columnJobID} = ?`, [
        '进行中',
        job.cruisingTaskJobID,
      ]);
    }
  }

  /**
   * Deletes the jobs of a task with everything stored for them (check-ins, photos and their files,
   * working results) in one transaction; the number of jobs deleted.
   */
  async deleteByTaskID(taskID: string): Promise<number> {
    const { jobs, paths } = await this.inTransaction((tx) => deleteJobTrees(tx, j.columnTaskID, taskID));
    log(`┌──── 已移除 ${jobs} 条事项, 任务: ${taskID}, where: ${taskID}`, 'database');
    // the files go only once their rows are gone for good
    await deletePhotoFiles(paths);
    return jobs;
  }
}
