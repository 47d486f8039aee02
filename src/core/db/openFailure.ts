import { isCodeLoadError, type CodeLoadError } from '@/core/code/loadLater';
import { DatabaseUnavailableError } from './errors';

/** Why this window could not open the database: its engine's code did not come, another tab holds it, or there is no storage for it. */
export type DatabaseOpenError = CodeLoadError | DatabaseUnavailableError;

function isOpenError(error: unknown): error is DatabaseOpenError {
  return isCodeLoadError(error) || error instanceof DatabaseUnavailableError;
}

/**
 * Whether the database could be opened: it could not, for a reason the user can do something
 * about ('failed', until an open succeeds), an open asked for by the user is on its way
 * ('reopening'), or nothing stands in the way ('open'). `failures` counts the times it failed after being open.
 */
export type DatabaseCodeState =
  | { readonly kind: 'open'; readonly failures: number }
  | { readonly kind: 'failed'; readonly failures: number; readonly error: DatabaseOpenError }
  | { readonly kind: 'reopening'; readonly failures: number };

let state: DatabaseCodeState = { kind: 'open', failures: 0 };
let reopen: (() => Promise<unknown>) | null = null;
const listeners = new Set<() => void>();

function become(next: DatabaseCodeState): void {
  state = next;
  for (const listener of listeners) listener();
}

/** The state now; the same object until it changes. */
export function databaseCodeState(): DatabaseCodeState {
  return state;
}

export function onDatabaseCodeState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Follows an open of the database: one that failed because the engine's code did not come, the
 * file is in use in another tab or there is no storage for it is kept as the failure, with `again`
 * as the way to open it again; any other outcome ends it (a failure of the file itself is its
 * opener's to say).
 */
export function followOpen(opening: Promise<unknown>, again: () => Promise<unknown>): void {
  opening.then(
    () => ended(),
    (error: unknown) => (isOpenError(error) ? failed(error, again) : ended()),
  );
}

function failed(error: DatabaseOpenError, again: () => Promise<unknown>): void {
  reopen = again;
  become({ kind: 'failed', error, failures: state.kind === 'open' ? state.failures + 1 : state.failures });
}

function ended(): void {
  if (state.kind !== 'open') become({ kind: 'open', failures: state.failures });
}

/** Opens the database again after an open that failed. */
export function reopenDatabase(): void {
  if (state.kind !== 'failed' || reopen === null) return;
  const again = reopen;
  become({ kind: 'reopening', failures: state.failures });
  // an open comes through `followOpen`; this settles one that failed before it opened anything
  again().then(ended, (error: unknown) => {
    if (state.kind !== 'reopening') return;
    if (isOpenError(error)) failed(error, again);
    else ended();
  });
}
