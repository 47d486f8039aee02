import { log } from '@/platform/log';
import { fileStore } from './fileStore';

/** Deletes photo files whose rows are gone; a file already missing is no failure. */
export async function deletePhotoFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    try {
      await fileStore.deleteFile(path);
    } catch (error) {
      log(`照片文件删除失败 [${path}]: ${error instanceof Error ? error.message : String(error)}`, 'database', 'warning');
    }
  }
}
