/*
 * Keeps the user's language choice in a store and in key-value storage, and works out which
 * language to show. Creating the controller starts loading the saved choice in the background;
 * until that ends the locale is null and the device languages decide.
 */
import type { StoreApi } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { isSupportedLanguage, type SupportedLanguage } from '../../generated/l10n/app_localizations';
import type { SecureKeyValueStore } from '../platform/platform';

const LOCALE_KEY = 'app_locale';

export interface LocaleController {
  /** The stored choice; null follows the device. */
  locale: SupportedLanguage | null;
  setLocale(locale: SupportedLanguage | null): Promise<void>;
}

/** A stored choice wins; otherwise the first Arabic or English device language; otherwise Arabic. */
export function resolveLanguage(choice: SupportedLanguage | null, deviceLanguages: readonly string[]) {
  if (choice) return choice;
  for (const tag of deviceLanguages) {
    // Keeps the primary subtag, ignoring case and either separator: 'en_GB' becomes 'en_gb' and
    // then 'en'.
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (isSupportedLanguage(code)) return code;
  }
  return 'ar';
}

export function createLocaleController(storage: SecureKeyValueStore) {
  // A null locale cannot tell "nothing chosen yet" from "device language chosen", so a separate
  // flag stops a late read from overwriting either choice.
  let chosenThisRun = false;
  const store = createStore<LocaleController>()((set) => ({
    locale: null,
    async setLocale(locale) {
      chosenThisRun = true;
      set({ locale });
      try {
        if (locale === null) await storage.delete(LOCALE_KEY);
        else await storage.write(LOCALE_KEY, locale);
      } catch {
        // The choice then holds for this run only.
      }
    },
  }));
  void storage.read(LOCALE_KEY).then(
    (stored) => {
      // Unsupported or absent values are ignored, leaving null.
      if (!chosenThisRun && isSupportedLanguage(stored)) store.setState({ locale: stored });
    },
    () => undefined,
  );
  return store;
}

export const localeControllerProvider = (scope: {
  localeController: StoreApi<LocaleController>;
}): StoreApi<LocaleController> => scope.localeController;
