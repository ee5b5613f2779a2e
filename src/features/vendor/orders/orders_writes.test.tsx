/*
 * Drives the vendor orders screen against an in-memory demo server and checks what the vendor sees
 * when a status change or a line trim is answered, lost on the way or refused with a 409. A test
 * takes an unused order from the shared seed, opens the screen, clicks through the dialogs, then
 * compares the messages, the card or sheet, the recorded requests and the stored order. Handlers
 * and recorded requests are cleared after each test, but the database is not, so orders changed by
 * one test stay changed for the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import type { DemoOrder, DemoOrderLine } from '../../../../demo/seed/orders';
import { demoVendorPart } from '../../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { snackBarProvider } from '../../../core/widgets/snack_bar';
import { VendorOrdersScreen } from './orders_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
const keys: { path: string; key: string | null }[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The event fires when a request is intercepted, before a handler answers, so a request that
  // ends in `HttpResponse.error()` is recorded too. The listener is registered once and outlives
  // `resetHandlers()`.
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'GET')
      keys.push({
        path: new URL(request.url).pathname.replace('/api/v1', ''),
        key: request.headers.get('Idempotency-Key'),
      });
  });
});
// The arrays are emptied in place because the listeners registered once go on pushing into these
// same objects.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
  keys.length = 0;
});
afterAll(() => server.close());

const STATUS_URL = `${TEST_BASE_URL}/vendors/me/orders/:id/status`;
const ITEMS_URL = `${TEST_BASE_URL}/vendors/me/orders/:id/items`;

/**
 * Ids already handed out. Without it a later test could receive an order whose status or quantity
 * an earlier one had changed.
 */
const used = new Set<number>();
/** A vendor order no earlier test touched, put in `status`, with a line of at least `quantity`. */
function orderWithStatus(status: string, quantity = 1): { order: DemoOrder; line: DemoOrderLine } {
  for (const order of db.orders.all()) {
    if (used.has(order.id)) continue;
    const own = order.items.filter((entry) => entry.vendorId === 1);
    const line = own.find((entry) => entry.quantity >= quantity);
    if (!line) continue;
    // Marked only once a line fits: an order passed over for a quantity of 3 remains available to
    // a later test that needs 1.
    used.add(order.id);
    const part = demoVendorPart(order)!;
    part.status = status;
    part.agentId = null;
    // These are the stored objects, not copies; tests write to them to play the server's side and
    // read them back to see what was saved.
    return { order, line };
  }
  throw new Error(`no vendor order with a line of ${quantity}`);
}

/** The order's lines as the sheet lists them: the vendor's own, in order. */
const ownLines = (order: DemoOrder) => order.items.filter((entry) => entry.vendorId === 1);

/** Every snack bar text shown since the screen opened. */
let told: string[] = [];

async function open() {
  const scope = await signedInScope('vendor');
  told = [];
  // Subscribed before the first render so that no message is missed. A text equal to the last one
  // kept is skipped, since the state can change while its text stays; two outcomes with the same
  // wording in a row therefore count as one.
  scope.read(snackBarProvider).subscribe((state) => {
    const text = state.current?.text;
    if (text && told.at(-1) !== text) told.push(text);
  });
  renderWithScope(<VendorOrdersScreen />, { scope });
  // The cards exist only after the list has loaded, and `card()` looks them up without waiting.
  await screen.findByTestId('vendor-orders-list');
  return userEvent.setup();
}

const card = (order: DemoOrder) => screen.getByTestId(`vendor-order-${order.id}`);
const writesTo = (suffix: string) => keys.filter((entry) => entry.path.endsWith(suffix));

/**
 * Fits targets that ask for confirmation; a move to "ready" opens the agent picker instead. It
 * returns after the click on OK, so callers must wait for the outcome themselves.
 */
async function confirmFromCard(user: ReturnType<typeof userEvent.setup>, order: DemoOrder) {
  await user.click(within(card(order)).getByTestId('vendor-order-next'));
  await user.click(
    within(await screen.findByTestId('order-status-confirm')).getByTestId('confirm-dialog-ok'),
  );
}

