import { registerPlugin } from '@capacitor/core';
import { LocalNotifications as Local } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { isJsonMap } from '../../utils/json';
import { firebaseOptionsFromBuild } from '../firebase_config';
import type { LocalAlert, LocalAlertSettings, LocalNotifications, PushService } from '../platform';

// Only the native plugin is used: the package's web part needs the Firebase web SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const dataOf = (notification: Notification) => (isJsonMap(notification.data) ? notification.data : {});

/** Firebase Cloud Messaging through its Capacitor plugin. */
export const capacitorPush: PushService = {
  async start(listeners) {
    if (!firebaseOptionsFromBuild()) throw new Error('push messaging is not configured');
    if (!(await FirebaseMessaging.isSupported()).isSupported)
      throw new Error('push messaging is not supported');
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const title = notification.title ?? null;
      const body = notification.body ?? null;
      // The plugin reports data-only messages with neither a title nor a body.
      listeners.onForegroundMessage({
        hasNotification: title !== null || body !== null,
        title,
        body,
        data: dataOf(notification),
      });
    });
    // The plugin keeps the tap that launched the app until this listener is attached.
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      listeners.onOpened(dataOf(notification)),
    );
  },
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },
  getToken: async () => (await FirebaseMessaging.getToken()).token || null,
  onTokenRefresh(listener) {
    const handle = FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  deleteToken: () => FirebaseMessaging.deleteToken(),
};

/** The small icon is given with each alert: the plugin reads its default from the app's configuration. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private settings: LocalAlertSettings | null = null;

  async initialize(settings: LocalAlertSettings, onTap: (payload: string | null) => void) {
    await Local.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload: unknown = notification.extra?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
    await Local.deleteChannel({ id: settings.obsoleteChannelId });
    const { channels } = await Local.listChannels();
    if (!channels.some((channel) => channel.id === settings.channel.id))
      await Local.createChannel(settings.channel);
    this.settings = settings;
  }

  async show(alert: LocalAlert) {
    const settings = this.settings;
    if (!settings) return;
    await Local.schedule({
      notifications: [
        {
          id: alert.id,
          title: alert.title,
          body: alert.body,
          channelId: settings.channel.id,
          smallIcon: settings.smallIcon,
          sound: settings.channel.sound,
          autoCancel: true,
          ongoing: false,
          silent: false,
          extra: alert.payload === null ? undefined : { payload: alert.payload },
        },
      ],
    });
  }

  async clearShown() {
    await Local.removeAllDeliveredNotifications();
  }
}
