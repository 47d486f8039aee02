import { createElement, Fragment, type ReactElement } from 'react';
import { ChangeNotifier, type Subscription } from '../state';
import { log } from '@/platform/log';
import { closableOverlayAfter, nextSequence, onToolkitLayersChange, openLayer, type OverlayLayer } from './overlayOrder';

const TAG = 'nav';

/** `page`: an opaque full-screen page; `popup`: the translucent modal route of pickers. */
export type RouteKind = 'page' | 'popup';

export interface RouteInfo {
  /** Stable for the route's whole life; also the React key of its layer. */
  readonly key: string;
  /** "/" for the home page, the route name for pages opened by name, otherwise the name given to `push` or null. */
  readonly name: string | null;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Route name → a builder making a new page each time the name is opened. "/" is the navigator's home. */
export type RouteTable = Readonly<Record<string, () => ReactElement>>;

export interface PushOptions {
  /** A name for the route, so that `popUntil` and friends can find it. */
  name?: string;
}

export interface PopupOptions {
  /** Whether a tap on the dim around the pop-up closes it with no value; true when not given. */
  dismissible?: boolean;
}

/**
 * Returns true when it has handled the back key itself (such as closing a dialog); the stack is then left
 * alone. A handler is asked only while nothing opened after it is still open: a route pushed after the
 * handler was added is closed by the back key first.
 */
export type BackHandler = () => boolean;

export interface PageNavigator {
  push<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pushPopup<T = unknown>(element: ReactElement, options?: PopupOptions): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Opens `name` in place of the top route, which completes with `result`. */
  replaceNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** Opens `name` and removes every route below it down to the first one that satisfies `predicate`. */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate): Promise<T | undefined>;
  popUntil(predicate: RoutePredicate): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * What the back key does: whatever opened last is closed first. The back handlers added after the top
   * route opened are asked, latest first; when none of them takes the key, the top route is popped.
   * False when there was nothing to do.
   */
  back(): boolean;
  /**
   * A handler of the back key; `of` "page" for a page's own (one that refuses to be left, say)
   * rather than for something opened over it.
   */
  addBackHandler(handler: BackHandler, of?: BackHandlerOf): Subscription;
  /** The routes from the bottom to the top, without those that are leaving. */
  readonly stack: readonly RouteInfo[];
}

/**
 * entering → active → exiting → gone, or active → removed → gone.
 * A removed route is no longer part of the stack but stays drawn until the route that covers it has
 * finished entering, so that nothing flashes through a page that is still fading in.
 */
export type RoutePhase = 'entering' | 'active' | 'exiting' | 'removed';

export interface RouteEntry extends RouteInfo {
  /** null: the navigator's current home element. */
  readonly element: ReactElement | null;
  readonly phase: RoutePhase;
  /** false for the first route, which appears without a transition. */
  readonly animated: boolean;
  /** pop-ups only: false when a tap on the dim does nothing */
  readonly dismissible?: boolean;
  /** The route's z-index in the one stacking order of pages, pop-ups and the toolkit's dialogs. */
  readonly z: number;
  /** When the route opened, on the sequence shared with the back handlers. */
  readonly sequence: number;
}

/** Whether a back handler stands for something opened over a page, or for the page itself. */
export type BackHandlerOf = 'overlay' | 'page';

interface BackEntry {
  readonly handler: BackHandler;
  readonly sequence: number;
  readonly of: BackHandlerOf;
}

interface Completer {
  resolve: (value: unknown) => void;
  result: unknown;
}

let keySequence = 0;
const nextKey = () => `route-${++keySequence}`;

const isLive = (e: RouteEntry) => e.phase === 'entering' || e.phase === 'active';
const infoOf = ({ key, name, kind }: RouteEntry): RouteInfo => ({ key, name, kind });

/** The page stack behind a `Navigator`: what is drawn, what each push is waiting for, and how back behaves. */
export class NavController extends ChangeNotifier implements PageNavigator {
  private current: readonly RouteEntry[];
  private readonly completers = new Map<string, Completer>();
  private readonly backHandlers: BackEntry[] = [];
  private readonly overlayListeners = new Set<() => void>();
  /** The places in the stacking order of the routes that are drawn. */
  private readonly layers = new Map<string, OverlayLayer>();
  private routes: RouteTable = {};

