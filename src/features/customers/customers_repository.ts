import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectList, expectMap, type JsonMap } from '../../core/utils/json';
import { WalletData } from '../customer/wallet_models';
import { CustomerDto } from './customer_dto';

export interface CustomerListQuery {
  search?: string | null;
  status?: string | null;
}

/** Query keys in this order: "status" whenever given (also empty), "search" when not empty. */
export function customerListParams({ search, status }: CustomerListQuery): Record<string, string> {
  const params: Record<string, string> = {};
  if (status !== null && status !== undefined) params.status = status;
  if (search) params.search = search;
  return params;
}

/** What the administrator's customer form sends, keys in this order; empty texts go as "". */
export interface CustomerEditBody {
  name: string;
  businessName: string;
  region: string;
  address: string;
  creditLimit: number;
  status: string;
  notes: string;
}

export class CustomersRepository {
  constructor(private readonly client: ApiClient) {}

  async getMe(): Promise<CustomerDto> {
    return CustomerDto.fromJson(expectMap(await this.client.get('/customers/me'), 'customer'));
  }

  /** The signed-in customer's record as the server sends it, for the views that read a few keys of it. */
  async getMyRecord(): Promise<JsonMap> {
    return { ...expectMap(await this.client.get('/customers/me'), 'customer') };
  }

  /** The categories the server shows the customer; the answer is not read. */
  async updateMyPreferences(preferredCategories: readonly string[]): Promise<void> {
    await this.client.patch('/customers/me/preferences', { preferredCategories: [...preferredCategories] });
  }

  async getMyWallet(): Promise<WalletData> {
    return WalletData.fromJson(expectMap(await this.client.get('/customers/me/wallet'), 'wallet'));
  }

  async list(query: CustomerListQuery = {}): Promise<CustomerDto[]> {
    const answer = await this.client.get('/customers', { params: customerListParams(query) });
    return expectList(answer, 'customers', CustomerDto.fromJson);
  }

  async update(id: number, body: JsonMap): Promise<CustomerDto> {
    return CustomerDto.fromJson(
      expectMap(await this.client.patch(`/customers/${idSegment(id, 'customer')}`, body), 'customer'),
    );
  }

  /**
   * The administrator's save of a customer: a 2xx answer that is empty (204) or not a full record
   * gives null, never a failure, because the change was made; the caller fetches the customer again.
   */
  save(id: number, body: CustomerEditBody): Promise<CustomerDto | null> {
    return createAccepted(
      () => this.client.patch(`/customers/${idSegment(id, 'customer')}`, body),
      (answer) => CustomerDto.fromJson(expectMap(answer, 'customer')),
    );
  }

  /** Moves the signed-in customer to another governorate and area (slugs); the answer is not read. */
  async updateMyRegion(governorate: string, area: string): Promise<void> {
    await this.client.patch('/customers/me/region', { governorate, area });
  }

  /** The pin of the signed-in customer's store; the answer is not read. */
  async updateMyLocation(latitude: number, longitude: number): Promise<void> {
    await this.client.patch('/customers/me/location', { latitude, longitude });
  }

  /** The statement as the server sends it; the back-office's statement view reads its keys. */
  async getStatement(id: number): Promise<JsonMap> {
    return expectMap(await this.client.get(`/customers/${idSegment(id, 'customer')}/statement`), 'statement');
  }
}

export const customersRepositoryProvider = (scope: AppScope) => new CustomersRepository(scope.apiClient);
