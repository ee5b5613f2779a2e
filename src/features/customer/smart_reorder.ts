import type { AppScope } from '../../core/app_scope';
import { cartControllerProvider } from '../cart/cart_controller';
import type { Product } from '../products/product_model';
import { productsRepositoryProvider } from '../products/products_repository';
import type { ProductPrediction } from './intelligence_records';

export interface ReorderLine {
  readonly prediction: ProductPrediction;
  readonly quantity: number;
}

export interface ReorderOutcome {
  /** Products of which the cart took at least one piece. */
  readonly productsAdded: number;
  /** What the added pieces cost, at the products' own prices (dinars). */
  readonly total: number;
  /** Products that could not be loaded, and so were not added. */
  readonly unavailable: number;
  /** Products of which the cart took nothing because they have no stock. */
  readonly outOfStock: number;
}

/** One row per product: a product predicted twice keeps its first place. */
export function distinctPredictions(predictions: readonly ProductPrediction[]): ProductPrediction[] {
  const seen = new Set<number>();
  return predictions.filter((prediction) => {
    if (seen.has(prediction.productId)) return false;
    seen.add(prediction.productId);
    return true;
  });
}

/**
 * Puts the lines into the cart through real product records: the one the cart already holds for
 * that product, or else the product as the server sends it now. A prediction knows neither the
 * product's supplier nor its stock, so a record built from it would lose both on the cart line.
 */
export async function addReorderLines(
  scope: AppScope,
  lines: readonly ReorderLine[],
): Promise<ReorderOutcome> {
  const cart = scope.read(cartControllerProvider);
  const wanted = lines.filter((line) => line.quantity > 0);
  const products = await Promise.allSettled(
    wanted.map(({ prediction }): Promise<Product> => {
      const held = cart.getState().state.items.get(prediction.productId)?.product;
      return held
        ? Promise.resolve(held)
        : scope.read(productsRepositoryProvider).getById(prediction.productId);
    }),
  );
  let productsAdded = 0;
  let total = 0;
  let unavailable = 0;
  let outOfStock = 0;
  wanted.forEach((line, index) => {
    const loaded = products[index];
    if (!loaded || loaded.status === 'rejected') {
      unavailable++;
      return;
    }
    const added = cart.getState().add(loaded.value, line.quantity);
    if (added > 0) {
      productsAdded++;
      total += added * loaded.value.price;
    } else if (loaded.value.stock < 1) outOfStock++;
  });
  return { productsAdded, total, unavailable, outOfStock };
}
