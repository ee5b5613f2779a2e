/*
 * Drives the vendor orders screen against the demo server and checks the texts shown, the requests
 * sent and what the demo database holds afterwards. The server and its database live as long as
 * the file, so a change made in one test is still there in the next; tests that act on an order
 * therefore take one that no earlier test used. The order has to be prepared in the database
 * before the screen is opened, because the rows come from its first load. Handler overrides and
 * recorded requests are cleared after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart, giveOrderTo, putOrderIn } from '../../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { invalidateVendorOrders } from '../vendor_repository';
import { VendorOrdersScreen } from './orders_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler covers is an error, so a mistyped path can't go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Removes the overrides a test added with `server.use` and leaves the demo handlers in place. It
  // does not undo changes to the database.
  server.resetHandlers();
  // Emptied in place, because the recorder and the helpers below share this one array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Signs in, renders the screen and waits for the list, so that callers can go on with queries that
 * don't wait. The list element is there even when no order matches, so its presence says nothing
 * about the rows.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorOrdersScreen />, { scope });
  await screen.findByTestId('vendor-orders-list');
  return userEvent.setup();
}

/**
 * Path and parsed body of each status change, in the order sent. The suffix test matters because
 * line adjustments are PATCH requests too, but end in `/items`.
 */
const statusBodies = () =>
  sent
    .filter((r) => r.method === 'PATCH' && r.path.endsWith('/status'))
    .map((r) => [r.path, JSON.parse(r.body)]);
/**
 * Ids already handed out. Reusing an order would start a test from whatever status the earlier one
 * left it in.
 */
const used = new Set<number>();
/** A vendor order no earlier test touched, put in `status`. */
function orderWithStatus(status: string) {
  // Looks for an order with at least one line of vendor 1, since an order can also hold lines of
  // other vendors.
  const order = db.orders
    .all()
    .find((entry) => !used.has(entry.id) && entry.items.some((line) => line.vendorId === 1));
  if (order) {
    used.add(order.id);
    putOrderIn(order, status);
    giveOrderTo(order, null);
  }
  // Undefined once each matching order has been used, which is why the callers throw with a clear
  // message before going on.
  return order;
}

