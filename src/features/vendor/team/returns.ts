/*
 * Reads the returns waiting for the vendor and sends the vendor's decisions on them. The
 * repository turns the server's answer into ReturnRequest objects, and vendorReturnsProvider
 * exposes that list as a cached query. Decisions do not touch the cache: a caller runs
 * invalidateVendorReturns afterwards, which works because it uses the same key as the query.
 */
import type { AppScope } from '../../../core/app_scope';
import { accepted } from '../../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { parseIsoDateTime } from '../../../core/utils/iso_date_time';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import {
  decimalOr,
  listOf,
  optionalMap,
  optionalText,
  requiredInteger,
  requiredText,
  textOr,
} from '../../../core/utils/json_fields';
import { rawText } from '../../../core/utils/raw_values';

/** A customer's return request that still needs the vendor; a value of the wrong type fails the list. */
export class ReturnRequest {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly orderNumber: string,
    readonly status: string,
    readonly reason: string | null,
    readonly reasonDetails: string | null,
    readonly refundAmount: number,
    readonly customerName: string | null,
    readonly customerBusinessName: string | null,
    readonly customerPhone: string | null,
    readonly createdAt: Date,
  ) {}

  /**
   * The id, order id and status must be present. The order and customer maps may be absent, giving
   * an empty order number and null customer fields. A missing refund amount counts as 0, and a
   * creation time that yields no date becomes the moment of parsing, so createdAt is never null.
   */
  static fromJson(json: JsonMap): ReturnRequest {
    const order = optionalMap(json, 'order');
    const customer = optionalMap(json, 'customer');
    return new ReturnRequest(
      requiredInteger(json, 'id'),
      requiredInteger(json, 'orderId'),
      order ? textOr(order, 'orderNumber', '') : '',
      requiredText(json, 'status'),
      optionalText(json, 'reason'),
      optionalText(json, 'reasonDetails'),
      decimalOr(json, 'refundAmount', 0),
      customer ? optionalText(customer, 'name') : null,
      customer ? optionalText(customer, 'businessName') : null,
      customer ? optionalText(customer, 'phone') : null,
      parseIsoDateTime(rawText(json.createdAt).trim()) ?? new Date(),
    );
  }

  /**
   * An exact match; the card treats any other status as a new request.
   */
  get isApproved() {
    return this.status === 'approved';
  }
}

export interface ReturnApproval {
  /** Null: offered to any available agent. */
  readonly agentId: number | null;
  /**
   * Sent to the server unchanged as refundMethod.
   */
  readonly method: 'wallet' | 'replacement';
}

const isEmptyBody = (answer: unknown) => answer === null || answer === undefined || answer === '';
const returnPath = (id: number) => `/returns/vendor/${idSegment(id, 'return')}`;

/** The vendor's side of customers' returns; the answers of the three decisions are not read. */
export class VendorReturnsRepository {
  constructor(private readonly client: ApiClient) {}

  async pending(): Promise<ReturnRequest[]> {
    const answer = await this.client.get('/returns/vendor/pending');
    // Must come before expectMap, which is there to demand a map: an answer without a body means
    // nothing is pending, not a malformed reply.
    if (isEmptyBody(answer)) return [];
    return listOf(expectMap(answer, 'vendor returns'), 'returns', ReturnRequest.fromJson);
  }

  /**
   * An agentId of 7 with "wallet" sends pickupAgentId 7 and refundMethod "wallet". With a null
   * agentId the pickupAgentId field is left out rather than sent as null.
   */
  approve(id: number, { agentId, method }: ReturnApproval) {
    const body: JsonMap = {};
    if (agentId !== null) body.pickupAgentId = agentId;
    body.refundMethod = method;
    // The request is passed as a function, so accepted starts it and can deal with its outcome.
    return accepted(() => this.client.post(`${returnPath(id)}/approve`, body));
  }

  reject(id: number, reason: string) {
    return accepted(() => this.client.post(`${returnPath(id)}/reject`, { reason }));
  }

  /**
   * Posts without a body, since the id in the path says all that is needed.
   */
  confirmReceived(id: number) {
    return accepted(() => this.client.post(`${returnPath(id)}/confirm-received`));
  }
}

export const vendorReturnsRepositoryProvider = (scope: AppScope) =>
  new VendorReturnsRepository(apiClientProvider(scope));

/**
 * The pending key extends the shared one, giving "vendor-returns" then "pending", so invalidating
 * by the shared key would reach it too.
 */
export const vendorReturnKeys = {
  all: ['vendor-returns'] as const,
  pending: () => [...vendorReturnKeys.all, 'pending'] as const,
};

export const vendorReturnsProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorReturnKeys.pending(),
    // The repository is looked up on each fetch rather than once when the provider is built.
    queryFn: () => scope.read(vendorReturnsRepositoryProvider).pending(),
    freshness: 'whileWatched',
  });

/**
 * Returns the promise of the invalidation, so a caller can wait for it or, as the card does, let
 * it run.
 */
export const invalidateVendorReturns = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: vendorReturnKeys.pending() });

/** Day/month/year hours:minutes, as the card shows the request's time. */
export function returnTime(date: Date) {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from zero in Date, hence the 1 added. Only hours and minutes are padded: 5 March
  // 2024 at 9:07 gives "5/3/2024 09:07". The getters use the device's time zone.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
