/*
 * Drives the whole orders screen as a signed-in administrator against the demo server, which
 * answers its requests from an in-memory database. The tests hold that database's own order
 * objects: they read them to work out what should be shown, and change them to play a second user.
 * A typical test opens the desk, acts through visible controls, then compares the screen, the
 * recorded requests and the database. The server and database are created once and shared, so
 * tests pick orders by their current status and not by fixed ids.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ordersHandlers } from '../../../demo/handlers/orders_handlers';
import { createDemoServer } from '../../../demo/node';
import { orderStatusOf, putOrderIn } from '../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import type { FakePlatform } from '../../core/platform/fake_platform';
import { AdminOrdersScreen } from './admin_orders_screen';

const { server, db } = createDemoServer();
// A request that no handler covers is an error here, so a call to an unexpected path does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with `server.use`, so a forced failure does not reach the next
// test. Changes made to the database's orders are not handlers and are not undone by this.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const rows = () => screen.getAllByTestId('admin-order-row');
/**
 * The cast hides that a missing row gives undefined; a test can use that to wait for a row with
 * `toBeDefined`. The id is turned into a string because data attributes hold text.
 */
const rowOf = (id: number) => rows().find((row) => row.dataset.orderId === String(id)) as HTMLElement;
/**
 * Read from the database at each call, so the expected count follows the changes a test has made
 * so far.
 */
const pending = () => db.orders.all().filter((order) => orderStatusOf(order) === 'pending');

/**
 * Recording starts before the render, so the list's first request can be among those recorded. The
 * helper returns after the first rows are drawn; tests may then use `rows()` without waiting.
 */
async function openDesk() {
  const scope = await signedInScope('admin', 'en');
  const sent = recordRequests(server);
  renderWithScope(<AdminOrdersScreen />, { scope, language: 'en', asTab: true });
  await screen.findAllByTestId('admin-order-row');
  return { scope, sent };
}

