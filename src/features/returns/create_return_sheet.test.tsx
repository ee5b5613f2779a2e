/*
 * Drives the return sheet through its real buttons against a mocked HTTP server and checks the
 * counters, the refund, the request sent and the state of the query cache afterwards. A test opens
 * the sheet with openReturnSheet, presses the buttons of a line by its index, then reads the
 * screen or the recorded requests. The recording array is shared by the whole file, so it is
 * emptied before each test and again once the session and page are set up. Handlers added for one
 * test are dropped after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { openRoute, renderWithScope } from '../../../test/render';
import type { UserRole } from '../auth/auth_models';
import { OrderDto } from '../orders/order_models';
import { showCreateReturnSheet } from './create_return_sheet';
import { returnKeys } from './returns_providers';

const { server } = createDemoServer();
const sent = recordRequests(server);
const created = () => HttpResponse.json({ id: 77, orderId: 40, status: 'requested' }, { status: 201 });
// A request that no handler matches fails the test's call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The array is emptied in place because the recorder and returnRequests hold the same one.
  sent.length = 0;
  // These go in before each test because resetHandlers removes them after each one. A handler that
  // a test adds later with server.use is tried first, so it overrides these.
  server.use(http.post('*/api/v1/returns/customer/request', created), http.post('*/api/v1/returns', created));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Two lines of product 5 (3 and 2 units), a line sold by weight (2.5) and one without a name. */
const order = OrderDto.fromJson({
  id: 40,
  orderNumber: 'VM-2026-00040',
  status: 'delivered',
  totalAmount: 20000,
  items: [
    { productId: 5, name: 'زيت دوار الشمس', quantity: 3, unitPrice: 1500 },
    { productId: 9, name: 'رز بسمتي', quantity: 2.5, unitPrice: 2000 },
    { productId: 5, name: 'زيت دوار الشمس', quantity: 2, unitPrice: 1500 },
    { productId: 12, quantity: 1, unitPrice: 4000 },
  ],
});

/**
 * Opens the sheet for the given role and returns helpers that address a line by its position in
 * the order, since two lines share product 5. The result promise is handed back unawaited: it
 * settles only when the sheet closes, which the test itself brings about.
 */
async function openReturnSheet(role: UserRole | null = 'customer') {
  const scope = await signedInScope(role);
  renderWithScope(<div />, { scope });
  // Drops whatever signing in and rendering sent, so a test sees only requests made from the sheet
  // onwards.
  sent.length = 0;
  const result = openRoute(() => showCreateReturnSheet(scope.navigator, order));
  await screen.findByTestId('create-return-sheet');
  const lines = screen.getAllByTestId('return-line');
  // Each click is awaited before the next, so every press starts from the count the previous one
  // left on screen.
  const press = async (index: number, button: 'Increase' | 'Decrease', times = 1) => {
    for (let i = 0; i < times; i++)
      await userEvent.click(within(lines[index]!).getByRole('button', { name: button }));
  };
  const count = (index: number) => within(lines[index]!).getByTestId('return-count').textContent;
  const button = (index: number, name: 'Increase' | 'Decrease') =>
    within(lines[index]!).getByRole('button', { name });
  return { scope, result, lines, press, count, button };
}

const returnRequests = () => sent.filter((request) => request.path.startsWith('/returns'));
const refund = () => screen.getByTestId('return-refund').textContent;

