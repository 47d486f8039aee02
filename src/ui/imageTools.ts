import dayjs from 'dayjs';

const DATE_TIME_ORIGINAL = 0x9003;
const EXIF_IFD_POINTER = 0x8769;

interface ExifTags {
  count: number;
  dateTimeOriginal: string | null;
}

/** Reads the EXIF block of a JPEG: how many tags it holds, and its capture time in EXIF's own form. */
export function readExif(bytes: Uint8Array): ExifTags | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return null;
  let offset = 2;
  while (offset + 4 <= view.byteLength) {
    if (view.getUint8(offset) !== 0xff) return null;
    const marker = view.getUint8(offset + 1);
    const length = view.getUint16(offset + 2);
    if (marker === 0xda || marker === 0xd9) return null;
    if (marker === 0xe1 && offset + 10 <= view.byteLength && view.getUint32(offset + 4) === 0x45786966) {
      return readTiff(view, offset + 10, Math.min(view.byteLength, offset + 2 + length));
    }
    offset += 2 + length;
  }
  return null;
}

function readTiff(view: DataView, start: number, end: number): ExifTags | null {
  if (start + 8 > end) return null;
  const order = view.getUint16(start);
  if (order !== 0x4949 && order !== 0x4d4d) return null;
  const le = order === 0x4949;
  const u16 = (at: number) => view.getUint16(start + at, le);
  const u32 = (at: number) => view.getUint32(start + at, le);
  const inside = (at: number, size: number) => start + at + size <= end;
  const entries = (ifd: number): { tag: number; type: number; count: number; at: number }[] => {
    if (!inside(ifd, 2)) return [];
    const n = u16(ifd);
    const list = [];
    for (let i = 0; i < n && inside(ifd + 2 + i * 12, 12); i++) {
      const at = ifd + 2 + i * 12;
      list.push({ tag: u16(at), type: u16(at + 2), count: u32(at + 4), at });
    }
    return list;
  };
  const ifd0 = entries(u32(4));
  let count = ifd0.length;
  let dateTimeOriginal: string | null = null;
  const pointer = ifd0.find((e) => e.tag === EXIF_IFD_POINTER);
  if (pointer) {
    const exif = entries(u32(pointer.at + 8));
    count += exif.length;
    const dto = exif.find((e) => e.tag === DATE_TIME_ORIGINAL && e.type === 2);
    if (dto) {
      const at = dto.count > 4 ? u32(dto.at + 8) : dto.at + 8;
      if (inside(at, dto.count)) {
        let text = '';
        for (let i = 0; i < dto.count; i++) {
          const c = view.getUint8(start + at + i);
          if (c === 0) break;
          text += String.fromCharCode(c);
        }
        dateTimeOriginal = text;
      }
    }
  }
  return { count, dateTimeOriginal };
}

async function bytesOf(photo: Blob): Promise<Uint8Array> {
  return new Uint8Array(await photo.arrayBuffer());
}

/** True when the photo carries EXIF metadata (at least one tag). */
export async function printExifOf(photo: Blob): Promise<boolean> {
  const tags = readExif(await bytesOf(photo));
  return !!tags && tags.count > 0;
}

/** The photo's "EXIF DateTimeOriginal", or the empty text when it has none. */
export async function getOriginTimeOf(photo: Blob): Promise<string> {
  return readExif(await bytesOf(photo))?.dateTimeOriginal ?? '';
}

/** Draws `stamp` in white 48-px Arial near the bottom-right corner and encodes the picture as JPEG at full quality. */
export async function stampCaptureTime(photo: Blob, stamp: string): Promise<Blob> {
  const bitmap = await createImageBitmap(photo);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  if (stamp) {
    ctx.font = '48px Arial';
    ctx.fillStyle = '#FFFFFF';
    ctx.textBaseline = 'top';
    ctx.fillText(stamp, canvas.width - 500, canvas.height - 80);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', 1),
  );
}

/** A file name from the local date and time, as edited photos are named. */
export function dateTimeName(now = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm:ss.SSS');
}
