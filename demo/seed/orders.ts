import type { DemoProduct } from './products';

export interface DemoOrderLine {
  id: number;
  productId: number;
  name: string;
  vendorId: number | null;
  /** What will be delivered: the ordered quantity until the vendor cut the line. */
  quantity: number;
  /** What the customer ordered. */
  orderedQuantity: number;
  unitPrice: number;
  /** The unit price times what will be delivered. */
  subtotal: number;
}

/**
 * One vendor's part of an order: each vendor moves its own part, and one of its own agents
 * delivers it and takes its cash.
 */
export interface DemoOrderPart {
  vendorId: number;
  status: string;
  /** Numeric id of the vendor's agent that claimed or was given the part. */
  agentId: number | null;
  /** The part's own revision, which its vendor's agents send back. */
  version: number;
  deliveryDate: string | null;
  deliveryProof: string | null;
}

export interface DemoOrder {
  id: number;
  orderNumber: string;
  customerId: number;
  items: DemoOrderLine[];
  /** One per vendor of the lines, in the order the vendors first appear. */
  parts: DemoOrderPart[];
  /** The goods and the delivery fees, as the fee preview announced them. */
  totalAmount: number;
  /** What the payments of the ledger paid on it so far. */
  paidAmount: number;
  /** Delivery fee per vendor of the order's lines (none: delivered free). */
  deliveryFees?: { vendorId: number; fee: number }[];
  paymentMethod: string;
  shortagePolicy: string;
  creditDays: number | null;
  deliveryNotes: string | null;
  createdAt: string;
  /** The order's revision: it moves with every change of any of its parts. */
  version: number;
  /** Why the back-office cancelled the order, when it said. */
  cancellationReason?: string;
}

export const orderNumberOf = (id: number, createdAt: Date) =>
  `VM-${createdAt.getUTCFullYear()}-${String(id).padStart(5, '0')}`;

export function orderLine(id: number, product: DemoProduct, quantity: number): DemoOrderLine {
  return {
    id,
    productId: product.id,
    name: product.name,
    vendorId: product.vendorId,
    quantity,
    orderedQuantity: quantity,
    unitPrice: product.price,
    subtotal: product.price * quantity,
  };
}

/** The vendors of the lines, in the order they first appear. */
export const vendorsOfLines = (lines: readonly DemoOrderLine[]) => [
  ...new Set(lines.map((line) => line.vendorId ?? 0)),
];

/** A new order's parts: one per vendor, each pending without an agent. */
export const newParts = (lines: readonly DemoOrderLine[]): DemoOrderPart[] =>
  vendorsOfLines(lines).map((vendorId) => ({
    vendorId,
    status: 'pending',
    agentId: null,
    version: 1,
    deliveryDate: null,
    deliveryProof: null,
  }));

interface SeedSpec {
  status: string;
  customerId: number;
  daysAgo: number;
  agentId?: number;
  paymentMethod?: string;
  paid?: boolean;
  notes?: string;
  /** When it was delivered, for a delivery of the day (else a day after it was placed). */
  deliveredMinutesAgo?: number;
  /** [index into the product list, quantity] */
  lines: [number, number][];
}

const DAY_MS = 86_400_000;

/** One revision per status change the order went through. */
const SEED_VERSIONS: Record<string, number> = {
  pending: 1,
  confirmed: 2,
  preparing: 3,
  ready: 4,
  out_for_delivery: 5,
  delivered: 6,
  cancelled: 2,
};

