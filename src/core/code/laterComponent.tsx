import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { isCodeLoadError, loadLater, type CodeLoader } from './loadLater';
import { CodeLoadFailed, type CodePlace } from './CodeLoadFailed';

// React's lazy component keeps a failed load failed, and suspends at its first drawing even when
// its module is already there (the boundary above it then holds the content back for a while
// after its fallback showed). These draw a module that has arrived straight away, and show a load
// that failed in the component's own place, from where it is tried again.

export type { CodePlace };

// A component that suspends as it is first drawn is drawn anew, from nothing, once its load has
// settled. When it is the element React kept that is drawn again, its props are the same object:
// what a drawing has waited for and shown is kept with them, so that the failure it waited for is
// shown to it, while a drawing that comes after (the one it waited for having gone) tries the load
// again. A component between the boundary and the element, a parent drawn anew, a transition: each
// hands React's retry new props, which look like a later drawing. So a drawing tries a failed load
// again only while fewer than `triesUnseen` loads have failed since the user last saw a failure of it.
interface Drawing {
  awaited: number;
  shown: number;
}
const drawings = new WeakMap<object, Drawing>();
const drawingOf = (props: object) => {
  let drawing = drawings.get(props);
  if (!drawing) drawings.set(props, (drawing = { awaited: 0, shown: 0 }));
  return drawing;
};

const triesUnseen = 2;
/** The loader's count of loads when one of its failures was last on the screen. */
const seenAt = new WeakMap<CodeLoader<unknown>, number>();

interface ArrivedProps<M, P extends object> {
  loader: CodeLoader<M>;
  pick: (m: M) => ComponentType<P>;
  props: P;
}

/** The load's state, for the drawing: the module, else a failure to show, else a load to wait for. */
function Arrived<M, P extends object>({ loader, pick, props }: ArrivedProps<M, P>) {
  const loaded = loader.loaded;
  // a module's own component: the same one at every drawing
  if (loaded !== undefined) return createElement(pick(loaded), props);
  if (loader.loading === undefined && loader.failed !== undefined) throw loader.failed;
  const waitFor = loader.loading ?? loader();
  drawingOf(props).awaited = loader.attempts;
  throw waitFor;
}

interface BoundaryProps {
  loader: CodeLoader<unknown>;
  place: CodePlace;
  /** the props of the drawing, which stand for it */
  drawing: object;
  children: ReactNode;
}

/** The boundaries of each loader that show its failure: a load that arrives by one retry mends them all. */
const failedPlaces = new WeakMap<CodeLoader<unknown>, Set<LoadBoundary>>();

/** Holds a failed load in its place; any other error goes on to the boundary above. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  constructor(props: BoundaryProps) {
    super(props);
    // a drawing tries again a load that failed before it came, not one that it waited for itself
    // and is about to show
    const { loader } = props;
    const drawing = drawingOf(props.drawing);
    const awaitedThis = drawing.awaited === loader.attempts && drawing.shown !== loader.attempts;
    const unseen = loader.attempts - (seenAt.get(loader) ?? 0);
    if (loader.loaded === undefined && loader.loading === undefined && loader.failed !== undefined && !awaitedThis && unseen < triesUnseen) {
      loader().catch(() => undefined);
    }
  }

  override componentDidCatch(): void {
    const { loader } = this.props;
    drawingOf(this.props.drawing).shown = loader.attempts;
    seenAt.set(loader, loader.attempts);
    let places = failedPlaces.get(loader);
    if (!places) failedPlaces.set(loader, (places = new Set()));
    places.add(this);
  }

  override componentWillUnmount(): void {
    failedPlaces.get(this.props.loader)?.delete(this);
  }

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    const { loader } = this.props;
    failedPlaces.get(loader)?.delete(this);
    loader().then(
      () => {
        const places = failedPlaces.get(loader);
        failedPlaces.delete(loader);
        for (const place of places ?? []) place.setState({ error: null });
      },
      () => undefined,
    );
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isCodeLoadError(error)) throw error;
    return <CodeLoadFailed error={error} place={this.props.place} onRetry={this.retry} />;
  }
}

/**
 * The component `pick` takes from the module of `loader`: drawn at once when the module has
 * arrived, else loaded under the nearest Suspense boundary; a load that failed shows in its `place`.
 */
export function laterComponent<M, P extends object>(loader: CodeLoader<M>, pick: (m: M) => ComponentType<P>, place: CodePlace): ComponentType<P> {
  return function Loaded(props: P) {
    return (
      <LoadBoundary loader={loader as CodeLoader<unknown>} place={place} drawing={props}>
        <Arrived loader={loader} pick={pick} props={props} />
      </LoadBoundary>
    );
  };
}

/** A component whose module loads at its first drawing. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as React's own lazy takes
export function lazyComponent<C extends ComponentType<any>>(load: () => Promise<{ default: C }>, place: CodePlace): C {
  return laterComponent(loadLater(load), (m) => m.default as ComponentType<object>, place) as unknown as C;
}

/** Like `lazyComponent`, for a module that comes in the same file as the code that shows it: its load starts at once. */
export function preloadedComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, place: CodePlace): ComponentType<P> {
  const loader = loadLater(load);
  // a failed load is met, and shown, where the component is drawn
  loader.preload();
  return laterComponent(loader, (m) => m.default, place);
}
