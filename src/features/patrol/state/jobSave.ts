// Saving a patrol job on the phone: the task job's draft and the ad-hoc offline draft. Photo copies
// are made first; the rows then go in one transaction, and copies of a failed write are removed.
import { FileTools } from '@/core/files/FileTools';
import { fileStore } from '@/core/files/fileStore';
import type { Employee } from '@/core/model/Employee';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import type { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import type { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { TaskJobImage } from '../model/TaskJobImage';
import type { TaskJobWorkingResult } from '../model/TaskJobWorkingResult';
import { CruisingTaskJobProvider, deletePhotoFiles } from '../store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import { TaskJobImageProvider } from '../store/TaskJobImageProvider';
import * as im from '../store/taskJobImageTable';
import { isoLocal } from './taskWork';
import { uuidV1 } from '@/core/ids/uuidV1';

/** Copies each photo into the images folder under a new id; the photo rows of the copies. */
async function copyPhotos(paths: readonly string[], jobID: string | null): Promise<TaskJobImage[]> {
  const folder = `${await new FileTools().getPath()}/images`;
  const made: TaskJobImage[] = [];
  try {
    for (const path of paths) {
      const file = await fileStore.readFile(path);
      if (!file) throw new Error(`no photo at ${path}`);
      const imageID = uuidV1();
      const copy = `${folder}/${imageID}.jpg`;
      await fileStore.writeFile(copy, file);
      log(`copy: ${copy}`);
      made.push(new TaskJobImage({ imageID, cruisingTaskJobID: jobID, path: copy }));
    }
  } catch (e) {
    await deletePhotoFiles(made.map((p) => p.path ?? ''));
    throw e;
  }
  return made;
}

export interface TaskJobValues {
  partolResult: string;
  problemType: string;
  workingResults: TaskJobWorkingResult[];
  employee: Employee | null;
  problem: string;
  /** the photos the form shows now: the stored copies kept and new picks */
  photoPaths: readonly string[];
}

/**
 * Saves a task job as a draft. Photos already stored stay as they are; new ones are copied in and
 * ones taken out of the list are deleted with their files. The job's check-in flag is kept from its
 * stored row.
 */
export async function saveTaskJob(job: CruisingTaskJob, v: TaskJobValues, now = new Date()): Promise<void> {
  const jobID = job.cruisingTaskJobID ?? '';
  job.patrolResult = v.partolResult;
  job.problem = v.problem;
  job.problemType = v.problemType;
  job.checkResults = v.workingResults;
  job.patrolTime = isoLocal(now);
  if (v.employee) {
    job.patrolUserID = v.employee.userId;
    job.patrolUserName = v.employee.orgName == null ? '' : v.employee.employeeName;
  } else {
    job.patrolUserID = await SPTool.getUserID();
  }
  const photos = new TaskJobImageProvider();
  const stored = await photos.getImagesOfJob(jobID);
  const storedPaths = new Set(stored.map((p) => p.path));
  const removed = stored.filter((p) => !v.photoPaths.includes(p.path ?? ''));
  const added = await copyPhotos(
    v.photoPaths.filter((p) => !storedPaths.has(p)),
    jobID,
  );
  const jobs = new CruisingTaskJobProvider();
  try {
    await jobs.inTransaction(async (tx) => {
      if (removed.length > 0) await photos.deleteIn(im.columnImageID, removed.map((p) => p.imageID), { txn: tx });
      await photos.upsert(added, { txn: tx });
      const row = await jobs.selectByKey(jobID, { txn: tx });
      if (row) {
        job.isCheckedIn = row.isCheckedIn;
        job.isTemp = row.isTemp;
      }
      await jobs.upsert([job], { txn: tx });
      await new CruisingTaskProvider().updateState(job.taskID ?? '', '进行中', { txn: tx });
    });
  } catch (e) {
    await deletePhotoFiles(added.map((p) => p.path ?? ''));
    throw e;
  }
  await deletePhotoFiles(removed.map((p) => p.path ?? ''));
}

export interface DraftValues {
  checkPoint: CruisingTaskCheckPoint;
  standard: CruisingTaskJobStandard;
  workingResults: TaskJobWorkingResult[];
  partolResult: string;
  problemType: string;
  employee: Employee | null;
  problem: string;
  photoPaths: readonly string[];
}

/** Keeps an ad-hoc patrol job on the phone as an offline draft, with the project it is for. */
export async function saveDraft(v: DraftValues, now = new Date()): Promise<CruisingTaskJob> {
  const draftID = uuidV1(now.getTime());
  for (const r of v.workingResults) r.cruisingTaskJobID = draftID;
  const draft = new CruisingTaskJob({
    cruisingTaskJobID: draftID,
    taskID: draftID,
    jobStandardID: v.standard.jobStandardID,
    checkPointID: v.checkPoint.checkPointID,
    patrolUserID: v.employee?.userId ?? '',
    patrolTime: isoLocal(now),
    cruisingState: '待上传',
    patrolResult: v.partolResult,
    problemType: v.problemType,
    problem: v.problem,
    jobName: v.standard.jobName,
    patrolUserName: v.employee?.userName ?? '',
    locationName: v.checkPoint.locationName,
    isCheckedIn: false,
    isTemp: true,
    projectID: await SPTool.getCheckInProjectID(),
    checkResults: [...v.workingResults],
  });
  const added = await copyPhotos(v.photoPaths, draftID);
  const jobs = new CruisingTaskJobProvider();
  try {
    await jobs.inTransaction(async (tx) => {
      await new TaskJobImageProvider().upsert(added, { txn: tx });
      await jobs.upsert([draft], { txn: tx });
    });
  } catch (e) {
    await deletePhotoFiles(added.map((p) => p.path ?? ''));
    throw e;
  }
  draft.images = added;
  return draft;
}
