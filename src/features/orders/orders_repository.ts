import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import type { ApiClient } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { expectList, expectMap, isJsonMap, type JsonMap } from '../../core/utils/json';
import { decimalOr, optionalText, optionalWhole, textOr, wholeOr } from '../../core/utils/json_fields';
import type { CartItem } from '../cart/cart_controller';
import { OrderDto } from './order_models';
import { OrderStatus, OrderStatusX } from './order_status';

export interface PlaceOrderInput {
  items: readonly CartItem[];
  /** Empty when there are none. */
  deliveryNotes: string;
  paymentMethod: string;
  shortagePolicy: string;
  creditDays?: number | null;
}

/** The body of POST /orders, keys in the order the backend documents. */
export function placementBody({
  items,
  deliveryNotes,
  paymentMethod,
  shortagePolicy,
  creditDays,
}: PlaceOrderInput) {
  const body: JsonMap = {
    items: items.map((item) => ({ productId: item.product.id, quantity: item.quantity })),
  };
  if (deliveryNotes !== '') body.deliveryNotes = deliveryNotes;
  body.paymentMethod = paymentMethod;
  body.shortagePolicy = shortagePolicy;
  if (paymentMethod === 'credit' && creditDays !== null && creditDays !== undefined)
    body.creditDays = creditDays;
  return body;
}

/** The body of PATCH /orders/{id}/status. */
export function statusChangeBody(
  status: OrderStatus,
  expectedVersion: number,
  deliveryProof?: string | null,
  reason?: string | null,
) {
  const body: JsonMap = { status: OrderStatusX.wire(status), expectedVersion };
  if (deliveryProof) body.deliveryProof = deliveryProof;
  // Only a cancellation carries why; an empty reason is not sent.
  if (status === OrderStatus.cancelled && reason) body.reason = reason;
  return body;
}

const orderList = (answer: unknown) => expectList(answer, 'orders', OrderDto.fromJson);

function wrappedOrderList(answer: unknown): OrderDto[] {
  if (answer === null || answer === undefined || answer === '') return [];
  return orderList(expectMap(answer, 'orders answer').orders);
}

const singleOrder = (answer: unknown) => OrderDto.fromJson(expectMap(answer, 'order'));

/**
 * When the server's answer to a status change is not a full order (an empty 204, a bare
 * acknowledgement), the change still succeeded: the order carries the status that was sent.
 */
function minimalOrder(body: JsonMap, sentId: number, sentStatus: OrderStatus): OrderDto {
  return new OrderDto({
    id: optionalWhole(body, 'id') ?? sentId,
    orderNumber: textOr(body, 'orderNumber', ''),
    status: sentStatus,
    totalAmount: decimalOr(body, 'totalAmount', 0),
    paidAmount: decimalOr(body, 'paidAmount', 0),
    paymentMethod: optionalText(body, 'paymentMethod'),
    createdAt: new Date(),
    deliveryDate: null,
    deliveryNotes: null,
    version: wholeOr(body, 'version', 1),
    items: [],
    customer: null,
    agent: null,
  });
}

export class OrdersRepository {
  constructor(private readonly client: ApiClient) {}

  async myOrders(): Promise<OrderDto[]> {
    return orderList(await this.client.get('/orders/me'));
  }

  /** The back-office list; `status` is a wire string, sent as given (also when empty). */
  async adminList(status?: string | null): Promise<OrderDto[]> {
    const params = status === null || status === undefined ? undefined : { status };
    return orderList(await this.client.get('/orders', { params }));
  }

  async agentToday(): Promise<OrderDto[]> {
    return wrappedOrderList(await this.client.get('/orders/agent/today'));
  }

  async agentAvailable(): Promise<OrderDto[]> {
    return wrappedOrderList(await this.client.get('/orders/agent/available'));
  }

  async getDetail(id: number): Promise<OrderDto> {
    return singleOrder(await this.client.get(`/orders/${idSegment(id, 'order')}`));
  }

  async claimOrder(id: number): Promise<OrderDto> {
    return singleOrder(await this.client.post(`/orders/${idSegment(id, 'order')}/claim`));
  }

  /**
   * Places the cart as one order; nothing is trimmed or checked here. Null when the server accepted
   * the order but its answer cannot be read: the order exists, without a number to show.
   */
  createFromCart(input: PlaceOrderInput): Promise<OrderDto | null> {
    return createAccepted(() => this.client.post('/orders', placementBody(input)), singleOrder);
  }

  /** PATCH /orders/{id}/assign; a null agent takes the order away from its agent. */
  async assignAgent(id: number, agentId: number | null): Promise<void> {
    await this.client.patch(`/orders/${idSegment(id, 'order')}/assign`, { agentId });
  }

  /** A stale `expectedVersion` is refused by the server (a failed request); there is no retry. */
  async updateStatus(
    id: number,
    status: OrderStatus,
    expectedVersion: number,
    options: { deliveryProof?: string | null; reason?: string | null } = {},
  ): Promise<OrderDto> {
    const answer = await this.client.patch(
      `/orders/${idSegment(id, 'order')}/status`,
      statusChangeBody(status, expectedVersion, options.deliveryProof, options.reason),
    );
    const body = isJsonMap(answer) ? answer : {};
    try {
      return OrderDto.fromJson(body);
    } catch {
      return minimalOrder(body, id, status);
    }
  }
}

export const ordersRepositoryProvider = (scope: AppScope) => new OrdersRepository(scope.apiClient);
