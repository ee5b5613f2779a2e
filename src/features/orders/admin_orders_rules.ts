import { formatDatePattern } from '../../core/utils/date_pattern';
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { OrderDto } from './order_models';
import { OrderStatus } from './order_status';

/** The desk's status filters, in the order of their chips; null is every order. */
export const ADMIN_ORDER_FILTERS: readonly (string | null)[] = [
  null,
  OrderStatus.pending,
  OrderStatus.preparing,
  OrderStatus.outForDelivery,
  OrderStatus.delivered,
];

/** A chip's label; a status without a chip of its own reads as "All". */
export function filterLabel(status: string | null, l10n: AppLocalizations): string {
  switch (status) {
    case OrderStatus.pending:
      return l10n.adminOrdersFilterNew;
    case OrderStatus.preparing:
      return l10n.adminOrdersFilterPreparing;
    case OrderStatus.outForDelivery:
      return l10n.adminOrdersFilterShipping;
    case OrderStatus.delivered:
      return l10n.adminOrdersFilterCompleted;
    default:
      return l10n.adminOrdersFilterAll;
  }
}

/** What the search field holds, as the desk compares it. */
export const searchQueryOf = (text: string) => text.trim().toLowerCase();

/** Number, customer name, business name (lower-cased), then the phone exactly as stored. */
export function matchesSearch(order: OrderDto, query: string): boolean {
  if (query === '') return true;
  if (order.orderNumber.toLowerCase().includes(query)) return true;
  const customer = order.customer;
  if (!customer) return false;
  return (
    customer.name.toLowerCase().includes(query) ||
    (customer.businessName?.toLowerCase().includes(query) ?? false) ||
    customer.phone.includes(query)
  );
}

export type SortMode = 'newest' | 'oldest' | 'valueDesc';
export const SORT_MODES: readonly SortMode[] = ['newest', 'oldest', 'valueDesc'];

/** One key per mode, no second key. */
export function compareOrders(mode: SortMode): (a: OrderDto, b: OrderDto) => number {
  switch (mode) {
    case 'newest':
      return (a, b) => b.createdAt.getTime() - a.createdAt.getTime();
    case 'oldest':
      return (a, b) => a.createdAt.getTime() - b.createdAt.getTime();
    case 'valueDesc':
      return (a, b) => b.totalAmount - a.totalAmount;
  }
}

/** The rows the desk shows: the loaded list narrowed by the search, then sorted. */
export const visibleOrders = (orders: readonly OrderDto[], query: string, mode: SortMode) =>
  orders.filter((order) => matchesSearch(order, query)).sort(compareOrders(mode));

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A pending order a whole day old or more. */
export const isOverdue = (order: OrderDto, ageMs: number) =>
  order.status === OrderStatus.pending && Math.trunc(ageMs / HOUR_MS) >= 24;

export function elapsedLabel(ageMs: number, l10n: AppLocalizations): string {
  if (ageMs < MINUTE_MS) return l10n.adminOrdersJustNow;
  if (ageMs < HOUR_MS) return l10n.adminOrdersMinutesAgo(Math.trunc(ageMs / MINUTE_MS));
  if (ageMs < DAY_MS) return l10n.adminOrdersHoursAgo(Math.trunc(ageMs / HOUR_MS));
  return l10n.adminOrdersDaysAgo(Math.trunc(ageMs / DAY_MS));
}

/** "3" for a whole quantity, one decimal otherwise ("2.5"). */
export const qtyLabel = (quantity: number) =>
  Number.isInteger(quantity) ? String(quantity) : quantity.toFixed(1);

/** Local "dd/MM  HH:mm", two blanks between date and time. */
export const rowDateLabel = (date: Date) => formatDatePattern(date, 'dd/MM  HH:mm');

/** Which actions a row offers for its status, in the order they are shown ("View" is always there). */
export interface RowActions {
  readonly confirm: boolean;
  readonly prepare: boolean;
  readonly ship: boolean;
  readonly deliver: boolean;
  readonly cancel: boolean;
}

export function rowActionsOf(status: OrderStatus): RowActions {
  return {
    confirm: status === OrderStatus.pending,
    prepare: status === OrderStatus.pending || status === OrderStatus.confirmed,
    ship: status === OrderStatus.preparing,
    deliver: status === OrderStatus.outForDelivery,
    cancel: status !== OrderStatus.delivered && status !== OrderStatus.cancelled,
  };
}

/** The selected orders of the loaded list, in its order; the search does not hide any of them. */
export const selectedOrders = (loaded: readonly OrderDto[], selection: ReadonlySet<number>) =>
  loaded.filter((order) => selection.has(order.id));

export interface BulkOutcome {
  readonly updated: number;
  readonly failed: number;
}

/** Sends each order in turn, waiting for one answer before the next; a failure is counted and the run goes on. */
export async function runOneByOne(
  orders: readonly OrderDto[],
  send: (order: OrderDto) => Promise<unknown>,
): Promise<BulkOutcome> {
  let updated = 0;
  let failed = 0;
  for (const order of orders) {
    try {
      await send(order);
      updated += 1;
    } catch {
      failed += 1;
    }
  }
  return { updated, failed };
}
