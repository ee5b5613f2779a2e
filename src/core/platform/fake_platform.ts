/*
 * Builds an in-memory platform for tests, in which each service is a fake that records calls or
 * answers what the test sets. The returned object exposes the concrete fakes, so a test can
 * arrange failures and inspect results on the same object the app code receives. Several members
 * read the platform object at call time, so changes made after creation take effect.
 */
import {
  FakeClipboard,
  FakeDocumentPicker,
  FakeFileSharer,
  FakeImagePicker,
  FakeLocationService,
} from './fake_device_services';
import { FakeLocalNotifications, FakePushService } from './fake_notifications';
import { FakePrinter } from './fake_printer';
import type { AppInfo, CrashReport, Platform, SecureKeyValueStore } from './platform';

export class MemoryKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * The failure switches are read on each call and can be flipped in the middle of a test;
   * failWrites covers deletes as well.
   */
  failReads = false;
  failWrites = false;
  /** When set, reads wait on this promise before answering. */
  readGate: Promise<void> | null = null;

  async read(key: string) {
    // The gate comes before the failure check and the lookup, so a waiting read sees the switches
    // and values as they are once the gate opens.
    if (this.readGate) await this.readGate;
    if (this.failReads) throw new Error('storage read failed');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    if (this.failWrites) throw new Error('storage write failed');
    this.values.set(key, value);
  }

  async delete(key: string) {
    if (this.failWrites) throw new Error('storage write failed');
    this.values.delete(key);
  }
}

/**
 * Narrows the service types to their fakes, which lets tests reach the extra controls without
 * casts.
 */
export interface FakePlatform extends Platform {
  secureStorage: MemoryKeyValueStore;
  crashes: CrashReport[];
  opened: string[];
  languages: string[];
  info: AppInfo;
  printer: FakePrinter;
  location: FakeLocationService;
  imagePicker: FakeImagePicker;
  push: FakePushService;
  localNotifications: FakeLocalNotifications;
  clipboard: FakeClipboard;
  documentPicker: FakeDocumentPicker;
  fileSharer: FakeFileSharer;
}

export function createFakePlatform(
  overrides: Partial<Pick<FakePlatform, 'languages' | 'info'>> = {},
): FakePlatform {
  // The closures below refer to this constant, which works because they run only after it is
  // assigned. Replacing platform.languages or platform.info later therefore changes the next
  // answer.
  const platform: FakePlatform = {
    name: 'test',
    secureStorage: new MemoryKeyValueStore(),
    crashes: [],
    opened: [],
    languages: overrides.languages ?? ['ar'],
    info: overrides.info ?? { version: '1.0.0', buildNumber: '1' },
    crashReporter: {
      // Crash reporting rejects by default, like a build without its settings, so startup code
      // under test has to cope with that.
      initialize: () => Promise.reject(new Error('not configured')),
      recordError: async (report) => {
        platform.crashes.push(report);
      },
    },
    deviceLocale: { preferredLanguages: () => platform.languages },
    appInfo: { read: async () => platform.info },
    launcher: {
      // Only https: and market: links count as openable; a tel: or http: address answers false.
      canOpen: async (url) => url.startsWith('https:') || url.startsWith('market:'),
      open: async (url) => {
        // Records the address without consulting canOpen, so a test sees exactly what the app
        // tried to open.
        platform.opened.push(url);
      },
    },
    systemBars: { makeTransparent: async () => {} },
    textSize: { followDevice: async () => {} },
    printer: new FakePrinter(),
    backButton: null,
    location: new FakeLocationService(),
    imagePicker: new FakeImagePicker(),
    push: new FakePushService(),
    localNotifications: new FakeLocalNotifications(),
    clipboard: new FakeClipboard(),
    documentPicker: new FakeDocumentPicker(),
    fileSharer: new FakeFileSharer(),
  };
  return platform;
}