describe('the desk’s status change after an answer that never came, or a 409', () => {
  it('the server confirmed it and the answer was lost: it reads as done, sent once with a key', async () => {
    const { order } = orderWithStatus('pending');
    // The handler stores the new status and then breaks the connection. The reload that follows
    // finds "confirmed", equal to the status asked for, and the change counts as done.
    server.use(
      http.patch(STATUS_URL, async ({ request, params }) => {
        const { status } = (await request.json()) as { status: string };
        const held = db.orders.byId(Number(params.id));
        const heldPart = demoVendorPart(held);
        if (heldPart) heldPart.status = status;
        return HttpResponse.error();
      }),
    );
    const user = await open();
    await confirmFromCard(user, order);
    expect(await screen.findByText('Status updated to "Confirmed"')).toBeInTheDocument();
    await waitFor(() =>
      expect(within(card(order)).getByTestId('vendor-order-next')).toHaveTextContent('Start preparing'),
    );
    expect(within(card(order)).getByTestId('order-status-badge')).toHaveTextContent('Confirmed');
    const sentChanges = writesTo('/status');
    // One write shows that the recovery came from reading the list again, not from sending the
    // change a second time.
    expect(sentChanges).toHaveLength(1);
    expect(sentChanges[0]?.key).toBeTruthy();
  });

  it.each([
    {
      case: 'the server already holds the asked status: done',
      held: 'confirmed',
      says: 'Status updated to "Confirmed"',
      badge: 'Confirmed',
    },
    {
      case: 'the server holds another status: its word, and the card shows that status',
      held: 'cancelled',
      says: 'لا يمكن نقل الطلب إلى هذه الحالة',
      badge: 'Cancelled',
    },
  ])('a 409, $case', async ({ held, says, badge }) => {
    const { order } = orderWithStatus('pending');
    // The screen must load before the stored status changes. In the reverse order the card would
    // already show the held status and would not offer the outdated move.
    const user = await open();
    // Another device moved the order after the desk loaded it.
    demoVendorPart(order)!.status = held;
    await confirmFromCard(user, order);
    expect(await screen.findByText(says)).toBeInTheDocument();
    await waitFor(() =>
      expect(within(card(order)).getByTestId('order-status-badge')).toHaveTextContent(badge),
    );
    expect(demoVendorPart(order)!.status).toBe(held);
  });

  it('lost before the server saw it: the failure, and the same change again carries the same key', async () => {
    const { order } = orderWithStatus('pending');
    // With `once`, only the first PATCH fails, and it leaves the database untouched; the repeat
    // falls through to the demo server, which applies it.
    server.use(http.patch(STATUS_URL, () => HttpResponse.error(), { once: true }));
    const user = await open();
    await confirmFromCard(user, order);
    expect(await screen.findByText('Failed to update status — please try again')).toBeInTheDocument();
    expect(within(card(order)).getByTestId('order-status-badge')).toHaveTextContent('New');
    // Status buttons are disabled while a change is running, so a second click made too early
    // would do nothing.
    await waitFor(() => expect(within(card(order)).getByTestId('vendor-order-next')).toBeEnabled());
    await confirmFromCard(user, order);
    expect(await screen.findByText('Status updated to "Confirmed"')).toBeInTheDocument();
    const [first, second] = writesTo('/status').map((entry) => entry.key);
    expect(first).toBeTruthy();
    // An equal key lets a server recognise the repeat, should the first request have arrived after
    // all.
    expect(second).toBe(first);
    expect(demoVendorPart(order)!.status).toBe('confirmed');
  });
});

async function openSheet(user: ReturnType<typeof userEvent.setup>, order: DemoOrder) {
  await user.click(within(card(order)).getByTestId('vendor-order-open'));
  return screen.findByTestId('vendor-order-sheet');
}

/**
 * `lineIndex` counts the edit buttons in the sheet, which matches the index in `ownLines` while
 * each of those lines has a button. The helper returns when the dialog has closed, possibly with
 * the request still running.
 */
async function trim(user: ReturnType<typeof userEvent.setup>, lineIndex: number, quantity: number) {
  const sheet = screen.getByTestId('vendor-order-sheet');
  await user.click(within(sheet).getAllByTestId('line-edit')[lineIndex] as HTMLElement);
  const dialog = await screen.findByTestId('line-adjust-dialog');
  const field = within(dialog).getByTestId('line-adjust-quantity');
  // Typing appends to what the field holds: without clearing, a 3 followed by "1" would become 31.
  await user.clear(field);
  await user.type(field, String(quantity));
  await user.click(within(dialog).getByTestId('line-adjust-confirm'));
  await waitFor(() => expect(screen.queryByTestId('line-adjust-dialog')).toBeNull());
}

/**
 * Quantities sent so far, in sending order, taken from the first item of each PATCH body; trims to
 * 2 and then 1 give `[2, 1]`.
 */
