import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { isCodeLoadError } from '@/core/code/loadLater';
import { DatabaseUnavailableError } from '@/core/db/errors';
import { LoadFailed } from './Placeholders';

/**
 * A read of the stored permissions: on its way, its answer, or failed. A failed read is no answer:
 * a page that drew it as "no permission" would tell a user who holds the module that he does not.
 */
export type PermissionRead<T> = { readonly state: 'reading' } | { readonly state: 'read'; readonly value: T } | { readonly state: 'failed'; readonly error: unknown };

const reading: PermissionRead<never> = { state: 'reading' };

/** Reads with `read` (as of the first drawing) when first drawn, and again at each `retry`. */
export function usePermissionRead<T>(read: () => Promise<T>): { read: PermissionRead<T>; retry: () => void } {
  const [answer, setAnswer] = useState<PermissionRead<T>>(reading);
  const [attempt, setAttempt] = useState(0);
  const readRef = useRef(read);
  useEffect(() => {
    // nothing that answers after the page went, or after a later read began, is drawn
    let live = true;
    readRef.current().then(
      (value) => live && setAnswer({ state: 'read', value }),
      (error: unknown) => live && setAnswer({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setAnswer(reading);
    setAttempt((n) => n + 1);
  }, []);
  return { read: answer, retry };
}

/** The words of a failed read of the stored data: the database's own where it has them for the user, else ours. */
export function readFailureText(error: unknown): string | null {
  return isCodeLoadError(error) || error instanceof DatabaseUnavailableError ? error.message : null;
}

/** In place of what a failed permission read would have decided: the failure, and a tap that reads again. */
export function PermissionFailed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div data-testid="permission-failed" style={{ display: 'contents' }}>
      <LoadFailed text={readFailureText(error)} onRetry={onRetry} />
    </div>
  );
}

/** What a failed read left to do: its error, and a tap that reads again. */
export interface FailedRead {
  readonly error: unknown;
  readonly retry: () => void;
}

/**
 * A module page's body until its permission is known: the failed read with its retry, the spinner
 * while it is read, or "无本模块权限" for a user who holds none of the module.
 */
export function ModulePermissionPlace({ failed, waiting }: { failed: FailedRead | null; waiting: boolean }) {
  if (failed) return <PermissionFailed error={failed.error} onRetry={failed.retry} />;
  return waiting ? <SpinLoading style={{ '--size': '28px' }} color="primary" /> : <>无本模块权限</>;
}

/** The answer of a read made by `usePermissionRead`, or null while it is read or when it failed. */
export function readValue<T>(gate: { read: PermissionRead<T> }): T | null {
  return gate.read.state === 'read' ? gate.read.value : null;
}

/** The failure of a read made by `usePermissionRead`, or null. */
export function failedRead(gate: { read: PermissionRead<unknown>; retry: () => void }): FailedRead | null {
  return gate.read.state === 'failed' ? { error: gate.read.error, retry: gate.retry } : null;
}
