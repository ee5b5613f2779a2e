/** Encrypted key-value storage for tokens and preferences. */
export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface CrashReport {
  name: string;
  message: string;
  stack?: string;
}

export interface CrashReporter {
  /** Rejects when crash reporting cannot be enabled (for example without configuration). */
  initialize(): Promise<void>;
  recordError(report: CrashReport, fatal: boolean): Promise<void>;
}

export interface DeviceLocale {
  /** The device's preferred language tags, most preferred first. */
  preferredLanguages(): readonly string[];
}

export interface AppInfo {
  version: string;
  buildNumber: string;
}

export interface AppInfoSource {
  read(): Promise<AppInfo>;
}

export interface ExternalLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface SystemBars {
  makeTransparent(): Promise<void>;
}

/** The hardware back button; browsers use their history instead. */
export interface BackButton {
  onBack(handler: () => void): () => void;
}

export interface Platform {
  name: 'browser' | 'android' | 'test';
  secureStorage: SecureKeyValueStore;
  crashReporter: CrashReporter;
  deviceLocale: DeviceLocale;
  appInfo: AppInfoSource;
  launcher: ExternalLauncher;
  systemBars: SystemBars;
  backButton: BackButton | null;
  push: PushService;
  localNotifications: LocalNotifications;
}

/** A push message that arrived while the app is in the foreground. */
export interface ForegroundPush {
  /** False for a data-only message. */
  hasNotification: boolean;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export interface PushListeners {
  onForegroundMessage(message: ForegroundPush): void;
  /** A tap on a push notification, also on the one that launched the app. */
  onOpened(data: Record<string, unknown>): void;
}

/** The device's push messaging service. */
export interface PushService {
  /** Attaches the listeners; rejects when the device has no push service or it is not configured. */
  start(listeners: PushListeners): Promise<void>;
  requestPermission(): Promise<void>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token; the returned function stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  deleteToken(): Promise<void>;
}

export interface AlertChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 to 5. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** A raw sound resource of the app. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalAlertSettings {
  /** The drawable shown in the status bar. */
  smallIcon: string;
  channel: AlertChannel;
  /** A channel of an earlier version, removed before the channel is made. */
  obsoleteChannelId: string;
}

export interface LocalAlert {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler as it was given. */
  payload: string | null;
}

/** Notifications the app itself shows on the device. */
export interface LocalNotifications {
  /** Prepares the service (and the channel where the device has channels); rejects when that fails. */
  initialize(settings: LocalAlertSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** Shows one alert; does nothing where the device cannot show notifications. */
  show(alert: LocalAlert): Promise<void>;
  /** Removes every notification of the app that is still shown. */
  clearShown(): Promise<void>;
}
