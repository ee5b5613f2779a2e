import { AnswerShapeError } from './answer_shape_error';

/**
 * ISO-8601 dates and date-times as the backend writes them: "2026-03-01", "2026-03-01T09:30",
 * "2026-03-01 09:30:15.250", "2026-03-01T09:30:00Z", "2026-03-01T12:30:00+03:00".
 *
 * A text without a zone (also a bare date) is a local time; "Z" or an offset makes it UTC.
 * The browser's own Date parser is not used because it reads a bare date as UTC midnight.
 */
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number) {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** The instant the text names, or null when it is not an ISO-8601 date or date-time. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return null;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Reads a date-time from a JSON value that must be a text when present.
 * - `strict`: the text is required and must parse; anything else throws.
 * - `lenient`: missing or null gives null, a text that does not parse gives null, a non-text throws.
 */
export function readIsoDateTime(value: unknown, mode: 'strict', key: string): Date;
export function readIsoDateTime(value: unknown, mode: 'lenient', key: string): Date | null;
export function readIsoDateTime(value: unknown, mode: 'strict' | 'lenient', key: string): Date | null {
  if (mode === 'lenient' && (value === null || value === undefined)) return null;
  if (typeof value !== 'string') throw new AnswerShapeError(`${key}: expected a date-time text`);
  const parsed = parseIsoDateTime(value);
  if (!parsed && mode === 'strict') throw new AnswerShapeError(`${key}: not an ISO-8601 date-time`);
  return parsed;
}

/** Any JSON value read as its text; missing, null or a text that is no date-time gives now. */
export function dateTimeOrNow(value: unknown): Date {
  if (value === null || value === undefined) return new Date();
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return parseIsoDateTime(text) ?? new Date();
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Local time as "yyyy-MM-dd HH:mm". */
export function formatLocalMinute(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
