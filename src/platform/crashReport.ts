import { log } from './log';
import type { serviceKeys } from '@/config/serviceKeys';
import { platformName } from './platformName';

/** Who was signed in when a crash happened. Ids and names only: never a token or password. */
export interface CrashUser {
  id: string;
  name?: string;
}

export interface CrashReport {
  error: unknown;
  source: 'error' | 'unhandledrejection' | 'guarded';
  user: CrashUser | null;
}

type CrashListener = (report: CrashReport) => void;

const TAG = 'crash';
let user: CrashUser | null = null;
const listeners = new Set<CrashListener>();

/** The service's app ids and channel, as the deployment's keys give them. */
export type CrashReportKeys = Pick<typeof serviceKeys, 'crashAndroidAppId' | 'crashIosAppId' | 'crashChannel'>;

/**
 * Hands the service its app id and channel. No crash-report client exists in this build, so
 * reports only reach the application log (and the listeners). The keys come from the caller: the
 * start's file, which installs the handlers above, does not carry the deployment's keys.
 */
export async function initCrashReport(keys: CrashReportKeys): Promise<void> {
  const platform = platformName();
  const appId = platform === 'ios' ? keys.crashIosAppId : keys.crashAndroidAppId;
  log(`崩溃报告服务不可用 (${platform}, app id ${appId}, channel ${keys.crashChannel})`, TAG, 'warning');
}

/** The signed-in user attached to later reports; null after sign-out. */
export function setCrashUser(next: CrashUser | null): void {
  user = next;
}

/** Observes every report (the developer page or a test). */
export function onCrashReport(listener: CrashListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

/** The one hook through which every uncaught error is reported. */
export function reportCrash(error: unknown, source: CrashReport['source'] = 'guarded'): void {
  const who = user ? ` [user ${user.id}]` : '';
  log(`未捕获的错误 (${source})${who}: ${describe(error)}`, TAG, 'error');
  for (const listener of listeners) {
    try {
      listener({ error, source, user });
    } catch {
      // a failing observer must not hide the report from the others
    }
  }
}

/** Reports uncaught errors and unhandled rejections of `target` until the returned function is called. */
export function installCrashHandlers(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const onError = (e: Event) => reportCrash((e as ErrorEvent).error ?? (e as ErrorEvent).message, 'error');
  const onRejection = (e: Event) => reportCrash((e as PromiseRejectionEvent).reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body`, reporting what it throws or rejects with instead of passing it on. */
export async function runGuarded<T>(body: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await body();
  } catch (e) {
    reportCrash(e, 'guarded');
    return undefined;
  }
}
