import type { JsonMap } from '../../../core/utils/json';
import { rawInteger, rawList, rawMap, rawNumber, rawText } from '../../../core/utils/raw_values';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

/** One line of an incoming order as the desk reads it. */
export interface VendorOrderLine {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  /** What the vendor will really send; the ordered quantity until the vendor trims it. */
  readonly fulfilledQuantity: number;
  readonly subtotal: number;
}

export interface VendorOrderCustomer {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
}

/** An incoming order read from the server's plain map, with the desk's fallbacks. */
export interface VendorOrder {
  readonly id: number;
  /** The status as received: the filters compare this one. */
  readonly rawStatus: string;
  /** The status the card and the sheet show: an empty one counts as "pending". */
  readonly status: string;
  readonly total: number;
  readonly customer: VendorOrderCustomer;
  readonly items: readonly VendorOrderLine[];
  readonly paymentMethod: string;
  readonly createdAt: unknown;
  readonly notes: string;
}

const given = (value: unknown) => value !== null && value !== undefined;

/** Business name, else name, else "—". */
function customerName(customer: JsonMap | null) {
  const business = rawText(customer?.businessName);
  if (business !== '') return business;
  const name = rawText(customer?.name);
  return name !== '' ? name : '—';
}

export function readVendorOrderLine(value: unknown): VendorOrderLine {
  const line = rawMap(value) ?? {};
  const name = rawText(line.name) || rawText(line.productName) || '—';
  const quantity = rawInteger(line.quantity);
  const fulfilledQuantity = given(line.fulfilledQuantity) ? rawInteger(line.fulfilledQuantity) : quantity;
  const subtotal = given(line.subtotal)
    ? rawNumber(line.subtotal)
    : rawNumber(line.unitPrice) * fulfilledQuantity;
  return { id: rawInteger(line.id), name, quantity, fulfilledQuantity, subtotal };
}

export function readVendorOrder(order: JsonMap): VendorOrder {
  const rawStatus = rawText(order.status);
  const customer = rawMap(order.customer);
  return {
    id: rawInteger(order.id),
    rawStatus,
    status: rawStatus === '' ? 'pending' : rawStatus,
    total: rawNumber(given(order.totalAmount) ? order.totalAmount : order.total),
    customer: {
      name: customerName(customer),
      phone: rawText(customer?.phone),
      address: rawText(customer?.address),
    },
    items: rawList(order.items).map(readVendorOrderLine),
    paymentMethod: rawText(order.paymentMethod),
    createdAt: order.createdAt,
    notes: rawText(order.notes),
  };
}

export const ORDER_FILTERS = ['all', 'pending', 'out_for_delivery', 'delivered', 'cancelled'] as const;
export type OrderFilter = (typeof ORDER_FILTERS)[number];

/** "New" covers new and confirmed orders; "preparing" and "ready" are listed under "All" only. */
export function applyFilter(orders: readonly VendorOrder[], filter: OrderFilter): VendorOrder[] {
  if (filter === 'all') return [...orders];
  if (filter === 'pending')
    return orders.filter((order) => order.rawStatus === 'pending' || order.rawStatus === 'confirmed');
  return orders.filter((order) => order.rawStatus === filter);
}

export const STATUS_COLORS: Record<string, string> = {
  pending: '#F59E0B',
  confirmed: '#3B82F6',
  preparing: '#FF6B35',
  ready: '#8B5CF6',
  out_for_delivery: '#0EA5E9',
  delivered: '#10B981',
  cancelled: '#EF4444',
};
const OTHER_STATUS_COLOR = '#94A3B8';

export const statusColor = (status: string) => STATUS_COLORS[status] ?? OTHER_STATUS_COLOR;

export interface Transition {
  readonly target: string;
  readonly color: string;
}

const to = (target: string): Transition => ({ target, color: statusColor(target) });

/** The vendor's share of an order's life; no transition leads out of "ready": agents take over. */
const TRANSITIONS: Record<string, readonly Transition[]> = {
  pending: [to('confirmed'), to('cancelled')],
  confirmed: [to('preparing'), to('cancelled')],
  preparing: [to('ready')],
};

export const transitionsOf = (status: string): readonly Transition[] => TRANSITIONS[status] ?? [];

/** Lines can be trimmed until the order leaves the vendor's hands. */
const ADJUSTABLE = new Set(['pending', 'confirmed', 'preparing', 'ready']);

export const canAdjustLine = (status: string, line: VendorOrderLine) => ADJUSTABLE.has(status) && line.id > 0;

/** The new fulfilled quantity typed in the adjustment dialog, or null when refused: 0 up to the current one. */
export function adjustedQuantity(text: string, current: number): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= 0 && value <= current ? value : null;
}

export function statusLabel(l10n: AppLocalizations, status: string): string {
  const labels: Record<string, string> = {
    pending: l10n.vendorOrderStatusPending,
    confirmed: l10n.vendorOrderStatusConfirmed,
    preparing: l10n.vendorOrderStatusPreparing,
    ready: l10n.vendorOrderStatusReady,
    out_for_delivery: l10n.vendorOrderStatusOutForDelivery,
    delivered: l10n.vendorOrderStatusDelivered,
    cancelled: l10n.vendorOrderStatusCancelled,
  };
  return labels[status] ?? status;
}

export function transitionLabel(l10n: AppLocalizations, target: string): string {
  const labels: Record<string, string> = {
    confirmed: l10n.vendorOrderActionConfirm,
    cancelled: l10n.vendorOrderActionCancel,
    preparing: l10n.vendorOrderActionPrepare,
    ready: l10n.vendorOrderActionReady,
  };
  return labels[target] ?? target;
}

export function filterLabel(l10n: AppLocalizations, filter: OrderFilter): string {
  return filter === 'all' ? l10n.vendorOrderFilterAll : statusLabel(l10n, filter);
}

export function paymentLabel(l10n: AppLocalizations, method: string): string {
  const labels: Record<string, string> = {
    cash: l10n.vendorOrderPayCash,
    transfer: l10n.vendorOrderPayTransfer,
    credit: l10n.vendorOrderPayCredit,
  };
  return labels[method] ?? method;
}
