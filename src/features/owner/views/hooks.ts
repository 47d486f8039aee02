import { useEffect, useState } from 'react';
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
