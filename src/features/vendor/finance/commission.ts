import type { AppScope } from '../../../core/app_scope';
import { apiClientProvider } from '../../../core/network/api_client';
import { readProvider } from '../../../core/query/read_provider';
import { parseIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { decimalOr, listOf, optionalText, requiredDecimal } from '../../../core/utils/json_fields';
import { vendorKeys } from '../vendor_repository';

export interface CommissionPayout {
  readonly amount: number;
  /** None when the server sent no readable date. */
  readonly createdAt: Date | null;
  readonly method: string | null;
  readonly notes: string | null;
}

/** The vendor's commission statement; amounts in dinars. */
export interface CommissionStatement {
  /** The rate as the server wrote it, or none for the platform's default. */
  readonly rate: string | null;
  readonly accruedUnpaid: number;
  readonly unpaidItemCount: number;
  readonly paidTotal: number;
  readonly paidItemCount: number;
  readonly payouts: readonly CommissionPayout[];
  /** What the vendor owes after returns and payments; below 0 a credit in its favour. */
  readonly netDue: number;
}

function readPayout(json: JsonMap): CommissionPayout {
  const createdAt = json.createdAt;
  return {
    amount: requiredDecimal(json, 'amount'),
    createdAt: typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : null,
    method: optionalText(json, 'method'),
    notes: optionalText(json, 'notes'),
  };
}

/** A figure that is not a number fails the statement rather than showing a wrong amount. */
export function commissionStatementOf(json: JsonMap): CommissionStatement {
  const rate = json.rate;
  const accruedUnpaid = decimalOr(json, 'accruedUnpaid', 0);
  return {
    rate: rate === null || rate === undefined ? null : String(rate),
    accruedUnpaid,
    unpaidItemCount: decimalOr(json, 'unpaidItemCount', 0),
    paidTotal: decimalOr(json, 'paidTotal', 0),
    paidItemCount: decimalOr(json, 'paidItemCount', 0),
    payouts: listOf(json, 'payouts', readPayout),
    netDue: decimalOr(json, 'netDue', accruedUnpaid),
  };
}

export const vendorCommissionKeys = { all: [...vendorKeys.all, 'commission'] as const };

export const vendorCommissionProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorCommissionKeys.all,
    queryFn: async () =>
      commissionStatementOf(
        expectMap(await apiClientProvider(scope).get('/vendors/me/commission'), 'commission'),
      ),
    freshness: 'whileWatched',
  });
