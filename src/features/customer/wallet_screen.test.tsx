/*
 * Renders the wallet page for a signed-in customer against the demo server and checks the figures,
 * signs and texts on it. A test either keeps the demo data or puts its own wallet answer in place
 * before opening the page, since rendering is what starts the load. The overrides are dropped
 * after each test, while the request log keeps growing through the file, so a request count has to
 * be compared with an earlier one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { CustomerWalletScreen } from './wallet_screen';

const { server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler is reported as an error, so a mistyped path cannot slip through to a
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Takes precedence over the demo handler until resetHandlers. The json is deliberately loose so
 * that malformed wallets can be sent too.
 */
const answer = (json: object) =>
  server.use(http.get('*/api/v1/customers/me/wallet', () => HttpResponse.json(json as never)));

/**
 * Returns the scope because one test changes the display currency after the page is rendered.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<CustomerWalletScreen />, { scope, language });
  return scope;
}

describe('CustomerWalletScreen', () => {
  it('shows the demo shop’s debt on credit, with its charges, payments and refund signed by kind', async () => {
    await open('ar');
    const card = await screen.findByTestId('wallet-balance-card');
    expect(card.dataset.standing).toBe('debt');
    expect(within(card).getByTestId('wallet-standing')).toHaveTextContent('مديون');
    // Its open invoices (810,750) less the refunds of the returns whose goods are back (19,500 and 8,500).
    expect(within(card).getByTestId('wallet-balance')).toHaveTextContent('782,750 د.ع');
    expect(within(card).getByTestId('wallet-credit-limit')).toHaveTextContent('2,000,000 د.ع');
    // The credit limit less the debt: 2,000,000 - 782,750 = 1,217,250.
    expect(within(card).getByTestId('wallet-available')).toHaveTextContent('1,217,250 د.ع');
    const rows = screen.getAllByTestId('wallet-transaction');
    const amounts = (kind: string) =>
      rows
        .filter((row) => row.dataset.kind === kind)
        .map((row) => within(row).getByTestId('wallet-transaction-amount').textContent);
    // Asks that these three be among the credits, in whatever order and beside whatever others the
    // demo data holds.
    expect(amounts('credit')).toEqual(expect.arrayContaining(['+19,500', '+8,500', '+51,000']));
    // Matches the true minus followed by digits and commas, so a charge written with an ordinary
    // hyphen would fail.
    expect(amounts('order').every((text) => /^\u2212[\d,]+$/.test(text ?? ''))).toBe(true);
    expect(screen.getByText('محفظتي')).toBeInTheDocument();
  });

  it('shows a debt with its rows signed by kind, and dinars whatever the display currency', async () => {
    answer({
      status: 'active',
      balance: 12500.6,
      creditLimit: 100000,
      available: 87499.4,
      transactions: [
        {
          id: 'a',
          kind: 'order',
          amount: 15000,
          title: 'Order 17',
          subtitle: 'On credit',
          at: '2026-03-01T09:30:00',
        },
        { id: 'b', kind: 'credit', amount: 2500, title: 'Refund', status: null },
      ],
    });
    const scope = await open();
    // Switched away from dinars on purpose: the figures below must still be the rounded dinars,
    // 12500.6 as 12,501 and 87499.4 as 87,499.
    await scope.currency.getState().setDisplay('usd');
    const card = await screen.findByTestId('wallet-balance-card');
    expect(within(card).getByTestId('wallet-balance')).toHaveTextContent('12,501 د.ع');
    expect(within(card).getByTestId('wallet-standing')).toHaveTextContent('In debt');
    expect(within(card).getByTestId('wallet-available')).toHaveTextContent('87,499 د.ع');
    const [charge, credit] = screen.getAllByTestId('wallet-transaction');
    // The time was sent without a zone and must come back with the same hour, joined to the
    // subtitle by the bullet.
    expect(charge).toHaveTextContent('2026-03-01 09:30 • On credit');
    expect(within(charge!).getByTestId('wallet-transaction-amount')).toHaveTextContent('\u221215,000');
    // This row was sent without a time and so carries the moment of decoding, which is why its
    // amount alone is checked.
    expect(within(credit!).getByTestId('wallet-transaction-amount')).toHaveTextContent('+2,500');
  });

  it('shows no badge at a balance of 0, and the empty text without transactions', async () => {
    // The limit, the available amount and the transactions are left out as well; decoding fills
    // them with 0, 0 and an empty list.
    answer({ status: 'active', balance: 0 });
    await open();
    await screen.findByTestId('wallet-balance-card');
    expect(screen.queryByTestId('wallet-standing')).toBeNull();
    expect(screen.getByTestId('wallet-empty')).toHaveTextContent('No transactions yet');
  });

  it.each([
    ['an answer without status', { balance: 10 }],
    [
      'a transaction with a numeric id',
      { status: 'active', transactions: [{ id: 1, kind: 'x', amount: 1, title: 't' }] },
    ],
  ])('fails as a whole on %s, and the refresh button fetches again', async (_, json) => {
    answer(json);
    await open();
    expect(await screen.findByTestId('wallet-error')).toHaveTextContent(/^Failed to load: /);
    // Brings the demo wallet back before the click; otherwise the refresh would receive the same
    // malformed answer and the error would stay.
    server.resetHandlers();
    // Counted just before the click, because the log also holds the requests of earlier tests;
    // exactly one more shows that a click sends a single request.
    const before = sent.filter((r) => r.path === '/customers/me/wallet').length;
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('wallet-balance-card');
    expect(sent.filter((r) => r.path === '/customers/me/wallet').length).toBe(before + 1);
  });

  it('shows the server’s message when the request fails', async () => {
    server.use(
      http.get('*/api/v1/customers/me/wallet', () =>
        HttpResponse.json({ message: 'المحفظة غير متاحة' }, { status: 503 }),
      ),
    );
    await open('ar');
    // The page's own prefix comes first and then the message from the body of the 503 answer, not
    // a text made from the status code.
    expect(await screen.findByTestId('wallet-error')).toHaveTextContent('تعذّر التحميل: المحفظة غير متاحة');
  });
});
