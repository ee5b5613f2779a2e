import type { DeviceLocale } from '../platform';

/** The web view's languages, read once and again only when the device reports a change. */
export function navigatorLanguages(): DeviceLocale {
  const read = () => (navigator.languages?.length ? [...navigator.languages] : [navigator.language]);
  let languages = read();
  window.addEventListener('languagechange', () => {
    languages = read();
  });
  return { preferredLanguages: () => languages };
}
