import startTexts from 'virtual:start-texts';
import { type ReactNode, use, useEffect, useReducer } from 'react';
import {
  type AppLocalizations,
  anyLoadedAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  onAppLocalizationsLoaded,
  type SupportedLanguage,
} from '../../generated/l10n/app_localizations';
import type { AppScope } from '../app_scope';
import { useAppScope, useLocaleController } from '../app_scope_context';
import { resolveLanguage } from './locale_controller';

export function useActiveLanguage() {
  const scope = useAppScope();
  const choice = useLocaleController((c) => c.locale);
  return resolveLanguage(choice, scope.platform.deviceLocale.preferredLanguages());
}

/** Fetches all texts of the active language: before anything beyond the login route shows. */
export function loadActiveTexts(scope: AppScope) {
  const choice = scope.localeController.getState().locale;
  return loadAppLocalizations(resolveLanguage(choice, scope.platform.deviceLocale.preferredLanguages()));
}

/**
 * The login route's texts until the language's full texts have loaded. What the login route draws
 * is all there (the build checks it); a text beyond it, should one be drawn that early, shows
 * empty for that moment and fetches the full texts, whose arrival redraws it.
 */
const startOnly = new Map<SupportedLanguage, AppLocalizations>();
function startTextsOf(language: SupportedLanguage): AppLocalizations {
  let texts = startOnly.get(language);
  if (!texts) {
    const blank = Object.assign(() => '', { toString: () => '', [Symbol.toPrimitive]: () => '' });
    const subset = startTexts[language] as unknown as Record<string, unknown>;
    texts = new Proxy(subset, {
      get(target, key) {
        if (typeof key === 'symbol' || key in target) return target[key as string];
        void loadAppLocalizations(language);
        return blank;
      },
    }) as unknown as AppLocalizations;
    startOnly.set(language, texts);
  }
  return texts;
}

/**
 * The active texts; every screen takes its texts from here. The start draws with the login
 * route's texts; the full texts load with the home shell or any other page (`loadActiveTexts`),
 * and a language chosen later shows as soon as its texts have arrived.
 */
export function useL10n(): AppLocalizations {
  const language = useActiveLanguage();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const texts = lookupAppLocalizations(language);
  const anyLoaded = anyLoadedAppLocalizations();
  useEffect(() => {
    if (texts) return;
    const stop = onAppLocalizationsLoaded(rerender);
    // Before any full texts, the start's own texts serve; a later change of language fetches its own.
    if (anyLoaded) void loadAppLocalizations(language);
    return stop;
  }, [language, texts, anyLoaded]);
  return texts ?? anyLoaded ?? startTextsOf(language);
}

/** Shows its children once the active language's full texts are there (suspending until then). */
export function WithAllTexts({ children }: { children: ReactNode }) {
  const language = useActiveLanguage();
  if (!anyLoadedAppLocalizations()) use(loadAppLocalizations(language));
  return children;
}
