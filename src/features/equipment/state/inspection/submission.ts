// Sending a finished inspection task: the photos that have no server id yet (each new id is kept on
// its row, so a retry sends only what is still missing), then the task in one batch. The local copy
// goes only once the server took the batch.
import { SPTool } from '@/core/settings/SPTool';
import { CruisingCountEvent, cruisingCountEventBus } from '@/core/state/buses';
import { uploadFiles } from '@/net/upload';
import { errorText, isDone, isErr } from '@/net/result';
import { log } from '@/platform/log';
import { equipmentOperations } from '../../api';
import { CruisingImageData } from '../../model/CruisingImageData';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { CruisingImageDataProvider } from '../../store/CruisingImageDataProvider';
import { DeviceCruisingTaskProvider } from '../../store/DeviceCruisingTaskProvider';
import * as im from '../../store/deviceCruisingImageTable';
import { TaskDoctor } from './TaskDoctor';
import { uuidV1 } from '@/core/ids/uuidV1';

/** The stored state of the worker's to-do inspection tasks. */
export const TODO_STATE = '未开始';

export type SubmitCheck =
  | { kind: 'noTodo' }
  | { kind: 'notFound' }
  | { kind: 'invalid' }
  | { kind: 'ready'; task: DeviceCruisingTask; finished: boolean };

/** Finds the task's local copy and tells whether it may be sent. */
export async function checkSubmit(taskID: string | null): Promise<SubmitCheck> {
  const tasks = await new DeviceCruisingTaskProvider().getTasks(TODO_STATE, { orderby: 'DESC' });
  if (tasks.length === 0) return { kind: 'noTodo' };
  const task = tasks.find((t) => t.TaskID === taskID);
  if (!task) return { kind: 'notFound' };
  if (!task.isValid()) return { kind: 'invalid' };
  return { kind: 'ready', task, finished: new TaskDoctor().getDoneTasks([task]).length > 0 };
}

export type SubmitOutcome = { kind: 'done' } | { kind: 'failed'; text: string } | { kind: 'refused' };

class UploadFailure {
  constructor(readonly text: string) {}
}

/** Uploads a device's photos that have no server id yet; the uploaded-photo records of all of them. */
async function uploadDevicePhotos(checkDeviceID: string): Promise<CruisingImageData[] | UploadFailure> {
  const store = new CruisingImageDataProvider();
  const photos = await store.getImagesOfMaintenanceDevice(checkDeviceID);
  const records: CruisingImageData[] = [];
  for (const photo of photos) {
    if (!photo.FileID) {
      // a row without a file of its own has nothing to send
      if (!photo.path) continue;
      const answer = await uploadFiles([photo.path]);
      const fileID = Array.isArray(answer) ? answer[0]?.fileID : null;
      if (!fileID) return new UploadFailure(errorText(answer) ?? '照片上传失败');
      photo.FileID = fileID;
      await store.inTransaction((tx) => tx.execute(`update ${im.tableDeviceCruisingImage} set ${im.columnfileID} = ? where ${im.columnImageID} = ?`, [fileID, photo.ImageID]));
    }
    records.push(new CruisingImageData({ ImageID: uuidV1(), FileID: photo.FileID, CheckDeviceID: photo.CheckDeviceID ?? checkDeviceID }));
  }
  return records;
}

/** The batch body of one task, as the server takes it. */
export function batchBodyOf(task: DeviceCruisingTask, userID: string | null): Record<string, unknown>[] {
  return [task.toRawMap(userID)];
}

/** Sends a finished local task; every outcome but done keeps the local copy as it was. */
export async function submitInspectionTask(task: DeviceCruisingTask): Promise<SubmitOutcome> {
  for (const job of task.JobList ?? []) {
    for (const device of job.PartolDeviceList ?? []) {
      const uploaded = await uploadDevicePhotos(device.CheckDeviceID ?? '');
      if (uploaded instanceof UploadFailure) return { kind: 'failed', text: uploaded.text };
      device.DeviceImageList = uploaded;
    }
  }
  log(`本地未完成任务: ${task.TaskID}`);
  const body = batchBodyOf(task, await SPTool.getUserID());
  const answer = await equipmentOperations.updateDeviceCheckResults({ deviceTasks: body });
  if (isDone(answer)) {
    await new DeviceCruisingTaskProvider().delete(task.TaskID ?? '');
    cruisingCountEventBus.fire(new CruisingCountEvent(true));
    return { kind: 'done' };
  }
  if (isErr(answer)) return { kind: 'failed', text: answer.text };
  return { kind: 'refused' };
}
