// Downloading a task into the patrol store: everything is read from the server first and then
// written in one transaction, so that a failed download leaves the store as it was.
import { isOk } from '@/net/result';
import { patrolOperations } from '../api';
import type { CruisingTask } from '../model/CruisingTask';
import type { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { CruisingTaskJobProvider, deleteJobTrees, deletePhotoFiles } from '../store/CruisingTaskJobProvider';
import { CruisingTaskJobStandardProvider } from '../store/CruisingTaskJobStandardProvider';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import * as j from '../store/cruisingJobTable';

/** Whether the store holds check-ins or marks of the task that a download would overwrite. */
export async function hasUnsubmittedWork(taskID: string): Promise<boolean> {
  const jobs = await new CruisingTaskJobProvider().getJobsOfTask(taskID);
  return jobs.some((x) => (x.checkInList ?? []).length > 0 || (x.checkResults ?? []).some((r) => r.checkResult != null && r.checkResult !== ''));
}

/** The task with its jobs and their standards, stored; false when any read failed (nothing is written then). */
export async function downloadTask(taskID: string): Promise<boolean> {
  const detail = await patrolOperations.getTaskDetail(taskID);
  if (!isOk(detail)) return false;
  const jobList = detail.jobList ?? [];
  const standards: CruisingTaskJobStandard[] = [];
  for (const job of jobList) {
    const answer = await patrolOperations.getCruisingTaskJobStandard(job.jobStandardID);
    if (!isOk(answer)) return false;
    standards.push(...answer);
  }
  const jobs = new CruisingTaskJobProvider();
  const paths = await jobs.inTransaction(async (tx) => {
    await new CruisingTaskProvider().upsert([detail], { txn: tx });
    // jobs the server no longer lists go with their whole tree; the others keep their check-ins and photos
    const stored = await jobs.select({ [j.columnTaskID]: taskID }, { txn: tx });
    const gone: string[] = [];
    for (const s of stored) {
      if (jobList.some((x) => x.cruisingTaskJobID === s.cruisingTaskJobID)) continue;
      gone.push(...(await deleteJobTrees(tx, j.columnJobID, s.cruisingTaskJobID ?? '')).paths);
    }
    await jobs.upsert(jobList, { txn: tx });
    await new CruisingTaskJobStandardProvider().upsert(standards, { txn: tx });
    return gone;
  });
  await deletePhotoFiles(paths);
  return true;
}

export async function readStoredTask(taskID: string): Promise<CruisingTask | null> {
  return new CruisingTaskProvider().getTask(taskID);
}
