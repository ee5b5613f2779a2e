import { useMemo } from 'react';
import { type AppLocalizations, lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { useAppScope, useLocaleController } from '../app_scope_context';
import { resolveLanguage } from './locale_controller';

export function useActiveLanguage() {
  const scope = useAppScope();
  const choice = useLocaleController((c) => c.locale);
  return resolveLanguage(choice, scope.platform.deviceLocale.preferredLanguages());
}

/** The active texts; every screen takes its texts from here. */
export function useL10n(): AppLocalizations {
  const language = useActiveLanguage();
  return useMemo(() => lookupAppLocalizations(language), [language]);
}
