import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectList, expectMap, isJsonMap, type JsonMap } from '../../core/utils/json';
import { decimalOr } from '../../core/utils/json_fields';
import { ReturnDto } from './return_models';

export interface ReturnLine {
  readonly productId: number;
  readonly quantity: number;
}

export interface CreateReturnInput {
  readonly orderId: number;
  /** One entry per chosen order line, in the order's line order; two lines of one product stay two. */
  readonly items: readonly ReturnLine[];
  /** The user's free text; sent only when not empty. */
  readonly details: string;
  /** Customers request a return; staff record one. */
  readonly isCustomer: boolean;
}

/** The body of a return request; the reason code is always "other", the user's words go in the details. */
export function createReturnBody({ orderId, items, details }: CreateReturnInput): JsonMap {
  const body: JsonMap = { orderId, reason: 'other' };
  if (details !== '') body.reasonDetails = details;
  body.items = items.map((line) => ({ productId: line.productId, quantity: line.quantity }));
  return body;
}

/** Money the platform holds for the customer: a negative wallet balance, else nothing. */
export function walletCreditOf(answer: unknown): number {
  const balance = isJsonMap(answer) ? decimalOr(answer, 'balance', 0) : 0;
  return balance < 0 ? -balance : 0;
}

export class ReturnsRepository {
  constructor(private readonly client: ApiClient) {}

  async listAll(): Promise<ReturnDto[]> {
    const answer = await this.client.get('/returns/customer/my-returns');
    if (answer === null || answer === undefined || answer === '') return [];
    return expectList(expectMap(answer, 'returns answer').returns, 'returns', ReturnDto.fromJson);
  }

  /** Null when the server accepted the return but its answer cannot be read: the return exists. */
  create(input: CreateReturnInput): Promise<ReturnDto | null> {
    const path = input.isCustomer ? '/returns/customer/request' : '/returns';
    return createAccepted(
      () => this.client.post(path, createReturnBody(input)),
      (answer) => ReturnDto.fromJson(expectMap(answer, 'return')),
    );
  }

  /** The customer's wallet credit (GET /customers/me/wallet). */
  async walletCredit(): Promise<number> {
    return walletCreditOf(await this.client.get('/customers/me/wallet'));
  }

  async cancel(id: number): Promise<void> {
    await this.client.post(`/returns/customer/${idSegment(id, 'return')}/cancel`);
  }
}

export const returnsRepositoryProvider = (scope: AppScope) => new ReturnsRepository(scope.apiClient);
