import { useEffect, useReducer } from 'react';
import {
  type AppLocalizations,
  anyLoadedAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  onAppLocalizationsLoaded,
} from '../../generated/l10n/app_localizations';
import { useAppScope, useLocaleController } from '../app_scope_context';
import { resolveLanguage } from './locale_controller';

export function useActiveLanguage() {
  const scope = useAppScope();
  const choice = useLocaleController((c) => c.locale);
  return resolveLanguage(choice, scope.platform.deviceLocale.preferredLanguages());
}

/**
 * The active texts; every screen takes its texts from here. Start-up loads the device language
 * before the first frame; a language chosen later shows as soon as its texts have arrived.
 */
export function useL10n(): AppLocalizations {
  const language = useActiveLanguage();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const texts = lookupAppLocalizations(language);
  useEffect(() => {
    if (texts) return;
    const stop = onAppLocalizationsLoaded(rerender);
    void loadAppLocalizations(language);
    return stop;
  }, [language, texts]);
  const shown = texts ?? anyLoadedAppLocalizations();
  if (!shown) throw new Error('no texts loaded: call loadAppLocalizations before rendering');
  return shown;
}
