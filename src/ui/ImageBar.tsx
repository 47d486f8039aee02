/*
 * Collects photos from the camera or the album, keeps them as paths in the file store and reports
 * the current paths to the form. Additions, deletions and edits all end in `change`, which updates
 * the ref and the state together, has larger files compressed and calls back only for the newest
 * change. The asynchronous steps read the ref, not the rendered state, because the lists may
 * change while a photo is being picked, compressed or cropped. Initial, camera and edited photos
 * share one list whose tiles can be opened; album photos form a second list shown after it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { sayCodeLoadFailed } from '@/core/code/codeNotice';
import { loadLater } from '@/core/code/loadLater';
import { FileTools, sizeInMB } from '@/core/files/FileTools';
import { fileStore } from '@/core/files/fileStore';
import { log } from '@/platform/log';
import { DeleteMark, PlusIcon } from './icons';
import { dateTimeName, getOriginTimeOf, printExifOf, stampCaptureTime } from './imageTools';
import { showPhoto, useImageUrl } from './ImageViewer';
import { Latest } from './latest';
import { chooseFiles, isNative, pickNativePhotos, takeNativePhoto } from './pickPhotos';
import { showSelectImageSourceDialog, type ImageSource } from './SelectImageSourceDialog';
import styles from './ImageBar.module.css';
import { useLive } from './useLive';

// the crop page comes only with the bars that crop
const cropperCode = loadLater(() => import('./Cropper'));

/** A step's part whose code did not arrive: said, with the part's name, where the user tapped. */
class PartNotLoaded {
  constructor(
    readonly what: string,
    readonly error: unknown,
  ) {}
}

/**
 * Tags a rejection with the part's name, so that `getImage` can offer it to `sayCodeLoadFailed`
 * first; what that declines is logged as the plain error.
 */
async function part<T>(what: string, load: Promise<T>): Promise<T> {
  try {
    return await load;
  } catch (e) {
    throw new PartNotLoaded(what, e);
  }
}

const MAX_PHOTOS = 6;
/**
 * Compared with a size divided by 1048576, so compression starts at 104,858 bytes.
 */
const COMPRESS_FROM_MB = 0.1;
const TAG = 'ImageBar';

export interface ImageBarProps {
  title: string;
  /** File-store paths of the photos shown when the bar is first shown. */
  initImages?: readonly string[] | null;
  /** Receives the paths of the bar's current photos after every change. */
  callback: (files: string[]) => void;
  /** Crop a camera photo before it is added. */
  needCrop?: boolean;
  noPadding?: boolean;
}

/** The photo attachment bar: a caption over the grid of up to six photos. */
export function ImageBar({ title, initImages, callback, needCrop = false, noPadding = false }: ImageBarProps) {
  return (
    <div className={`${styles.bar} ${noPadding ? styles.flush : ''}`}>
      <div className={styles.title}>{title}</div>
      <ImageList initImages={initImages} callback={callback} needCrop={needCrop} noPadding={noPadding} />
    </div>
  );
}

/**
 * `IMG.JPEG` gives `jpeg`. A name without a dot, or with an ending that is empty, longer than five
 * characters or not purely letters and digits, gives `jpg`.
 */
function extensionOf(file: File): string {
  const dot = file.name.lastIndexOf('.');
  const ext = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg';
}

/**
 * Only builds a path and writes nothing; the random UUID keeps photos added at the same moment
 * from overwriting each other.
 */
async function temporaryFile(ext: string): Promise<string> {
  return `${await fileStore.getTemporaryPath()}/${crypto.randomUUID()}.${ext}`;
}

/**
 * Every file of 0.1 MB or more is replaced by a freshly compressed copy in the temporary folder.
 * A file that cannot be compressed is handed on as it is, so that no photo silently drops out.
 */
export async function compressAndGetFile(paths: readonly string[], tools = new FileTools()): Promise<string[]> {
  const out: string[] = [];
  // Files are handled one after another, so the result has the same length and order as `paths`.
  // An unreadable file becomes null and its path is passed on unchanged.
  for (const path of paths) {
    let result = path;
    const file = await fileStore.readFile(path).catch(() => null);
    if (file && file.size / 1048576 >= COMPRESS_FROM_MB) {
      const target = await temporaryFile('jpg');
      try {
        await tools.testCompressAndGetFile(file, target);
        // Reached only when compression succeeded; after a failure `result` still holds the
        // original path.
        result = target;
      } catch (e) {
        log(`压缩失败, 使用原图: ${String(e)}`, TAG, 'warning');
      }
    }
    const size = result === path ? (file?.size ?? 0) : ((await fileStore.readFile(result))?.size ?? 0);
    log(`压缩后的大小: ${sizeInMB(size)} MB`, TAG);
    out.push(result);
  }
  return out;
}

