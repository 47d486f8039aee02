import { Capacitor } from '@capacitor/core';

/**
 * Why code that is loaded later did not arrive:
 * - "retry": the network or the app's server was not there; the same load works once they are back.
 * - "reload": the browser keeps this page's failed load failed without asking the server again
 *   (some browsers do, for the life of the page): only a reload of the app brings that code.
 */
export type CodeLoadFailure = 'retry' | 'reload';

const codeRetryText = '页面加载失败, 请检查网络后重试';
const codeReloadText = '页面加载失败, 需要重新加载应用\n已保存的数据不会丢失';

/** A load of code that failed on the way, not in the code itself. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(
    readonly failure: CodeLoadFailure,
    override readonly cause?: unknown,
  ) {
    super(failure === 'reload' ? codeReloadText : codeRetryText);
  }
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof CodeLoadError;
}

// The browsers' words for a module, or the style sheet that comes with it, that could not be
// fetched; an error thrown by the code of a module that did arrive is none of these.
const fetchFailed = /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically imported module|Failed to load module script/i;
const sheetFailed = /Unable to preload CSS/;

function isFetchFailure(error: unknown): boolean {
  return error instanceof Error && fetchFailed.test(error.message);
}

/** What the loads ask of the page: the network's state and the code files it fetched. */
export interface CodeEnvironment {
  /** The app's code comes with the app (a phone's files): it loads without a network. */
  codeIsLocal(): boolean;
  online(): boolean;
  /** How many script files the page has asked its server for so far; null when the browser cannot tell. */
  codeRequests(): number | null;
}

// Style sheets are left out: the build's loader asks for a failed one again in any browser.
const codeFile = /\.m?js([?#]|$)/;
let requested = 0;
let observer: PerformanceObserver | null | undefined;

function countRequests(entries: readonly PerformanceEntry[]): void {
  for (const entry of entries) if (codeFile.test(entry.name)) requested++;
}

/** Every script file the page fetches, whether it arrived or not, from the first call on. */
function pageCodeRequests(): number | null {
  if (observer === undefined) {
    try {
      observer = new PerformanceObserver((list) => countRequests(list.getEntries()));
      observer.observe({ type: 'resource' });
    } catch {
      observer = null;
    }
  }
  if (observer === null) return null;
  countRequests(observer.takeRecords());
  return requested;
}

const pageEnvironment: CodeEnvironment = {
  codeIsLocal: () => Capacitor.isNativePlatform(),
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  codeRequests: pageCodeRequests,
};

let environment = pageEnvironment;
if (typeof window !== 'undefined') pageCodeRequests();

/** For tests: the environment the loads see; `null` puts the page's own back. */
export function setCodeEnvironment(next: CodeEnvironment | null): void {
  environment = next ?? pageEnvironment;
}

/**
 * Whether a load ahead of its need may be tried now. Without a network a web page's is not: a
 * browser that keeps failed loads failed would never load that code again in this page. A load
 * that is needed is always tried: its code may be in the page already, through another load.
 */
function mayLoadAhead(): boolean {
  return environment.codeIsLocal() || environment.online();
}

/** A loader of code that is loaded later: see `loadLater`. */
export interface CodeLoader<M> {
  (): Promise<M>;
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
  /** The error of the last load while no newer one is on its way: a `CodeLoadError` when it failed on the way. */
  readonly failed: unknown;
  /** The load on its way, if one is. */
  readonly loading: Promise<M> | undefined;
  /** How many loads were started. */
  readonly attempts: number;
  /** Starts the load ahead of its need, unless it is here or cannot come now; a failure is left to the load that needs it. */
  preload(): void;
}

/**
 * Loads code once, when it is first needed, and keeps the one module that arrived. A load that
 * failed on the way is tried again by the next call, and fails with a `CodeLoadError` that says
 * whether trying again can help or only a reload of the app can; an error of the code itself is
 * passed on as it is. With `reloadNotice`, for code with no place of its own to say so, a
 * failure that only a reload can mend is passed on to whoever asks the user (`onReloadNeeded`).
 */
export function loadLater<M>(load: () => Promise<M>, options: { reloadNotice?: string } = {}): CodeLoader<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  let failed: unknown;
  let attempts = 0;
  const loader = () => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    if (loading === undefined) attempts++;
    // every try before this one failed: a loader that loaded tries no more
    loading ??= attempt(load, attempts - 1).then(
      (m) => {
        loaded = m;
        failed = undefined;
        loading = undefined;
        return m;
      },
      (error: unknown) => {
        loading = undefined;
        failed = error;
        if (options.reloadNotice !== undefined) reportReloadNeeded(error, options.reloadNotice);
        throw error;
      },
    );
    return loading;
  };
  Object.defineProperties(loader, {
    loaded: { get: () => loaded },
    failed: { get: () => failed },
    loading: { get: () => loading },
    attempts: { get: () => attempts },
    preload: {
      value: () => {
        if (loaded === undefined && loading === undefined && mayLoadAhead()) loader().catch(() => undefined);
      },
    },
  });
  return loader as CodeLoader<M>;
}

/**
 * The loader maker for code of `what` that has no place of its own to say it failed (the home's
 * counters, the pickers' lists, the local tables): a failure that only a reload can mend brings
 * the reload notice, naming `what`.
 */
export function loadLaterNoticed(what: string): <M>(load: () => Promise<M>) => CodeLoader<M> {
  return (load) => loadLater(load, { reloadNotice: what });
}

async function attempt<M>(load: () => Promise<M>, failuresBefore: number): Promise<M> {
  const before = environment.codeRequests();
  try {
    return await load();
  } catch (error) {
    if (error instanceof CodeLoadError) throw error;
    if (!isFetchFailure(error)) throw error;
    if (sheetFailed.test((error as Error).message)) throw new CodeLoadError('retry', error);
    const after = environment.codeRequests();
    // A load that asked the server for nothing met a failure the browser kept from before. Where
    // the browser cannot tell, a second failure of the same load is taken for one.
    const asked = before !== null && after !== null ? after > before : failuresBefore === 0;
    throw new CodeLoadError(asked ? 'retry' : 'reload', error);
  }
}

/** Starts a load ahead of its need; a failure is left to the code that needs the module. */
export function preloadCode(load: () => Promise<unknown>): void {
  if (!mayLoadAhead()) return;
  void load().catch(() => undefined);
}

type ReloadListener = (what: string) => void;
const reloadListeners = new Set<ReloadListener>();

/** Who tells the user that code of `what` needs a reload of the app, for loads with no place of their own to say so. */
export function onReloadNeeded(listener: ReloadListener): () => void {
  reloadListeners.add(listener);
  return () => reloadListeners.delete(listener);
}

/** Passes a failure that only a reload can mend on to whoever tells the user; true when it was one. */
export function reportReloadNeeded(error: unknown, what: string): boolean {
  if (!(error instanceof CodeLoadError) || error.failure !== 'reload') return false;
  for (const listener of reloadListeners) listener(what);
  return true;
}

/** Loads the app anew; the sign-in and all saved work are in its stores. */
export function reloadApp(): void {
  window.location.reload();
}
