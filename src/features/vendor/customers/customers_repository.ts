/*
 * Reads the vendor's customers with their credit terms and sends credit decisions back. Answers
 * are decoded field by field: absent optional values get defaults, while a missing customer id or
 * a value of the wrong type throws. The list is cached under one query key, and a caller that
 * saves a decision must invalidate that key itself, because `setCredit` doesn't touch the cache.
 */
import type { AppScope } from '../../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import {
  boolOr,
  decimalOr,
  listOf,
  optionalDecimal,
  optionalMap,
  optionalText,
  requiredInteger,
  textOr,
} from '../../../core/utils/json_fields';

/** The vendor's credit terms for one customer, with the customer's latest request. */
export class VendorCustomerCredit {
  constructor(
    readonly isApproved: boolean,
    readonly creditLimit: number,
    readonly currentOutstanding: number | null,
    readonly paymentScore: string | null,
    readonly notes: string | null,
    readonly requestStatus: string | null,
    readonly requestNote: string | null,
  ) {}

  /**
   * Missing terms decode to the cautious side: not approved, with a limit of 0. An unknown
   * outstanding amount stays null, so it can be told apart from a debt of 0.
   */
  static fromJson(json: JsonMap): VendorCustomerCredit {
    return new VendorCustomerCredit(
      boolOr(json, 'isApproved', false),
      decimalOr(json, 'creditLimit', 0),
      optionalDecimal(json, 'currentOutstanding'),
      optionalText(json, 'paymentScore'),
      optionalText(json, 'notes'),
      optionalText(json, 'requestStatus'),
      optionalText(json, 'requestNote'),
    );
  }

  get hasPendingRequest() {
    return this.requestStatus === 'pending';
  }
}

/** A shop that has ordered from the vendor, with its credit standing. */
export class VendorCustomer {
  constructor(
    readonly customerId: number,
    readonly name: string,
    readonly businessName: string | null,
    readonly phone: string,
    readonly governorate: string | null,
    readonly area: string | null,
    readonly ordersCount: number,
    readonly credit: VendorCustomerCredit | null,
  ) {}

  /**
   * The id must be a whole number, so 4.5 throws. An absent or null `ordersCount` counts as 0, but
   * any other value must be a whole number too.
   */
  static fromJson(json: JsonMap): VendorCustomer {
    const credit = optionalMap(json, 'credit');
    return new VendorCustomer(
      requiredInteger(json, 'customerId'),
      textOr(json, 'name', ''),
      optionalText(json, 'businessName'),
      textOr(json, 'phone', ''),
      optionalText(json, 'governorate'),
      optionalText(json, 'area'),
      json.ordersCount === null || json.ordersCount === undefined ? 0 : requiredInteger(json, 'ordersCount'),
      credit ? VendorCustomerCredit.fromJson(credit) : null,
    );
  }

  /**
   * A truth test instead of `??`, so an empty business name also falls back to the name.
   */
  get title() {
    return this.businessName ? this.businessName : this.name;
  }
}

export interface CreditDecision {
  customerId: number;
  isApproved: boolean;
  creditLimit: number | null;
  notes: string;
}

export class VendorCustomersRepository {
  constructor(private readonly client: ApiClient) {}

  async list(): Promise<VendorCustomer[]> {
    const answer = await this.client.get('/vendors/me/customers');
    // An empty answer means no customers; it has to be caught before `expectMap`, which requires
    // an object.
    if (answer === null || answer === undefined || answer === '') return [];
    return listOf(expectMap(answer, 'vendor customers'), 'customers', VendorCustomer.fromJson);
  }

  /** The answer is not read. */
  async setCredit({ customerId, isApproved, creditLimit, notes }: CreditDecision): Promise<void> {
    const body: JsonMap = { isApproved };
    // Only null is left out, so a limit of 0 would still be sent. The limit goes along with a
    // refusal too.
    if (creditLimit !== null) body.creditLimit = creditLimit;
    if (notes !== '') body.notes = notes;
    await this.client.put(`/vendors/me/customers/${idSegment(customerId, 'customer')}/credit`, body);
  }
}

export const vendorCustomersRepositoryProvider = (scope: AppScope) =>
  new VendorCustomersRepository(apiClientProvider(scope));

export const vendorCustomerKeys = {
  all: ['vendorCustomers'] as const,
};

export const vendorCustomersProvider = (scope: AppScope) =>
  readProvider({
    queryKey: vendorCustomerKeys.all,
    queryFn: () => scope.read(vendorCustomersRepositoryProvider).list(),
    freshness: 'whileWatched',
  });

/**
 * Returns the promise of the refresh, so a caller may await it or let it run.
 */
export const invalidateVendorCustomers = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: vendorCustomerKeys.all });
