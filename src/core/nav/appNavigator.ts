import type { BackHandler, BackHandlerOf, PageNavigator, PopupOptions, PushOptions, RoutePredicate } from './NavController';
import type { ReactElement } from 'react';

const mounted: PageNavigator[] = [];
let waiting: (() => void)[] = [];

/** Makes `navigator` the one `nav` drives until the returned function is called. */
export function attachNavigator(navigator: PageNavigator): () => void {
  mounted.push(navigator);
  const due = waiting;
  waiting = [];
  for (const run of due) run();
  return () => {
    const i = mounted.lastIndexOf(navigator);
    if (i >= 0) mounted.splice(i, 1);
  };
}

/**
 * Runs `run` at once when a `Navigator` is mounted, else as soon as one is: an answer that arrives
 * while the first screen is still loading acts on the page stack once there is one.
 */
export function whenNavigator(run: () => void): void {
  if (mounted.length > 0) run();
  else waiting.push(run);
}

function active(): PageNavigator {
  const navigator = mounted.at(-1);
  if (!navigator) throw new Error('No Navigator is mounted');
  return navigator;
}

/** The page stack of the mounted `Navigator`, for code that has no component of its own (such as the request core). */
export const nav: PageNavigator = {
  push: <T>(element: ReactElement, options?: PushOptions) => active().push<T>(element, options),
  pushPopup: <T>(element: ReactElement, options?: PopupOptions) => active().pushPopup<T>(element, options),
  pushNamed: <T>(name: string) => active().pushNamed<T>(name),
  replaceNamed: <T>(name: string, result?: unknown) => active().replaceNamed<T>(name, result),
  pushNamedAndRemoveUntil: <T>(name: string, predicate: RoutePredicate) =>
    active().pushNamedAndRemoveUntil<T>(name, predicate),
  popUntil: (predicate: RoutePredicate) => active().popUntil(predicate),
  pop: (result?: unknown) => active().pop(result),
  canPop: () => active().canPop(),
  back: () => active().back(),
  addBackHandler: (handler: BackHandler, of?: BackHandlerOf) => active().addBackHandler(handler, of),
  get stack() {
    return active().stack;
  },
};
