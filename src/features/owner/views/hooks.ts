import { useCallback, useEffect, useRef, useState } from 'react';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';

/** A page's own permission check on entry: null while it runs. */
export function useEntryGate(code: string): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void new PermissionProvider().getPermissionByCode(code).then((p) => live && setGranted(p !== null));
    return () => {
      live = false;
    };
  }, [code]);
  return granted;
}

/**
 * The page's guard against a double tap: while a page it opened (or an action it sent) is still
 * under way, a further tap does nothing.
 */
export function useOnce(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T,>(work: () => Promise<T>) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
