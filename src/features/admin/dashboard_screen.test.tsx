/*
 * Renders the dashboard as a signed-in admin against a mock server and checks what appears on the
 * page. Tests usually fix the server's answer first, then mount the screen, then wait for an
 * element that exists once the answer has been drawn. The last test leaves the demo server's own
 * handlers in place, so its figures come from the demo's data. Handlers added by a test are
 * removed after it, which lets the tests share one server.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { DashboardScreen } from './dashboard_screen';

const { server } = createDemoServer();
// A request without a handler fails instead of reaching a network, so an endpoint newly called by
// the screen needs a handler here or in the demo.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A complete statistics document whose top-level keys a test can replace. The spread is shallow
 * and comes last: passing statusBreakdown replaces the whole block, not single statuses. The name
 * hides the browser's global document within this module.
 */
const document = (extra: Record<string, unknown> = {}) => ({
  today: { orders: 7, revenue: 1_250_000, collected: 45_000 },
  pending: 0,
  outOfStock: 0,
  lowStock: 3,
  oldPending: 0,
  creditExceededCustomers: [],
  overdueCustomers: [],
  totalReceivables: 0,
  inventoryUnits: 12_500,
  avgOrderValue: 85_000,
  cancelledThisMonth: 2,
  thisWeek: { revenue: 500_000, orders: 12, changePct: 12.4 },
  thisMonth: { revenue: 2_000_000, orders: 40, changePct: -0.3 },
  dailyRevenue: [
    { date: '2026-12-20', revenue: 100_000 },
    { date: '2026-12-21', revenue: 50_000 },
  ],
  statusBreakdown: { pending: { count: 3 }, delivered: { count: 1 }, ready: { count: 0 } },
  topProductsThisWeek: [1, 2, 3, 4].map((i) => ({
    product: i === 2 ? null : { name: `P${i}`, unit: 'كيس' },
    totalQuantity: 10.5,
    totalRevenue: 1000 * i,
  })),
  topCustomersThisWeek: [],
  topAgentsThisWeek: [{ agent: { name: 'Mustafa' }, deliveredCount: 4, totalRevenue: 90_000 }],
  recentOrders: [
    {
      status: 'pending',
      orderNumber: 'VM-1',
      customer: null,
      createdAt: '2026-12-20T09:05:00',
      totalAmount: 20_000,
    },
  ],
  recentPayments: [],
  ...extra,
});

/**
 * Handlers added later are matched first, so calling this again mid-test changes the next answer.
 * The status applies to the dashboard request alone; the top products, which have their own
 * endpoint, still succeed.
 */
const answers = (body: unknown, status = 200) =>
  server.use(
    http.get('*/api/v1/stats/dashboard', () =>
      HttpResponse.json(body as Record<string, unknown>, { status }),
    ),
    http.get('*/api/v1/stats/top-products', () =>
      HttpResponse.json([{ product: { name: 'Rice' }, totalRevenue: 4000, totalQuantity: 2 }]),
    ),
  );

/**
 * The recorder is attached before the render so that the first load is counted. Tests that set an
 * answer do so before calling this, because mounting starts the request.
 */
async function show() {
  const scope = await signedInScope('admin', 'en');
  const sent = recordRequests(server);
  renderWithScope(<DashboardScreen />, { scope, language: 'en', asTab: true });
  return { scope, sent };
}

