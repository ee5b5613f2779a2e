import type { AppScope } from '../../core/app_scope';
import { ApiFailure } from '../../core/network/api_failure';
import { readProvider } from '../../core/query/read_provider';
import type { Product } from '../products/product_model';
import { productKeys, productsRepositoryProvider } from '../products/products_repository';

/** Products asked for at once: enough to be quick, few enough to spare a slow connection. */
export const FAVORITES_BATCH_SIZE = 4;

export const favoriteKeys = {
  products: (ids: readonly number[]) => [...productKeys.all, 'favorites', [...ids]] as const,
};

/**
 * The favourite products, in the order of the ids, fetched by id a few at a time. A product the
 * server no longer has, or no longer sells, is left out; any other failure fails the whole list.
 */
export const favoriteProductsProvider = (scope: AppScope, ids: readonly number[]) =>
  readProvider({
    queryKey: favoriteKeys.products(ids),
    queryFn: async () => {
      const repository = scope.read(productsRepositoryProvider);
      const found: Product[] = [];
      for (let start = 0; start < ids.length; start += FAVORITES_BATCH_SIZE) {
        const batch = ids.slice(start, start + FAVORITES_BATCH_SIZE);
        const products = await Promise.all(batch.map((id) => repository.getById(id).catch(goneAsNull)));
        for (const product of products) if (product?.isActive) found.push(product);
      }
      return found;
    },
    freshness: 'whileWatched',
  });

function goneAsNull(error: unknown): null {
  if (error instanceof ApiFailure && error.statusCode === 404) return null;
  throw error;
}
