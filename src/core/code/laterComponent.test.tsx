/*
 * Checks what a user sees of a component whose module comes later: drawn at once, waiting, failed,
 * retried, or broken by its own code. Each test builds a loader around a promise it controls,
 * draws it through `laterComponent` or `lazyPage`, and compares the screen with the number of
 * loads made. The shared `page.requests` stands for the browser's count of code requests; a
 * refusal that raises it ends in a retry button, one that does not in a reload button. It is reset
 * before each test, so the tests do not depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLater, setCodeEnvironment } from './loadLater';
import { laterComponent } from './laterComponent';
import { lazyPage } from './laterPage';
import { nav } from '@/core/nav/appNavigator';

/**
 * Its count shows whether an instance survived: a component mounted anew would be back at 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

const pageModule = { Page: Counter };

const page = { requests: 0 };
// The environment reads the count through a closure, so a load that raises it mid-test is noticed.
beforeEach(() => {
  page.requests = 0;
  setCodeEnvironment({ codeIsLocal: () => false, online: () => true, codeRequests: () => page.requests });
});
afterEach(() => setCodeEnvironment(null));

/** A load refused by the server: it asks for its file (or, when the browser kept the failure, does not). */
const refused = (asks = true) => {
  // Counted before the promise rejects, so the request is already visible when the failure is
  // judged.
  if (asks) page.requests++;
  return Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-1.js'));
};

