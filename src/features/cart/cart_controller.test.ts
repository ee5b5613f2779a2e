/*
 * Exercises the cart store from the outside: it calls the store's actions and checks the state
 * they publish, or that they publish none. Nearly every test builds its own store and only the
 * provider test goes through an app scope, so no lines carry over from one test to the next. The
 * actions may be taken out of `getState()` once and reused, but the state has to be read again
 * after each action, because a change replaces the state object. Several checks therefore compare
 * identity with `toBe` to tell a new state from an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { Product, type ProductFields } from '../products/product_model';
import { CartItem, cartControllerProvider, createCartController, initialCartState } from './cart_controller';

/**
 * The passed fields are spread last, so they win over the defaults. The default stock of 100 lies
 * above every quantity used here, so the cap only matters where a test sets its own stock.
 */
const product = (fields: ProductFields) =>
  new Product({ name: `#${fields.id}`, price: 1000, stock: 100, ...fields });

const cart = () => createCartController();
/**
 * Gives id and quantity pairs in line order, so one comparison covers both the order and the
 * amounts.
 */
const quantities = (store: ReturnType<typeof cart>) =>
  store.getState().state.list.map((item) => [item.product.id, item.quantity]);

describe('CartController.add', () => {
  // Zero and negative quantities leave `add` at its first guard, while a stock of 0 or -3 makes
  // the new quantity 0. Both ways return 0 and store no line.
  it.each([
    { name: 'caps at the stock across two adds', stock: 5, adds: [3, 3], line: 5, added: [3, 2] },
    { name: 'adds up below the stock', stock: 10, adds: [2, 3], line: 5, added: [2, 3] },
    { name: 'ignores a product without stock', stock: 0, adds: [1], line: null, added: [0] },
    { name: 'ignores a negative stock', stock: -3, adds: [2], line: null, added: [0] },
    { name: 'ignores a zero quantity', stock: 5, adds: [0], line: null, added: [0] },
    { name: 'ignores a negative quantity', stock: 5, adds: [-2], line: null, added: [0] },
  ])('$name', ({ stock, adds, line, added }) => {
    const store = cart();
    // The adds run one after the other on the same store. With stock 5, the first 3 gives a line
    // of 3; the second gives min(3 + 3, 5) = 5 and returns 5 - 3 = 2.
    const results = adds.map((quantity) => store.getState().add(product({ id: 1, stock }), quantity));
    expect(results).toEqual(added);
    expect(store.getState().state.items.get(1)?.quantity ?? null).toBe(line);
  });

  it('adds one piece by default', () => {
    const store = cart();
    expect(store.getState().add(product({ id: 1 }))).toBe(1);
    expect(store.getState().state.totalItems).toBe(1);
  });

  it('leaves an existing line alone when the newer record has no stock', () => {
    const store = cart();
    const first = product({ id: 1, stock: 5, price: 100 });
    store.getState().add(first, 2);
    const before = store.getState().state;
    expect(store.getState().add(product({ id: 1, stock: 0, price: 999 }), 1)).toBe(0);
    // `add` returns before publishing, so the very same state object remains and the price of 999
    // never gets in.
    expect(store.getState().state).toBe(before);
    expect(store.getState().state.items.get(1)?.product).toBe(first);
  });

  it('replaces the stored record, so the whole line takes the new price', () => {
    const store = cart();
    store.getState().add(product({ id: 1, stock: 10, price: 100 }), 2);
    store.getState().add(product({ id: 1, stock: 10, price: 150 }), 1);
    // All 3 units count at the newer price, 3 × 150 = 450; keeping the old price for the first two
    // would give 350.
    expect(store.getState().state.subtotal).toBe(450);
  });

  it('caps at the stock of the record passed in, not of the stored one', () => {
    const store = cart();
    store.getState().add(product({ id: 1, stock: 10 }), 6);
    // The line shrinks from 6 to min(6 + 1, 4) = 4. The difference of -2 is returned as 0, since
    // the result counts added units only.
    expect(store.getState().add(product({ id: 1, stock: 4 }), 1)).toBe(0);
    expect(store.getState().state.items.get(1)?.quantity).toBe(4);
  });

  it('publishes a new state even when the line is already at the stock', () => {
    const store = cart();
    store.getState().add(product({ id: 1, stock: 2 }), 2);
    const before = store.getState().state;
    expect(store.getState().add(product({ id: 1, stock: 2 }), 1)).toBe(0);
    // The quantity stays at min(2 + 1, 2) = 2, yet the line is written again because the passed
    // record may differ from the stored one.
    expect(store.getState().state).not.toBe(before);
    expect(before.items.get(1)?.quantity).toBe(2);
  });
});

