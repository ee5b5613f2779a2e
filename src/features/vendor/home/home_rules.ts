import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { SegmentCount, SmartTargeting, VendorProfile } from '../vendor_models';

/** The situations of the smart-targeting card, most pressing first. */
export type CardVariant = 'noReach' | 'noProducts' | 'noOrders' | 'active';

export interface CardChoice {
  readonly variant: CardVariant;
  /** The big figure on the card. */
  readonly figure: number;
}

/** The vendor's most pressing next step: no reach, then no products, then no orders this month. */
export function cardChoiceOf(
  targeting: SmartTargeting,
  activeProducts: number,
  monthOrders: number,
): CardChoice {
  if (targeting.totalCustomersInRange === 0) return { variant: 'noReach', figure: 0 };
  if (activeProducts === 0) return { variant: 'noProducts', figure: targeting.totalCustomersInRange };
  if (monthOrders === 0) return { variant: 'noOrders', figure: activeProducts };
  return { variant: 'active', figure: monthOrders };
}

/** Each segment's bar, as a share of the largest count (never below 1), clamped to 0..1. */
export function segmentFractions(segments: readonly SegmentCount[]): number[] {
  const largest = Math.max(1, ...segments.map((segment) => segment.count));
  return segments.map((segment) => Math.min(1, Math.max(0, segment.count / largest)));
}

export interface StatusBadge {
  readonly text: string;
  readonly color: string;
}

/** The approval badge of the header: the first rule that holds. */
export function statusBadgeOf(profile: VendorProfile, l10n: AppLocalizations): StatusBadge {
  if (profile.isActive) return { text: l10n.vendorHomeStatusVerified, color: '#10B981' };
  if (profile.isBanned) return { text: l10n.vendorHomeStatusRejected, color: '#EF4444' };
  if (profile.isSuspended) return { text: l10n.vendorHomeStatusSuspended, color: '#FBBF24' };
  return { text: l10n.vendorHomeStatusReview, color: '#FBBF24' };
}
