/*
 * Drives ActiveTripScreen through a delivery agent's trip against a demo server, checking both
 * what is shown and what ends up recorded. Most tests start from agentOnTrip, which claims an
 * order through the repository and starts the trip in the live store. They then move the local
 * step with advance, override single endpoints where a reply must fail or be fixed, and render.
 * Results are read in three places: the screen, the server's db, and the cash and active order in
 * the live store. The step in the store and the order status in db are separate, so a test
 * starting midway sets up whichever of them it depends on.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { demoVendorPart, readyForClaim } from '../../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../../test/double_tap';
import { renderWithScope } from '../../../../test/render';
import { memoryFile } from '../../../core/platform/fake_device_services';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { ordersRepositoryProvider } from '../../orders/orders_repository';
import { agentLiveProvider, cashCollectedToday } from '../agent_live_controller';
import { ActiveTripScreen } from './active_trip_screen';

/**
 * One database and one server serve the whole file. Changes to db carry over from test to test,
 * and the hooks below undo handler overrides but not stored data.
 */
const { db, server } = createDemoServer();
// A request that no handler matches is an error here, so a call to an unexpected endpoint cannot
// slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops what a test added through server.use and returns to the handlers the server was created
// with. Listeners added on server.events are not handlers, so tests that add them must remove them
// themselves.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The demo agent with an unpaid cash order of its own, ready to pick up, as the trip in progress: the
 * first such order not yet paid (a test that delivered one leaves it paid), set back to ready.
 */
async function agentOnTrip() {
  // The order of steps matters: sign in, put the stored order back to ready, claim it, and only
  // then start the trip with the id the claim returned. The lookup is asserted non-null, so the
  // demo data must still hold an unpaid cash order with a vendor part for each test that calls
  // this; tests that complete a delivery use one up.
  const scope = await signedInScope('agent', 'en');
  const seeded = db.orders
    .all()
    .find((o) => o.paymentMethod === 'cash' && demoVendorPart(o) && db.ledger.paidOn(o, 1) === 0)!;
  readyForClaim(seeded);
  const order = await scope.read(ordersRepositoryProvider).claimOrder(seeded.id);
  scope.read(agentLiveProvider).getState().startTrip(order.id);
  return { scope, order, platform: scope.platform as FakePlatform };
}

/**
 * Looked up afresh on each call, because the same test id serves the main button through all the
 * steps and an element kept from an earlier render could be stale.
 */
const action = () => screen.getByTestId('trip-action');
/**
 * Reads the step from the header's data-step attribute, so these checks don't depend on translated
 * text.
 */
const stepOf = () => screen.getByTestId('trip-step-header').dataset.step;

