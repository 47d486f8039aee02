// The rules and the save of the maintenance form of one device.
import dayjs from 'dayjs';
import { fileStore } from '@/core/files/fileStore';
import { ImageData } from '../../model/ImageData';
import { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { MainernanceCheckResultProvider } from '../../store/MainernanceCheckResultProvider';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { MaintenancDeviceProvider } from '../../store/MaintenancDeviceProvider';
import { deletePhotoFiles } from '../../store/photoFiles';
import { maintenancePhotoPath } from './submission';

export const photoCategories = [
  { category: '保养前', title: '保养前照片', missing: '请上传保养前照片' },
  { category: '保养中', title: '保养中照片', missing: '请上传保养中照片' },
  { category: '保养后', title: '保养后照片', missing: '请上传保养后照片' },
  { category: '维保报告', title: '维保报告照片', missing: '请上传维保报告照片' },
] as const;

export type PhotoCategory = (typeof photoCategories)[number]['category'];

/** Which parts of the form are shown. */
export function sectionsOf(outsourced: boolean, spot: boolean) {
  return {
    spotRow: outsourced,
    checks: spot || !outsourced,
    times: outsourced && spot,
    remark: true,
  };
}

/** The time text of a moment: 2024-03-05 08:07. */
export function timeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm');
}

/** The range the time picker offers: 90 days either side of now. */
export function timeRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: dayjs(now).subtract(90, 'day').toDate(), max: dayjs(now).add(90, 'day').toDate() };
}

export interface DeviceFormValues {
  outsourced: boolean;
  spot: boolean;
  arriveTime: string | null;
  leaveTime: string | null;
  remark: string | null;
  /** per category: how many photos the form would keep after the save */
  photoCount: (category: PhotoCategory) => number;
}

/**
 * The first missing entry as its message, or null. Only what the form shows is asked for: the
 * stage photos while the spot check applies, the times and the report photo only where they are
 * shown (outsourced and spot-checked), the remark always.
 */
export function missingEntry(v: DeviceFormValues): string | null {
  const shown = sectionsOf(v.outsourced, v.spot);
  if (v.spot) {
    for (const c of photoCategories.slice(0, 3)) if (v.photoCount(c.category) === 0) return c.missing;
    if (shown.times) {
      if (!v.arriveTime) return '请填写到达时间';
      if (!v.leaveTime) return '请填写离开时间';
      if (v.photoCount('维保报告') === 0) return photoCategories[3].missing;
    }
  }
  if (!v.remark) return '请填写备注';
  return null;
}

/**
 * One category's photos: those taken on the phone and stored (shown in its bar), those that came
 * from the server (already there, not in the bar), and the files its bar last reported (null:
 * never touched).
 */
export interface CategoryPhotos {
  stored: ImageData[];
  remote: number;
  reported: readonly string[] | null;
}

/** The photos a save keeps of one category. */
export function keptPhotoCount(photos: CategoryPhotos): number {
  return (photos.reported ?? photos.stored).length + photos.remote;
}

/** Splits a device's stored photos of one category into the phone's own and the server's. */
export function splitStoredPhotos(all: readonly ImageData[], category: string): { stored: ImageData[]; remote: number } {
  const mine = all.filter((p) => p.Category === category);
  return { stored: mine.filter((p) => !!p.path), remote: mine.filter((p) => !p.path).length };
}

export interface DeviceSave {
  device: MaintenanceCheckDevice;
  spot: boolean;
  arriveTime: string | null;
  leaveTime: string | null;
  remark: string | null;
  results: ReadonlyMap<string, string>;
  photos: Readonly<Record<PhotoCategory, CategoryPhotos>>;
}

const filesOf = (photos: readonly ImageData[]) => photos.map((p) => p.path).filter((p): p is string => !!p);

/**
 * Stores the form: new photo files are copied into the images folder under a fresh id first; then
 * the new photo rows, the removal of stored photos taken out of their bar, the item results and the
 * device row go in one transaction, so that a failure leaves the form as it was stored before (and
 * removes the copies it made). Stored photos still in their bar are left as they are; the files of
 * removed ones go once the transaction has committed.
 */
export async function saveDeviceForm(s: DeviceSave): Promise<void> {
  const id = s.device.MaintainDeviceID ?? '';
  const images = new MainernanceImageDataProvider();
  const added: ImageData[] = [];
  const removed: ImageData[] = [];
  try {
    for (const { category } of photoCategories) {
      const { stored, reported } = s.photos[category];
      if (reported === null) continue;
      const storedPaths = new Map<string, ImageData>();
      for (const photo of stored) storedPaths.set(await maintenancePhotoPath(photo.path ?? ''), photo);
      for (const file of reported) {
        if (storedPaths.has(file)) continue;
        const photo = ImageData.local(id, category);
        const data = await fileStore.readFile(file);
        if (!data) throw new Error(`photo file missing: ${file}`);
        await fileStore.writeFile(await maintenancePhotoPath(photo.path ?? ''), data);
        added.push(photo);
      }
      for (const [path, photo] of storedPaths) if (!reported.includes(path)) removed.push(photo);
    }
    const device = new MaintenanceCheckDevice({
      ...s.device,
      ArriveTime: s.arriveTime,
      LeaveTime: s.leaveTime,
      MaintanCommit: s.remark,
      IsCheck: s.spot ? '是' : '否',
    });
    await images.inTransaction(async (tx) => {
      await images.upsert(added, { txn: tx });
      for (const photo of removed) await images.deleteByKey(photo.ImageID ?? '', { txn: tx });
      await new MainernanceCheckResultProvider().updateResults(s.results, { txn: tx });
      await new MaintenancDeviceProvider().update(device, { txn: tx });
    });
  } catch (e) {
    await deletePhotoFiles(filesOf(added));
    throw e;
  }
  await deletePhotoFiles(filesOf(removed));
}
