import imageCompression from 'browser-image-compression';
import { log } from '@/platform/log';
import { fileStore } from './fileStore';

const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** Bytes as megabytes with two decimals, as the compression log writes them. */
export function sizeInMB(bytes: number): string {
  return (bytes / 1048576).toFixed(2);
}

/** The longest side a photo of `width` × `height` keeps: no smaller than 1920 wide and 1080 high. */
export function longestSideAfterCompression(width: number, height: number): number {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return Math.round(Math.max(width, height) * scale);
}

export type Compressor = (photo: File) => Promise<Blob | null>;

/** JPEG at quality 30, orientation applied from the photo's metadata, metadata dropped. */
export const jpegCompressor: Compressor = async (photo) => {
  const bitmap = await createImageBitmap(photo);
  const longest = longestSideAfterCompression(bitmap.width, bitmap.height);
  bitmap.close();
  return imageCompression(photo, {
    fileType: 'image/jpeg',
    initialQuality: 0.3,
    maxWidthOrHeight: longest,
    preserveExif: false,
    // the worker would load the library from a CDN
    useWebWorker: false,
  });
};

let compressor: Compressor = jpegCompressor;

export function useCompressor(next: Compressor | null): void {
  compressor = next ?? jpegCompressor;
}

/** The documents folder and photo compression. Holds no state. */
export class FileTools {
  /** The documents folder, without a trailing separator. */
  getPath(): Promise<string> {
    return fileStore.getDocumentsPath();
  }

  /**
   * Compresses `photo` (a file, or the path of one in the file store) and writes the result at
   * `targetPath`; fails when the compressor gives nothing.
   */
  async testCompressAndGetFile(photo: File | string, targetPath: string): Promise<File> {
    const source = typeof photo === 'string' ? await fileStore.readFile(photo) : photo;
    if (!source) throw new Error(`no file at ${String(photo)}`);
    const compressed = await compressor(source);
    log(`压缩前: ${sizeInMB(source.size)} MB`);
    if (!compressed) throw new Error('压缩失败');
    await fileStore.writeFile(targetPath, compressed);
    log(`压缩后: ${sizeInMB(compressed.size)} MB`);
    const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
    return new File([compressed], name, { type: compressed.type || 'image/jpeg' });
  }
}
