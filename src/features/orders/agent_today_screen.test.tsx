/*
 * Drives the agent's screen of today's orders through a mocked HTTP server and checks what reaches
 * the page. Each test installs its reply for the today endpoint before it signs in and renders, so
 * the first load already meets that reply. Such a reply lasts for one test, because the afterEach
 * hook puts the demo server's own handlers back. The cases cover the list with its total, the
 * switch to the map, and the empty and failed loads.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { agentLiveProvider } from '../agent/agent_live_controller';
import { AgentTodayScreen } from './agent_today_screen';

const { server } = createDemoServer();
// A request without a matching handler counts as an error here, so a mistyped path shows up
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * `extra` is spread last, so a test can override a default as well as add a field: order 13
 * replaces the customer with null this way.
 */
const order = (id: number, status: string, totalAmount: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderNumber: `VM-${id}`,
  status,
  totalAmount,
  paidAmount: 0,
  customer: { id: 3, name: 'علي', phone: '07700000000', businessName: 'متجر النور', region: 'الكرادة' },
  ...extra,
});

/**
 * Handlers given to `use` go in front of the ones the server started with, so this reply wins for
 * the same path.
 */
const todayReturns = (orders: unknown[]) =>
  server.use(http.get('*/api/v1/orders/agent/today', () => HttpResponse.json({ orders })));

describe('AgentTodayScreen', () => {
  it('lists the jobs, leaves cancelled orders out of the expected value and starts a trip on a tap', async () => {
    todayReturns([
      order(11, 'ready', 40000, { paymentMethod: 'credit' }),
      order(12, 'cancelled', 25000),
      order(13, 'delivered', 10000, { customer: null, paymentMethod: 'transfer' }),
    ]);
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentTodayScreen />, { scope, language: 'en', asTab: true });
    const summary = await screen.findByTestId('agent-jobs-summary');
    expect(summary).toHaveTextContent('3 orders today');
    expect(summary).toHaveTextContent(/Expected value \u200f?50,000 /);
    const cards = screen.getAllByTestId('agent-job-card');
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveTextContent('Credit');
    // Order 12 carries no payment method, and its card is expected to read as cash.
    expect(cards[1]).toHaveTextContent('Cash');
    // With a null customer the card falls back to a label built from the id.
    expect(cards[2]).toHaveTextContent('Customer #13');
    expect(cards[2]).toHaveTextContent('Bank transfer');
    expect(within(cards[2] as HTMLElement).getByTestId('agent-job-avatar')).toHaveTextContent('م');
    expect(screen.queryByText(/km|min/)).toBeNull();

    await userEvent.click(cards[1] as HTMLElement);
    // The second card is order 12, so the tap has to leave that id in the live state held by the
    // scope.
    expect(scope.read(agentLiveProvider).getState().state.activeOrderId).toBe(12);
  });

  it('shows eight jobs on the map as six pins coloured by status', async () => {
    // Eight statuses against six pins: the map stops at six, while its caption still counts eight
    // orders.
    const statuses = [
      'cancelled',
      'delivered',
      'ready',
      'out_for_delivery',
      'pending',
      'ready',
      'ready',
      'ready',
    ];
    todayReturns(statuses.map((status, i) => order(20 + i, status, 1000)));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentTodayScreen />, { scope, language: 'en', asTab: true });
    await screen.findByTestId('agent-jobs-summary');
    // Both pages stay in the DOM, so finding a page proves nothing about its visibility. The
    // enclosing page's aria-hidden tells which one is showing.
    const pageOf = (testId: string) => screen.getByTestId(testId).closest('[data-page]');
    expect(pageOf('agent-jobs-map')).toHaveAttribute('aria-hidden', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Map' }));
    expect(screen.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
    expect(pageOf('agent-jobs-map')).toHaveAttribute('aria-hidden', 'false');
    expect(pageOf('agent-jobs-list')).toHaveAttribute('aria-hidden', 'true');
    const pins = screen.getAllByTestId('agent-map-pin');
    expect(pins.map((pin) => pin.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Pins follow the order of the list, so these four colours belong to cancelled, delivered,
    // ready and out for delivery.
    expect(pins.slice(0, 4).map((pin) => pin.dataset.color)).toEqual([
      '#EF4444',
      '#10B981',
      '#FFB800',
      '#00C896',
    ]);
    expect(screen.getByTestId('agent-map-caption')).toHaveTextContent('Schematic view — 8 orders today');
  });

  it.each([
    { name: 'no jobs', reply: () => HttpResponse.json({ orders: [] }), shows: 'No orders today' },
    {
      name: 'a failed load',
      reply: () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 500 }),
      shows: /^Error: /,
    },
  ])('$name', async ({ reply, shows }) => {
    server.use(http.get('*/api/v1/orders/agent/today', reply));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentTodayScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByText(shows)).toBeInTheDocument();
    // The tabs sit outside the part that changes with the load, so they must survive an empty or
    // failed answer.
    expect(screen.getByRole('tab', { name: 'List' })).toBeInTheDocument();
    expect(screen.queryByTestId('agent-job-card')).toBeNull();
  });
});