const itemBodies = () =>
  sent
    .filter((r) => r.method === 'PATCH' && r.path.endsWith('/items'))
    .map(
      (r) => (JSON.parse(r.body) as { items: { fulfilledQuantity: number }[] }).items[0]?.fulfilledQuantity,
    );

describe('the line trim', () => {
  it('the server trimmed it and the answer was lost: done, and the sheet shows the line as the server holds it', async () => {
    const { order, line } = orderWithStatus('preparing', 2);
    const index = ownLines(order).indexOf(line);
    server.use(
      http.patch(
        ITEMS_URL,
        async ({ request }) => {
          const { items } = (await request.json()) as { items: { fulfilledQuantity: number }[] };
          // A body without items stores -1, which makes the final check for a quantity of 1 fail
          // instead of passing unnoticed.
          line.quantity = items[0]?.fulfilledQuantity ?? -1;
          line.subtotal = line.unitPrice * line.quantity;
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const user = await open();
    await openSheet(user, order);
    await trim(user, index, 1);
    // The string must match the whole text, so the longer message that also names a new total
    // would not satisfy it.
    expect(await screen.findByText('تم التعديل')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('vendor-order-sheet')).toBeNull());
    expect(writesTo('/items')[0]?.key).toBeTruthy();

    // The next tap starts from what the server holds: the dialog offers 1, and 2 is refused.
    const sheet = await openSheet(user, order);
    const row = within(sheet).getAllByTestId('sheet-line')[index] as HTMLElement;
    expect(within(row).getByTestId('line-fulfilled')).toHaveTextContent('x1');
    await user.click(within(row).getByTestId('line-edit'));
    const dialog = await screen.findByTestId('line-adjust-dialog');
    expect(within(dialog).getByTestId('line-adjust-quantity')).toHaveValue('1');
    // Still a single entry: neither the recovery nor reopening the dialog has sent another trim.
    expect(itemBodies()).toEqual([1]);
    expect(line.quantity).toBe(1);
  });

  it('a 409 leaves the sheet showing the order as the server holds it', async () => {
    const { order, line } = orderWithStatus('preparing', 2);
    const user = await open();
    await openSheet(user, order);
    // The order left the vendor's hands after the desk loaded it.
    demoVendorPart(order)!.status = 'out_for_delivery';
    await trim(user, ownLines(order).indexOf(line), 1);
    expect(await screen.findByText('لا يمكن تعديل طلب خرج من يد المورد')).toBeInTheDocument();
    const sheet = screen.getByTestId('vendor-order-sheet');
    // The sheet stays open after the refusal, and its edit buttons disappear once the reloaded
    // status reaches it.
    await waitFor(() => expect(within(sheet).queryAllByTestId('line-edit')).toEqual([]));
    expect(within(sheet).getByTestId('order-status-badge')).toHaveTextContent('Out for delivery');
  });

  it('a line changed again while its first change runs: the second waits, then is sent, each with its outcome', async () => {
    const { order, line } = orderWithStatus('preparing', 3);
    const index = ownLines(order).indexOf(line);
    // The first change is answered only once the second was asked for.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    server.use(
      http.patch(
        ITEMS_URL,
        async () => {
          // Returning nothing after the wait passes the request on to the demo server, so the
          // first trim is really applied, just late.
          await firstHeld;
        },
        { once: true },
      ),
    );
    const user = await open();
    await openSheet(user, order);
    await trim(user, index, 2);
    await trim(user, index, 1);
    // The second trim has been confirmed in its dialog, yet only the first has left: the queue
    // holds it until `answerFirst()` runs.
    expect(itemBodies()).toEqual([2]);
    answerFirst();
    // Read from `told` rather than the screen, where the second message may already have replaced
    // the first.
    await waitFor(() => expect(told.filter((text) => text.startsWith('تم التعديل'))).toHaveLength(2));
    expect(itemBodies()).toEqual([2, 1]);
    expect(line.quantity).toBe(1);
    const [first, second] = told.filter((text) => text.startsWith('تم التعديل'));
    expect(first).toMatch(/^تم التعديل — الإجمالي الجديد /);
    expect(second).toMatch(/^تم التعديل — الإجمالي الجديد /);
    // The totals differ because one is worked out with a quantity of 2 and the other with 1, so
    // each message belongs to its own change.
    expect(second).not.toBe(first);
    await waitFor(() => expect(screen.queryByTestId('vendor-order-sheet')).toBeNull());
  });
});
