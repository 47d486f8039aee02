import { createHash } from 'node:crypto';
import { realpathSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The folder `dist` names with its symlinks followed, so that every way of reaching one folder
 * names it alike. A folder not made yet (a start that builds makes it later) is named by its
 * nearest existing parent's real path and the rest as given.
 */
export function realFolder(dist: string): string {
  const rest: string[] = [];
  for (let existing = path.resolve(dist); ; ) {
    try {
      return path.join(realpathSync(existing), ...rest);
    } catch (error) {
      const parent = path.dirname(existing);
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT' || parent === existing) return path.resolve(dist);
      rest.unshift(path.basename(existing));
      existing = parent;
    }
  }
}

/**
 * Where a start that serves `dist` keeps the socket that guards its folder. Linux's abstract
 * sockets and Windows' pipes leave no file behind; elsewhere a killed start leaves its socket file.
 */
export function folderLock(dist: string): { address: string; file: string | null; shown: string } {
  const name = `tessel-start-${createHash('sha256').update(realFolder(dist)).digest('hex').slice(0, 16)}`;
  const file = process.platform === 'linux' || process.platform === 'win32' ? null : path.join(tmpdir(), `${name}.sock`);
  const address = process.platform === 'linux' ? `\0${name}` : process.platform === 'win32' ? `\\\\.\\pipe\\${name}` : file!;
  return { address, file, shown: address.replace('\0', '') };
}
