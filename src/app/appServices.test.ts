/*
 * Checks what createAppServices does when a background step fails, using the push step as the
 * example. Log lines and crash reports are collected in arrays, and the `online` array stands in
 * for the browser's event: a retry waits there until backOnline calls it. Code that did not load
 * must end in a warning, with a retry where one can help, while any other failure must reach crash
 * reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/core/code/loadLater';
import { onCrashReport } from '@/platform/crashReport';
import { setLogSink, type LogLevel } from '@/platform/log';
import { createAppServices, type AppServiceSteps } from './appServices';

/**
 * Used as the cause of the CodeLoadError; its message is what the log line quotes.
 */
const fetchFailed = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/JPushConfig-1.js');

let lines: { message: string; tag: string; level: LogLevel }[];
let crashes: unknown[];
let stopCrashes: () => void;
let online: (() => void)[];

beforeEach(() => {
  lines = [];
  crashes = [];
  online = [];
  setLogSink((message, tag, level) => lines.push({ message, tag, level }));
  stopCrashes = onCrashReport((report) => crashes.push(report.error));
});
afterEach(() => {
  setLogSink(null);
  stopCrashes();
});

/**
 * Only the push step varies; the others succeed, so whatever is recorded comes from push.
 */
function servicesWith(initPush: () => Promise<unknown>) {
  const ok = () => vi.fn(() => Promise.resolve());
  const steps: AppServiceSteps = { initPush: vi.fn(initPush), initMap: ok(), initNotifications: ok(), startAnalytics: ok(), recordSteps: ok() };
  return { steps, services: createAppServices(steps, (listener) => online.push(listener)) };
}

/**
 * Steps run after a short delay, so a test waits for the first log line or crash report.
 */
const settled = () => vi.waitFor(() => expect(lines.length + crashes.length).toBeGreaterThan(0));
const backOnline = async () => {
  // Empties the array before calling anything, so each listener runs once and a retry that fails
  // again is queued for the next return, not this one.
  const waiting = online.splice(0);
  for (const listener of waiting) listener();
  // Lets the rejection handlers run before the test looks at the result.
  await new Promise((done) => setTimeout(done, 0));
};

describe('a background service whose code did not arrive', () => {
  it('is noted in the log, not reported as a crash, and started once the network is back', async () => {
    let refused = true;
    const { steps, services } = servicesWith(() => (refused ? Promise.reject(new CodeLoadError('retry', fetchFailed)) : Promise.resolve()));
    services.startConsented();
    await settled();
    expect(crashes).toEqual([]);
    expect(lines).toEqual([expect.objectContaining({ tag: 'services', level: 'warning', message: expect.stringContaining('推送服务的代码未能加载, 网络恢复后再启动') })]);
    expect(lines[0].message).not.toContain('未捕获的错误');

    // still away at the first return of the network: it waits for the next
    await backOnline();
    // The first start and this retry make two calls. The next return makes three and succeeds, so
    // nothing is queued and a further return leaves the count at three.
    expect(steps.initPush).toHaveBeenCalledTimes(2);
    refused = false;
    await backOnline();
    expect(steps.initPush).toHaveBeenCalledTimes(3);
    await backOnline();
    expect(steps.initPush).toHaveBeenCalledTimes(3);
    expect(crashes).toEqual([]);
  });

  it('waits for the next start where only a reload brings its code', async () => {
    const { steps, services } = servicesWith(() => Promise.reject(new CodeLoadError('reload', fetchFailed)));
    services.startConsented();
    await settled();
    expect(lines.map((l) => l.message)).toEqual([expect.stringContaining('推送服务的代码未能加载, 下次启动时再启动')]);
    // A 'reload' failure registers no listener, since the network's return would not bring this
    // code.
    expect(online).toEqual([]);
    expect(steps.initPush).toHaveBeenCalledTimes(1);
  });

  it('leaves a failure of the service itself to crash reporting', async () => {
    const { services } = servicesWith(() => Promise.reject(new Error('push registration refused')));
    services.startConsented();
    await settled();
    expect(crashes).toEqual([new Error('push registration refused')]);
    expect(online).toEqual([]);
  });
});
