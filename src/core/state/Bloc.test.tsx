/*
 * Checks which bloc useBloc finds in nested providers and when BlocProvider disposes of its bloc.
 * Show renders the label of the bloc it finds, so the text on the page tells which instance was
 * matched. The disposal tests flush before they read the counters, because a provider disposes in
 * a microtask after its effect clean-up.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBase, BlocProvider, useBloc } from './Bloc';

class NameBloc extends BlocBase {
  constructor(readonly label: string) {
    super();
  }
  /**
   * A count instead of a flag, so that a second disposal of the same bloc would show.
   */
  disposed = 0;
  dispose() {
    this.disposed++;
  }
}
/**
 * Adds no members, so only its constructor tells it from NameBloc, which is what useBloc compares.
 */
class SpecialNameBloc extends NameBloc {}
class OtherBloc extends BlocBase {
  dispose() {}
}

function Show({ type }: { type: typeof NameBloc }) {
  return <span>{useBloc(type).label}</span>;
}

/**
 * Awaiting an async act lets queued microtasks run, and with them any pending disposal.
 */
const flush = () => act(async () => {});

describe('useBloc', () => {
  it.each<[string, (child: ReactNode) => ReactNode, typeof NameBloc, string]>([
    ['the only provider', (c) => <BlocProvider bloc={new NameBloc('outer')}>{c}</BlocProvider>, NameBloc, 'outer'],
    [
      'the inner one of two of the same type',
      (c) => (
        <BlocProvider bloc={new NameBloc('outer')}>
          <BlocProvider bloc={new NameBloc('inner')}>{c}</BlocProvider>
        </BlocProvider>
      ),
      NameBloc,
      'inner',
    ],
    [
      'past a nearer provider of a subclass',
      (c) => (
        <BlocProvider bloc={new NameBloc('base')}>
          <BlocProvider bloc={new SpecialNameBloc('sub')}>{c}</BlocProvider>
        </BlocProvider>
      ),
      NameBloc,
      'base',
    ],
    [
      'past a nearer provider of the superclass',
      (c) => (
        <BlocProvider bloc={new SpecialNameBloc('sub')}>
          <BlocProvider bloc={new NameBloc('base')}>
            <BlocProvider create={() => new OtherBloc()}>{c}</BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
      SpecialNameBloc,
      'sub',
    ],
  ])('finds %s', (_, wrap, type, expected) => {
    render(wrap(<Show type={type} />));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each<[string, ReactNode]>([
    ['no provider at all', <Show key="a" type={NameBloc} />],
    [
      'only a subclass provider',
      <BlocProvider key="b" bloc={new SpecialNameBloc('sub')}>
        <Show type={NameBloc} />
      </BlocProvider>,
    ],
  ])('throws a clear error with %s', (_, tree) => {
    // React reports an error thrown while rendering to the console; the mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(tree)).toThrow('useBloc(NameBloc): no BlocProvider of NameBloc encloses this component');
    vi.mocked(console.error).mockRestore();
  });
});

describe('BlocProvider', () => {
  // StrictMode's simulated unmount queues a disposal, and the remount finds the same bloc pending
  // and cancels it, so the count is 0 after the first flush. The rerender passes the same bloc and
  // does not rerun the effect; only the real unmount leaves a job uncancelled.
  it('under StrictMode disposes the bloc once, and only when it leaves the tree', async () => {
    const bloc = new NameBloc('x');
    const tree = (text: string) => (
      <StrictMode>
        <BlocProvider bloc={bloc}>
          <Show type={NameBloc} />
          {text}
        </BlocProvider>
      </StrictMode>
    );
    const { rerender, unmount } = render(tree('first'));
    await flush();
    rerender(tree('second'));
    await flush();
    expect(bloc.disposed).toBe(0);
    unmount();
    await flush();
    expect(bloc.disposed).toBe(1);
  });

  it('with a factory makes one bloc for its whole life and disposes that one', async () => {
    const made: NameBloc[] = [];
    const create = () => {
      // The number makes each label unique ('made 0', 'made 1'), so the page shows which result
      // was kept.
      const bloc = new NameBloc(`made ${made.length}`);
      made.push(bloc);
      return bloc;
    };
    const tree = (
      <StrictMode>
        <BlocProvider create={create}>
          <Show type={NameBloc} />
        </BlocProvider>
      </StrictMode>
    );
    const { rerender, unmount } = render(tree);
    rerender(tree);
    await flush();
    const shown = made.find((b) => screen.queryByText(b.label))!;
    expect(shown).toBeDefined();
    unmount();
    await flush();
    // StrictMode may call the factory twice and drop one result. The dropped bloc never reaches an
    // effect, so its count stays 0 while the shown one has 1.
    expect(made.map((b) => b.disposed)).toEqual(made.map((b) => (b === shown ? 1 : 0)));
  });

  // The clean-up queues disposal of the first bloc; the next effect run compares that pending bloc
  // with the second, finds them different and lets the job run.
  it('disposes a bloc that is replaced by another', async () => {
    const first = new NameBloc('first');
    const second = new NameBloc('second');
    const { rerender } = render(
      <BlocProvider bloc={first}>
        <Show type={NameBloc} />
      </BlocProvider>,
    );
    rerender(
      <BlocProvider bloc={second}>
        <Show type={NameBloc} />
      </BlocProvider>,
    );
    await flush();
    expect(screen.getByText('second')).toBeTruthy();
    expect([first.disposed, second.disposed]).toEqual([1, 0]);
  });
});
