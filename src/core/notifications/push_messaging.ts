import type { ApiClient } from '../network/api_client';
import type {
  ForegroundPush,
  LocalAlertSettings,
  LocalNotifications,
  PushService,
} from '../platform/platform';
import { isJsonMap } from '../utils/json';
import { settleWithin } from '../utils/with_timeout';

export type NotificationTapHandler = (data: Record<string, unknown>) => void;

/** The channel every local alert is shown on (Android). */
export const ALERT_SETTINGS: LocalAlertSettings = {
  smallIcon: 'ic_stat_notification',
  channel: {
    id: 'tavro_alerts',
    name: 'إشعارات تافرو',
    description: 'الإشعارات العامة من تطبيق تافرو',
    importance: 4,
    sound: 'tavro_notification.wav',
    vibration: true,
    lights: false,
  },
  obsoleteChannelId: 'tavro_default',
};

/** The product word, the title of a pushed message that has none. */
const DEFAULT_TITLE = 'تافرو';
export const DUPLICATE_WINDOW_MS = 90_000;
const TOKEN_WAIT_MS = 15_000;
const ALERT_ID_RANGE = 2 ** 31;

const ACCOUNT_PATHS: Record<string, string> = {
  vendor: '/vendors/me',
  agent: '/agents/me',
  customer: '/customers/me',
};

/** Where the device's push token is kept for a role; none for the administrator. */
export function pushTokenPath(role: string): string | null {
  const account = ACCOUNT_PATHS[role];
  return account ? `${account}/fcm-token` : null;
}

/** A number, or a text of digits, as an integer; anything else gives null. */
export function integerOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

export interface LocalAlertRequest {
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** The server's notification id: the same one alerts once within the duplicate window. */
  notificationId: number | null;
  id?: number;
}

const ignore = () => undefined;

/**
 * Push messages and local alerts: the push token per role, foreground messages shown as alerts,
 * the watcher's alerts, one alert per server notification, and every tap handed to one handler.
 * Nothing here ever reports a failure.
 */
export class PushMessaging {
  private tapHandler: NotificationTapHandler | null = null;
  /** A tap that came before anyone listened (the one that launched the app). */
  private unheardTap: Record<string, unknown> | null = null;
  private initialized = false;
  private initializing: Promise<void> | null = null;
  private pushReady = true;
  private localReady = false;
  private tokenRefreshSubscription: (() => void) | null = null;
  private readonly recentAlerts = new Map<number, number>();

  constructor(
    private readonly push: PushService,
    private readonly local: LocalNotifications,
    private readonly now: () => number = Date.now,
  ) {}

  get onNotificationTap(): NotificationTapHandler | null {
    return this.tapHandler;
  }

  /** Set by the root view; a tap that came before it is handed over at once. */
  set onNotificationTap(handler: NotificationTapHandler | null) {
    this.tapHandler = handler;
    const unheard = this.unheardTap;
    if (handler && unheard) {
      this.unheardTap = null;
      handler(unheard);
    }
  }

  private tapped(data: Record<string, unknown>) {
    if (this.tapHandler) this.tapHandler(data);
    else this.unheardTap = data;
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.run();
    return this.initializing;
  }

  private async run() {
    try {
      await this.local.initialize(ALERT_SETTINGS, (payload) => this.onLocalTap(payload));
      this.localReady = true;
    } catch {
      // Without the local service the app shows no alerts for the rest of the run.
    }
    try {
      await this.push.start({
        onForegroundMessage: (message) => void this.showLocal(message),
        onOpened: (data) => this.tapped(data),
      });
      this.pushReady = true;
    } catch {
      this.pushReady = false;
    }
    this.initialized = true;
  }

  private onLocalTap(payload: string | null) {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isJsonMap(data)) this.tapped(data);
  }

  private showLocal(message: ForegroundPush) {
    if (!message.hasNotification) return Promise.resolve();
    return this.showLocalAlert({
      title: message.title ?? DEFAULT_TITLE,
      body: message.body ?? '',
      data: message.data,
      notificationId: integerOf(message.data.notificationId),
    });
  }

  async showLocalAlert({ title, body, data, notificationId, id }: LocalAlertRequest): Promise<void> {
    if (!this.localReady) return;
    if (this.isDuplicateAlert(notificationId)) return;
    const payload = Object.keys(data).length === 0 ? null : JSON.stringify(data);
    await this.local.show({ id: id ?? this.now() % ALERT_ID_RANGE, title, body, payload }).catch(ignore);
  }

  /** True when the same server notification alerted within the window; an entry exactly that old still counts. */
  isDuplicateAlert(notificationId: number | null): boolean {
    if (notificationId === null) return false;
    const now = this.now();
    for (const [id, at] of this.recentAlerts)
      if (now - at > DUPLICATE_WINDOW_MS) this.recentAlerts.delete(id);
    if (this.recentAlerts.has(notificationId)) return true;
    this.recentAlerts.set(notificationId, now);
    return false;
  }

  async registerForRole(client: ApiClient, role: string): Promise<void> {
    await this.push.requestPermission().catch(ignore);
    try {
      this.tokenRefreshSubscription?.();
      this.tokenRefreshSubscription = this.push.onTokenRefresh(
        (token) => void this.sendTokenToBackend(client, role, token),
      );
    } catch {
      this.tokenRefreshSubscription = null;
    }
    const token = await settleWithin(this.push.getToken(), TOKEN_WAIT_MS, null);
    if (token) await this.sendTokenToBackend(client, role, token);
  }

  private async sendTokenToBackend(client: ApiClient, role: string, token: string) {
    const path = pushTokenPath(role);
    if (path) await client.patch(path, { fcmToken: token }).catch(ignore);
  }

  async unregister(client: ApiClient, role: string): Promise<void> {
    if (!this.pushReady) return;
    const path = pushTokenPath(role);
    if (!path) return;
    await client.delete(path).catch(ignore);
    this.tokenRefreshSubscription?.();
    this.tokenRefreshSubscription = null;
    await this.push.deleteToken().catch(ignore);
  }

  /** Takes the signed-out user's alerts off the device. */
  async clearShownAlerts(): Promise<void> {
    await this.local.clearShown().catch(ignore);
  }
}
