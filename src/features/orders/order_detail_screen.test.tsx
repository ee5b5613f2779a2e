/*
 * Runs the order detail screen against a demo server: a test opens an order in a role, taps what a
 * user would tap, and checks the page, the requests sent and the demo's data. One database serves
 * the whole run and is not rebuilt between tests here, so a changed order stays changed and the
 * sequence of tests matters. Handlers added with server.use last for one test. The request log is
 * emptied before each test and again after openDetail has loaded the order, so counts then cover
 * only what followed.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, getResponse, HttpHandler, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { agentAssignmentHandlers } from '../../../demo/handlers/agent_assignment_handlers';
import { ordersHandlers } from '../../../demo/handlers/orders_handlers';
import { paymentsHandlers } from '../../../demo/handlers/payments_handlers';
import { createDemoServer } from '../../../demo/node';
import { giveOrderTo } from '../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import type { UserRole } from '../auth/auth_models';
import { OrderDetailScreen } from './order_detail_screen';

/**
 * The handlers work on this same db, so a test can edit an order directly to stand for a change
 * made elsewhere, and can read from it what the server really recorded.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches becomes an error instead of going out to the network, so a
// mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied in place, because the recorder goes on pushing into this very array.
beforeEach(() => {
  sent.length = 0;
});
// Drops the handlers a test added and returns to those the server was created with. The demo's
// data is not touched by this.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Seeded orders of the demo (customer 1 unless told otherwise).
const DELIVERED_BY_AGENT = 1002;
const CANCELLED = 1003;
const OUT_FOR_DELIVERY = 1004;
const READY_OF_CUSTOMER = 1005;
const PREPARING = 1006;
const CONFIRMED = 1007;
const PENDING = 1008;
const READY_OF_OTHER_SHOP = 1009;
const READY_OF_THIRD_SHOP = 1010;

/**
 * Signs in, renders and waits until the order is loaded, then forgets the requests made so far;
 * detailLoads therefore counts reloads only. It waits for the loaded state, so tests about a
 * failing first load render the screen themselves. The returned scope gives access to the
 * navigator, which the back button tests need.
 */
