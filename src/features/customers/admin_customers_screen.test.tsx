/*
 * Drives the administrator's customer list, the edit page it opens and the statement page against
 * the demo server. Tests look at three things: what is on the screen, which requests were sent
 * and, for a save, what the server's own records hold afterwards. Answers that the demo data does
 * not give, such as odd balances, refusals and malformed statements, are put in place before the
 * request that should meet them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { AdminCustomersScreen } from './admin_customers_screen';
import { CustomerStatementScreen } from './customer_statement_screen';

/**
 * One set of records serves the whole file and nothing here restores it, so the customer edited in
 * one test stays edited for the later ones.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The log is emptied in place because the recorder and the helpers below share this one array.
// Clearing it is what allows a test to expect an exact number of requests.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The fields these tests need for a readable customer; the caller adds the id and may override the
 * rest, as fields is spread last.
 */
const record = (fields: object) => ({
  phone: '0770000000',
  name: 'x',
  createdAt: '2025-01-01T00:00:00Z',
  ...fields,
});

/**
 * Waits for the list or its empty text before handing over, so that a test does not start tapping
 * on a page still being built.
 */
async function open() {
  const scope = await signedInScope('admin');
  renderWithScope(<AdminCustomersScreen />, { scope });
  await screen.findByTestId(/^customers-(list|empty)$/);
  return userEvent.setup();
}

const listQueries = () => sent.filter((r) => r.method === 'GET' && r.path === '/customers');
/**
 * Takes the body of any PATCH, whatever its path, so an empty result means that no save left the
 * page at all.
 */
