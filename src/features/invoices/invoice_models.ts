/*
 * Turns the server's JSON about invoices, credit and open balances into typed objects, and throws
 * on an answer of the wrong shape instead of passing it on. The `fromJson` factories read key by
 * key through the shared field readers and the small date and whole-number readers here, then call
 * constructors that freeze the instance. A due date is kept twice, as an instant for comparing and
 * as the server's own clock for showing. Invoices come from full objects or from the shorter
 * entries of the outstanding summary, which fill fewer fields. Whether one is overdue is worked
 * out at each reading and not stored.
 */
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { readIsoDateTime } from '../../core/utils/iso_date_time';
import type { JsonMap } from '../../core/utils/json';
import {
  listOf,
  optionalMap,
  optionalText,
  optionalWhole,
  requiredDecimal,
  requiredInteger,
  requiredText,
} from '../../core/utils/json_fields';
import { type WallClock, wallClockOf } from '../../core/utils/wall_clock';

/**
 * 86,400,000 milliseconds. A day here is a fixed span of 24 hours, so `daysUntilDue` counts spans
 * and not midnights passed.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The raw value goes straight in, so a missing key reaches `readIsoDateTime` as undefined;
 * `optionalDate` is the one that lets absence through.
 */
const requiredDate = (json: JsonMap, key: string) => readIsoDateTime(json[key], 'strict', key);

/** The date's clock as the server wrote it, read after `requiredDate` or `optionalDate` accepted it. */
const asParsed = (json: JsonMap, key: string): WallClock | null => {
  // Reads the key a second time because the `Date` made from it holds an instant and no longer the
  // clock that was written.
  const value = json[key];
  return typeof value === 'string' ? wallClockOf(value) : null;
};

/** Present only when the key holds a value, which must then be an ISO-8601 text. */
function optionalDate(json: JsonMap, key: string): Date | null {
  const value = json[key];
  // A missing key and an explicit null mean the same. An empty text is neither, so it still goes
  // to the strict reader.
  if (value === null || value === undefined) return null;
  return readIsoDateTime(value, 'strict', key);
}

/**
 * Built on `optionalWhole`: a null from it becomes an error naming the key. Just null is tested,
 * so a count of 0 passes.
 */
function requiredWhole(json: JsonMap, key: string): number {
  const value = optionalWhole(json, key);
  if (value === null) throw new AnswerShapeError(`"${key}": required`);
  return value;
}

/**
 * Named input for the constructor, where neighbouring numbers such as the ids and the amounts
 * would be easy to swap by position. Optional keys may be absent or null, which is why
 * `fromSummaryEntry` can leave them out.
 */
export interface InvoiceFields {
  id: number;
  invoiceNumber: string;
  orderId: number;
  customerId: number;
  vendorId: number;
  vendorName?: string | null;
  customerName?: string | null;
  customerBusinessName?: string | null;
  customerPhone?: string | null;
  orderNumber?: string | null;
  totalAmount: number;
  paidAmount: number;
  outstandingAmount: number;
  status: string;
  issuedAt: Date;
  /**
   * The instant that `daysUntilDue` and `isOverdue` compare with the clock.
   */
  dueDate: Date;
  /** `dueDate` as parsed, for showing: its own calendar day, not the device's. */
  dueDateAsParsed: WallClock;
  paidAt?: Date | null;
  paidAtAsParsed?: WallClock | null;
  paymentMethod: string;
  creditDays?: number | null;
  paymentRequestedAt?: Date | null;
  paymentRequestNotes?: string | null;
  assignedAgentId?: number | null;
  createdAt: Date;
}

/** A customer invoice left by an order on credit; amounts in dinars. */
export class Invoice {
  readonly id: number;
  readonly invoiceNumber: string;
  readonly orderId: number;
  readonly customerId: number;
  readonly vendorId: number;
  readonly vendorName: string | null;
  readonly customerName: string | null;
  readonly customerBusinessName: string | null;
  readonly customerPhone: string | null;
  readonly orderNumber: string | null;
  readonly totalAmount: number;
  readonly paidAmount: number;
  readonly outstandingAmount: number;
  readonly status: string;
  readonly issuedAt: Date;
  readonly dueDate: Date;
  readonly dueDateAsParsed: WallClock;
  readonly paidAt: Date | null;
  readonly paidAtAsParsed: WallClock | null;
  readonly paymentMethod: string;
  readonly creditDays: number | null;
  readonly paymentRequestedAt: Date | null;
  readonly paymentRequestNotes: string | null;
  readonly assignedAgentId: number | null;
  readonly createdAt: Date;

