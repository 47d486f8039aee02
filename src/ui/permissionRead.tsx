import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { isCodeLoadError } from '@/core/code/loadLater';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { DatabaseUnavailableError } from '@/core/db/errors';
import { ViewTools } from '@/core/nav/ViewTools';
import { loadFailedText } from './pageLoader';
import { LoadFailed } from './Placeholders';

/**
 * A read of the stored permissions: on its way, its answer, or failed. A failed read is no answer:
 * a page that drew it as "no permission" would tell a user who holds the module that he does not.
 */
export type PermissionRead<T> = { readonly state: 'reading' } | { readonly state: 'read'; readonly value: T } | { readonly state: 'failed'; readonly error: unknown };

const reading: PermissionRead<never> = { state: 'reading' };

/**
 * A view's read of the stored permissions with its retry: the one shape in which a view reads a
 * permission. A view draws from it with `PermissionPlace` or decides with `whenRead`, each of which
 * makes it say what stands there while the read is on its way and when it failed; the lint refuses
 * its `read.value` anywhere else.
 */
export interface PermissionAnswer<T> {
  readonly read: PermissionRead<T>;
  /** reads again: the answer is "reading" until the new read ends */
  readonly retry: () => void;
}

/** Whether the user holds each of `codes`, read one after another. */
async function heldOf<K extends string>(codes: Readonly<Record<K, string>>): Promise<Record<K, boolean>> {
  const held = {} as Record<K, boolean>;
  for (const key of Object.keys(codes) as K[]) held[key] = await checkPermission(codes[key]);
  return held;
}

/**
 * The one way a view reads a permission: whether the user holds `code`, whether he holds each of
 * `codes` (read one after another), or what `read` makes of the stored permissions. It reads (as of
 * the first drawing) when first drawn, and again at each `retry`.
 */
export function usePermissionRead(code: string): PermissionAnswer<boolean>;
export function usePermissionRead<T>(read: () => Promise<T>): PermissionAnswer<T>;
export function usePermissionRead<K extends string>(codes: Readonly<Record<K, string>>): PermissionAnswer<Record<K, boolean>>;
export function usePermissionRead(what: string | Readonly<Record<string, string>> | (() => Promise<unknown>)): PermissionAnswer<unknown> {
  const [answer, setAnswer] = useState<PermissionRead<unknown>>(reading);
  const [attempt, setAttempt] = useState(0);
  const readRef = useRef(typeof what === 'function' ? what : typeof what === 'string' ? () => checkPermission(what) : () => heldOf(what));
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

/** Asks, where a tap met a failed read, whether to read again: true only for 重试; `cancel` names the other button. */
export async function askToReadAgain(error: unknown, cancel?: string): Promise<boolean> {
  return (await new ViewTools().showConfirmDialog(readFailureText(error) ?? loadFailedText, { confirm: '重试', cancel, isAlert: true })) === true;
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
  return waiting ? <PermissionReading /> : <>无本模块权限</>;
}

/** What stands where a permission decides while it is read: `children`, a small spinner unless told. */
export function PermissionReading({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="permission-reading" style={{ display: 'contents' }}>
      {children ?? <SpinLoading style={{ '--size': '28px' }} color="primary" />}
    </div>
  );
}

/** The three things a view does with a read: each is required, so none of them is left to a default of "not held". */
export interface ReadBranches<T, R> {
  reading: () => R;
  failed: (failed: FailedRead) => R;
  read: (value: T) => R;
}

/** A decision from a read that is not drawn (a tab list, a tap): the branch of the read's state. */
export function whenRead<T, R>(answer: PermissionAnswer<T>, branches: ReadBranches<T, R>): R {
  const { read } = answer;
  if (read.state === 'read') return branches.read(read.value);
  if (read.state === 'failed') return branches.failed({ error: read.error, retry: answer.retry });
  return branches.reading();
}

const failedInPlace = (failed: FailedRead) => <PermissionFailed error={failed.error} onRetry={failed.retry} />;

/**
 * The place that a read decides: `children` with the answer once it is read; while it is read
 * `reading` (the spinner of `PermissionReading` unless told), and when it failed `failed` (the failure
 * with its retry unless told).
 */
export function PermissionPlace<T>({ answer, reading = <PermissionReading />, failed = failedInPlace, children }: { answer: PermissionAnswer<T>; reading?: ReactNode; failed?: (failed: FailedRead) => ReactNode; children: (value: T) => ReactNode }) {
  return <>{whenRead(answer, { reading: () => reading, failed, read: children })}</>;
}

/**
 * Where a read decides only what else a form draws: the wait or the failure in a box of `className`
 * while it is read or when it failed, and nothing once it is read.
 */
export function PermissionWaitOrFailure({ answer, className }: { answer: PermissionAnswer<unknown>; className?: string }) {
  return (
    <PermissionPlace
      answer={answer}
      reading={
        <div className={className}>
          <PermissionReading />
        </div>
      }
      failed={(f) => (
        <div className={className}>
          <PermissionFailed error={f.error} onRetry={f.retry} />
        </div>
      )}
    >
      {() => null}
    </PermissionPlace>
  );
}

/**
 * A module page's place drawn from the read of its own code: `children` for a user who holds it,
 * otherwise `ModulePermissionPlace` inside `frame` (the spinner, the failure, or "无本模块权限").
 */
export function ModuleGate({ answer, frame = (place) => place, children }: { answer: PermissionAnswer<boolean>; frame?: (place: ReactNode) => ReactNode; children: () => ReactNode }) {
  return (
    <PermissionPlace answer={answer} reading={frame(<ModulePermissionPlace failed={null} waiting />)} failed={(f) => frame(<ModulePermissionPlace failed={f} waiting={false} />)}>
      {(held) => (held ? children() : frame(<ModulePermissionPlace failed={null} waiting={false} />))}
    </PermissionPlace>
  );
}
