/// <reference types="vite/client" />

declare const __DEMO_BACKEND__: boolean;
/** Whether a one-time code that the server discloses ("devCode") is filled in: demo builds only. */
declare const __OTP_DEV_CODE__: boolean;
/** "version" and "buildNumber" of package.json, the same two the Android package carries. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** An OpenStreetMap-compatible raster tile server; OpenStreetMap's own when unset. */
  readonly VITE_MAP_TILE_HOST?: string;
}

/** The login route's texts of each language, cut from the generated language files (scripts/start_texts_plugin.ts). */
declare module 'virtual:start-texts' {
  import type { StartTextKey } from './core/localization/start_text_keys';
  import type { AppLocalizations, SupportedLanguage } from './generated/l10n/app_localizations';

  const startTexts: Record<SupportedLanguage, Pick<AppLocalizations, StartTextKey>>;
  export default startTexts;
}
