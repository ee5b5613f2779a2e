import type { DemoDb } from './demo_db';
import { vendorNameOf } from './seed/catalog_vendors';

/** One vendor's goods in a cart or an order: its fees and minimums are worked out from them. */
export interface VendorShare {
  vendorId: number;
  subtotal: number;
}

export const vendorName = vendorNameOf;

export function vendorFees(db: DemoDb, { vendorId, subtotal }: VendorShare) {
  const terms = db.vendors.termsOf(vendorId);
  const threshold = terms.freeDeliveryThreshold;
  const isFreeDelivery = terms.deliveryFee === 0 || (threshold !== null && subtotal >= threshold);
  const meetsMinOrder = subtotal >= terms.minOrderAmount;
  return {
    vendorId,
    companyName: vendorName(vendorId),
    subtotal,
    deliveryFee: isFreeDelivery ? 0 : terms.deliveryFee,
    freeDeliveryThreshold: threshold,
    isFreeDelivery,
    amountToFreeDelivery: threshold === null ? null : Math.max(0, threshold - subtotal),
    minOrderAmount: terms.minOrderAmount,
    meetsMinOrder,
    amountToMinOrder: meetsMinOrder ? null : terms.minOrderAmount - subtotal,
    acceptsCash: terms.paymentTerms !== 'credit_allowed',
    vendorActive: terms.active,
  };
}

/** The delivery fee of each vendor of the lines, as the fee preview announces it (free ones left out). */
export function deliveryFeesOf(db: DemoDb, lines: readonly { vendorId: number | null; subtotal: number }[]) {
  const shares = new Map<number, VendorShare>();
  for (const line of lines) {
    if (line.vendorId === null) continue;
    const share = shares.get(line.vendorId) ?? { vendorId: line.vendorId, subtotal: 0 };
    share.subtotal += line.subtotal;
    shares.set(line.vendorId, share);
  }
  return [...shares.values()]
    .map((share) => ({ vendorId: share.vendorId, fee: vendorFees(db, share).deliveryFee }))
    .filter((entry) => entry.fee > 0);
}
