import { dateTimeOrNow } from '../../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { decimalOr, listOf, optionalMap, optionalText, textOr } from '../../../core/utils/json_fields';

/** The customer name shown when an order carries none; the same word in both languages. */
export const UNNAMED_CUSTOMER = 'زبون';

/** One of today's delivered orders, as the wallet lists it; amounts in dinars. */
export class RecentPayout {
  constructor(
    readonly orderNumber: string,
    readonly customerName: string,
    readonly totalAmount: number,
    readonly updatedAt: Date,
    /** Only an explicit "cash"; an order without a payment method is not counted as cash here. */
    readonly paidInCash: boolean,
  ) {}

  static fromJson(json: JsonMap): RecentPayout {
    const customer = optionalMap(json, 'customer');
    const customerName =
      (customer && (optionalText(customer, 'businessName') ?? optionalText(customer, 'name'))) ??
      UNNAMED_CUSTOMER;
    return new RecentPayout(
      textOr(json, 'orderNumber', '#?'),
      customerName,
      decimalOr(json, 'totalAmount', 0),
      dateTimeOrNow(json.updatedAt),
      optionalText(json, 'paymentMethod') === 'cash',
    );
  }
}

/** The delivered orders of a today's-orders answer, in the server's order; no list counts as empty. */
export function recentPayoutsOf(answer: unknown): RecentPayout[] {
  if (answer === null || answer === undefined || answer === '') return [];
  return listOf(expectMap(answer, 'orders answer'), 'orders', (order) => order)
    .filter((order) => order.status === 'delivered')
    .map(RecentPayout.fromJson);
}
