import { createContext, useContext, useState, type ReactNode } from 'react';
import { log } from '@/platform/log';
import { useListenable, type ChangeNotifier } from '.';

export type SharedStateClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * Makes each shared state object the first time it is asked for, and keeps it. The list of them
 * may arrive later than the first screen (its classes bring their modules along): until it has,
 * an object asked for is made and checked against the list once it is there.
 */
export class SharedStates {
  private readonly made = new Map<SharedStateClass, ChangeNotifier>();
  private known: readonly SharedStateClass[] | null;

  constructor(types: readonly SharedStateClass[] | Promise<readonly SharedStateClass[]>) {
    if (Array.isArray(types)) {
      this.known = types;
      return;
    }
    this.known = null;
    void (types as Promise<readonly SharedStateClass[]>).then(
      (list) => {
        this.known = list;
        for (const type of this.made.keys()) if (!list.includes(type)) log(`${type.name} is not one of the shared state objects`, 'state', 'error');
      },
      (error: unknown) => log(`the shared state objects could not be listed: ${error instanceof Error ? error.message : String(error)}`, 'state', 'warning'),
    );
  }

  get<T extends ChangeNotifier>(type: SharedStateClass<T>): T {
    let value = this.made.get(type);
    if (!value) {
      if (this.known && !this.known.includes(type)) throw new Error(`${type.name} is not one of the shared state objects`);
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
export function SharedStateProvider({ types, children }: { types: readonly SharedStateClass[] | Promise<readonly SharedStateClass[]>; children?: ReactNode }) {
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
