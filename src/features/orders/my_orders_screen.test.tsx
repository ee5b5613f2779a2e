/*
 * Tests the customer's order list against the demo server, whose seeded database supplies both the
 * cards on screen and the values expected from them. Most tests go through openList, which signs
 * in, renders and waits for the cards, and then pick one order with the card helper. A test that
 * needs another answer puts a handler in front of the demo ones, and the afterEach hook takes it
 * away again. Requests are recorded in one shared array, emptied before each test, so loads can be
 * counted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { cartControllerProvider } from '../cart/cart_controller';
import { MyOrdersScreen } from './my_orders_screen';

const { db, server } = createDemoServer();
/**
 * The recorder keeps adding to this one array for the whole file.
 */
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, since the recorder writes into this same array. Without it, requests from
  // earlier tests would be counted too.
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Seeded orders of the demo customer.
const DELIVERED_WITH_REFUND = 1001;
/**
 * These ids must match the seed data. Each one stands for the status in its name, so a change in
 * the seeds has to be repeated here.
 */
const DELIVERED = 1002;
const OUT_FOR_DELIVERY = 1004;
const READY = 1005;
const PREPARING = 1006;
const CONFIRMED = 1007;
const PENDING = 1008;
const CANCELLED = 1003;

/**
 * Waits for at least one card, so it suits tests where the load succeeds with orders. The failure
 * and empty cases render the screen themselves. The cast on the default widens it from 'en' to
 * both languages.
 */
async function openList({ inTab = false, language = 'en' as 'en' | 'ar' } = {}) {
  const scope = await signedInScope('customer', language);
  renderWithScope(<MyOrdersScreen />, { scope, language, asTab: inTab });
  await screen.findAllByTestId('my-order-card');
  return scope;
}

/**
 * The card carries its order id as a data attribute, which the DOM holds as text, hence the String
 * conversion. Throwing here names the missing order instead of failing later on an undefined
 * element.
 */
const card = (orderId: number) => {
  const found = screen.getAllByTestId('my-order-card').find((c) => c.dataset.orderId === String(orderId));
  if (!found) throw new Error(`no card for order ${orderId}`);
  return found;
};
/**
 * Recorded paths are compared without the `/api/v1` prefix that the handlers use.
 */
const ordersLoads = () => sent.filter((r) => r.method === 'GET' && r.path === '/orders/me').length;

