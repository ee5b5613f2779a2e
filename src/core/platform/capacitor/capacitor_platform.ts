/*
 * Assembles the Android implementation of the app's platform interface out of Capacitor plugins.
 * Storage, crash reports, app info, launching, system bars and the back button are adapted inline,
 * while the remaining services come from sibling modules. Building the object starts no crash
 * reporting and changes no system bar: those plugin calls run only when the app calls the matching
 * method. Plugin failures are passed on as rejections, so callers decide how to handle them.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { StatusBar, Style } from '@capacitor/status-bar';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { navigatorLanguages } from '../browser/navigator_languages';
import { firebaseOptionsFromBuild } from '../firebase_config';
import type { Platform, SecureKeyValueStore } from '../platform';
import { capacitorClipboard, capacitorDocumentPicker, capacitorFileSharer } from './capacitor_documents';
import { capacitorImagePicker } from './capacitor_image_picker';
import { capacitorLocation } from './capacitor_location';
import { CapacitorLocalNotifications, capacitorPush } from './capacitor_notifications';
import { capacitorPrinter } from './capacitor_printer';
import { capacitorTextSize } from './capacitor_text_size';

/** Android Keystore-backed storage; a missing key makes the plugin reject, which reads as no value. */
const keystoreStorage: SecureKeyValueStore = {
  async read(key) {
    // The key list is consulted first so that an absent key becomes null, while a rejection from
    // the plugin still reaches the caller as a real storage failure.
    const keys = await SecureStoragePlugin.keys();
    if (!keys.value.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async write(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async delete(key) {
    const keys = await SecureStoragePlugin.keys();
    // Deleting a key that is not stored does nothing and still resolves, so callers may delete
    // without checking.
    if (keys.value.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

export function createCapacitorPlatform(): Platform {
  return {
    name: 'android',
    secureStorage: keystoreStorage,
    crashReporter: {
      async initialize() {
        // Needs all five build settings: with even one empty, this rejects before the plugin is
        // touched, which is how the caller learns that reporting stays off.
        if (!firebaseOptionsFromBuild()) throw new Error('crash reporting is not configured');
        await FirebaseCrashlytics.setEnabled({ enabled: true });
      },
      async recordError(report) {
        // Name and message travel as one string, for example "TypeError: x is undefined".
        await FirebaseCrashlytics.recordException({ message: `${report.name}: ${report.message}` });
      },
    },
    deviceLocale: navigatorLanguages(),
    appInfo: {
      read: async () => {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      },
    },
    launcher: {
      canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      open: async (url) => {
        await AppLauncher.openUrl({ url });
      },
    },
    textSize: capacitorTextSize(),
    printer: capacitorPrinter(),
    systemBars: {
      async makeTransparent() {
        await StatusBar.setOverlaysWebView({ overlay: true });
        // Style.Light means dark icons and text, meant for a light background; the page now draws
        // beneath the bar, so its top area must stay light enough for them to be readable.
        await StatusBar.setStyle({ style: Style.Light });
      },
    },
    backButton: {
      onBack(handler) {
        const listener = App.addListener('backButton', handler);
        return () => {
          // The plugin hands out its listener handle through a promise, but the stop function must
          // be synchronous. Chaining on that promise makes stopping work even when it is called
          // before registration has finished.
          void listener.then((l) => l.remove());
        };
      },
    },
    location: capacitorLocation(),
    imagePicker: capacitorImagePicker(),
    push: capacitorPush,
    localNotifications: new CapacitorLocalNotifications(),
    clipboard: capacitorClipboard(),
    documentPicker: capacitorDocumentPicker(),
    fileSharer: capacitorFileSharer(),
  };
}