interface Lists {
  camera: readonly string[];
  album: readonly string[];
}

export interface ImageListProps {
  initImages?: readonly string[] | null;
  callback: (files: string[]) => void;
  needCrop?: boolean;
  noPadding?: boolean;
}

/** The grid of the photo bar and all its photo handling. */
export function ImageList({ initImages, callback, needCrop = false, noPadding = false }: ImageListProps) {
  // Read once, when the bar is first rendered; later values of `initImages` have no effect. The
  // list is not cut, even above six.
  const [lists, setLists] = useState<Lists>(() => ({ camera: [...(initImages ?? [])], album: [] }));
  const current = useRef(lists);
  const reports = useRef(new Latest());
  const mounted = useLive();
  const cameraInput = useRef<HTMLInputElement>(null);
  const albumInput = useRef<HTMLInputElement>(null);
  const callbackRef = useRef(callback);
  // Runs after every render, so a report that took long still reaches the callback of the latest
  // render.
  useLayoutEffect(() => {
    callbackRef.current = callback;
  });
  /** Every change reports; only the report of the latest change reaches the form. */
  const change = (next: Lists) => {
    // The ref changes at once while the state waits for the next render, so a second change before
    // that render builds on this one instead of undoing it.
    current.current = next;
    setLists(next);
    // Taken before compression starts: when two reports overlap, the older one finds its ticket
    // outdated whenever it finishes.
    const ticket = reports.current.next();
    void compressAndGetFile([...next.camera, ...next.album]).then(
      (files) => {
        if (mounted.current && reports.current.isCurrent(ticket)) callbackRef.current(files);
      },
      (e) => log(`上报失败: ${String(e)}`, TAG, 'error'),
    );
  };

  const n = lists.camera.length + lists.album.length;

  const addFromCamera = async () => {
    const photo = isNative() ? await part('相机组件', takeNativePhoto()) : ((await chooseFiles(cameraInput.current!))[0] ?? null);
    if (!photo) return;
    const target = await temporaryFile('jpg');
    let stamp = '-';
    // Read from the picked photo and stamped into the compressed copy below. Compression has to
    // come between the two, as it writes the file that the stamped version then replaces at the
    // same path.
    if (await printExifOf(photo)) stamp = await getOriginTimeOf(photo);
    await new FileTools().testCompressAndGetFile(photo, target);
    const compressed = await fileStore.readFile(target);
    if (!compressed) throw new Error(`no file at ${target}`);
    await fileStore.writeFile(target, await stampCaptureTime(compressed, stamp));
    let path: string | undefined = target;
    if (needCrop) {
      const { showCropper } = await part('裁剪组件', cropperCode());
      path = await showCropper(target);
    }
    // No path from the cropper, or a bar that has gone away meanwhile, adds nothing.
    if (!path || !mounted.current) return;
    const now = current.current;
    // album photos may have filled the bar while this one was being compressed
    if (now.camera.length + now.album.length >= MAX_PHOTOS) return;
    change({ ...now, camera: [...now.camera, path] });
  };

  const addFromAlbum = async () => {
    // The slice below applies this room to browser picks too, where the chooser is not told the
    // limit: with five photos and three files picked, one is kept.
    const room = MAX_PHOTOS - (current.current.camera.length + current.current.album.length);
    if (room <= 0) return;
    const files = (isNative() ? await part('相册组件', pickNativePhotos(room)) : await chooseFiles(albumInput.current!)).slice(0, room);
    if (files.length === 0) return;
    const paths: string[] = [];
    for (const file of files) {
      const path = await temporaryFile(extensionOf(file));
      await fileStore.writeFile(path, file);
      paths.push(path);
    }
    if (!mounted.current) return;
    const now = current.current;
    // Counted again because writing the files took time and other photos may have been added
    // since; paths beyond the remaining room are not added.
    const left = MAX_PHOTOS - (now.camera.length + now.album.length);
    if (left <= 0) return;
    change({ ...now, album: [...now.album, ...paths.slice(0, left)] });
  };

  const getImage = (source: ImageSource) => {
    const step = source === 'camera' ? addFromCamera : addFromAlbum;
    // a failed camera, file or compression step adds nothing and reports nothing; code that did
    // not arrive is said, and the next tap loads it again
    step().catch((e: unknown) => {
      if (e instanceof PartNotLoaded && sayCodeLoadFailed(e.error, e.what)) return;
      log(`添加照片失败: ${String(e instanceof PartNotLoaded ? e.error : e)}`, TAG, 'warning');
    });
  };

  const openSelectImageSourceDialog = async () => {
    // Blurring a focused field closes the on-screen keyboard before the dialog appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const source = await showSelectImageSourceDialog();
    if (source) getImage(source);
  };

  // The edited picture goes to the end of the camera list, not to its old place: with b edited,
  // [a, b, c] becomes [a, c, new]. If the original was deleted meanwhile, the index is -1 and the
  // new picture is simply appended.
  const addEditedImage = async (removedPath: string, png: Uint8Array) => {
    const path = `${await new FileTools().getPath()}/${dateTimeName()}.png`;
    await fileStore.writeFile(path, new Blob([png as BlobPart], { type: 'image/png' }));
    const now = current.current;
    const i = now.camera.indexOf(removedPath);
    const camera = i < 0 ? [...now.camera] : [...now.camera.slice(0, i), ...now.camera.slice(i + 1)];
    change({ ...now, camera: [...camera, path] });
  };

  // Removes by position, not by path, so that of two equal paths only the tapped one goes.
  const removeCamera = (i: number) => {
    const now = current.current;
    change({ ...now, camera: now.camera.filter((_, j) => j !== i) });
  };
  const removeAlbum = (i: number) => {
    const now = current.current;
    change({ ...now, album: now.album.filter((_, j) => j !== i) });
  };

  // Below six there is one extra tile for the add button: four photos give a count of 5, and i = 4
  // is that button. Eight photos give 6, so the last two stay hidden but are still reported.
  const count = n < MAX_PHOTOS ? n + 1 : MAX_PHOTOS;
  const tiles = [];
  for (let i = 0; i < count; i++) {
    if (i === n) {
      tiles.push(
        <div className={styles.tile} key="add">
          <button type="button" className={styles.add} aria-label="添加照片" onClick={() => void openSelectImageSourceDialog()}>
            <PlusIcon size={28} />
          </button>
        </div>,
      );
    } else if (i < lists.camera.length) {
      const path = lists.camera[i];
      tiles.push(
        <PhotoTile
          key={`c-${i}-${path}`}
          path={path}
          onDelete={() => removeCamera(i)}
          onOpen={() =>
            showPhoto(path, path, 'file', (png) => {
              if (png) addEditedImage(path, png).catch((e) => log(`保存编辑失败: ${String(e)}`, TAG, 'warning'));
            })
          }
        />,
      );
    } else {
      // Position within the album list: after two camera photos, tile 3 is album photo 1. These
      // tiles get no `onOpen`, so tapping their picture does nothing.
      const j = i - lists.camera.length;
      tiles.push(<PhotoTile key={`a-${j}-${lists.album[j]}`} path={lists.album[j]} onDelete={() => removeAlbum(j)} />);
    }
  }

  return (
    <div className={`${styles.grid} ${noPadding ? styles.flush : ''}`} data-testid="image-list" data-count={n}>
      {tiles}
      <input ref={cameraInput} className={styles.hidden} type="file" accept="image/*" capture="environment" data-testid="image-bar-camera" />
      <input ref={albumInput} className={styles.hidden} type="file" accept="image/*" multiple data-testid="image-bar-album" />
    </div>
  );
}

function PhotoTile({ path, onDelete, onOpen }: { path: string; onDelete: () => void; onOpen?: () => void }) {
  // While the file is being read, or if it cannot be read, an empty box holds the place and the
  // delete button still works.
  const url = useImageUrl(path, 'file');
  return (
    <div className={styles.tile} data-path={path}>
      {url ? <img className={styles.picture} src={url} alt="照片" onClick={onOpen} /> : <div className={styles.add} />}
      <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
        <DeleteMark />
      </button>
    </div>
  );
}
