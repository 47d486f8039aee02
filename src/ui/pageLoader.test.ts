/*
 * Drives `PageLoader` with in-memory pages to fix when paging ends and what a failed next page
 * leaves behind. Each case reloads first, since `loadMore` asks for the page after the last one
 * that arrived.
 */
import { describe, expect, it } from 'vitest';
import { PageLoader } from './pageLoader';

describe('page loader paging', () => {
  it('with a page size, a short page ends paging; without one only an empty page does', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b', 'c'], 2: ['d'], 3: [] };
    const asked: number[] = [];
    const sized = new PageLoader<string>(async (p) => (asked.push(p), pages[p]), { pageSize: 3 });
    await sized.reload();
    expect(sized.isFinish).toBe(false);
    await sized.loadMore();
    expect([sized.items, sized.isFinish]).toEqual([['a', 'b', 'c', 'd'], true]);
    await sized.loadMore();
    // Page 2 brought 1 row against a size of 3, so the third call returned without fetching.
    expect(asked).toEqual([1, 2]);

    const plain = new PageLoader<string>(async (p) => pages[p]);
    await plain.reload();
    await plain.loadMore();
    expect(plain.isFinish).toBe(false);
    await plain.loadMore();
    // The page is 3 because an empty page still counts as arrived.
    expect([plain.items.length, plain.isFinish, plain.page]).toEqual([4, true, 3]);
  });

  it('a failed next page keeps the counter for the retry', async () => {
    let fail = true;
    // A string answer means failure. Size 1 makes page 1 full, so paging stays open.
    const loader = new PageLoader<string>(async (p) => (p === 1 ? ['a'] : fail ? '无网络连接' : ['b']), { pageSize: 1 });
    await loader.reload();
    expect(await loader.loadMore()).toBe(false);
    expect([loader.page, loader.error]).toEqual([1, '无网络连接']);
    fail = false;
    await loader.loadMore();
    expect([loader.page, loader.items]).toEqual([2, ['a', 'b']]);
  });
});