// Past orders of the demo customer (id 1) in every status, and a few of other shops so that the
// agent's and the back-office's lists have something to show.
const SEEDS: SeedSpec[] = [
  {
    status: 'delivered',
    customerId: 1,
    daysAgo: 21,
    agentId: 1,
    paid: true,
    lines: [
      [0, 4],
      [1, 12],
    ],
  },
  {
    status: 'delivered',
    customerId: 1,
    daysAgo: 14,
    agentId: 1,
    paymentMethod: 'credit',
    lines: [
      [2, 3],
      [4, 10],
    ],
  },
  { status: 'cancelled', customerId: 1, daysAgo: 10, lines: [[5, 2]] },
  {
    status: 'out_for_delivery',
    customerId: 1,
    daysAgo: 1,
    agentId: 1,
    notes: 'الباب الخلفي للمحل',
    lines: [
      [0, 2],
      [4, 5],
    ],
  },
  { status: 'ready', customerId: 1, daysAgo: 1, lines: [[1, 6]] },
  {
    status: 'preparing',
    customerId: 1,
    daysAgo: 0.5,
    lines: [
      [0, 1],
      [2, 2],
    ],
  },
  { status: 'confirmed', customerId: 1, daysAgo: 0.3, paymentMethod: 'credit', lines: [[5, 3]] },
  {
    status: 'pending',
    customerId: 1,
    daysAgo: 0.1,
    lines: [
      [1, 2],
      [4, 4],
    ],
  },
  {
    status: 'ready',
    customerId: 2,
    daysAgo: 0.8,
    lines: [
      [0, 10],
      [5, 6],
    ],
  },
  { status: 'ready', customerId: 3, daysAgo: 0.6, lines: [[4, 20]] },
  {
    status: 'pending',
    customerId: 5,
    daysAgo: 0.2,
    lines: [
      [1, 24],
      [2, 5],
    ],
  },
  // Older orders of the demo customer on credit, so that its invoices and returns show every state:
  // paid, overdue, due in two days, due today and cancelled.
  {
    status: 'delivered',
    customerId: 1,
    daysAgo: 35,
    agentId: 1,
    paymentMethod: 'credit',
    paid: true,
    lines: [[3, 6]],
  },
  {
    status: 'delivered',
    customerId: 1,
    daysAgo: 40,
    agentId: 1,
    paymentMethod: 'credit',
    lines: [
      [0, 3],
      [5, 2],
    ],
  },
  { status: 'delivered', customerId: 1, daysAgo: 28, agentId: 1, paymentMethod: 'credit', lines: [[2, 4]] },
  { status: 'delivered', customerId: 1, daysAgo: 29.8, agentId: 1, paymentMethod: 'credit', lines: [[4, 8]] },
  { status: 'cancelled', customerId: 1, daysAgo: 12, paymentMethod: 'credit', lines: [[1, 3]] },
  // The demo vendor's desk shows an order in every status: a confirmed and a cancelled one of its own.
  { status: 'confirmed', customerId: 2, daysAgo: 0.4, paymentMethod: 'transfer', lines: [[2, 8]] },
  { status: 'cancelled', customerId: 3, daysAgo: 3, lines: [[0, 5]] },
  // The debts of two shops without an app account, seen by the back-office: one over its limit.
  // Both fall due after the demo customer's oldest invoice, which stays first in the agent's inbox.
  { status: 'delivered', customerId: 4, daysAgo: 38, agentId: 1, paymentMethod: 'credit', lines: [[2, 8]] },
  { status: 'delivered', customerId: 5, daysAgo: 36, agentId: 1, paymentMethod: 'credit', lines: [[2, 15]] },
  // The second agent's cash round, part of which it already handed over to the vendor.
  {
    status: 'delivered',
    customerId: 2,
    daysAgo: 6,
    agentId: 2,
    paid: true,
    lines: [
      [2, 1],
      [0, 6],
      [1, 9],
    ],
  },
  // The first agent's delivery of the day, paid in cash: its earnings and cash of today.
  {
    status: 'delivered',
    customerId: 3,
    daysAgo: 0.2,
    deliveredMinutesAgo: 1,
    agentId: 1,
    paid: true,
    lines: [
      [2, 2],
      [0, 2],
    ],
  },
];

/**
 * The products the seeds draw on: three of the demo vendor's (id 1) and three of one other
 * vendor, so that past orders show goods of two suppliers.
 */
function seedPool(products: readonly DemoProduct[]) {
  const active = products.filter((p) => p.isActive && p.price > 0);
  const own = active.filter((p) => p.vendorId === 1).slice(0, 3);
  const otherVendor = active.find((p) => p.vendorId !== 1)?.vendorId;
  const other = active.filter((p) => p.vendorId === otherVendor).slice(0, 3);
  const pool = [...own, ...other];
  return pool.length > 0 ? pool : active.slice(0, 6);
}

/**
 * Who delivers the seeded parts of the vendors other than the demo vendor: each vendor's own agent
 * (the seeds' `agentId` is the demo vendor's agent).
 */
const SEEDED_AGENT_OF_VENDOR: Readonly<Record<number, number>> = { 2: 3 };

/** Seeds the orders from products that can be ordered. */
export function seedDemoOrders(products: readonly DemoProduct[], now: Date): DemoOrder[] {
  const pool = seedPool(products);
  if (pool.length === 0) return [];
  let lineId = 1;
  return SEEDS.map((seed, index) => {
    const id = 1001 + index;
    const createdAt = new Date(now.getTime() - seed.daysAgo * DAY_MS);
    const items = seed.lines.map(([at, quantity]) =>
      orderLine(lineId++, pool[at % pool.length] as DemoProduct, quantity),
    );
    const totalAmount = items.reduce((sum, line) => sum + line.subtotal, 0);
    const deliveryDate =
      seed.status !== 'delivered'
        ? null
        : seed.deliveredMinutesAgo !== undefined
          ? new Date(now.getTime() - seed.deliveredMinutesAgo * 60_000).toISOString()
          : new Date(createdAt.getTime() + DAY_MS).toISOString();
    const version = SEED_VERSIONS[seed.status] ?? 1;
    const parts = newParts(items).map((part) => ({
      ...part,
      status: seed.status,
      agentId:
        seed.agentId === undefined
          ? null
          : part.vendorId === 1
            ? seed.agentId
            : (SEEDED_AGENT_OF_VENDOR[part.vendorId] ?? null),
      version,
      deliveryDate,
    }));
    return {
      id,
      orderNumber: orderNumberOf(id, createdAt),
      customerId: seed.customerId,
      items,
      parts,
      totalAmount,
      paidAmount: seed.paid ? totalAmount : 0,
      paymentMethod: seed.paymentMethod ?? 'cash',
      shortagePolicy: 'send_available',
      creditDays: seed.paymentMethod === 'credit' ? 30 : null,
      deliveryNotes: seed.notes ?? null,
      createdAt: createdAt.toISOString(),
      version,
    };
  });
}
