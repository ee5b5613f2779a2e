import { parseIsoDateTime } from './iso_date_time';

export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const ZONED = /[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)? ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A date-time text's clock "as parsed", not moved to the device's zone: a text with a zone shows
 * its time in UTC ("…T21:30:00Z" shows 21:30 anywhere), a text without one its own local time.
 */
export function wallClockOf(text: string): WallClock | null {
  const date = parseIsoDateTime(text);
  if (!date) return null;
  if (ZONED.test(text))
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
    };
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "d/M/y", as parsed. */
export const dayMonthYearAsWritten = (clock: WallClock) => `${clock.day}/${clock.month}/${clock.year}`;

/** "d/M/y HH:mm", as parsed. */
export const dayMonthYearTimeAsWritten = (clock: WallClock) =>
  `${dayMonthYearAsWritten(clock)} ${pad(clock.hour)}:${pad(clock.minute)}`;

/** The clock's own fields as a UTC instant, so that a formatter set to UTC writes them unchanged. */
const asUtcInstant = (clock: WallClock) => {
  const date = new Date(Date.UTC(2000, clock.month - 1, clock.day, clock.hour, clock.minute));
  date.setUTCFullYear(clock.year);
  return date;
};

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The clock written by `Intl` with the locale and options given, as parsed: the formatter works in
 * UTC over the clock's own fields, so no device zone moves the day or the time.
 */
export function formatAsWritten(
  clock: WallClock,
  locale: string,
  options: Omit<Intl.DateTimeFormatOptions, 'timeZone'>,
): string {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format.format(asUtcInstant(clock));
}
