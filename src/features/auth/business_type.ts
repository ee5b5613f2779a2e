import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** A customer's kind of business; other features exchange it as its `code`. */
export interface BusinessType {
  readonly member: BusinessTypeMember;
  readonly code: string;
  readonly emoji: string;
  readonly arabicLabel: string;
  /** Present for the types whose marketplace starts narrowed to their supplies. */
  readonly note: string | null;
}

export type BusinessTypeMember = 'smallShop' | 'supermarket' | 'mall' | 'restaurant' | 'cafe' | 'wholesale';

const type = (
  member: BusinessTypeMember,
  code: string,
  emoji: string,
  arabicLabel: string,
  note: string | null = null,
): BusinessType => ({ member, code, emoji, arabicLabel, note });

export const BusinessTypes = {
  smallShop: type('smallShop', 'small_shop', '🏪', 'سوق صغير'),
  supermarket: type('supermarket', 'supermarket', '🛒', 'سوبرماركت'),
  mall: type('mall', 'mall', '🏬', 'مول'),
  restaurant: type(
    'restaurant',
    'restaurant',
    '\u{1F37D}\u{FE0F}',
    'مطعم',
    'يعرض فقط مواد الطبخ والمطعم. تستطيع إضافة باقي الفئات من الإعدادات.',
  ),
  cafe: type(
    'cafe',
    'cafe',
    '☕',
    'كافيه',
    'يعرض فقط مواد المشروبات والقهوة. تستطيع إضافة باقي الفئات من الإعدادات.',
  ),
  wholesale: type('wholesale', 'wholesale', '🏭', 'جملة'),
} as const satisfies Record<BusinessTypeMember, BusinessType>;

/** The six types in their order. */
export const BUSINESS_TYPES: readonly BusinessType[] = Object.values(BusinessTypes);

export function businessTypeFromCode(code: string | null | undefined): BusinessType | null {
  return BUSINESS_TYPES.find((t) => t.code === code) ?? null;
}

/** The type's name in the active language. */
export function businessTypeLabel(type: BusinessType, l10n: AppLocalizations): string {
  switch (type.member) {
    case 'smallShop':
      return l10n.businessTypeSmallShop;
    case 'supermarket':
      return l10n.businessTypeSupermarket;
    case 'mall':
      return l10n.businessTypeMall;
    case 'restaurant':
      return l10n.businessTypeRestaurant;
    case 'cafe':
      return l10n.businessTypeCafe;
    case 'wholesale':
      return l10n.businessTypeWholesale;
  }
}

/** An example business name for the type, in the active language. */
export function businessNameHint(type: BusinessType, l10n: AppLocalizations): string {
  switch (type.member) {
    case 'smallShop':
      return l10n.businessHintSmallShop;
    case 'supermarket':
      return l10n.businessHintSupermarket;
    case 'mall':
      return l10n.businessHintMall;
    case 'restaurant':
      return l10n.businessHintRestaurant;
    case 'cafe':
      return l10n.businessHintCafe;
    case 'wholesale':
      return l10n.businessHintWholesale;
  }
}

/** The note shown under the cards, in the active language; empty for types without one. */
export function businessTypeNote(type: BusinessType, l10n: AppLocalizations): string {
  if (type.member === 'restaurant') return l10n.businessNoteRestaurant;
  if (type.member === 'cafe') return l10n.businessNoteCafe;
  return '';
}
