/*
 * Checks the wallet tab at two levels: its small calculations called directly, then the whole
 * screen rendered against a demo server. Each screen test signs in an agent, renders with that
 * scope and waits for elements by test id, because the data arrives after the first render.
 * Failures come from handlers laid over the demo ones. Laid before the render, they make the first
 * load fail; laid after the data is in, they make a refresh fail, and the line about cash owed
 * must then read differently. The server is shared by every test here, so such overrides have to
 * be dropped between tests.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { pseudoStyleOf } from '../../../../test/pseudo_style';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { AppLocalizationsEn } from '../../../generated/l10n/app_localizations_en';
import { invalidateAgentCash } from '../../settlement/settlement_providers';
import { agentLiveProvider } from '../agent_live_controller';
import { AgentEarnings } from './agent_earnings';
import { cashRatio } from './cash_collected_card';
import { balanceOf, localTime, wholePercent } from './wallet_cards';
import { WalletScreen } from './wallet_screen';

const { server } = createDemoServer();
// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with `server.use`, so the 500 answers of one test don't reach
// the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const en = new AppLocalizationsEn();

describe('wallet rules', () => {
  it('shows a salary for every period, commission otherwise; deliveries follow the period', () => {
    // The weekly earnings of 9 are there to be ignored: a salaried agent's amount must come from
    // `monthlySalary`, while the 7 deliveries still come from the week.
    const salaried = AgentEarnings.fromJson({
      payType: 'salary',
      monthlySalary: 750000,
      deliveriesWeek: 7,
      earningsWeek: 9,
    });
    expect(balanceOf(salaried, 'week', en)).toEqual({
      label: 'Fixed monthly salary',
      amount: 750000,
      deliveries: 7,
    });
    // No figure for today is given, yet the amount is still the salary, as it doesn't depend on
    // the period.
    expect(balanceOf(salaried, 'today', en).amount).toBe(750000);
    const paid = AgentEarnings.fromJson({ payType: 'other', earningsMonth: 412000, deliveriesMonth: 88 });
    expect(balanceOf(paid, 'month', en)).toEqual({
      label: "This month's commission",
      amount: 412000,
      deliveries: 88,
    });
  });

  // The fraction is rounded to the nearest whole percent, with halves going up: 0.125 is 12.5 and
  // reads 13. Nothing is capped at 100, so 1.3 reads 130.
  it.each<[number, number]>([
    [0.456, 46],
    [0.125, 13],
    [1.3, 130],
    [0, 0],
  ])('bonus %d reads %d %%', (fraction, percent) => {
    expect(wholePercent(fraction)).toBe(percent);
  });

  // The ratio stays within 0 and 1: 1,500,000 of 1,000,000 would be 1.5 and gives 1, and -5 of 100
  // gives 0. A limit of 0 has no ratio at all, hence null rather than a division by zero.
  it.each<[number, number, number | null]>([
    [350_000, 1_000_000, 0.35],
    [1_500_000, 1_000_000, 1],
    [10, 0, null],
    [-5, 100, 0],
  ])('%d against a limit of %d fills %s', (collected, limit, ratio) => {
    expect(cashRatio(collected, limit)).toBe(ratio);
  });

  it('writes payout times in the device time', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which makes
    // 09:05 the right answer in whatever time zone the test runs.
    const at = new Date(2026, 11, 20, 9, 5);
    expect(localTime(at)).toBe('09:05');
  });
});

describe('WalletScreen', () => {
  it('shows the periods, the server cash figure once, what is owed and the tier', async () => {
    const scope = await signedInScope('agent');
    // Cash noted on the device must stay apart from the server's figure: the amount below is still
    // 196,500, not 246,500, and the 50,000 appears in an element of its own.
    scope.read(agentLiveProvider).getState().addCash(50_000);
    renderWithScope(<WalletScreen />, { scope, asTab: true });
    const balance = await screen.findByTestId('wallet-balance');
    expect(within(balance).getByTestId('wallet-balance-label')).toHaveTextContent("Today's commission");
    await waitFor(() =>
      expect(within(balance).getByTestId('wallet-balance-amount')).toHaveTextContent('9,825'),
    );
    // The demo agent's cash delivery of the day.
    expect(screen.getByTestId('wallet-cash-amount')).toHaveTextContent('196,500');
    expect(screen.getByTestId('wallet-cash-percent')).toHaveTextContent('20%');
    expect(screen.getByTestId('wallet-cash-on-device')).toHaveTextContent('50,000');
    expect(screen.getByTestId('wallet-tier-name')).toHaveTextContent('Gold');
    expect(screen.getByTestId('wallet-rating')).toHaveTextContent('4.8');
    expect(screen.getByTestId('wallet-bonus-percent')).toHaveTextContent('62%');
    // What is owed comes from the cash summary, a different request from the earnings, so it can
    // arrive after the cards above and needs its own wait.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-settle-subtitle')).toHaveTextContent(
        /^You owe .* — hand it to the vendor$/,
      ),
    );

    const user = userEvent.setup();
    // Nothing is awaited after the click but the click itself: the loaded earnings hold the
    // figures of each period, and the card only picks others from them.
    await user.click(screen.getByTestId('wallet-window-month'));
    expect(screen.getByTestId('wallet-balance-label')).toHaveTextContent("This month's commission");
    // Its vendor's parts it delivered in the last 30 days (the other supplier's goods are its agent's).
    expect(screen.getByTestId('wallet-balance-deliveries')).toHaveTextContent('4 deliveries');
    await user.click(screen.getByTestId('wallet-settle'));
    expect(await screen.findByTestId('agent-cash-screen')).toBeInTheDocument();
  });

  it('fades the chosen period’s green in over 240 ms, as a background change cannot', async () => {
    const scope = await signedInScope('agent');
    renderWithScope(<WalletScreen />, { scope, asTab: true });
    await screen.findByTestId('wallet-balance');
    // The green lies on the button's `::before` layer, so it is that layer's opacity, not the
    // button's own background, that shows which period is chosen.
    const ground = (window: string) =>
      pseudoStyleOf(screen.getByTestId(`wallet-window-${window}`), '::before');
    expect(ground('today')).toMatchObject({ opacity: '1', transition: 'opacity 240ms ease' });
    expect(ground('today')?.background).toContain('rgb(0, 200, 150)');
    expect(ground('month')?.opacity).toBe('0');
    await userEvent.click(screen.getByTestId('wallet-window-month'));
    // Both are compared together: the same click has to turn the old period's layer off and the
    // new one's on.
    expect([ground('today')?.opacity, ground('month')?.opacity]).toEqual(['0', '1']);
  });

  it('lists today’s deliveries, and keeps quiet about failures', async () => {
    // Set before the render, so the earnings and the cash summary fail on their very first load
    // and there is no earlier answer to fall back on.
    server.use(
      http.get(`${TEST_BASE_URL}/orders/agent/today`, () =>
        HttpResponse.json({
          orders: [
            {
              status: 'delivered',
              orderNumber: 'VM-1',
              totalAmount: 5000,
              paymentMethod: 'cash',
              updatedAt: '2026-12-20T09:30:00Z',
            },
            { status: 'ready', orderNumber: 'VM-2' },
          ],
        }),
      ),
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${TEST_BASE_URL}/agents/me/earnings`, () => HttpResponse.json({}, { status: 500 })),
    );
    const scope = await signedInScope('agent');
    renderWithScope(<WalletScreen />, { scope, asTab: true });
    const payouts = await screen.findByTestId('wallet-payouts');
    // Two orders were sent, but VM-2 is only `ready`; just the delivered one makes a row.
    expect(within(payouts).getAllByTestId('wallet-payout')).toHaveLength(1);
    // The expected time is worked out from the same UTC instant with `localTime`, so the check
    // doesn't depend on the machine's time zone.
    expect(within(payouts).getByTestId('wallet-payout-subtitle')).toHaveTextContent(
      `VM-1 • ${localTime(new Date('2026-12-20T09:30:00Z'))}`,
    );
    // The order carries no customer name, and the row shows the Arabic word for customer instead.
    expect(within(payouts).getByTestId('wallet-payout')).toHaveTextContent('زبون');
    // With no summary ever loaded there is no sum to name, so the card falls back to its general
    // wording.
    await waitFor(() =>
      expect(screen.getByTestId('wallet-settle-subtitle')).toHaveTextContent(
        'Hand over the cash you owe to the vendors',
      ),
    );
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-tier')).toBeNull();
  });

  it('takes the earnings cards and the deliveries away when a refresh fails, and keeps what is owed', async () => {
    const scope = await signedInScope('agent');
    renderWithScope(<WalletScreen />, { scope, asTab: true });
    await screen.findByTestId('wallet-balance');
    // Either the list or the line for an empty day will do; what matters is that the deliveries
    // have loaded. All three loads must be in before the failing handlers are set, or this would
    // test a failed first load instead.
    await screen.findByTestId(/^wallet-payouts(-none)?$/);
    await waitFor(() => expect(screen.getByTestId('wallet-settle-subtitle')).toHaveTextContent(/^You owe /));
    server.use(
      http.get(`${TEST_BASE_URL}/orders/agent/today`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${TEST_BASE_URL}/agents/me/earnings`, () => HttpResponse.json({}, { status: 500 })),
    );
    // Without a filter this marks every query stale and refetches those in use, so all three
    // requests meet the failing handlers.
    await act(() => scope.queryClient.invalidateQueries());
    await waitFor(() => expect(screen.queryByTestId('wallet-balance')).toBeNull());
    expect(screen.queryByTestId('wallet-tier')).toBeNull();
    // The line for an empty day must be gone too: a failed refresh doesn't mean there were no
    // deliveries.
    expect(screen.queryByTestId(/^wallet-payouts(-none)?$/)).toBeNull();
    // The cash is still held: nothing owed only when the summary never loaded.
    expect(screen.getByTestId('wallet-settle-subtitle')).toHaveTextContent(/^You owe /);
  });

  it('still says what is owed after the cash page, offline, failed to refresh the summary', async () => {
    const scope = await signedInScope('agent');
    // Recording starts before the render so that the wallet's own first summary request is
    // counted.
    const summaries = recordRequests(server);
    renderWithScope(<WalletScreen />, { scope, asTab: true });
    await waitFor(() => expect(screen.getByTestId('wallet-settle-subtitle')).toHaveTextContent(/^You owe /));
    const owed = screen.getByTestId('wallet-settle-subtitle').textContent;
    // Filters afresh on every call, because the recorded list keeps growing and holds requests to
    // other paths as well.
    const asked = () => summaries.filter((r) => r.path === '/agents/me/cash-summary').length;
    expect(asked()).toBe(1);

    server.use(http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () => HttpResponse.error()));
    // Being offline must not leave the reload paused: the count reaching 2 below shows that the
    // request is still sent and then fails.
    act(() => onlineManager.setOnline(false));
    try {
      await userEvent.click(screen.getByTestId('wallet-settle'));
      // The page shares the wallet's summary: it asks nothing on opening.
      expect(await screen.findByTestId('total-held-card')).toBeInTheDocument();
      expect(asked()).toBe(1);
      // Its pull reloads the summary, which fails offline.
      await act(() => invalidateAgentCash(scope));
      expect(await screen.findByTestId('agent-cash-error')).toBeInTheDocument();
      expect(asked()).toBe(2);
      act(() => scope.navigator.pop());
      await waitFor(() => expect(screen.queryByTestId('agent-cash-screen')).toBeNull());
    } finally {
      // The online state is global to the module, so it is restored even when an expectation above
      // throws; otherwise later tests would run offline.
      act(() => onlineManager.setOnline(true));
    }
    // Compared with the text read before the failure, so the sum itself must survive, not just the
    // wording around it.
    expect(screen.getByTestId('wallet-settle-subtitle').textContent).toBe(owed);
    expect(screen.getByTestId('wallet-settle-badge')).toBeInTheDocument();
  });
});
