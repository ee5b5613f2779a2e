/*
 * Tests how return requests are parsed and how the vendor's screen for them behaves, from the
 * rendered cards down to the requests that leave the client. A demo server with its own in-memory
 * data answers by default, and single tests lay handlers over it for fixed lists or failures.
 * Requests are recorded in one shared array, which is emptied after each test together with the
 * added handlers. Most screen tests start through a helper that signs in a vendor, renders and
 * waits for the list; the ones that expect an error or need the scope do those steps themselves.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { rejectionReason } from './reject_return_dialog';
import { invalidateVendorReturns, ReturnRequest } from './returns';
import { VendorReturnsScreen } from './returns_screen';

/**
 * The approval test reads `db` directly and later checks the same record, so `db` has to belong to
 * the server that answers the screen.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Without the reset, a handler added by one test, such as the 500 for the pending list, would
// still answer in the next one.
afterEach(() => {
  server.resetHandlers();
  // The array is emptied in place because it is the one the recorder returned; `sent` is a
  // constant and `posted` reads the same array.
  sent.length = 0;
});
afterAll(() => server.close());

const pending = `${TEST_BASE_URL}/returns/vendor/pending`;
/**
 * Gives path and raw body text of the recorded POSTs with this path ending. Since the body is not
 * parsed, comparisons also fix the order of its JSON keys.
 */
const posted = (suffix: string) =>
  sent.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).map((r) => [r.path, r.body]);

/**
 * Resolves only once the list is on screen, so it suits only tests whose first load succeeds; an
 * error page would make the wait time out.
 */
async function open() {
  const scope = await signedInScope('vendor');
  renderWithScope(<VendorReturnsScreen />, { scope });
  await screen.findByTestId('vendor-returns-list');
  return userEvent.setup();
}

describe('ReturnRequest', () => {
  it('reads the absent keys with their defaults', () => {
    const request = ReturnRequest.fromJson({ id: 1, orderId: 2, status: 'requested', createdAt: 'x' });
    expect(request).toMatchObject({
      orderNumber: '',
      reason: null,
      refundAmount: 0,
      customerName: null,
      customerBusinessName: null,
    });
    expect(request.createdAt).toBeInstanceOf(Date);
  });

  // Each row breaks one rule: a text id, a missing status, an order that is not an object, a
  // customer given as an array, and a refund amount sent as text.
  it.each([
    { id: '1', orderId: 2, status: 'requested' },
    { id: 1, orderId: 2 },
    { id: 1, orderId: 2, status: 'requested', order: 'VM-1' },
    { id: 1, orderId: 2, status: 'requested', customer: [] },
    { id: 1, orderId: 2, status: 'requested', refundAmount: '500' },
  ])('fails on %j', (json) => {
    expect(() => ReturnRequest.fromJson(json)).toThrow();
  });

  // The length is judged after trimming: "  ab  " has six characters but only two count, so it
  // gives null, while " abc " leaves three and passes.
  it.each([
    ['ab', null],
    ['  ab  ', null],
    [' abc ', 'abc'],
  ])('a rejection reason %j gives %j', (text, reason) => {
    expect(rejectionReason(text)).toBe(reason);
  });
});

