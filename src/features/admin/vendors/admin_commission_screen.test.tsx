/*
 * Runs the commission screen against an in-process demo server and checks both what the
 * administrator sees and what is sent. One server, its database and the list of recorded requests
 * are shared by all the tests. Handlers and recorded requests are cleared after each test, but
 * nothing here resets the database, so rates and payouts written by one test are still there in
 * the next. A test that needs special answers installs them before opening the screen, since the
 * overview is fetched on mount.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { AdminCommissionScreen } from './admin_commission_screen';

const { db, server } = createDemoServer();
/**
 * One array is shared with the recorder for the whole run, which is why it is emptied in place
 * through its length and not replaced.
 */
const sent = recordRequests(server);
// A request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with server.use and leaves those the server was created with.
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Takes precedence over the demo server's own overview until the handlers are reset. Call it
 * before open().
 */
const overview = (rows: object[]) =>
  server.use(http.get(`${TEST_BASE_URL}/vendors/admin/commission/overview`, () => HttpResponse.json(rows)));

/**
 * Waits for either the list or the empty text, so a test starts only once the overview has loaded.
 */
async function open() {
  const scope = await signedInScope('admin');
  renderWithScope(<AdminCommissionScreen />, { scope });
  await screen.findByTestId(/^commission-(list|empty)$/);
  return userEvent.setup();
}

/**
 * Reduces the recorded requests to method, path and parsed body, in sending order. Reads and calls
 * outside the vendor administration paths, such as a sign-in, are left out, so exact comparisons
 * see only the screen's own changes.
 */
const writes = () =>
  sent
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/vendors/admin/'))
    .map((r) => [r.method, r.path, JSON.parse(r.body) as unknown]);

/**
 * Taps the row, picks the action, then waits for the field that belongs to that dialog, so the
 * caller can use it at once.
 */
async function openAction(user: ReturnType<typeof userEvent.setup>, id: number, action: 'rate' | 'payout') {
  await user.click(screen.getByTestId(`commission-row-${id}`));
  await user.click(await screen.findByTestId(`commission-action-${action}`));
  await screen.findByTestId(action === 'rate' ? 'commission-rate' : 'payout-amount');
}

