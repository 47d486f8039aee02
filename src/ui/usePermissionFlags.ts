import { useEffect, useRef, useState } from 'react';
import { checkPermission } from '@/core/db/providers/PermissionProvider';

export interface PermissionFlags<K extends string> {
  /** every flag is false until its answer has come */
  flags: Record<K, boolean>;
  /** the read failed: the flags say nothing, and `retry` reads them again */
  failure: { error: unknown; retry: () => void } | null;
}

/** Reads the given codes one after another, and says when the read failed. */
export function usePermissionFlagsRead<K extends string>(codes: Readonly<Record<K, string>>): PermissionFlags<K> {
  const [flags, setFlags] = useState(() => Object.fromEntries(Object.keys(codes).map((k) => [k, false])) as Record<K, boolean>);
  const [failed, setFailed] = useState<{ error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const codesRef = useRef(codes);
  useEffect(() => {
    let live = true;
    void (async () => {
      const next = {} as Record<K, boolean>;
      for (const key of Object.keys(codesRef.current) as K[]) next[key] = await checkPermission(codesRef.current[key]);
      if (live) setFlags(next);
    })().catch((error: unknown) => live && setFailed({ error }));
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = () => {
    setFailed(null);
    setAttempt((n) => n + 1);
  };
  return { flags, failure: failed && { error: failed.error, retry } };
}
