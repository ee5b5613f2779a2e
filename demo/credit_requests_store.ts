export interface DemoCreditStanding {
  customerId: number;
  vendorId: number;
  isApproved: boolean;
  creditLimit: number;
  currentOutstanding: number;
  /** "pending", "rejected", or null when no request is open. */
  requestStatus: string | null;
  note: string | null;
  updatedAt: string;
}

const seeded = (fields: Omit<DemoCreditStanding, 'note' | 'updatedAt'>): DemoCreditStanding => ({
  ...fields,
  note: null,
  updatedAt: '2026-11-02T09:00:00.000Z',
});

/** The customers' credit standing per vendor: approved lines and requests under review or refused. */
export class DemoCreditRequests {
  readonly rows: DemoCreditStanding[] = [
    seeded({
      customerId: 1,
      vendorId: 2,
      isApproved: true,
      creditLimit: 250000,
      currentOutstanding: 40000,
      requestStatus: null,
    }),
    seeded({
      customerId: 1,
      vendorId: 3,
      isApproved: false,
      creditLimit: 0,
      currentOutstanding: 0,
      requestStatus: 'rejected',
    }),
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
      currentOutstanding: 0,
      requestStatus: 'pending',
      note,
      updatedAt,
    };
    this.rows.push(row);
    return row;
  }
}
