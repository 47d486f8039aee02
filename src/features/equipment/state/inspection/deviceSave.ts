// Saving a device check on the phone: photo copies are made first, then the answers, the device's
// state and the photo rows go in one transaction; copies of a failed write are removed again.
import { FileTools } from '@/core/files/FileTools';
import { fileStore } from '@/core/files/fileStore';
import { CruisingImageData } from '../../model/CruisingImageData';
import { checkDateText } from '../../model/checkDate';
import { CruisingImageDataProvider } from '../../store/CruisingImageDataProvider';
import * as c from '../../store/deviceCheckResultTable';
import * as d from '../../store/deviceToCheckTable';
import * as i from '../../store/deviceCruisingImageTable';
import { deletePhotoFiles } from '../../store/photoFiles';

export interface DeviceCheckValues {
  /** check result id → answer, only the lines a card reported */
  results: ReadonlyMap<string, string>;
  checkState: string;
  describe: string;
  /** the photos the form shows now: stored ones kept and new picks */
  photoPaths: readonly string[];
}

let lastStamp = 0;
/** The milliseconds of a copy, kept apart from the one before so two copies never share a name. */
function stamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

async function copyPhotos(paths: readonly string[], checkDeviceID: string): Promise<CruisingImageData[]> {
  const folder = `${await new FileTools().getPath()}/images`;
  const made: CruisingImageData[] = [];
  try {
    for (const path of paths) {
      const file = await fileStore.readFile(path);
      if (!file) throw new Error(`照片不存在: ${path}`);
      const id = String(stamp());
      const copy = `${folder}/${id}.jpg`;
      await fileStore.writeFile(copy, file);
      made.push(new CruisingImageData({ ImageID: id, path: copy, CheckDeviceID: checkDeviceID }));
    }
  } catch (e) {
    await deletePhotoFiles(made.map((p) => p.path ?? ''));
    throw e;
  }
  return made;
}

/** Writes one device's check; a failure leaves the store as it was and reaches the caller. */
export async function saveDeviceCheck(checkDeviceID: string, v: DeviceCheckValues, now = new Date()): Promise<void> {
  const photos = new CruisingImageDataProvider();
  const stored = await photos.getImagesOfMaintenanceDevice(checkDeviceID);
  const storedPaths = new Set(stored.map((p) => p.path));
  const removed = stored.filter((p) => p.path != null && p.path !== '' && !v.photoPaths.includes(p.path));
  const added = await copyPhotos(
    v.photoPaths.filter((p) => !storedPaths.has(p)),
    checkDeviceID,
  );
  try {
    await photos.inTransaction(async (tx) => {
      const date = checkDateText(now);
      for (const [id, answer] of v.results) {
        await tx.execute(`update ${c.tableDeviceCheckResult} set ${c.columnResult} = ?, ${c.columnCheckDate} = ? where ${c.columnCheckResultID} = ?`, [answer, date, id]);
      }
      await tx.execute(`update ${d.tableDeviceToCheck} set ${d.columnCheckState} = ?, ${d.columnDescription} = ? where ${d.columnCheckDeviceID} = ?`, [v.checkState, v.describe, checkDeviceID]);
      for (const p of removed) await tx.execute(`delete from ${i.tableDeviceCruisingImage} where ${i.columnImageID} = ?`, [p.ImageID]);
      await photos.upsert(added, { txn: tx });
    });
  } catch (e) {
    await deletePhotoFiles(added.map((p) => p.path ?? ''));
    throw e;
  }
  await deletePhotoFiles(removed.map((p) => p.path ?? ''));
}
