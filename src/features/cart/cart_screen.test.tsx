/*
 * Drives the cart screen, from the place button to the resulting order, against a demo server
 * running in the same process. One server and one database object serve the whole file, so tests
 * that count stored orders compare with a count taken beforehand. A listener copies the body of
 * each order request into `placed`, which starts empty for each test, and handlers that a test
 * adds are dropped after it. The usual path is to sign in and render through `openCart`, fill the
 * cart through its controller inside `act`, wait for the place button to be enabled, tap it, then
 * check the cart, the screen and the requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, HttpHandler, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoHandlers } from '../../../demo/handlers';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { createTestScope, renderWithScope } from '../../../test/render';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { authControllerProvider } from '../auth/auth_controller';
import { orderKeys } from '../orders/orders_providers';
import { Product } from '../products/product_model';
import { cartControllerProvider } from './cart_controller';
import { CartScreen, placementOf } from './cart_screen';
import { ORDER_SUCCESS_MS } from './order_success_dialog';

const BASE = 'http://localhost/api/v1';
const { db, server } = createDemoServer();
let placed: Record<string, unknown>[] = [];

// A request that no handler matches is an error, so a missing stub shows up instead of reaching
// for a real network.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Fires when a request starts, before its answer is decided, so sends that end in a network
  // error are counted too. The body is read from a clone because a body can be read once and the
  // handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The path must end in `/orders`: the fee preview, a POST to `/orders/preview-fees`, is not
    // counted as an order.
    if (request.method === 'POST' && url.pathname.endsWith('/api/v1/orders'))
      placed.push(await request.clone().json());
  });
});
// A new array instead of emptying the old one: `placed.push(await ...)` picks its array before it
// waits, so a body read late lands in the earlier test's array and not in this one's.
beforeEach(() => {
  placed = [];
});
// Drops what `server.use` added, leaving the demo handlers, and ends a fake clock even when the
// test that started it failed halfway.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** A cart product made from a product the demo backend can place, of the given vendor. */
function demoProduct(vendorId: number, skip = 0) {
  // Stock above 5 covers the small quantities the tests add. `skip` counts among the matches, 0
  // being the first; past the last one the result is undefined and the next check throws.
  const found = db.orders.products().filter((p) => p.vendorId === vendorId && p.isActive && p.stock > 5)[
    skip
  ];
  if (!found) throw new Error(`no demo product of vendor ${vendorId}`);
  // The vendor fields come after the spread so that they win over the same fields of the demo
  // product.
  return new Product({ ...found, vendorId, companyName: `Vendor ${vendorId}` });
}

/**
 * Signs in before rendering, so the screen's first draw already knows who the customer is. With
 * `inTab` false it renders an empty page, and the test pushes `CartScreen` on the navigator
 * itself, which gives a page that can be popped.
 */
async function openCart({ guest = false, inTab = true } = {}) {
  const scope = createTestScope();
  const auth = scope.read(authControllerProvider).getState();
  // A failed sign-in stops the test here, where the cause is plain, instead of later as a missing
  // button.
  if (guest) auth.continueAsGuest();
  else expect(await auth.loginCustomer('07701234567', DEMO_PASSWORD)).toBe(true);
  const cart = scope.read(cartControllerProvider);
  renderWithScope(inTab ? <CartScreen /> : <div />, { scope, asTab: inTab });
  return { scope, cart };
}

/**
 * A function, so that each use finds the button as it is now; it throws when the cart is empty and
 * the panel is gone.
 */
const placeButton = () => screen.getByTestId('place-order');

describe('placementOf', () => {
  it('sends cash and no credit days for a cart of two vendors, whatever the cart holds', () => {
    const cart = new AppScope(createFakePlatform()).read(cartControllerProvider);
    cart.getState().add(new Product({ id: 1, price: 100, stock: 9, vendorId: 7 }));
    cart.getState().setPayment('credit', 30);
    expect(placementOf(cart.getState().state)).toMatchObject({ paymentMethod: 'credit', creditDays: 30 });
    // With no dominant vendor `placementOf` sends cash whatever `paymentMethod` holds, and credit
    // days go only with credit: 30 becomes null. No screen is rendered here, so nothing but the
    // controller and `placementOf` can bring this about.
    cart.getState().add(new Product({ id: 2, price: 100, stock: 9, vendorId: 9 }));
    expect(placementOf(cart.getState().state)).toMatchObject({ paymentMethod: 'cash', creditDays: null });
  });
});

