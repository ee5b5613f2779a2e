/*
 * Drives the returns screen against the demo server, from the rendered cards down to the requests
 * it sends. Most tests sign in through open(), wait for the cards and read them by their
 * data-status. Special cases replace single endpoints with server.use, while the others keep
 * answering from the demo data. The administrator's cases render the screen directly, with and
 * without customerActions, and the cancel cases go through the dialog. The recorded requests are
 * cleared before each test, but db is created once and shared, so a payment or a cancel made by
 * one test can be seen by later ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { orderStatusOf } from '../../../test/demo_orders';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { ReturnsScreen } from './returns_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied in place, because the recorder keeps adding to this same array.
beforeEach(() => {
  sent.length = 0;
});
// Drops the handlers a test added with server.use and keeps the demo's own; changes made to db are
// not undone by it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Replaces both reads of the screen. The sign of the balance matters: -2500 is a credit of 2500
 * and shows the header, while 300 or the default 0 gives a credit of 0 and no header.
 */
const answer = (returns: unknown[], balance = 0) => [
  http.get('*/api/v1/returns/customer/my-returns', () => HttpResponse.json({ returns })),
  http.get('*/api/v1/customers/me/wallet', () => HttpResponse.json({ balance })),
];

async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<ReturnsScreen />, { scope, language });
  return scope;
}

/** The shop pays every invoice it owes: its wallet then holds its refunds for it. */
function payEveryInvoice() {
  // Pays what is still open on each credit order of customer 1 that is not cancelled: the total
  // less what was already paid.
  for (const order of db.orders.all())
    if (order.customerId === 1 && order.paymentMethod === 'credit' && orderStatusOf(order) !== 'cancelled')
      db.ledger.payOrder(order, order.totalAmount - order.paidAmount, { method: 'transfer' });
  // Confirms the setup itself: without a negative balance there is no credit, and the header
  // checks would fail for an unclear reason.
  expect(db.ledger.balanceOf(1)).toBeLessThan(0);
}

const cards = () => screen.getAllByTestId('return-card');
const cardOf = (status: string) => cards().find((c) => c.dataset.status === status)!;
const cancels = () => sent.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));

