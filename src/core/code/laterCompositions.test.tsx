import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLater, setCodeEnvironment } from './loadLater';
import { laterComponent } from './laterComponent';

function Counter() {
  return <button type="button">loaded</button>;
}
const pageModule = { Page: Counter };
const fetchError = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Page-1.js');

const page = { requests: 0 };
beforeEach(() => {
  page.requests = 0;
  setCodeEnvironment({ codeIsLocal: () => false, online: () => true, codeRequests: () => page.requests });
});
afterEach(() => {
  setCodeEnvironment(null);
  refusals.clear();
});

type Load = () => Promise<typeof pageModule>;

// told of each refusal as it happens, as a page that shows the network's state is
const refusals = new Set<() => void>();
const refuse = () => {
  for (const listener of refusals) listener();
  return fetchError();
};

/** A load the server refuses every time: at once, or after a short wait. */
function refusedLoad(after: 'now' | 'later') {
  return vi.fn<Load>(() => {
    page.requests++;
    if (after === 'now') return Promise.resolve().then(() => Promise.reject(refuse()));
    return new Promise((_, fail) => setTimeout(() => fail(refuse()), 5));
  });
}

const settle = (ms = 400) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** A parent drawn anew as each load is refused, before the drawing that waited is tried again. */
function Refusals({ children }: { children: () => ReactNode }) {
  const [, setCount] = useState(0);
  useEffect(() => {
    const listener = () => setCount((n) => n + 1);
    refusals.add(listener);
    return () => void refusals.delete(listener);
  }, []);
  return <Suspense fallback={<span>loading</span>}>{children()}</Suspense>;
}

/** Switches to the tab of later code in a transition, keeping the first tab shown meanwhile. */
function TransitionTabs({ Later }: { Later: ComponentType }) {
  const [tab, setTab] = useState<'first' | 'later'>('first');
  return (
    <Suspense fallback={<span>loading</span>}>
      <button type="button" onClick={() => startTransition(() => setTab('later'))}>
        switch
      </button>
      {tab === 'first' ? <p>first tab</p> : <Later />}
    </Suspense>
  );
}

describe('a load that keeps failing, in any composition', () => {
  const compositions: [string, (Later: ComponentType) => ReactNode, (() => void) | null][] = [
    [
      'a component between the boundary and the element',
      (Later) => {
        function Tab() {
          return <Later />;
        }
        return (
          <Suspense fallback={<span>loading</span>}>
            <Tab />
          </Suspense>
        );
      },
      null,
    ],
    ['a parent drawn anew between the failure and the retry', (Later) => <Refusals>{() => <Later />}</Refusals>, null],
    ['a switch in a transition', (Later) => <TransitionTabs Later={Later} />, () => fireEvent.click(screen.getByRole('button', { name: 'switch' }))],
  ];

  for (const [name, compose, open] of compositions) {
    for (const after of ['now', 'later'] as const) {
      it(`shows the failure after a couple of tries and then waits for the user: ${name}, refused ${after === 'now' ? 'at once' : 'after a wait'}`, async () => {
        const load = refusedLoad(after);
        const Later = laterComponent(loadLater(load), (m) => m.Page, 'tab');
        const drawn = render(<>{compose(Later)}</>);
        if (open) act(open);
        await screen.findByRole('button', { name: '点击重试' }, { timeout: 2000 });
        const tries = load.mock.calls.length;
        expect(tries).toBeLessThanOrEqual(2);
        await settle();
        expect(load).toHaveBeenCalledTimes(tries);
        expect(screen.getByTestId('code-load-failed')).not.toBeNull();

        // the button tries again, once per tap
        fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
        await screen.findByRole('button', { name: '点击重试' }, { timeout: 2000 });
        await settle();
        expect(load).toHaveBeenCalledTimes(tries + 1);

        // a later drawing, the user back on the page, tries again by itself and then stops
        drawn.unmount();
        load.mockImplementation(() => Promise.resolve(pageModule));
        render(<>{compose(Later)}</>);
        if (open) act(open);
        expect(await screen.findByRole('button', { name: 'loaded' }, { timeout: 2000 })).not.toBeNull();
        expect(load).toHaveBeenCalledTimes(tries + 2);
      });
    }
  }
});