  /**
   * With `startAt`, the stack opens on that named route as a replace of the home leaves it: the
   * route entering over an empty stand-in for the home, which goes once it has entered. It is the
   * first screen, which the start may have drawn before the stack: it is there at once, without
   * the entrance over nothing that a replace plays.
   */
  constructor(startAt?: { name: string; routes: RouteTable }) {
    super();
    const home = startAt ? createElement(Fragment) : null;
    this.current = [{ ...this.place(nextKey()), name: '/', kind: 'page', element: home, phase: 'active', animated: false }];
    if (!startAt) return;
    this.routes = startAt.routes;
    void this.replaceWith(startAt.name, undefined, false);
  }

  /** Every route that is drawn, bottom first, including those that are leaving. */
  get entries(): readonly RouteEntry[] {
    return this.current;
  }

  get stack(): readonly RouteInfo[] {
    return this.live().map(infoOf);
  }

  /** How many routes can be popped. */
  get depth(): number {
    return this.live().length - 1;
  }

  get currentKey(): string | undefined {
    return this.live().at(-1)?.key;
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  push<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return this.add({ element, name: options?.name ?? null, kind: 'page' });
  }

  pushPopup<T = unknown>(element: ReactElement, options?: PopupOptions): Promise<T | undefined> {
    return this.add({ element, name: null, kind: 'popup', dismissible: options?.dismissible ?? true });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.add({ element: this.build(name), name, kind: 'page' });
  }

  replaceNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.replaceWith(name, result, true);
  }

  private replaceWith<T>(name: string, result: unknown, animated: boolean): Promise<T | undefined> {
    const element = this.build(name);
    const top = this.live().at(-1);
    if (top) this.mark(top.key, 'removed', result, false);
    return this.add({ element, name, kind: 'page' }, animated);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate): Promise<T | undefined> {
    const element = this.build(name);
    for (const route of this.live().reverse()) {
      if (predicate(infoOf(route))) break;
      this.mark(route.key, 'removed', undefined, false);
    }
    return this.add({ element, name, kind: 'page' });
  }

  popUntil(predicate: RoutePredicate): void {
    const live = this.live();
    const top = live.at(-1)!;
    if (live.length < 2 || predicate(infoOf(top))) return;
    // Only the top route animates out; the ones between vanish behind it.
    for (const route of live.slice(1, -1).reverse()) {
      if (predicate(infoOf(route))) break;
      this.mark(route.key, 'removed', undefined, false);
    }
    this.mark(top.key, 'exiting', undefined);
  }

  pop(result?: unknown): void {
    const live = this.live();
    if (live.length < 2) {
      log('pop() with nothing to pop was ignored', TAG, 'warning');
      return;
    }
    this.mark(live.at(-1)!.key, 'exiting', result);
  }

  /** Closes one particular route: animated when it is the top one, at once when it lies below. */
  popRoute(key: string, result?: unknown): void {
    const live = this.live();
    const index = live.findIndex((e) => e.key === key);
    if (index < 0) return;
    if (live.length < 2) {
      log('the last route cannot be popped', TAG, 'warning');
      return;
    }
    this.mark(key, index === live.length - 1 ? 'exiting' : 'removed', result);
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  back(): boolean {
    const after = this.overlaysAfter();
    // a toolkit overlay (a picker, an action sheet, a dialog) opened over the top route closes
    // by its own controls, in its turn among the back handlers
    const overlay = closableOverlayAfter(after);
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const entry = this.backHandlers[i];
      // what the handler stands for lies below the top route, which closes first
      if (entry.sequence < after) break;
      if (overlay && overlay.sequence > entry.sequence) {
        overlay.close();
        return true;
      }
      if (entry.handler()) return true;
    }
    if (overlay) {
      overlay.close();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(undefined);
    return true;
  }

  /**
   * Whether the back key would now go to something opened over the top route (a back handler, or a
   * toolkit overlay that it closes) rather than to the route itself.
   */
  get overlayOpen(): boolean {
    const after = this.overlaysAfter();
    return this.backHandlers.some((e) => e.of === 'overlay' && e.sequence > after) || closableOverlayAfter(after) !== null;
  }

  /** Calls `listener` whenever `overlayOpen` may have changed; returns the function that stops it. */
  watchOverlays(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    const stopToolkit = onToolkitLayersChange(listener);
    return () => {
      this.overlayListeners.delete(listener);
      stopToolkit();
    };
  }

  addBackHandler(handler: BackHandler, of: BackHandlerOf = 'overlay'): Subscription {
    // an entry of its own, so that the same function added twice is cancelled one at a time
    const entry: BackEntry = { handler, sequence: nextSequence(), of };
    this.backHandlers.push(entry);
    this.overlaysChanged();
    return {
      cancel: () => {
        const i = this.backHandlers.indexOf(entry);
        if (i < 0) return;
        this.backHandlers.splice(i, 1);
        this.overlaysChanged();
      },
    };
  }

  /** Called by the route's layer when its enter or exit transition has ended. */
  readonly settle = (key: string): void => {
    const entry = this.current.find((e) => e.key === key);
    if (entry?.phase === 'entering') {
      this.commit(this.current.map((e) => (e === entry ? { ...e, phase: 'active' } : e)));
    } else if (entry?.phase === 'exiting') {
      this.commit(this.current.filter((e) => e !== entry));
      this.release(key);
      this.complete(key);
    }
  };

  /** What opened after this point of the sequence lies over the top route; at the bottom, everything. */
  private overlaysAfter(): number {
    const top = this.live().at(-1);
    return this.canPop() && top ? top.sequence : 0;
  }

  private overlaysChanged(): void {
    for (const listener of [...this.overlayListeners]) listener();
  }

  private live(): RouteEntry[] {
    return this.current.filter(isLive);
  }

  private build(name: string): ReactElement | null {
    if (Object.hasOwn(this.routes, name)) return this.routes[name]();
    if (name === '/') return null;
    const message = `Unknown route name "${name}"`;
    log(message, TAG, 'error');
    throw new Error(message);
  }

  private add<T>(route: Pick<RouteEntry, 'element' | 'name' | 'kind' | 'dismissible'>, animated = true): Promise<T | undefined> {
    const key = nextKey();
    return new Promise<T | undefined>((resolve) => {
      this.completers.set(key, { resolve: resolve as (value: unknown) => void, result: undefined });
      this.commit([...this.current, { ...route, ...this.place(key), phase: 'entering', animated }]);
    });
  }

  /** A new route's key and its place on top of the stacking order, held until the route is gone. */
  private place(key: string): Pick<RouteEntry, 'key' | 'z' | 'sequence'> {
    const layer = openLayer();
    this.layers.set(key, layer);
    return { key, z: layer.z, sequence: layer.sequence };
  }

  private release(key: string): void {
    this.layers.get(key)?.close();
    this.layers.delete(key);
  }

  private mark(key: string, phase: 'exiting' | 'removed', result: unknown, commit = true): void {
    const completer = this.completers.get(key);
    if (completer) completer.result = result;
    const next = this.current.map((e) => (e.key === key ? { ...e, phase } : e));
    if (commit) this.commit(next);
    else this.current = next;
  }

  /** Publishes a new stack, first letting go of removed routes that no entering route covers any more. */
  private commit(next: readonly RouteEntry[]): void {
    const gone: string[] = [];
    let covered = false;
    const kept: RouteEntry[] = [];
    for (let i = next.length - 1; i >= 0; i--) {
      const e = next[i];
      if (e.phase === 'entering') covered = true;
      if (e.phase === 'removed' && !covered) gone.push(e.key);
      else kept.push(e);
    }
    this.current = kept.reverse();
    gone.forEach((key) => this.release(key));
    this.notifyListeners();
    gone.forEach((key) => this.complete(key));
  }

  private complete(key: string): void {
    const completer = this.completers.get(key);
    this.completers.delete(key);
    completer?.resolve(completer.result);
  }
}
