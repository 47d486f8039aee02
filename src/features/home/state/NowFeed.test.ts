/*
 * Drives `NowFeed` with stub fetch functions and checks its public fields, then checks the filter
 * sheet's functions as plain data. The first block covers page counting, failures, late answers
 * and the scroll limit; the second captures the request body that a reload sends; the third runs
 * `initialFilter`, the toggles and `confirmFilter` in the order a user would.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from '@/net/result';
import { NowFeed, type NowQuery } from './NowFeed';
import { confirmFilter, initialFilter, toggleAll, toggleProject } from './nowFilter';

/**
 * Lets a test decide when an answer lands. The Promise constructor runs its callback at once, so
 * `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NowFeed paging', () => {
  it('loads pages 1 and 2 by itself, keeps the page on an empty answer and asks for it again', async () => {
    const asked: number[] = [];
    const answers: Record<number, unknown> = { 1: ['a'], 2: ['b'], 3: [] };
    const feed = new NowFeed<string>(async (q) => (asked.push(q.page), answers[q.page]), '2020-09-02');
    await feed.reload();
    // Page 1 brings 'a' and moves `page` to 2, which is below 3, so page 2 is asked for at once;
    // 'b' moves it to 3 and the automatic loading stops.
    expect([feed.jobs, feed.page, asked]).toEqual([['a', 'b'], 3, [1, 2]]);
    feed.loadMore();
    // The empty answer has to settle before the next `loadMore`, which returns without asking
    // while `loadingMore` is true.
    await Promise.resolve();
    await Promise.resolve();
    expect([feed.page, feed.noMore]).toEqual([3, false]);
    answers[3] = ['c'];
    feed.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    expect([feed.jobs, feed.page, asked]).toEqual([['a', 'b', 'c'], 4, [1, 2, 3, 3]]);
  });

  it('an empty first page ends paging with the empty text', async () => {
    const feed = new NowFeed<string>(async () => [], '2020-09-02');
    await feed.reload();
    expect([feed.jobs, feed.noMore, feed.firstLoading, feed.error]).toEqual([[], true, false, null]);
  });

  it.each([
    ['its text', new NetError('[500]服务器错误'), '[500]服务器错误'],
    ['no text', new NetError(''), '加载失败'],
    ['no list', { taskData: null }, '加载失败'],
  ])('a failed first page with %s is the failure, not the empty feed', async (_n, answer, text) => {
    const feed = new NowFeed<string>(async () => answer, '2020-09-02');
    expect(await feed.reload()).toBe(false);
    expect([feed.jobs, feed.noMore, feed.firstLoading, feed.error, feed.failedPage]).toEqual([[], false, false, text, 1]);
  });

  it('a failed reload keeps its rows; a failed next page waits for the tap, not the scroll', async () => {
    let down = false;
    const asked: number[] = [];
    const feed = new NowFeed<string>(async (q) => (asked.push(q.page), down ? new NetError('无网络连接') : q.page <= 2 ? [`r${q.page}`] : []), '2020-09-02');
    await feed.reload();
    expect(feed.jobs).toEqual(['r1', 'r2']);
    down = true;
    expect(await feed.reload()).toBe(false);
    expect([feed.jobs, feed.error, feed.failedPage]).toEqual([['r1', 'r2'], '无网络连接', 1]);

    down = false;
    // A good reload clears the error and brings `page` back to 3, so the next failure belongs to
    // page 3 instead of page 1.
    await feed.reload();
    down = true;
    feed.tapMore();
    await new Promise((r) => setTimeout(r, 0));
    expect([feed.jobs, feed.error, feed.failedPage]).toEqual([['r1', 'r2'], '无网络连接', 3]);
    const before = asked.length;
    feed.loadMore();
    // No wait is needed: `loadPage` calls the fetch before its first await, so a request would
    // already be recorded here.
    expect(asked.length).toBe(before);
    down = false;
    feed.tapMore();
    await new Promise((r) => setTimeout(r, 0));
    // Page 3 answers with an empty list, so the rows stay the same and only the error goes.
    expect([feed.jobs, feed.error]).toEqual([['r1', 'r2'], null]);
  });

  it('drops a late page of an earlier load from the reloaded list', async () => {
    const slow = deferred<string[]>();
    let call = 0;
    // Only the first call hangs. The second reload gets 'new' for page 1 and an empty page 2, and
    // has raised the generation by the time 'old' arrives.
    const feed = new NowFeed<string>((q) => (++call === 1 ? slow.promise : Promise.resolve(q.page === 1 ? ['new'] : [])), '2020-09-02');
    const first = feed.reload();
    await feed.reload();
    slow.resolve(['old']);
    expect(await first).toBe(false);
    expect(feed.jobs).toEqual(['new']);
  });

  it('stops loading by scroll from page 20 on; the footer tap still loads', async () => {
    const asked: number[] = [];
    const feed = new NowFeed<string>(async (q) => (asked.push(q.page), ['x']), '2020-09-02');
    feed.page = 20;
    // A new feed starts with `loadingMore` true, which would stop both methods early; clearing it
    // leaves page 20 as the only reason for `loadMore` to refuse.
    feed.loadingMore = false;
    feed.loadMore();
    expect(asked).toEqual([]);
    feed.tapMore();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([20]);
  });
});

describe('feed query', () => {
  // Applies `setup`, reloads, and returns the last query sent. The stub answers with empty lists,
  // so a reload ends after page 1 and the query shows page 1.
  const body = async (setup: (f: NowFeed<string>) => Promise<unknown> | void): Promise<NowQuery> => {
    let last: NowQuery | null = null;
    const feed = new NowFeed<string>(async (q) => ((last = q), []), '2020-09-02');
    await setup(feed);
    await feed.reload();
    return last!;
  };

  it.each([
    ['the start: today twice, no filter', () => {}, { ProjectID: [], StartDate: '2020-09-02', EndDate: '2020-09-02', TaskCode: '', CategoryID: '', PartolResult: '', verifyResult: '', page: 1, pageSize: 1, searchKey: '' }],
    ['a new start date clears the end date', (f: NowFeed<string>) => f.setStartDate('2020-08-01'), { StartDate: '2020-08-01', EndDate: '' }],
    [
      '"全部" as verification state is sent empty, as patrol result it is sent',
      (f: NowFeed<string>) => f.applyFilter({ projectIds: ['p1', 'p2'], categoryId: 'c1', patrolResult: '全部', verifyState: '全部' }),
      { ProjectID: ['p1', 'p2'], CategoryID: 'c1', PartolResult: '全部', verifyResult: '' },
    ],
    ['an empty keyword is sent empty', (f: NowFeed<string>) => f.search(''), { searchKey: '' }],
  ] as const)('%s', async (_n, setup, expected) => {
    const q = await body(setup as (f: NowFeed<string>) => void);
    expect(q).toMatchObject(expected);
    // `toMatchObject` ignores fields that are not listed, so the names and their order are checked
    // separately.
    expect(Object.keys(q)).toEqual(['ProjectID', 'StartDate', 'EndDate', 'TaskCode', 'CategoryID', 'PartolResult', 'verifyResult', 'page', 'pageSize', 'searchKey']);
  });
});

describe('filter sheet', () => {
  // The second company has no projects, so select-all also has to get past an empty group.
  const orgs = [
    { OrgId: 'o1', OrgName: '一公司', projects: [{ projectID: 'p1', projectName: '一' }, { projectID: 'p2', projectName: '二' }] },
    { OrgId: 'o2', OrgName: '二公司', projects: [] },
    { OrgId: 'o3', OrgName: '三公司', projects: [{ projectID: 'p3', projectName: '三' }] },
  ];
  const cats = [{ CategoryID: 'c1', CategoryName: '安全' }];

  it('a first opening ticks nothing and confirms as no filter at all', () => {
    expect(confirmFilter(initialFilter(orgs, cats, [], '', '', ''), cats)).toEqual({ projectIds: [], categoryId: '', patrolResult: '', verifyState: '' });
  });

  it('select-all ticks every project in list order; unticking one clears select-all only', () => {
    let s = toggleAll(initialFilter(orgs, cats, [], '', '', ''), orgs);
    expect([s.allSelected, confirmFilter(s, cats).projectIds]).toEqual([true, ['p1', 'p2', 'p3']]);
    s = toggleProject(s, orgs[0].projects[1]);
    expect([s.allSelected, confirmFilter(s, cats).projectIds]).toEqual([false, ['p1', 'p3']]);
    s = toggleProject(s, orgs[0].projects[1]);
    // A project ticked again goes to the end of the selection, not back to its place in the list.
    expect(confirmFilter(s, cats).projectIds).toEqual(['p1', 'p3', 'p2']);
  });

  it('a reopening marks the earlier choices, never select-all, and forgets a category that is gone', () => {
    const s = initialFilter(orgs, cats, ['p1', 'p2', 'p3'], 'gone', '问题', '全部');
    // All three projects are selected, yet select-all stays off. The unknown category becomes
    // index -1, which confirms as an empty id.
    expect([s.allSelected, s.selected.length, s.categoryIndex, s.patrolResultIndex, s.verifyStateIndex]).toEqual([false, 3, -1, 2, 0]);
    expect(confirmFilter(s, cats)).toEqual({ projectIds: ['p1', 'p2', 'p3'], categoryId: '', patrolResult: '问题', verifyState: '全部' });
  });
});