describe('ActiveTripScreen', () => {
  it('shows a retaken proof photo after one that failed to load', async () => {
    const { scope, platform } = await agentOnTrip();
    // Each upload shifts one address off the list: the first photo gets first.jpg and the retake
    // gets second.jpg, which lets the last check tell them apart.
    const urls = ['https://files.example/delivery/first.jpg', 'https://files.example/delivery/second.jpg'];
    server.use(
      http.post('*/api/v1/uploads/delivery', () =>
        HttpResponse.json({ url: urls.shift(), bucket: 'delivery' }),
      ),
    );
    const live = scope.read(agentLiveProvider);
    // Moves only the local step, through the store. getState is called again on each pass because
    // a state object read earlier would keep showing the old tripStep and the loop would not end.
    while (live.getState().state.tripStep !== 'delivering') live.getState().advance();
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    // The fake picker hands out the files in next, so this has to be set before the button is
    // clicked.
    platform.imagePicker.next = [memoryFile('first.jpg', ['JPEG'])];
    await userEvent.click(await screen.findByRole('button', { name: 'Delivery photo' }));
    const proof = await screen.findByTestId('trip-proof');
    // jsdom does not load images by default, so the load failure is fired by hand. The screen
    // answers by taking the img out.
    fireEvent.error(proof.querySelector('img')!);
    expect(proof.querySelector('img')).toBeNull();

    platform.imagePicker.next = [memoryFile('second.jpg', ['JPEG'])];
    await userEvent.click(screen.getByRole('button', { name: 'Retake photo' }));
    // The img has to come back with the second address. If the failure were remembered for the
    // proof as a whole and not for the first photo, the new picture would stay hidden.
    await waitFor(() =>
      expect(screen.getByTestId('trip-proof').querySelector('img')).toHaveAttribute(
        'src',
        'https://files.example/delivery/second.jpg',
      ),
    );
  });

  it('walks an order from the vendor to the handover, with a proof photo and the cash', async () => {
    const { scope, order, platform } = await agentOnTrip();
    platform.imagePicker.next = [memoryFile('goods.jpg', ['JPEG'])];
    // jsdom's forms lose the file on their way to the mock server; the upload itself is tested apart.
    server.use(
      http.post('*/api/v1/uploads/delivery', () =>
        HttpResponse.json({ url: 'https://files.example/delivery/goods.jpg', bucket: 'delivery' }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });

    await screen.findByText('Arrived at vendor');
    expect(screen.getByText('Step 1 / 4')).toBeInTheDocument();
    // A press does not take the focus its own request's busy state would then move.
    expect(fireEvent.mouseDown(action())).toBe(false);
    await userEvent.click(action());
    expect(action()).not.toHaveFocus();
    await waitFor(() => expect(stepOf()).toBe('pickingUp'));
    expect(screen.getAllByTestId('trip-pickup-line')).toHaveLength(order.items.length);
    // Blocked until the goods are ticked as received. The photo is not a condition: the failed
    // pickup test below presses this button with the tick alone.
    expect(action()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Goods photo' }));
    expect(await screen.findByText('✓ Proof photo uploaded')).toBeInTheDocument();
    // Compares the whole list, so it also proves that the camera was opened once, with these size
    // and quality limits.
    expect(platform.imagePicker.picks).toEqual([
      { source: 'camera', options: { maxWidth: 1600, quality: 75 } },
    ]);
    await userEvent.click(screen.getByTestId('trip-goods-received'));
    await userEvent.click(action());
    await waitFor(() => expect(stepOf()).toBe('goingToCustomer'));
    // Read from the server's data and not from the screen: the pickup must have been recorded
    // there, not just shown as the next step.
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    // Waits because the distance may appear after the step does. The pattern wants a zero after
    // the point, so "3.0 km" passes and "3.5 km" does not.
    await waitFor(() => expect(screen.getByTestId('trip-distance')).toHaveTextContent(/\d+\.0 km/));
    expect(screen.getByTestId('trip-items')).toHaveTextContent(`${order.items.length} items`);

    await userEvent.click(action());
    await waitFor(() => expect(stepOf()).toBe('delivering'));
    // No second photo is taken in this test. The one uploaded at the pickup is carried to the
    // handover, and its address is checked at the end as the stored deliveryProof.
    expect(screen.getByTestId('trip-proof')).toHaveTextContent('Proof uploaded');
    expect(screen.getByTestId('trip-payment-banner')).toHaveTextContent('Cash payment — collect');
    await userEvent.click(screen.getByTestId('trip-customer-confirmed'));
    // The customer's confirmation alone is not enough for a cash order; the amount and its own
    // tick are still to come.
    expect(action()).toBeDisabled();
    // Arabic-Indic digits for 2500. The check at the end expects the number 2500 in the day's
    // cash, so the field's text has to be converted and not merely stored.
    await userEvent.type(screen.getByTestId('trip-cash'), '٢٥٠٠');
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    await userEvent.click(action());
    // Not the amount due: the agent confirms it.
    await userEvent.click(
      within(await screen.findByTestId('trip-cash-differs')).getByTestId('confirm-dialog-ok'),
    );

    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // A snapshot taken before the wait below. The cash total is then read from this object, so the
    // amount must already be counted when Continue has been clicked, whether or not the order has
    // been cleared by then.
    const live = scope.read(agentLiveProvider).getState().state;
    await waitFor(() => expect(scope.read(agentLiveProvider).getState().state.activeOrderId).toBeNull());
    expect(cashCollectedToday(live)).toBe(2500);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
    expect(demoVendorPart(db.orders.byId(order.id))?.deliveryProof).toBe(
      'https://files.example/delivery/goods.jpg',
    );
  });

  it('stays on the pickup and says so when neither the report nor the status change goes through', async () => {
    const { scope, order } = await agentOnTrip();
    // One advance puts the local step at pickingUp without telling the server anything.
    scope.read(agentLiveProvider).getState().advance();
    // Both ways of recording the pickup are made to fail with different messages. The text
    // expected below carries the one from the status change (409), not the "x" from the pickup
    // report (500).
    server.use(
      http.post(`*/api/v1/orders/${order.id}/pickup`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
      http.patch(`*/api/v1/orders/${order.id}/status`, () =>
        HttpResponse.json({ message: 'تغيّر الطلب' }, { status: 409 }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-goods-received'));
    await userEvent.click(action());
    expect(await screen.findByText('⚠️ The pickup was not recorded: تغيّر الطلب')).toBeInTheDocument();
    expect(stepOf()).toBe('pickingUp');
    // The button must come back to life after the failure, or the agent could not try again.
    expect(action()).toBeEnabled();
  });

  it('keeps the step and every input when the delivered change fails', async () => {
    const { scope, order } = await agentOnTrip();
    const live = scope.read(agentLiveProvider).getState();
    // Three advances lead from the first step through pickingUp and goingToCustomer to delivering.
    // The object in live is a snapshot: its advance still works on the store, but its state does
    // not follow, which is why later checks call getState again.
    for (let i = 0; i < 3; i++) live.advance();
    server.use(
      http.patch(`*/api/v1/orders/${order.id}/status`, () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-customer-confirmed'));
    // Differs from the amount due, so the confirm dialog opens first and the failing request goes
    // out only after its OK.
    await userEvent.type(screen.getByTestId('trip-cash'), '1000');
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    await userEvent.click(action());
    await userEvent.click(
      within(await screen.findByTestId('trip-cash-differs')).getByTestId('confirm-dialog-ok'),
    );
    expect(await screen.findByText('⚠️ Failed to update delivery status: الخادم مشغول')).toBeInTheDocument();
    expect(stepOf()).toBe('delivering');
    expect(screen.getByTestId('trip-cash')).toHaveValue('1000');
    // Cash counts towards the day only once the server has accepted the delivery; a refused change
    // must add nothing.
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(0);
  });

  it('offline, keeps the step, ticks, cash and photo through a failed delivered change and a failed reload, and sends again', async () => {
    const { scope, order, platform } = await agentOnTrip();
    // Picked up already: the handover is the step left.
    demoVendorPart(db.orders.byId(order.id))!.status = 'out_for_delivery';
    // The exact amount still owed, so no question about a difference comes between the button and
    // the request, either now or on the second attempt.
    const due = String(order.totalAmount - order.paidAmount);
    const live = scope.read(agentLiveProvider).getState();
    for (let i = 0; i < 3; i++) live.advance();
    const proof = 'https://files.example/delivery/handover.jpg';
    // Kept in a variable because resetHandlers later removes it along with the failing overrides,
    // and it is then registered again.
    const upload = http.post('*/api/v1/uploads/delivery', () =>
      HttpResponse.json({ url: proof, bucket: 'delivery' }),
    );
    server.use(upload);
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    platform.imagePicker.next = [memoryFile('handover.jpg', ['JPEG'])];
    await userEvent.click(await screen.findByRole('button', { name: 'Delivery photo' }));
    await screen.findByText('✓ Proof photo uploaded');
    await userEvent.click(screen.getByTestId('trip-customer-confirmed'));
    await userEvent.type(screen.getByTestId('trip-cash'), due);
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));

    const statusChanges: string[] = [];
    // Counts status changes as they leave the app, whatever the reply. It therefore sees both the
    // attempt that fails and the one that succeeds, and it survives resetHandlers.
    const record = ({ request }: { request: Request }) => {
      if (request.method === 'PATCH' && request.url.endsWith(`/orders/${order.id}/status`))
        statusChanges.push(request.url);
    };
    server.events.on('request:start', record);
    // Runs even if an expectation fails, so the listener doesn't stay on the shared server and go
    // on recording in later tests.
    onTestFinished(() => server.events.removeListener('request:start', record));
    // HttpResponse.error makes the request itself fail, as a dropped connection does, without any
    // status or server message. That is why the texts below are matched by their beginning only.
    server.use(
      http.patch(`*/api/v1/orders/${order.id}/status`, () => HttpResponse.error()),
      http.get('*/api/v1/orders/agent/today', () => HttpResponse.error()),
    );
    // By default TanStack Query pauses work while offline instead of failing it. Here both
    // failures must show while the manager is still offline, so neither the change nor the reload
    // may be left waiting silently.
    act(() => onlineManager.setOnline(false));
    try {
      await userEvent.click(action());
      expect(await screen.findByText(/^⚠️ Failed to update delivery status: /)).toBeInTheDocument();
      expect(await screen.findByTestId('trip-refresh-error')).toHaveTextContent(
        /^Couldn't refresh today's orders: /,
      );
    } finally {
      // The online state is global to the module. Without the finally, a failed check would leave
      // later tests offline.
      act(() => onlineManager.setOnline(true));
    }
    // The failed reload shows as a notice beside the trip; an error page would replace the screen
    // and the inputs checked next.
    expect(screen.queryByTestId('trip-error')).toBeNull();
    expect(stepOf()).toBe('delivering');
    expect(screen.getByTestId('trip-customer-confirmed')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('trip-cash')).toHaveValue(due);
    expect(screen.getByTestId('trip-cash-confirmed')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('trip-proof').querySelector('img')).toHaveAttribute('src', proof);
    await waitFor(() => expect(action()).toBeEnabled());
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(0);

    // Back online: the notice's retry reloads the list, and the same button sends the change again.
    server.resetHandlers();
    server.use(upload);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('trip-refresh-error')).toBeNull());
    await userEvent.click(action());
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // One attempt that failed and one that succeeded. A third entry would mean the change was also
    // resent on its own, for instance on coming back online.
    expect(statusChanges).toHaveLength(2);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
    // The photo was uploaded once, before the failure, and its address must still go out with the
    // second attempt.
    expect(demoVendorPart(db.orders.byId(order.id))?.deliveryProof).toBe(proof);
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(Number(due));
  });

  it('moves on after a recorded pickup whose reload fails, with the notice in place of an error page', async () => {
    const { scope, order } = await agentOnTrip();
    scope.read(agentLiveProvider).getState().advance();
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-goods-received'));
    // Registered only after the screen has loaded its list, so the first load succeeds and just
    // the reload after the pickup fails. Set earlier, it would fail the first load, which is the
    // case the last test covers.
    server.use(
      http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    await userEvent.click(action());
    // The pickup itself reached the server, so the step moves on; holding it back because of the
    // reload would invite the agent to report the same pickup twice.
    await waitFor(() => expect(stepOf()).toBe('goingToCustomer'));
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('out_for_delivery');
    expect(await screen.findByTestId('trip-refresh-error')).toHaveTextContent(
      "Couldn't refresh today's orders: down",
    );
    expect(screen.queryByTestId('trip-error')).toBeNull();
    expect(action()).toBeEnabled();
  });

  it('asks before recording a delivery whose typed cash is not the amount due', async () => {
    const { scope, order } = await agentOnTrip();
    const live = scope.read(agentLiveProvider).getState();
    for (let i = 0; i < 3; i++) live.advance();
    demoVendorPart(db.orders.byId(order.id))!.status = 'out_for_delivery';
    const due = order.totalAmount - order.paidAmount;
    // Recording starts before the button is pressed, so a request sent too early, before the
    // question is answered, would be in the list.
    const sent = recordRequests(server);
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-customer-confirmed'));
    // Types 17,750 too little: with 50,000 due, the field gets 32250. The amount due has to be
    // above 17,750 for this to be a positive number.
    await userEvent.type(screen.getByTestId('trip-cash'), String(due - 17_750));
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    await userEvent.click(action());
    const question = await screen.findByTestId('trip-cash-differs');
    expect(question).toHaveTextContent(/You typed .* the expected amount is .*Confirm the delivery\?/);
    await userEvent.click(within(question).getByRole('button', { name: 'Check the amount' }));
    await waitFor(() => expect(screen.queryByTestId('trip-cash-differs')).toBeNull());
    // Declining the question must leave the server untouched: no status request for this order,
    // not merely an unchanged step on the screen.
    expect(sent.filter((request) => request.path === `/orders/${order.id}/status`)).toEqual([]);
    expect(stepOf()).toBe('delivering');
    expect(action()).toBeEnabled();

    // The amount due itself goes through without a question.
    await userEvent.clear(screen.getByTestId('trip-cash'));
    // The two ticks are not set again. They outlast both the declined question and the edited
    // amount, otherwise the button pressed next would be disabled.
    await userEvent.type(screen.getByTestId('trip-cash'), String(due));
    await userEvent.click(action());
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(screen.queryByTestId('trip-cash-differs')).toBeNull();
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(due);
  });

  // Each row pairs the words put into the test's name with a reply to the upload. Both replies are
  // successes by status, but one is JSON with no url and the other is plain text that cannot be
  // parsed as JSON.
  it.each([
    ['without an address', () => HttpResponse.json({ bucket: 'delivery' })],
    [
      'that is not JSON',
      () => new HttpResponse('stored', { status: 201, headers: { 'Content-Type': 'text/plain' } }),
    ],
  ])('says so of an uploaded photo whose answer comes %s, and attaches nothing', async (_case, reply) => {
    const { scope, order, platform } = await agentOnTrip();
    demoVendorPart(db.orders.byId(order.id))!.status = 'out_for_delivery';
    const live = scope.read(agentLiveProvider).getState();
    for (let i = 0; i < 3; i++) live.advance();
    server.use(http.post('*/api/v1/uploads/delivery', reply));
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    platform.imagePicker.next = [memoryFile('handover.jpg', ['JPEG'])];
    await userEvent.click(await screen.findByRole('button', { name: 'Delivery photo' }));
    expect(
      await screen.findByText('The photo was uploaded, but its address could not be read — take it again.'),
    ).toBeInTheDocument();
    // Success by status alone must not count as a proof. The button also keeps its first name, not
    // "Retake photo", because nothing was attached that could be replaced.
    expect(screen.queryByText('✓ Proof photo uploaded')).toBeNull();
    expect(screen.queryByTestId('trip-proof')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delivery photo' })).toBeEnabled();
  });

  it.skip('sends one handover for a double tap, and ends a handover whose answer was lost as delivered', async () => {
    const { scope, order } = await agentOnTrip();
    const stored = db.orders.byId(order.id)!;
    Object.assign(stored, { status: 'out_for_delivery', version: stored.version + 1 });
    const live = scope.read(agentLiveProvider).getState();
    for (let i = 0; i < 3; i++) live.advance();
    // Each handover the app sends; the test's own resend to the demo is marked.
    let sends = 0;
    const count = ({ request }: { request: Request }) => {
      if (request.method === 'PATCH' && !request.headers.has('x-test-apply')) sends++;
    };
    server.events.on('request:start', count);
    onTestFinished(() => server.events.removeListener('request:start', count));
    // The server records the handover, then the connection drops before its answer.
    server.use(
      http.patch(
        `*/api/v1/orders/${order.id}/status`,
        async ({ request }) => {
          const applied = request.clone();
          applied.headers.set('x-test-apply', '1');
          await fetch(applied);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByTestId('trip-customer-confirmed'));
    await userEvent.type(screen.getByTestId('trip-cash'), '3000');
    await userEvent.click(screen.getByTestId('trip-cash-confirmed'));
    tapTwiceInOneFrame(action());
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(screen.queryByText(/^⚠️ Failed to update delivery status/)).toBeNull();
    expect(sends).toBe(1);
    expect(demoVendorPart(db.orders.byId(order.id))?.status).toBe('delivered');
    await waitFor(() => expect(scope.read(agentLiveProvider).getState().state.activeOrderId).toBeNull());
    expect(cashCollectedToday(scope.read(agentLiveProvider).getState().state)).toBe(3000);
  });

  it('dials the customer with only the digits of the stored number', async () => {
    const { scope, order, platform } = await agentOnTrip();
    // Two advances reach goingToCustomer, the step on which the call button is looked for here.
    scope.read(agentLiveProvider).getState().advance();
    scope.read(agentLiveProvider).getState().advance();
    // The fake device accepts tel: links and nothing else, so a call is the one thing it can open.
    platform.launcher.canOpen = async (url) => url.startsWith('tel:');
    const customer = db.customers.find((c) => c.id === db.orders.byId(order.id)!.customerId)!;
    // Stored with spaces at both ends and inside, and with a semicolon, which in a tel: link
    // starts a parameter and would cut the number short. Dropping these leaves the eleven digits
    // expected below.
    customer.phone = ' 0770 123;4567 ';
    renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Call customer' }));
    await waitFor(() => expect(platform.opened).toEqual(['tel:07701234567']));
  });

  it('shows the no-trip view without open orders, and the failure text when the list fails', async () => {
    // Signs in without agentOnTrip, so no trip is started in this scope and the empty list alone
    // decides the view.
    const scope = await signedInScope('agent', 'en');
    server.use(http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ orders: [] })));
    const { unmount } = renderWithScope(<ActiveTripScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByText('No active trip')).toBeInTheDocument();
    // Removed before the second render, so that the two screens are not in the document together
    // and the text found belongs to the new one.
    unmount();
    // Handlers added later are tried first, so this failure wins over the empty list registered
    // above, which is still in place.
    server.use(
      http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ message: 'معطل' }, { status: 500 })),
    );
    // A new scope, not the one that has already loaded an empty list, so the failure is met on a
    // first load and gives the full error text instead of a notice.
    renderWithScope(<ActiveTripScreen />, {
      scope: await signedInScope('agent', 'en'),
      language: 'en',
      asTab: true,
    });
    expect(await screen.findByText('Error: معطل')).toBeInTheDocument();
  });
});