describe('line order', () => {
  it('keeps insertion order; a changed line stays, a re-added one goes to the end', () => {
    const store = cart();
    const { add, setQuantity, remove } = store.getState();
    for (const id of [30, 10, 20]) add(product({ id }));
    // Setting a key that a Map already holds keeps its place, so 30 stays first. Only the deletion
    // below gives that place up, and the next add appends it.
    add(product({ id: 30 }), 2);
    setQuantity(10, 4);
    expect(quantities(store)).toEqual([
      [30, 3],
      [10, 4],
      [20, 1],
    ]);
    remove(30);
    add(product({ id: 30 }));
    expect(quantities(store).map(([id]) => id)).toEqual([10, 20, 30]);
  });

  it('never changes a published state', () => {
    const store = cart();
    store.getState().add(product({ id: 1 }));
    const before = store.getState().state;
    store.getState().add(product({ id: 2 }));
    store.getState().setQuantity(1, 5);
    // Holds because each action copies the map and puts in a new `CartItem` instead of changing
    // the old one.
    expect(before.list.map((i) => [i.product.id, i.quantity])).toEqual([[1, 1]]);
  });
});

describe('CartController.setQuantity', () => {
  it.each([
    { name: 'caps at the stored stock', stock: 5, set: 9, line: 5 },
    { name: 'sets a quantity within the stock', stock: 5, set: 3, line: 3 },
    { name: 'removes the line at 0', stock: 5, set: 0, line: null },
    { name: 'removes the line below 0', stock: 5, set: -1, line: null },
  ])('$name', ({ stock, set, line }) => {
    const store = cart();
    // The line starts at 1, so a removal or a new quantity shows as a change.
    store.getState().add(product({ id: 1, stock }), 1);
    store.getState().setQuantity(1, set);
    expect(store.getState().state.items.get(1)?.quantity ?? null).toBe(line);
  });

  it('removes a line whose stored product has no stock left', () => {
    // add never stores such a record; a line can only hold it when the state is set directly.
    const store = cart();
    const items = new Map([[1, new CartItem(product({ id: 1, stock: 0 }), 1)]]);
    // zustand's `setState` merges at the top level, so the actions stay in place beside the
    // replaced state.
    store.setState({ state: initialCartState.copyWith({ items }) });
    store.getState().setQuantity(1, 2);
    expect(store.getState().state.items.has(1)).toBe(false);
  });

  it('publishes nothing for a product id without a line and a positive quantity', () => {
    const store = cart();
    const before = store.getState().state;
    store.getState().setQuantity(42, 3);
    // A positive quantity for an unknown id returns before publishing. With 0 or less, the removal
    // branch would publish a new, equal state.
    expect(store.getState().state).toBe(before);
  });
});

describe('payment, shortage policy, notes and clear', () => {
  it('keeps credit days only together with credit', () => {
    const store = cart();
    const { setPayment } = store.getState();
    setPayment('credit');
    expect(store.getState().state).toMatchObject({ paymentMethod: 'credit', creditDays: 15 });
    setPayment('credit', 30);
    expect(store.getState().state).toMatchObject({ paymentMethod: 'credit', creditDays: 30 });
    // The 30 days passed with cash are dropped, because any method other than credit clears the
    // days.
    setPayment('cash', 30);
    expect(store.getState().state).toMatchObject({ paymentMethod: 'cash', creditDays: null });
  });

  it('stores the policy and the notes unchanged, and keeps them when the last line goes', () => {
    const store = cart();
    const { add, remove, setShortagePolicy, setDeliveryNotes, setPayment } = store.getState();
    add(product({ id: 1 }));
    setShortagePolicy('cancel_all');
    setDeliveryNotes('  بعد العصر  ');
    setPayment('credit', 30);
    // Removing a line hands only the new map to `copyWith`, which carries every other field over,
    // even when the cart becomes empty.
    remove(1);
    expect(store.getState().state).toMatchObject({
      shortagePolicy: 'cancel_all',
      deliveryNotes: '  بعد العصر  ',
      paymentMethod: 'credit',
      creditDays: 30,
      isEmpty: true,
    });
  });

  it('clear resets lines, notes, payment and policy', () => {
    const store = cart();
    const { add, setShortagePolicy, setDeliveryNotes, setPayment, clear } = store.getState();
    add(product({ id: 1 }));
    setShortagePolicy('cancel_all');
    setDeliveryNotes('x');
    setPayment('credit');
    clear();
    // `clear` publishes the shared initial object itself, so checking that object's fields below
    // also covers the cleared cart.
    expect(store.getState().state).toBe(initialCartState);
    expect(initialCartState).toMatchObject({
      isEmpty: true,
      deliveryNotes: '',
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
      creditDays: null,
    });
  });
});

