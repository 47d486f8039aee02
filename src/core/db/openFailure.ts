import { isCodeLoadError, type CodeLoadError } from '@/core/code/loadLater';

/**
 * Whether the database could be opened, as far as its engine's code goes: the engine's code did
 * not come ('failed', until an open succeeds), an open asked for by the user is on its way
 * ('reopening'), or nothing stands in the way ('open'). `failures` counts the times it failed after being open.
 */
export type DatabaseCodeState =
  | { readonly kind: 'open'; readonly failures: number }
  | { readonly kind: 'failed'; readonly failures: number; readonly error: CodeLoadError }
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
 * Follows an open of the database: one that failed because the engine's code did not come is
 * kept as the failure, with `again` as the way to open it again; any other outcome ends it. The
 * other failures (the file in use in another tab, no storage) are their opener's to say.
 */
export function followOpen(opening: Promise<unknown>, again: () => Promise<unknown>): void {
  opening.then(
    () => ended(),
    (error: unknown) => (isCodeLoadError(error) ? failed(error, again) : ended()),
  );
}

function failed(error: CodeLoadError, again: () => Promise<unknown>): void {
  reopen = again;
  become({ kind: 'failed', error, failures: state.kind === 'open' ? state.failures + 1 : state.failures });
}

function ended(): void {
  if (state.kind !== 'open') become({ kind: 'open', failures: state.failures });
}

/** Opens the database again after its engine's code did not come. */
export function reopenDatabase(): void {
  if (state.kind !== 'failed' || reopen === null) return;
  const again = reopen;
  become({ kind: 'reopening', failures: state.failures });
  // an open comes through `followOpen`; this settles one that failed before it opened anything
  again().then(ended, (error: unknown) => {
    if (state.kind !== 'reopening') return;
    if (isCodeLoadError(error)) failed(error, again);
    else ended();
  });
}
