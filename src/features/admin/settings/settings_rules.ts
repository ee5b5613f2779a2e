import { readDecimal, readDinarAmount } from '../../../core/utils/typed_numbers';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { CompanySettings } from './admin_settings_repository';

export type CompanyErrors = Partial<Record<'exchange_rate_usd_to_iqd' | 'tax_rate', string>>;

/** The exchange rate must be above zero; the tax rate empty (no tax) or 0 to 100. */
export function companyErrors(values: CompanySettings, l10n: AppLocalizations): CompanyErrors {
  const errors: CompanyErrors = {};
  // Only an empty field is missing; blanks alone are a text that does not parse.
  if (values.exchange_rate_usd_to_iqd === '') errors.exchange_rate_usd_to_iqd = l10n.settingsRequired;
  else {
    const value = readDinarAmount(values.exchange_rate_usd_to_iqd.trim());
    if (value === null || value <= 0) errors.exchange_rate_usd_to_iqd = l10n.settingsInvalidRate;
  }
  const tax = values.tax_rate.trim();
  if (tax !== '') {
    const value = readDecimal(tax);
    if (value === null || value < 0 || value > 100) errors.tax_rate = l10n.settingsInvalidTax;
  }
  return errors;
}

export const trimmedCompany = (values: CompanySettings): CompanySettings => ({
  company_name: values.company_name.trim(),
  company_phone: values.company_phone.trim(),
  company_address: values.company_address.trim(),
  exchange_rate_usd_to_iqd: values.exchange_rate_usd_to_iqd.trim(),
  tax_rate: values.tax_rate.trim(),
});

export interface PasswordValues {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordErrors = Partial<Record<keyof PasswordValues, string>>;

const MIN = 8;

/** Lengths count the text as typed, blanks included; each field gives its first failing rule. */
export function passwordErrors(values: PasswordValues, l10n: AppLocalizations): PasswordErrors {
  const errors: PasswordErrors = {};
  if (values.current.length < MIN) errors.current = l10n.passwordMin;
  if (values.next.length < MIN) errors.next = l10n.passwordMin;
  else if (values.next === values.current) errors.next = l10n.passwordSame;
  if (values.confirm === '') errors.confirm = l10n.settingsRequired;
  else if (values.confirm !== values.next) errors.confirm = l10n.passwordMismatch;
  return errors;
}
