/*
 * Runs the paging list against a scripted server and checks which pages it asks for, which rows it
 * shows and what its footer says. The first group joins the list to a page loader, the second
 * gives the list plain callbacks, and the last calls the loader without rendering. Time is real
 * here: a case renders or acts, waits some milliseconds for fetches and effects to settle, and
 * then looks at the result. Each scripted answer is used up by one request, so their order
 * matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { useListenable } from '@/core/state';
import { LoadMore } from './LoadMore';
import { PageLoader, type PageAnswer } from './pageLoader';

/**
 * Answers are kept per page number in the order they are given out. An array holds rows, a string
 * makes the load fail, and a promise lets a case hold an answer back.
 */
type Script = Record<number, (PageAnswer<string> | Promise<PageAnswer<string>>)[]>;

/** A server whose page n answers with the next entry of script[n]; every call is recorded. */
function server(script: Script) {
  const calls: number[] = [];
  const fetchPage = (page: number) => {
    calls.push(page);
    // shift removes the entry, so asking for the same page again gets the next one. A page with no
    // entry left answers with an empty list.
    const next = script[page]?.shift() ?? [];
    // A scripted promise passes through unchanged, so the request stays pending until the case
    // releases it.
    return Promise.resolve(next);
  };
  return { calls, fetchPage };
}

function PagedList({ loader }: { loader: PageLoader<string> }) {
  useListenable(loader);
  // The callback keeps its identity across renders for as long as the loader is the same.
  const onLoadMore = useCallback(() => loader.loadMore(), [loader]);
  return (
    <div>
      <LoadMore
        itemCount={loader.items.length}
        itemBuilder={(i) => <div data-testid="row">{loader.items[i]}</div>}
        onLoadMore={onLoadMore}
        isFinish={loader.isFinish}
        resetKey={loader.generation}
        whenEmptyLoad
      />
    </div>
  );
}

const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
const footer = () => document.querySelector('[data-load-status]') as HTMLElement;
const settle = (ms = 80) => new Promise((r) => setTimeout(r, ms));

// The footer's timers run from effects of renders that the fetches start; inside act() those effects
// would wait for act to end, so the list runs here as it does on a phone.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

describe('LoadMore with a PageLoader', () => {
  it.each([
    { name: 'pages arrive one after another until an empty page ends paging', script: { 1: [['a', 'b']], 2: [['c']], 3: [[]] }, rows: ['a', 'b', 'c'], calls: [1, 2, 3], text: '- 没有更多数据 -' },
    { name: 'an empty first page shows only the no-more footer', script: { 1: [[]] }, rows: [], calls: [1], text: '- 没有更多数据 -' },
    { name: 'a failed page shows the retry state and keeps the rows', script: { 1: [['a']], 2: ['错误[-1]: 服务器忙'] }, rows: ['a'], calls: [1, 2], text: '加载失败，请点击重试' },
    { name: 'a failed first page shows the retry state on an empty list', script: { 1: ['网络连接超时'] }, rows: [], calls: [1], text: '加载失败，请点击重试' },
  ])('$name', async ({ script, rows: expectedRows, calls, text }) => {
    const s = server(script as Script);
    // The loader is created once, with the element; later renders of PagedList keep receiving the
    // same one.
    render(<PagedList loader={new PageLoader(s.fetchPage)} />);
    await settle(200);
    expect(rows()).toEqual(expectedRows);
    expect(footer().textContent).toBe(text);
    // nothing more is asked for by itself, however long the footer stays in view
    await settle(150);
    expect(s.calls).toEqual(calls);
  });

  it('retries a failed page only when the footer is tapped, and then asks for the same page', async () => {
    // Page 2 fails on the first request and delivers 'b' on the second.
    const s = server({ 1: [['a']], 2: ['接口错误', ['b']], 3: [[]] });
    render(<PagedList loader={new PageLoader(s.fetchPage)} />);
    await settle(150);
    expect(s.calls).toEqual([1, 2]);

    fireEvent.click(footer());
    await settle(150);
    // The tap accounts for the second request for page 2; its row then lets the list go on to page
    // 3 by itself, where the empty answer ends paging.
    expect(s.calls).toEqual([1, 2, 2, 3]);
    expect(rows()).toEqual(['a', 'b']);
    expect(footer().textContent).toBe('- 没有更多数据 -');
  });

  it('drops a page that answers after the list was reloaded', async () => {
    let releaseLate!: (rows: string[]) => void;
    // The promise executor runs synchronously, so releaseLate is assigned before anything can call
    // it.
    const late = new Promise<string[]>((r) => (releaseLate = r));
    // Page 1 gives 'a' before the reload and 'x' after it. Page 2 first gets the held answer, and
    // after the reload an empty one.
    const s = server({ 1: [['a'], ['x']], 2: [late, []] });
    const loader = new PageLoader(s.fetchPage);
    render(<PagedList loader={loader} />);
    await settle(100);
    expect(footer().dataset.loadStatus).toBe('loading');

    await loader.reload();
    await settle(10);
    // This has to hold before the old answer is released, so that a change seen afterwards could
    // only come from that answer.
    expect(rows()).toEqual(['x']);
    releaseLate(['b']);
    await settle(150);

    expect(rows()).toEqual(['x']);
    expect(loader.page).toBe(2);
    expect(s.calls).toEqual([1, 2, 1, 2]);
    expect(footer().textContent).toBe('- 没有更多数据 -');
  });
});