describe('AdminOrdersScreen', () => {
  it('filters New, sums a shared product in the picking list, and counts a stale order as failed in a bulk run', async () => {
    const user = userEvent.setup();
    const { scope, sent } = await openDesk();
    expect(rows()).toHaveLength(db.orders.all().length);

    await user.click(screen.getByRole('radio', { name: 'New' }));
    await waitFor(() => expect(rows()).toHaveLength(pending().length));
    expect(sent.some((request) => request.path === '/orders' && request.method === 'GET')).toBe(true);
    const [first, second] = pending();
    // Stops with a clear message if the seed data changes, and lets the type checker treat both
    // orders as present from here on.
    if (!first || !second) throw new Error('the demo seeds two pending orders');
    await user.click(within(rowOf(first.id)).getByRole('checkbox'));
    await user.click(within(rowOf(second.id)).getByRole('checkbox'));
    expect(screen.getByTestId('admin-orders-bulk-bar')).toHaveTextContent('2 selected');
    expect(screen.getByRole('button', { name: 'Clear selection (2)' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Picking list' }));
    const picking = await screen.findByTestId('picking-list');
    // Looks for a product that occurs in both orders, because only such a product shows whether
    // the picking list adds up across orders.
    const shared = first.items.find((line) =>
      second.items.some((other) => other.productId === line.productId),
    );
    // The expected total is worked out from the order lines: quantities of 2 and 3, say, must show
    // as "5.0", with the one decimal that the picking list and its printed text both carry.
    const sharedTotal = [...first.items, ...second.items]
      .filter((line) => line.productId === shared?.productId)
      .reduce((sum, line) => sum + line.quantity, 0);
    // Matched by the start of its text, since the row holds the quantity as well as the name.
    const totalRow = within(picking)
      .getAllByTestId('picking-total')
      .find((row) => row.textContent?.startsWith(shared?.name ?? '?'));
    expect(totalRow).toHaveTextContent(`${sharedTotal}.0`);
    expect(within(picking).getAllByTestId('picking-order')).toHaveLength(2);
    await user.click(within(picking).getByRole('button', { name: 'Print' }));
    // The fake platform keeps what was printed, so the paper's text can be compared without a
    // printer.
    const [printed] = (scope.platform as FakePlatform).printer.printed;
    expect(printed?.text).toContain(`${shared?.name}: ${sharedTotal}.0`);
    await user.click(within(picking).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('picking-list')).toBeNull());

    // Someone else changes the second order meanwhile: its version goes stale.
    second.version += 1;
    // The screen still holds the version it loaded for the second order, while the database is one
    // ahead. The first order goes through and the second is refused, which gives one updated and
    // one failed.
    await user.click(screen.getByRole('button', { name: 'Confirm all' }));
    expect(await screen.findByText('Updated 1 orders, 1 failed')).toBeInTheDocument();
    expect(screen.queryByTestId('admin-orders-bulk-bar')).toBeNull();
    // Once confirmed, the first order no longer belongs under New, so its row must leave the
    // filtered list.
    await waitFor(() => expect(rows().map((row) => row.dataset.orderId)).not.toContain(String(first.id)));
    const patches = sent.filter((request) => request.method === 'PATCH');
    // Both requests are there, in list order: the refused one was really sent and not skipped by
    // the screen.
    expect(patches.map((request) => request.path)).toEqual([
      `/orders/${first.id}/status`,
      `/orders/${second.id}/status`,
    ]);
  });

  it('sends the cancellation reason and echoes it only after the change succeeded', async () => {
    const user = userEvent.setup();
    const { scope, sent } = await openDesk();
    const target = db.orders.all().find((order) => orderStatusOf(order) === 'confirmed');
    if (!target) throw new Error('the demo seeds a confirmed order');

    // Remembers the version the screen has loaded before moving the database on by one. With a
    // loaded version of 3, the server holds 4 and the request must still carry 3, which is how the
    // server can tell that the screen is out of date.
    const stale = target.version;
    target.version += 1;
    await user.click(within(rowOf(target.id)).getByRole('button', { name: 'Cancel' }));
    // Typed with blanks at both ends on purpose; the request below must hold 'shop closed' without
    // them.
    await user.type(await screen.findByRole('textbox', { name: 'Cancellation reason' }), '  shop closed ');
    await user.click(
      within(screen.getByTestId('admin-orders-reason-dialog')).getByRole('button', { name: 'Confirm' }),
    );
    // The refusal is worded in Arabic although the screen runs in English, so it is matched by
    // part of its Arabic text. The reason must not appear beside it, as nothing was cancelled.
    expect(await screen.findByText(/تغيّر الطلب من جهة أخرى/)).toBeInTheDocument();
    expect(screen.queryByText(/Reason:/)).toBeNull();
    // Takes the last recorded request, so the change must still be the latest thing sent at this
    // point. Comparing the whole body also shows that no further field goes along.
    expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toEqual({
      status: 'cancelled',
      expectedVersion: stale,
      reason: 'shop closed',
    });

    // Loads the order's current version. Without waiting for the fetch to finish, the second
    // attempt could start from the old row and be refused again.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(scope.queryClient.isFetching()).toBe(0));
    await user.click(within(rowOf(target.id)).getByRole('button', { name: 'Cancel' }));
    await user.type(await screen.findByRole('textbox', { name: 'Cancellation reason' }), 'shop closed');
    await user.click(
      within(screen.getByTestId('admin-orders-reason-dialog')).getByRole('button', { name: 'Confirm' }),
    );
    expect(
      await screen.findByText(`${target.orderNumber} → Cancelled · Reason: shop closed`),
    ).toBeInTheDocument();
    // `target` is the database's own object, so it shows the server's side of the change and not
    // just what the screen claims.
    expect(orderStatusOf(target)).toBe('cancelled');
    expect(target).toMatchObject({ cancellationReason: 'shop closed' });
  });

  it('leaves the order alone when the reason dialog is closed without confirming', async () => {
    const user = userEvent.setup();
    const { sent } = await openDesk();
    const target = db.orders.all().find((order) => orderStatusOf(order) === 'ready');
    if (!target) throw new Error('the demo seeds a ready order');
    // The row's own button (named by its order) comes first, then its actions.
    const [main, ...actions] = within(rowOf(target.id)).getAllByRole('button');
    expect(main).toHaveAccessibleName(new RegExp(target.orderNumber));
    // A ready order has no forward step on this desk, so cancelling is the one action beside View.
    expect(actions.map((button) => button.textContent)).toEqual(['View', 'Cancel']);
    await user.click(within(rowOf(target.id)).getByRole('button', { name: 'Cancel' }));
    await screen.findByTestId('admin-orders-reason-dialog');
    // Escape closes the dialog without a value, which is a different answer from confirming an
    // empty reason: this one must send nothing.
    await user.keyboard('{Escape}');
    // The dialog has to be gone before requests are counted; otherwise the count could be taken
    // before the screen had reacted to the closing.
    await waitFor(() => expect(screen.queryByTestId('admin-orders-reason-dialog')).toBeNull());
    expect(sent.filter((request) => request.method === 'PATCH')).toHaveLength(0);
  });

  it('shows a chosen filter at once, and the old list takes no tap until the new one is drawn', async () => {
    const { scope } = await openDesk();
    const [row] = rows();
    // Taken before the filter changes, so this is a button of the old list, the one that must stop
    // responding.
    const view = within(row as HTMLElement).getByRole('button', { name: 'View' });
    // Uses plain clicks inside one `act`, with a single microtask between them, so that both taps
    // fall before the next frame. A simulated user would wait between actions and could let the
    // new list be drawn first.
    await act(async () => {
      screen.getByRole('radio', { name: 'New' }).click();
      // The tap's own render has committed; the list follows after the next frame.
      await Promise.resolve();
      expect(screen.getByRole('radio', { name: 'New' })).toBeChecked();
      view.click();
    });
    // No route was pushed, so the tap on the old row's View button opened nothing. The new list
    // must then still arrive.
    expect(scope.navigator.store.getState().routes).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(pending().length));
  });

  it('a chip’s choice inserts no style: both looks are drawn from one rule', async () => {
    await openDesk();
    // Outside production Emotion writes its rules as text into these style tags, so an added rule
    // changes the joined text.
    const styleText = () =>
      [...document.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('');
    const before = styleText();
    await act(async () => screen.getByRole('radio', { name: 'New' }).click());
    await waitFor(() => expect(rows()).toHaveLength(pending().length));
    expect(screen.getByRole('radio', { name: 'New' })).toBeChecked();
    // Compared after the filtered list is drawn, so neither the chip's new state nor the redrawn
    // rows may add a rule.
    expect(styleText()).toBe(before);
  });

  it('opens an order for the administrator, and offers a retry when the list fails', async () => {
    const user = userEvent.setup();
    await openDesk();
    const [row] = rows();
    await user.click(within(row as HTMLElement).getByRole('button', { name: 'View' }));
    expect(await screen.findByTestId('order-detail-screen')).toBeInTheDocument();

    server.use(
      http.get('*/api/v1/orders', () => HttpResponse.json({ message: 'down for upkeep' }, { status: 503 })),
    );
    // Opens the screen by hand because `openDesk` waits for rows, and a list that fails to load
    // draws none. The failing handler is already in place, so this screen's first load meets it.
    const scope = await signedInScope('admin', 'en');
    renderWithScope(<AdminOrdersScreen />, { scope, language: 'en', asTab: true });
    const error = await screen.findByTestId('admin-orders-error');
    expect(error).toHaveTextContent('down for upkeep');
    // Removes the forced failure before the tap, so that the retry reaches the demo's own handler
    // and can succeed.
    server.resetHandlers();
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('admin-orders-error')).toBeNull());
  });
});

