// The work page's steps on the local tables and the server: storing a task's standards when it is
// opened, the items' states from the stored results, and the submission.
import { uploadFiles } from '@/net/upload';
import { NetError, isDone, type ActionResult } from '@/net/result';
import { sitecheckOperations } from '../api';
import type { CheckTaskItemData } from '../model/SceneCheckTaskData';
import type { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import type { SceneCheckImageData } from '../model/SceneCheckImageData';
import { CheckTaskStandardDataProvider } from '../store/CheckTaskStandardDataProvider';
import { SceneCheckImageDataProvider } from '../store/SceneCheckImageDataProvider';

export const toCheck = '核查';
export const checked = '已完成';

/** The state an item's stored rows make: to check while one has no result, else done. */
const stateOf = (rows: readonly CheckTaskStandardData[]) => (rows.some((r) => r.jobResult == null) ? toCheck : checked);

/** Stores every item's standards, keeping results and reasons stored on an earlier visit. */
export async function storeStandards(items: readonly CheckTaskItemData[]): Promise<void> {
  for (const item of items) await new CheckTaskStandardDataProvider().upsert(item.standardList);
}

/**
 * Gives each item what the phone holds for it: its stored rows, with their results, reasons and
 * photos, in place of the server's standards (a standard with no photo stored keeps the server's),
 * and to an item still to check the state that those rows make.
 */
export async function takeStoredResults(items: readonly CheckTaskItemData[]): Promise<void> {
  for (const item of items) {
    const server = new Map(item.standardList.map((s) => [s.jobResultId, s.imgList]));
    const rows = await new CheckTaskStandardDataProvider().getResultsOfJob(item.taskJobID);
    for (const row of rows) if (row.imgList?.length === 0) row.imgList = server.get(row.jobResultId) ?? [];
    item.standardList = rows;
    if (item.state === toCheck) item.state = stateOf(rows);
  }
}

/** Replaces each item's standards by its stored rows; true when some stored standard has no result. */
async function readBack(items: readonly CheckTaskItemData[]): Promise<boolean> {
  let open = false;
  for (const item of items) {
    const rows = await new CheckTaskStandardDataProvider().getResultsOfJob(item.taskJobID);
    item.standardList = rows;
    if (stateOf(rows) === toCheck) open = true;
  }
  return open;
}

/** Sets each item's state from its stored rows: "核查" while one has no result, else "已完成". */
export async function refreshItemStates(items: readonly CheckTaskItemData[]): Promise<void> {
  for (const item of items) {
    const rows = await new CheckTaskStandardDataProvider().getResultsOfJob(item.taskJobID);
    item.standardList = rows;
    item.state = stateOf(rows);
  }
}

export type SubmitOutcome =
  /** some standard has no result: nothing was sent */
  | { kind: 'unchecked' }
  /** a photo did not go up: nothing was sent, the photos that did keep their server ids */
  | { kind: 'upload'; text: string }
  /** the server's answer to the results */
  | { kind: 'sent'; answer: ActionResult };

/** Uploads the photos of one standard that have no server id yet, one at a time; the error text of the first that fails. */
async function uploadPhotos(photos: readonly SceneCheckImageData[]): Promise<string | null> {
  for (const photo of photos) {
    if (photo.fileID) continue;
    const answer = await uploadFiles([photo.path ?? '']);
    const file = Array.isArray(answer) ? answer[0] : null;
    if (!file?.fileID) return answer instanceof NetError ? answer.text : '图片上传失败';
    photo.fileID = file.fileID;
    await new SceneCheckImageDataProvider().setFileID(photo.imageID ?? '', file.fileID);
  }
  return null;
}

/**
 * Sends a worked task: every stored standard must have a result; the stored photos go up one at a
 * time first, and a photo that fails stops the submission. The local rows stay in every case.
 * `onUploading` runs once the check has passed, before the first upload.
 */
export async function submitTask(taskID: string | null, items: readonly CheckTaskItemData[], onUploading: () => void = () => {}): Promise<SubmitOutcome> {
  if (await readBack(items)) return { kind: 'unchecked' };
  onUploading();
  for (const item of items) {
    for (const standard of item.standardList) {
      const photos = await new SceneCheckImageDataProvider().getImagesOfMaintenanceDevice(standard.jobResultId);
      const failure = await uploadPhotos(photos);
      if (failure !== null) return { kind: 'upload', text: failure };
      standard.imgList = photos;
    }
  }
  const answer = await sitecheckOperations.updateSceneCheckTask({ taskID, jobList: items });
  return { kind: 'sent', answer };
}

export const submitted = (outcome: SubmitOutcome) => outcome.kind === 'sent' && isDone(outcome.answer);