  constructor(fields: InvoiceFields) {
    this.id = fields.id;
    this.invoiceNumber = fields.invoiceNumber;
    this.orderId = fields.orderId;
    this.customerId = fields.customerId;
    this.vendorId = fields.vendorId;
    // `??` replaces just undefined and null, so an empty name stays empty and, further down, a
    // `creditDays` of 0 stays 0.
    this.vendorName = fields.vendorName ?? null;
    this.customerName = fields.customerName ?? null;
    this.customerBusinessName = fields.customerBusinessName ?? null;
    this.customerPhone = fields.customerPhone ?? null;
    this.orderNumber = fields.orderNumber ?? null;
    this.totalAmount = fields.totalAmount;
    this.paidAmount = fields.paidAmount;
    this.outstandingAmount = fields.outstandingAmount;
    this.status = fields.status;
    this.issuedAt = fields.issuedAt;
    this.dueDate = fields.dueDate;
    this.dueDateAsParsed = fields.dueDateAsParsed;
    this.paidAt = fields.paidAt ?? null;
    this.paidAtAsParsed = fields.paidAtAsParsed ?? null;
    this.paymentMethod = fields.paymentMethod;
    this.creditDays = fields.creditDays ?? null;
    this.paymentRequestedAt = fields.paymentRequestedAt ?? null;
    this.paymentRequestNotes = fields.paymentRequestNotes ?? null;
    this.assignedAgentId = fields.assignedAgentId ?? null;
    this.createdAt = fields.createdAt;
    // The freeze is shallow: fields cannot be reassigned, but the `Date` objects in them still
    // have working setters, so callers must not change them.
    Object.freeze(this);
  }

  /**
   * Names and phone sit in nested `vendor`, `customer` and `order` objects that may be absent,
   * while the ids are required at the top level. An invoice without the nested objects therefore
   * still loads, with null names.
   */
  static fromJson(json: JsonMap): Invoice {
    const vendor = optionalMap(json, 'vendor');
    const customer = optionalMap(json, 'customer');
    const order = optionalMap(json, 'order');
    // Properties are evaluated in the order written, so `requiredDate` has accepted `dueDate`
    // before `asParsed` reads it again. The `!` rests on that order and checks nothing at run
    // time.
    return new Invoice({
      id: requiredInteger(json, 'id'),
      invoiceNumber: requiredText(json, 'invoiceNumber'),
      orderId: requiredInteger(json, 'orderId'),
      customerId: requiredInteger(json, 'customerId'),
      vendorId: requiredInteger(json, 'vendorId'),
      vendorName: vendor ? optionalText(vendor, 'companyName') : null,
      customerName: customer ? optionalText(customer, 'name') : null,
      customerBusinessName: customer ? optionalText(customer, 'businessName') : null,
      customerPhone: customer ? optionalText(customer, 'phone') : null,
      orderNumber: order ? optionalText(order, 'orderNumber') : null,
      totalAmount: requiredDecimal(json, 'totalAmount'),
      paidAmount: requiredDecimal(json, 'paidAmount'),
      outstandingAmount: requiredDecimal(json, 'outstandingAmount'),
      status: requiredText(json, 'status'),
      issuedAt: requiredDate(json, 'issuedAt'),
      dueDate: requiredDate(json, 'dueDate'),
      dueDateAsParsed: asParsed(json, 'dueDate')!,
      paidAt: optionalDate(json, 'paidAt'),
      paidAtAsParsed: asParsed(json, 'paidAt'),
      paymentMethod: requiredText(json, 'paymentMethod'),
      creditDays: optionalWhole(json, 'creditDays'),
      paymentRequestedAt: optionalDate(json, 'paymentRequestedAt'),
      paymentRequestNotes: optionalText(json, 'paymentRequestNotes'),
      assignedAgentId: optionalWhole(json, 'assignedAgentId'),
      createdAt: requiredDate(json, 'createdAt'),
    });
  }

