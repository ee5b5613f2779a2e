/*
 * Turns vendor codes, name lists and dates into the text, colours and action flags shown for
 * vendors. The label functions take the localizations as an argument and hold no state, so any of
 * them can be called in any order. A code without a translation is shown as it came rather than
 * failing, which keeps a newly added server code readable.
 */
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

export const VendorColors = {
  teal: '#00C896',
  amber: '#FBBF24',
  green: '#10B981',
  red: '#EF4444',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
} as const;

/**
 * 'all' is a filter choice beside the four status codes; statusInfo has a case for it too, so a
 * filter can take its label and colour from the same function.
 */
export const VENDOR_STATUS_FILTERS = ['pending_approval', 'active', 'suspended', 'banned', 'all'] as const;
export type VendorStatusFilter = (typeof VENDOR_STATUS_FILTERS)[number];

/** A status code's label and colour; an unknown code shows itself in grey. */
export function statusInfo(code: string, l10n: AppLocalizations): { label: string; color: string } {
  switch (code) {
    case 'pending_approval':
      return { label: l10n.adminVendorStatusPending, color: VendorColors.amber };
    case 'active':
      return { label: l10n.adminVendorStatusActive, color: VendorColors.green };
    case 'suspended':
      return { label: l10n.adminVendorStatusSuspended, color: VendorColors.blueGrey };
    case 'banned':
      return { label: l10n.adminVendorStatusBanned, color: VendorColors.red };
    case 'all':
      return { label: l10n.adminVendorStatusAll, color: VendorColors.teal };
    default:
      return { label: code, color: VendorColors.grey };
  }
}

export function vendorTypeLabel(code: string | null, l10n: AppLocalizations): string {
  if (code === null) return '-';
  const labels: Record<string, string> = {
    wholesaler: l10n.adminVendorTypeWholesaler,
    distributor: l10n.adminVendorTypeDistributor,
    factory: l10n.adminVendorTypeFactory,
  };
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would find a
  // function on Object.prototype, while here that code comes back as text.
  return Object.hasOwn(labels, code) ? (labels[code] as string) : code;
}

/** The business types vendors serve; an unknown code shows itself. */
export function businessTypeLabel(code: string, l10n: AppLocalizations): string {
  const labels: Record<string, string> = {
    small_shop: l10n.adminVendorBtSmallShop,
    supermarket: l10n.adminVendorBtSupermarket,
    mall: l10n.adminVendorBtMall,
    restaurant: l10n.adminVendorBtRestaurant,
    cafe: l10n.adminVendorBtCafe,
    hotel: l10n.adminVendorBtHotel,
    bakery: l10n.adminVendorBtBakery,
  };
  return Object.hasOwn(labels, code) ? (labels[code] as string) : code;
}

/** "5 (A، B، C…)": the count and the first three names. */
export function servedGovernoratesText(names: readonly string[]): string {
  const shown = names.slice(0, 3).join('، ');
  // The count is of the full list, not of the names shown: five names give "5 (A، B، C…)", exactly
  // three give no ellipsis, and an empty list gives "0 ()".
  return `${names.length} (${shown}${names.length > 3 ? '…' : ''})`;
}

/** The first four names, and " …" when there are more. */
export function categoriesText(names: readonly string[]): string {
  return names.slice(0, 4).join(' · ') + (names.length > 4 ? ' …' : '');
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function registeredAtText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March, 07:04:09 reads "2025-03-05 07:04:09".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Which actions a status offers, in the order shown. */
export function vendorActions(status: string) {
  // The flags are independent, so a status can offer several actions: 'suspended' gives approve
  // and reject, 'active' gives suspend and reject, 'banned' only approve. A status not named here
  // still offers reject.
  return {
    approve: ['pending_approval', 'suspended', 'banned'].includes(status),
    suspend: status === 'active',
    reject: status !== 'banned',
  };
}
