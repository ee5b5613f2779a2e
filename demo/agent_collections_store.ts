import { type DemoLedger, invoiceIdOf, invoiceNumberOf, orderShares } from './ledger';
import { vendorNameOf } from './seed/catalog_vendors';
import type { DemoCustomer } from './seed/customers';
import type { DemoOrder } from './seed/orders';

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
}

/** The four-digit code the customer confirms a collection with; the demo makes it from the invoice id. */
export const collectionCodeOf = (invoiceId: number) => String(1000 + ((invoiceId * 7919) % 9000));

const DAY_MS = 86_400_000;

/** What the collections are seeded from: the ledger, its orders and the shops. */
export interface CollectionSources {
  readonly ledger: DemoLedger;
  readonly orders: { all(): DemoOrder[]; byId(id: number): DemoOrder | null };
  readonly customers: readonly DemoCustomer[];
}

/**
 * The collections agents recorded; a customer's code confirms one. Seeded from the ledger: the
 * collected payments of the seeded invoices, and the demo customer's oldest open invoice, which the
 * agent who delivered it collected yesterday and which waits for the customer's code.
 */
export class DemoAgentCollections {
  private nextId = 501;
  private seeded: DemoAgentCollection[] | null = null;

  constructor(private readonly db: CollectionSources) {}

  get rows(): DemoAgentCollection[] {
    this.seeded ??= this.seed();
    return this.seeded;
  }

  record(entry: Omit<DemoAgentCollection, 'id' | 'customerConfirmed' | 'createdAt'>) {
    const row: DemoAgentCollection = {
      ...entry,
      id: this.nextId++,
      customerConfirmed: false,
      createdAt: new Date().toISOString(),
    };
    this.rows.push(row);
    return row;
  }

  /** Confirms the newest open collection of the invoice: the row, or null when none was recorded. */
  confirmByInvoice(invoiceId: number): DemoAgentCollection | null {
    const row = this.rows.filter((entry) => entry.invoiceId === invoiceId && !entry.customerConfirmed).at(-1);
    if (!row) return null;
    row.customerConfirmed = true;
    return row;
  }

  /** The open collection of the invoice, newest first, if an agent recorded one. */
  openOf(invoiceId: number) {
    return (
      this.rows.filter((entry) => entry.invoiceId === invoiceId && !entry.customerConfirmed).at(-1) ?? null
    );
  }

  private rowOf(order: DemoOrder, index: number, fields: Partial<DemoAgentCollection>): DemoAgentCollection {
    const share = orderShares(order)[index];
    const customer = this.db.customers.find((entry) => entry.id === order.customerId);
    const vendorId = share?.vendorId ?? 0;
    return {
      id: this.nextId++,
      invoiceId: invoiceIdOf(order, index),
      agentId: share?.part?.agentId ?? 0,
      vendorId,
      amount: 0,
      notes: null,
      code: collectionCodeOf(invoiceIdOf(order, index)),
      customerConfirmed: true,
      createdAt: new Date().toISOString(),
      invoiceNumber: invoiceNumberOf(order, index),
      customer: customer ? { name: customer.name, businessName: customer.businessName } : null,
      vendorName: vendorNameOf(vendorId),
      ...fields,
    };
  }

  private seed(): DemoAgentCollection[] {
    const rows: DemoAgentCollection[] = [];
    for (const payment of this.db.ledger.payments()) {
      const order = this.db.orders.byId(payment.orderId);
      if (!order || payment.invoiceId === null || payment.agentId === null) continue;
      const index = orderShares(order).findIndex((share) => share.vendorId === payment.vendorId);
      rows.push(
        this.rowOf(order, index, {
          agentId: payment.agentId,
          amount: payment.amount,
          createdAt: payment.createdAt,
        }),
      );
    }
    const oldestOpen = this.db.orders
      .all()
      .filter((order) => order.customerId === 1 && order.paymentMethod === 'credit')
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .flatMap((order) => orderShares(order).map((share) => ({ order, share })))
      .find(
        ({ order, share }) =>
          share.part?.status === 'delivered' &&
          share.part.agentId !== null &&
          this.db.ledger.paidOn(order, share.vendorId) < share.total,
      );
    if (oldestOpen) {
      const { order, share } = oldestOpen;
      rows.push(
        this.rowOf(order, share.index, {
          agentId: share.part?.agentId ?? 0,
          amount: share.total - this.db.ledger.paidOn(order, share.vendorId),
          customerConfirmed: false,
          createdAt: new Date(Date.now() - DAY_MS).toISOString(),
        }),
      );
    }
    return rows;
  }
}