  /** An entry of the outstanding summary: only its own few keys, the dates of issue set to now. */
  static fromSummaryEntry(json: JsonMap, now = new Date()): Invoice {
    // The entry carries one amount, used for both total and outstanding: 600 gives total 600, paid
    // 0 and outstanding 600, even if part was paid before.
    const outstanding = requiredDecimal(json, 'outstanding');
    // The ids of 0 are fillers, so do not look up an order or customer by them. A null
    // `paymentRequestedAt` on such an invoice says nothing about whether collection was requested;
    // `paymentRequestShown` looks in the full lists instead.
    return new Invoice({
      id: requiredInteger(json, 'id'),
      invoiceNumber: requiredText(json, 'invoiceNumber'),
      orderId: 0,
      customerId: 0,
      vendorId: requiredInteger(json, 'vendorId'),
      vendorName: optionalText(json, 'vendorName'),
      totalAmount: outstanding,
      paidAmount: 0,
      outstandingAmount: outstanding,
      status: requiredText(json, 'status'),
      issuedAt: now,
      dueDate: requiredDate(json, 'dueDate'),
      dueDateAsParsed: asParsed(json, 'dueDate')!,
      paymentMethod: 'credit',
      createdAt: now,
    });
  }

  /**
   * Goes by the exact status text and not by the amounts, so an outstanding amount of 0 alone does
   * not make an invoice paid.
   */
  get isPaid() {
    return this.status === 'paid';
  }

  /** Whole days from now to the due date, truncated toward zero (20 hours either way is 0); read against the clock. */
  get daysUntilDue() {
    // `+ 0` turns the -0 of a due date less than a day past into 0.
    return Math.trunc((this.dueDate.getTime() - Date.now()) / DAY_MS) + 0;
  }

  /** Overdue from the due instant itself; never when paid or cancelled. */
  get isOverdue() {
    if (this.isPaid || this.status === 'cancelled') return false;
    // Can be true while `daysUntilDue` is 0: two hours past due, -2/24 of a day truncates to 0,
    // but the clock is already later.
    return Date.now() > this.dueDate.getTime();
  }
}

/** Whether the customer may buy on credit from one vendor for one amount. */
export class CreditEligibility {
  /**
   * Null in the last three means the answer gave no value, which is different from a limit or a
   * number of days of 0.
   */
  constructor(
    readonly allowed: boolean,
    readonly reason: string | null = null,
    readonly maxCreditDays: number | null = null,
    readonly availableLimit: number | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CreditEligibility {
    const allowed = json.allowed;
    // Nothing is coerced: a missing key, the text "true" or the number 1 throws, so a malformed
    // answer can neither grant nor refuse credit.
    if (typeof allowed !== 'boolean') throw new AnswerShapeError('"allowed": required true or false');
    const availableLimit = json.availableLimit;
    // Null and a missing key pass and end as null below; a number written as text, such as "500",
    // throws.
    if (availableLimit !== null && availableLimit !== undefined && typeof availableLimit !== 'number')
      throw new AnswerShapeError('"availableLimit": expected a number');
    return new CreditEligibility(
      allowed,
      optionalText(json, 'reason'),
      optionalWhole(json, 'maxCreditDays'),
      typeof availableLimit === 'number' ? availableLimit : null,
    );
  }
}

/** The customer's open balance over all vendors. */
export class OutstandingSummary {
  constructor(
    readonly total: number,
    readonly overdueCount: number,
    readonly invoices: readonly Invoice[],
  ) {
    Object.freeze(this);
  }

  /**
   * One `now` is shared by the whole summary, so its entries carry the same issue and creation
   * time.
   */
  static fromJson(json: JsonMap, now = new Date()): OutstandingSummary {
    // Total and overdue count are the server's figures, not derived from the list. The list is
    // frozen by itself because freezing the summary does not reach into it.
    return new OutstandingSummary(
      requiredDecimal(json, 'total'),
      requiredWhole(json, 'overdueCount'),
      Object.freeze(listOf(json, 'invoices', (entry) => Invoice.fromSummaryEntry(entry, now))),
    );
  }
}

export interface VendorReceivables {
  readonly invoices: readonly Invoice[];
  readonly overdueCount: number;
  readonly totalOutstanding: number;
}

/** A required list of invoice objects; one bad entry fails the whole list. */
export function invoiceList(json: JsonMap): Invoice[] {
  // Tells a missing list from an empty one: `[]` passes this check, while an answer without the
  // key fails instead of looking like a customer with no invoices.
  if (json.invoices === null || json.invoices === undefined)
    throw new AnswerShapeError('"invoices": required');
  // `Invoice.fromJson` can be handed over unbound because its body names `Invoice` and does not
  // use `this`.
  return listOf(json, 'invoices', Invoice.fromJson);
}

export function vendorReceivablesFromJson(json: JsonMap): VendorReceivables {
  return {
    invoices: invoiceList(json),
    totalOutstanding: requiredDecimal(json, 'totalOutstanding'),
    overdueCount: requiredWhole(json, 'overdueCount'),
  };
}
