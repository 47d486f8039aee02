import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

// Kept outside the class so that subclasses are free to use any field name.
const versions = new WeakMap<ChangeNotifier, number>();

/** An object that tells its listeners when it has changed; read in components with `useListenable`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Calls every listener synchronously; a listener added or removed meanwhile takes effect from the next call. */
  notifyListeners(): void {
    if (this.disposed) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** Re-renders the calling component on each `notifyListeners` of `notifier`, and returns it. */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => versions.get(notifier) ?? 0, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
