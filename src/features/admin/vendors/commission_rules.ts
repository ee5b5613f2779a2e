import { readDecimal, readDinarAmount } from '../../../core/utils/typed_numbers';

/** The rate entry read: null (empty: the default rate), a number from 0 to 100, or invalid. */
export function parseRateEntry(text: string): { rate: number | null } | 'invalid' {
  if (text.trim() === '') return { rate: null };
  const rate = readDecimal(text);
  return rate === null || rate < 0 || rate > 100 ? 'invalid' : { rate };
}

/** A payout amount above zero, or null. */
export function parsePayoutAmount(text: string): number | null {
  const amount = readDinarAmount(text);
  return amount === null || amount <= 0 ? null : amount;
}
