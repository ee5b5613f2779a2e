import type { ApiFailure } from '../../../core/network/api_failure';
import type { JsonMap } from '../../../core/utils/json';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import type { VendorProfile } from '../vendor_models';

export const CASH_ONLY = 'cash_only';
export const PAYMENT_TERMS_CHOICES = ['cash_only', 'both', 'credit_allowed'] as const;
export const CREDIT_DAY_CHOICES = [3, 7, 15, 30, 45, 60] as const;
export const BUSINESS_TYPE_CODES = [
  'small_shop',
  'supermarket',
  'mall',
  'restaurant',
  'cafe',
  'hotel',
  'bakery',
] as const;
const DEFAULT_CREDIT_DAYS = 15;

/** The form's values: the sets keep the order in which their keys were added. */
export interface VendorSettingsForm {
  paymentTerms: string;
  creditDays: number;
  servedGovernorates: ReadonlySet<string>;
  servedBusinessTypes: ReadonlySet<string>;
  servedCategories: ReadonlySet<string>;
  minOrder: string;
  deliveryFee: string;
  freeDeliveryThreshold: string;
  defaultCreditLimit: string;
  description: string;
}

const amountText = (value: number | null) => (value === null ? '' : String(Math.round(value)));

export function formOfProfile(profile: VendorProfile): VendorSettingsForm {
  return {
    paymentTerms: profile.paymentTerms,
    creditDays: profile.maxCreditDays,
    servedGovernorates: new Set(profile.servedGovernorates),
    servedBusinessTypes: new Set(profile.servedBusinessTypes),
    servedCategories: new Set(profile.servedCategories),
    minOrder: amountText(profile.minOrderAmount),
    deliveryFee: amountText(profile.deliveryFee),
    freeDeliveryThreshold: amountText(profile.freeDeliveryThreshold),
    defaultCreditLimit: amountText(profile.defaultCreditLimit),
    description: profile.description ?? '',
  };
}

/** Cash only drops the credit days and limit; credit with no days yet starts at 15 days. */
export function withPaymentTerms(form: VendorSettingsForm, paymentTerms: string): VendorSettingsForm {
  if (paymentTerms === CASH_ONLY) return { ...form, paymentTerms, creditDays: 0, defaultCreditLimit: '' };
  return { ...form, paymentTerms, creditDays: form.creditDays === 0 ? DEFAULT_CREDIT_DAYS : form.creditDays };
}

const parsedAmount = readDinarAmount;

/** The settings body, keys in the server's order; null when credit is on without a positive limit. */
export function settingsBody(form: VendorSettingsForm): JsonMap | null {
  const cashOnly = form.paymentTerms === CASH_ONLY;
  const creditLimit = cashOnly ? null : parsedAmount(form.defaultCreditLimit);
  if (!cashOnly && (creditLimit === null || creditLimit <= 0)) return null;
  const body: JsonMap = {
    servedGovernorates: [...form.servedGovernorates],
    servedBusinessTypes: [...form.servedBusinessTypes],
    servedCategories: [...form.servedCategories],
  };
  const minOrder = parsedAmount(form.minOrder);
  if (minOrder !== null) body.minOrderAmount = minOrder;
  const deliveryFee = parsedAmount(form.deliveryFee);
  if (deliveryFee !== null) body.deliveryFee = deliveryFee;
  body.freeDeliveryThreshold = parsedAmount(form.freeDeliveryThreshold);
  body.paymentTerms = form.paymentTerms;
  body.maxCreditDays = cashOnly ? 0 : form.creditDays;
  body.defaultCreditLimit = creditLimit;
  const description = form.description.trim();
  if (description !== '') body.description = description;
  return body;
}

const MAX_PLAIN_MESSAGE = 200;

/**
 * The server's words on a failed save: its "message", or a text body only when it is short plain
 * text (an error page's markup is never shown); null leaves the caller's fallback.
 */
export function saveFailureText(failure: ApiFailure): string | null {
  const body = failure.response?.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as JsonMap).message;
    if (message === null || message === undefined) return null;
    return typeof message === 'string' ? message : JSON.stringify(message);
  }
  if (typeof body !== 'string') return null;
  const text = body.trim();
  return text !== '' && text.length <= MAX_PLAIN_MESSAGE && !/[<>]/.test(text) ? text : null;
}
