import type {
  LocalAlert,
  LocalAlertSettings,
  LocalNotifications,
  PushListeners,
  PushService,
} from './platform';

/** A push service under the test's control: it records what the app asks and delivers what the test sends. */
export class FakePushService implements PushService {
  failStart = false;
  /** A test device has no push token unless the test gives it one. */
  token: string | null = null;
  /** When set, the token request waits on this promise. */
  tokenGate: Promise<void> | null = null;
  permissionRequests = 0;
  deletedTokens = 0;
  listeners: PushListeners | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();

  async start(listeners: PushListeners) {
    if (this.failStart) throw new Error('push is not configured');
    this.listeners = listeners;
  }

  async requestPermission() {
    this.permissionRequests++;
  }

  async getToken() {
    if (this.tokenGate) await this.tokenGate;
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  async deleteToken() {
    this.deletedTokens++;
  }

  get tokenListenerCount() {
    return this.tokenListeners.size;
  }

  refreshToken(token: string) {
    for (const listener of this.tokenListeners) listener(token);
  }
}

/** Local notifications that the test can read and tap. */
export class FakeLocalNotifications implements LocalNotifications {
  failInitialize = false;
  settings: LocalAlertSettings | null = null;
  readonly shown: LocalAlert[] = [];
  clearedTimes = 0;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(settings: LocalAlertSettings, onTap: (payload: string | null) => void) {
    if (this.failInitialize) throw new Error('no notification service');
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(alert: LocalAlert) {
    this.shown.push(alert);
  }

  async clearShown() {
    this.clearedTimes++;
    this.shown.length = 0;
  }

  tap(alert: LocalAlert) {
    this.onTap?.(alert.payload);
  }
}
