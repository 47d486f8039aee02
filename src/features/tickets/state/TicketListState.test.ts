/*
 * Drives a work-order list with a fetch whose answers arrive in the order a test chooses, to check
 * paging, failures and answers that come too late. A test starts a request, answers it by its
 * index in calls, awaits the returned promise and reads the rows and loader state. Count events
 * from all lists land in one counter, so it is read after a flush and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ticketCountEventBus } from '@/core/state/buses';
import { NetError } from '@/net/result';
import { Ticket } from '../model/Ticket';
import { TicketData } from '../model/TicketData';
import { TicketListState } from './TicketListState';
import type { TicketListQuery, TicketPageAnswer } from './ticketTabs';

interface Call {
  q: TicketListQuery;
  answer: (a: TicketPageAnswer) => void;
}

/** A fetch whose answers the test hands out, in any order. */
function pending() {
  const calls: Call[] = [];
  // A call is recorded as soon as fetch runs and stays open until its answer is called. Tests read
  // calls[0] right after initList without awaiting, so a list has to start its request
  // synchronously.
  const fetch = (q: TicketListQuery) => new Promise<TicketPageAnswer>((resolve) => calls.push({ q, answer: resolve }));
  return { calls, fetch };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new Ticket({ jobID: `j${from + i}` }));
const ids = (s: TicketListState) => s.items.map((t) => t.jobID);
/**
 * A zero timeout ends only after the promise callbacks already queued, so events fired by them are
 * counted before the assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let events = 0;
ticketCountEventBus.on(() => events++);
afterEach(() => {
  events = 0;
});


describe('a work-order list', () => {
  it('pages on until an empty page, asking for the page after the last one that arrived', async () => {
    const f = pending();
    const s = new TicketListState(f.fetch, false);
    const first = s.initList();
    f.calls[0].answer(new TicketData(rows(5)));
    await first;
    expect([ids(s).length, s.loading]).toEqual([5, false]);

    const failed = s.loadMore();
    f.calls[1].answer(new NetError('无网络连接'));
    expect(await failed).toBe(false);
    const second = s.loadMore();
    f.calls[2].answer(rows(3, 5));
    await second;
    const third = s.loadMore();
    f.calls[3].answer([]);
    await third;
    // Page 2 is asked for twice: the failed answer did not advance the page, the 3 rows that
    // followed did.
    expect(f.calls.map((c) => c.q.page)).toEqual([1, 2, 2, 3]);
    expect([ids(s).length, s.loader.isFinish]).toEqual([8, true]);
  });

  it('drops a next page that answers after a newer reload, and fires the count event per first page', async () => {
    const f = pending();
    const s = new TicketListState(f.fetch, false);
    const first = s.initList();
    f.calls[0].answer(rows(5));
    await first;
    // calls[1] is this next page and calls[2] the reload, which is answered first; the late rows
    // j5 to j9 must not be appended to j100.
    const more = s.loadMore();
    const reload = s.search('漏水');
    f.calls[2].answer(rows(1, 100));
    await reload;
    f.calls[1].answer(rows(5, 5));
    await more;
    expect(ids(s)).toEqual(['j100']);
    expect(f.calls[2].q.keyword).toBe('漏水');
    await flush();
    expect(events).toBe(2);
  });

  it('keeps its rows through a failed first page, shows the failure and still fires the count event', async () => {
    const f = pending();
    const s = new TicketListState(f.fetch, false);
    const first = s.initList();
    f.calls[0].answer(rows(2));
    await first;
    const again = s.initList();
    f.calls[1].answer(new NetError('错误[-1]: x'));
    await again;
    await flush();
    expect([ids(s), events]).toEqual([['j0', 'j1'], 2]);
    // The failure sits beside the old rows instead of replacing them, and the next good first page
    // clears it.
    expect([s.loader.view, s.loader.reloadError]).toEqual(['rows', '错误[-1]: x']);
    const retry = s.initList();
    f.calls[2].answer(rows(1, 7));
    await retry;
    expect([ids(s), s.loader.reloadError]).toEqual([['j7'], null]);
  });

  it.each([
    ['a failure with its text', new NetError('[500]服务器错误'), 'failed', '[500]服务器错误'],
    ['a failure with no text', new NetError(''), 'failed', '加载失败'],
    ['the password-change signal', -15 as const, 'failed', '接口错误'],
    ['an empty page', [], 'empty', null],
  ])('a first answer that is %s shows as %s', async (_name, answer, view, text) => {
    const f = pending();
    const s = new TicketListState(f.fetch, false);
    expect(s.loader.view).toBe('loading');
    const first = s.initList();
    f.calls[0].answer(answer as TicketPageAnswer);
    await first;
    // toPage passes an empty error text on as '', which has to show as 加载失败; the -15 signal ends
    // in toPage's fallback, 接口错误.
    expect([s.loading, s.loader.view, s.loader.reloadError]).toEqual([false, view, text]);
  });

  it.each([
    // a failed reload keeps the rows it had, with its failure
    { name: 'a newer reload failed', newer: () => new NetError('网络连接超时'), rows: ['j0', 'j1'], failed: '网络连接超时' },
    { name: 'a newer reload arrived', newer: () => rows(1, 200), rows: ['j200'], failed: null },
  ])('an older first page that answers after $name leaves the list to the newer one', async ({ newer, rows: expected, failed }) => {
    const f = pending();
    const s = new TicketListState(f.fetch, false);
    const first = s.initList();
    f.calls[0].answer(rows(2));
    await first;
    await flush();
    // Drops the event of the setup load, so the count below covers just the two competing reloads.
    events = 0;

    const older = s.search('漏水');
    const newest = s.toggleSort('漏水');
    f.calls[2].answer(newer());
    await newest;
    await flush();
    expect(events).toBe(1);
    // The older search is answered last, with 3 good rows, and still may not change the rows or
    // the failure, nor fire an event.
    f.calls[1].answer(rows(3, 100));
    await older;
    await flush();

    expect([ids(s), s.loader.reloadError, s.loading, events]).toEqual([expected, failed, false, 1]);
  });

  it('flips the sort with the typed keyword, and takes a date range only of two days', async () => {
    const f = pending();
    const sorted = new TicketListState(f.fetch, false);
    void sorted.toggleSort('门锁');
    expect([sorted.filterLabel, f.calls[0].q.sort, f.calls[0].q.keyword]).toEqual(['按紧急程度排序', 'Urgency-desc', '门锁']);
    void sorted.toggleSort('');
    expect([sorted.filterLabel, f.calls[1].q.sort]).toEqual(['按时间排序', 'CreateDate-Desc']);

    const dated = new TicketListState(f.fetch, true);
    expect(dated.filterLabel).toBe('请选择时间');
    expect(dated.setDateRange([new Date(2020, 8, 1)])).toBeNull();
    // A single day sends no request, so the count stays at the 2 made by the sort toggles. Date
    // months count from 0, so the 8 used here is September.
    expect(f.calls).toHaveLength(2);
    void dated.setDateRange([new Date(2020, 8, 1), new Date(2020, 8, 8)]);
    expect(dated.filterLabel).toBe('2020-09-01-2020-09-08');
    expect([f.calls[2].q.startDate, f.calls[2].q.endDate]).toEqual(['2020-09-01', '2020-09-08']);
  });
});
