import { IraqiPhone } from '../../../core/utils/iraqi_phone';
import { readDinarAmount } from '../../../core/utils/typed_numbers';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { Area, Governorate } from '../../regions/regions_repository';
import type { RegisterVendorInput } from '../auth_repository';

export const VENDOR_STEP_COUNT = 4;

export const VENDOR_TYPES = ['wholesaler', 'distributor', 'factory'] as const;
export type VendorType = (typeof VENDOR_TYPES)[number];

/** The customers' kinds of business a vendor may target, with their emoji (codes as the server knows them). */
export const TARGET_BUSINESS_TYPES: readonly { code: string; emoji: string }[] = [
  { code: 'small_shop', emoji: '🏪' },
  { code: 'supermarket', emoji: '🛒' },
  { code: 'mall', emoji: '🏬' },
  { code: 'restaurant', emoji: '🍽️' },
  { code: 'cafe', emoji: '☕' },
  { code: 'wholesale', emoji: '🏭' },
];

/** The category that stands for "anything else" is never offered to a vendor. */
export const OTHER_CATEGORY = 'أخرى';

const DEFAULT_MIN_ORDER = 50000;
const DEFAULT_DELIVERY_FEE = 5000;

/** Everything typed into the wizard; kept while the user moves between steps. */
export interface VendorRegisterForm {
  companyName: string;
  contactName: string;
  phone: string;
  email: string;
  governorate: Governorate | null;
  area: Area | null;
  address: string;
  /** Slugs, in the order chosen. */
  servedGovernorates: readonly string[];
  servedBusinessTypes: readonly string[];
  servedCategories: readonly string[];
  vendorType: VendorType;
  minOrderAmount: string;
  deliveryFee: string;
  freeDeliveryThreshold: string;
  password: string;
  passwordConfirmation: string;
  termsAccepted: boolean;
}

export const initialVendorRegisterForm: VendorRegisterForm = {
  companyName: '',
  contactName: '',
  phone: '',
  email: '',
  governorate: null,
  area: null,
  address: '',
  servedGovernorates: [],
  servedBusinessTypes: [],
  servedCategories: [],
  vendorType: 'wholesaler',
  minOrderAmount: String(DEFAULT_MIN_ORDER),
  deliveryFee: String(DEFAULT_DELIVERY_FEE),
  freeDeliveryThreshold: '200000',
  password: '',
  passwordConfirmation: '',
  termsAccepted: false,
};

/** Adds a missing value at the end, or takes a present one out. */
export function toggled(values: readonly string[], value: string): readonly string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

/** The message that keeps the user on `step` (0 to 3), or null when the step may be left. */
export function vendorStepError(
  step: number,
  form: VendorRegisterForm,
  l10n: AppLocalizations,
): string | null {
  switch (step) {
    case 0:
      if (form.companyName.trim().length < 2) return l10n.vendorCompanyNameRequired;
      if (form.contactName.trim().length < 2) return l10n.vendorContactNameRequired;
      if (!IraqiPhone.isValid(form.phone)) return l10n.vendorPhoneInvalid;
      return null;
    case 1:
      return form.governorate ? null : l10n.vendorGovernorateRequired;
    case 2:
      return form.servedGovernorates.length > 0 ? null : l10n.vendorServedRequired;
    default:
      // The password as typed: blanks count.
      if (form.password.length < 8) return l10n.vendorPasswordTooShort;
      if (form.passwordConfirmation !== form.password) return l10n.vendorPasswordMismatch;
      if (!form.termsAccepted) return l10n.vendorTermsRequired;
      return null;
  }
}

/** An amount field: its digits as a number, or null when it holds none. */
export const parsedAmount = readDinarAmount;

/** What the registration sends for the wizard's values; `phone` is the international form the code went to. */
export function vendorRegistrationInput(
  form: VendorRegisterForm,
  phone: string,
  verificationToken: string,
): RegisterVendorInput {
  if (!form.governorate) throw new Error('the headquarters governorate is chosen before submitting');
  const email = form.email.trim();
  return {
    companyName: form.companyName.trim(),
    contactName: form.contactName.trim(),
    phone,
    email: email === '' ? null : email,
    password: form.password,
    governorate: form.governorate.slug,
    area: form.area?.slug ?? null,
    address: form.address.trim(),
    servedGovernorates: [...form.servedGovernorates],
    servedBusinessTypes: [...form.servedBusinessTypes],
    servedCategories: [...form.servedCategories],
    vendorType: form.vendorType,
    minOrderAmount: parsedAmount(form.minOrderAmount) ?? DEFAULT_MIN_ORDER,
    deliveryFee: parsedAmount(form.deliveryFee) ?? DEFAULT_DELIVERY_FEE,
    freeDeliveryThreshold: parsedAmount(form.freeDeliveryThreshold),
    verificationToken,
  };
}

export function vendorTypeLabel(type: VendorType, l10n: AppLocalizations) {
  return type === 'wholesaler'
    ? l10n.vendorTypeWholesaler
    : type === 'distributor'
      ? l10n.vendorTypeDistributor
      : l10n.vendorTypeFactory;
}

/** The label of a targeted business type; a code outside the list is shown as it is. */
export function targetBusinessTypeLabel(code: string, l10n: AppLocalizations): string {
  const labels: Record<string, string> = {
    small_shop: l10n.vendorTargetSmallShop,
    supermarket: l10n.vendorTargetSupermarket,
    mall: l10n.vendorTargetMall,
    restaurant: l10n.vendorTargetRestaurant,
    cafe: l10n.vendorTargetCafe,
    wholesale: l10n.vendorTargetWholesale,
  };
  return Object.hasOwn(labels, code) ? labels[code]! : code;
}