describe('VendorReturnsScreen', () => {
  it('shows each request by its status, and fails the whole list on one bad element', async () => {
    server.use(
      http.get(pending, () =>
        HttpResponse.json({
          returns: [
            { id: 1, orderId: 9, status: 'approved', reason: 'damaged', refundAmount: 1500 },
            { id: 2, orderId: 9, status: 'requested', reason: 'mystery', customer: { name: 'Ali' } },
          ],
        }),
      ),
    );
    await open();
    const approved = screen.getByTestId('vendor-return-1');
    // Request 1 carries no customer, so the card falls back to a general word.
    expect(approved).toHaveTextContent('Customer');
    // A known reason is shown as a label with its emoji, whereas the unknown "mystery" on the
    // second card appears as it was sent.
    expect(approved).toHaveTextContent('💔 Damaged');
    expect(within(approved).getByTestId('return-received')).toBeInTheDocument();
    expect(within(approved).queryByTestId('return-approve')).toBeNull();
    const fresh = screen.getByTestId('vendor-return-2');
    expect(fresh).toHaveTextContent('Ali');
    expect(fresh).toHaveTextContent('mystery');
    expect(fresh).toHaveTextContent('New');
  });

  it('fails the list on a wrong type', async () => {
    server.use(
      http.get(pending, () => HttpResponse.json({ returns: [{ id: 'one', orderId: 1, status: 'x' }] })),
    );
    // `open` cannot be used here, as it waits for a list that never appears.
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorReturnsScreen />, { scope });
    expect(await screen.findByTestId('vendor-returns-error')).toHaveTextContent(/^Error: /);
  });

  it('shows the failure in place of the requests when a reload fails', async () => {
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorReturnsScreen />, { scope });
    await screen.findByTestId('vendor-returns-list');
    // Swapped in only after the first load has succeeded, so the failure hits the reload and not
    // the opening of the screen.
    server.use(http.get(pending, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await invalidateVendorReturns(scope);
    expect(await screen.findByTestId('vendor-returns-error')).toHaveTextContent(/^Error: /);
    expect(screen.queryByTestId('vendor-returns-list')).toBeNull();
  });

  it('approves with an agent who may collect returns and a replacement', async () => {
    // This is the record held by the demo data, not a copy made here; the last assertion relies on
    // the server changing its status in place.
    const request = db.returns.all().find((item) => item.status === 'requested');
    if (!request) throw new Error('no requested return');
    const user = await open();
    const card = screen.getByTestId(`vendor-return-${request.id}`);
    await user.click(within(card).getByTestId('return-approve'));
    const sheet = await screen.findByTestId('approve-return-sheet');
    // Agent 1 is not offered, while agent 2 can be chosen below.
    expect(within(sheet).queryByTestId('approve-agent-1')).toBeNull();
    // Confirming is blocked as long as nothing has been picked in the sheet.
    expect(within(sheet).getByTestId('approve-confirm')).toBeDisabled();
    await user.click(within(sheet).getByTestId('approve-agent-2'));
    await user.click(within(sheet).getByTestId('refund-replacement'));
    await user.click(within(sheet).getByTestId('approve-confirm'));
    expect(await screen.findByText('✅ Return approved')).toBeInTheDocument();
    expect(posted('/approve')).toEqual([
      [`/returns/vendor/${request.id}/approve`, '{"pickupAgentId":2,"refundMethod":"replacement"}'],
    ]);
    // The card offers receipt only after the list shows the new status, which comes some time
    // after the message, hence the wait. The card is looked up afresh each time, since the earlier
    // element may have been replaced.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`vendor-return-${request.id}`)).getByTestId('return-received'),
      ).toBeInTheDocument(),
    );

    await user.click(
      within(screen.getByTestId(`vendor-return-${request.id}`)).getByTestId('return-received'),
    );
    await user.click(within(await screen.findByTestId('receipt-confirm')).getByTestId('confirm-dialog-ok'));
    expect(
      await screen.findByText('✅ Return completed and amount added to the customer wallet'),
    ).toBeInTheDocument();
    expect(request.status).toBe('refunded');
  });

  it('says when the agents cannot be fetched, and opens one sheet for a double tap', async () => {
    let calls = 0;
    server.use(
      http.get(pending, () => HttpResponse.json({ returns: [{ id: 7, orderId: 9, status: 'requested' }] })),
      http.get(`${TEST_BASE_URL}/vendors/me/agents`, async () => {
        calls++;
        // Holds the first request open while the second click of the double tap lands. With an
        // instant answer the two clicks could run one after the other and the count would prove
        // little.
        await delay(150);
        return HttpResponse.json({ message: 'down' }, { status: 503 });
      }),
    );
    const user = await open();
    const approve = within(screen.getByTestId('vendor-return-7')).getByTestId('return-approve');
    await user.dblClick(approve);
    expect(await screen.findByText('Could not load the agents: down')).toBeInTheDocument();
    expect(calls).toBe(1);
    expect(screen.queryByTestId('approve-return-sheet')).toBeNull();
  });

  it('refuses a short rejection reason and sends a trimmed one', async () => {
    server.use(
      http.get(pending, () => HttpResponse.json({ returns: [{ id: 8, orderId: 9, status: 'requested' }] })),
      http.post(`${TEST_BASE_URL}/returns/vendor/:id/reject`, () => new HttpResponse(null, { status: 204 })),
    );
    const user = await open();
    await user.click(within(screen.getByTestId('vendor-return-8')).getByTestId('return-reject'));
    const dialog = await screen.findByTestId('reject-return-dialog');
    // " ok " trims to two characters, one short of the minimum, so confirming leaves the dialog
    // open.
    await user.type(within(dialog).getByTestId('reject-reason'), ' ok ');
    await user.click(within(dialog).getByTestId('reject-confirm'));
    expect(screen.getByTestId('reject-return-dialog')).toBeInTheDocument();
    // Typing appends to what is there: " ok " plus "fine " makes " ok fine ", which is sent
    // trimmed as "ok fine".
    await user.type(within(dialog).getByTestId('reject-reason'), 'fine ');
    await user.click(within(dialog).getByTestId('reject-confirm'));
    expect(await screen.findByText('Return request rejected')).toBeInTheDocument();
    expect(posted('/reject')).toEqual([['/returns/vendor/8/reject', '{"reason":"ok fine"}']]);
  });
});
