/**
 * How each demo supplier sells: delivery fee, free-delivery threshold, minimum order, payment terms
 * and whether it takes orders now. Keyed by the catalogue vendor id; a vendor not listed sells on
 * the default terms.
 */
export interface DemoVendorTerms {
  deliveryFee: number;
  freeDeliveryThreshold: number | null;
  minOrderAmount: number;
  /** "cash_only", "both" or "credit_allowed" (credit only). */
  paymentTerms: 'cash_only' | 'both' | 'credit_allowed';
  creditDays: number;
  active: boolean;
}

export const defaultVendorTerms: DemoVendorTerms = {
  deliveryFee: 5_000,
  freeDeliveryThreshold: 100_000,
  minOrderAmount: 0,
  paymentTerms: 'cash_only',
  creditDays: 0,
  active: true,
};

export const demoVendorTerms: Readonly<Record<number, Partial<DemoVendorTerms>>> = {
  // The demo vendor account's company: cash or 30 days' credit, free delivery from 150,000.
  1: {
    deliveryFee: 5_000,
    freeDeliveryThreshold: 150_000,
    minOrderAmount: 20_000,
    paymentTerms: 'both',
    creditDays: 30,
  },
  // Cash only (its older invoices on credit stay to be paid), and a minimum order a small cart does
  // not reach.
  2: { deliveryFee: 3_000, freeDeliveryThreshold: 100_000, minOrderAmount: 100_000 },
  3: {
    deliveryFee: 4_000,
    freeDeliveryThreshold: 75_000,
    minOrderAmount: 15_000,
    paymentTerms: 'both',
    creditDays: 15,
  },
  4: { deliveryFee: 6_000, freeDeliveryThreshold: null, minOrderAmount: 50_000 },
  // Credit only: takes no cash on delivery.
  5: { deliveryFee: 7_000, freeDeliveryThreshold: 200_000, paymentTerms: 'credit_allowed', creditDays: 45 },
  6: { deliveryFee: 0, freeDeliveryThreshold: null },
  // Not taking orders at the moment.
  10: { active: false },
};

export function vendorTermsOf(vendorId: number): DemoVendorTerms {
  return { ...defaultVendorTerms, ...demoVendorTerms[vendorId] };
}