/** Timers that run on their own and jump ahead on request, so that the success dialog's wait takes no time. */
function fakeTime() {
  // The fake clock still moves along with real time, so polling in `findBy` and `waitFor` goes on.
  // Call this before `openCart`: a timer started on the real clock is not moved by `passTime`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return {
    user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }),
    // The async form lets promise callbacks run between timers, so what awaits the dialog's
    // closing gets its turn, and `act` applies the state changes that follow.
    passTime: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)),
  };
}

describe('CartScreen', () => {
  it('places one order for two taps in one frame', async () => {
    const { cart } = await openCart();
    act(() => cart.getState().add(demoProduct(1), 1));
    await waitFor(() => expect(placeButton()).toBeEnabled());
    tapTwiceInOneFrame(placeButton());
    await screen.findByTestId('order-success-number');
    // The dialog would look the same after two sends; the number of requests is what shows that
    // the second tap did nothing.
    expect(placed).toHaveLength(1);
  });

  it('offline, fails at once with the order-failure message, keeps the cart, and sends nothing later', async () => {
    const { cart } = await openCart();
    act(() => cart.getState().add(demoProduct(1), 2));
    await waitFor(() => expect(placeButton()).toBeEnabled());
    // Both signs of being offline are given: the getter for code that asks, and the event below
    // for code that listens.
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    server.use(http.post(`${BASE}/orders`, () => HttpResponse.error()));
    try {
      tapTwiceInOneFrame(placeButton());
      expect(await screen.findByText('Could not create the order')).toBeInTheDocument();
      await waitFor(() => expect(placeButton()).toBeEnabled());
      expect(cart.getState().state.totalItems).toBe(2);
      // Whether a send is attempted at all while offline is left open, so the count at this moment
      // is the base and not a fixed 0 or 1.
      const tried = placed.length;
      // The demo handlers answer again before the connection returns, so a write that had been
      // queued would now succeed and show up as a request and an emptied cart.
      server.resetHandlers();
      online.mockReturnValue(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      // Nothing marks the absence of a late send, so the test gives one 300 ms of real time to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(placed).toHaveLength(tried);
      expect(cart.getState().state.totalItems).toBe(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests offline.
      online.mockRestore();
    }
  });

  it('an order the server placed whose answer was lost shows as placed, clears the cart, and is placed once', async () => {
    // Handlers over the same `db` as the server's, so an order placed through them is found when
    // the app reloads its orders.
    const demo = demoHandlers(db).filter((handler) => handler instanceof HttpHandler);
    server.use(
      http.post(`${BASE}/orders`, async ({ request }) => {
        // Runs the demo's real placement and throws its answer away: the order is stored while the
        // app sees a network error.
        await getResponse(demo, request);
        return HttpResponse.error();
      }),
    );
    const { cart } = await openCart();
    const before = db.orders.all().length;
    act(() => cart.getState().add(demoProduct(1), 2));
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());
    expect(await screen.findByText('Your order is placed!')).toBeInTheDocument();
    const orders = db.orders.all();
    expect(orders).toHaveLength(before + 1);
    // The lost answer carried no number, so the dialog takes it from `placedOrderNumber`, which
    // must name the order just stored, the last in the list.
    expect(screen.getByTestId('order-success-number')).toHaveTextContent(orders.at(-1)!.orderNumber);
    expect(screen.queryByText('Could not create the order')).toBeNull();
    expect(cart.getState().state.isEmpty).toBe(true);
    // One request in all: the order was recognised without being sent again.
    expect(placed).toHaveLength(1);
  });

  it('a lost answer of an order the server did not place fails and keeps the cart; the retry is the same intent', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${BASE}/orders`, ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, here the demo's.
        keys.push(request.headers.get('Idempotency-Key'));
        // The first send is lost on its way; the next one reaches the demo.
        return keys.length === 1 ? HttpResponse.error() : undefined;
      }),
    );
    const { cart } = await openCart();
    const before = db.orders.all().length;
    act(() => cart.getState().add(demoProduct(1), 2));
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());
    expect(await screen.findByText('Could not create the order')).toBeInTheDocument();
    expect(cart.getState().state.totalItems).toBe(2);
    // Nothing was stored, so the check after the lost answer finds no order and the write counts
    // as failed.
    expect(db.orders.all()).toHaveLength(before);
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());
    expect(await screen.findByText('Your order is placed!')).toBeInTheDocument();
    expect(db.orders.all()).toHaveLength(before + 1);
    expect(keys).toHaveLength(2);
    // Checked before the comparison, since two missing keys would both be null and equal.
    expect(keys[0]).toBeTruthy();
    // The same key on the retry lets the server see one order sent twice, even if the first send
    // had arrived after all.
    expect(keys[1]).toBe(keys[0]);
  });

  it('shows the empty cart without a Clear action', async () => {
    await openCart();
    expect(screen.getByText('Your cart is empty')).toBeInTheDocument();
    // The action is tied to the cart having lines; in a tab its whole row goes with it.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('places a single-vendor cart on credit, clears it and shows the order number', async () => {
    const { user, passTime } = fakeTime();
    const { cart } = await openCart();
    act(() => {
      cart.getState().add(demoProduct(1), 2);
      cart.getState().setDeliveryNotes('Back door');
    });
    await screen.findByTestId('fees-preview');
    await user.click(await screen.findByRole('radio', { name: /Credit 30 days/ }));
    expect(cart.getState().state).toMatchObject({ paymentMethod: 'credit', creditDays: 30 });
    expect(await screen.findByTestId('credit-due-date')).toHaveTextContent('set by the vendor — 30 days');

    await waitFor(() => expect(placeButton()).toBeEnabled());
    // An enabled button has no reasons above it, and so must not point to a description that is
    // not on the page.
    expect(screen.queryByTestId('place-order-reasons')).toBeNull();
    expect(placeButton()).not.toHaveAttribute('aria-describedby');
    await user.click(placeButton());
    const number = await screen.findByTestId('order-success-number');
    expect(placed.at(-1)).toMatchObject({
      paymentMethod: 'credit',
      creditDays: 30,
      deliveryNotes: 'Back door',
    });
    expect(number.textContent).toMatch(/^Order number: VM-/);
    expect(cart.getState().state.isEmpty).toBe(true);
    // Closes the dialog by its own timer. The cart is a tab here, so the screen is not popped and
    // shows its empty state.
    await passTime(ORDER_SUCCESS_MS);
    await waitFor(() => expect(screen.queryByTestId('order-success')).toBeNull());
    expect(screen.getByText('Your cart is empty')).toBeInTheDocument();
  });

  it('offers only cash with the per-vendor list for two vendors, and a vendor below its minimum blocks', async () => {
    const { cart } = await openCart();
    // Credit is chosen while the cart has one vendor; adding the second must take that choice back
    // in the cart itself, not just in what is sent.
    act(() => {
      cart.getState().add(demoProduct(1), 2);
      cart.getState().setPayment('credit', 30);
      cart.getState().add(demoProduct(2), 1);
    });
    const info = await screen.findByTestId('multi-vendor-credit');
    expect(within(info).getAllByTestId('vendor-credit-row')).toHaveLength(2);
    await waitFor(() => expect(cart.getState().state.paymentMethod).toBe('cash'));
    await waitFor(() => expect(within(info).getByText('Cash only')).toBeInTheDocument());
    expect(within(info).getByText('Credit available')).toBeInTheDocument();
    const rowBlocker = await within(screen.getByTestId('fees-preview')).findByTestId('fees-blocker');
    expect(rowBlocker).toHaveTextContent(/to reach this vendor's minimum order/);
    expect(placeButton()).toBeDisabled();
    // The same reason, with the vendor's name, stands just before the button that it holds back.
    const vendorName = within(screen.getByTestId('fees-preview'))
      .getAllByTestId('fees-vendor-row')
      .find((row) => within(row).queryByTestId('fees-blocker'))!
      .querySelector('p')!.textContent!;
    const reasons = screen.getByTestId('place-order-reasons');
    expect(within(reasons).getAllByTestId('place-order-reason')).toHaveLength(1);
    expect(reasons).toHaveTextContent(vendorName);
    // The row and the list by the button must give the same wording, so the customer does not read
    // two different reasons.
    expect(reasons.textContent).toContain(rowBlocker.textContent);
    // Placed directly before the button and linked by `aria-describedby`, the reason reaches both
    // the eye and a screen reader at the point where the tap is refused.
    expect(reasons.nextElementSibling).toBe(placeButton());
    expect(placeButton()).toHaveAttribute('aria-describedby', reasons.id);
  });

  it.each(['en', 'ar'] as const)(
    'in %s says why a vendor below its minimum blocks, also without the amount still to add',
    async (language) => {
      // The answer says `meetsMinOrder: false` but gives no amount still to add, so the screen has
      // to fall back to the sentence without a number.
      server.use(
        http.post(`${BASE}/orders/preview-fees`, () =>
          HttpResponse.json({
            subtotal: 2000,
            deliveryFee: 0,
            total: 2000,
            vendors: [{ vendorId: 1, companyName: 'Rafidain', subtotal: 2000, meetsMinOrder: false }],
          }),
        ),
      );
      // Built by hand because `openCart` takes no language; the scope and the render must be given
      // the same one.
      const scope = createTestScope({ language });
      expect(
        await scope.read(authControllerProvider).getState().loginCustomer('07701234567', DEMO_PASSWORD),
      ).toBe(true);
      const cart = scope.read(cartControllerProvider);
      renderWithScope(<CartScreen />, { scope, asTab: true, language });
      act(() => {
        cart.getState().add(demoProduct(1), 1);
      });
      const text = { en: "Below this vendor's minimum order", ar: 'دون الحد الأدنى للطلب من هذا المورد' }[
        language
      ];
      const rowBlocker = await within(await screen.findByTestId('fees-preview')).findByTestId('fees-blocker');
      expect(rowBlocker).toHaveTextContent(text);
      expect(placeButton()).toBeDisabled();
      const reasons = screen.getByTestId('place-order-reasons');
      expect(reasons).toHaveTextContent('Rafidain');
      expect(reasons).toHaveTextContent(text);
      expect(placeButton()).toHaveAttribute('aria-describedby', reasons.id);
    },
  );

  it('in English sets the checkout labels kept in Arabic right to left, each on its own', async () => {
    const { cart } = await openCart();
    act(() => {
      cart.getState().add(demoProduct(1), 1);
    });
    await screen.findByTestId('fees-preview');
    // These labels stay Arabic in the English screen. A `bdi` element with its own direction keeps
    // each from reordering the text around it.
    for (const text of ['البضاعة', 'التوصيل', 'إذا نقص صنف عند المورّد:', 'أرسل المتوفّر', 'ألغِ الطلبية']) {
      const label = screen.getByText(text);
      expect(label.tagName, text).toBe('BDI');
      expect(label).toHaveAttribute('dir', 'rtl');
    }
  });

  it('warns over the credit limit and holds the button back, also for cash', async () => {
    // The record is changed in place in the shared database, so a copy is kept and put back in
    // `finally`.
    const customer = db.customers.find((entry) => entry.id === 1)!;
    const saved = { ...customer };
    // What the shop owes is its ledger's: the limit is set 100,000 above it.
    const owed = db.ledger.balanceOf(customer.id);
    expect(owed).toBeGreaterThan(0);
    Object.assign(customer, { creditLimit: owed + 100_000 });
    const dinars = (amount: number) => amount.toLocaleString('en-US');
    try {
      const { cart } = await openCart();
      const product = demoProduct(1);
      act(() => {
        // Rounded up, the lines come to at least 150,000, past the 100,000 left: at a price of
        // 4,000 that is 38 pieces, or 152,000.
        cart.getState().add(product, Math.ceil(150_000 / product.price));
      });
      // The `.?` before each amount allows for one extra character there, so the test does not
      // depend on how the number is set apart from the text.
      expect(await screen.findByTestId('credit-limit-warning')).toHaveTextContent(
        new RegExp(
          `exceeds the credit limit \\(.?${dinars(owed + 100_000)} د.ع\\)\\. Your outstanding balance: .?${dinars(owed)} د.ع`,
        ),
      );
      // Cash is still the chosen method, so the limit blocks the order whatever the payment.
      expect(cart.getState().state.paymentMethod).toBe('cash');
      expect(placeButton()).toBeDisabled();
      expect(screen.getByTestId('place-order-reasons').textContent).toContain(
        screen.getByTestId('credit-limit-warning').textContent,
      );
    } finally {
      Object.assign(customer, saved);
    }
  });

  // A message from the server is shown as it stands; a body without one, and no answer at all
  // (status 0 in this table), fall back to the general text.
  it.each([
    { body: { message: 'Out of stock today' }, status: 409, text: 'Out of stock today' },
    { body: { error: 'x' }, status: 500, text: 'Could not create the order' },
    { body: null, status: 0, text: 'Could not create the order' },
  ])('shows "$text" when placing fails and keeps the cart', async ({ body, status, text }) => {
    server.use(
      http.post(`${BASE}/orders`, () =>
        status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
      ),
    );
    const { cart } = await openCart();
    act(() => {
      cart.getState().add(demoProduct(1), 2);
    });
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cart.getState().state.totalItems).toBe(2);
    await waitFor(() => expect(placeButton()).toBeEnabled());
  });

  // Both answers have a success status but no readable order. Treating them as failures would
  // invite the customer to place the same order again.
  it.each([
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 201 }) },
    { name: 'text that is not JSON', answer: () => new HttpResponse('OK', { status: 200 }) },
  ])(
    'an order accepted with $name counts as placed, without a number, and is sent once',
    async ({ answer }) => {
      server.use(http.post(`${BASE}/orders`, () => answer()));
      const { scope, cart } = await openCart();
      // Puts an order list in the cache, since without an entry `getQueryState` gives undefined
      // and there is nothing to mark as stale.
      scope.queryClient.setQueryData(orderKeys.mine(), []);
      act(() => {
        cart.getState().add(demoProduct(1), 2);
      });
      await waitFor(() => expect(placeButton()).toBeEnabled());
      await userEvent.click(placeButton());
      expect(await screen.findByText('Your order is placed!')).toBeInTheDocument();
      expect(screen.queryByTestId('order-success-number')).toBeNull();
      expect(screen.queryByText('Could not create the order')).toBeNull();
      expect(cart.getState().state.isEmpty).toBe(true);
      expect(scope.queryClient.getQueryState(orderKeys.mine())?.isInvalidated).toBe(true);
      expect(placed).toHaveLength(1);
      expect(screen.queryByTestId('place-order')).toBeNull();
    },
  );

  it('locks the lines, Clear and the payment choice while the order is being placed', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before the handler
    // can wait on it.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${BASE}/orders`, async () => {
        await answered;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { cart } = await openCart();
    act(() => {
      cart.getState().add(demoProduct(1), 2);
    });
    // The payment choices load on their own, so the test waits for them before it places the
    // order.
    await screen.findByRole('radio', { name: /Credit 30 days/ });
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());

    const controls = () => [
      screen.getByRole('button', { name: 'Clear' }),
      screen.getByRole('button', { name: 'Decrease' }),
      screen.getByRole('button', { name: 'Increase' }),
      screen.getByTestId('cart-line-quantity'),
    ];
    await waitFor(() => {
      for (const control of controls()) expect(control).toBeDisabled();
    });
    const credit = screen.getByRole('radio', { name: /Credit 30 days/ });
    expect(credit).toHaveAttribute('aria-disabled', 'true');
    // The radio is marked with `aria-disabled` and still receives clicks, so the look alone proves
    // nothing: the click must leave the payment at cash.
    await userEvent.click(credit);
    expect(cart.getState().state.paymentMethod).toBe('cash');

    // Lets the 500 through. A failed order must unlock everything, or the customer could not
    // change the cart and try again.
    release();
    expect(await screen.findByText('Could not create the order')).toBeInTheDocument();
    await waitFor(() => {
      for (const control of controls()) expect(control).toBeEnabled();
    });
    expect(screen.getByRole('radio', { name: /Credit 30 days/ })).toHaveAttribute('aria-disabled', 'false');
  });

  it('from the tap on the place button on, before the locked look is drawn, refuses a step, Clear and a payment choice', async () => {
    // Never answers, so the order stays pending for the whole test and no success or failure can
    // touch the cart.
    server.use(http.post(`${BASE}/orders`, () => new Promise<never>(() => {})));
    const { cart } = await openCart();
    act(() => {
      cart.getState().add(demoProduct(1), 2);
    });
    const credit = await screen.findByRole('radio', { name: /Credit 30 days/ });
    await waitFor(() => expect(placeButton()).toBeEnabled());
    const increase = screen.getByRole('button', { name: 'Increase' });
    const clear = screen.getByRole('button', { name: 'Clear' });
    await act(async () => {
      placeButton().click();
      // The tap's own render has committed; the background one has not run yet.
      await Promise.resolve();
      // At this point `placing` is true while its deferred copy may still be false, so the
      // controls can look enabled. The screen has to refuse these clicks itself.
      increase.click();
      credit.click();
      clear.click();
    });
    // Each click would leave its own trace: Clear would empty the list, the step would make the
    // total 3, and the radio would set credit.
    expect(cart.getState().state.list).toHaveLength(1);
    expect(cart.getState().state.totalItems).toBe(2);
    expect(cart.getState().state.paymentMethod).toBe('cash');
    await waitFor(() => expect(increase).toBeDisabled());
    // Waited for, because the listener adds the body after reading it, which can be later than the
    // click.
    await waitFor(() => expect(placed).toHaveLength(1));
  });

  it('changes a quantity through the dialog and removes the line with 0', async () => {
    const { scope, cart } = await openCart();
    const product = demoProduct(1);
    act(() => {
      cart.getState().add(product, 3);
    });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('cart-line-quantity'));
    const field = await screen.findByRole('textbox', { name: 'الكمية' });
    await user.clear(field);
    // An Arabic-Indic five: the field has to read it as the number 5.
    await user.type(field, '٥{Enter}');
    await waitFor(() => expect(cart.getState().state.items.get(product.id)?.quantity).toBe(5));

    await user.click(screen.getByTestId('cart-line-quantity'));
    const again = await screen.findByRole('textbox', { name: 'الكمية' });
    await user.clear(again);
    await user.type(again, '0{Enter}');
    await waitFor(() => expect(cart.getState().state.isEmpty).toBe(true));
    // Both dialogs are gone from the navigator; one left open would make `canPop` true.
    expect(scope.navigator.canPop()).toBe(false);
  });

  it('shows a guest the notes, the count and the totals, and no delivery details or payment', async () => {
    const { scope, cart } = await openCart({ guest: true });
    act(() => {
      cart.getState().add(demoProduct(1), 2);
    });
    expect(screen.getByLabelText('Delivery notes (optional)')).toBeInTheDocument();
    expect(screen.getByTestId('cart-total-items')).toHaveTextContent('Items: 2');
    // The dash stands until the delivery value is there, so this waits for the value before
    // checking what a guest does not get.
    await waitFor(() => expect(screen.getByTestId('cart-delivery')).not.toHaveTextContent('—'));
    expect(screen.queryByTestId('fees-preview')).toBeNull();
    expect(screen.queryByTestId('payment-method')).toBeNull();
    expect(screen.queryByText('أرسل المتوفّر')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(scope.read(authControllerProvider).getState().isGuest).toBe(false);
    // Leaving guest mode must not empty the cart, since a guest's lines go on with the account
    // that signs in from it.
    expect(cart.getState().state.totalItems).toBe(2);
  });

  it('clears the cart after a placement that ends once the page has been closed, without a dialog', async () => {
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { scope, cart } = await openCart({ inTab: false });
    server.use(
      http.post(`${BASE}/orders`, async ({ request }) => {
        const body = (await request.clone().json()) as Record<string, unknown>;
        await answered;
        placed.push(body);
        return HttpResponse.json({
          id: 5000,
          orderNumber: 'VM-2026-05000',
          status: 'pending',
          totalAmount: 1,
        });
      }),
    );
    act(() => {
      cart.getState().add(demoProduct(1), 2);
      // The promise from `push` is dropped on purpose: awaiting it inside this `act` could hold
      // the test until the page closes.
      void scope.navigator.push(<CartScreen />);
    });
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await userEvent.click(placeButton());
    // The page closes while the order is still held back, so the answer arrives with no cart
    // screen left.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('cart-screen')).toBeNull());
    release();
    // Clearing belongs to the write itself and outlives the screen. The dialog belongs to the
    // callbacks given to `mutate`, which run while the screen is shown, so none appears.
    await waitFor(() => expect(cart.getState().state.isEmpty).toBe(true));
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(scope.navigator.canPop()).toBe(false);
  });

  it('closes a cart page once the success dialog has closed', async () => {
    const { user, passTime } = fakeTime();
    const { scope, cart } = await openCart({ inTab: false });
    act(() => {
      cart.getState().add(demoProduct(1), 2);
      void scope.navigator.push(<CartScreen />);
    });
    await waitFor(() => expect(placeButton()).toBeEnabled());
    expect(screen.getByText('Cart')).toBeInTheDocument();
    await user.click(placeButton());
    await screen.findByTestId('order-success');
    expect(scope.navigator.canPop()).toBe(true);
    await passTime(ORDER_SUCCESS_MS);
    // The dialog closes first, by its timer; then the cart page pops itself, because it is not a
    // tab and is still the page shown.
    await waitFor(() => expect(scope.navigator.canPop()).toBe(false));
  });
});
