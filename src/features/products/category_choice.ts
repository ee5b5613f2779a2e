import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** The drop-down entry "Other (add new category)"; never sent. */
export const CUSTOM_CATEGORY = '__custom__';

/** The category picker's state; `category` is what the form sends. */
export interface CategoryChoice {
  readonly selected: string | null;
  /** "Other" was chosen. */
  readonly custom: boolean;
  readonly customText: string;
  readonly category: string;
}

/** A set category that is not among the server's names (also while they load). */
export const isUnlisted = (choice: CategoryChoice, names: readonly string[]) =>
  choice.selected !== null &&
  choice.selected !== '' &&
  choice.selected !== CUSTOM_CATEGORY &&
  !names.includes(choice.selected);

export const showsCustomField = (choice: CategoryChoice, names: readonly string[]) =>
  choice.custom || isUnlisted(choice, names);

/** The drop-down's value: a listed name, "Other", or none (''). */
export function dropdownValue(choice: CategoryChoice, names: readonly string[]): string {
  if (choice.selected !== null && names.includes(choice.selected)) return choice.selected;
  return showsCustomField(choice, names) ? CUSTOM_CATEGORY : '';
}

/** The product's category; an unlisted one starts in the custom-name field. */
export function initialChoice(category: string, names: readonly string[]): CategoryChoice {
  const start: CategoryChoice = {
    selected: category === '' ? null : category,
    custom: false,
    customText: '',
    category,
  };
  return isUnlisted(start, names) ? { ...start, customText: category } : start;
}

/** A drop-down entry chosen: a name, or "Other", which starts an empty custom name. */
export function choose(_choice: CategoryChoice, value: string): CategoryChoice {
  if (value === CUSTOM_CATEGORY)
    return { selected: CUSTOM_CATEGORY, custom: true, customText: '', category: '' };
  return { selected: value, custom: false, customText: '', category: value };
}

export const typeCustom = (choice: CategoryChoice, text: string): CategoryChoice => ({
  ...choice,
  customText: text,
  category: text.trim(),
});

export function categoryErrors(choice: CategoryChoice, names: readonly string[], l10n: AppLocalizations) {
  const value = dropdownValue(choice, names);
  return {
    select: value === '' ? l10n.productFormSelectCategory : null,
    custom:
      value === CUSTOM_CATEGORY && choice.customText.trim() === '' ? l10n.productFormEnterCategory : null,
  };
}
