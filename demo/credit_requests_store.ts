/**
 * A vendor's decision on a shop's credit and the shop's latest request; what the shop owes the
 * vendor is the ledger's (`creditStandingOf`).
 */
export interface DemoCreditStanding {
  customerId: number;
  vendorId: number;
  isApproved: boolean;
  creditLimit: number;
  /** "pending", "rejected", or null when no request is open. */
  requestStatus: string | null;
  note: string | null;
  /** The vendor's own note on its decision. */
  vendorNotes?: string | null;
  updatedAt: string;
}

export interface CreditDecision {
  isApproved: boolean;
  creditLimit: number | null;
  notes: string | null;
}

const seeded = (
  fields: Omit<DemoCreditStanding, 'note' | 'updatedAt'>,
  note: string | null = null,
): DemoCreditStanding => ({
  ...fields,
  note,
  updatedAt: '2026-11-02T09:00:00.000Z',
});

/**
 * The customers' credit standing per vendor: approved lines and requests under review or refused.
 * The shops that hold credit invoices with a vendor are approved by it.
 */
export class DemoCreditRequests {
  readonly rows: DemoCreditStanding[] = [
    seeded({ customerId: 1, vendorId: 1, isApproved: true, creditLimit: 1_500_000, requestStatus: null }),
    seeded({ customerId: 4, vendorId: 1, isApproved: true, creditLimit: 500_000, requestStatus: null }),
    seeded({ customerId: 5, vendorId: 1, isApproved: true, creditLimit: 2_000_000, requestStatus: null }),
    seeded({ customerId: 1, vendorId: 2, isApproved: true, creditLimit: 250_000, requestStatus: null }),
    seeded({ customerId: 1, vendorId: 3, isApproved: false, creditLimit: 0, requestStatus: 'rejected' }),
    // Two shops asking the demo vendor (vendor 1) for credit, for its customers screen.
    seeded(
      {
        customerId: 2,
        vendorId: 1,
        isApproved: false,
        creditLimit: 0,
        requestStatus: 'pending',
      },
      'نطلب منكم كل أسبوع، نرجو فتح آجل لمدة شهر',
    ),
    seeded({ customerId: 3, vendorId: 1, isApproved: false, creditLimit: 0, requestStatus: 'pending' }),
  ];

  of(customerId: number) {
    return this.rows.filter((row) => row.customerId === customerId);
  }

  find(customerId: number, vendorId: number) {
    return this.rows.find((row) => row.customerId === customerId && row.vendorId === vendorId) ?? null;
  }

  /** Opens a request under review, reusing a refused one. */
  request(customerId: number, vendorId: number, note: string | null) {
    const updatedAt = new Date().toISOString();
    const existing = this.find(customerId, vendorId);
    if (existing) {
      Object.assign(existing, { requestStatus: 'pending', note, updatedAt });
      return existing;
    }
    const row: DemoCreditStanding = {
      customerId,
      vendorId,
      isApproved: false,
      creditLimit: 0,
      requestStatus: 'pending',
      note,
      updatedAt,
    };
    this.rows.push(row);
    return row;
  }

  /** The vendor's decision: an approval with its limit, or a refusal that closes an open request. */
  decide(customerId: number, vendorId: number, decision: CreditDecision) {
    const row = this.find(customerId, vendorId) ?? this.request(customerId, vendorId, null);
    Object.assign(row, {
      isApproved: decision.isApproved,
      creditLimit: decision.isApproved ? (decision.creditLimit ?? 0) : row.creditLimit,
      requestStatus: decision.isApproved
        ? 'approved'
        : row.requestStatus === 'pending'
          ? 'rejected'
          : row.requestStatus,
      vendorNotes: decision.notes,
      updatedAt: new Date().toISOString(),
    });
    return row;
  }
}
