import type { AppScope } from '../../core/app_scope';
import { createAccepted } from '../../core/network/accepted_answer';
import { type ApiClient, apiClientProvider } from '../../core/network/api_client';
import { readProvider } from '../../core/query/read_provider';
import { expectList, expectMap, type JsonMap } from '../../core/utils/json';
import { StockMovement, type StockMovementType } from './stock_movement';

export const MOVEMENTS_LIMIT = 100;

export interface NewMovement {
  readonly productId: number;
  readonly type: StockMovementType;
  readonly quantity: number;
  /** Sent as typed; left out when empty. */
  readonly reason: string;
}

/** The body of a new movement, its keys in the order the backend documents. */
export function movementBody({ productId, type, quantity, reason }: NewMovement): JsonMap {
  const body: JsonMap = { productId, type, quantity };
  if (reason !== '') body.reason = reason;
  return body;
}

/** The stock ledger: reads movements and records manual ones. */
export class InventoryRepository {
  constructor(private readonly client: ApiClient) {}

  /** The latest movements, of one product or (null) of all, in the server's order. */
  async movements(productId: number | null): Promise<StockMovement[]> {
    const params: JsonMap = {};
    if (productId !== null) params.productId = productId;
    params.limit = MOVEMENTS_LIMIT;
    const answer = await this.client.get('/inventory/movements', { params });
    return expectList(answer, 'movements', StockMovement.fromJson);
  }

  /**
   * Records a movement. The server applies it to the stock once it has accepted it, so an accepted
   * answer that cannot be read gives null instead of a failure that would invite a second one.
   */
  addMovement(movement: NewMovement): Promise<StockMovement | null> {
    return createAccepted(
      () => this.client.post('/inventory/movements', movementBody(movement)),
      (answer) => StockMovement.fromJson(expectMap(answer, 'movement')),
    );
  }
}

export const inventoryRepositoryProvider = (scope: AppScope) =>
  new InventoryRepository(scope.read(apiClientProvider));

export const inventoryKeys = {
  all: ['inventory'] as const,
  movementLists: () => [...inventoryKeys.all, 'movements'] as const,
  /** null: the ledger of all products. */
  movements: (productId: number | null) => [...inventoryKeys.movementLists(), productId ?? 'all'] as const,
};

export const stockMovementsProvider = (scope: AppScope, productId: number | null) =>
  readProvider({
    queryKey: inventoryKeys.movements(productId),
    queryFn: () => scope.read(inventoryRepositoryProvider).movements(productId),
    freshness: 'whileWatched',
  });
