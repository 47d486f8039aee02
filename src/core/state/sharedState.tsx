import { createContext, useContext, useState, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from '.';

export type SharedStateClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Makes each shared state object the first time it is asked for, and keeps it. */
export class SharedStates {
  private readonly made = new Map<SharedStateClass, ChangeNotifier>();

  constructor(readonly types: readonly SharedStateClass[]) {}

  get<T extends ChangeNotifier>(type: SharedStateClass<T>): T {
    let value = this.made.get(type);
    if (!value) {
      if (!this.types.includes(type)) throw new Error(`${type.name} is not one of the shared state objects`);
      value = new type();
      this.made.set(type, value);
    }
    return value as T;
  }

  /** Whether `type` has been made yet. */
  has(type: SharedStateClass): boolean {
    return this.made.has(type);
  }
}

const SharedStatesContext = createContext<SharedStates | null>(null);

/** Installs the shared state objects for everything below; `types` in installation order. */
export function SharedStateProvider({ types, children }: { types: readonly SharedStateClass[]; children?: ReactNode }) {
  const [states] = useState(() => new SharedStates(types));
  return <SharedStatesContext.Provider value={states}>{children}</SharedStatesContext.Provider>;
}

function useStates(): SharedStates {
  const states = useContext(SharedStatesContext);
  if (!states) throw new Error('no SharedStateProvider encloses this component');
  return states;
}

/** The shared object of `type`; the component re-renders on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: SharedStateClass<T>): T {
  return useListenable(useStates().get(type));
}

/** The shared object of `type`, without re-rendering when it notifies (for actions). */
export function useProviderValue<T extends ChangeNotifier>(type: SharedStateClass<T>): T {
  return useStates().get(type);
}
