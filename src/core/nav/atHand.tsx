import { lazy, useState, type ComponentType } from 'react';

// React's lazy component suspends at its first drawing even when its module is already there, and
// the boundary above it then holds the content back for a while after its fallback showed. These
// draw a module that has arrived straight away.

/** A module loader that loads once (again after a failure) and knows whether its module has arrived. */
export interface ModuleLoader<M> {
  (): Promise<M>;
  readonly loaded: M | undefined;
}

export function loadOnce<M>(load: () => Promise<M>): ModuleLoader<M> {
  let loading: Promise<M> | null = null;
  let loaded: M | undefined;
  const loader = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return Object.defineProperty(loader, 'loaded', { get: () => loaded }) as ModuleLoader<M>;
}

/**
 * The component `pick` takes from the module of `loader`: drawn at once when the module has
 * arrived, else loaded as React's lazy one is.
 */
export function lazyLoaded<M, P extends object>(loader: ModuleLoader<M>, pick: (m: M) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => loader().then((m) => ({ default: pick(m) }))) as unknown as ComponentType<P>;
  return function Loaded(props: P) {
    // chosen once per instance: changing the component type later would remount what it shows
    const [Shown] = useState(() => (loader.loaded === undefined ? Lazy : pick(loader.loaded)));
    return <Shown {...props} />;
  };
}

/** Like `lazyLoaded`, for a module that comes in the same file as the code that shows it: its load starts at once. */
export function lazyAtHand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const loader = loadOnce(load);
  // a failed load is met, and shown, where the component is drawn
  loader().catch(() => undefined);
  return lazyLoaded(loader, (m) => m.default);
}