async function openDetail(role: UserRole, orderId: number, language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope(role, language);
  renderWithScope(<OrderDetailScreen orderId={orderId} role={role} />, { scope, language });
  await waitFor(() =>
    expect(screen.getByTestId('order-detail-screen')).toHaveAttribute('data-state', 'loaded'),
  );
  sent.length = 0;
  return scope;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const detailLoads = (orderId: number) =>
  sent.filter((request) => request.method === 'GET' && request.path === `/orders/${orderId}`).length;
/**
 * Texts in page order. It throws when the status block is absent, so absence is checked with
 * queryByTestId instead; inside waitFor the throw merely leads to another attempt.
 */
const statusButtons = () =>
  within(screen.getByTestId('status-block'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('what the screen shows', () => {
  it('shows the customer the lines, totals and status chip, without customer section or status buttons', async () => {
    await openDetail('customer', PENDING);
    const order = db.orders.byId(PENDING)!;
    expect(screen.getByText(order.orderNumber)).toBeInTheDocument();
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'pending');
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent('Pending');
    expect(screen.getByTestId('payment-method-chip')).toHaveTextContent('Payment method: Cash');
    expect(screen.getAllByTestId('order-line')).toHaveLength(order.items.length);
    // The grouped form is expected, so 25000 has to appear as 25,000.
    expect(screen.getByTestId('total-row')).toHaveTextContent(order.totalAmount.toLocaleString('en-US'));
    // Reads textContent directly because toHaveTextContent collapses white space, which would hide
    // whether both blanks between date and time are there.
    expect(screen.getByTestId('order-created-at').textContent).toMatch(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/);
    expect(screen.queryByTestId('customer-section')).toBeNull();
    expect(screen.queryByTestId('status-block')).toBeNull();
    expect(screen.queryByTestId('no-agent-card')).toBeNull();
    expect(screen.queryByTestId('paid-row')).toBeNull();
  });

  it('shows the Arabic texts and the chip label in Arabic', async () => {
    await openDetail('customer', OUT_FOR_DELIVERY, 'ar');
    expect(screen.getByText('تفاصيل الطلب')).toBeInTheDocument();
    expect(screen.getByTestId('order-status-chip')).toHaveTextContent('خرج للتوصيل');
    expect(screen.getByText('ملاحظات التوصيل')).toBeInTheDocument();
    expect(within(screen.getByTestId('agent-section')).getByText('مصطفى كريم الجبوري')).toBeInTheDocument();
  });

  // The id is one the demo has no order for. The message after the prefix comes from the server,
  // so it is Arabic although the screen runs in English.
  it('shows a failed load as an error text and reloads from the refresh icon', async () => {
    const admin: UserRole = 'admin';
    const scope = await signedInScope(admin);
    renderWithScope(<OrderDetailScreen orderId={99999} role={admin} />, { scope });
    expect(await screen.findByTestId('order-detail-error')).toHaveTextContent('Error: الطلب غير موجود');
    await userEvent.click(button('Refresh'));
    expect(await screen.findByTestId('order-detail-error')).toBeInTheDocument();
    // One load from opening and one from the tap. Nothing was cleared in between, because
    // openDetail is not used here, and a silent retry would raise the count.
    expect(detailLoads(99999)).toBe(2);
  });

  it("shows an order that cannot be read with the localised text, never the decoder's message", async () => {
    // The reply is a success whose id has the wrong type, so the failure arises while decoding,
    // not on the network.
    server.use(http.get('*/api/v1/orders/:id', () => HttpResponse.json({ id: 'not a number' })));
    const admin: UserRole = 'admin';
    const scope = await signedInScope(admin);
    renderWithScope(<OrderDetailScreen orderId={PENDING} role={admin} />, { scope });
    // Anchored at both ends, so any decoder detail added before or after the localised text fails
    // the test.
    expect(await screen.findByTestId('order-detail-error')).toHaveTextContent(
      /^Error: ما زبطت — تأكّد من الإنترنت وجرّب مرّة ثانية\.$/,
    );
  });

  it('shows a vendor the read-only sections only', async () => {
    await openDetail('vendor', DELIVERED_BY_AGENT);
    expect(screen.getByTestId('customer-section')).toBeInTheDocument();
    expect(screen.getByTestId('agent-section')).toBeInTheDocument();
    expect(screen.queryByTestId('status-block')).toBeNull();
    expect(screen.queryByRole('button', { name: /return/i })).toBeNull();
  });

  it('shows an agent "Record return" on a delivered order', async () => {
    await openDetail('agent', DELIVERED_BY_AGENT);
    expect(button('Record return')).toBeInTheDocument();
  });

  it('shows the admin the no-agent card on a cancelled order, without status block', async () => {
    await openDetail('admin', CANCELLED);
    expect(
      within(screen.getByTestId('no-agent-card')).getByText('No agent assigned yet'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('status-block')).toBeNull();
  });

  // By default TanStack Query pauses a fetch while offline and continues it on reconnect. The
  // screen is expected to do neither: the refresh has to fail visibly at once, and going online
  // must not replace the error by itself.
  it('offline, a refresh shows the error view at once and stays on it when the device is back', async () => {
    await openDetail('customer', PENDING);
    server.use(http.get('*/api/v1/orders/:id', () => HttpResponse.error()));
    act(() => onlineManager.setOnline(false));
    try {
      await userEvent.click(button('Refresh'));
      expect(await screen.findByTestId('order-detail-error')).toHaveTextContent(/^Error: /);
      expect(screen.queryByTestId('items-section')).toBeNull();
    } finally {
      // onlineManager is shared by the whole module graph, so leaving it offline after a failed
      // expectation would disturb the tests that follow.
      act(() => onlineManager.setOnline(true));
    }
    // Allows a reload triggered by the reconnect the time to show up. The single load counted next
    // is the one from the tap on Refresh.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(detailLoads(PENDING)).toBe(1);
    expect(screen.getByTestId('order-detail-error')).toBeInTheDocument();
  });

  it('hides the old content behind the spinner while reloading', async () => {
    await openDetail('admin', PREPARING);
    // Replaced by the real resolver once the handler runs. Until it is called the request hangs,
    // which holds the screen in its loading state long enough to be examined.
    let release: () => void = () => undefined;
    server.use(
      http.get('*/api/v1/orders/:id', async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Ending with a recognisable failure shows that the held request was the one the screen
        // had been waiting for.
        return HttpResponse.json({ message: 'later' }, { status: 503 });
      }),
    );
    await userEvent.click(button('Refresh'));
    expect(screen.getByTestId('order-detail-screen')).toHaveAttribute('data-state', 'loading');
    expect(screen.queryByTestId('items-section')).toBeNull();
    act(() => release());
    expect(await screen.findByTestId('order-detail-error')).toHaveTextContent('Error: later');
  });
});

describe('status changes', () => {
  it('offers the next statuses and moves the order at the first tap, sending the loaded version', async () => {
    await openDetail('admin', PENDING);
    expect(statusButtons()).toEqual(['Confirmed', 'Cancelled']);
    // Taken before the tap, since the change may raise the version in the db, while the request
    // has to carry the one the screen had loaded.
    const version = db.orders.byId(PENDING)!.version;
    await userEvent.click(button('Confirmed'));
    expect(await screen.findByText('Updated to: Confirmed')).toBeInTheDocument();
    // The body is compared as raw text, so the order of its keys counts too: status first, then
    // expectedVersion.
    expect(sent.find((r) => r.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: `/orders/${PENDING}/status`,
      body: `{"status":"confirmed","expectedVersion":${version}}`,
    });
    // The new buttons come with the reload that follows the change, and the status block may be
    // missing meanwhile, so the check is repeated until it holds.
    await waitFor(() => expect(statusButtons()).toEqual(['Preparing', 'Cancelled']));
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'confirmed');
  });

  // Cancelled has no next status, so allowedTransitions returns an empty list and the whole block
  // goes away after the reload. No other test here uses this order, so it can stay cancelled.
  it('cancels without asking', async () => {
    await openDetail('admin', READY_OF_THIRD_SHOP);
    expect(statusButtons()).toEqual(['Out for delivery', 'Cancelled']);
    await userEvent.click(button('Cancelled'));
    expect(await screen.findByText('Updated to: Cancelled')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('status-block')).toBeNull());
  });

  it('shows the server’s message for a stale version and reloads nothing', async () => {
    await openDetail('admin', CONFIRMED);
    // Raised behind the screen's back: if the screen loaded version 3, the server now holds 4 and
    // refuses a request that expects 3.
    db.orders.byId(CONFIRMED)!.version += 1;
    await userEvent.click(button('Preparing'));
    expect(await screen.findByText(/تغيّر الطلب من جهة أخرى/)).toBeInTheDocument();
    expect(detailLoads(CONFIRMED)).toBe(0);
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'confirmed');
    // The buttons are disabled while the change is being sent. Waiting for this one to come back
    // shows that a refusal does not leave the screen locked.
    await waitFor(() => expect(button('Preparing')).toBeEnabled());
  });

  it('shows "Could not update the status" when the failure carries no message', async () => {
    // The reply has no body, so there is no server message to show and the localised text takes
    // its place. Only the PATCH is replaced; loading the order works as usual.
    server.use(http.patch('*/api/v1/orders/:id/status', () => new HttpResponse(null, { status: 500 })));
    await openDetail('admin', CONFIRMED);
    await userEvent.click(button('Preparing'));
    expect(await screen.findByText('Could not update the status')).toBeInTheDocument();
  });

  it('gives an agent status buttons only on its own order', async () => {
    await openDetail('agent', OUT_FOR_DELIVERY);
    expect(statusButtons()).toEqual(['Delivered', 'Cancelled']);
  });
});

