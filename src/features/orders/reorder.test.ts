import { describe, expect, it } from 'vitest';
import { createCartController } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { OrderDto } from './order_models';
import { copyOrderToCart, reorderQuantity } from './reorder';

/**
 * The old unit price of 500 differs from the prices the products below carry, so a cart line shows
 * which of the two was used.
 */
const orderOf = (lines: [productId: number, quantity: number][]) =>
  OrderDto.fromJson({
    id: 1,
    orderNumber: 'VM-1',
    status: 'delivered',
    totalAmount: 0,
    items: lines.map(([productId, quantity]) => ({ productId, quantity, unitPrice: 500 })),
  });

const product = (id: number, fields: { stock?: number; isActive?: boolean; price?: number } = {}) =>
  new Product({
    id,
    name: `#${id}`,
    price: fields.price ?? 1000,
    stock: fields.stock ?? 100,
    isActive: fields.isActive,
  });

describe('reorderQuantity', () => {
  // 0.4 rounds to 0 and is lifted to 1, as are 0 and -3; 12,000 is cut to 9999.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [0.4, 1],
    [0, 1],
    [-3, 1],
    [12_000, 9999],
    [7, 7],
  ])('%d becomes %d', (quantity, expected) => {
    expect(reorderQuantity(quantity)).toBe(expected);
  });
});

describe('copyOrderToCart', () => {
  it('adds the available lines at today’s record, counting the rest as unavailable, one fetch at a time', async () => {
    const cart = createCartController();
    // Each entry stands for one outcome: 1 can be added, 2 is inactive, 3 is out of stock and 5
    // has less than asked for. Product 4 is left out so that its fetch throws.
    const catalogue = new Map([
      [1, product(1, { price: 1500 })],
      [2, product(2, { isActive: false })],
      [3, product(3, { stock: 0 })],
      [5, product(5, { stock: 4 })],
    ]);
    const asked: number[] = [];
    // Counts the fetches under way. A second one starting early would throw at the check below,
    // which the copy catches as an unavailable line, so the overlap would surface as a wrong
    // outcome.
    let running = 0;
    const fetchProduct = async (id: number) => {
      running++;
      expect(running).toBe(1);
      asked.push(id);
      // Gives up control once, so a fetch started in parallel would meet the counter still raised.
      await Promise.resolve();
      running--;
      const found = catalogue.get(id);
      if (!found) throw new Error('not found');
      return found;
    };
    const outcome = await copyOrderToCart(
      orderOf([
        [1, 2.5],
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 12_000],
      ]),
      fetchProduct,
      (p, quantity) => cart.getState().add(p, quantity),
    );
    // Products 1 and 5 are added; 2, 3 and 4 are counted as unavailable, yet all five were asked
    // for, in the order of the lines.
    expect(outcome).toEqual({ added: 2, unavailable: 3 });
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    const lines = cart
      .getState()
      .state.list.map((item) => [item.product.id, item.quantity, item.product.price]);
    // The cart caps the 9999 asked for at the stock of 4.
    expect(lines).toEqual([
      [1, 3, 1500],
      [5, 4, 1000],
    ]);
  });

  it('counts a line whose addition fails as unavailable and goes on', async () => {
    let calls = 0;
    const outcome = await copyOrderToCart(
      orderOf([
        [1, 1],
        [2, 1],
      ]),
      async (id) => product(id),
      () => {
        // Only the first addition throws, so the second line shows that the copy went on.
        if (++calls === 1) throw new Error('cart refused');
      },
    );
    expect(outcome).toEqual({ added: 1, unavailable: 1 });
  });

  it('copies nothing from an order without lines', async () => {
    await expect(
      copyOrderToCart(
        orderOf([]),
        async (id) => product(id),
        () => 0,
      ),
    ).resolves.toEqual({
      added: 0,
      unavailable: 0,
    });
  });
});
