/*
 * Runs JPushConfig against a fake notification service and checks what follows from a received
 * push, an opened one and a tap. The first test sends its messages through the hooks on globalThis
 * and spies on the shared browserPush; the others give each config its own BrowserPushService. Log
 * lines gather in `lines`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushConfig } from './JPushConfig';
import { BrowserPushService, browserPush } from '@/platform/push';
import type { LocalNotificationService, NotificationDetails } from '@/platform/localNotifications';
import { SPTool } from '../settings/SPTool';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

type Hooks = { __tesselTest: Record<string, (...a: unknown[]) => Promise<void>> };
/**
 * Looked up at each call, so the hooks need not exist yet when this module is read.
 */
const hooks = () => (globalThis as unknown as Hooks).__tesselTest;

interface Scheduled {
  id: number;
  title: string;
  body: string;
  delay: number;
  details: NotificationDetails;
}

function fakeNotifications() {
  const scheduled: Scheduled[] = [];
  const service: LocalNotificationService = {
    initialize: vi.fn(async () => {}),
    schedule: async (id, title, body, at, details) => {
      // Keeps the time left instead of the date, so a test can check the one-second wait without
      // knowing the clock.
      scheduled.push({ id, title, body, delay: at.getTime() - Date.now(), details });
    },
  };
  return { scheduled, service };
}

let lines: [string, string][];
beforeEach(() => {
  freshDb();
  lines = [];
  setLogSink((m, _t, level) => lines.push([m, level]));
});
afterEach(() => setLogSink(null));

/**
 * The receive handler does not wait for _play, so a push can be over before its notification is
 * scheduled. A zero timer lets the pending promise steps run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push messages through the test hooks', () => {
  it('an Android push removes the service’s notification and shows ours, id 0, one second later', async () => {
    const { scheduled, service } = fakeNotifications();
    const cleared = vi.spyOn(browserPush, 'clearNotification');
    const badge = vi.spyOn(browserPush, 'setBadge');
    await new JPushConfig({ notifications: service, platform: 'android' }).initPlatformState();
    // Set-up resets the badge itself; without this the later check for a 0 would pass even if the
    // push did nothing.
    badge.mockClear();

    await hooks().push({ title: '新工单', alert: '3号楼漏水', extras: { 'cn.jpush.android.NOTIFICATION_ID': 41 } });
    // With no id in the extras there is nothing to remove: a warning is logged, and the message is
    // still shown. That is why 41 is the single id cleared while two notifications are scheduled.
    await hooks().push({ title: '第二条', alert: '电梯故障', extras: {} });
    await flush();

    expect(cleared.mock.calls).toEqual([[41]]);
    expect(lines.some(([m, level]) => level === 'warning' && /notification id/.test(m))).toBe(true);
    expect(scheduled.map((s) => [s.id, s.title, s.body])).toEqual([
      [0, '新工单', '3号楼漏水'],
      [0, '第二条', '电梯故障'],
    ]);
    // The wait is 1000 ms less the time spent before schedule runs; 900 leaves room for a slow
    // machine.
    for (const s of scheduled) expect(s.delay).toBeGreaterThan(900);
    const android = scheduled[0].details.android;
    expect([android.channelId, android.sound, android.importance, android.vibrationPattern]).toEqual([
      'channel_id',
      'ticket',
      5,
      [0, 1000, 5000, 2000],
    ]);
    expect(badge).toHaveBeenCalledWith(0);
    expect(lines.map(([m]) => m)).toContain('------------onReceiveNotification---------');

    badge.mockClear();
    await hooks().pushOpen({ title: '新工单' });
    expect(badge).toHaveBeenCalledWith(0);
    expect(lines.map(([m]) => m)).toContain('------------onOpenNotification---------');
    // Still the two from the pushes: opening a notification schedules no new one.
    expect(scheduled).toHaveLength(2);
  });
});

describe('JPushConfig', () => {
  it('on iOS a push schedules nothing and resets the badge', async () => {
    const push = new BrowserPushService();
    const badge = vi.spyOn(push, 'setBadge');
    const { scheduled, service } = fakeNotifications();
    await new JPushConfig({ push, notifications: service, platform: 'ios' }).initPlatformState();
    // Clears the resets made during set-up, so the 0 expected below comes from the push.
    badge.mockClear();
    await push.deliver({ title: 't', alert: 'a', extras: {} });
    await flush();
    expect(scheduled).toEqual([]);
    expect(badge).toHaveBeenCalledWith(0);
  });

  it.each([
    ['stores the registration id the service gives', 'rid-180fe1', 'rid-180fe1'],
    ['keeps the default while the service gives none', null, 'clientID'],
  ])('%s', async (_case, rid, stored) => {
    const push = new BrowserPushService();
    vi.spyOn(push, 'getRegistrationID').mockResolvedValue(rid);
    await new JPushConfig({ push, notifications: fakeNotifications().service, platform: 'android' }).initPlatformState();
    // A null id is not written, so the second row reads back the default, 'clientID'.
    expect(await SPTool.getClientID()).toBe(stored);
  });

  it('a tap on our notification logs a payload only when there is one', async () => {
    const push = new BrowserPushService();
    const config = new JPushConfig({ push, notifications: fakeNotifications().service, platform: 'android' });
    await config.onSelectNotification(null);
    await config.onSelectNotification('p=1');
    // Set-up was not run here, so the tap with a payload is the one source of log lines, and the
    // null tap adds none.
    expect(lines.map(([m]) => m)).toEqual(['notification payload: p=1']);
  });
});
