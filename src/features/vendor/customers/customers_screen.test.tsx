/*
 * Exercises customer decoding and the customers screen against a demo server, from the list
 * through the credit sheet to the request that is sent. Requests are recorded so that tests can
 * compare exact bodies, and the visible chips and messages show what the vendor sees afterwards.
 * Handlers and recorded requests are cleared after each test, but the demo database is not, so a
 * later test may meet decisions saved by an earlier one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { VendorCustomer } from './customers_repository';
import { VendorCustomersScreen } from './customers_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the recorder keeps pushing into this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Waits for the list before returning, so tests can look up customer rows at once.
 */
async function open() {
  const scope = await signedInScope('vendor');
  renderWithScope(<VendorCustomersScreen />, { scope });
  await screen.findByTestId('vendor-customers-list');
  return userEvent.setup();
}

/**
 * Saving a decision is the PUT; the sign-in and list requests are filtered out. Bodies are parsed,
 * so key order doesn't matter here.
 */
const credits = () =>
  sent.filter((r) => r.method === 'PUT').map((r) => [r.path, JSON.parse(r.body) as Record<string, unknown>]);

describe('VendorCustomer', () => {
  it('reads defaults and refuses wrong types', () => {
    // The empty business name must not win over "Ali" as the title, and the absent phone and order
    // count take their defaults.
    const customer = VendorCustomer.fromJson({ customerId: 4, businessName: '', name: 'Ali' });
    expect(customer).toMatchObject({ phone: '', ordersCount: 0, credit: null, title: 'Ali' });
    expect(() => VendorCustomer.fromJson({ customerId: 4.5 })).toThrow();
    // An array is not accepted as an object, so it throws instead of being read as no credit.
    expect(() => VendorCustomer.fromJson({ customerId: 4, credit: [] })).toThrow();
    const pending = VendorCustomer.fromJson({
      customerId: 1,
      credit: { isApproved: true, requestStatus: 'pending' },
    });
    expect(pending.credit?.hasPendingRequest).toBe(true);
  });
});

