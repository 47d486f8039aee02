import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useListenable } from '../state';
import { attachNavigator } from './appNavigator';
import { HistorySync } from './HistorySync';
import { NavController, type PageNavigator, type RouteEntry, type RouteInfo, type RouteTable } from './NavController';
import { watchToolkitLayers } from './overlayOrder';
import { PageErrorBoundary } from './PageErrorBoundary';
import styles from './Navigator.module.css';

const TRANSITION_MS = 200;
// transitionend does not come when nothing visibly changed, the page is hidden, or the DOM has no CSS engine
const SETTLE_FALLBACK_MS = TRANSITION_MS + 60;

export interface PageRoute extends RouteInfo {
  /** True while this route is the top of the stack. */
  readonly isCurrent: boolean;
  /** Closes this route, completing its push with `result`. */
  pop(result?: unknown): void;
}

const NavigatorContext = createContext<NavController | null>(null);
const PageRouteContext = createContext<PageRoute | null>(null);

/** The page stack of the enclosing `Navigator`. */
export function useNav(): PageNavigator {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNav() must be used below a Navigator');
  return controller;
}

/** The route of the page that the calling component belongs to. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute() must be used inside a page of a Navigator');
  return route;
}

export interface NavigatorProps {
  /** The page of the route "/", at the bottom of the stack. */
  home: ReactElement;
  routes?: RouteTable;
  /** A named route the stack opens on in place of the home (see `NavController`); read once. */
  startAt?: string;
}

const NO_ROUTES: RouteTable = {};

/**
 * The application's one page stack; also wires the browser's and Android's back buttons to it.
 *
 * Every route is a layer of its own stacking context, with the z-index its push was given in the one
 * stacking order (see `overlayOrder`) shared with the toolkit's dialogs, pop-ups and toasts: nothing
 * inside a page rises above what opened after it, and whatever opened last is wholly on top.
 */
export function Navigator({ home, routes = NO_ROUTES, startAt }: NavigatorProps) {
  const [controller] = useState(() => new NavController(startAt === undefined ? undefined : { name: startAt, routes }));
  useLayoutEffect(() => controller.setRoutes(routes), [controller, routes]);
  useLayoutEffect(() => attachNavigator(controller), [controller]);
  useEffect(() => {
    const sync = new HistorySync(controller);
    sync.start();
    return () => sync.stop();
  }, [controller]);
  useEffect(() => listenToAndroidBack(controller), [controller]);
  // the toolkit's dialogs, pop-ups and toasts take their places in the same stacking order as the routes
  useEffect(() => watchToolkitLayers(), []);

  useListenable(controller);
  const entries = controller.entries;
  const currentKey = controller.currentKey;
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0 && coverIndex < 0; i--) {
    if (entries[i].kind === 'page' && entries[i].phase === 'active') coverIndex = i;
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.key}
            controller={controller}
            entry={entry}
            isCurrent={entry.key === currentKey}
            covered={i < coverIndex}
          >
            {entry.element ?? home}
          </RouteLayer>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function listenToAndroidBack(controller: NavController): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  void App.addListener('backButton', () => {
    if (!controller.back()) void App.exitApp();
  }).then((h) => {
    if (stopped) void h.remove();
    else handle = h;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}

interface RouteLayerProps {
  controller: NavController;
  entry: RouteEntry;
  isCurrent: boolean;
  /** Fully hidden behind an opaque page: kept mounted, but neither drawn nor reachable. */
  covered: boolean;
  children: ReactNode;
}

function RouteLayer({ controller, entry, isCurrent, covered, children }: RouteLayerProps) {
  const { key, name, kind, phase, dismissible = true, z } = entry;
  const layerRef = useRef<HTMLDivElement>(null);
  const popupRef = useRef<HTMLDivElement>(null);
  const [appeared, setAppeared] = useState(!entry.animated);

  // Two frames, so that the starting styles are drawn once before the transition to the final ones.
  useEffect(() => {
    if (appeared) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAppeared(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [appeared]);

  const settling = (phase === 'entering' && appeared) || phase === 'exiting';
  useEffect(() => {
    if (!settling) return;
    const el = kind === 'page' ? layerRef.current : popupRef.current;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      controller.settle(key);
    };
    const onEnd = (e: TransitionEvent) => {
      if (e.target === el) finish();
    };
    el?.addEventListener('transitionend', onEnd);
    const timer = setTimeout(finish, SETTLE_FALLBACK_MS);
    return () => {
      el?.removeEventListener('transitionend', onEnd);
      clearTimeout(timer);
    };
  }, [settling, phase, key, kind, controller]);

  useEffect(() => {
    // inert keeps focus and taps off every page but the top one
    if (layerRef.current) layerRef.current.inert = !isCurrent;
  }, [isCurrent]);

  const route = useMemo<PageRoute>(
    () => ({ key, name, kind, isCurrent, pop: (result?: unknown) => controller.popRoute(key, result) }),
    [key, name, kind, isCurrent, controller],
  );

  const leaving = phase === 'exiting' || phase === 'removed';
  const shown = appeared && phase !== 'exiting';
  const state = [shown && styles.shown, leaving && styles.leaving, covered && styles.covered].filter(Boolean).join(' ');
  const page = (
    <PageRouteContext.Provider value={route}>
      <PageErrorBoundary>{children}</PageErrorBoundary>
    </PageRouteContext.Provider>
  );
  const common = {
    'data-route-key': key,
    'data-route-name': name ?? undefined,
    'data-route-phase': phase,
    'data-layer-z': z,
    style: { zIndex: z },
    'data-covered': covered || undefined,
    'aria-hidden': covered || undefined,
  };

  if (kind === 'page') {
    return (
      <div ref={layerRef} className={`${styles.layer} ${styles.page} ${state}`} {...common}>
        {page}
      </div>
    );
  }
  return (
    <div ref={layerRef} className={`${styles.layer} ${state}`} role="dialog" aria-modal="true" {...common}>
      <div
        className={styles.barrier}
        data-route-barrier=""
        onClick={() => {
          if (isCurrent && dismissible) controller.popRoute(key, undefined);
        }}
      />
      <div ref={popupRef} className={styles.popupScale}>
        <div className={styles.popupSlide}>{page}</div>
      </div>
    </div>
  );
}