describe('AdminCommissionScreen', () => {
  it('sums the header over every row and shows the default rate', async () => {
    overview([
      {
        id: 1,
        companyName: 'A',
        phone: '0770',
        commissionPct: null,
        accruedUnpaid: 1234567,
        unpaidItemCount: 3,
        paidTotal: null,
      },
      {
        id: 2,
        companyName: 'B',
        phone: '0771',
        commissionPct: 2.5,
        accruedUnpaid: 1000,
        unpaidItemCount: 1,
        paidTotal: 20000,
      },
    ]);
    await open();
    // 1,234,567 + 1,000 = 1,235,567 unpaid. In the paid total the null of the first row counts as
    // 0, which leaves 20,000.
    expect(screen.getByTestId('commission-total-unpaid')).toHaveTextContent('1,235,567 د.ع');
    expect(screen.getByTestId('commission-total-paid')).toHaveTextContent('20,000 د.ع');
    const [first, second] = screen.getAllByTestId('commission-rate-line');
    expect(first).toHaveTextContent('Rate: Default% • 0770');
    expect(second).toHaveTextContent('Rate: 2.5% • 0771');
  });

  it('shows the empty text without a header', async () => {
    overview([]);
    await open();
    expect(screen.getByTestId('commission-empty')).toHaveTextContent('No vendors yet');
    expect(screen.queryByTestId('commission-header')).toBeNull();
  });

  it('sets, refuses and clears a rate', async () => {
    const user = await open();
    await openAction(user, 2, 'rate');
    const field = screen.getByTestId('commission-rate');
    // The starting rate comes from the demo data, since this test installs no overview of its own.
    expect(field).toHaveValue('7.5');
    // 150 is refused and leaves the dialog open, so the same field element can be filled again
    // with 12.5, which is accepted.
    for (const [typed, error] of [
      ['150', true],
      ['12.5', false],
    ] as const) {
      await user.clear(field);
      await user.type(field, typed);
      await user.click(screen.getByTestId('commission-rate-save'));
      if (error) expect(await screen.findByText('Enter a number from 0 to 100')).toBeInTheDocument();
    }
    await waitFor(() => expect(screen.queryByTestId('commission-rate')).toBeNull());
    await openAction(user, 2, 'rate');
    await user.clear(screen.getByTestId('commission-rate'));
    // Blanks alone count as an empty field, which clears the vendor's own rate and sends null.
    await user.type(screen.getByTestId('commission-rate'), '   ');
    await user.click(screen.getByTestId('commission-rate-save'));
    await waitFor(() => expect(screen.queryByTestId('commission-rate')).toBeNull());
    // Exactly two requests: the refused 150 never left the screen.
    expect(writes()).toEqual([
      ['PATCH', '/vendors/admin/2/commission', { commissionPct: 12.5 }],
      ['PATCH', '/vendors/admin/2/commission', { commissionPct: null }],
    ]);
    expect(db.adminVendors.byId(2)?.commissionPct).toBeNull();
  });

  it('records one payout for a double tap, with the accrued amount and cash by default', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/:id/commission/payout`, async () => {
        // The delay keeps the first request pending while the second tap lands. Returning
        // undefined then lets msw pass the request on to the demo server's own handler, which
        // records the payout.
        await delay(150);
        return undefined;
      }),
    );
    const user = await open();
    const accrued = within(screen.getByTestId('commission-row-1')).getByTestId(
      'commission-row-unpaid',
    ).textContent;
    await openAction(user, 1, 'payout');
    const amount = screen.getByTestId('payout-amount');
    // The field holds bare digits and the row holds formatted money. The first pattern adds
    // separators, as in 1234567 to 1,234,567, and the second strips invisible text direction marks
    // from the row before comparing.
    expect(`${(amount as HTMLInputElement).value.replace(/\B(?=(\d{3})+(?!\d))/g, ',')} د.ع`).toBe(
      accrued?.replace(/[\u200e\u200f\u2066-\u2069]/g, ''),
    );
    await user.clear(amount);
    await user.type(amount, '0');
    await user.click(screen.getByTestId('payout-record'));
    expect(await screen.findByText('Enter an amount above zero')).toBeInTheDocument();
    await user.clear(amount);
    // The warning about exceeding the accrued amount appears while typing, without pressing the
    // record button.
    await user.type(amount, '999999999');
    expect(screen.getByText(/Above the accrued unpaid amount/)).toBeInTheDocument();
    await user.clear(amount);
    await user.type(amount, '2500');
    await user.type(screen.getByTestId('payout-notes'), '   ');
    await user.dblClick(screen.getByTestId('payout-record'));
    await waitFor(() => expect(screen.queryByTestId('payout-amount')).toBeNull());
    // One request despite the double tap, and the blank notes are left out of the body altogether.
    expect(writes()).toEqual([
      ['POST', '/vendors/admin/1/commission/payout', { amount: 2500, method: 'cash' }],
    ]);
    // Counts the whole table, so it relies on no earlier test having recorded a payout.
    expect(db.adminVendors.payouts).toHaveLength(1);
  });

  it('keeps the payout dialog open with the failure message', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/:id/commission/payout`, () =>
        HttpResponse.json({ message: 'الخزينة مغلقة' }, { status: 500 }),
      ),
    );
    const user = await open();
    await openAction(user, 1, 'payout');
    await user.click(screen.getByTestId('payout-method'));
    await user.click(await screen.findByRole('option', { name: 'Bank transfer' }));
    await user.click(screen.getByTestId('payout-record'));
    expect(await screen.findByText('Failed: الخزينة مغلقة')).toBeInTheDocument();
    expect(screen.getByTestId('payout-amount')).toBeInTheDocument();
    // A refused request is still recorded, so its body can be checked. Only the method is
    // compared, because the amount is prefilled from demo data.
    expect(writes()[0]?.[2]).toMatchObject({ method: 'bank' });
  });

  it('sends a payout again after an answer that never came with the same key, and records it once', async () => {
    const keys: (string | null)[] = [];
    // Collects the key from the request itself, because writes() keeps only method, path and body.
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/commission/payout')) keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    // Fails the first attempt as a network error. With once set, the second attempt goes to the
    // demo server's own handler.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/admin/:id/commission/payout`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    // Taken as a baseline because earlier tests may have left payouts in the shared database.
    const payouts = db.adminVendors.payouts.length;
    const user = await open();
    await openAction(user, 1, 'payout');
    await user.clear(screen.getByTestId('payout-amount'));
    await user.type(screen.getByTestId('payout-amount'), '1000');
    await user.click(screen.getByTestId('payout-record'));
    expect(await screen.findByText(/^Failed: /)).toBeInTheDocument();
    // The button has to be enabled again before the second attempt, or the click would do nothing.
    await waitFor(() => expect(screen.getByTestId('payout-record')).toBeEnabled());
    await user.click(screen.getByTestId('payout-record'));
    await waitFor(() => expect(screen.queryByTestId('payout-amount')).toBeNull());
    // resetHandlers does not remove event listeners, so this one is taken off by hand.
    server.events.removeListener('request:start', listener);
    expect(keys).toHaveLength(2);
    // Without this check, two missing headers would both be null and pass as equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(db.adminVendors.payouts).toHaveLength(payouts + 1);
  });
});
