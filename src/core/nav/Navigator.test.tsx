import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, whenNavigator } from './appNavigator';
import { Navigator, usePageRoute } from './Navigator';
import type { RouteTable } from './NavController';

const native = vi.hoisted(() => ({
  isNative: false,
  backListener: null as null | (() => void),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      native.backListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: native.exitApp,
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  native.isNative = false;
  native.backListener = null;
  native.exitApp.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

// Time moves on in several acts, so that React renders (and starts the timers of) what each step set off.
const advance = async (ms: number, steps: number) => {
  for (let i = 0; i < steps; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(ms / steps)));
};
/** Lets every transition run to its end. */
const settle = () => advance(1000, 10);
/** Runs what is already due (effects, microtasks, frames) without letting a transition end. */
const tick = () => advance(40, 2);

function Home() {
  const [count, setCount] = useState(0);
  const route = usePageRoute();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>home count {count}</button>
      <span>home is {route.isCurrent ? 'current' : 'below'}</span>
    </div>
  );
}

function Page({ label, result }: { label: string; result?: unknown }) {
  const route = usePageRoute();
  return <button onClick={() => route.pop(result)}>{label}</button>;
}

const page = (label: string) => () => <Page label={label} />;
const routes: RouteTable = { '/a': page('page a'), '/b': page('page b'), '/auth': page('sign in') };

async function mount(home: ReactElement = <Home />) {
  const view = render(
    <StrictMode>
      <Navigator home={home} routes={routes} />
    </StrictMode>,
  );
  await settle();
  return view;
}

function track<T>(promise: Promise<T>) {
  const state = { done: false, value: undefined as T | undefined };
  void promise.then((v) => Object.assign(state, { done: true, value: v }));
  return state;
}

const names = () => nav.stack.map((r) => r.name);
const drawnLayers = () => document.querySelectorAll('[data-route-key]').length;
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-route-key]')!;

describe('push and pop', () => {
  it.each<[string, (layer: HTMLElement) => Promise<unknown>]>([
    ['the time of the transition has passed', () => settle()],
    ['the exit transition reports its end', async (layer) => fireEvent.transitionEnd(layer)],
  ])('completes the push with the popped value once %s', async (_, endTransition) => {
    await mount();
    const pushed = track(nav.push(<Page label="pick" result={{ id: 7 }} />));
    await settle();
    fireEvent.click(screen.getByText('pick'));
    await tick();
    expect(pushed.done).toBe(false);
    expect(layerOf('pick').dataset.routePhase).toBe('exiting');
    await endTransition(layerOf('pick'));
    await tick();
    expect(pushed).toEqual({ done: true, value: { id: 7 } });
    expect(screen.queryByText('pick')).toBeNull();
  });

  it.each<[string, string, () => void, (el: ReactElement) => Promise<unknown>]>([
    ['a page', 'nav.back()', () => nav.back(), (el) => nav.push(el)],
    ['a page', 'the browser back button', () => window.history.back(), (el) => nav.push(el)],
    ['a page', 'the Android back button', () => native.backListener!(), (el) => nav.push(el)],
    ['a popup', 'the browser back button', () => window.history.back(), (el) => nav.pushPopup(el)],
    ['a popup', 'the Android back button', () => native.backListener!(), (el) => nav.pushPopup(el)],
  ])('%s closed by %s completes with undefined', async (_, __, pressBack, open) => {
    native.isNative = true;
    await mount();
    const pushed = track(open(<Page label="detail" result="not this" />));
    await settle();
    act(pressBack);
    await settle();
    expect(pushed).toEqual({ done: true, value: undefined });
    expect(names()).toEqual(['/']);
  });

  it('keeps the page below mounted with its state, hidden only while fully covered', async () => {
    await mount();
    const counter = () => screen.getByText(/home count/);
    fireEvent.click(counter());
    fireEvent.click(counter());
    void nav.push(<Page label="over" />);
    await tick();
    expect(layerOf('home is below').dataset.covered).toBeUndefined(); // still visible while the page enters
    await settle();
    expect(layerOf('home is below').dataset.covered).toBe('true');
    nav.pop();
    await tick();
    expect(layerOf('home is current').dataset.covered).toBeUndefined(); // revealed as soon as the pop starts
    await settle();
    expect(counter().textContent).toBe('home count 2');
  });

  it('draws each route as a layer of its own, above every route opened before it', async () => {
    await mount();
    const z = (text: string) => Number(layerOf(text).style.zIndex);
    void nav.push(<Page label="list" />);
    await settle();
    void nav.pushPopup(<Page label="picker" />);
    await settle();
    expect(z('home is below')).toBeGreaterThan(0);
    expect(z('list')).toBeGreaterThan(z('home is below'));
    expect(z('picker')).toBeGreaterThan(z('list'));
    nav.pop();
    await settle();
    void nav.push(<Page label="detail" />);
    await settle();
    expect(z('detail')).toBeGreaterThan(z('list'));
  });

  it('a tap on a popup barrier completes with undefined, with the page below visible throughout', async () => {
    await mount();
    const popped = track(nav.pushPopup(<Page label="picker" result="picked" />));
    await settle();
    expect(layerOf('home is below').dataset.covered).toBeUndefined();
    fireEvent.click(document.querySelector('[data-route-barrier]')!);
    await tick();
    expect(layerOf('home is current').dataset.covered).toBeUndefined();
    await settle();
    expect(popped).toEqual({ done: true, value: undefined });
    expect(screen.queryByText('picker')).toBeNull();
  });

  it('a tap on the barrier of a popup shown as not dismissible does nothing', async () => {
    await mount();
    const popped = track(nav.pushPopup(<Page label="busy" result="done" />, { dismissible: false }));
    await tick();
    // while it slides in, and once it has settled
    fireEvent.click(document.querySelector('[data-route-barrier]')!);
    await settle();
    fireEvent.click(document.querySelector('[data-route-barrier]')!);
    await settle();
    expect(popped.done).toBe(false);
    expect(screen.getByText('busy')).toBeTruthy();
  });

  it('a popup that pops itself completes with its value', async () => {
    await mount();
    const popped = track(nav.pushPopup(<Page label="picker" result={['a', 'b']} />));
    await settle();
    fireEvent.click(screen.getByText('picker'));
    await settle();
    expect(popped.value).toEqual(['a', 'b']);
  });

  it('shows the error view in place of a page that throws while rendering', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = () => {
      throw new Error('no data for this page');
    };
    await mount();
    void nav.push(<Broken />);
    await settle();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('no data for this page')).toBeTruthy();
    nav.pop();
    await settle();
    expect(screen.getByText('home is current')).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});

