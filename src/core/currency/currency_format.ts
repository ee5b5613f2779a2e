export type AppCurrency = 'iqd' | 'usd';

export const IQD_SYMBOL = 'د.ع';
export const USD_SYMBOL = '$';
const RLM = '\u200F';
const NBSP = '\u00A0';

/** Half away from zero on the decimal value (toFixed and Math.round do not do this for negatives). */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  const scaled = Number((Math.abs(value) * 10 ** decimals).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / 10 ** decimals;
}

function fixedDigits(value: number, decimals: number): string {
  const rounded = roundHalfAwayFromZero(Math.abs(value), decimals);
  return rounded.toFixed(decimals);
}

/** "1234567.5" gives "1,234,567.5". */
export function groupThousands(digits: string): string {
  const [whole = '0', fraction] = digits.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The Arabic currency pattern with Latin digits: RLM, sign, grouped number, no-break space, symbol. */
export function formatMoney(amount: number, decimals: number, symbol: string): string {
  const digits = fixedDigits(amount, decimals);
  const negative = amount < 0 && Number(digits) !== 0;
  return `${RLM}${negative ? '-' : ''}${groupThousands(digits)}${NBSP}${symbol}`;
}

export function formatCompactDinars(amount: number): string | null {
  const a = Math.abs(amount);
  if (a >= 1_000_000) return `${roundHalfAwayFromZero(amount / 1_000_000, 1).toFixed(1)}M ${IQD_SYMBOL}`;
  if (a >= 10_000) return `${roundHalfAwayFromZero(amount / 1_000, 0).toFixed(0)}K ${IQD_SYMBOL}`;
  return null;
}
