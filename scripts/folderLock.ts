import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Where a start that serves `dist` keeps the socket that guards its folder. Linux's abstract
 * sockets and Windows' pipes leave no file behind; elsewhere a killed start leaves its socket file.
 */
export function folderLock(dist: string): { address: string; file: string | null; shown: string } {
  const name = `tessel-start-${createHash('sha256').update(path.resolve(dist)).digest('hex').slice(0, 16)}`;
  const file = process.platform === 'linux' || process.platform === 'win32' ? null : path.join(tmpdir(), `${name}.sock`);
  const address = process.platform === 'linux' ? `\0${name}` : process.platform === 'win32' ? `\\\\.\\pipe\\${name}` : file!;
  return { address, file, shown: address.replace('\0', '') };
}
