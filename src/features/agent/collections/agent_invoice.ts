import { readIsoDateTime } from '../../../core/utils/iso_date_time';
import type { JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  decimalOr,
  listOf,
  optionalMap,
  optionalText,
  requiredDecimal,
  requiredInteger,
  requiredText,
  wholeOr,
} from '../../../core/utils/json_fields';

const DAY_MS = 86_400_000;

export const COLLECTION_FILTERS = ['all', 'today', 'overdue', 'tomorrow'] as const;
export type CollectionFilter = (typeof COLLECTION_FILTERS)[number];

/** A vendor's customer invoice due for collection; read strictly: one bad entry fails the inbox. */
export class AgentInvoice {
  constructor(
    readonly id: number,
    readonly invoiceNumber: string,
    readonly outstandingAmount: number,
    readonly dueDate: Date,
    /** The due date's text as the server wrote it, shown as written. */
    readonly dueDateText: string,
    readonly status: string,
    readonly customerName: string | null,
    readonly customerBusinessName: string | null,
    readonly customerPhone: string | null,
  ) {}

  static fromJson(json: JsonMap): AgentInvoice {
    const customer = optionalMap(json, 'customer');
    const dueDateText = requiredText(json, 'dueDate');
    return new AgentInvoice(
      requiredInteger(json, 'id'),
      requiredText(json, 'invoiceNumber'),
      requiredDecimal(json, 'outstandingAmount'),
      readIsoDateTime(dueDateText, 'strict', 'dueDate'),
      dueDateText,
      requiredText(json, 'status'),
      customer ? optionalText(customer, 'name') : null,
      customer ? optionalText(customer, 'businessName') : null,
      customer ? optionalText(customer, 'phone') : null,
    );
  }

  /** Whole 24-hour periods from now to the due time, toward zero: 0 within a day either side. */
  daysUntilDue(now: Date = new Date()): number {
    // `|| 0`: a due time just passed gives 0, not -0.
    return Math.trunc((this.dueDate.getTime() - now.getTime()) / DAY_MS) || 0;
  }

  isOverdue(now: Date = new Date()): boolean {
    return this.status !== 'paid' && now.getTime() > this.dueDate.getTime();
  }

  matchesFilter(filter: string, now: Date = new Date()): boolean {
    switch (filter) {
      case 'today':
        return !this.isOverdue(now) && this.daysUntilDue(now) === 0;
      case 'tomorrow':
        return !this.isOverdue(now) && this.daysUntilDue(now) === 1;
      case 'overdue':
        return this.isOverdue(now);
      default:
        return true;
    }
  }

  /** The shop's business name, else its owner's name. */
  get customerTitle(): string | null {
    return this.customerBusinessName || this.customerName || null;
  }
}

export type DueState =
  | { kind: 'overdue'; days: number }
  | { kind: 'overdueToday' }
  | { kind: 'today' }
  | { kind: 'tomorrow' }
  | { kind: 'inDays'; days: number };

/**
 * The card's badge. An invoice overdue by less than a whole day reads as due today (not "overdue
 * by 0 days"), still in the overdue colour.
 */
export function dueStateOf(invoice: AgentInvoice, now: Date = new Date()): DueState {
  const days = invoice.daysUntilDue(now);
  if (invoice.isOverdue(now)) return days === 0 ? { kind: 'overdueToday' } : { kind: 'overdue', days: -days };
  if (days === 0) return { kind: 'today' };
  if (days === 1) return { kind: 'tomorrow' };
  return { kind: 'inDays', days };
}

export interface CollectionInbox {
  readonly invoices: readonly AgentInvoice[];
  readonly totalOutstanding: number;
  readonly overdueCount: number;
}

export const inboxFromJson = (json: JsonMap): CollectionInbox => ({
  invoices: listOf(json, 'invoices', AgentInvoice.fromJson),
  totalOutstanding: decimalOr(json, 'totalOutstanding', 0),
  overdueCount: wholeOr(json, 'overdueCount', 0),
});

/** One collection the agent recorded, confirmed by the customer's code or still waiting for it. */
export class RecordedCollection {
  constructor(
    readonly id: number,
    readonly amount: number,
    readonly status: string | null,
    readonly customerConfirmed: boolean,
    readonly createdAtText: string,
    readonly invoiceNumber: string | null,
    readonly customerName: string | null,
    readonly vendorName: string | null,
  ) {}

  static fromJson(json: JsonMap): RecordedCollection {
    const invoice = optionalMap(json, 'invoice');
    const customer = invoice ? optionalMap(invoice, 'customer') : null;
    const vendor = invoice ? optionalMap(invoice, 'vendor') : null;
    const createdAtText = requiredText(json, 'createdAt');
    readIsoDateTime(createdAtText, 'strict', 'createdAt');
    return new RecordedCollection(
      requiredInteger(json, 'id'),
      decimalOr(json, 'amount', 0),
      optionalText(json, 'status'),
      boolOr(json, 'customerConfirmed', false),
      createdAtText,
      invoice ? optionalText(invoice, 'invoiceNumber') : null,
      customer ? optionalText(customer, 'businessName') || optionalText(customer, 'name') : null,
      vendor ? optionalText(vendor, 'companyName') : null,
    );
  }
}

export const collectionsFromJson = (json: JsonMap) =>
  listOf(json, 'collections', RecordedCollection.fromJson);

export const confirmedTotal = (collections: readonly RecordedCollection[]) =>
  collections.reduce((sum, entry) => (entry.customerConfirmed ? sum + entry.amount : sum), 0);
