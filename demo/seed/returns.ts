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
  reason: string;
  reasonDetails: string | null;
  items: DemoReturnLine[];
  refundAmount: number;
  status: string;
  createdAt: string;
}

const DAY_MS = 86_400_000;

/** One refunded return of the demo customer's oldest delivered order: the money its wallet holds. */
export function seedDemoReturns(orders: readonly DemoOrder[], now: Date): DemoReturn[] {
  const delivered = orders
    .filter((order) => order.customerId === 1 && order.status === 'delivered' && order.items.length > 0)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))[0];
  const line = delivered?.items[0];
  if (!delivered || !line) return [];
  return [
    {
      id: 1,
      orderId: delivered.id,
      customerId: delivered.customerId,
      reason: 'other',
      reasonDetails: 'عبوة تالفة',
      items: [{ productId: line.productId, quantity: 1, unitPrice: line.unitPrice }],
      refundAmount: line.unitPrice,
      status: 'refunded',
      createdAt: new Date(now.getTime() - 18 * DAY_MS).toISOString(),
    },
  ];
}
