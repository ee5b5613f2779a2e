const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface DemoSettlement {
  id: number;
  agentId: number;
  vendorId: number;
  amount: number;
  /** "pending", "confirmed" or "rejected". */
  status: string;
  note: string | null;
  rejectReason: string | null;
  createdAt: string;
  decidedAt: string | null;
}

/**
 * The hand-overs of cash from agents to vendors. What an agent holds for a vendor is the cash the
 * ledger says it took (deliveries and collections) less what the vendor confirmed receiving; a
 * pending or rejected hand-over leaves the cash with the agent. The seeded hand-overs are parts of
 * the seeded orders' cash.
 */
export class DemoSettlements {
  private nextId = 1;
  readonly rows: DemoSettlement[] = [];

  constructor(now = Date.now()) {
    this.seed({ agentId: 1, vendorId: 1, amount: 238_500, status: 'confirmed' }, now - 26 * HOUR_MS);
    this.seed({ agentId: 2, vendorId: 1, amount: 120_000, status: 'confirmed' }, now - 5 * DAY_MS);
    this.seed(
      { agentId: 2, vendorId: 1, amount: 40_000, status: 'pending', note: 'دفعة توصيلات يوم الخميس' },
      now - 2 * HOUR_MS,
    );
  }

  private seed(
    fields: Pick<DemoSettlement, 'agentId' | 'vendorId' | 'amount' | 'status'> & { note?: string },
    at: number,
  ) {
    const row = this.declare(fields.agentId, fields.vendorId, fields.amount, fields.note ?? null, at);
    if (fields.status !== 'pending') {
      row.status = fields.status;
      row.decidedAt = new Date(at + HOUR_MS).toISOString();
    }
  }

  declare(agentId: number, vendorId: number, amount: number, note: string | null, at = Date.now()) {
    const row: DemoSettlement = {
      id: this.nextId++,
      agentId,
      vendorId,
      amount,
      status: 'pending',
      note,
      rejectReason: null,
      createdAt: new Date(at).toISOString(),
      decidedAt: null,
    };
    this.rows.push(row);
    return row;
  }

  byId(id: number) {
    return this.rows.find((row) => row.id === id) ?? null;
  }

  decide(row: DemoSettlement, status: 'confirmed' | 'rejected', reason: string | null) {
    row.status = status;
    row.rejectReason = status === 'rejected' ? reason : null;
    row.decidedAt = new Date().toISOString();
  }

  /** The vendors the agent handed cash over to, or tried to. */
  vendorsOf(agentId: number) {
    return this.rows.filter((row) => row.agentId === agentId).map((row) => row.vendorId);
  }

  settled(agentId: number, vendorId: number) {
    return this.confirmed(agentId, vendorId).reduce((sum, row) => sum + row.amount, 0);
  }

  lastSettlementAt(agentId: number, vendorId: number): string | null {
    const times = this.confirmed(agentId, vendorId).map((row) => row.decidedAt ?? row.createdAt);
    return times.sort().at(-1) ?? null;
  }

  private confirmed(agentId: number, vendorId: number) {
    return this.rows.filter(
      (row) => row.agentId === agentId && row.vendorId === vendorId && row.status === 'confirmed',
    );
  }
}
