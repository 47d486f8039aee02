import { useCallback, useRef, useState } from 'react';

export interface InFlight {
  /** True while the guarded work runs: the button that started it is disabled meanwhile. */
  busy: boolean;
  /**
   * Runs `work` unless an earlier run is still under way, in which case it does nothing and
   * resolves with undefined. The guard is set before anything is awaited, so the second tap of a
   * double tap finds it set even before the page has redrawn.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
}

/** The double-submit guard of a button that saves or sends. */
export function useInFlight(): InFlight {
  const flying = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (flying.current) return undefined;
    flying.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      flying.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
