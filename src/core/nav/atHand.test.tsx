/*
 * Checks that a module is loaded once, and again only after a failure, and that a component taken
 * from it needs no fallback when the module is already there. The component cases draw the same
 * counter inside a real `Suspense` boundary, one with the module loaded beforehand, one with its
 * arrival held back by the test. The click count tells a kept instance from a remounted one, which
 * would start at 0 again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyLoaded, loadOnce } from './atHand';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

const pageModule = { Page: Counter };

describe('a module loaded once', () => {
  it('loads once, says when it has arrived, and loads again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(pageModule);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    // Both calls come before the load settles, so they share one pending promise; with the earlier
    // failure that makes two loads for three calls.
    const [a, b] = [loader(), loader()];
    expect(a).toBe(b);
    await a;
    expect(loader.loaded).toBe(pageModule);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a component of a module loaded once', () => {
  it('is drawn at once when its module is there, with no fallback first', async () => {
    const loader = loadOnce(() => Promise.resolve(pageModule));
    // `loaded` must be filled before the first drawing, because each instance chooses between the
    // lazy component and the real one only once.
    await loader();
    const Page = lazyLoaded(loader, (m) => m.Page);
    const shown: string[] = [];
    function Fallback() {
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
    // Assigned when the first drawing calls `load`, so it is usable only after `render`.
    let arrive!: (m: typeof pageModule) => void;
    const loader = loadOnce(() => new Promise<typeof pageModule>((ok) => (arrive = ok)));
    const Page = lazyLoaded(loader, (m) => m.Page);
    const { rerender } = render(
      <Suspense fallback={<span>loading</span>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).not.toBeNull();
    await act(async () => arrive(pageModule));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    // drawn again now that the module has arrived: the same instance, not a new one
    rerender(
      <Suspense fallback={<span>loading</span>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('count 1');
  });
});