describe('the list', () => {
  it('shows every order of the customer with its number, chip, date, line count and total', async () => {
    await openList();
    // The demo customer has id 1 in the database, so the screen must show as many cards as there
    // are orders with that id.
    const mine = db.orders.all().filter((order) => order.customerId === 1);
    expect(screen.getAllByTestId('my-order-card')).toHaveLength(mine.length);
    const order = db.orders.byId(DELIVERED)!;
    const shown = card(DELIVERED);
    expect(shown).toHaveTextContent(order.orderNumber);
    expect(within(shown).getByTestId('order-status-chip')).toHaveAttribute('data-status', 'delivered');
    // Read from the raw text on purpose: toHaveTextContent folds blanks into one and could not see
    // the two between date and time.
    expect(shown.textContent).toMatch(/\d\d\/\d\d\/\d{4} {2}\d\d:\d\d/);
    expect(shown).toHaveTextContent(`${order.items.length} items`);
    expect(shown).toHaveTextContent(order.totalAmount.toLocaleString('en-US'));
  });

  // Each row gives an order, whether it offers tracking, and whether it can be ordered again.
  // Ready, pending and cancelled orders offer neither.
  it.each([
    [OUT_FOR_DELIVERY, true, false],
    [PREPARING, true, false],
    [CONFIRMED, true, false],
    [READY, false, false],
    [PENDING, false, false],
    [CANCELLED, false, false],
    [DELIVERED, false, true],
  ])('order %i: tracking button %s, order again %s', async (orderId, tracking, again) => {
    await openList();
    const shown = card(orderId);
    // queryByRole answers null for a missing button, so comparing with null gives the boolean that
    // the table states.
    expect(within(shown).queryByRole('button', { name: 'Track order on map' }) !== null).toBe(tracking);
    expect(within(shown).queryByRole('button', { name: 'Order again' }) !== null).toBe(again);
  });

  it('shows the latest return of an order in its status colour, and none for an order without one', async () => {
    await openList();
    const refund = within(card(DELIVERED_WITH_REFUND)).getByTestId('my-order-return');
    expect(refund).toHaveTextContent('Return: Added to your wallet');
    // The rgb form of #10B981, the colour expected for a refunded return.
    expect(refund).toHaveStyle({ color: 'rgb(16, 185, 129)' });
    expect(within(card(DELIVERED)).queryByTestId('my-order-return')).toBeNull();
    const statuses = screen.getAllByTestId('my-order-return').map((line) => line.dataset.status);
    // Checks that these five statuses occur, in whatever order, and tolerates further ones.
    expect(statuses).toEqual(
      expect.arrayContaining(['refunded', 'rejected', 'picked_up', 'approved', 'requested']),
    );
  });

  it('shows Arabic texts', async () => {
    await openList({ language: 'ar' });
    expect(
      within(card(OUT_FOR_DELIVERY)).getByRole('button', { name: 'تتبّع الطلب على الخريطة' }),
    ).toBeInTheDocument();
    expect(within(card(DELIVERED_WITH_REFUND)).getByTestId('my-order-return')).toHaveTextContent(
      'إرجاع: أُضيف لمحفظتك',
    );
    // The button for the returns page, translated along with the cards.
    expect(screen.getByRole('button', { name: 'مرتجعاتي' })).toBeInTheDocument();
  });

  it('has a titled bar with a back button when pushed', async () => {
    // Rendered without the tab flag, the screen takes its pushed form with the full bar.
    await openList();
    expect(screen.getByRole('heading', { name: 'My orders' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('as a tab shows only the three actions', async () => {
    await openList({ inTab: true });
    const bar = screen.getByTestId('my-orders-compact-bar');
    // The refresh button holds just an icon, so its text is empty and `||` falls through to its
    // aria-label. Comparing arrays also fixes the order of the three actions.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['My returns', 'My invoices', 'Refresh']);
    expect(screen.queryByRole('heading', { name: 'My orders' })).toBeNull();
  });
});

describe('loading states', () => {
  it('shows a failure with its message and loads again from the refresh action', async () => {
    // The message in the body has to reach the screen behind the "Error: " prefix, although the
    // status is 503.
    server.use(
      http.get('*/api/v1/orders/me', () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 })),
    );
    const scope = await signedInScope('customer');
    renderWithScope(<MyOrdersScreen />, { scope });
    expect(await screen.findByTestId('my-orders-error')).toHaveTextContent('Error: الخادم مشغول');
    // Takes the failing handler away before the click, so the second load is answered by the demo
    // server.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findAllByTestId('my-order-card');
    // One failed load plus one from the button makes two. A retry made without the button would
    // raise the count.
    expect(ordersLoads()).toBe(2);
  });

  it('shows the empty view without a list for a customer without orders', async () => {
    server.use(http.get('*/api/v1/orders/me', () => HttpResponse.json([])));
    const scope = await signedInScope('customer');
    renderWithScope(<MyOrdersScreen />, { scope });
    const empty = await screen.findByTestId('my-orders-empty');
    expect(empty).toHaveTextContent("You haven't ordered anything yet");
    expect(empty).toHaveTextContent('Browse the catalog and add products to your cart');
    // The empty view replaces the list altogether, it is not drawn inside it.
    expect(screen.queryByTestId('my-orders-list')).toBeNull();
  });
});

describe('pages it opens', () => {
  // A row without a button name stands for a tap on the card itself.
  it.each([
    ['a tap on the card', undefined, 'order-detail-screen'],
    ['the tracking button', 'Track order on map', 'order-tracking-screen'],
  ])('%s opens its page', async (_, buttonName, testId) => {
    await openList();
    const shown = card(OUT_FOR_DELIVERY);
    if (buttonName) await userEvent.click(within(shown).getByRole('button', { name: buttonName }));
    else await userEvent.click(within(shown).getByText(db.orders.byId(OUT_FOR_DELIVERY)!.orderNumber));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // The card's own button does not open the detail underneath as well.
    if (buttonName) expect(screen.queryByTestId('order-detail-screen')).toBeNull();
  });

  it.each([
    ['My returns', 'returns-screen'],
    ['My invoices', 'customer-invoices-screen'],
  ])('"%s" opens its page', async (name, testId) => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});

describe('order again', () => {
  // Compares product ids and quantities; the prices are not checked here.
  it('copies every line of a delivered order into the cart at today’s prices', async () => {
    const scope = await openList();
    const order = db.orders.byId(DELIVERED)!;
    await userEvent.click(within(card(DELIVERED)).getByRole('button', { name: 'Order again' }));
    expect(await screen.findByText('Order copied to cart')).toBeInTheDocument();
    // Read from the scope's cart state, because the cart is not on screen at this point.
    const cart = scope.read(cartControllerProvider).getState().state;
    // Both sides are lists of pairs, so the cart must also keep the order of the lines.
    expect(cart.list.map((item) => [item.product.id, item.quantity])).toEqual(
      order.items.map((line) => [line.productId, line.quantity]),
    );
    // Copying does not open the cart; the customer stays on the list.
    expect(screen.queryByTestId('cart-screen')).toBeNull();
  });

  it('reports lines that are gone as unavailable, in amber', async () => {
    const order = db.orders.byId(DELIVERED)!;
    const gone = order.items[0]!.productId;
    // Just this one product answers 404, the others are still served by the demo server, so the
    // copy goes on past the missing line.
    server.use(
      http.get(`*/api/v1/products/${gone}`, () =>
        HttpResponse.json({ message: 'المنتج غير موجود' }, { status: 404 }),
      ),
    );
    const scope = await openList();
    await userEvent.click(within(card(DELIVERED)).getByRole('button', { name: 'Order again' }));
    // One line is missing, so the first number is the line count less one: an order of three lines
    // would read "Added 2 — 1 unavailable".
    const message = await screen.findByText(`Added ${order.items.length - 1} — 1 unavailable`);
    // The rgb form of #FBBF24, the warning background of the card's messages.
    expect(message.closest('[role=status]')).toHaveStyle({ backgroundColor: 'rgb(251, 191, 36)' });
    const ids = scope
      .read(cartControllerProvider)
      .getState()
      .state.list.map((item) => item.product.id);
    expect(ids).not.toContain(gone);
  });

  it('disables the button while copying', async () => {
    // Starts as an empty function so that the variable has a value for the type checker. The
    // promise runs its callback at once, so the real resolver is in place before the first
    // request.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/api/v1/products/:id', async () => {
        // Every product request waits on the same promise, which holds the copy open until the
        // test lets go. One release answers them all.
        await held;
        return HttpResponse.json({ message: 'x' }, { status: 404 });
      }),
    );
    await openList();
    const again = within(card(DELIVERED)).getByRole('button', { name: 'Order again' });
    await userEvent.click(again);
    // Checked before the release, while the copy is certain to be still waiting.
    await waitFor(() => expect(again).toBeDisabled());
    release();
    // With each product answering 404 the copy ends in the message about unavailable lines,
    // whatever the counts are.
    await screen.findByText(/unavailable$/);
    // The message comes with the answer; the button is live once the call has ended.
    await waitFor(() => expect(again).toBeEnabled());
  });
});