describe('named routes', () => {
  it.each<[string, () => void, Array<string | null>]>([
    ['pushNamed twice', () => (nav.pushNamed('/a'), nav.pushNamed('/b')), ['/', '/a', '/b']],
    ['pushNamed("/") opens another home on top', () => nav.pushNamed('/'), ['/', '/']],
    ['replaceNamed', () => (nav.pushNamed('/a'), nav.replaceNamed('/b')), ['/', '/b']],
    ['replaceNamed on the bottom page', () => nav.replaceNamed('/auth'), ['/auth']],
    [
      'pushNamedAndRemoveUntil the home route',
      () => (nav.pushNamed('/a'), nav.push(<Page label="x" />), nav.pushNamedAndRemoveUntil('/auth', (r) => r.name === '/')),
      ['/', '/auth'],
    ],
    ['pushNamedAndRemoveUntil nothing matches', () => (nav.pushNamed('/a'), nav.pushNamedAndRemoveUntil('/auth', () => false)), ['/auth']],
    [
      'popUntil a named route',
      () => (nav.pushNamed('/a'), nav.pushNamed('/b'), nav.push(<Page label="x" />, { name: 'x' }), nav.popUntil((r) => r.name === '/a')),
      ['/', '/a'],
    ],
    ['popUntil nothing matches stops at the bottom', () => (nav.pushNamed('/a'), nav.pushNamed('/b'), nav.popUntil(() => false)), ['/']],
  ])('%s', async (_, change, expected) => {
    await mount();
    act(() => void change());
    await settle();
    expect(names()).toEqual(expected);
    expect(drawnLayers()).toBe(expected.length);
  });

  it('a stack opened on a named route is drawn as the home replaced by it, without the home', async () => {
    const layers = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route-key]')].map((l) => [l.dataset.routeName, l.dataset.routePhase, l.textContent]);
    const replaced = await mount();
    act(() => void nav.replaceNamed('/auth'));
    await tick();
    const whenReplaced = layers();
    replaced.unmount();

    render(
      <StrictMode>
        <Navigator home={<Home />} routes={routes} startAt="/auth" />
      </StrictMode>,
    );
    await tick();
    expect(layers()).toEqual(whenReplaced.map(([name, phase, text]) => [name, phase, name === '/' ? '' : text]));
    expect(layers()).toEqual([
      ['/', 'removed', ''],
      ['/auth', 'entering', 'sign in'],
    ]);
    await settle();
    expect(layers()).toEqual([['/auth', 'active', 'sign in']]);
    expect(names()).toEqual(['/auth']);
    expect(nav.back()).toBe(false);
    expect(screen.queryByText(/home count/)).toBeNull();
  });

  it('an opening asked for before any page stack is mounted happens once one is, and only once', async () => {
    const open = vi.fn(() => void nav.pushNamedAndRemoveUntil('/auth', (r) => r.name === '/'));
    whenNavigator(open);
    expect(open).not.toHaveBeenCalled();
    const view = await mount();
    expect(open).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/auth']);
    view.unmount();
    await mount();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('completes the routes that were replaced or removed', async () => {
    await mount();
    const a = track(nav.pushNamed('/a'));
    await settle();
    const b = track(nav.replaceNamed('/b', 'replaced'));
    await settle();
    const c = track(nav.push(<Page label="c" />));
    await settle();
    void nav.pushNamedAndRemoveUntil('/auth', (r) => r.name === '/');
    await settle();
    expect([a, b, c]).toEqual([
      { done: true, value: 'replaced' },
      { done: true, value: undefined },
      { done: true, value: undefined },
    ]);
  });

  it.each(['/missing', 'constructor', ''])('refuses the unknown route name %j and leaves the stack alone', async (name) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount();
    void nav.pushNamed('/a');
    await settle();
    expect(() => nav.pushNamed(name)).toThrow(`Unknown route name "${name}"`);
    expect(() => nav.replaceNamed(name)).toThrow();
    expect(() => nav.pushNamedAndRemoveUntil(name, () => false)).toThrow();
    expect(names()).toEqual(['/', '/a']);
    vi.mocked(console.error).mockRestore();
  });
});