describe('CreateReturnSheet', () => {
  it('opens with every line at 0, the ordered quantities and a refund of 0', async () => {
    const { lines, count } = await openReturnSheet();
    expect(screen.getByText('Return from VM-2026-00040')).toBeInTheDocument();
    expect(lines.map((_, index) => count(index))).toEqual(['0', '0', '0', '0']);
    expect(within(lines[0]!).getByText(/Available: 3\.0 • /)).toBeInTheDocument();
    expect(within(lines[1]!).getByText(/Available: 2\.5 • /)).toBeInTheDocument();
    expect(within(lines[3]!).getByText('Product #12')).toBeInTheDocument();
    expect(refund()).toContain('0');
  });

  it('asks for a quantity when nothing is chosen and sends nothing', async () => {
    await openReturnSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    expect(await screen.findByText('Select at least one quantity to return')).toBeInTheDocument();
    expect(returnRequests()).toEqual([]);
  });

  it('lets a line of 3 go from 0 to 3: decrease disabled at 0, increase at 3', async () => {
    const { press, count, button } = await openReturnSheet();
    expect(button(0, 'Decrease')).toBeDisabled();
    await press(0, 'Increase', 3);
    expect(count(0)).toBe('3');
    expect(button(0, 'Increase')).toBeDisabled();
    await press(0, 'Decrease');
    expect(count(0)).toBe('2');
  });

  it('caps a fractional line at its ordered quantity', async () => {
    const { press, count, button } = await openReturnSheet();
    await press(1, 'Increase', 2);
    expect(count(1)).toBe('2');
    // From 2 the next step would be 3, but the cap of 2.5 wins, and the counter shows it with two
    // decimals.
    await press(1, 'Increase');
    expect(count(1)).toBe('2.50');
    expect(button(1, 'Increase')).toBeDisabled();
    // 2.5 units at 2000 each make 5,000.
    expect(refund()).toContain('5,000');
    // Going down from 2.5 lands on the whole unit below, 2, and not on 1.5.
    await press(1, 'Decrease');
    expect(count(1)).toBe('2');
  });

  it('counts two lines of one product apart and sends them as two items', async () => {
    const { result, press, count, button } = await openReturnSheet();
    await press(0, 'Increase', 2);
    await press(2, 'Increase', 2);
    // The third line has only 2 units and is now at its cap, while the first still shows its own 2
    // of 3. A counter kept by product id would mix the two.
    expect(button(2, 'Increase')).toBeDisabled();
    expect(count(0)).toBe('2');
    await press(3, 'Increase');
    // 2 × 1500 for the first line, 2 × 1500 for the third and 1 × 4000 for the fourth make 10,000.
    expect(refund()).toContain('10,000');
    await userEvent.type(screen.getByLabelText('Return reason (optional)'), '  عبوة تالفة  ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    await expect(result).resolves.toBe(true);
    // The body is compared as text, so the order of its fields counts too. The reason arrives
    // without the spaces typed around it, and the untouched second line is missing from the items.
    expect(returnRequests()).toEqual([
      {
        method: 'POST',
        path: '/returns/customer/request',
        body: '{"orderId":40,"reason":"other","reasonDetails":"عبوة تالفة","items":[{"productId":5,"quantity":2},{"productId":5,"quantity":2},{"productId":12,"quantity":1}]}',
      },
    ]);
  });

  it.each<[UserRole | null, string]>([
    ['admin', '/returns'],
    ['agent', '/returns'],
    [null, '/returns'],
    ['customer', '/returns/customer/request'],
  ])('as %s posts to %s; a reason of spaces sends no details', async (role, path) => {
    const { result, press } = await openReturnSheet(role);
    await press(0, 'Increase');
    await userEvent.type(screen.getByLabelText('Return reason (optional)'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    await expect(result).resolves.toBe(true);
    // Only the customer role uses the customer path; a null role goes the same way as admin and
    // agent.
    expect(returnRequests()[0]).toMatchObject({ path });
    expect(JSON.parse(returnRequests()[0]!.body)).not.toHaveProperty('reasonDetails');
  });

  it('a return accepted with an empty body counts as requested and invalidates the list', async () => {
    server.use(http.post('*/api/v1/returns/customer/request', () => new HttpResponse(null, { status: 201 })));
    const { scope, result, press } = await openReturnSheet();
    // The list must already be in the cache: invalidating marks existing queries only, and without
    // this entry there would be no state to look at.
    scope.queryClient.setQueryData(returnKeys.list(), []);
    await press(0, 'Increase');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    await expect(result).resolves.toBe(true);
    expect(scope.queryClient.getQueryState(returnKeys.list())?.isInvalidated).toBe(true);
    expect(returnRequests()).toHaveLength(1);
  });

  it('invalidates the returns list after a success', async () => {
    const { scope, result, press } = await openReturnSheet();
    scope.queryClient.setQueryData(returnKeys.list(), []);
    await press(0, 'Increase');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    await expect(result).resolves.toBe(true);
    expect(scope.queryClient.getQueryState(returnKeys.list())?.isInvalidated).toBe(true);
  });

  it('carries one key per return: the same one when it is sent again after an answer that never came', async () => {
    const keys: (string | null)[] = [];
    // The key travels in a header, which the recorded method, path and body don't show, so this
    // listener collects it separately.
    const listener = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.includes('/returns'))
        keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    // With once, only the first request fails; the second falls through to the handler added
    // before each test and succeeds.
    server.use(http.post('*/api/v1/returns/customer/request', () => HttpResponse.error(), { once: true }));
    const { result, press } = await openReturnSheet();
    await press(0, 'Increase');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    expect(await screen.findByText('Failed to submit the return')).toBeInTheDocument();
    // The button is disabled while the write is pending, so a click made too early would send
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm return' })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    await expect(result).resolves.toBe(true);
    // The server outlives this test, so a listener left on it would go on collecting keys during
    // later ones.
    server.events.removeListener('request:start', listener);
    expect(keys).toHaveLength(2);
    // Without this check two missing headers would also pass, since null equals null.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it.each([
    [
      'the server’s message',
      () => HttpResponse.json({ message: 'انتهت مدة الإرجاع' }, { status: 409 }),
      'انتهت مدة الإرجاع',
    ],
    ['the fallback without an answer', () => HttpResponse.error(), 'Failed to submit the return'],
  ])('a failure shows %s and keeps the counts and the reason', async (_name, answer, message) => {
    // A fresh answer per request: a response body can be read only once.
    server.use(http.post('*/api/v1/returns/customer/request', () => answer()));
    const { press, count } = await openReturnSheet();
    await press(1, 'Increase');
    await userEvent.type(screen.getByLabelText('Return reason (optional)'), 'مكسور');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm return' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The failed write leaves the sheet open with its state untouched, so the user can send again
    // without entering anything twice.
    expect(count(1)).toBe('1');
    expect(screen.getByLabelText('Return reason (optional)')).toHaveValue('مكسور');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm return' })).toBeEnabled());
  });
});
