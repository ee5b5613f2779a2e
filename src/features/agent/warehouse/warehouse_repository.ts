/*
 * Turns warehouse reads and edits into HTTP calls and ties the reads to the query cache. A screen
 * watches warehouseProvider with its current search and filter; the cache key holds that query,
 * and the fetch goes through the repository to the product parser. After an edit,
 * invalidateWarehouse marks the cached lists stale so that the new numbers are fetched.
 */
import type { AppScope } from '../../../core/app_scope';
import type { ApiClient } from '../../../core/network/api_client';
import { idSegment } from '../../../core/network/id_segment';
import { readProvider } from '../../../core/query/read_provider';
import type { WarehouseChanges } from './warehouse_edit_rules';
import { warehouseProductsOf } from './warehouse_product_model';

export interface WarehouseQuery {
  readonly lowStock: boolean;
  readonly search: string;
}

/** The stock and prices of the signed-in agent's warehouse. */
export class AgentWarehouseRepository {
  constructor(private readonly client: ApiClient) {}

  async products(query: WarehouseQuery) {
    const params: Record<string, unknown> = {};
    // Unset filters are omitted rather than sent as empty or false, so the unfiltered list has a
    // plain URL.
    if (query.search !== '') params.search = query.search;
    if (query.lowStock) params.lowStock = true;
    return warehouseProductsOf(await this.client.get('/agents/me/warehouse/me', { params }));
  }

  async setStock(productId: number, stock: number): Promise<void> {
    await this.client.patch(`/agents/me/warehouse/${idSegment(productId, 'product')}/stock`, { stock });
  }

  async setPrice(productId: number, price: number): Promise<void> {
    await this.client.patch(`/agents/me/warehouse/${idSegment(productId, 'product')}/price`, { price });
  }

  /** Stock first, then price; a stock change stays in force when the price change fails. */
  async save(productId: number, changes: WarehouseChanges): Promise<void> {
    // Compared with undefined, not tested for truth, so a stock of 0 is still sent. A rejected
    // stock change throws here and the price request is never made.
    if (changes.stock !== undefined) await this.setStock(productId, changes.stock);
    if (changes.price !== undefined) await this.setPrice(productId, changes.price);
  }
}

export const agentWarehouseRepositoryProvider = (scope: AppScope) =>
  new AgentWarehouseRepository(scope.apiClient);

export const warehouseKeys = {
  all: ['agentWarehouse'] as const,
  // The query object is part of the key and is compared by content, so each search and filter pair
  // has its own entry. Starting with the shared prefix is what lets one invalidation reach them
  // all.
  products: (query: WarehouseQuery) => [...warehouseKeys.all, 'products', query] as const,
};

export const warehouseProvider = (scope: AppScope, query: WarehouseQuery) =>
  readProvider({
    queryKey: warehouseKeys.products(query),
    queryFn: () => scope.read(agentWarehouseRepositoryProvider).products(query),
    freshness: 'whileWatched',
  });

export const invalidateWarehouse = (scope: AppScope) =>
  scope.queryClient.invalidateQueries({ queryKey: warehouseKeys.all });