describe('back buttons and history', () => {
  it('keeps the browser history in step when the app pops several pages at once', async () => {
    await mount();
    for (const label of ['one', 'two', 'three']) void nav.push(<Page label={label} />);
    await settle();
    nav.pop();
    nav.pop();
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    act(() => window.history.back());
    await settle();
    expect(names()).toEqual(['/']);
    // once past the app's own entries, a back press changes nothing, and pushing works as before
    act(() => window.history.back());
    await settle();
    expect(names()).toEqual(['/']);
    void nav.push(<Page label="again" />);
    await settle();
    act(() => window.history.back());
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('pops once for each of several quick browser back presses', async () => {
    await mount();
    for (const label of ['one', 'two', 'three']) void nav.push(<Page label={label} />);
    await settle();
    act(() => {
      window.history.back();
      window.history.back();
    });
    await tick();
    expect(nav.stack).toHaveLength(2);
    await settle();
    expect(screen.getByText('one')).toBeTruthy();
    expect(drawnLayers()).toBe(2);
  });

  it('a back handler swallows a back press, and the next browser back pops again', async () => {
    await mount();
    void nav.push(<Page label="form" />);
    await settle();
    const handler = vi.fn(() => true);
    const subscription = nav.addBackHandler(handler);
    act(() => window.history.back());
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', null]);
    subscription.cancel();
    act(() => window.history.back());
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('a route opened after a back handler closes first; the handler has the key once the route is gone', async () => {
    await mount();
    void nav.push(<Page label="form" />);
    await settle();
    const handler = vi.fn(() => true);
    const subscription = nav.addBackHandler(handler);
    const picked = track(nav.pushPopup(<Page label="picker" />));
    await settle();
    act(() => void nav.back());
    await settle();
    expect(picked).toEqual({ done: true, value: undefined });
    expect(handler).not.toHaveBeenCalled();
    act(() => void nav.back());
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', null]);
    subscription.cancel();
  });

  it('Android back on the bottom page leaves the app', async () => {
    native.isNative = true;
    await mount();
    act(() => native.backListener!());
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });

  it('Android back on the bottom page closes an open overlay and stays; once nothing is open it leaves the app', async () => {
    native.isNative = true;
    await mount();
    const close = vi.fn();
    const overlay = nav.addBackHandler(() => {
      close();
      overlay.cancel();
      return true;
    });
    await tick();
    act(() => native.backListener!());
    expect(close).toHaveBeenCalledTimes(1);
    expect(native.exitApp).not.toHaveBeenCalled();
    await tick();
    act(() => native.backListener!());
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });
});
