import type { JsonMap } from '../../core/utils/json';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** A list of names from the customer's record; anything that is not a list of texts counts as none. */
function namesOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((name): name is string => typeof name === 'string');
}

/**
 * The categories chosen when the page opens: the stored choice followed by the extra categories,
 * each once; a customer who has never chosen starts with every offered category.
 */
export function initialSelection(profile: JsonMap, offered: readonly string[]): string[] {
  const preferred = namesOf(profile.preferredCategories);
  if (preferred === null) return [...new Set(offered)];
  return [...new Set([...preferred, ...(namesOf(profile.extraCategories) ?? [])])];
}

/** Adds the name at the end, or takes it out. */
export const toggledSelection = (selection: readonly string[], name: string) =>
  selection.includes(name) ? selection.filter((entry) => entry !== name) : [...selection, name];

export function businessTypeLabel(l10n: AppLocalizations, code: unknown): string {
  switch (code) {
    case 'restaurant':
      return l10n.preferencesBusinessRestaurant;
    case 'cafe':
      return l10n.preferencesBusinessCafe;
    case 'supermarket':
      return l10n.preferencesBusinessSupermarket;
    case 'mall':
      return l10n.preferencesBusinessMall;
    case 'wholesale':
      return l10n.preferencesBusinessWholesale;
    default:
      return l10n.preferencesBusinessSmallShop;
  }
}
