import { groupThousands, roundHalfAwayFromZero } from '../../core/currency/currency_format';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';

/** Dinars in the pattern "#,###" (whole, grouped), whatever the display currency. */
export function dinarPattern(amount: number): string {
  const rounded = roundHalfAwayFromZero(amount, 0);
  const digits = groupThousands(Math.abs(rounded).toFixed(0));
  return rounded < 0 ? `-${digits}` : digits;
}

/** Dinars in the pattern with the language's suffix: "12,500 IQD" / "12,500 د.ع". */
export function dinarText(amount: number, l10n: AppLocalizations): string {
  return dinarPattern(amount) + l10n.vendorFinanceDinarSuffix;
}
