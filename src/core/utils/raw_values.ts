import { groupThousands, IQD_SYMBOL, roundHalfAwayFromZero } from '../currency/currency_format';
import { parseIsoDateTime } from './iso_date_time';
import { isJsonMap, type JsonMap } from './json';

/**
 * Tolerant readers for answers that screens read as plain maps (the vendor's orders): a value of
 * an unexpected type never fails the answer, it falls back instead.
 */

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The value's text form; the empty text when it is absent or null. */
export function rawText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A number stays a number; any other value is parsed strictly as a decimal text, else 0 ("12abc", "2,000"). */
export function rawNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = rawText(value).trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** As {@link rawNumber}, the fraction dropped (2.7 gives 2). */
export function rawInteger(value: unknown): number {
  return Math.trunc(rawNumber(value)) || 0;
}

/** The value when it is an object, otherwise null. */
export function rawMap(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** The value when it is a list, otherwise an empty list. */
export function rawList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Whole dinars, halves away from zero, "," grouping and " د.ع", whatever the display currency. */
export function wholeDinars(amount: number): string {
  const rounded = roundHalfAwayFromZero(amount, 0);
  const digits = groupThousands(String(Math.abs(rounded)));
  return `${rounded < 0 ? '-' : ''}${digits} ${IQD_SYMBOL}`;
}

/** Local month/day hour:minute, only the minute zero-filled ("3/7 9:05"); empty when it does not parse. */
export function monthDayTime(value: unknown): string {
  const date = parseIsoDateTime(rawText(value).trim());
  if (!date) return '';
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}:${minute}`;
}
