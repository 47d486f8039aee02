import { FileTools } from '@/core/files/FileTools';
import { fileStore } from '@/core/files/fileStore';
import { log } from '@/platform/log';
import { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import { SceneCheckImageData } from '../model/SceneCheckImageData';
import { CheckTaskStandardDataProvider } from '../store/CheckTaskStandardDataProvider';
import { nextPhotoName } from './photoNames';

export const failed = '不合格';
export const passed = '合格';

/**
 * Records a failed standard: its photos are copied into the images folder, then the result, the
 * reason and the photo rows are written together. When anything fails the copies made are removed
 * and the error is passed on; the tables are left as they were.
 */
export async function saveFailure(data: CheckTaskStandardData, remark: string | null, files: readonly string[]): Promise<void> {
  const folder = `${await new FileTools().getPath()}/images`;
  const images: SceneCheckImageData[] = [];
  try {
    for (const file of files) {
      const source = await fileStore.readFile(file);
      if (!source) throw new Error(`no photo at ${file}`);
      const name = nextPhotoName();
      const path = `${folder}/${name}.jpg`;
      await fileStore.writeFile(path, source);
      log(`copy: ${path}`);
      images.push(new SceneCheckImageData({ imageID: name, jobResultId: data.jobResultId, path }));
    }
    const record = new CheckTaskStandardData({
      jobResultId: data.jobResultId,
      taskJobID: data.taskJobID,
      workStandardID: data.workStandardID,
      name: data.name,
      workStandard: data.workStandard,
      jobResult: failed,
      jobDesc: remark,
      imgList: images,
    });
    await new CheckTaskStandardDataProvider().updateCheckInState([record]);
  } catch (e) {
    for (const x of images) await fileStore.deleteFile(x.path ?? '').catch(() => false);
    throw e;
  }
}

/**
 * Records a pass of one standard only, so that reasons stored for the item's other standards stay.
 * A pass has no reason and no photo: those of an earlier failure go, files included.
 */
export async function savePass(standard: CheckTaskStandardData): Promise<void> {
  standard.jobResult = passed;
  const record = new CheckTaskStandardData({ ...standard, jobDesc: null, imgList: [] });
  await new CheckTaskStandardDataProvider().updateCheckInState([record]);
}
