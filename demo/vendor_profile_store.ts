/*
 * Keeps the demo vendor's profile in memory and turns it into the terms and coverage that other
 * code asks for. The profile starts from seeded values and is changed in place by update(), which
 * checks the whole change before writing any of it. Terms and coverage are worked out from the
 * current profile at each call, so a saved change takes effect at once. Other vendors' terms come
 * straight from the seeds.
 */
import { catalogVendors } from './seed/catalog_vendors';
import type { DemoGovernorate } from './seed/regions';
import { type DemoVendorTerms, vendorTermsOf } from './seed/vendor_terms';

/** The catalogue vendor whose company the demo vendor account runs. */
export const DEMO_VENDOR_ID = 1;

export interface DemoVendorProfile {
  id: number;
  companyName: string;
  contactName: string;
  phone: string;
  email: string | null;
  governorate: string;
  area: string | null;
  address: string | null;
  /**
   * Governorate slugs, not names; serves() matches them against the slug of each entry.
   */
  servedGovernorates: string[];
  servedBusinessTypes: string[];
  servedCategories: string[];
  vendorType: string | null;
  /**
   * Null means that no minimum is set; termsOf() hands it on as 0.
   */
  minOrderAmount: number | null;
  deliveryFee: number | null;
  freeDeliveryThreshold: number | null;
  paymentTerms: string;
  maxCreditDays: number;
  /**
   * Must be above zero whenever paymentTerms is anything but 'cash_only'; update() enforces this.
   */
  defaultCreditLimit: number | null;
  logoUrl: string | null;
  description: string | null;
  status: string;
  rejectedReason: string | null;
  suspendedReason: string | null;
}

/**
 * Builds a new object with new arrays at each call, so two stores never share an edited profile.
 * The seeded credit limit satisfies the rule that update() applies to credit terms.
 */
function seededProfile(): DemoVendorProfile {
  const terms = vendorTermsOf(DEMO_VENDOR_ID);
  return {
    id: DEMO_VENDOR_ID,
    companyName: catalogVendors[0]?.companyName ?? '',
    contactName: 'حيدر عباس',
    phone: '07901234567',
    email: null,
    governorate: 'بغداد',
    area: 'الكرخ',
    address: 'شارع حيفا، قرب ساحة الشهداء',
    servedGovernorates: ['baghdad', 'babil', 'karbala'],
    servedBusinessTypes: ['small_shop', 'supermarket', 'restaurant'],
    servedCategories: [],
    vendorType: 'distributor',
    minOrderAmount: terms.minOrderAmount,
    deliveryFee: terms.deliveryFee,
    freeDeliveryThreshold: terms.freeDeliveryThreshold,
    paymentTerms: terms.paymentTerms,
    maxCreditDays: terms.creditDays,
    defaultCreditLimit: 500_000,
    logoUrl: null,
    description: 'موزع مواد غذائية بالجملة في بغداد منذ 2005',
    status: 'active',
    rejectedReason: null,
    suspendedReason: null,
  };
}

/**
 * Both update() and termsOf() rely on this list; the two values other than 'cash_only' allow
 * credit and so require a credit limit.
 */
const PAYMENT_TERMS = ['cash_only', 'both', 'credit_allowed'];
/** What the vendor may change itself; its id, phone and approval stay the back-office's. */
const EDITABLE = [
  'servedGovernorates',
  'servedBusinessTypes',
  'servedCategories',
  'minOrderAmount',
  'deliveryFee',
  'freeDeliveryThreshold',
  'paymentTerms',
  'maxCreditDays',
  'defaultCreditLimit',
  'description',
];
/**
 * Null passes because it clears an amount. Zero passes too, but a numeric string or an undefined
 * value does not.
 */
const numberOrNull = (value: unknown) =>
  value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0);
/**
 * An empty list passes, so coverage can be cleared.
 */
