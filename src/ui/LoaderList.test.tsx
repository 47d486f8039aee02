/*
 * Renders LoaderList on a real PageLoader and checks what the user sees after each first-page
 * answer. Requests for page 1 stay pending until the test answers them, so the waiting and
 * retrying states can be inspected in between. An array answer brings rows, a string a failure
 * text.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LoaderList } from './LoaderList';
import { PageLoader, type PageAnswer } from './pageLoader';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A loader whose first pages answer in the order the test hands them out; later pages are empty. */
function scripted() {
  const firsts: ReturnType<typeof deferred<PageAnswer<string>>>[] = [];
  const loader = new PageLoader<string>((page) => {
    // The footer can ask for page 2 on its own timer; an immediate empty answer leaves the rows
    // under test unchanged.
    if (page > 1) return Promise.resolve([]);
    const d = deferred<PageAnswer<string>>();
    firsts.push(d);
    return d.promise;
  });
  // Answers the latest first-page request, so each answer needs its own reload or retry before it.
  // The async act lets the resulting renders finish.
  return { loader, answer: (a: PageAnswer<string>) => act(async () => firsts[firsts.length - 1].resolve(a)) };
}

const show = (loader: PageLoader<string>) =>
  render(<LoaderList loader={loader} itemBuilder={(t) => <div data-testid="row">{t}</div>} onLoadMore={() => loader.loadMore()} />);
const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('a list on a page loader', () => {
  it('spins only before the first answer; a failed first page is the failure with a retry, never "暂无数据"', async () => {
    const { loader, answer } = scripted();
    show(loader);
    // Not awaited, because the reload cannot settle before the answer given below.
    act(() => void loader.reload());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer('[500]服务器错误');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('load-failed').textContent).toContain('[500]服务器错误');
    expect(screen.queryByText('暂无数据')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // No onRefresh is passed, so the button runs the loader's own reload, and the failure stays on
    // screen meanwhile.
    expect(screen.getByRole('button', { name: '正在重试...' })).toBeTruthy();
    await answer(['甲', '乙']);
    expect(rows()).toEqual(['甲', '乙']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('keeps its rows through a failed reload, with the failure and a retry above them', async () => {
    const { loader, answer } = scripted();
    show(loader);
    act(() => void loader.reload());
    await answer(['甲']);
    act(() => void loader.reload());
    await answer('');
    expect(rows()).toEqual(['甲']);
    // The strip's two spans, failure text and action, read as one string.
    expect(screen.getByRole('alert').textContent).toBe('加载失败点击重试');

    fireEvent.click(screen.getByRole('alert'));
    await answer(['丙']);
    expect(rows()).toEqual(['丙']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says "暂无数据" only for a first page that arrived empty', async () => {
    const { loader, answer } = scripted();
    show(loader);
    act(() => void loader.reload());
    await answer([]);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