describe('status changes with their true outcome', () => {
  /** The demo makes the change; its answer then comes back as given. */
  const answerAfterApplying = (answer: () => Response) =>
    http.patch('*/api/v1/orders/:id/status', async ({ request }) => {
      // Runs the demo's own handlers on the request so that the database really changes, then
      // drops their response. Without this call the handler added here would answer alone and the
      // order would stay as it was.
      await getResponse(ordersHandlers(db), request);
      return answer();
    });
  /** Orders set back to pending for this test (a step the demo lets the administrator confirm). */
  const freshPending = (count: number) => {
    // Picks orders that are confirmed or being prepared and have no agent on any part; an order
    // with no parts passes too. Call it before the desk is opened, so that the first load already
    // shows these orders as pending.
    const picked = db.orders
      .all()
      .filter(
        (order) =>
          ['confirmed', 'preparing'].includes(orderStatusOf(order)) &&
          order.parts.every((part) => part.agentId === null),
      )
      .slice(0, count);
    // Fails here with a clear message instead of letting a test run on fewer orders than it counts
    // on.
    if (picked.length < count) throw new Error('the demo seeds enough open orders');
    for (const order of picked) putOrderIn(order, 'pending');
    return picked;
  };

  // In both cases the server has made the change and only the answer is unusable: one cannot be
  // read as JSON, the other ends as a network error. Counting either as failed would tell the
  // administrator something untrue.
  it.each([
    ['accepted with a body that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 200 })],
    ['made, then its answer lost', () => HttpResponse.error()],
  ])('a bulk run counts an order %s as updated', async (_, answer) => {
    const user = userEvent.setup();
    const chosen = freshPending(2);
    await openDesk();
    server.use(answerAfterApplying(answer));
    await user.click(screen.getByRole('radio', { name: 'New' }));
    await waitFor(() => expect(rowOf(chosen[1]!.id)).toBeDefined());
    for (const order of chosen) await user.click(within(rowOf(order.id)).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Confirm all' }));
    expect(await screen.findByText('Updated 2 orders, 0 failed')).toBeInTheDocument();
    // Confirms from the database that both changes were made, so the count of 2 updated is the
    // real outcome.
    expect(chosen.map((order) => orderStatusOf(order))).toEqual(['confirmed', 'confirmed']);
  });

  it('one change made, then its answer lost, says it is done', async () => {
    const user = userEvent.setup();
    const [order] = freshPending(1);
    await openDesk();
    server.use(answerAfterApplying(() => HttpResponse.error()));
    await user.click(within(rowOf(order!.id)).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(`${order!.orderNumber} → Confirmed`)).toBeInTheDocument();
    // The lost answer must not leave a failure message beside the one that says the order is
    // confirmed.
    expect(screen.queryByText('Update failed')).toBeNull();
    expect(orderStatusOf(order!)).toBe('confirmed');
  });

  it('one change lost before the server saw it is a failure', async () => {
    const user = userEvent.setup();
    const [order] = freshPending(1);
    await openDesk();
    // Fails the request without passing it to the demo's handlers, so nothing changes. The browser
    // side sees the same network error as when an answer is lost after the change, yet the outcome
    // is the opposite; the error alone cannot decide which message is shown.
    server.use(http.patch('*/api/v1/orders/:id/status', () => HttpResponse.error()));
    await user.click(within(rowOf(order!.id)).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Update failed')).toBeInTheDocument();
    expect(orderStatusOf(order!)).toBe('pending');
  });
});
