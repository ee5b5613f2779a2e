/*
 * Reads the commission standing of the vendors and sends the two changes an administrator can make
 * to it, a new rate and a payout. The overview is cached under one query key, and invalidating
 * that key is what makes a change visible. Neither write does this itself, so the caller has to
 * invalidate after a success. Amounts stay plain numbers here and become text only through the
 * formatting helpers at the end.
 */
import type { AppScope } from '../../../core/app_scope';
import { groupThousands, IQD_SYMBOL } from '../../../core/currency/currency_format';
import { accepted } from '../../../core/network/accepted_answer';
import { apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { expectList, type JsonMap } from '../../../core/utils/json';
import {
  optionalDecimal,
  requiredDecimal,
  requiredInteger,
  textOr,
  wholeOr,
} from '../../../core/utils/json_fields';
import { adminVendorKeys } from './admin_vendor_repo';

/** One vendor's commission standing; a null rate means the platform's default applies. */
export class CommissionStanding {
  constructor(
    readonly id: number,
    readonly companyName: string,
    readonly phone: string,
    readonly commissionPct: number | null,
    readonly accruedUnpaid: number,
    readonly unpaidItemCount: number,
    readonly paidTotal: number,
  ) {}

  static fromJson(json: JsonMap): CommissionStanding {
    // Null is treated differently per field: a null commissionPct is kept, because it carries
    // meaning, while a null paidTotal becomes 0 so that totals can be summed.
    return new CommissionStanding(
      requiredInteger(json, 'id'),
      textOr(json, 'companyName', ''),
      textOr(json, 'phone', ''),
      optionalDecimal(json, 'commissionPct'),
      requiredDecimal(json, 'accruedUnpaid'),
      wholeOr(json, 'unpaidItemCount', 0),
      optionalDecimal(json, 'paidTotal') ?? 0,
    );
  }
}

export type PayoutMethod = 'cash' | 'bank' | 'recorded';

/**
 * Posted unchanged as the request body, so these field names are the wire format. Leave notes out
 * when there is nothing to say.
 */
export interface CommissionPayout {
  amount: number;
  method: PayoutMethod;
  notes?: string;
}

export const adminCommissionOverviewProvider = (scope: AppScope) =>
  readProvider({
    queryKey: adminVendorKeys.commission(),
    // fromJson is handed over unbound, which works because it names its class instead of using
    // this.
    queryFn: async () =>
      expectList(
        await apiClientProvider(scope).get('/vendors/admin/commission/overview'),
        'commission overview',
        CommissionStanding.fromJson,
      ),
    freshness: 'whileWatched',
  });

/**
 * Uses the same key as the overview provider; the two must change together or a write would leave
 * the old figures on screen.
 */
export const invalidateCommissionOverview = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: adminVendorKeys.commission() });

/** The vendor's own rate, or null to return it to the default; the key is always sent. */
export const setCommissionRate = (scope: AppScope, vendorId: number, commissionPct: number | null) =>
  accepted(() =>
    apiClientProvider(scope).patch(`/vendors/admin/${idSegment(vendorId, 'vendor')}/commission`, {
      commissionPct,
    }),
  );

/**
 * The vendor goes into the path and the payout into the body. The request is passed as a function,
 * so accepted starts it.
 */
export const recordCommissionPayout = (scope: AppScope, vendorId: number, payout: CommissionPayout) =>
  accepted(() =>
    apiClientProvider(scope).post(
      `/vendors/admin/${idSegment(vendorId, 'vendor')}/commission/payout`,
      payout,
    ),
  );

/** Whole dinars with thousands separators and the dinar sign, in both languages. */
export const commissionMoney = (amount: number) =>
  `${groupThousands(String(Math.round(amount)))} ${IQD_SYMBOL}`;

/** The rate in its plain number text: 5 gives "5", 2.5 gives "2.5". */
export const rateText = (pct: number) => String(pct);
