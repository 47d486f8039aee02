/*
 * Drives the crash reporting through its three sources, a dispatched error event, a dispatched
 * rejection event and a guarded call, and compares what the listener and the log sink received.
 * The handlers sit on a private EventTarget, so the runner's own errors stay out of the counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installCrashHandlers, onCrashReport, runGuarded, setCrashUser, type CrashReport } from './crashReport';
import { setLogSink } from './log';

// User and sink are module state and would otherwise leak into the next test.
afterEach(() => {
  setCrashUser(null);
  setLogSink(null);
});

function event(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

describe('crash reporting', () => {
  it('reports uncaught errors, unhandled rejections and guarded failures with the signed-in user', async () => {
    const reports: CrashReport[] = [];
    const lines: string[] = [];
    setLogSink((m, tag) => tag === 'crash' && lines.push(m));
    const stopListening = onCrashReport((r) => reports.push(r));
    const target = new EventTarget();
    const uninstall = installCrashHandlers(target);

    setCrashUser({ id: 'u-17', name: '张三' });
    target.dispatchEvent(event('error', { error: new TypeError('x is undefined') }));
    target.dispatchEvent(event('unhandledrejection', { reason: 'timeout' }));
    expect(await runGuarded(() => Promise.reject(new Error('write failed')))).toBeUndefined();
    expect(await runGuarded(() => 5)).toBe(5);

    uninstall();
    // The listener is still subscribed here, so a fourth report would show that uninstalling left
    // a handler behind.
    target.dispatchEvent(event('error', { error: new Error('after uninstall') }));
    stopListening();

    // The successful guarded call adds no entry, and the rejection reason stays a plain string.
    expect(reports.map((r) => [r.source, String(r.error), r.user?.id])).toEqual([
      ['error', 'TypeError: x is undefined', 'u-17'],
      ['unhandledrejection', 'timeout', 'u-17'],
      ['guarded', 'Error: write failed', 'u-17'],
    ]);
    expect(lines).toHaveLength(3);
    expect(lines.every((l) => l.includes('[user u-17]'))).toBe(true);
  });
});
