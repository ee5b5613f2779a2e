import type { AppScope } from '../../../core/app_scope';
import { type ApiClient, apiClientProvider } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { expectMap, type JsonMap } from '../../../core/utils/json';
import { optionalDecimal, optionalWhole } from '../../../core/utils/json_fields';

export interface LineChange {
  readonly fulfilledQuantity: number;
  readonly orderItemId: number;
}

export interface AdjustmentResult {
  readonly adjusted: number;
  /** Null when the server did not say: nobody is shown a total of 0 that the order does not have. */
  readonly newTotal: number | null;
}

const isEmptyBody = (answer: unknown) => answer === null || answer === undefined || answer === '';
const answerMap = (answer: unknown): JsonMap => (isEmptyBody(answer) ? {} : expectMap(answer, 'adjustment'));
const orderPath = (orderId: number) => `/vendors/me/orders/${idSegment(orderId, 'order')}`;

/** The vendor trims the lines of an incoming order; the server recalculates its total. */
export class FulfillmentRepository {
  constructor(private readonly client: ApiClient) {}

  async adjustItems(orderId: number, items: readonly LineChange[]): Promise<AdjustmentResult> {
    const body = {
      items: items.map(({ orderItemId, fulfilledQuantity }) => ({ orderItemId, fulfilledQuantity })),
    };
    const answer = answerMap(await this.client.patch(`${orderPath(orderId)}/items`, body));
    return {
      adjusted: optionalWhole(answer, 'adjusted') ?? 0,
      newTotal: optionalDecimal(answer, 'newTotal'),
    };
  }

  /** The order's new total, or null when the server did not say. */
  async markOutOfStock(orderId: number, itemId: number): Promise<number | null> {
    const answer = await this.client.post(
      `${orderPath(orderId)}/items/${idSegment(itemId, 'order item')}/out-of-stock`,
    );
    return optionalDecimal(answerMap(answer), 'newTotal');
  }
}

export const fulfillmentRepositoryProvider = (scope: AppScope) =>
  new FulfillmentRepository(apiClientProvider(scope));
