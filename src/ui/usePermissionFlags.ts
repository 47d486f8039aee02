import { useEffect, useRef, useState } from 'react';
import { checkPermission } from '@/core/db/providers/PermissionProvider';

/** Reads the given codes one after another; every flag is false until its answer has come. */
export function usePermissionFlags<K extends string>(codes: Readonly<Record<K, string>>): Record<K, boolean> {
  const [flags, setFlags] = useState(() => Object.fromEntries(Object.keys(codes).map((k) => [k, false])) as Record<K, boolean>);
  const codesRef = useRef(codes);
  useEffect(() => {
    let live = true;
    void (async () => {
      const next = {} as Record<K, boolean>;
      for (const key of Object.keys(codesRef.current) as K[]) next[key] = await checkPermission(codesRef.current[key]);
      if (live) setFlags(next);
    })();
    return () => {
      live = false;
    };
  }, []);
  return flags;
}
