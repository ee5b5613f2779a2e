import type { CurrencyState } from '../../core/currency/currency';
import { roundHalfAwayFromZero } from '../../core/currency/currency_format';
import { formatDatePattern } from '../../core/utils/date_pattern';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

// Readers of the back-office's statistics documents, kept as plain JSON maps. A key of another
// type than the document promises reads as its empty value (0, no text, an empty list), so that one
// odd figure does not take the whole dashboard down.

export const mapAt = (json: unknown, key: string): JsonMap => {
  const value = isJsonMap(json) ? json[key] : undefined;
  return isJsonMap(value) ? value : {};
};

export const listAt = (json: unknown, key: string): JsonMap[] => {
  const value = isJsonMap(json) ? json[key] : undefined;
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};

export const numberAt = (json: unknown, key: string): number => {
  const value = isJsonMap(json) ? json[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A count: a decimal is cut toward zero. */
export const wholeAt = (json: unknown, key: string) => Math.trunc(numberAt(json, key));

export const optionalNumberAt = (json: unknown, key: string): number | null => {
  const value = isJsonMap(json) ? json[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** A nested name (`product.name`), or null when the block or its name is missing. */
export const nameIn = (json: unknown, block: string): string | null => {
  const value = mapAt(json, block).name;
  return value === null || value === undefined ? null : typeof value === 'string' ? value : asText(value);
};

/**
 * A JSON value as its JSON text. JSON.parse keeps no difference between 7 and 7.0, so both show
 * as "7"; a text shows as it is.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value);
}

/** Rounded to a whole number, halves away from zero ("12.5" gives 13). */
export const wholeText = (value: number) => String(roundHalfAwayFromZero(value, 0) + 0);

export interface ChangeBadge {
  readonly rising: boolean;
  readonly text: string;
}

/** The period change: rising from 0 up with "+"; falling keeps the minus also when it rounds to 0 ("-0%"). */
export function changeBadge(changePct: number | null): ChangeBadge | null {
  if (changePct === null) return null;
  const whole = Math.abs(roundHalfAwayFromZero(changePct, 0));
  return changePct >= 0 ? { rising: true, text: `+${whole}%` } : { rising: false, text: `-${whole}%` };
}

export const BAR_AREA_HEIGHT = 200;
export const BAR_MAX_HEIGHT = 130;

/** Each day's bar height: revenue ÷ max(largest revenue, 1) × 130; a negative revenue draws no bar. */
export function barHeights(revenues: readonly number[]): number[] {
  const scale = Math.max(1, ...revenues);
  return revenues.map((revenue) => Math.max(0, (revenue / scale) * BAR_MAX_HEIGHT));
}

/** A date-only text ("2026-12-20") as that day in local time; a date-time as its own instant. */
export function localDay(text: string): Date | null {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

// Made on first use: building a formatter loads its locale's data, which is slow enough to hold a
// start back if done while the module loads.
let arabicWeekday: Intl.DateTimeFormat | undefined;

/** The abbreviated Arabic weekday of a day, whatever the display language. */
export function weekdayName(date: Date) {
  arabicWeekday ??= new Intl.DateTimeFormat('ar', { weekday: 'short' });
  return arabicWeekday.format(date);
}

let arabicCompact: Intl.NumberFormat | undefined;

/** A count in the Arabic locale's compact form (Latin digits, "13 ألف"), whatever the display language. */
export function arabicCompactNumber(value: number) {
  arabicCompact ??= new Intl.NumberFormat('ar-u-nu-latn', { notation: 'compact' });
  return arabicCompact.format(value);
}

/**
 * A time of day as "HH:mm" on the device's clock: a time with a zone is converted to local time,
 * one without is taken as local already.
 */
export function clockTime(text: string): string {
  const date = localDay(text);
  return date ? formatDatePattern(date, 'HH:mm') : '';
}

interface StatusLook {
  readonly ring: string;
  readonly dot: string;
}

const GREY = '#9E9E9E';

const STATUS_LOOKS: Record<string, StatusLook> = {
  pending: { ring: '#FBBF24', dot: '#FFC107' },
  confirmed: { ring: '#3B82F6', dot: '#2196F3' },
  preparing: { ring: '#8B5CF6', dot: '#2196F3' },
  out_for_delivery: { ring: '#EC4899', dot: '#9C27B0' },
  delivered: { ring: '#10B981', dot: '#4CAF50' },
  cancelled: { ring: '#EF4444', dot: '#F44336' },
};

export const ringColorOf = (status: string) => STATUS_LOOKS[status]?.ring ?? GREY;
export const dotColorOf = (status: string) => STATUS_LOOKS[status]?.dot ?? GREY;

/** The dashboard's status names; a key outside the six is its own label. */
export function statusLabel(status: string, l10n: AppLocalizations): string {
  switch (status) {
    case 'pending':
      return l10n.orderStatusPending;
    case 'confirmed':
      return l10n.orderStatusConfirmed;
    case 'preparing':
      return l10n.orderStatusPreparing;
    case 'out_for_delivery':
      return l10n.orderStatusOutForDelivery;
    case 'delivered':
      return l10n.orderStatusDelivered;
    case 'cancelled':
      return l10n.orderStatusCancelled;
    default:
      return status;
  }
}

export interface StatusSlice {
  readonly status: string;
  readonly count: number;
  readonly color: string;
}

/** One slice per status with a count above 0, in the document's order; entries that are not objects are skipped. */
export function statusSlices(breakdown: JsonMap): { slices: StatusSlice[]; total: number } {
  const slices: StatusSlice[] = [];
  for (const [status, value] of Object.entries(breakdown)) {
    if (!isJsonMap(value)) continue;
    const count = wholeAt(value, 'count');
    if (count <= 0) continue;
    slices.push({ status, count, color: ringColorOf(status) });
  }
  return { slices, total: slices.reduce((sum, slice) => sum + slice.count, 0) };
}

/** A slice's share of the total in whole percent, rounded on its own (shares need not add up to 100). */
export const shareText = (count: number, total: number) => wholeText((count / total) * 100);

export type AlertKind = 'outOfStock' | 'lowStock' | 'oldPending' | 'creditExceeded' | 'overdue';

export interface DashboardAlert {
  readonly kind: AlertKind;
  readonly title: string;
  readonly message: string;
}

/** The first three customers of a list as "name: amount", joined by " • ". */
const customerLine = (customers: readonly JsonMap[], currency: CurrencyState) =>
  customers
    .slice(0, 3)
    .map((customer) => `${asText(customer.name)}: ${currency.format(numberAt(customer, 'balance'))}`)
    .join(' • ');

/** The alerts that hold, in their fixed order; none means all is well. */
export function dashboardAlerts(
  doc: JsonMap,
  currency: CurrencyState,
  l10n: AppLocalizations,
): DashboardAlert[] {
  const alerts: DashboardAlert[] = [];
  const outOfStock = wholeAt(doc, 'outOfStock');
  const lowStock = wholeAt(doc, 'lowStock');
  const oldPending = wholeAt(doc, 'oldPending');
  const overLimit = listAt(doc, 'creditExceededCustomers');
  const overdue = listAt(doc, 'overdueCustomers');
  if (outOfStock > 0)
    alerts.push({
      kind: 'outOfStock',
      title: l10n.dashboardAlertOutOfStock,
      message: outOfStock + l10n.dashboardAlertOutOfStockSuffix,
    });
  if (lowStock > 0)
    alerts.push({
      kind: 'lowStock',
      title: l10n.dashboardAlertLowStock,
      message: lowStock + l10n.dashboardAlertLowStockSuffix,
    });
  if (oldPending > 0)
    alerts.push({
      kind: 'oldPending',
      title: l10n.dashboardAlertOldPending,
      message: oldPending + l10n.dashboardAlertOldPendingSuffix,
    });
  if (overLimit.length > 0)
    alerts.push({
      kind: 'creditExceeded',
      title: l10n.dashboardAlertCreditExceeded,
      message: customerLine(overLimit, currency),
    });
  if (overdue.length > 0)
    alerts.push({
      kind: 'overdue',
      title: l10n.dashboardAlertOverdue,
      message: customerLine(overdue, currency),
    });
  return alerts;
}

/** "transfer" and "credit" by name; anything else was paid in cash. */
export function methodLabel(method: unknown, l10n: AppLocalizations): string {
  if (method === 'transfer') return l10n.dashboardMethodTransfer;
  if (method === 'credit') return l10n.dashboardMethodCredit;
  return l10n.dashboardMethodCash;
}

/** The first five products, each with its share of the largest revenue among them (at least 1), within 0 … 1. */
export function topProductShares(entries: readonly JsonMap[]) {
  const shown = entries.slice(0, 5);
  const scale = Math.max(1, ...shown.map((entry) => numberAt(entry, 'totalRevenue')));
  return shown.map((entry) => ({
    entry,
    share: Math.min(1, Math.max(0, numberAt(entry, 'totalRevenue') / scale)),
  }));
}
