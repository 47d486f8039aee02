/*
 * Schedules notifications on the device through the Capacitor plugin and passes taps on them back
 * to the application. Initialising stores the icon for later notifications and registers the
 * listeners; scheduling then makes sure the Android channel exists, settles permission in a
 * browser and hands the plugin one notification. The known channel ids and the listening flag last
 * as long as the instance, so neither channel lookups nor listener registration are repeated once
 * done.
 */
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { log } from './log';
import { platformName } from './platformName';

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 1 | 2 | 3 | 4 | 5;
  priority: number;
  sound: string;
  enableVibration: boolean;
  vibrationPattern: readonly number[];
  enableLights: boolean;
  ledColor: string;
  ledOnMs: number;
  ledOffMs: number;
  color: string;
  channelShowBadge: boolean;
  autoCancel: boolean;
  groupAlertBehavior: 'all';
  showProgress: boolean;
}

export interface IOSNotificationDetails {
  presentSound: boolean;
  sound: string;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
  iOS: IOSNotificationDetails;
}

export interface LocalNotificationSettings {
  androidSmallIcon: string;
  onSelectNotification: (payload: string | null) => unknown;
  onDidReceiveLocalNotification: (id: number, title: string, body: string, payload: string | null) => unknown;
}

export interface LocalNotificationService {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Shows the notification at `at`; an id already in use is replaced. */
  schedule(id: number, title: string, body: string, at: Date, details: NotificationDetails): Promise<void>;
}

const TAG = 'notification';

function toChannel(d: AndroidNotificationDetails): Channel {
  return {
    id: d.channelId,
    name: d.channelName,
    description: d.channelDescription,
    importance: d.importance,
    sound: d.sound,
    vibration: d.enableVibration,
    lights: d.enableLights,
    lightColor: d.ledColor,
    visibility: 1,
  };
}

/** Over @capacitor/local-notifications; in a browser that plugin uses the Notification API. */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private smallIcon = '';
  private listening = false;
  private readonly channels = new Set<string>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.smallIcon = settings.androidSmallIcon;
    const platform = platformName();
    if (platform === 'ios') {
      await LocalNotifications.requestPermissions();
    }
    // A repeated call still replaces the icon and, on iOS, requests permission again, but the
    // handlers of the first call stay in use. The flag is set before the next await, so two
    // overlapping calls cannot register the listeners twice.
    if (this.listening) return;
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // Anything but a string payload, a missing extra included, reaches the handler as null.
      const payload = action.notification.extra?.payload;
      void settings.onSelectNotification(typeof payload === 'string' ? payload : null);
    });
    if (platform === 'ios') {
      await LocalNotifications.addListener('localNotificationReceived', (n) => {
        const payload = n.extra?.payload;
        void settings.onDidReceiveLocalNotification(n.id, n.title, n.body, typeof payload === 'string' ? payload : null);
      });
    }
  }

  private async ensureChannel(d: AndroidNotificationDetails): Promise<void> {
    if (platformName() !== 'android' || this.channels.has(d.channelId)) return;
    const { channels } = await LocalNotifications.listChannels();
    // A channel already on the phone is left as it is, so changed details under the same id are
    // not applied here. The id is remembered only after both plugin calls succeed; a failure
    // rejects the schedule and the next one looks again.
    if (!channels.some((c) => c.id === d.channelId)) await LocalNotifications.createChannel(toChannel(d));
    this.channels.add(d.channelId);
  }

  async schedule(id: number, title: string, body: string, at: Date, details: NotificationDetails): Promise<void> {
    const platform = platformName();
    // Must come before scheduling: Android 8 and later does not show a notification whose channel
    // does not exist.
    await this.ensureChannel(details.android);
    if (platform === 'web') {
      const { display } = await LocalNotifications.checkPermissions();
      // Asks only while the user has not decided yet. Scheduling goes ahead whatever the answer
      // is.
      if (display === 'prompt') await LocalNotifications.requestPermissions();
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          schedule: { at, allowWhileIdle: true },
          channelId: details.android.channelId,
          sound: platform === 'ios' ? details.iOS.sound : details.android.sound,
          smallIcon: this.smallIcon || undefined,
          iconColor: details.android.color,
          autoCancel: details.android.autoCancel,
        },
      ],
    });
    log(`本地通知 ${id} 已安排`, TAG);
  }
}

/** The application's one local-notification service. */
export const localNotifications: LocalNotificationService = new CapacitorLocalNotifications();
