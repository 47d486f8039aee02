// Sending the finished maintenance tasks held on the phone: the photos first (only those without a
// server id yet), then every finished task in one batch, then the held tasks are fetched again.
import { fileStore } from '@/core/files/fileStore';
import { SPTool } from '@/core/settings/SPTool';
import { uploadFiles } from '@/net/upload';
import { errorText, isDone, isErr, isRefused } from '@/net/result';
import { log } from '@/platform/log';
import { equipmentOperations } from '../../api';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { ImageData } from '../../model/ImageData';
import type { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { MaintenancDeviceProvider } from '../../store/MaintenancDeviceProvider';
import { TaskDoctor } from './TaskDoctor';

/** The full path of a photo the device form stored under its file name. */
export async function maintenancePhotoPath(fileName: string): Promise<string> {
  return `${await fileStore.getDocumentsPath()}/images/${fileName}`;
}

export class PhotoUploadFailure {
  constructor(readonly text: string) {}
}

/**
 * Uploads the photos taken on the phone that have no server id yet, one request each, and keeps
 * each server id and address on the photo's row, so that a retry sends only what is still missing.
 * Photos that came from the server (no local file) are already there and are not sent again.
 * Stops at the first failure.
 */
export async function uploadMaintenancePhotos(photos: readonly ImageData[]): Promise<ImageData[] | PhotoUploadFailure> {
  const store = new MainernanceImageDataProvider();
  const sent: ImageData[] = [];
  for (const photo of photos) {
    if (!photo.path) continue;
    if (!photo.FileID) {
      const answer = await uploadFiles([await maintenancePhotoPath(photo.path)]);
      log(`保养照片上传: ${String(answer)}`, 'maintenance');
      const file = Array.isArray(answer) ? answer[0] : null;
      if (!file?.fileID) return new PhotoUploadFailure(errorText(answer) ?? '照片上传失败');
      photo.FileID = file.fileID;
      photo.Url = file.uri;
      await store.upsert([photo]);
    }
    sent.push(new ImageData({ ImageID: photo.ImageID, FileID: photo.FileID, Url: photo.Url, MaintainDeviceID: photo.MaintainDeviceID, Category: photo.Category }));
  }
  return sent;
}

/** Gives every device of the tasks exactly the uploaded photos of its maintained-device id. */
export function attachPhotos(photos: readonly ImageData[], tasks: readonly DeviceMaintenanceTask[]): DeviceMaintenanceTask[] {
  for (const task of tasks) {
    for (const device of task.DeviceList ?? []) {
      device.ImageList = photos.filter((p) => p.MaintainDeviceID === device.MaintainDeviceID);
    }
  }
  return [...tasks];
}

export type MaintenanceSubmitOutcome =
  | { kind: 'done' }
  | { kind: 'failed'; text: string }
  /** refused with a message the request core has shown */
  | { kind: 'refused' };

/**
 * Submits the finished tasks in one batch. The submitted tasks leave the phone only once the server
 * accepted the whole batch (code 0); every other outcome keeps everything stored.
 */
export async function submitMaintenanceTasks(finished: readonly DeviceMaintenanceTask[]): Promise<MaintenanceSubmitOutcome> {
  const photos = await new TaskDoctor().getImagesInTasks(finished);
  const uploaded = await uploadMaintenancePhotos(photos);
  if (uploaded instanceof PhotoUploadFailure) return { kind: 'failed', text: uploaded.text };
  const tasks = attachPhotos(uploaded, finished);
  log(`本地未完成任务: ${tasks.map((t) => t.TaskName).join(', ')}`, 'maintenance');
  const user = await SPTool.getUserID();
  const answer = await equipmentOperations.updateDeviceMaintenanceCheckResults({ deviceMaintenanceTasks: tasks.map((t) => t.toRawMap(user)) });
  if (isDone(answer)) {
    const store = new DeviceMaintenanceTaskProvider();
    for (const t of tasks) await store.delete(t.TaskID ?? '');
    return { kind: 'done' };
  }
  if (isErr(answer)) return { kind: 'failed', text: answer.text };
  if (isRefused(answer)) return { kind: 'refused' };
  return { kind: 'failed', text: '提交失败' };
}

/**
 * Runs a download that replaces the held tasks, putting back afterwards the rows (times, remark,
 * spot check) of the devices that were held before and came back, so that a download after a
 * submission does not drop the work on the tasks that were not submitted.
 */
export async function keepingDeviceRows<T>(download: () => Promise<T>): Promise<T> {
  const held: MaintenanceCheckDevice[] = (await new DeviceMaintenanceTaskProvider().getTasks('进行中')).flatMap((t) => t.DeviceList ?? []);
  const result = await download();
  const devices = new MaintenancDeviceProvider();
  for (const d of held) {
    if (await devices.getCheckDevice(d.MaintainDeviceID ?? '')) await devices.update(d);
  }
  return result;
}
