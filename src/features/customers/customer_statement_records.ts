/*
 * Reads one customer's account statement from JSON into readonly records. The nested customer
 * object supplies the name and phone, and each entry of the two lists is mapped to its own small
 * record. The totals and the balance are taken as sent and are not recomputed from the lists.
 */
import { readIsoDateTime } from '../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../core/utils/json';
import { optionalText, requiredDecimal, requiredListOf, requiredText } from '../../core/utils/json_fields';

export interface StatementOrder {
  readonly orderNumber: string;
  readonly createdAt: Date;
  readonly totalAmount: number;
}

export interface StatementPayment {
  readonly amount: number;
  /**
   * Kept as the raw code; the statement screen turns it into a label.
   */
  readonly method: string;
  /**
   * Read strictly, so a single payment without a date makes the whole statement fail.
   */
  readonly createdAt: Date;
}

/** One customer's account statement; a key missing or of the wrong kind fails the whole read. */
export class CustomerStatement {
  constructor(
    readonly name: string,
    readonly businessName: string | null,
    readonly phone: string,
    readonly orders: readonly StatementOrder[],
    readonly payments: readonly StatementPayment[],
    readonly totalOrdered: number,
    readonly totalPaid: number,
    /** Above 0 the customer owes it; at or below 0 its absolute value is the customer's credit. */
    readonly balance: number,
  ) {}

  /**
   * Zero counts as settled: both 0 and -12000 give false, 1 gives true.
   */
  get owes() {
    return this.balance > 0;
  }

  static fromJson(json: JsonMap): CustomerStatement {
    // Checked before its fields are read, so a body without a customer object throws here.
    const customer = expectMap(json.customer, 'customer');
    // The last three arguments are all numbers and must stay in constructor order, since a swap
    // would compile. A missing `businessName` is read as null and does not fail the read.
    return new CustomerStatement(
      requiredText(customer, 'name'),
      optionalText(customer, 'businessName'),
      requiredText(customer, 'phone'),
      requiredListOf(json, 'orders', (order) => ({
        orderNumber: requiredText(order, 'orderNumber'),
        createdAt: readIsoDateTime(order.createdAt, 'strict', 'createdAt'),
        totalAmount: requiredDecimal(order, 'totalAmount'),
      })),
      requiredListOf(json, 'payments', (payment) => ({
        amount: requiredDecimal(payment, 'amount'),
        method: requiredText(payment, 'method'),
        createdAt: readIsoDateTime(payment.createdAt, 'strict', 'createdAt'),
      })),
      requiredDecimal(json, 'totalOrdered'),
      requiredDecimal(json, 'totalPaid'),
      requiredDecimal(json, 'balance'),
    );
  }
}
