/*
 * Registers the app with the push service and shows an incoming push again as a local notification
 * of its own. initPlatformState adds the handlers, sets the service up and stores the registration
 * id; init prepares the local notifications separately. A received message goes through
 * onReceiveNotification, which removes the service's notification, and on to _play, which
 * schedules the replacement unless the platform is iOS. The badge is set back to 0 along the way.
 */
import { SPTool } from '../settings/SPTool';
import { log } from '@/platform/log';
import { serviceKeys } from '@/config/serviceKeys';
import { pushService, type PushMessage, type PushService } from '@/platform/push';
import { localNotifications, type LocalNotificationService, type NotificationDetails } from '@/platform/localNotifications';
import { platformName, type PlatformName } from '@/platform/platformName';

const TAG = 'push';

/**
 * Android keeps a channel's sound, importance and vibration as they were when the channel was
 * created, so new values under the same channelId do not reach a phone that already has it.
 */
export const notificationDetails: NotificationDetails = {
  android: {
    channelId: 'channel_id',
    channelName: 'channel_name',
    channelDescription: 'channel_desc',
    importance: 5,
    priority: 2,
    sound: 'ticket',
    enableVibration: true,
    vibrationPattern: [0, 1000, 5000, 2000],
    enableLights: true,
    ledColor: '#FF0000',
    ledOnMs: 1000,
    ledOffMs: 500,
    color: '#FF0000',
    channelShowBadge: true,
    autoCancel: true,
    groupAlertBehavior: 'all',
    showProgress: false,
  },
  iOS: { presentSound: true, sound: 'ticket.aiff' },
};

export interface JPushDeps {
  push: PushService;
  notifications: LocalNotificationService;
  platform: PlatformName;
}

/** Push set-up and the application's own local notifications. Holds no state of its own. */
export class JPushConfig {
  private readonly jpush: PushService;
  private readonly notifications: LocalNotificationService;
  private readonly platform: PlatformName;

  /**
   * Each dependency falls back on its own, so a caller can replace one and keep the others. The
   * platform is read once, here.
   */
  constructor(deps: Partial<JPushDeps> = {}) {
    this.jpush = deps.push ?? pushService;
    this.notifications = deps.notifications ?? localNotifications;
    this.platform = deps.platform ?? platformName();
  }

  async initPlatformState(): Promise<void> {
    await this.jpush.setBadge(0);
    // Added before setup, so that a message delivered while setup is still running finds its
    // handler.
    this.jpush.addEventHandler({
      onReceiveNotification: (message) => this.onReceiveNotification(message),
      onOpenNotification: async () => {
        await this.jpush.setBadge(0);
        log('------------onOpenNotification---------', TAG);
      },
    });
    await this.jpush.setup({ appKey: serviceKeys.pushAppKey, channel: serviceKeys.pushChannel, production: true, debug: true });
    await this.jpush.setBadge(0);
    await this.jpush.applyPushAuthority();
    const rid = await this.jpush.getRegistrationID();
    // A null or empty id leaves the stored client id as it was.
    if (rid !== null && rid !== '') {
      log(`registration id: ${rid}`, TAG);
      // Not awaited: set-up can finish before the id is written.
      void SPTool.setClientID(rid);
    }
  }

  private async onReceiveNotification(message: PushMessage): Promise<void> {
    await this.jpush.setBadge(0);
    log('------------onReceiveNotification---------', TAG);
    log(safeJson(message), TAG);
    try {
      const extras = message.extras as Record<string, unknown> | undefined;
      const id = extras?.['cn.jpush.android.NOTIFICATION_ID'];
      // Thrown to reach the catch below, which logs a warning and lets the message go on to _play.
      // An id of 41 is cleared; extras of {} give undefined and end here, as would a
      // clearNotification that rejects.
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError(`no notification id in extras: ${String(id)}`);
      await this.jpush.clearNotification(id);
    } catch (e) {
      log(String(e), TAG, 'warning');
    }
    // Starts after the removal has been tried, and is not awaited, so the handler ends without
    // waiting for the schedule call.
    void this._play(message.title, message.alert);
  }

  /** Local-notification set-up; the home shell runs it when it starts. */
  async init(): Promise<void> {
    await this.jpush.setBadge(0);
    await this.notifications.initialize({
      androidSmallIcon: 'ic_notification',
      onSelectNotification: (payload) => this.onSelectNotification(payload),
      onDidReceiveLocalNotification: (id, title, body, payload) =>
        this.onDidReceiveLocalNotification(id, title, body, payload),
    });
  }

  async onSelectNotification(payload: string | null): Promise<void> {
    await this.jpush.setBadge(0);
    // An empty payload is still logged; null alone is skipped.
    if (payload !== null) log(`notification payload: ${payload}`, TAG);
  }

  async onDidReceiveLocalNotification(_id: number, _title: string, _body: string, _payload: string | null): Promise<void> {}

  /** A browser's push would have no notification of its own to replace, so it shows one as Android does. */
  async _play(title: unknown, alert: unknown): Promise<void> {
    await this.jpush.setBadge(0);
    if (this.platform === 'ios') return;
    // One second from now: a call at 12:00:00 asks for 12:00:01.
    const at = new Date(Date.now() + 1000);
    await this.notifications.schedule(0, String(title), String(alert), at, notificationDetails);
  }
}

function safeJson(value: unknown): string {
  // JSON.stringify throws on a circular value or a BigInt. The handler logs outside its own try,
  // so an error here would stop both the removal and the replacement.
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
