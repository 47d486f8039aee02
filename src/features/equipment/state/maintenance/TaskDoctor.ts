import { log } from '@/platform/log';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import type { ImageData } from '../../model/ImageData';
import type { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';

const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/**
 * Whether a device's maintenance record is complete. A spot-checked device needs every item
 * result; one without items needs its remark like any other device, since the form's save always
 * asks for a remark — otherwise such a device could never count as done, or would count as done
 * before anything was entered.
 */
export function isMaintenanceDeviceDone(device: MaintenanceCheckDevice): boolean {
  const items = device.JobItemList ?? [];
  if (device.IsCheck === '是' && items.length > 0) return items.every((r) => filled(r.Result));
  return filled(device.MaintanCommit);
}

/** The rules for maintenance tasks held on the phone. */
export class TaskDoctor {
  getValidTasks(tasks: readonly DeviceMaintenanceTask[]): DeviceMaintenanceTask[] {
    return tasks.filter((t) => t.isValid());
  }

  isDeviceDone(device: MaintenanceCheckDevice): boolean {
    return isMaintenanceDeviceDone(device);
  }

  getDoneTasks(tasks: readonly DeviceMaintenanceTask[]): DeviceMaintenanceTask[] {
    return this.getValidTasks(tasks).filter((t) => (t.DeviceList ?? []).every((d) => this.isDeviceDone(d)));
  }

  /** Every done device counts, wherever it stands in the list. */
  private progress(task: DeviceMaintenanceTask): { done: number; total: number } {
    const devices = task.DeviceList ?? [];
    return { done: devices.filter((d) => this.isDeviceDone(d)).length, total: devices.length };
  }

  getProgressOfTask(task: DeviceMaintenanceTask): string {
    const { done, total } = this.progress(task);
    return total === 0 ? '...' : `${done}/${total}`;
  }

  getProgressState(task: DeviceMaintenanceTask): boolean {
    const { done, total } = this.progress(task);
    return done === total;
  }

  /** The stored photos of the tasks' devices, device after device. */
  async getImagesInTasks(tasks: readonly DeviceMaintenanceTask[]): Promise<ImageData[]> {
    const photos: ImageData[] = [];
    const store = new MainernanceImageDataProvider();
    for (const task of tasks) {
      for (const device of task.DeviceList ?? []) {
        const found = await store.getImagesOfMaintenanceDevice(device.MaintainDeviceID ?? '');
        photos.push(...found);
        log(`保养照片: ${photos.length}`, 'maintenance');
      }
    }
    return photos;
  }
}