describe('DashboardScreen', () => {
  it('lays out the document: figures, one alert, finance, badges, bars, ring and lists', async () => {
    answers(document());
    const { scope } = await show();
    // Read without waiting, while the answer is still on its way.
    expect(screen.getByTestId('dashboard-skeleton').children).toHaveLength(4);
    const today = await screen.findByTestId('dashboard-today');
    expect(
      within(today)
        .getAllByTestId('kpi-value')
        .map((value) => value.textContent),
    ).toEqual(['7', '1.3M د.ع', '45K د.ع', '0']);
    expect(within(today).getAllByTestId('kpi-card')[3]).toHaveAttribute('data-color', '#9E9E9E');
    // textContent joins title and message with nothing between them, hence "stock3".
    expect(screen.getAllByTestId('dashboard-alert').map((alert) => alert.textContent)).toEqual([
      'Low stock3 products are running low',
    ]);
    const finance = within(screen.getByTestId('dashboard-finance')).getAllByTestId('kpi-card');
    expect(finance[0]).toHaveAttribute('data-color', '#4CAF50');
    // 12,500 units in compact form round to 13 thousand, worded in Arabic although the screen runs
    // in English.
    expect(finance[1]).toHaveTextContent('13 ألف');
    expect(screen.getAllByTestId('change-badge').map((badge) => badge.textContent)).toEqual(['+12%', '-0%']);
    // 100,000 is the largest day and gets the full 130; 50,000 gets half of it, 65.
    expect(screen.getAllByTestId('revenue-bar').map((bar) => bar.dataset.height)).toEqual(['130', '65']);
    expect(screen.getByTestId('ring-total')).toHaveTextContent('4');
    expect(screen.getAllByTestId('ring-legend').map((line) => line.textContent)).toEqual([
      'Pending3 (75%)',
      'Delivered1 (25%)',
    ]);
    // Needs its own wait: this bar is filled by a second request that may finish after the
    // document's.
    expect(await screen.findByTestId('top-products-bar')).toHaveTextContent('Rice');
    const [products, agents] = screen.getAllByTestId('top-list');
    // Four products are in the document and three are listed. The second has a null product and
    // shows as deleted, and a quantity of 10.5 is shown as 11.
    expect(within(products as HTMLElement).getAllByTestId('top-item')).toHaveLength(3);
    expect(products).toHaveTextContent('Deleted product');
    expect(products).toHaveTextContent('11 كيس');
    expect(agents).toHaveTextContent('4 deliveries');
    expect(screen.getByTestId('recent-orders')).toHaveTextContent('— • 09:05');
    expect(screen.getByTestId('recent-payments')).toHaveTextContent('None yet');

    // The amounts are redrawn from the document already loaded. The section is looked up afresh,
    // after the change has been applied inside act.
    await act(() => scope.currency.getState().setDisplay('usd'));
    expect(within(screen.getByTestId('dashboard-today')).getAllByTestId('kpi-value')[1]).toHaveTextContent(
      '$',
    );
  });

  it('leaves out the status section without a breakdown, and shows the all-clear card', async () => {
    answers(document({ statusBreakdown: null, lowStock: 0 }));
    await show();
    // Waiting for the loaded page matters here: while the skeleton shows, the status title is
    // absent anyway and the next check would prove nothing.
    await screen.findByTestId('dashboard-today');
    expect(screen.queryByText('🎯 Orders by status')).toBeNull();
    expect(screen.getByTestId('dashboard-all-clear')).toHaveTextContent("Everything's on track ✨");
  });

  it('stands the ring beside its legend at 600 px when a refresh brings the first slices', async () => {
    // jsdom does no layout and reports a width of 0, so the getter is replaced to give the ring's
    // element a width. It has to be a function, not an arrow, because it reads the element from
    // this.
    const wide = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'status-donut' ? 632 : 0;
    });
    try {
      // An empty breakdown is still an object, so the section is drawn with its empty ring. The
      // wide layout then has to take effect when slices arrive by refresh, not at the first mount.
      answers(document({ statusBreakdown: {} }));
      const { scope } = await show();
      expect(await screen.findByTestId('status-donut-empty')).toBeInTheDocument();
      answers(document());
      await act(() => scope.queryClient.invalidateQueries());
      await waitFor(() => expect(screen.getByTestId('status-donut')).toHaveAttribute('data-layout', 'row'));
    } finally {
      // The spy sits on the shared prototype, so it must come off even after a failed expectation
      // or later tests would see its widths.
      wide.mockRestore();
    }
  });

  it('says a 403 is for admins only, without the error prefix', async () => {
    answers({ message: 'forbidden' }, 403);
    await show();
    const error = await screen.findByTestId('dashboard-error');
    // Anchored at both ends, so a prefix or a retry label inside the element would fail the match.
    expect(error).toHaveTextContent(/^This screen is for admins only$/);
  });

  it('shows another failure after "Error: " with a retry that loads the document again', async () => {
    answers({ message: 'maintenance' }, 503);
    const { sent } = await show();
    const error = await screen.findByTestId('dashboard-error');
    expect(error).toHaveTextContent('Error: maintenance');
    // Set before the click, since the retry sends its request at once.
    answers(document());
    await userEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('dashboard-today');
    // One request for the first load and one for the retry; an automatic repeat of the failed load
    // would raise the count.
    expect(sent.filter((request) => request.path === '/stats/dashboard')).toHaveLength(2);
  });

  it('moves with the demo: an order placed raises today’s orders after a refresh', async () => {
    const { scope } = await show();
    const today = await screen.findByTestId('dashboard-today');
    const before = Number(within(today).getAllByTestId('kpi-value')[0]?.textContent);
    // A second session on the same demo server places the order, so the admin's screen doesn't
    // learn of it until its queries are invalidated.
    const customer = await signedInScope('customer', 'en');
    await customer.apiClient.post('/orders', {
      items: [{ productId: 1, quantity: 1 }],
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
    });
    await act(() => scope.queryClient.invalidateQueries());
    // The section found before the refresh is queried again. That works because the old document
    // stays on screen during a refresh; a return to the skeleton would leave this element
    // detached.
    await waitFor(() =>
      expect(within(today).getAllByTestId('kpi-value')[0]).toHaveTextContent(String(before + 1)),
    );
  });
});
