import type { JsonMap } from '../../../core/utils/json';
import { isJsonMap } from '../../../core/utils/json';
import { dinarPattern } from '../vendor_money';

/** The report is read tolerantly: a missing key or a value of another type never stops it. */
export const asMap = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The key-value elements of a list, in order; anything else is no rows. */
export const rows = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** A number as it comes, or parsed from its text; 0 when that fails. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = str(value).trim();
  if (text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

export const str = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** A count: the number with any fraction dropped (12.9 gives 12). */
export const count = (value: unknown) => Math.trunc(num(value));

/** Whole dinars grouped with "," and " د.ع", whatever the display currency. */
export const money = (amount: number) => `${dinarPattern(amount)} د.ع`;

export function inventoryReportOf(report: JsonMap) {
  const summary = asMap(report.summary);
  return {
    totalStockValue: num(summary.totalStockValue),
    totalProducts: count(summary.totalProducts),
    activeProducts: count(summary.activeProducts),
    outOfStock: count(summary.outOfStock),
    lowStock: count(summary.lowStock),
    topByValue: rows(report.topByValue),
    needsRestock: rows(report.needsRestock),
    categoryBreakdown: rows(report.categoryBreakdown),
  };
}
