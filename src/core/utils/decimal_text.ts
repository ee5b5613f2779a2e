import { IraqiPhone } from './iraqi_phone';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A typed amount as a number, or null when the trimmed text is no decimal number. Arabic-Indic and
 * Persian digits and the Arabic decimal separator ("٫") read as their ASCII forms; a sign is kept,
 * so that "-5" reads as -5, not as 5.
 */
export function decimalOfText(text: string): number | null {
  const ascii = IraqiPhone.toAscii(text.trim()).replace('\u066B', '.');
  if (!DECIMAL.test(ascii)) return null;
  const value = Number(ascii);
  return Number.isFinite(value) ? value : null;
}

/**
 * A decimal as the shortest text that reads back as the same number, a whole number keeping one
 * decimal (1500 is "1500.0", 1250.5 stays "1250.5"); very large and very small numbers keep their
 * exponent ("1e+21").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
