/** A promotion that a vendor created in the demo run; published at once. */
export interface DemoVendorPromotion {
  id: number;
  vendorId: number;
  title: string;
  description: string | null;
  type: string;
  discountPct: number | null;
  discountAmount: number | null;
  couponCode: string | null;
  minPurchase: number | null;
  startsAt: string;
  endsAt: string;
  productIds: number[];
}

/** The vendors' own promotions; ids start above the marketplace seeds. */
export class DemoVendorPromotions {
  private readonly rows: DemoVendorPromotion[] = [];
  private nextId = 101;

  add(fields: Omit<DemoVendorPromotion, 'id'>): DemoVendorPromotion {
    const row = { ...fields, id: this.nextId++ };
    this.rows.push(row);
    return row;
  }

  ofVendor(vendorId: number) {
    return this.rows.filter((row) => row.vendorId === vendorId);
  }

  /** Every vendor's promotions that have not ended yet. */
  running(now = Date.now()) {
    return this.rows.filter((row) => Date.parse(row.endsAt) > now);
  }
}
