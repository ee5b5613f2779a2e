import { readDinarAmount } from '../../core/utils/typed_numbers';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { CustomerDto } from './customer_dto';
import type { CustomerEditBody } from './customers_repository';

export const CUSTOMER_STATUSES = ['active', 'vip', 'blocked'] as const;

/** The desk's label of a status; any other status shows itself. */
export function customerStatusLabel(code: string, l10n: AppLocalizations): string {
  if (code === 'vip') return l10n.adminCustomerVip;
  if (code === 'blocked') return l10n.adminCustomerBlocked;
  if (code === 'active') return l10n.adminCustomerActive;
  return code;
}

export interface CustomerEditValues {
  name: string;
  businessName: string;
  region: string;
  address: string;
  creditLimit: string;
  status: string;
  notes: string;
}

/** The shortest decimal text with at least one digit after the point: 250000 gives "250000.0". */
export function limitText(limit: number): string {
  const text = String(limit);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export const initialEditValues = (customer: CustomerDto): CustomerEditValues => ({
  name: customer.name,
  businessName: customer.businessName ?? '',
  region: customer.region ?? '',
  address: customer.address ?? '',
  creditLimit: limitText(customer.creditLimit),
  status: customer.status,
  notes: customer.notes ?? '',
});

/** The limit in dinars, or null. */
export const readLimit = readDinarAmount;

export type CustomerEditErrors = Partial<Record<'name' | 'creditLimit', string>>;

/**
 * An empty or unreadable limit is refused rather than saved as 0: a limit of 0 means "no limit",
 * so a slip of the keyboard would lift the customer's cap.
 */
export function customerEditErrors(values: CustomerEditValues, l10n: AppLocalizations): CustomerEditErrors {
  const errors: CustomerEditErrors = {};
  if (values.name.trim() === '') errors.name = l10n.customerEditRequired;
  if (readLimit(values.creditLimit) === null) errors.creditLimit = l10n.customerEditCreditLimitInvalid;
  return errors;
}

export function customerEditBody(values: CustomerEditValues): CustomerEditBody {
  return {
    name: values.name.trim(),
    businessName: values.businessName.trim(),
    region: values.region.trim(),
    address: values.address.trim(),
    creditLimit: readLimit(values.creditLimit) ?? 0,
    status: values.status,
    notes: values.notes.trim(),
  };
}
