import type { Product } from '../products/product_model';
import type { OrderDto } from './order_models';

export interface ReorderOutcome {
  readonly added: number;
  readonly unavailable: number;
}

const MAX_REORDER_QUANTITY = 9999;

/** An old line's quantity as a whole count: rounded half away from zero, then kept within 1 … 9999. */
export function reorderQuantity(quantity: number): number {
  const rounded = Math.sign(quantity) * Math.round(Math.abs(quantity));
  return Math.min(MAX_REORDER_QUANTITY, Math.max(1, rounded));
}

/**
 * Copies an order's lines into the cart at today's prices and stock, one product fetch after
 * another. A line whose product cannot be fetched, is inactive or out of stock, or cannot be
 * added, counts as unavailable; nothing stops the copy.
 */
export async function copyOrderToCart(
  order: OrderDto,
  fetchProduct: (id: number) => Promise<Product>,
  addToCart: (product: Product, quantity: number) => unknown,
): Promise<ReorderOutcome> {
  let added = 0;
  let unavailable = 0;
  for (const line of order.items) {
    let product: Product;
    try {
      product = await fetchProduct(line.productId);
    } catch {
      unavailable++;
      continue;
    }
    if (!product.isActive || product.stock <= 0) {
      unavailable++;
      continue;
    }
    try {
      addToCart(product, reorderQuantity(line.quantity));
      added++;
    } catch {
      unavailable++;
    }
  }
  return { added, unavailable };
}