describe('the list', () => {
  it('shows the demo customer’s returns in every status, with the wallet credit above them', async () => {
    payEveryInvoice();
    await open();
    await screen.findAllByTestId('return-card');
    // The screen does not sort, so this is the order in which the server lists the returns.
    expect(cards().map((c) => c.dataset.status)).toEqual([
      'requested',
      'approved',
      'picked_up',
      'rejected',
      'cancelled',
      'refunded',
    ]);
    const refunded = db.orders.byId(1001)!;
    const card = cardOf('refunded');
    expect(card).toHaveTextContent(refunded.orderNumber);
    expect(card).toHaveTextContent('علي حسين الكعبي');
    // Reads the raw text to find the invisible isolate characters around the date, which keep it
    // in one piece in right-to-left text.
    expect(card.textContent).toMatch(/1 items • \u2066\d{4}-\d\d-\d\d \d\d:\d\d\u2069/);
    expect(card).toHaveTextContent('Reason: other');
    expect(within(card).getByTestId('return-status-pill')).toHaveTextContent('Added to your wallet');
    // Awaited separately, because the wallet is a read of its own and may arrive after the cards.
    expect(await screen.findByTestId('wallet-header')).toHaveTextContent('Your wallet balance');
    // The refunds of the returns whose goods are back: the refunded one and the one picked up.
    const credited = db.returns
      .all()
      .filter((r) => r.customerId === 1 && (r.status === 'refunded' || r.status === 'picked_up'));
    // Makes sure both statuses take part, so that the sum below covers more than the refunded
    // return.
    expect(credited.map((r) => r.status).sort()).toEqual(['picked_up', 'refunded']);
    expect(screen.getByTestId('wallet-header')).toHaveTextContent(
      credited.reduce((sum, r) => sum + r.refundAmount, 0).toLocaleString('en-US'),
    );
  });

  it('offers Cancel only while a return is under review or approved', async () => {
    await open();
    await screen.findAllByTestId('return-card');
    const withCancel = cards()
      .filter((c) => within(c).queryByRole('button', { name: 'Cancel' }))
      .map((c) => c.dataset.status);
    expect(withCancel).toEqual(['requested', 'approved']);
  });

  it('titles a return without its order by the order id and shows no customer line or header', async () => {
    server.use(
      ...answer([{ id: 9, orderId: 31, status: 'on_hold', itemsJson: 'not json', refundAmount: 2500 }], 300),
    );
    await open();
    const [card] = await screen.findAllByTestId('return-card');
    expect(card).toHaveTextContent('Order #31');
    // The blocks of a card join without a space in its text, so "#310 items" is order 31 followed
    // by "0 items". It proves two things at once: the unreadable itemsJson gave no lines, and no
    // customer name stands between the title and the count.
    expect(card).toHaveTextContent(/^Order #310 items • /);
    expect(card).not.toHaveTextContent('Reason:');
    // A status the app does not know is shown as it came, and it offers no cancel.
    expect(within(card!).getByTestId('return-status-pill')).toHaveTextContent('on_hold');
    expect(within(card!).queryByRole('button')).toBeNull();
    // The balance of 300 is positive, so the credit is 0 and the header takes no place.
    expect(screen.queryByTestId('wallet-header')).toBeNull();
  });

  it('shows Arabic texts', async () => {
    // Without itemsJson the record has no lines, hence the 0 in the Arabic count; -2500 makes the
    // wallet header appear.
    server.use(...answer([{ id: 9, orderId: 31, status: 'approved' }], -2500));
    await open('ar');
    const [card] = await screen.findAllByTestId('return-card');
    expect(card).toHaveTextContent('طلب #31');
    expect(card).toHaveTextContent('0 صنف • ');
    expect(within(card!).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    expect(await screen.findByTestId('wallet-header')).toHaveTextContent('رصيد محفظتك');
    expect(screen.getByRole('heading', { name: 'المرتجعات' })).toBeInTheDocument();
  });

  it('shows the empty view without a list', async () => {
    server.use(...answer([]));
    await open();
    expect(await screen.findByTestId('returns-empty')).toHaveTextContent('No returns');
    expect(screen.queryByTestId('returns-list')).toBeNull();
  });

  it('shows a failed list as its error, while the wallet credit still shows', async () => {
    payEveryInvoice();
    // Only the list is replaced, so the wallet still answers from the demo data: one read failing
    // must not hide the other.
    server.use(
      http.get('*/api/v1/returns/customer/my-returns', () =>
        HttpResponse.json({ message: 'تعذّر جلب المرتجعات' }, { status: 500 }),
      ),
    );
    await open();
    expect(await screen.findByTestId('returns-error')).toHaveTextContent('Error: تعذّر جلب المرتجعات');
    expect(await screen.findByTestId('wallet-header')).toBeInTheDocument();
  });
});

describe('for the administrator', () => {
  it('asks the customer paths, which answer the signed-in shop’s returns only: none, without a wallet header', async () => {
    const scope = await signedInScope('admin');
    renderWithScope(<ReturnsScreen />, { scope });
    await screen.findByTestId('returns-empty');
    expect(screen.queryByTestId('return-card')).toBeNull();
    // Ignores the order of the requests and any other GET made while signing in or rendering.
    expect(sent.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/returns/customer/my-returns', '/customers/me/wallet']),
    );
    await waitFor(() => expect(sent.filter((r) => r.path === '/customers/me/wallet')).toHaveLength(1));
    expect(screen.queryByTestId('wallet-header')).toBeNull();
  });
});

describe("from the administrator's tile, without customer actions", () => {
  it('lists what the server answers, with no wallet asked for and no Cancel button', async () => {
    // The demo answers this path for a signed-in shop only; a backend may answer anyone with a list.
    const shops = await (await signedInScope('customer')).apiClient.get('/returns/customer/my-returns');
    // Added after the customer's own request above, which therefore still got the demo's answer;
    // from here on the administrator receives that same list.
    server.use(http.get('*/api/v1/returns/customer/my-returns', () => HttpResponse.json(shops as object)));
    const scope = await signedInScope('admin');
    renderWithScope(<ReturnsScreen customerActions={false} />, { scope });
    const shown = await screen.findAllByTestId('return-card');
    // A return that could be cancelled has to be on screen, or the missing button below would
    // prove nothing.
    expect(shown.some((card) => ['requested', 'approved'].includes(card.dataset.status ?? ''))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The header is not rendered at all without customerActions, so its read never starts.
    expect(sent.filter((r) => r.path === '/customers/me/wallet')).toEqual([]);
    expect(screen.queryByTestId('wallet-header')).toBeNull();
  });

  it("shows the list's refusal as the screen's error view", async () => {
    server.use(
      http.get('*/api/v1/returns/customer/my-returns', () =>
        HttpResponse.json({ message: 'غير مصرح' }, { status: 403 }),
      ),
    );
    const scope = await signedInScope('admin');
    renderWithScope(<ReturnsScreen customerActions={false} />, { scope });
    expect(await screen.findByTestId('returns-error')).toHaveTextContent('غير مصرح');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(sent.filter((r) => r.path === '/customers/me/wallet')).toEqual([]);
  });
});

describe('cancelling', () => {
  it('sends nothing when the user goes back', async () => {
    await open();
    await screen.findAllByTestId('return-card');
    await userEvent.click(within(cardOf('requested')).getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Cancel return request?');
    expect(dialog).toHaveTextContent('You can submit a new one later.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Go back' }));
    // Waits until the dialog has closed before counting, so a request sent on closing would be
    // seen.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancels()).toHaveLength(0);
  });

  it('cancels after confirmation and shows the refreshed list', async () => {
    await open();
    await screen.findAllByTestId('return-card');
    await userEvent.click(within(cardOf('requested')).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, cancel' }),
    );
    expect(await screen.findByText('Return request cancelled')).toBeInTheDocument();
    // The message can appear before the reloaded list does, so the card's disappearance is waited
    // for.
    await waitFor(() => expect(cards().filter((c) => c.dataset.status === 'requested')).toHaveLength(0));
    expect(cancels()).toHaveLength(1);
    expect(cancels()[0]!.path).toMatch(/^\/returns\/customer\/\d+\/cancel$/);
  });

  it('reports a refused cancel and keeps the card', async () => {
    server.use(
      http.post('*/api/v1/returns/customer/:id/cancel', () =>
        HttpResponse.json({ message: 'لا يمكن إلغاء طلب الإرجاع في حالته الحالية' }, { status: 409 }),
      ),
    );
    await open();
    await screen.findAllByTestId('return-card');
    // Takes the approved return, since the test above may already have cancelled the requested one
    // in the shared db.
    await userEvent.click(within(cardOf('approved')).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, cancel' }),
    );
    expect(
      await screen.findByText('Cancellation failed: لا يمكن إلغاء طلب الإرجاع في حالته الحالية'),
    ).toBeInTheDocument();
    // The card keeps its old status, because a refused cancel changes nothing in the list.
    expect(cardOf('approved')).toBeInTheDocument();
  });
});
