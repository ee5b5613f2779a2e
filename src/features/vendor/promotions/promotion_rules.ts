import { allowOnly, type TextInputFormatter } from '../../../core/utils/text_editing_value';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

export const PROMOTION_TYPES = ['flash_sale', 'coupon', 'bulk_discount', 'bundle'] as const;
export type PromotionTypeCode = (typeof PROMOTION_TYPES)[number];

const DAY_MS = 86_400_000;
export const MAX_PERCENT = 90;

/** What the wizard holds that its gates read. */
export interface WizardEntries {
  readonly type: string;
  readonly title: string;
  readonly code: string;
  readonly percentMode: boolean;
  readonly value: string;
  readonly selection: ReadonlySet<number>;
  readonly endsAt: Date;
}

/** A decimal number written whole, or null: "20" and " 20 " parse, "", "2a" and "1e3" do not. */
export function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Whether the step shown as `step + 1` may be left forward. */
export function canProceedFromStep(step: number, entries: WizardEntries, now = new Date()): boolean {
  switch (step) {
    case 0:
      return (
        entries.title.trim().length >= 3 && (entries.type !== 'coupon' || entries.code.trim().length >= 3)
      );
    case 1: {
      const value = parseNumber(entries.value);
      return value !== null && value > 0 && (!entries.percentMode || value <= MAX_PERCENT);
    }
    case 2:
      return entries.selection.size > 0 && entries.endsAt.getTime() > now.getTime();
    default:
      return true;
  }
}

/** The price after the discount: a share of it in percent mode, else the amount off, never below 0. */
export function discountedPrice(price: number, value: number, percentMode: boolean): number {
  if (percentMode) return price - (price * value) / 100;
  return Math.min(price, Math.max(0, price - value));
}

/**
 * Whole days left, counted up: a promotion that ends in 23 hours reads one day (not 0), a week
 * from now reads 7; an end already past reads 0.
 */
export function daysLeft(endsAt: Date, now = new Date()): number {
  return Math.max(0, Math.ceil((endsAt.getTime() - now.getTime()) / DAY_MS));
}

/** 23:59:00 of the picked calendar day, in local time. */
export function endOfPickedDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 23, 59, 0, 0);
}

export const daysFromNow = (days: number, now = new Date()) => new Date(now.getTime() + days * DAY_MS);

/** "YYYY-MM-DD" of a local time. */
export function localDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Coupon codes are capitals, digits, "_" and "-": a lower-case letter is raised rather than lost. */
const upperCase: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({ ...newValue, text: newValue.text.toUpperCase() }),
};
export const COUPON_CODE_FORMATTERS: readonly TextInputFormatter[] = [upperCase, allowOnly(/[A-Z0-9_-]/)];

/**
 * "Select all" over the narrowed list: when every listed product is selected it removes them,
 * otherwise it adds them in list order; products outside the list keep their state.
 */
export function toggleAll(selection: ReadonlySet<number>, listed: readonly number[]): Set<number> {
  const next = new Set(selection);
  const allSelected = listed.length > 0 && listed.every((id) => selection.has(id));
  for (const id of listed) {
    if (allSelected) next.delete(id);
    else next.add(id);
  }
  return next;
}

export function typeLabel(type: string, l10n: AppLocalizations): string {
  switch (type) {
    case 'flash_sale':
      return l10n.promoTypeFlashLabel;
    case 'coupon':
      return l10n.promoTypeCouponLabel;
    case 'bulk_discount':
      return l10n.promoTypeBulkLabel;
    case 'bundle':
      return l10n.promoTypeBundleLabel;
    default:
      return type;
  }
}
