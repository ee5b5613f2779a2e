import { orderStatusOf } from '../order_parts';
import type { DemoOrder } from './orders';

export interface DemoReturnLine {
  productId: number;
  quantity: number;
  unitPrice: number;
}

export interface DemoReturn {
  id: number;
  orderId: number;
  customerId: number;
  /** The vendor whose goods go back: a return holds one vendor's lines. */
  vendorId: number;
  reason: string;
  reasonDetails: string | null;
  items: DemoReturnLine[];
  refundAmount: number;
  status: string;
  createdAt: string;
  /** Set by the vendor's approval: the agent who collects the goods (none: offered to all). */
  pickupAgentId?: number | null;
  refundMethod?: string;
  rejectReason?: string;
  /** When the goods were confirmed back and the refund reached the wallet. */
  creditedAt?: string;
}

const DAY_MS = 86_400_000;

/**
 * Returns of the demo customer's older delivered orders in every status: the refunded and the
 * picked-up ones are the money its wallet holds, the last one is still under review. The newest
 * delivered order keeps no return.
 */
const SEEDED: { status: string; daysAgo: number; details: string | null }[] = [
  { status: 'refunded', daysAgo: 18, details: 'عبوة تالفة' },
  { status: 'cancelled', daysAgo: 30, details: null },
  { status: 'rejected', daysAgo: 29, details: 'تاريخ الصلاحية قريب' },
  { status: 'picked_up', daysAgo: 33, details: null },
  { status: 'approved', daysAgo: 20, details: 'الكمية أكثر من المطلوب' },
  { status: 'requested', daysAgo: 2, details: 'لون مختلف عن الصورة' },
];

/**
 * Which seeded order each return belongs to: the n-th oldest delivered order of customer 1, so that
 * each status is the latest return of some order. The approved one is of the demo vendor's goods,
 * so that its agents find the pickup.
 */
const ORDER_AT = [4, 0, 2, 1, 0, 3];

export function seedDemoReturns(orders: readonly DemoOrder[], now: Date): DemoReturn[] {
  const delivered = orders
    .filter(
      (order) => order.customerId === 1 && orderStatusOf(order) === 'delivered' && order.items.length > 0,
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  const returns: DemoReturn[] = [];
  SEEDED.forEach((seed, index) => {
    const order = delivered[ORDER_AT[index] ?? -1];
    const line = order?.items[0];
    if (!order || !line) return;
    const createdAt = now.getTime() - seed.daysAgo * DAY_MS;
    returns.push({
      id: index + 1,
      orderId: order.id,
      customerId: order.customerId,
      vendorId: line.vendorId ?? 0,
      reason: 'other',
      reasonDetails: seed.details,
      items: [{ productId: line.productId, quantity: 1, unitPrice: line.unitPrice }],
      refundAmount: line.unitPrice,
      status: seed.status,
      createdAt: new Date(createdAt).toISOString(),
      ...(seed.status === 'picked_up' || seed.status === 'refunded'
        ? { creditedAt: new Date(createdAt + 2 * DAY_MS).toISOString() }
        : {}),
    });
  });
  return returns;
}
