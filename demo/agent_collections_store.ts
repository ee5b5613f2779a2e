const DAY_MS = 86_400_000;

export interface DemoAgentCollection {
  id: number;
  invoiceId: number;
  agentId: number;
  vendorId: number;
  amount: number;
  notes: string | null;
  code: string;
  customerConfirmed: boolean;
  createdAt: string;
  invoiceNumber: string;
  customer: { name: string; businessName: string | null } | null;
  vendorName: string | null;
  /** Collected before the demo started: already in the agents' seeded cash figures. */
  seeded: boolean;
}

/** The collections agents recorded; a customer's code confirms one. */
export class DemoAgentCollections {
  private nextId = 501;
  readonly rows: DemoAgentCollection[] = [];

  constructor(now = Date.now()) {
    const shop = { name: 'علي حسين', businessName: 'أسواق النخيل' };
    this.rows.push(
      this.row({
        invoiceId: 990,
        amount: 75_000,
        customerConfirmed: true,
        at: now - 2 * DAY_MS,
        customer: shop,
      }),
      this.row({
        invoiceId: 991,
        amount: 40_000,
        customerConfirmed: false,
        at: now - 5 * 3_600_000,
        customer: shop,
      }),
    );
  }

  private row(fields: {
    invoiceId: number;
    amount: number;
    customerConfirmed: boolean;
    at: number;
    customer: DemoAgentCollection['customer'];
  }): DemoAgentCollection {
    return {
      id: this.nextId++,
      invoiceId: fields.invoiceId,
      agentId: 1,
      vendorId: 1,
      amount: fields.amount,
      notes: null,
      code: '0000',
      customerConfirmed: fields.customerConfirmed,
      createdAt: new Date(fields.at).toISOString(),
      invoiceNumber: `INV-2026-00${fields.invoiceId}`,
      customer: fields.customer,
      vendorName: 'شركة الرافدين للمواد الغذائية',
      seeded: true,
    };
  }

  record(entry: Omit<DemoAgentCollection, 'id' | 'customerConfirmed' | 'createdAt' | 'seeded'>) {
    const row: DemoAgentCollection = {
      ...entry,
      id: this.nextId++,
      customerConfirmed: false,
      createdAt: new Date().toISOString(),
      seeded: false,
    };
    this.rows.push(row);
    return row;
  }

  /** Confirms the newest open collection of the invoice; its amount, or null when none was recorded. */
  confirmByInvoice(invoiceId: number): number | null {
    const row = this.rows.filter((entry) => entry.invoiceId === invoiceId && !entry.customerConfirmed).at(-1);
    if (!row) return null;
    row.customerConfirmed = true;
    this.onConfirmed?.(row);
    return row.amount;
  }

  /** Told of each confirmed collection (the agent's earnings count its cash). */
  onConfirmed: ((row: DemoAgentCollection) => void) | null = null;

  /** Cash confirmed during the run for the vendor. */
  confirmedDuringRun(agentId: number, vendorId: number) {
    return this.rows
      .filter(
        (row) => !row.seeded && row.customerConfirmed && row.agentId === agentId && row.vendorId === vendorId,
      )
      .reduce((sum, row) => sum + row.amount, 0);
  }
}