const textList = (value: unknown) =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** The demo vendor's own profile and terms; the checkout reads its terms from here. */
export class DemoVendorProfiles {
  /**
   * Only the reference is fixed. update() writes into this same object, so code holding it sees
   * the new values.
   */
  readonly profile: DemoVendorProfile = seededProfile();

  /** The terms the checkout applies to a vendor: the demo vendor's as it last saved them. */
  termsOf(vendorId: number): DemoVendorTerms {
    const terms = vendorTermsOf(vendorId);
    if (vendorId !== DEMO_VENDOR_ID) return terms;
    const { profile } = this;
    // The seeded terms are spread first so that the profile's values override them. A missing fee
    // or minimum becomes 0, while a missing free-delivery threshold stays null. Unrecognised
    // payment terms fall back to cash only.
    return {
      ...terms,
      deliveryFee: profile.deliveryFee ?? 0,
      freeDeliveryThreshold: profile.freeDeliveryThreshold,
      minOrderAmount: profile.minOrderAmount ?? 0,
      paymentTerms: PAYMENT_TERMS.includes(profile.paymentTerms)
        ? (profile.paymentTerms as DemoVendorTerms['paymentTerms'])
        : 'cash_only',
      creditDays: profile.maxCreditDays,
      active: profile.status === 'active',
    };
  }

  /** Whether the demo vendor serves a governorate given by its slug or its name. */
  serves(governorates: readonly DemoGovernorate[], governorate: string) {
    // Governorates are narrowed to the served ones first; the given text must then equal one's
    // slug, Arabic name or English name exactly.
    const served = governorates.filter((entry) => this.profile.servedGovernorates.includes(entry.slug));
    return served.some((entry) => [entry.slug, entry.nameAr, entry.nameEn].includes(governorate));
  }

  /** Applies a settings change; returns the first fault's message, or null when it was applied. */
  update(changes: Record<string, unknown>): string | null {
    // All checks come before the first write, so a refused change leaves the profile as it was.
    // Testing with 'in' tells a key that was not sent from one sent as null.
    for (const key of ['servedGovernorates', 'servedBusinessTypes', 'servedCategories'] as const) {
      if (key in changes && !textList(changes[key])) return 'قائمة التغطية غير صالحة';
    }
    for (const key of [
      'minOrderAmount',
      'deliveryFee',
      'freeDeliveryThreshold',
      'defaultCreditLimit',
    ] as const) {
      if (key in changes && !numberOrNull(changes[key])) return 'المبلغ غير صالح';
    }
    if ('paymentTerms' in changes && !PAYMENT_TERMS.includes(changes.paymentTerms as string))
      return 'طريقة الدفع غير صالحة';
    const days = changes.maxCreditDays;
    // Zero days is allowed; null, strings and fractions such as 7.5 are refused.
    if ('maxCreditDays' in changes && (!Number.isInteger(days) || (days as number) < 0))
      return 'مدة الآجل غير صالحة';
    if ('description' in changes && changes.description !== null && typeof changes.description !== 'string')
      return 'الوصف غير صالح';
    // The credit rule spans two fields, so it is tested on the values as they would stand after
    // the change. With terms 'both' saved, clearing the limit alone is refused, but clearing it
    // while also sending 'cash_only' passes.
    const terms = (changes.paymentTerms ?? this.profile.paymentTerms) as string;
    // A ?? here would replace a null limit with the saved one and hide that it is being cleared.
    const limit =
      'defaultCreditLimit' in changes ? changes.defaultCreditLimit : this.profile.defaultCreditLimit;
    if (terms !== 'cash_only' && !(typeof limit === 'number' && limit > 0))
      return 'سقف الآجل الافتراضي مطلوب عند تفعيل الآجل';
    const profile = this.profile as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // Keys outside the list, such as phone, are skipped without an error. Arrays are copied so
      // that later changes to the caller's list do not reach the profile.
      if (EDITABLE.includes(key)) profile[key] = Array.isArray(value) ? [...value] : value;
    }
    return null;
  }
}
