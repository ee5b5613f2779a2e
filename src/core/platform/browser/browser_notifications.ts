import type { LocalAlert, LocalNotifications, PushService } from '../platform';

/** The page's Notification API, absent in some browsers and web views. */
function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The web build has no push service; it only asks for permission to show alerts. */
export const browserPush: PushService = {
  start: () => Promise.reject(new Error('push messaging is not available in the browser')),
  async requestPermission() {
    const api = notificationApi();
    if (api?.permission === 'default') await api.requestPermission();
  },
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  deleteToken: async () => {},
};

/** Alerts through the browser's notifications, when the user allowed them; nothing otherwise. */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly shown = new Set<Notification>();
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(_settings: unknown, onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }

  async show(alert: LocalAlert) {
    const api = notificationApi();
    if (api?.permission !== 'granted') return;
    const notification = new api(alert.title, { body: alert.body, tag: String(alert.id) });
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(alert.payload);
    };
    notification.onclose = () => this.shown.delete(notification);
    this.shown.add(notification);
  }

  async clearShown() {
    for (const notification of this.shown) notification.close();
    this.shown.clear();
  }
}
