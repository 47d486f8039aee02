/*
 * Starts two overlapping reloads of a PagedListState and answers the newer one first, checking
 * that the late older answer changes neither the rows nor the failure text.
 */
import { describe, expect, it } from 'vitest';
import type { PageAnswer } from './pageLoader';
import { PagedListState } from './PagedListState';

/** A list whose first-page answers the test hands out, in any order. */
class Rows extends PagedListState<string> {
  readonly asked: ((answer: PageAnswer<string>) => void)[] = [];
  answered = 0;

  constructor() {
    // The callback reads `asked` only when a page is fetched; that field is initialised after
    // super() returns, so a fetch during construction would fail.
    super((_page) => new Promise((resolve) => this.asked.push(resolve)));
  }

  initList(): Promise<boolean> {
    return this.reloadFirst(() => this.answered++);
  }
}

describe('a paged list whose older first page answers after a newer one', () => {
  it.each<{ name: string; newer: PageAnswer<string>; older: PageAnswer<string>; rows: string[]; failed: string | null }>([
    { name: 'both bring rows', newer: ['new'], older: ['old-1', 'old-2'], rows: ['new'], failed: null },
    { name: 'the older one failed', newer: ['new'], older: '网络连接超时', rows: ['new'], failed: null },
    // a failed reload keeps the rows from before it
    { name: 'the newer one failed', newer: '网络连接超时', older: ['old'], rows: ['before'], failed: '网络连接超时' },
  ])('keeps the newer answer when $name, and tells only of that one', async ({ newer, older, rows, failed }) => {
    const list = new Rows();
    const first = list.initList();
    list.asked[0](['before']);
    await first;

    const olderLoad = list.initList();
    const newerLoad = list.initList();
    list.asked[2](newer);
    await newerLoad;
    list.asked[1](older);
    // An overtaken reload reports true, even when its own answer was a failure.
    expect(await olderLoad).toBe(true);

    // `answered` is 2: the initial load and the newer reload count, the overtaken one does not.
    expect([list.items, list.loader.reloadError, list.loading, list.answered]).toEqual([rows, failed, false, 2]);
  });
});
