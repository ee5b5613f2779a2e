/*
 * Builds the one object through which the app reaches the browser's features. Some members wrap
 * web APIs directly, others come from the factories imported here, and a few resolve without doing
 * anything. Building it also claims the database open started at page load and gives it to the
 * secure store.
 */
import type { Platform } from '../platform';
import { browserClipboard, browserDocumentPicker, browserFileSharer } from './browser_documents';
import { browserImagePicker } from './browser_image_picker';
import { browserLocation } from './browser_location';
import { BrowserLocalNotifications, browserPush } from './browser_notifications';
import { browserPrinter } from './browser_printer';
import { EncryptedIndexedDbStore } from './encrypted_indexeddb_store';
import { navigatorLanguages } from './navigator_languages';
import { takeStartedSecureDatabaseOpen } from './secure_database';

/**
 * Written with the trailing colon because URL.protocol includes it.
 */
const SAFE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:', 'market:', 'geo:']);

export function createBrowserPlatform(): Platform {
  // The early open is handed over once, so a second platform gets null here and its store opens
  // the database itself at first use.
  return {
    name: 'browser',
    secureStorage: new EncryptedIndexedDbStore(indexedDB, crypto.subtle, takeStartedSecureDatabaseOpen()),
    crashReporter: {
      // No crash-reporting service exists for the web build.
      initialize: () => Promise.reject(new Error('crash reporting is not available in the browser')),
      recordError: async () => {},
    },
    deviceLocale: navigatorLanguages(),
    appInfo: {
      read: async () => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ }),
    },
    launcher: {
      canOpen: async (url) => {
        try {
          // 'tel:123' parses to 'tel:' and passes, while a relative path such as '/help' makes the
          // constructor throw and is answered with false.
          return SAFE_SCHEMES.has(new URL(url).protocol);
        } catch {
          return false;
        }
      },
      open: async (url) => {
        // With noopener, window.open returns null even on success, so its result could not show
        // whether a window opened.
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    systemBars: { makeTransparent: async () => {} },
    // A browser scales text by its own setting, beyond the app's reach.
    textSize: { followDevice: async () => {} },
    printer: browserPrinter(),
    backButton: null,
    location: browserLocation(),
    imagePicker: browserImagePicker(),
    push: browserPush,
    localNotifications: new BrowserLocalNotifications(),
    clipboard: browserClipboard(),
    documentPicker: browserDocumentPicker(),
    fileSharer: browserFileSharer(),
  };
}
