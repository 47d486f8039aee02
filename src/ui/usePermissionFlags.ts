import { useState } from 'react';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { failedRead, readValue, usePermissionRead, type FailedRead } from './permissionRead';

export interface PermissionFlags<K extends string> {
  /** every flag is false until its answer has come */
  flags: Record<K, boolean>;
  /** the read failed: the flags say nothing, and `retry` reads them again */
  failure: FailedRead | null;
}

/** Reads the given codes one after another, and says when the read failed. */
export function usePermissionFlagsRead<K extends string>(codes: Readonly<Record<K, string>>): PermissionFlags<K> {
  const [none] = useState(() => Object.fromEntries(Object.keys(codes).map((k) => [k, false])) as Record<K, boolean>);
  const gate = usePermissionRead(async () => {
    const next = {} as Record<K, boolean>;
    for (const key of Object.keys(codes) as K[]) next[key] = await checkPermission(codes[key]);
    return next;
  });
  return { flags: readValue(gate) ?? none, failure: failedRead(gate) };
}
