/*
 * Holds the rules of the manual vendor form apart from its dialog. The form keeps what was typed
 * as text; the two check functions turn it into messages, and createVendorBody turns it into the
 * request. The body builder does not check anything itself, so the checks must have passed first.
 */
import { IraqiPhone } from '../../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { ManualVendorBody } from './admin_vendor_repo';

/**
 * The order here is the order of the dialog's buttons. A new entry also needs its own label there,
 * since whatever is not wholesaler or distributor gets the factory label.
 */
export const MANUAL_VENDOR_TYPES = ['wholesaler', 'distributor', 'factory'] as const;
export type ManualVendorType = (typeof MANUAL_VENDOR_TYPES)[number];

export interface CreateVendorForm {
  companyName: string;
  contactName: string;
  phone: string;
  email: string;
  password: string;
  minOrder: string;
  deliveryFee: string;
  freeDeliveryAbove: string;
  governorate: string | null;
  served: readonly string[];
  vendorType: ManualVendorType;
}

/**
 * A function, so each caller gets an object of its own.
 */
export const initialCreateVendorForm = (): CreateVendorForm => ({
  companyName: '',
  contactName: '',
  phone: '',
  email: '',
  password: '',
  minOrder: '50000',
  deliveryFee: '5000',
  freeDeliveryAbove: '200000',
  governorate: null,
  served: [],
  vendorType: 'wholesaler',
});

/**
 * A key is present only when its field failed, so an empty object means all passed.
 */
export type CreateVendorFieldErrors = Partial<
  Record<'companyName' | 'contactName' | 'phone' | 'password', string>
>;

/**
 * Measured on the untrimmed password, so surrounding blanks count.
 */
const MIN_PASSWORD = 8;

/**
 * Does not stop at the first failure, so all failing fields are marked together, each with one
 * message.
 */
export function createVendorFieldErrors(
  form: CreateVendorForm,
  l10n: AppLocalizations,
): CreateVendorFieldErrors {
  const errors: CreateVendorFieldErrors = {};
  if (form.companyName.trim() === '') errors.companyName = l10n.createVendorRequired;
  if (form.contactName.trim() === '') errors.contactName = l10n.createVendorRequired;
  if (form.phone.trim() === '') errors.phone = l10n.createVendorRequired;
  else if (!IraqiPhone.isValid(form.phone)) errors.phone = l10n.createVendorPhoneInvalid;
  // A password of blanks alone would be a password nobody means; it counts as none.
  if (form.password.trim() === '') errors.password = l10n.createVendorRequired;
  else if (form.password.length < MIN_PASSWORD) errors.password = l10n.createVendorPasswordShort;
  return errors;
}

/** The first governorate check that fails, or null. */
export function createVendorRegionError(form: CreateVendorForm, l10n: AppLocalizations): string | null {
  if (form.governorate === null) return l10n.createVendorPickMain;
  if (form.served.length === 0) return l10n.createVendorPickServed;
  return null;
}

/**
 * The request body, keys in the server's order. The phone goes in the international form that
 * sign-in sends; the password exactly as typed.
 */
export function createVendorBody(form: CreateVendorForm & { governorate: string }): ManualVendorBody {
  const email = form.email.trim();
  // Null leaves the key out of the body, whereas a zero minimum order or fee is still sent.
  const minOrderAmount = readDinarAmount(form.minOrder);
  const deliveryFee = readDinarAmount(form.deliveryFee);
  const freeDeliveryThreshold = readDinarAmount(form.freeDeliveryAbove);
  return {
    companyName: form.companyName.trim(),
    contactName: form.contactName.trim(),
    phone: IraqiPhone.toE164(form.phone) ?? form.phone.trim(),
    ...(email !== '' && { email }),
    password: form.password,
    governorate: form.governorate,
    servedGovernorates: [...form.served],
    vendorType: form.vendorType,
    ...(minOrderAmount !== null && { minOrderAmount }),
    ...(deliveryFee !== null && { deliveryFee }),
    ...(freeDeliveryThreshold !== null && freeDeliveryThreshold > 0 && { freeDeliveryThreshold }),
  };
}

/** Selecting adds at the end, deselecting removes. */
export function toggleServed(served: readonly string[], slug: string): string[] {
  // Gives a new array either way, so React notices the change.
  return served.includes(slug) ? served.filter((s) => s !== slug) : [...served, slug];
}
