import { loadLater, preloadCode } from '@/core/code/loadLater';
import type { StartState } from './startup';

/** The root shell: the page stack, the shared state, the toolkit's settings, the route table. */
export const loadShell = loadLater(() => import('./App'));

/** The home shell: the home screen under the quick-action button. */
export const loadHomeShell = loadLater(() => import('./Box'));

// A failure of these loads is left to the code that needs the module: it loads it again and shows
// the error. None is tried without a network (see `preloadCode`).

// whether a signed-in start's loads or a start's without sign-in were set off: each is set off once
const setOffFor = new Set<boolean>();

/**
 * Sets off side by side what the first screen after consent needs, instead of one after the other
 * as each screen finds it needs the next. Before consent the privacy summary needs none of it.
 */
export function preloadFirstScreen({ agree, signedIn }: StartState): void {
  if (!agree || setOffFor.has(signedIn)) return;
  setOffFor.add(signedIn);
  // the database engine (a worker that fetches and compiles its .wasm) takes longest: start it first
  if (signedIn) {
    // both asked for at once, and both awaited: a failure of either is the preload's, not left unheard
    preloadCode(() =>
      Promise.all([import('@/core/db/DatabaseHelper'), import('./tables')]).then(async ([helper, tables]) => {
        tables.registerAppTables();
        await new helper.DatabaseHelper().getDb();
        (await import('@/core/files/photoSweep')).schedulePhotoSweep();
      }),
    );
    // fetched beside the helper rather than after it, when the helper's first open asks for it
    preloadCode(() => import('@/core/db/workerEngine'));
    // the counters need only the stored sign-in: their answer is on its way while the screens load
    preloadCode(() => import('./countsAhead').then((m) => m.requestCountsAhead()));
  }
  if (!signedIn) {
    // the login page alone: the home screen and its modules wait for the sign-in
    loadShell.preload();
    preloadCode(() => import('@/features/account/views/Auth'));
    return;
  }
  preloadHomeShell();
  preloadCode(() => import('@/features/home/views/PageMain'));
}

/** Agreed to on a first start: the login page comes up, and the home shell that its sign-in opens loads meanwhile. */
export function preloadAfterConsent(): void {
  preloadHomeShell();
  preloadCode(() => import('@/features/account/views/Auth'));
}

function preloadHomeShell(): void {
  loadShell.preload();
  loadHomeShell.preload();
  preloadCode(() => import('@/features/home/views/Home'));
}