describe('a change whose answer never came', () => {
  // The orders are put back as they were for the tests that follow.
  const kept = new Map<number, object>();
  // A deep copy is needed, as the db hands out the live object and its nested values could
  // otherwise change along with the order.
  beforeEach(() => {
    for (const id of [PREPARING, OUT_FOR_DELIVERY]) kept.set(id, structuredClone(db.orders.byId(id)!));
  });
  // The fields are written back into the same object instead of replacing it, so whatever else
  // refers to that order sees the restored values.
  afterEach(() => {
    for (const [id, fields] of kept) Object.assign(db.orders.byId(id)!, fields);
  });
  const appliedThenLost = (path: string, handlers: typeof ordersHandlers) =>
    http.patch(path, async ({ request }) => {
      await getResponse(
        handlers(db).filter((handler) => handler instanceof HttpHandler),
        request,
      );
      return HttpResponse.error();
    });

  it.skip('a status change the server made reads the order and says it is done', async () => {
    server.use(appliedThenLost('*/api/v1/orders/:id/status', ordersHandlers));
    await openDetail('admin', PREPARING);
    await userEvent.click(button('Ready for delivery'));
    expect(await screen.findByText('Updated to: Ready for delivery')).toBeInTheDocument();
    expect(screen.queryByText('Could not update the status')).toBeNull();
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'ready');
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('a status change the server never saw keeps its failure text', async () => {
    // The request fails as a broken connection and the db is never reached, so looking the order
    // up afterwards still finds it out for delivery and the failure stands.
    server.use(http.patch('*/api/v1/orders/:id/status', () => HttpResponse.error()));
    await openDetail('admin', OUT_FOR_DELIVERY);
    await userEvent.click(button('Delivered'));
    expect(await screen.findByText('Could not update the status')).toBeInTheDocument();
    expect(screen.getByTestId('order-status-chip')).toHaveAttribute('data-status', 'out_for_delivery');
  });

  it.skip('an assignment the server made shows the agent, without a failure', async () => {
    server.use(appliedThenLost('*/api/v1/orders/:id/assign', agentAssignmentHandlers));
    await openDetail('admin', PREPARING);
    await userEvent.click(button('Assign'));
    await userEvent.click(
      within(await screen.findByTestId('assign-agent-sheet')).getByText('حسن علي الساعدي'),
    );
    expect(await screen.findByTestId('agent-section')).toHaveTextContent('حسن علي الساعدي');
    expect(screen.queryByText(/^Assignment failed/)).toBeNull();
  });
});

describe('claiming', () => {
  // Ready without an agent gives the claim button and no status block. Once claimed, the reloaded
  // order has an agent, which turns both around: the claim button disappears and the agent gets
  // the buttons for the next statuses.
  it('lets an agent claim a ready order without agent', async () => {
    await openDetail('agent', READY_OF_OTHER_SHOP);
    expect(screen.queryByTestId('status-block')).toBeNull();
    await userEvent.click(button('Claim order and start delivery'));
    expect(
      await screen.findByText('You claimed the order — it is now part of your route'),
    ).toBeInTheDocument();
    expect(await screen.findByTestId('agent-section')).toHaveTextContent('مصطفى كريم الجبوري');
    expect(screen.queryByRole('button', { name: 'Claim order and start delivery' })).toBeNull();
    expect(statusButtons()).toEqual(['Out for delivery', 'Cancelled']);
  });

  it('explains a failed claim without a server message', async () => {
    // Answers without a message, so the hook's own text is used. The demo's handler does not run,
    // which leaves this order unassigned for the assignment test further down.
    server.use(http.post('*/api/v1/orders/:id/claim', () => new HttpResponse(null, { status: 409 })));
    await openDetail('agent', READY_OF_CUSTOMER);
    await userEvent.click(button('Claim order and start delivery'));
    expect(
      await screen.findByText('Could not claim the order — another agent may have taken it first'),
    ).toBeInTheDocument();
  });
});

describe('assigning an agent', () => {
  // Bodies stay raw JSON text, which makes an explicit null distinguishable from a key that was
  // left out.
  const assignBodies = () => sent.filter((r) => r.path.endsWith('/assign')).map((r) => r.body);

  it('assigns a chosen agent and can take it away again with an explicit null', async () => {
    await openDetail('admin', READY_OF_CUSTOMER);
    await userEvent.click(button('Assign'));
    const sheet = await screen.findByTestId('assign-agent-sheet');
    expect(within(sheet).getByText('Assign agent')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByText('حسن علي الساعدي'));
    expect(await screen.findByTestId('agent-section')).toHaveTextContent('حسن علي الساعدي');
    expect(assignBodies()).toEqual(['{"agentId":2}']);

    // Removes the agent in the db directly, and the refresh lets the screen learn of it, so that
    // Assign can be pressed a second time on an order without an agent.
    giveOrderTo(db.orders.byId(READY_OF_CUSTOMER)!, null);
    await userEvent.click(button('Refresh'));
    await userEvent.click(await screen.findByRole('button', { name: 'Assign' }));
    await userEvent.click(within(await screen.findByTestId('assign-agent-sheet')).getByText('No agent'));
    // Picking "No agent" in the sheet yields the NO_AGENT marker, which the hook turns into null
    // before sending. The first body is still in the list because nothing cleared the log in
    // between.
    await waitFor(() => expect(assignBodies()).toEqual(['{"agentId":2}', '{"agentId":null}']));
  });

  it('sends nothing when the sheet is dismissed, and offers "No agent" with no agents at all', async () => {
    // With an empty list the sheet must still open, since "No agent" is a choice of its own and
    // does not come from the server.
    server.use(http.get('*/api/v1/agents/active', () => HttpResponse.json([])));
    await openDetail('admin', PREPARING);
    await userEvent.click(button('Assign'));
    const sheet = await screen.findByTestId('assign-agent-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['No agent']);
    act(() => {
      fireEvent.keyDown(sheet, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByTestId('assign-agent-sheet')).toBeNull());
    // Dismissing the sheet gives the hook undefined instead of a choice, and it returns before any
    // request is made.
    expect(assignBodies()).toEqual([]);
  });

  // The first part of the text is the screen's English prefix, the rest is the server's own
  // message. The refusal is produced by the demo's rules for a cancelled order, not by a replaced
  // handler.
  it('reports a refused assignment with its prefix', async () => {
    await openDetail('admin', CANCELLED);
    await userEvent.click(button('Assign'));
    await userEvent.click(
      within(await screen.findByTestId('assign-agent-sheet')).getByText('حسن علي الساعدي'),
    );
    expect(
      await screen.findByText('Assignment failed: لا يمكن تخصيص مندوب لطلب مكتمل أو ملغي'),
    ).toBeInTheDocument();
  });
});

describe('payments', () => {
  it('suggests the remaining amount and shows paid and remaining after a partial payment', async () => {
    const order = db.orders.byId(PREPARING)!;
    // Set before the screen loads, so that no paid row is shown at first and the suggested amount
    // equals the full total whatever was paid before.
    order.paidAmount = 0;
    await openDetail('admin', PREPARING);
    expect(screen.queryByTestId('paid-row')).toBeNull();
    // The screen's button has the amount in brackets after its label, while the sheet's button is
    // exactly "Record payment". The pattern picks the first, the plain string further down the
    // second.
    await userEvent.click(button(/^Record payment \(/));
    const amount = within(await screen.findByTestId('record-payment-sheet')).getByTestId('payment-amount');
    // The field holds plain text with two decimals and no grouping, so a total of 25000 is
    // suggested as 25000.00.
    expect(amount).toHaveValue(order.totalAmount.toFixed(2));
    await userEvent.clear(amount);
    await userEvent.type(amount, '1000');
    await userEvent.click(button('Record payment'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(await screen.findByTestId('paid-row')).toHaveTextContent('1,000');
    expect(screen.getByTestId('remaining-row')).toHaveTextContent(
      (order.totalAmount - 1000).toLocaleString('en-US'),
    );
  });
});

describe('a payment recorded once, with its true outcome', () => {
  // Kept apart from the general log, whose entries hold method, path and body but no headers.
  const keys: (string | null)[] = [];
  beforeAll(() => {
    // The event fires before any handler answers, so a request whose answer gets lost is noted as
    // well. The listener is added once for the group, and the list is emptied before each of its
    // tests.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/payments'))
        keys.push(request.headers.get('Idempotency-Key'));
    });
  });
  beforeEach(() => {
    keys.length = 0;
  });
  const recorded = (orderId: number) => db.ledger.paymentsOfOrder(orderId).length;
  const money = (amount: number) => amount.toLocaleString('en-US');

  // Opens the sheet and types 1000 but does not send, so each test can choose how the payment goes
  // out. The figures returned are those from before sending; they have to be copied here because
  // the order in the db changes in place.
  async function payThousand(orderId: number) {
    await userEvent.click(button(/^Record payment \(/));
    const amount = within(await screen.findByTestId('record-payment-sheet')).getByTestId('payment-amount');
    await userEvent.clear(amount);
    await userEvent.type(amount, '1000');
    return { before: db.orders.byId(orderId)!.paidAmount, payments: recorded(orderId) };
  }

  it('closed by back while it is sent: recorded once, said, and the paid line reloads', async () => {
    // A handler that returns nothing lets msw go on to the next matching one, so the demo still
    // records the payment, only 150 ms later. That delay is the window in which the sheet gets
    // closed.
    server.use(
      http.post('*/api/v1/payments', async () => {
        await delay(150);
      }),
    );
    const scope = await openDetail('admin', OUT_FOR_DELIVERY);
    const { before, payments } = await payThousand(OUT_FOR_DELIVERY);
    // Both taps land before the screen can redraw with a disabled button, so the single request
    // expected at the end cannot be owed to the disabled state alone.
    tapTwiceInOneFrame(button('Record payment'));
    // The system's back button takes the sheet off the stack at once.
    act(() => {
      scope.navigator.handleBack();
    });
    await waitFor(() => expect(screen.queryByTestId('record-payment-sheet')).toBeNull());
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    // The sheet is already gone by now, so the new amount can only come from a reload of the
    // order. Starting from 0 paid, the row has to show 1,000.
    await waitFor(() => expect(screen.getByTestId('paid-row')).toHaveTextContent(money(before + 1000)));
    expect(recorded(OUT_FOR_DELIVERY)).toBeGreaterThan(payments);
    expect(sent.filter((r) => r.path === '/payments')).toHaveLength(1);
  });

  it('an answer lost after the server recorded it: the reloaded order shows it, and it says so', async () => {
    server.use(
      http.post('*/api/v1/payments', async ({ request }) => {
        // Lets the demo's handlers record the payment and then throws their answer away, so the
        // server has the money while the app sees a broken connection.
        await getResponse(paymentsHandlers(db), request);
        return HttpResponse.error();
      }),
    );
    await openDetail('admin', CONFIRMED);
    const { before } = await payThousand(CONFIRMED);
    await userEvent.click(button('Record payment'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(screen.queryByText('Recording failed')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('record-payment-sheet')).toBeNull());
    expect(screen.getByTestId('paid-row')).toHaveTextContent(money(before + 1000));
    // Exactly 1000 more, together with a single key, shows that the outcome was found by looking
    // and not by sending the payment again.
    expect(db.orders.byId(CONFIRMED)!.paidAmount).toBe(before + 1000);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
  });

  it('an answer lost before the server saw it: "Recording failed", and the same payment again carries the same key', async () => {
    // Serves the first request only. The second one reaches the demo's own handler and is
    // recorded.
    server.use(http.post('*/api/v1/payments', () => HttpResponse.error(), { once: true }));
    await openDetail('admin', READY_OF_CUSTOMER);
    const { before } = await payThousand(READY_OF_CUSTOMER);
    await userEvent.click(button('Record payment'));
    expect(await screen.findByText('Recording failed')).toBeInTheDocument();
    expect(screen.getByTestId('record-payment-sheet')).toBeInTheDocument();
    expect(keys[0]).toBeTruthy();
    // The button is disabled while sending, and a click on a disabled button would do nothing, so
    // the second attempt waits for it.
    await waitFor(() => expect(button('Record payment')).toBeEnabled());
    await userEvent.click(button('Record payment'));
    expect(await screen.findByText('Payment recorded')).toBeInTheDocument();
    expect(keys).toHaveLength(2);
    // An unchanged key is what allows a server to recognise both attempts as one payment, in case
    // the first had arrived after all.
    expect(keys[1]).toBe(keys[0]);
    expect(db.orders.byId(READY_OF_CUSTOMER)!.paidAmount).toBe(before + 1000);
  });
});

describe('returns', () => {
  // Needs the order to have no return yet, as the missing banner at the start shows, so it has to
  // run before the next test, which adds another one.
  it('lets the customer request a return, see it under review and cancel it', async () => {
    await openDetail('customer', DELIVERED_BY_AGENT);
    expect(screen.queryByTestId('return-status-banner')).toBeNull();
    await userEvent.click(button('Request return'));
    const sheet = await screen.findByTestId('create-return-sheet');
    // Raises the quantity of the first entry that can be increased; the others stay as the sheet
    // opened them.
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Increase' })[0]!);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm return' }));
    expect(await screen.findByText('Return request sent — awaiting vendor approval')).toBeInTheDocument();
    const banner = await screen.findByTestId('return-status-banner');
    expect(banner).toHaveTextContent('Under review');
    expect(button('Request another return')).toBeInTheDocument();

    // Searched inside the banner, so that no other button of the same name on the page can be
    // picked.
    await userEvent.click(within(banner).getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Cancel the return request?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, cancel' }));
    expect(await screen.findByText('Return request cancelled')).toBeInTheDocument();
    // A cancelled return keeps its banner with the new status instead of disappearing, and only
    // its button goes away.
    await waitFor(() =>
      expect(screen.getByTestId('return-status-banner')).toHaveAttribute('data-status', 'cancelled'),
    );
    expect(within(screen.getByTestId('return-status-banner')).queryByRole('button')).toBeNull();
  });

  it('closed by the back button while the return is sent, still says so and shows it', async () => {
    // Delays the request and then leaves it to the demo's handler, which gives the back button
    // time to close the sheet while the return is still being sent.
    server.use(
      http.post('*/api/v1/returns/customer/request', async () => {
        await delay(150);
      }),
    );
    const scope = await openDetail('customer', DELIVERED_BY_AGENT);
    // Accepts both labels, because it depends on the tests before whether this order already has a
    // return.
    await userEvent.click(button(/^Request (another )?return$/));
    const sheet = await screen.findByTestId('create-return-sheet');
    await userEvent.click(within(sheet).getAllByRole('button', { name: 'Increase' })[0]!);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm return' }));
    act(() => {
      scope.navigator.handleBack();
    });
    expect(await screen.findByText('Return request sent — awaiting vendor approval')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('return-status-banner')).toHaveTextContent('Under review'));
    expect(sent.filter((r) => r.path === '/returns/customer/request')).toHaveLength(1);
  });

  it('shows a rejected return in red without cancel, and closing the sheet changes nothing', async () => {
    // The returns list is replaced for this test alone, so the rejected status does not depend on
    // what the earlier tests left in the db.
    server.use(
      http.get('*/api/v1/returns/customer/my-returns', () =>
        HttpResponse.json({ returns: [{ id: 4, orderId: DELIVERED_BY_AGENT, status: 'rejected' }] }),
      ),
    );
    await openDetail('customer', DELIVERED_BY_AGENT);
    const banner = await screen.findByTestId('return-status-banner');
    expect(banner).toHaveTextContent('Rejected');
    expect(within(banner).queryByRole('button')).toBeNull();
    await userEvent.click(button('Request another return'));
    const sheet = await screen.findByTestId('create-return-sheet');
    act(() => {
      fireEvent.keyDown(sheet, { key: 'Escape' });
    });
    await waitFor(() => expect(screen.queryByTestId('create-return-sheet')).toBeNull());
    // Closing without sending must not reload the order; the log was cleared once the screen had
    // loaded, so a single reload would already show here.
    expect(detailLoads(DELIVERED_BY_AGENT)).toBe(0);
    expect(screen.queryByText('Return request sent — awaiting vendor approval')).toBeNull();
  });
});
