/*
 * Drives the photo bar through its buttons and file inputs, on an in-memory file store with a fake
 * compressor, and judges it mainly by the path lists it reports. A fresh store and compressor are
 * installed before each test and taken out after it, so no test sees another's files. Reports
 * arrive asynchronously, so the tests wait for the expected number of them before looking inside.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { useCompressor, type Compressor } from '@/core/files/FileTools';
import { ImageBar } from './ImageBar';

const KB = 1024;
let store: ReturnType<typeof memoryFileStore>;
/**
 * Release functions of the held compressions in the order they were started, so index 0 belongs to
 * the earliest.
 */
let compressions: Array<() => void>;

function photo(path: string, size: number) {
  store.files.set(path, new Blob([new Uint8Array(size)], { type: 'image/jpeg' }));
  return path;
}

/** Compresses to a 10 KB blob; with `hold`, each compression waits until released. */
function compressor(hold = false): Compressor {
  return () =>
    new Promise((resolve) => {
      const done = () => resolve(new Blob([new Uint8Array(10 * KB)], { type: 'image/jpeg' }));
      if (hold) compressions.push(done);
      else done();
    });
}

beforeEach(() => {
  store = memoryFileStore();
  useFileStoreBackend(store);
  useCompressor(compressor());
  compressions = [];
});

afterEach(() => {
  useFileStoreBackend(null);
  useCompressor(null);
});

/**
 * The returned array is live: it gains one entry each time the bar calls back.
 */
function mount(initImages: string[]) {
  const reports: string[][] = [];
  render(<ImageBar title="现场照片" initImages={initImages} callback={(files) => reports.push(files)} />);
  return reports;
}

const tiles = () => screen.queryAllByRole('button', { name: '删除' }).length;
const addTile = () => screen.queryByRole('button', { name: '添加照片' });

async function pickFromAlbum(files: File[]) {
  const input = screen.getByTestId('image-bar-album') as HTMLInputElement;
  // Shadows the input's own `click`, so the test learns when the bar asks for files; the change
  // event is sent only after that.
  const chooserOpened = new Promise<void>((resolve) => (input.click = () => resolve()));
  fireEvent.click(addTile()!);
  // on a loaded machine the previous test's dialog may still be fading out: take the newest
  fireEvent.click((await screen.findAllByText('从相册选取')).at(-1)!);
  await chooserOpened;
  // A plain array cannot be assigned to `files`, so an own property hides the built-in accessor;
  // `configurable` lets a later pick define it again.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  fireEvent.change(input);
}

const jpeg = (name: string, size = KB) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

describe('ImageBar', () => {
  // The second row overshoots: with five photos there is room for one, so two of the three picked
  // files are left out and the add button goes away.
  it.each([
    { start: 0, picked: 2, tiles: 2, add: true },
    { start: 5, picked: 3, tiles: 6, add: false },
    { start: 3, picked: 3, tiles: 6, add: false },
  ])('with $start photos, picking $picked adds up to six in all', async ({ start, picked, tiles: expected, add }) => {
    const init = Array.from({ length: start }, (_, i) => photo(`/documents/p${i}.jpg`, KB));
    const reports = mount(init);
    expect(tiles()).toBe(start);
    await pickFromAlbum(Array.from({ length: picked }, (_, i) => jpeg(`a${i}.jpg`)));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toHaveLength(expected);
    expect(reports[0].slice(0, start)).toEqual(init);
    expect(tiles()).toBe(expected);
    expect(!!addTile()).toBe(add);
  });

  it('shows six of eight initial photos and reports all remaining ones after a deletion', async () => {
    const init = Array.from({ length: 8 }, (_, i) => photo(`/documents/p${i}.jpg`, KB));
    const reports = mount(init);
    // Six limits what is shown, not what is kept: the deletion below reports seven paths.
    expect(tiles()).toBe(6);
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual(init.filter((_, i) => i !== 1));
  });

  it('reports an empty list when the only photo is deleted, and nothing before a change', async () => {
    const reports = mount([photo('/documents/only.jpg', KB)]);
    // Leaves time for an unwanted report on mounting to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(reports).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(reports).toEqual([[]]));
    expect(addTile()).not.toBeNull();
  });

  it('hands small photos on as they are and large ones as a new compressed copy on every report', async () => {
    const small = photo('/documents/small.jpg', 50 * KB);
    const large = photo('/documents/large.jpg', 3 * 1024 * KB);
    const gone = photo('/documents/gone.jpg', KB);
    const reports = mount([small, large, gone, photo('/documents/last.jpg', KB)]);
    // Index 2 is gone.jpg here; after its removal the same index holds last.jpg, so the second
    // click leaves the small and the large photo.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]);
    await waitFor(() => expect(reports).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]);
    await waitFor(() => expect(reports).toHaveLength(2));

    const [first, second] = reports;
    expect(first[0]).toBe(small);
    expect(first[1]).toMatch(/^\/tmp\/[0-9a-f-]{36}\.jpg$/);
    expect(second[1]).toMatch(/^\/tmp\/[0-9a-f-]{36}\.jpg$/);
    expect(second[1]).not.toBe(first[1]);
    expect(second).toEqual([small, second[1]]);
    expect(store.files.get(second[1])!.size).toBe(10 * KB);
  });

  it('only the report of the latest change reaches the form, however the reports finish', async () => {
    useCompressor(compressor(true));
    // 200 KB is about 0.195 MB, above the 0.1 MB limit, so both reports have to compress this
    // photo and wait for their release.
    const large = photo('/documents/large.jpg', 200 * KB);
    const a = photo('/documents/a.jpg', KB);
    const reports = mount([large, a, photo('/documents/b.jpg', KB)]);

    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]);
    await waitFor(() => expect(compressions).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    await waitFor(() => expect(compressions).toHaveLength(2));

    // The newer report is released first. The older one finishes afterwards and must be dropped;
    // the pause gives it time to arrive if it were not.
    compressions[1]();
    await waitFor(() => expect(reports).toHaveLength(1));
    compressions[0]();
    await new Promise((r) => setTimeout(r, 30));

    expect(reports).toHaveLength(1);
    expect(reports[0]).toHaveLength(1);
    expect(reports[0][0]).toMatch(/^\/tmp\//);
  });
});
