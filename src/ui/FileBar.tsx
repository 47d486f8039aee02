import { useLayoutEffect, useRef, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { fileStore } from '@/core/files/fileStore';
import { DeleteMark, PlusIcon } from './icons';
import { chooseFiles } from './pickPhotos';
import styles from './ImageBar.module.css';
import { useLive } from './useLive';

const MAX_FILES = 6;

/** A file name that is safe as the last segment of a store path; the user still recognises it on the card. */
export function storeName(name: string): string {
  const cleaned = Array.from(name, (c) => (c.charCodeAt(0) < 32 || '/\\:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .trim()
    .slice(-100);
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
}

export interface FileListProps {
  /** Accepted like the photo bar's, but the file bar always starts empty. */
  initFiles?: readonly string[] | null;
  /** Receives the paths of the bar's current files after every change. */
  callback: (files: string[]) => void;
  needCrop?: boolean;
  noPadding?: boolean;
}

export interface FileBarProps extends FileListProps {
  title: string;
}

/** The file attachment bar: a caption over the grid of up to six files of any kind. */
export function FileBar({ title, callback }: FileBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.title}>{title}</div>
      <FileList callback={callback} />
    </div>
  );
}

/** The grid of the file bar; the files are reported as they are, without compression. */
export function FileList({ callback }: FileListProps) {
  const [files, setFiles] = useState<string[]>([]);
  const current = useRef(files);
  const input = useRef<HTMLInputElement>(null);
  const callbackRef = useRef(callback);
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });
  const mounted = useLive();
  const change = (next: string[]) => {
    current.current = next;
    setFiles(next);
    callbackRef.current([...next]);
  };

  const getFile = async () => {
    try {
      const [file] = await chooseFiles(input.current!);
      if (!file) return;
      // a picked browser file has no path of its own: it is kept in the store until the form uploads it
      const path = `${await fileStore.getTemporaryPath()}/${crypto.randomUUID()}/${storeName(file.name)}`;
      await fileStore.writeFile(path, file);
      if (mounted.current && current.current.length < MAX_FILES) change([...current.current, path]);
    } catch (e) {
      showToast(String((e as Error)?.message ?? e));
    }
  };

  return (
    <div className={`${styles.grid} ${styles.flush}`} data-testid="file-list" data-count={files.length}>
      {files.map((path, i) => (
        <div className={styles.tile} key={`${i}-${path}`} data-path={path}>
          <div className={styles.fileCard}>{path}</div>
          <button type="button" className={styles.delete} aria-label="删除" onClick={() => change(current.current.filter((_, j) => j !== i))}>
            <DeleteMark />
          </button>
        </div>
      ))}
      {files.length < MAX_FILES && (
        <div className={styles.tile}>
          <button type="button" className={styles.add} aria-label="添加文件" onClick={() => void getFile()}>
            <PlusIcon size={28} />
          </button>
        </div>
      )}
      <input ref={input} className={styles.hidden} type="file" data-testid="file-bar-input" />
    </div>
  );
}