describe('derived values', () => {
  it('counts units, sums amounts and never totals below 0', () => {
    const store = cart();
    store.getState().add(product({ id: 1, price: 1000 }), 2);
    store.getState().add(product({ id: 2, price: 250 }), 3);
    const { state } = store.getState();
    // 2 + 3 = 5 units and 2 × 1000 + 3 × 250 = 2750.
    expect([state.totalItems, state.subtotal, state.totalAmount, state.isNotEmpty]).toEqual([
      5,
      2750,
      2750,
      true,
    ]);
    const refund = cart();
    // A negative price brings the subtotal to 2 × -50 = -100. The subtotal keeps its sign and only
    // the total amount stops at 0.
    refund.getState().add(product({ id: 3, price: -50 }), 2);
    expect([refund.getState().state.subtotal, refund.getState().state.totalAmount]).toEqual([-100, 0]);
  });

  // Vendor 7 sums to 2 × 100 + 3 × 10 = 230 in the first case, where a null company name keeps the
  // earlier 'Seven'. In the second, the later name replaces the older one, and the line without a
  // vendor does not stop 7 from being dominant.
  it.each([
    {
      name: 'two vendors',
      lines: [
        { id: 1, vendorId: 7, companyName: 'Seven', price: 100, quantity: 2 },
        { id: 2, vendorId: 9, companyName: 'Nine', price: 50, quantity: 1 },
        { id: 3, vendorId: 7, companyName: null, price: 10, quantity: 3 },
      ],
      breakdown: [
        [7, { name: 'Seven', subtotal: 230 }],
        [9, { name: 'Nine', subtotal: 50 }],
      ],
      dominant: null,
    },
    {
      name: 'one vendor among lines without one',
      lines: [
        { id: 1, vendorId: null, companyName: null, price: 100, quantity: 1 },
        { id: 2, vendorId: 7, companyName: 'Old name', price: 20, quantity: 1 },
        { id: 3, vendorId: 7, companyName: 'New name', price: 30, quantity: 1 },
      ],
      breakdown: [[7, { name: 'New name', subtotal: 50 }]],
      dominant: 7,
    },
    {
      name: 'no vendor at all',
      lines: [{ id: 1, vendorId: null, companyName: null, price: 100, quantity: 1 }],
      breakdown: [],
      dominant: null,
    },
  ])('vendor breakdown and dominant vendor: $name', ({ lines, breakdown, dominant }) => {
    const store = cart();
    // The quantity is split off because it is an argument of `add`, not a product field.
    for (const { quantity, ...fields } of lines) store.getState().add(product(fields), quantity);
    const { state } = store.getState();
    // Spreading the map into entries makes the order of the vendors part of the comparison.
    expect([...state.vendorBreakdown]).toEqual(breakdown);
    expect(state.dominantVendorId).toBe(dominant);
  });
});

describe('cartControllerProvider', () => {
  it('is one cart per app scope that signing out leaves as it is', async () => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    scope
      .read(cartControllerProvider)
      .getState()
      .add(product({ id: 1 }), 2);
    await scope.read(authControllerProvider).getState().logout();
    // The provider is read afresh, so this also shows that the scope hands back the same store.
    expect(scope.read(cartControllerProvider).getState().state.totalItems).toBe(2);
    const other = new AppScope(createFakePlatform(), { baseUrl: 'http://localhost/api/v1' });
    expect(other.read(cartControllerProvider).getState().state.isEmpty).toBe(true);
  });
});