describe('LoadMore on its own', () => {
  it('stops asking when a load succeeds without adding rows, and resumes when rows arrive', async () => {
    let calls = 0;
    function Caller() {
      const [items, setItems] = useState<string[]>([]);
      // With no dependencies the function stays the same across renders, so the second call cannot
      // be put down to a new callback.
      const onLoadMore = useCallback(async () => {
        calls++;
        return true;
      }, []);
      return (
        <>
          <button onClick={() => setItems(['pushed'])}>add</button>
          <LoadMore itemCount={items.length} itemBuilder={(i) => <div>{items[i]}</div>} onLoadMore={onLoadMore} isFinish={false} whenEmptyLoad />
        </>
      );
    }
    render(<Caller />);
    await settle(200);
    expect(calls).toBe(1);
    expect(footer().textContent).toBe('- 没有更多数据 -');

    fireEvent.click(screen.getByText('add'));
    await settle(100);
    // The added row allows one more load. That load adds nothing either, so the count stops at 2.
    expect(calls).toBe(2);
  });

  it('shows the loading footer while a load runs and ignores taps on it', async () => {
    let calls = 0;
    const never = () => {
      calls++;
      // A promise that never settles keeps the load running for the whole case.
      return new Promise<boolean>(() => {});
    };
    render(<LoadMore itemCount={1} itemBuilder={() => <div>row</div>} onLoadMore={never} isFinish={false} />);
    await settle(60);
    expect(footer().textContent).toBe('加载中，请稍候...');
    fireEvent.click(footer());
    await settle(60);
    expect(calls).toBe(1);
  });

  it('a finished list shows the no-more footer and asks for nothing', async () => {
    let calls = 0;
    // The comma expression counts the call and still resolves to true.
    render(
      <LoadMore itemCount={2} itemBuilder={(i) => <div>{i}</div>} onLoadMore={async () => (calls++, true)} isFinish />,
    );
    await settle(60);
    fireEvent.click(footer());
    await settle(30);
    expect(calls).toBe(0);
    expect(footer().textContent).toBe('- 没有更多数据 -');
  });
});

describe('PageLoader reloads', () => {
  it('a reload overtaken by a newer one ends as superseded and leaves rows and error to the newer one', async () => {
    let releaseOld!: (rows: string[]) => void;
    const old = new Promise<string[]>((r) => (releaseOld = r));
    const s = server({ 1: [['a'], old, '网络连接超时'] });
    const loader = new PageLoader(s.fetchPage);
    expect(await loader.reload()).toBe('loaded');

    // Not awaited on purpose: its request holds the pending second entry while the next reload
    // takes the third, a failure.
    const overtaken = loader.reload();
    expect(await loader.reload()).toBe('failed');
    releaseOld(['stale']);
    expect(await overtaken).toBe('superseded');
    // The rows are still those of the first reload: the failed one kept them, and the late 'stale'
    // answer neither replaced them nor cleared the error.
    expect([loader.items, loader.error]).toEqual([['a'], '网络连接超时']);
  });
});
