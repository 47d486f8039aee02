import { fileStore } from '@/core/files/fileStore';
import { log } from '@/platform/log';

// A photo's path is either a full path or, for the maintenance photos, a file name in the
// images folder of the documents folder.
async function fullPath(path: string): Promise<string> {
  if (path.startsWith('/')) return path;
  return `${await fileStore.getDocumentsPath()}/images/${path}`;
}

/** Deletes photo files whose rows are gone; a file already missing is no failure. */
export async function deletePhotoFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    try {
      await fileStore.deleteFile(await fullPath(path));
    } catch (error) {
      log(`照片文件删除失败 [${path}]: ${error instanceof Error ? error.message : String(error)}`, 'database', 'warning');
    }
  }
}

export function pathsOf(rows: readonly Record<string, unknown>[], column: string): string[] {
  return rows.map((r) => r[column]).filter((p): p is string => typeof p === 'string' && p !== '');
}
