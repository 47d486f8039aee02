import { Capacitor } from '@capacitor/core';
import { filesystemPlugin } from '@/core/code/storagePlugins';

/**
 * Where photos and files wait for upload. Files are addressed by path texts that stay valid across
 * restarts, because table rows keep them until the upload.
 */
export interface FileStoreBackend {
  /** The documents folder, without a trailing separator. */
  documentsPath(): Promise<string>;
  temporaryPath(): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
  /** True when a file was there. */
  delete(path: string): Promise<boolean>;
  /** The files directly in `folder` (none when it does not exist). */
  list(folder: string): Promise<StoredFile[]>;
}

/** A file found in a folder: its path, its name and when it was last written (null: unknown). */
export interface StoredFile {
  readonly path: string;
  readonly name: string;
  readonly modified: number | null;
}

const inFolder = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;

/** The segments of a path; "." and ".." are refused so that no path reaches outside the store. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
    throw new RangeError(`not a file path: ${path}`);
  }
  return segments;
}

function nameOf(path: string): string {
  return pathSegments(path).at(-1)!;
}

/** Kept in memory: node tests. A file's time is the clock's when it was written. */
export function memoryFileStore(): FileStoreBackend & { readonly files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const written = new Map<string, number>();
  const key = (path: string) => `/${pathSegments(path).join('/')}`;
  return {
    files,
    documentsPath: async () => '/documents',
    temporaryPath: async () => '/tmp',
    async write(path, data) {
      files.set(key(path), data);
      written.set(key(path), Date.now());
    },
    async read(path) {
      return files.get(key(path)) ?? null;
    },
    async delete(path) {
      written.delete(key(path));
      return files.delete(key(path));
    },
    async list(folder) {
      const prefix = `${key(folder)}/`;
      return [...files.keys()]
        .filter((k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'))
        .map((k) => ({ path: inFolder(folder, k.slice(prefix.length)), name: k.slice(prefix.length), modified: written.get(k) ?? null }));
    },
  };
}

/** The browser's origin-private file system. */
export function opfsFileStore(): FileStoreBackend {
  const root = () => navigator.storage.getDirectory();
  async function folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await root();
    for (const s of segments) {
      try {
        dir = await dir.getDirectoryHandle(s, { create });
      } catch (e) {
        if (!create && (e as DOMException).name === 'NotFoundError') return null;
        throw e;
      }
    }
    return dir;
  }
  return {
    documentsPath: async () => '/documents',
    temporaryPath: async () => '/tmp',
    async write(path, data) {
      const segments = pathSegments(path);
      const dir = (await folder(segments.slice(0, -1), true))!;
      const file = await dir.getFileHandle(segments.at(-1)!, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(data);
      } finally {
        await writable.close();
      }
    },
    async read(path) {
      const segments = pathSegments(path);
      const dir = await folder(segments.slice(0, -1), false);
      if (!dir) return null;
      try {
        return await (await dir.getFileHandle(segments.at(-1)!)).getFile();
      } catch (e) {
        if ((e as DOMException).name === 'NotFoundError') return null;
        throw e;
      }
    },
    async delete(path) {
      const segments = pathSegments(path);
      const dir = await folder(segments.slice(0, -1), false);
      if (!dir) return false;
      try {
        await dir.removeEntry(segments.at(-1)!);
        return true;
      } catch (e) {
        if ((e as DOMException).name === 'NotFoundError') return false;
        throw e;
      }
    },
    async list(path) {
      const dir = await folder(pathSegments(path), false);
      if (!dir) return [];
      const found: StoredFile[] = [];
      for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (handle.kind !== 'file') continue;
        let modified: number | null = null;
        try {
          modified = (await (handle as FileSystemFileHandle).getFile()).lastModified;
        } catch {
          // a file that cannot be read now has no known time: whoever asks keeps it
        }
        found.push({ path: inFolder(path, name), name, modified });
      }
      return found;
    },
  };
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The phone's own file system, paths as the platform reports them (file://...). */
export function capacitorFileStore(): FileStoreBackend {
  const fs = filesystemPlugin;
  const uriOf = async (directory: 'DOCUMENTS' | 'CACHE') => {
    const { Filesystem, Directory } = await fs();
    const { uri } = await Filesystem.getUri({ directory: directory === 'DOCUMENTS' ? Directory.Documents : Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  };
  const isMissing = (e: unknown) => /not exist|no such file|not found/i.test(String((e as Error)?.message ?? e));
  return {
    documentsPath: () => uriOf('DOCUMENTS'),
    temporaryPath: () => uriOf('CACHE'),
    async write(path, data) {
      pathSegments(path);
      const { Filesystem } = await fs();
      await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
    },
    async read(path) {
      pathSegments(path);
      const { Filesystem } = await fs();
      try {
        const { data } = await Filesystem.readFile({ path });
        if (data instanceof Blob) return data;
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        return new Blob([bytes]);
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },
    async delete(path) {
      pathSegments(path);
      const { Filesystem } = await fs();
      try {
        await Filesystem.deleteFile({ path });
        return true;
      } catch (e) {
        if (isMissing(e)) return false;
        throw e;
      }
    },
    async list(path) {
      pathSegments(path);
      const { Filesystem } = await fs();
      try {
        const { files } = await Filesystem.readdir({ path });
        return files.filter((f) => f.type === 'file').map((f) => ({ path: inFolder(path, f.name), name: f.name, modified: f.mtime ?? null }));
      } catch (e) {
        if (isMissing(e)) return [];
        throw e;
      }
    },
  };
}

let backend: FileStoreBackend | null = null;

export function useFileStoreBackend(next: FileStoreBackend | null): void {
  backend = next;
}

function store(): FileStoreBackend {
  return (backend ??= Capacitor.isNativePlatform() ? capacitorFileStore() : opfsFileStore());
}

/** The application's file store. */
export const fileStore = {
  getDocumentsPath: () => store().documentsPath(),
  getTemporaryPath: () => store().temporaryPath(),
  writeFile: (path: string, data: Blob) => store().write(path, data),
  /** The file at `path` (named after its last segment), or null when there is none. */
  async readFile(path: string): Promise<File | null> {
    const blob = await store().read(path);
    if (!blob) return null;
    return blob instanceof File && blob.name === nameOf(path) ? blob : new File([blob], nameOf(path), { type: blob.type });
  },
  deleteFile: (path: string) => store().delete(path),
  /** The files directly in `folder`, with when each was last written. */
  listFiles: (folder: string) => store().list(folder),
};
