import type { AppScope } from '../../core/app_scope';
import { apiClientProvider } from '../../core/network/api_client';
import { idSegment } from '../../core/network/id_segment';
import { readProvider } from '../../core/query/read_provider';
import { isJsonMap, type JsonMap } from '../../core/utils/json';

/** A badge the server computed for a product; "label" and "type" are read as text whatever they hold. */
export type ProductBadge = JsonMap;

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
export const badgeLabel = (badge: ProductBadge) => asText(badge.label);
export const badgeType = (badge: ProductBadge) => asText(badge.type);

/** A bare array or {"badges": [...]}; its elements that are objects, anything else gives none. */
export function readBadges(body: unknown): ProductBadge[] {
  const list = isJsonMap(body) ? body.badges : body;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export const badgeKeys = {
  all: ['productBadges'] as const,
  product: (productId: number) => [...badgeKeys.all, productId] as const,
};

export const productBadgesProvider = (scope: AppScope, productId: number) =>
  readProvider({
    queryKey: badgeKeys.product(productId),
    queryFn: async () =>
      readBadges(
        await scope.read(apiClientProvider).get(`/badges/products/${idSegment(productId, 'product')}`),
      ),
    freshness: 'whileWatched',
  });
