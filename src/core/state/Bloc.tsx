import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** The base of every list-stream object: `dispose` closes its streams. */
export abstract class BlocBase {
  abstract dispose(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature must match
type BlocClass<B extends BlocBase> = abstract new (...args: any[]) => B;

interface ProvidedBloc {
  readonly bloc: BlocBase;
  readonly parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

export type BlocProviderProps<B extends BlocBase> =
  | { bloc: B; create?: never; children?: ReactNode }
  | { create: () => B; bloc?: never; children?: ReactNode };

/**
 * Places a bloc in the tree for `useBloc` below, and disposes of it when the provider leaves the tree.
 *
 * Pass either `bloc` (made by the caller) or `create` (called once, on the provider's first render;
 * under StrictMode React may call it twice and drop one result, so it must do nothing but construct).
 * The provider owns its bloc either way: a `bloc` that is replaced by another one is disposed too.
 *
 * Disposal waits for a microtask after the effect clean-up and is called off when the same bloc is
 * mounted again meanwhile: StrictMode's simulated unmount and remount happen within one commit, so
 * only a real unmount (or replacement) disposes.
 */
export function BlocProvider<B extends BlocBase>(props: BlocProviderProps<B>) {
  const { bloc: given, create, children } = props;
  const [created] = useState(() => (given === undefined ? create!() : null));
  const bloc: BlocBase = given ?? created!;
  const parent = useContext(BlocContext);
  const value = useMemo<ProvidedBloc>(() => ({ bloc, parent }), [bloc, parent]);

  const pendingDisposal = useRef<{ bloc: BlocBase; cancelled: boolean } | null>(null);
  useEffect(() => {
    const pending = pendingDisposal.current;
    if (pending?.bloc === bloc) pending.cancelled = true;
    return () => {
      const job = { bloc, cancelled: false };
      pendingDisposal.current = job;
      queueMicrotask(() => {
        if (!job.cancelled) bloc.dispose();
      });
    };
  }, [bloc]);

  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/**
 * The bloc of the nearest enclosing `BlocProvider` whose bloc is exactly of class `type`
 * (an instance of a subclass or superclass does not match).
 */
export function useBloc<B extends BlocBase>(type: BlocClass<B>): B {
  const nearest = useContext(BlocContext);
  for (let p = nearest; p; p = p.parent) {
    if (p.bloc.constructor === type) return p.bloc as B;
  }
  throw new Error(`useBloc(${type.name}): no BlocProvider of ${type.name} encloses this component`);
}
