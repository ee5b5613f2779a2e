import { IraqiPhone } from './iraqi_phone';

/**
 * What each kind of typed-number field reads. Every kind trims the text, reads Arabic-Indic and
 * Persian digits as ASCII ones (except `movementQuantity`) and gives null for an empty or
 * unreadable text. Only `decimal` and `movementQuantity` take a sign ("-5" is -5, for the caller to
 * refuse, never 5); a signed amount or count is unreadable.
 *
 * - `dinarAmount`: money. ",", "٬" and "،" group thousands ("500,000" and "٥٠٠٬٠٠٠" are 500000)
 *   and never mark a fraction; only "." and "٫" do.
 * - `decimal`: percentages, rates and other small decimals. ".", "٫", "," and "،" all mark the
 *   fraction ("12,5" is 12.5); nothing groups thousands.
 * - `wholeNumber`: digits only.
 * - `movementQuantity`: a stock movement's quantity: ASCII digits only, an optional fraction and
 *   exponent ("1e3").
 */
export type TypedNumberKind = 'dinarAmount' | 'decimal' | 'wholeNumber' | 'movementQuantity';

const SIGN = '[+-]?';
const FRACTION = '(?:\\d+(?:\\.\\d*)?|\\.\\d+)';
const GROUPED = '\\d{1,3}(?:,\\d{3})+(?:\\.\\d*)?';

const PATTERNS: Record<TypedNumberKind, RegExp> = {
  dinarAmount: new RegExp(`^(?:${GROUPED}|${FRACTION})$`),
  decimal: new RegExp(`^${SIGN}${FRACTION}$`),
  wholeNumber: /^\d+$/,
  movementQuantity: new RegExp(`^${SIGN}${FRACTION}(?:[eE][+-]?\\d+)?$`),
};

function normalized(text: string, kind: TypedNumberKind): string {
  const trimmed = text.trim();
  switch (kind) {
    case 'dinarAmount':
      return IraqiPhone.toAscii(trimmed)
        .replace(/\u066B/g, '.')
        .replace(/[\u066C\u060C]/g, ',');
    case 'decimal':
      return IraqiPhone.toAscii(trimmed).replace(/[\u066B,\u060C]/g, '.');
    case 'wholeNumber':
      return IraqiPhone.toAscii(trimmed);
    case 'movementQuantity':
      return trimmed;
  }
}

/** The number a field of the given kind reads in its text, or null. */
export function readTypedNumber(text: string, kind: TypedNumberKind): number | null {
  const ascii = normalized(text, kind);
  if (!PATTERNS[kind].test(ascii)) return null;
  const value = Number(ascii.replace(/,/g, ''));
  return Number.isFinite(value) ? value : null;
}

/** Money typed in dinars; see `dinarAmount`. */
export const readDinarAmount = (text: string) => readTypedNumber(text, 'dinarAmount');

/** A percentage or other decimal; see `decimal`. */
export const readDecimal = (text: string) => readTypedNumber(text, 'decimal');

/** A count; see `wholeNumber`. */
export const readWholeNumber = (text: string) => readTypedNumber(text, 'wholeNumber');