describe('VendorOrdersScreen', () => {
  it('confirms a new order from its card and names the new status', async () => {
    const order = orderWithStatus('pending');
    if (!order) throw new Error('no pending order');
    const user = await open();
    const card = screen.getByTestId(`vendor-order-${order.id}`);
    await user.click(within(card).getByTestId('vendor-order-next'));
    const dialog = await screen.findByTestId('order-status-confirm');
    // The question quotes the action ("Confirm order"), while the message after the change names
    // the resulting status ("Confirmed").
    expect(dialog).toHaveTextContent('Change order status to "Confirm order"?');
    await user.click(within(dialog).getByTestId('confirm-dialog-ok'));
    expect(await screen.findByText('Status updated to "Confirmed"')).toBeInTheDocument();
    // Comparing the whole list also proves that the tap and the confirmation together sent exactly
    // one change.
    expect(statusBodies()).toEqual([[`/vendors/me/orders/${order.id}/status`, { status: 'confirmed' }]]);
    // The card moves on only after the list has reloaded, so the check is repeated, looking the
    // card up afresh on each try.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-next'),
      ).toHaveTextContent('Start preparing'),
    );
  });

  it('marks an order ready for one agent, and sends nothing when the picker is dismissed', async () => {
    const order = orderWithStatus('preparing');
    if (!order) throw new Error('no preparing order');
    const user = await open();
    // A function and not a stored element, because the button is clicked twice and the card may
    // have been rendered anew in between.
    const next = () =>
      within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-next');
    await user.click(next());
    await screen.findByTestId('ready-agent-1');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('ready-agent-picker')).toBeNull());
    // Checked only after the picker has gone, when a request caused by the dismissal would already
    // have been recorded.
    expect(statusBodies()).toEqual([]);

    await user.click(next());
    await user.click(await screen.findByTestId('ready-agent-1'));
    expect(await screen.findByText('Status updated to "Ready for delivery"')).toBeInTheDocument();
    // One entry in all, so the dismissed first attempt added nothing even later.
    expect(statusBodies()).toEqual([
      [`/vendors/me/orders/${order.id}/status`, { status: 'ready', assignAgentId: 1 }],
    ]);
    expect(demoVendorPart(db.orders.byId(order.id))).toMatchObject({ status: 'ready', agentId: 1 });
  });

  it('offers only active agents with delivery, and broadcasts without an agent', async () => {
    // Each agent breaks a single rule: the first may deliver but is inactive, the second is not
    // marked inactive but lacks the delivery permission. If either rule were dropped, the picker
    // would offer someone. The bare 204 also shows that a reply without a body counts as success.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/agents`, () =>
        HttpResponse.json({
          agents: [
            { id: 5, name: 'Off', isActive: false, permissions: ['delivery'] },
            { id: 6, name: 'Keeper', permissions: ['warehouse'] },
          ],
        }),
      ),
      http.patch(
        `${TEST_BASE_URL}/vendors/me/orders/:id/status`,
        () => new HttpResponse(null, { status: 204 }),
      ),
    );
    const order = orderWithStatus('preparing');
    if (!order) throw new Error('no preparing order');
    const user = await open();
    await user.click(within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-next'));
    expect(await screen.findByTestId('ready-no-agents')).toBeInTheDocument();
    await user.click(screen.getByTestId('ready-any-agent'));
    expect(await screen.findByText('Status updated to "Ready for delivery"')).toBeInTheDocument();
    // The body is parsed from JSON, so this equality proves that no `assignAgentId` key was sent,
    // not even one set to null.
    expect(statusBodies().at(-1)?.[1]).toEqual({ status: 'ready' });
  });

  it('tells a failed change and keeps the list', async () => {
    // The reply carries a message of its own, yet the screen is expected to show its general
    // failure text, unlike a refused line adjustment.
    server.use(
      http.patch(`${TEST_BASE_URL}/vendors/me/orders/:id/status`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    const order = orderWithStatus('confirmed');
    if (!order) throw new Error('no confirmed order');
    const user = await open();
    await user.click(within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-next'));
    await user.click(
      within(await screen.findByTestId('order-status-confirm')).getByTestId('confirm-dialog-ok'),
    );
    expect(await screen.findByText('Failed to update status — please try again')).toBeInTheDocument();
    expect(screen.getByTestId(`vendor-order-${order.id}`)).toBeInTheDocument();
  });

  it('filters on the device: New covers confirmed orders, Completed only delivered ones', async () => {
    const user = await open();
    await user.click(screen.getByTestId('order-filter-pending'));
    // Reads the badges again at each call, as the rows differ after every filter tap. With no
    // badge at all the query throws, so an empty list can't pass.
    const statuses = () => screen.getAllByTestId('order-status-badge').map((badge) => badge.textContent);
    // Sets compare which statuses appear, not how often. The shared database must hold at least
    // one order of each kind for this to pass.
    expect(new Set(statuses())).toEqual(new Set(['New', 'Confirmed']));
    await user.click(screen.getByTestId('order-filter-delivered'));
    expect(new Set(statuses())).toEqual(new Set(['Completed']));
  });

  it('trims a line within its bounds and shows the new total', async () => {
    const order = orderWithStatus('preparing');
    if (!order) throw new Error('no preparing order');
    // The sheet lists only this vendor's lines, so positions have to be counted among these and
    // not among all lines of the order.
    const own = order.items.filter((entry) => entry.vendorId === 1);
    // Prefers a line with more than one piece, so that trimming it to 1 below is a real change.
    const line = own.find((entry) => entry.quantity > 1) ?? own[0];
    const user = await open();
    await user.click(within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-open'));
    const sheet = await screen.findByTestId('vendor-order-sheet');
    // The position in `own` works as the pencil's position only while each line has a pencil,
    // which holds for an order in "preparing".
    await user.click(within(sheet).getAllByTestId('line-edit')[own.indexOf(line as never)] as HTMLElement);
    const dialog = await screen.findByTestId('line-adjust-dialog');
    const field = within(dialog).getByTestId('line-adjust-quantity');
    expect(field).toHaveValue(String(line?.quantity));
    await user.clear(field);
    // One above the upper bound: for a line of 3 this types 4, which is refused, and the dialog
    // stays open with nothing sent.
    await user.type(field, String((line?.quantity ?? 0) + 1));
    await user.click(within(dialog).getByTestId('line-adjust-confirm'));
    expect(screen.getByTestId('line-adjust-dialog')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '1');
    await user.click(within(dialog).getByTestId('line-adjust-confirm'));
    const done = await screen.findByText(/^تم التعديل — الإجمالي الجديد/);
    // The expected total is read from the database after the change. The fallback of -1 keeps a
    // missing order from passing by accident.
    const total = db.orders.byId(order.id)?.totalAmount ?? -1;
    expect(done).toHaveTextContent(`تم التعديل — الإجمالي الجديد ${total.toLocaleString('en-US')} د.ع`);
    await waitFor(() => expect(screen.queryByTestId('vendor-order-sheet')).toBeNull());
    // Compares the raw text, so the order of the keys counts as well: `orderItemId` comes first,
    // although the sheet builds the object the other way round.
    expect(sent.find((r) => r.path.endsWith('/items'))?.body).toBe(
      `{"items":[{"orderItemId":${line?.id},"fulfilledQuantity":1}]}`,
    );
  });

  it('shows the server message of a refused adjustment, or the Arabic fallback when none came', async () => {
    // Two kinds of failure: marking out of stock is refused with a message, while the quantity
    // change fails on the network and so brings no message at all.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/orders/:id/items/:item/out-of-stock`, () =>
        HttpResponse.json({ message: 'الطلب خرج للتوصيل' }, { status: 409 }),
      ),
      http.patch(`${TEST_BASE_URL}/vendors/me/orders/:id/items`, () => HttpResponse.error()),
    );
    const order = orderWithStatus('pending');
    if (!order) throw new Error('no pending order');
    const user = await open();
    await user.click(within(screen.getByTestId(`vendor-order-${order.id}`)).getByTestId('vendor-order-open'));
    const sheet = await screen.findByTestId('vendor-order-sheet');
    await user.click(within(sheet).getAllByTestId('line-edit')[0] as HTMLElement);
    await user.click(within(await screen.findByTestId('line-adjust-dialog')).getByTestId('line-adjust-out'));
    expect(await screen.findByText('الطلب خرج للتوصيل')).toBeInTheDocument();
    // The first dialog has to be gone before the pencil is tapped again, or the next lookup could
    // find the old one.
    await waitFor(() => expect(screen.queryByTestId('line-adjust-dialog')).toBeNull());
    await user.click(
      within(screen.getByTestId('vendor-order-sheet')).getAllByTestId('line-edit')[0] as HTMLElement,
    );
    // Confirms the quantity as it stands. The asked quantity then equals the one before, so the
    // check against the server proves nothing and the failure is reported.
    await user.click(
      within(await screen.findByTestId('line-adjust-dialog')).getByTestId('line-adjust-confirm'),
    );
    expect(await screen.findByText('ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.')).toBeInTheDocument();
    expect(screen.getByTestId('vendor-order-sheet')).toBeInTheDocument();
  });

  it('offers a retry when the orders fail to load', async () => {
    // Set before rendering so that the very first load fails. `open` can't be used here, as it
    // waits for a list that doesn't appear.
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/orders`, () => HttpResponse.json({}, { status: 500 })));
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorOrdersScreen />, { scope });
    expect(await screen.findByTestId('vendor-orders-error')).toHaveTextContent('Failed to load orders');
  });

  it('replaces the rows with the error when a reload fails, and Retry brings them back', async () => {
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorOrdersScreen />, { scope });
    await screen.findByTestId('vendor-orders-list');
    // Added only after the first load has succeeded, so that the failure hits a screen that
    // already has rows.
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/orders`, () => HttpResponse.json({}, { status: 500 })));
    await invalidateVendorOrders(scope);
    const error = await screen.findByTestId('vendor-orders-error');
    expect(screen.queryByTestId('vendor-orders-list')).toBeNull();
    // Brings the demo handlers back before Retry is tapped; otherwise the retry would fail again.
    server.resetHandlers();
    await userEvent.setup().click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('vendor-orders-list')).toBeInTheDocument();
  });
});