/**
 * Sits outside the Suspense boundary and catches what `LoadBoundary` throws on; the `outer:`
 * prefix tells such an error from the failure notice.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>outer: {String(this.state.error)}</p> : this.props.children;
  }
}

const inSuspense = (node: ReactNode) => (
  <Outer>
    <Suspense fallback={<span>loading</span>}>{node}</Suspense>
  </Outer>
);

describe('a component of a module loaded later', () => {
  it('is drawn at once when its module is there, with no fallback first', async () => {
    const loader = loadLater(() => Promise.resolve(pageModule));
    // Fills `loader.loaded` before the first drawing, so `Arrived` returns the component without
    // throwing a promise.
    await loader();
    const Page = laterComponent(loader, (m) => m.Page, 'screen');
    const shown: string[] = [];
    function Fallback() {
      // Noted while rendering, because a fallback shown for a moment would be gone from the final
      // screen.
      shown.push('fallback');
      return null;
    }
    render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('count 0');
    expect(shown).toEqual([]);
  });

  it('waits for a module still on its way, and keeps its state once it has come', async () => {
    let arrive!: (m: typeof pageModule) => void;
    // Keeps the promise's resolver, so the test decides when the module arrives.
    const loader = loadLater(() => new Promise<typeof pageModule>((ok) => (arrive = ok)));
    const Page = laterComponent(loader, (m) => m.Page, 'screen');
    const { rerender } = render(inSuspense(<Page />));
    expect(screen.queryByText('loading')).not.toBeNull();
    // The async `act` lets the promise settle and React draw again before the next line looks at
    // the screen.
    await act(async () => arrive(pageModule));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // drawn again now that the module has arrived: the same instance, not a new one
    rerender(inSuspense(<Page />));
    // The new element brings new props, but `pick` returns the same component type, so React keeps
    // the instance and its count.
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });

  it('shows a load of a page that failed in its place, under a bar with its title and back arrow, and a tap tries it again', async () => {
    const load = vi.fn().mockImplementationOnce(() => refused()).mockResolvedValue({ default: Counter });
    const { container } = render(<Outer>{lazyPage('工单池', load)()}</Outer>);
    const failed = await screen.findByTestId('code-load-failed');
    expect(failed.textContent).toContain('页面加载失败, 请检查网络后重试');
    expect(container.querySelector('.adm-nav-bar-back')).not.toBeNull();
    expect(container.querySelector('.adm-nav-bar-title')?.textContent).toBe('工单池');
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect((await screen.findByRole('button', { name: 'count 0' })).textContent).toBe('count 0');
    // One load for the first drawing and one for the tap; showing the failure costs none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a page still on its way under its bar, whose back arrow leaves it', async () => {
    // Stubbed so that the tap on the back arrow is recorded without navigating.
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => undefined);
    let arrive!: (m: { default: typeof Counter }) => void;
    const load = () => new Promise<{ default: typeof Counter }>((ok) => (arrive = ok));
    const { container } = render(<Outer>{lazyPage('工单池', load)()}</Outer>);
    expect(container.querySelector('.adm-dot-loading')).not.toBeNull();
    expect(container.querySelector('.adm-nav-bar-title')?.textContent).toBe('工单池');
    fireEvent.click(container.querySelector('.adm-nav-bar-back')!);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
    await act(async () => arrive({ default: Counter }));
    expect(screen.getByRole('button').textContent).toBe('count 0');
    // The bar belonged to the Suspense fallback and leaves with it; `Counter` draws none of its
    // own.
    expect(container.querySelector('.adm-nav-bar')).toBeNull();
  });

  it('offers a reload where the browser kept the failure, and a later drawing tries again by itself', async () => {
    // Three loads in turn: one refused after asking the server, one refused without asking, which
    // turns the button into a reload, and one that works.
    const load = vi
      .fn()
      .mockImplementationOnce(() => refused(true))
      .mockImplementationOnce(() => refused(false))
      .mockResolvedValue(pageModule);
    const loader = loadLater(load as () => Promise<typeof pageModule>);
    const Tab = laterComponent(loader, (m) => m.Page, 'tab');
    const first = render(inSuspense(<Tab />));
    await screen.findByRole('button', { name: '点击重试' });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByTestId('code-load-failed').textContent).toContain('需要重新加载应用');
    // a tab has no bar of its own: the tab bar stays the home's
    expect(first.container.querySelector('.adm-nav-bar')).toBeNull();
    first.unmount();

    // New props make this a later drawing. Both failures were seen, so 2 - 2 = 0 are unseen, below
    // `triesUnseen`, and the boundary's constructor starts the third load.
    render(inSuspense(<Tab />));
    await screen.findByRole('button', { name: 'count 0' });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries a load again for a drawing that comes after the one that waited for it had gone', async () => {
    let refuse!: () => void;
    const load = vi
      .fn()
      .mockImplementationOnce(() => new Promise((_, fail) => (refuse = () => fail(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-1.js')))))
      .mockResolvedValue(pageModule);
    const Tab = laterComponent(loadLater(load as () => Promise<typeof pageModule>), (m) => m.Page, 'tab');
    // the tab is left while its code is on the way, which then fails
    const first = render(inSuspense(<Tab />));
    expect(screen.queryByText('loading')).not.toBeNull();
    // Gone before the failure, so nothing records it as seen: the next drawing counts 1 - 0 = 1
    // unseen load, still below 2, and tries again.
    first.unmount();
    // This load does not count its own request, so the test does it before refusing.
    page.requests++;
    await act(async () => refuse());

    render(inSuspense(<Tab />));
    expect(await screen.findByRole('button', { name: 'count 0' })).not.toBeNull();
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('mends every place that shows its failure once one retry brings the module', async () => {
    const load = vi.fn().mockImplementationOnce(() => refused()).mockResolvedValue(pageModule);
    const Page = laterComponent(loadLater<typeof pageModule>(load), (m) => m.Page, 'tab');
    render(
      <>
        {inSuspense(<Page />)}
        {inSuspense(<Page />)}
      </>,
    );
    expect(await screen.findAllByTestId('code-load-failed')).toHaveLength(2);
    // Just the first place is tapped. Its retry clears the error of each boundary listed in
    // `failedPlaces` for this loader, which mends the second too.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '点击重试' })[0]));
    expect(screen.queryAllByTestId('code-load-failed')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'count 0' })).toHaveLength(2);
    // Both places share each load: one that failed, one that brought the module.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the code itself to the boundary above', async () => {
    // The rejected promise says nothing of the module's type, so the parameter of `pick` has to.
    const Page = laterComponent(loadLater(() => Promise.reject(new ReferenceError('x is not defined'))), (m: typeof pageModule) => m.Page, 'screen');
    render(inSuspense(<Page />));
    // `isCodeLoadError` is false for a ReferenceError, so `LoadBoundary` throws it again from
    // `render`, past Suspense, to `Outer`.
    expect((await screen.findByText(/outer:/)).textContent).toContain('x is not defined');
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
  });
});
