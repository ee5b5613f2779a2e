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
}
