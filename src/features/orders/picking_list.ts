import { formatDatePattern } from '../../core/utils/date_pattern';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { OrderDto, OrderItemDto } from './order_models';
import { OrderStatus } from './order_status';

const STILL_TO_PREPARE: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.pending,
  OrderStatus.confirmed,
  OrderStatus.preparing,
]);

/**
 * The orders of the picking list: the loaded list in the server's order (the selected ones only
 * while there is a selection), keeping those still to be prepared.
 */
export function pickingOrders(
  loaded: readonly OrderDto[] | null,
  selection: ReadonlySet<number>,
): OrderDto[] {
  const chosen = (loaded ?? []).filter((order) => selection.size === 0 || selection.has(order.id));
  return chosen.filter((order) => STILL_TO_PREPARE.has(order.status));
}

export interface PickingTotal {
  /** The product id, or the name of a line without one. */
  readonly key: string;
  /** The name shown: the product's first name met in the list. */
  readonly name: string;
  readonly quantity: number;
}

/**
 * Total quantity per product, largest first. Lines are added up by product id, so two products
 * that share a name stay apart and one product under two names is one line; only a line without a
 * product id is added up by its name.
 */
export function pickingTotals(orders: readonly OrderDto[], l10n: AppLocalizations): PickingTotal[] {
  const totals = new Map<string, { key: string; name: string; quantity: number }>();
  for (const order of orders)
    for (const line of order.items) {
      const key = line.productId === 0 ? `name:${line.name ?? ''}` : `id:${line.productId}`;
      const entry = totals.get(key);
      if (entry) entry.quantity += line.quantity;
      else
        totals.set(key, {
          key,
          name: line.name ?? l10n.pickingListProduct(line.productId),
          quantity: line.quantity,
        });
    }
  return [...totals.values()].sort((a, b) => b.quantity - a.quantity);
}

/** The shortest text that reads back as the number, whole numbers with ".0" ("5.0", "2.5"). */
export const pickingNumber = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A line under its order: its name, or "#{productId}". */
export const pickingLineName = (line: OrderItemDto) => line.name ?? `#${line.productId}`;

/** Local "yyyy/MM/dd HH:mm". */
export const pickingDateLabel = (date: Date) => formatDatePattern(date, 'yyyy/MM/dd HH:mm');

/** The list as plain text, for a device that shares it instead of printing the page. */
export function pickingListText(
  orders: readonly OrderDto[],
  l10n: AppLocalizations,
  money: (amount: number) => string,
  now: Date,
): string {
  const lines = [l10n.pickingListTitle, pickingDateLabel(now), ''];
  if (orders.length === 0) return [...lines, l10n.pickingListEmpty].join('\n');
  lines.push(l10n.pickingListSummary);
  for (const total of pickingTotals(orders, l10n))
    lines.push(`${total.name}: ${pickingNumber(total.quantity)}`);
  lines.push('', l10n.pickingListOrders(orders.length));
  for (const order of orders) {
    lines.push(`${order.orderNumber} — ${order.customer?.name ?? '—'} — ${money(order.totalAmount)}`);
    for (const line of order.items)
      lines.push(`  • ${pickingLineName(line)} × ${pickingNumber(line.quantity)}`);
  }
  return lines.join('\n');
}
