import { useCallback } from 'react';
import { useProvider } from '@/core/state/sharedState';
import type { FailedRead } from '@/ui/permissionRead';
import { ScopesProvider, type ScopesStatus } from '../state/ScopesProvider';

/**
 * The home's reads of the user's permissions (the scopes and the locked tabs, read as one): whether
 * they are known, on their way or failed, and the one way to read them again, which brings every
 * part they decide back. Re-renders the caller as they change.
 */
export interface HomePermissionReads {
  status: ScopesStatus;
  /** the failed read with its retry, or null */
  failure: FailedRead | null;
  /** whether they are known: read, neither on their way nor failed */
  known: boolean;
  retry: () => void;
}

export function useHomePermissionReads(): HomePermissionReads {
  const scopes = useProvider(ScopesProvider);
  const retry = useCallback(() => scopes.retry(), [scopes]);
  const status = scopes.status;
  return {
    status,
    failure: status.state === 'failed' ? { error: status.error, retry } : null,
    known: status.state === 'read',
    retry,
  };
}
