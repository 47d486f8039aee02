import { log } from './log';
import { registerTestHook } from './testHooks';

/** A received or opened push, as the push service hands it over: "title", "alert", "extras". */
export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => unknown;

export interface PushSettings {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push client. One object for the whole run. */
export interface PushService {
  /** False where no push service can reach the device (a browser). */
  readonly available: boolean;
  addEventHandler(handlers: { onReceiveNotification?: PushHandler; onOpenNotification?: PushHandler }): void;
  setup(settings: PushSettings): Promise<void>;
  /** Asks for notification permission with sound, alert and badge. */
  applyPushAuthority(): Promise<void>;
  /** The id the service gave this device; null while it has none. */
  getRegistrationID(): Promise<string | null>;
  /** Removes the notification the service itself put up. */
  clearNotification(notificationId: number): Promise<void>;
  setBadge(count: number): Promise<void>;
}

const TAG = 'push';

/**
 * A browser has no push service: set-up and permission only log, no registration id ever arrives,
 * and messages come only from the test hook.
 */
export class BrowserPushService implements PushService {
  readonly available = false;
  private readonly receive: PushHandler[] = [];
  private readonly open: PushHandler[] = [];

  addEventHandler(handlers: { onReceiveNotification?: PushHandler; onOpenNotification?: PushHandler }): void {
    if (handlers.onReceiveNotification) this.receive.push(handlers.onReceiveNotification);
    if (handlers.onOpenNotification) this.open.push(handlers.onOpenNotification);
  }

  async setup(settings: PushSettings): Promise<void> {
    log(`推送服务不可用 (channel ${settings.channel})`, TAG, 'warning');
  }

  async applyPushAuthority(): Promise<void> {
    log('推送服务不可用: 不申请推送权限', TAG);
  }

  async getRegistrationID(): Promise<string | null> {
    return null;
  }

  async clearNotification(notificationId: number): Promise<void> {
    log(`推送服务不可用: 无通知可移除 (${notificationId})`, TAG);
  }

  async setBadge(count: number): Promise<void> {
    const nav = globalThis.navigator as (Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }) | undefined;
    try {
      if (count === 0 && nav?.clearAppBadge) await nav.clearAppBadge();
      else if (nav?.setAppBadge) await nav.setAppBadge(count);
    } catch {
      // the badge is cosmetic; a browser that refuses it changes nothing
    }
  }

  /** Hands `message` to the receive handlers, as the service would. */
  async deliver(message: PushMessage): Promise<void> {
    for (const handler of this.receive) await handler(message);
  }

  /** Hands `message` to the open handlers, as a tap on a push would. */
  async deliverOpen(message: PushMessage): Promise<void> {
    for (const handler of this.open) await handler(message);
  }
}

export const browserPush = new BrowserPushService();

/** The application's push client. */
export const pushService: PushService = browserPush;

registerTestHook('push', (message: PushMessage) => browserPush.deliver(message));
registerTestHook('pushOpen', (message: PushMessage) => browserPush.deliverOpen(message));
