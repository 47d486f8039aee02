import { fileStore } from '@/core/files/fileStore';
import { deletePhotoFiles as deleteFiles } from '@/core/files/photoFiles';

// A photo's path is either a full path (a file:// address on a phone) or, for the maintenance
// photos, a file name in the images folder of the documents folder.
async function fullPath(path: string): Promise<string> {
  if (path.includes('/')) return path;
  return `${await fileStore.getDocumentsPath()}/images/${path}`;
}

/** Deletes photo files whose rows are gone; a file already missing is no failure. */
export async function deletePhotoFiles(paths: readonly string[]): Promise<void> {
  const full: string[] = [];
  for (const path of paths) full.push(await fullPath(path));
  await deleteFiles(full);
}

export function pathsOf(rows: readonly Record<string, unknown>[], column: string): string[] {
  return rows.map((r) => r[column]).filter((p): p is string => typeof p === 'string' && p !== '');
}
