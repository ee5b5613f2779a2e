/*
 * Tests the commission statement twice over: first the parsing of a server answer into figures,
 * then the screen rendered against a mock server. Screen tests set the commission answer with
 * answer() before open() signs a vendor in and renders, because the first read starts with the
 * render. The server and its list of recorded requests are shared by the whole file, so both are
 * reset after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { currencyProvider } from '../../../core/currency/currency';
import { commissionStatementOf } from './commission';
import { VendorCommissionScreen } from './commission_screen';

const { server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the recorder was set up once and `sent` is the array it handed back;
  // leftovers would break the request count in the last test.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * A handler added with server.use goes ahead of the earlier ones, so a second call within a test
 * overrides the first until resetHandlers removes both.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(http.get(`${TEST_BASE_URL}/vendors/me/commission`, () => HttpResponse.json(body, { status })));
}

async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorCommissionScreen />, { scope });
  return { scope, user: userEvent.setup() };
}

describe('commission statement', () => {
  it('falls back to the accrued amount and zeros', () => {
    // With netDue absent the parser reuses accruedUnpaid, hence 12500 in both places.
    expect(commissionStatementOf({ accruedUnpaid: 12500 })).toEqual({
      rate: null,
      accruedUnpaid: 12500,
      unpaidItemCount: 0,
      paidTotal: 0,
      paidItemCount: 0,
      payouts: [],
      netDue: 12500,
    });
  });

  it('refuses a figure that is not a number', () => {
    // The numeric string '12500' is rejected, not converted.
    expect(() => commissionStatementOf({ accruedUnpaid: '12500' })).toThrow(TypeError);
  });
});

describe('VendorCommissionScreen', () => {
  it('shows only the accrued amount with the defaults', async () => {
    answer({ accruedUnpaid: 12500 });
    await open();
    expect(await screen.findByTestId('commission-rate')).toHaveTextContent('Default');
    expect(screen.getByTestId('commission-net')).toHaveTextContent('Net amount you owe');
    expect(screen.getByTestId('commission-net-amount')).toHaveTextContent('12,500 IQD');
    expect(screen.getByTestId('commission-unpaid')).toHaveTextContent('From 0 delivered products');
    expect(screen.getByTestId('commission-paid-amount')).toHaveTextContent('0 IQD');
    expect(screen.queryByText('Commission payout history')).toBeNull();
  });

  it('shows a credit, the rate and the payouts in dinars whatever the display currency, in Arabic', async () => {
    answer({
      rate: 7.5,
      accruedUnpaid: 4000,
      unpaidItemCount: 3,
      paidTotal: 150000,
      paidItemCount: 40,
      netDue: -3000,
      payouts: [
        { amount: 150000, createdAt: '2026-02-10T12:00:00', method: 'cash', notes: 'February' },
        { amount: 2000, createdAt: '2026-01-10T12:00:00', method: 'bank' },
      ],
    });
    const { scope } = await open('ar');
    // Switching the display currency to dollars must leave the amounts below in dinars.
    await scope.read(currencyProvider).getState().setDisplay('usd');
    expect(await screen.findByTestId('commission-rate')).toHaveTextContent('7.5٪');
    const net = screen.getByTestId('commission-net');
    expect(net).toHaveAttribute('data-kind', 'credit');
    expect(net).toHaveTextContent('رصيد دائن لك');
    // netDue of -3000 is shown without its sign; the credit title carries the direction.
    expect(screen.getByTestId('commission-net-amount')).toHaveTextContent('3,000 د.ع');
    const payouts = screen.getAllByTestId('commission-payout');
    expect(payouts[0]).toHaveTextContent('150,000 د.ع');
    expect(payouts[0]).toHaveTextContent('2026-02-10 • cash');
    expect(
      payouts.map((row) => row.querySelector('[data-testid="commission-payout-notes"]') !== null),
    ).toEqual([true, false]);
  });

  it('replaces the statement with the failure when a refresh fails', async () => {
    answer({ accruedUnpaid: 12500 });
    const { user } = await open();
    // Waiting for the first statement makes sure the 500 set next answers the refresh and not the
    // initial load.
    await screen.findByTestId('commission-rate');
    answer({ message: 'تعذّر' }, 500);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('commission-error')).toHaveTextContent('Error: تعذّر');
    expect(screen.queryByTestId('commission-rate')).toBeNull();
  });

  it('shows the failure and asks again from the refresh button', async () => {
    answer({ message: 'تعذّر' }, 500);
    const { user } = await open();
    expect(await screen.findByTestId('commission-error')).toHaveTextContent('Error: تعذّر');
    // Drops the 500 override, so the refresh gets the demo server's own statement with its 5%
    // rate.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('commission-rate')).toHaveTextContent('5%');
    // One failed load plus one refresh makes two, which also shows that the failure was not
    // retried automatically.
    expect(sent.filter((request) => request.path === '/vendors/me/commission')).toHaveLength(2);
  });
});
