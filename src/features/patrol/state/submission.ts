// Sending work kept on the phone: the photos of a job (only those without a server id yet), a whole
// task in one batch with its trace, and the offline drafts.
import dayjs from 'dayjs';
import { GEOProvider } from '@/core/db/providers/GEOProvider';
import type { GEO } from '@/core/model/GEO';
import { SPTool } from '@/core/settings/SPTool';
import { uploadFiles } from '@/net/upload';
import { NetError, errorText, isDone, isErr, isRefused, type ActionResult } from '@/net/result';
import { log } from '@/platform/log';
import { patrolOperations } from '../api';
import type { CruisingTask } from '../model/CruisingTask';
import { CruisingTaskJob, CruisingTaskJobToUpload } from '../model/CruisingTaskJob';
import { TaskJobImage } from '../model/TaskJobImage';
import { Trace } from '../model/Trace';
import { CruisingTaskJobProvider } from '../store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import { TaskJobImageProvider } from '../store/TaskJobImageProvider';

export class CruisingDoctor {
  getImagesInJob(job: CruisingTaskJob): Promise<TaskJobImage[]> {
    return new TaskJobImageProvider().getImagesOfJob(job.cruisingTaskJobID ?? '');
  }
}

/** One photo could not be uploaded; the text to show. */
export class UploadFailure {
  constructor(readonly text: string) {}
}

/**
 * Uploads the job's stored photos that have no server id yet, one request each, and keeps each
 * new server id on the photo's row, so that a retry sends only what is still missing. Stops at the
 * first failure.
 */
export async function uploadJobPhotos(job: CruisingTaskJob): Promise<TaskJobImage[] | UploadFailure> {
  const photos = await new CruisingDoctor().getImagesInJob(job);
  const store = new TaskJobImageProvider();
  for (const photo of photos) {
    if (photo.fileID) continue;
    const answer = await uploadFiles([photo.path ?? '']);
    log(`upload: ${String(answer)}`);
    const fileID = Array.isArray(answer) ? answer[0]?.fileID : null;
    if (!fileID) return new UploadFailure(errorText(answer) ?? '照片上传失败');
    photo.fileID = fileID;
    await store.upsert([photo]);
  }
  return photos.map((p) => new TaskJobImage({ imageID: p.imageID, cruisingTaskJobID: p.cruisingTaskJobID, fileID: p.fileID }));
}

/** The number text as the server has always received it ("120.0" for a whole number). */
export const decimalText = (x: number) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

export const tracePointsOf = (taskID: string | null, samples: readonly GEO[], now = new Date()) =>
  samples.slice(0, 20).map((g) => new Trace(taskID, `${decimalText(g.long ?? 0)},${decimalText(g.lat ?? 0)}`, dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS')));

export function uploadRecordOf(job: CruisingTaskJob, photos: readonly TaskJobImage[], userID: string): CruisingTaskJobToUpload {
  const base = job.problemType === '普通问题';
  return new CruisingTaskJobToUpload({
    taskID: job.taskID,
    cruisingTaskJobID: job.cruisingTaskJobID,
    jobStandardID: job.jobStandardID,
    patrolTime: job.patrolTime,
    checkPointID: job.checkPointID,
    patrolResult: job.patrolResult,
    problem: job.problem,
    problemType: job.problemType,
    patrolUserID: job.patrolUserID ?? (base ? userID : null),
    images: photos.filter((p) => p.cruisingTaskJobID === job.cruisingTaskJobID).map((p) => p.toRawMap()),
    workingResults: (job.checkResults ?? []).map((r) => r.toRawMap()),
    checkIns: (job.checkInList ?? []).map((c) => c.toRawMap()),
    rectifyUser: job.patrolUserID ?? (base ? '' : null),
  });
}

export type SubmitOutcome =
  | { kind: 'done' }
  /** the text to show after "提交失败\n" */
  | { kind: 'failed'; text: string }
  /** refused with a message the request core has shown */
  | { kind: 'refused' };

/**
 * Submits a finished task: the photos first, then the jobs in one batch beside the trace. The local
 * copy is removed only once the server has accepted the batch; every other outcome keeps it.
 */
export async function submitTask(task: CruisingTask, localJobs: readonly CruisingTaskJob[], { onTraceError }: { onTraceError?: (text: string) => void } = {}): Promise<SubmitOutcome> {
  const userID = await SPTool.getUserID();
  const uploaded: TaskJobImage[] = [];
  for (const job of localJobs) {
    const photos = await uploadJobPhotos(job);
    if (photos instanceof UploadFailure) return { kind: 'failed', text: photos.text };
    uploaded.push(...photos);
  }
  const records = localJobs.map((job) => uploadRecordOf(job, uploaded, userID));
  const samples = await new GEOProvider().getGEOsOfTime('');
  if (samples.length > 0) {
    const traces = tracePointsOf(task.taskID, samples).map((t) => t.toRawMap());
    void patrolOperations.updateCruisingTrace({ traces }).then((answer) => {
      const text = errorText(answer);
      if (text) onTraceError?.(text);
    });
  }
  const answer: ActionResult = await patrolOperations.updateCruisingTasks({ jobs: records });
  log(`updateCruisingJobs: \n${String(answer)}`);
  if (isDone(answer)) {
    await new CruisingTaskProvider().delete(task.taskID ?? '');
    return { kind: 'done' };
  }
  if (isErr(answer)) return { kind: 'failed', text: answer.text };
  if (isRefused(answer)) return { kind: 'refused' };
  return { kind: 'failed', text: String(new NetError('提交失败')) };
}

/** A launch's reply names the new task only as a text of exactly 36 characters. */
export const isNewTaskID = (answer: unknown): answer is string => typeof answer === 'string' && answer.length === 36;

export type DraftOutcome = { kind: 'uploaded'; taskID: string } | { kind: 'refused'; text: string } | { kind: 'photoFailed'; text: string } | { kind: 'other' };

/** Uploads one offline draft under the project it was saved for; removes it once the server made its task. */
export async function uploadDraft(draft: CruisingTaskJob, { onUploading }: { onUploading?: () => void } = {}): Promise<DraftOutcome> {
  if ((draft.images ?? []).some((p) => !p.fileID)) onUploading?.();
  const photos = await uploadJobPhotos(draft);
  if (photos instanceof UploadFailure) return { kind: 'photoFailed', text: photos.text };
  const answer = await patrolOperations.launchCruising({
    checkPointID: draft.checkPointID,
    partolResult: draft.patrolResult,
    problem: draft.problem,
    problemType: draft.problemType,
    standJobID: draft.jobStandardID,
    imageList: photos.map((p) => p.fileID),
    workingResult: (draft.checkResults ?? []).map((r) => r.toJson()),
    partolUserID: draft.patrolUserID,
    projectID: draft.projectID,
  });
  if (isNewTaskID(answer)) {
    await patrolOperations.checkInJob(answer);
    await new CruisingTaskJobProvider().deleteByTaskID(draft.cruisingTaskJobID ?? '');
    return { kind: 'uploaded', taskID: answer };
  }
  if (typeof answer === 'string' || isErr(answer)) {
    await new CruisingTaskJobProvider().updateTempState(draft.cruisingTaskJobID ?? '');
    return { kind: 'refused', text: String(answer) };
  }
  return { kind: 'other' };
}
