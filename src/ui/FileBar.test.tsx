/*
 * Runs the file bar against an in-memory store that is replaced before each test, so no file or
 * stubbed method carries over. A test mounts the bar, answers its hidden file input through one
 * helper, and compares the lists passed to the callback with the cards on screen. The last group
 * checks how a picked name becomes a stored one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { FileBar, storeName } from './FileBar';

let store: ReturnType<typeof memoryFileStore>;

beforeEach(() => {
  store = memoryFileStore();
  useFileStoreBackend(store);
});

afterEach(() => {
  useFileStoreBackend(null);
});

function mount() {
  const reports: string[][] = [];
  render(<FileBar title="上传文件" callback={(files) => reports.push(files)} />);
  return reports;
}

/**
 * The query forms return null or an empty list instead of throwing, since the tests also check
 * that the tile and cards are absent.
 */
const addTile = () => screen.queryByRole('button', { name: '添加文件' });
const cards = () => screen.queryAllByRole('button', { name: '删除' });

/** Taps the add tile and answers the file chooser with `file`, or cancels it. */
async function choose(file: File | null) {
  const input = screen.getByTestId('file-bar-input') as HTMLInputElement;
  // Replaces the input's click before the tap, so the promise resolves when the bar opens the
  // chooser; answering earlier could come before the bar listens.
  const opened = new Promise<void>((resolve) => (input.click = () => resolve()));
  fireEvent.click(addTile()!);
  await opened;
  if (!file) return void fireEvent(input, new Event('cancel'));
  // The files property has no usable setter for a plain array, so it is defined on the element;
  // configurable lets the next call redefine it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

const doc = (name: string, size = 300 * 1024) => new File([new Uint8Array(size)], name, { type: 'application/octet-stream' });

describe('FileBar', () => {
  it('adds up to six files, reports each list whole and uncompressed, and brings the add tile back on removal', async () => {
    const reports = mount();
    expect(reports).toHaveLength(0);
    for (let i = 1; i <= 6; i++) {
      await choose(doc(`合同${i}.pdf`));
      await waitFor(() => expect(reports).toHaveLength(i));
      // The tile stays for files one to five and goes with the sixth.
      expect(!!addTile()).toBe(i < 6);
    }
    const six = reports[5];
    expect(six.map((p) => p.split('/').at(-1))).toEqual(['合同1.pdf', '合同2.pdf', '合同3.pdf', '合同4.pdf', '合同5.pdf', '合同6.pdf']);
    // Report i must equal the first i + 1 paths of the last one, so earlier files keep their path
    // and order.
    expect(reports.slice(0, 5).every((r, i) => r.join() === six.slice(0, i + 1).join())).toBe(true);
    // Each stored file still has the 307200 bytes it was picked with.
    expect((await Promise.all(six.map((p) => store.read(p)))).map((b) => b?.size)).toEqual(six.map(() => 300 * 1024));
    expect(cards().map((b) => b.parentElement!.textContent)).toEqual(six);

    act(() => void fireEvent.click(cards()[2]));
    // Removing index 2 leaves files 1, 2, 4, 5 and 6 in order.
    expect(reports.at(-1)).toEqual([...six.slice(0, 2), ...six.slice(3)]);
    expect(addTile()).not.toBeNull();
  });

  it('removing the only file reports an empty list', async () => {
    const reports = mount();
    await choose(doc('a.xlsx', 10));
    await waitFor(() => expect(reports).toHaveLength(1));
    act(() => void fireEvent.click(cards()[0]));
    expect(reports).toEqual([[expect.stringMatching(/\/a\.xlsx$/)], []]);
  });

  it('a cancelled chooser reports nothing', async () => {
    const reports = mount();
    await choose(null);
    // A missing call cannot be awaited, so this leaves 20 ms for a late one to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(reports).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  it('a failure shows its text and adds nothing', async () => {
    // Fails the write on this test's own store; the next test gets a new one.
    store.write = () => Promise.reject(new Error('存储空间不足'));
    const reports = mount();
    await choose(doc('b.docx', 10));
    expect(await screen.findByText('存储空间不足')).toBeTruthy();
    expect(reports).toHaveLength(0);
    expect(cards()).toHaveLength(0);
  });

  // Separators and the null character turn into underscores, while an empty name or ".." falls
  // back to "file".
  it.each([
    { name: '报告.pdf', stored: '报告.pdf' },
    { name: 'a/b\\c.txt', stored: 'a_b_c.txt' },
    { name: '..', stored: 'file' },
    { name: '', stored: 'file' },
    { name: 'x\u0000y.doc', stored: 'x_y.doc' },
  ])('the picked name "$name" is kept as "$stored"', ({ name, stored }) => {
    expect(storeName(name)).toBe(stored);
  });
});
