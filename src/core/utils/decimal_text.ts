/**
 * A decimal as the shortest text that reads back as the same number, a whole number keeping one
 * decimal (1500 is "1500.0", 1250.5 stays "1250.5"); very large and very small numbers keep their
 * exponent ("1e+21").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