const saves = () =>
  sent.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('AdminCustomersScreen', () => {
  it('filters by status and search, then back to all', async () => {
    const queries: string[] = [];
    // Listens before the page opens, otherwise the first, unfiltered query would be lost. The
    // query string is kept in its raw, percent-encoded form.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/customers')) queries.push(url.search);
    });
    const user = await open();
    await user.click(screen.getByTestId('customers-filter-vip'));
    await user.click(screen.getByTestId('customers-filter-all'));
    await user.type(screen.getByTestId('customers-search'), 'مو');
    await user.clear(screen.getByTestId('customers-search'));
    await waitFor(() => expect(queries.at(-1)).toBe(''));
    // One query per step: opening, VIP, all, one for each of the two typed letters (%D9%85, then
    // %D9%88 after it) and clearing. The filter and the search leave no empty parameter behind
    // when they are reset.
    expect(queries).toEqual(['', '?status=vip', '', '?search=%D9%85', '?search=%D9%85%D9%88', '']);
    expect(listQueries().length).toBeGreaterThan(0);
  });

  // A null prefix stands for no due line at all. A negative balance keeps the same prefix and
  // differs by colour.
  it.each([
    [0, null, null],
    [15000, 'Due: ', 'rgb(244, 67, 54)'],
    [-5000, 'Due: ', 'rgb(76, 175, 80)'],
  ])('shows a balance of %d', async (balance, prefix, color) => {
    server.use(http.get(`${TEST_BASE_URL}/customers`, () => HttpResponse.json([record({ id: 1, balance })])));
    await open();
    const due = within(screen.getByTestId('admin-customer-1')).queryByTestId('customer-due');
    if (prefix === null) expect(due).toBeNull();
    else {
      expect(due).toHaveTextContent(prefix);
      // Builds the grouped figure from the size of the balance: 15000 becomes 15,000 and -5000
      // becomes 5,000. The pattern places a single comma, enough for amounts below a million.
      expect(due).toHaveTextContent(String(Math.abs(balance)).replace(/(\d+)(\d{3})$/, '$1,$2'));
      expect(due).toHaveStyle({ color });
    }
  });

  // Goes through two refused saves, first an empty limit and then a blank name, before one that
  // succeeds, all on the same open form.
  it('saves the edited customer, refusing an empty credit limit, and reloads the list', async () => {
    const user = await open();
    await user.click(screen.getByTestId('admin-customer-3'));
    const limit = await screen.findByTestId('customer-edit-limit');
    await user.clear(limit);
    await user.click(screen.getByTestId('customer-edit-save'));
    expect(await screen.findByText('Enter the credit limit as a number')).toBeInTheDocument();
    await user.clear(screen.getByTestId('customer-edit-name'));
    await user.type(screen.getByTestId('customer-edit-name'), '   ');
    await user.click(screen.getByTestId('customer-edit-save'));
    expect(await screen.findByText('Required')).toBeInTheDocument();
    // Neither refused attempt may have reached the server; the check has to stand before the valid
    // save below.
    expect(saves()).toEqual([]);

    // The field still holds the three spaces typed above, so the new name follows them. The saved
    // name is expected without them, which shows that it is trimmed.
    await user.type(screen.getByTestId('customer-edit-name'), 'مول النخيل الجديد');
    // Arabic digits with a decimal point: the request must carry the number 2500.5, not this text.
    await user.type(limit, '٢٥٠٠.٥');
    await user.click(screen.getByTestId('customer-edit-status'));
    await user.click(await screen.findByRole('option', { name: 'VIP ⭐' }));
    await user.click(screen.getByTestId('customer-edit-save'));
    await waitFor(() => expect(screen.queryByTestId('customer-edit-screen')).toBeNull());
    expect(saves()).toEqual([
      expect.objectContaining({ name: 'مول النخيل الجديد', creditLimit: 2500.5, status: 'vip' }),
    ]);
    // Looks at the server's record as well, so that a request of the right shape but for another
    // customer would not pass.
    expect(db.customers.find((c) => c.id === 3)).toMatchObject({ creditLimit: 2500.5, status: 'vip' });
    await waitFor(() =>
      expect(screen.getByTestId('admin-customer-3')).toHaveTextContent('مول النخيل الجديد'),
    );
  });

  // The columns are the case, the server's answer, whether it counts as saved and the message
  // expected if not. A successful status is enough for a save, even with no body or without a
  // customer in it. A refusal shows the server's own words, and a lost connection, which has none,
  // the general text.
  it.each([
    ['an empty answer', () => new HttpResponse(null, { status: 204 }), true, null],
    ['a partial record', () => HttpResponse.json({ ok: true }), true, null],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'السقف مرفوض' }, { status: 422 }),
      false,
      'السقف مرفوض',
    ],
    ['a lost connection', () => HttpResponse.error(), false, 'Save failed'],
  ])('treats %s as saved: %s', async (_, answer, saved, message) => {
    server.use(http.patch(`${TEST_BASE_URL}/customers/:id`, answer));
    const user = await open();
    await user.click(screen.getByTestId('admin-customer-2'));
    await screen.findByTestId('customer-edit-screen');
    // Taken after the edit page is open and before the save, so a higher count later can only come
    // from the list being read again.
    const listsBefore = listQueries().length;
    await user.click(screen.getByTestId('customer-edit-save'));
    if (saved) {
      await waitFor(() => expect(screen.queryByTestId('customer-edit-screen')).toBeNull());
      await waitFor(() => expect(listQueries().length).toBeGreaterThan(listsBefore));
    } else {
      expect(await screen.findByText(message as string)).toBeInTheDocument();
      // A failed save must leave the form open with its button enabled, so that the administrator
      // can try again without typing everything anew.
      expect(screen.getByTestId('customer-edit-screen')).toBeInTheDocument();
      expect(screen.getByTestId('customer-edit-save')).toBeEnabled();
    }
  });

  it('retries a failed list with a pull', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/customers`, () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    const scope = await signedInScope('admin');
    renderWithScope(<AdminCustomersScreen />, { scope });
    expect(await screen.findByTestId('customers-error')).toHaveTextContent('down');
    // Must come before the pull, or the second request would meet the 503 again.
    server.resetHandlers();
    const scroller = screen.getByTestId('customers-list');
    // A pull is made of raw touch events: down at the top, 300 pixels downwards, then release,
    // which is what sets off the reload.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(screen.queryByTestId('customers-error')).toBeNull());
    // Exactly the failed load and the one from the pull; an automatic retry in between would make
    // it more.
    expect(listQueries()).toHaveLength(2);
  });

  it('opens the statement from a row menu', async () => {
    const user = await open();
    await user.click(
      within(screen.getByTestId('admin-customers-screen')).getAllByTestId('customer-menu')[0] as HTMLElement,
    );
    await user.click(await screen.findByTestId('customer-statement'));
    expect(await screen.findByTestId('statement-body')).toBeInTheDocument();
  });
});

describe('CustomerStatementScreen', () => {
  // The smallest statement that can be read, with the balance left to the caller. The first
  // payment has a method the page does not know and a time without a zone, the second a known
  // method and a time in UTC.
  const statement = (balance: number) => ({
    customer: { name: 'Ali', businessName: null, phone: '0770' },
    orders: [],
    payments: [
      { amount: 1000, method: 'weird', createdAt: '2026-03-01T10:00' },
      { amount: 2000, method: 'transfer', createdAt: '2026-03-01T10:00:00Z' },
    ],
    totalOrdered: 0,
    totalPaid: 3000,
    balance,
  });

  // Zero goes with the credit side, in wording and in green; the due wording and red begin above
  // zero.
  it.each([
    [0, "Customer's credit balance", '0', 'rgb(76, 175, 80)'],
    [-12000, "Customer's credit balance", '12,000', 'rgb(76, 175, 80)'],
    [12000, 'Balance due from the customer', '12,000', 'rgb(244, 67, 54)'],
  ])('words a balance of %d for the administrator', async (balance, label, amount, color) => {
    server.use(
      http.get(`${TEST_BASE_URL}/customers/:id/statement`, () => HttpResponse.json(statement(balance))),
    );
    const scope = await signedInScope('admin');
    renderWithScope(<CustomerStatementScreen customerId={1} />, { scope });
    const tile = await screen.findByTestId('statement-balance');
    expect(tile).toHaveTextContent(label);
    expect(tile).toHaveTextContent(amount);
    expect(tile).toHaveStyle({ color });
    expect(screen.getByText('Orders log (0)')).toBeInTheDocument();
    const [cash, transfer] = screen.getAllByTestId('statement-payment');
    // The unknown method "weird" is shown as cash, and the time sent without a zone keeps its
    // hour.
    expect(cash).toHaveTextContent('Cash • 2026-03-01 10:00');
    expect(transfer).toHaveTextContent('Transfer');
  });

  it('lists two payments of one amount, way and moment as two rows', async () => {
    // React reports repeated keys through console.error, so the spy has to be in place before the
    // page is rendered.
    const errors = vi.spyOn(console, 'error');
    // The same payment is sent three times, so no combination of its fields could serve as a
    // unique row key.
    const twice = { amount: 5000, method: 'cash', createdAt: '2026-03-02T09:00:00Z' };
    server.use(
      http.get(`${TEST_BASE_URL}/customers/:id/statement`, () =>
        HttpResponse.json({ ...statement(0), payments: [twice, twice, twice] }),
      ),
    );
    const scope = await signedInScope('admin');
    renderWithScope(<CustomerStatementScreen customerId={1} />, { scope });
    await waitFor(() => expect(screen.getAllByTestId('statement-payment')).toHaveLength(3));
    // Looks for the duplicate-key warning alone; other console errors do not fail this test.
    expect(errors.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
  });

  it('shows the failure in place of the body', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/customers/:id/statement`, () => HttpResponse.json({ customer: {} })),
    );
    const scope = await signedInScope('admin');
    renderWithScope(<CustomerStatementScreen customerId={1} />, { scope });
    expect(await screen.findByTestId('statement-error')).toHaveTextContent('Error: ');
  });
});