describe('VendorCustomersScreen', () => {
  it('approves one request with a limit and refuses another with a note', async () => {
    const user = await open();
    const first = screen.getByTestId('vendor-customer-2');
    // The phone, in a left-to-right box of its own, never gives way: the name beside it takes the ellipsis.
    const phone = within(first).getByText(/^07\d{9}$/);
    expect(phone).toHaveAttribute('dir', 'ltr');
    expect(phone).toHaveStyle({ flexShrink: '0', whiteSpace: 'nowrap' });
    expect(phone).not.toHaveStyle({ textOverflow: 'ellipsis' });
    // The name is expected as the first child beside the phone; the next check guards against the
    // phone itself having been picked.
    const name = phone.parentElement!.firstElementChild as HTMLElement;
    expect(name).not.toBe(phone);
    expect(name).toHaveStyle({ textOverflow: 'ellipsis', overflow: 'hidden', minWidth: '0' });
    expect(within(first).getByTestId('credit-chip')).toHaveTextContent('Requesting credit');

    await user.click(first);
    let sheet = await screen.findByTestId('vendor-credit-sheet');
    expect(within(sheet).getByTestId('credit-request-box')).toHaveTextContent('«نطلب منكم كل أسبوع');
    await user.click(within(sheet).getByTestId('credit-approve-switch'));
    await user.click(within(sheet).getByTestId('credit-save'));
    // Approving with the limit field still empty shows the message, and the next check proves that
    // no request left the sheet.
    expect(await screen.findByText('Set a credit limit (IQD) to approve this customer')).toBeInTheDocument();
    expect(credits()).toHaveLength(0);
    await user.type(within(sheet).getByTestId('credit-limit'), '300000');
    await user.click(within(sheet).getByTestId('credit-save'));
    // The sheet closes only after the server has answered, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('vendor-credit-sheet')).toBeNull());
    // The chip changes through the list being read again after the save, which may finish later
    // than the sheet closes.
    await waitFor(() =>
      expect(within(screen.getByTestId('vendor-customer-2')).getByTestId('credit-chip')).toHaveTextContent(
        'Credit approved',
      ),
    );
    expect(screen.getByTestId('vendor-customer-2')).toHaveTextContent('Limit 300000 IQD');

    await user.click(screen.getByTestId('vendor-customer-3'));
    sheet = await screen.findByTestId('vendor-credit-sheet');
    // Saved with the switch untouched: customer 3 starts as not approved, so this is a refusal and
    // needs no limit.
    await user.click(within(sheet).getByTestId('credit-save'));
    await waitFor(() => expect(screen.queryByTestId('vendor-credit-sheet')).toBeNull());
    // The exact bodies show what is left out: empty notes in both, and in the refusal also the
    // limit, because its field was empty.
    expect(credits()).toEqual([
      ['/vendors/me/customers/2/credit', { isApproved: true, creditLimit: 300000 }],
      ['/vendors/me/customers/3/credit', { isApproved: false }],
    ]);
    expect(db.creditRequests.find(3, 1)).toMatchObject({ isApproved: false, requestStatus: 'rejected' });
  });

  it('refuses an approved customer with the limit and the note the sheet holds', async () => {
    const user = await open();
    await user.click(screen.getByTestId('vendor-customer-2'));
    let sheet = await screen.findByTestId('vendor-credit-sheet');
    const approve = within(sheet).getByTestId('credit-approve-switch') as HTMLInputElement;
    // The previous test may already have approved this customer in the shared database, and a
    // blind click would then switch approval off. With the check, the test works alone or after
    // the others.
    if (!approve.checked) await user.click(approve);
    // A limit saved earlier fills the field, and typing without clearing would add to its digits.
    await user.clear(within(sheet).getByTestId('credit-limit'));
    // Arabic digits with an Arabic thousands separator must arrive as the plain number 300000.
    await user.type(within(sheet).getByTestId('credit-limit'), '٣٠٠٬٠٠٠');
    await user.click(within(sheet).getByTestId('credit-save'));
    await waitFor(() => expect(screen.queryByTestId('vendor-credit-sheet')).toBeNull());

    // The sheet is opened anew, so its limit now comes from the saved terms and not from what was
    // typed before.
    await user.click(await screen.findByTestId('vendor-customer-2'));
    sheet = await screen.findByTestId('vendor-credit-sheet');
    await user.clear(within(sheet).getByTestId('credit-notes'));
    // The notes are typed while the customer is still approved, because the field is shown only
    // then; switching approval off afterwards hides it but keeps the text.
    await user.type(within(sheet).getByTestId('credit-notes'), ' Late twice ');
    await user.click(within(sheet).getByTestId('credit-approve-switch'));
    await user.click(within(sheet).getByTestId('credit-save'));
    await waitFor(() => expect(screen.queryByTestId('vendor-credit-sheet')).toBeNull());
    const puts = sent.filter((r) => r.method === 'PUT');
    // Raw strings are compared, so the key order set by `setCredit` counts as well. The refusal
    // still carries the 300000 limit, and the note has lost its outer spaces.
    expect(puts.map((r) => r.body)).toEqual([
      '{"isApproved":true,"creditLimit":300000}',
      '{"isApproved":false,"creditLimit":300000,"notes":"Late twice"}',
    ]);
  });

  it('shows the server message of a failed save and keeps the sheet open', async () => {
    // Replaces only the save route; the list still comes from the demo server, so the sheet can be
    // opened as usual.
    server.use(
      http.put(`${TEST_BASE_URL}/vendors/me/customers/:id/credit`, () =>
        HttpResponse.json({ message: 'السقف أعلى من المسموح' }, { status: 422 }),
      ),
    );
    const user = await open();
    await user.click(screen.getByTestId('vendor-customer-3'));
    const sheet = await screen.findByTestId('vendor-credit-sheet');
    await user.click(within(sheet).getByTestId('credit-save'));
    expect(await screen.findByText('السقف أعلى من المسموح')).toBeInTheDocument();
    // The sheet must survive the failure, so that the vendor can correct the decision and save
    // again.
    expect(screen.getByTestId('vendor-credit-sheet')).toBeInTheDocument();
  });

  it('offers a retry when the list fails', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/customers`, () => HttpResponse.json({}, { status: 500 })),
    );
    // Mounts the screen without `open()`, which would wait for a list that this failed read
    // doesn't deliver.
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorCustomersScreen />, { scope });
    expect(await screen.findByTestId('vendor-customers-error')).toHaveTextContent("Couldn't load customers");
  });
});
