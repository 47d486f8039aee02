/*
 * Tests the file store and the photo compression built on it, with an in-memory backend, a
 * replaceable compressor and a log sink that collects lines. All three are module-level settings,
 * so they are set before each test and reset with null afterwards. The compression tests follow
 * one path: read the source, compress, log the size before, write the target, log the size after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, pathSegments, useFileStoreBackend } from './fileStore';
import { FileTools, longestSideAfterCompression, sizeInMB, useCompressor } from './FileTools';
import { setLogSink } from '@/platform/log';

let memory: ReturnType<typeof memoryFileStore>;
let lines: string[];

beforeEach(() => {
  memory = memoryFileStore();
  useFileStoreBackend(memory);
  lines = [];
  setLogSink((m) => lines.push(m));
});
afterEach(() => {
  useFileStoreBackend(null);
  useCompressor(null);
  setLogSink(null);
});

/**
 * The bytes are all zero and not a decodable image, so tests that compress must replace the
 * default compressor, which decodes the photo first.
 */
const bytes = (n: number, type = 'image/jpeg') => new Blob([new Uint8Array(n)], { type });

describe('the file store', () => {
  it('writes, reads back by the same path and deletes', async () => {
    const dir = await new FileTools().getPath();
    const path = `${dir}/images/a1.jpg`;
    await fileStore.writeFile(path, bytes(10));
    const file = await fileStore.readFile(path);
    expect([file?.name, file?.size, file?.type]).toEqual(['a1.jpg', 10, 'image/jpeg']);
    // a doubled separator names the same file
    expect((await fileStore.readFile(`${dir}//images/a1.jpg`))?.size).toBe(10);
    expect(await fileStore.deleteFile(path)).toBe(true);
    expect(await fileStore.readFile(path)).toBeNull();
    expect(await fileStore.deleteFile(path)).toBe(false);
  });

  it('a second write replaces the file; other paths are untouched', async () => {
    await fileStore.writeFile('/documents/a.jpg', bytes(1));
    await fileStore.writeFile('/documents/b.jpg', bytes(2));
    await fileStore.writeFile('/documents/a.jpg', bytes(3));
    expect((await fileStore.readFile('/documents/a.jpg'))?.size).toBe(3);
    expect((await fileStore.readFile('/documents/b.jpg'))?.size).toBe(2);
  });

  // Covers paths without any segment, the `.` and `..` segments, and a backslash.
  it.each(['', '/', '/documents/../etc/passwd', './a.jpg', 'a\\b.jpg'])('refuses the path %j', (path) => {
    expect(() => pathSegments(path)).toThrow(RangeError);
  });
});

describe('FileTools.testCompressAndGetFile', () => {
  it('writes the compressed photo at the target path and logs both sizes', async () => {
    useCompressor(async () => bytes(524288));
    const photo = new File([new Uint8Array(3145728)], 'IMG_1.jpg', { type: 'image/jpeg' });
    const out = await new FileTools().testCompressAndGetFile(photo, '/tmp/x.jpg');
    expect([out.name, out.size]).toEqual(['x.jpg', 524288]);
    expect((await fileStore.readFile('/tmp/x.jpg'))?.size).toBe(524288);
    expect(lines).toEqual(['压缩前: 3.00 MB', '压缩后: 0.50 MB']);
  });

  it('takes a stored photo by its path', async () => {
    // Halving the input's size shows that the stored file was really read: 100 bytes in, 50 out.
    useCompressor(async (f) => bytes(Math.floor(f.size / 2)));
    await fileStore.writeFile('/documents/images/p.jpg', bytes(100));
    const out = await new FileTools().testCompressAndGetFile('/documents/images/p.jpg', '/tmp/p.jpg');
    expect(out.size).toBe(50);
  });

  // The size before is logged ahead of the check for a missing result, so one line appears, and
  // the throw comes before the write. Ten bytes round to 0.00 MB.
  it('fails after the first log line when the compressor gives nothing, writing nothing', async () => {
    useCompressor(async () => null);
    await expect(new FileTools().testCompressAndGetFile(new File([bytes(10)], 'a.jpg'), '/tmp/y.jpg')).rejects.toThrow();
    expect(lines).toEqual(['压缩前: 0.00 MB']);
    expect(memory.files.size).toBe(0);
  });

  // 104858 is just above a tenth of 1048576, the divisor used for a megabyte.
  it.each([
    [3145728, '3.00'],
    [104858, '0.10'],
    [0, '0.00'],
  ])('%i bytes are %s MB', (n, text) => expect(sizeInMB(n)).toBe(text));

  // The scale is the larger of 1920/width and 1080/height, capped at 1. For 3000 × 4000 that is
  // max(0.64, 0.27), so 4000 becomes 2560. For 8000 × 1000 the height gives 1.08, capped to 1, so
  // the photo keeps its size despite its width.
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1280, 720, 1280],
    [8000, 1000, 8000],
  ])('a %i × %i photo keeps a longest side of %i', (w, h, side) => {
    expect(longestSideAfterCompression(w, h)).toBe(side);
  });
});
