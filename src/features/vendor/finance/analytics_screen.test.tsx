/*
 * Tests the analytics page from the JSON reader up to the rendered screen. Most screen tests put a
 * canned answer in front of the demo server, open the page as a signed-in vendor and read figures
 * by test id. A listener records the period of each analytics request, which shows when the page
 * really asks the server. Both the canned answers and that record are cleared after every test, so
 * no test depends on the one before.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { axisLabel, VendorAnalytics, vendorAnalyticsKeys } from './analytics';
import { VendorAnalyticsScreen } from './analytics_screen';

const { server } = createDemoServer();
const asked: string[] = [];
// Fires when a request starts, before any answer, so requests that end in a failure are recorded
// as well.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/vendors/me/analytics')) asked.push(url.searchParams.get('period') ?? '');
});
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Empties the array in place, because the listener keeps writing to this same array for the
  // whole run.
  asked.length = 0;
});
afterAll(() => server.close());

const rows = (count: number, row: (index: number) => object) =>
  Array.from({ length: count }, (_, i) => row(i));

/**
 * A complete answer with chosen gaps: the summary has no repeatCustomerPct, the region has no
 * governorate and the product's imageUrl is empty. The two lists of 12 are longer than the page
 * shows, so the cuts can be seen.
 */
const FULL = {
  period: '30d',
  since: '2026-01-01T00:00:00Z',
  summary: { totalRevenue: 1_234_567, totalOrders: 42, avgOrderValue: 29394.45 },
  timeline: [{ revenue: 500 }, { revenue: 1500 }, { revenue: 250_000 }],
  topCustomers: rows(12, (i) => ({ name: `Shop ${i}`, orders: i + 1, revenue: 1000 * (12 - i) })),
  topRegions: [{ orders: 2, revenue: 5000 }],
  topProducts: [{ name: 'Rice', qty: 30, revenue: 90_000, imageUrl: '' }],
  topCategories: rows(12, (i) => ({ category: `C${i}`, revenue: 100 })),
};

/**
 * Replies with the same body whatever period is asked for. A later call takes precedence over an
 * earlier one, which lets a test switch from success to failure.
 */
function answer(body: JsonBodyType, status = 200) {
  server.use(http.get(`${TEST_BASE_URL}/vendors/me/analytics`, () => HttpResponse.json(body, { status })));
}

async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorAnalyticsScreen />, { scope });
  return userEvent.setup();
}

describe('analytics record and axis', () => {
  // Each object lacks or spoils one required field, and the second element names it for the test
  // title only. The check accepts any error, not a particular message.
  it.each([
    [{ since: '2026-01-01', summary: {} }, 'period'],
    [{ period: '7d', summary: {} }, 'since'],
    [{ period: '7d', since: 'yesterday', summary: {} }, 'since'],
    [{ period: '7d', since: '2026-01-01' }, 'summary'],
  ] as [Record<string, unknown>, string][])('refuses %j (%s)', (json) => {
    expect(() => VendorAnalytics.fromJson(json)).toThrow();
  });

  // Covers both sides of the switch at 1000: 999.4 stays below it and rounds to '999', while
  // 250000 / 1000 gives '250k'.
  it.each([
    [0, '0'],
    [999.4, '999'],
    [1000, '1k'],
    [250_000, '250k'],
  ])('axis %d reads %s', (value, text) => {
    expect(axisLabel(value)).toBe(text);
  });
});

describe('VendorAnalyticsScreen', () => {
  it('shows the figures in dinars, the chart and the ranked lists cut to their sizes', async () => {
    answer(FULL);
    await open();
    expect(await screen.findByTestId('analytics-total-sales-value')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('analytics-average-order-value')).toHaveTextContent('29,394');
    expect(screen.getByTestId('analytics-order-count-value')).toHaveTextContent('42');
    // The missing percentage falls back to '0' and still gets its sign.
    expect(screen.getByTestId('analytics-repeat-value')).toHaveTextContent('0%');
    // Awaited separately from the figures, because the chart component is loaded on demand and may
    // appear later.
    expect(await screen.findByTestId('analytics-chart')).toHaveAttribute('data-points', '500,1500,250000');
    const customers = within(screen.getByTestId('analytics-top-customers')).getAllByTestId('rank-row');
    expect(customers).toHaveLength(10);
    // Title, subtitle and amount run together in the text content: 'Shop 0', then '1 orders', then
    // 1000 * (12 - 0) = 12,000 IQD.
    expect(customers[0]).toHaveTextContent('Shop 01 orders12,000 IQD');
    expect(within(screen.getByTestId('analytics-top-categories')).getAllByTestId('rank-row')).toHaveLength(8);
    expect(screen.getByTestId('analytics-top-regions')).toHaveTextContent('Unspecified2 orders');
    expect(screen.getByTestId('analytics-top-products')).toHaveTextContent('Rice30 pcs90,000 IQD');
  });

  it('asks for 30 days first, then for the chosen period, and hides empty sections', async () => {
    // Only the required fields are sent. The missing lists are read as empty, so neither chart nor
    // ranked sections may appear, while the headline cards still do.
    answer({ period: '30d', since: '2026-01-01T00:00:00Z', summary: {} });
    const user = await open('ar');
    expect(await screen.findByTestId('analytics-period')).toHaveTextContent('30 يوم');
    await screen.findByTestId('analytics-total-sales');
    expect(screen.queryByTestId('analytics-chart')).toBeNull();
    expect(screen.queryByTestId('analytics-top-customers')).toBeNull();
    await user.click(screen.getByTestId('analytics-period'));
    await user.click(await screen.findByRole('menuitem', { name: 'آخر 7 أيام' }));
    expect(screen.getByTestId('analytics-period')).toHaveTextContent('7 أيام');
    await user.click(screen.getByTestId('analytics-period'));
    await user.click(await screen.findByRole('menuitem', { name: 'آخر 30 يوم' }));
    await screen.findByTestId('analytics-total-sales');
    // Going back to 30 days asks the server again, since a period's data is dropped once no screen
    // watches it; a kept copy would leave only two entries.
    expect(asked).toEqual(['30d', '7d', '30d']);
  });

  it('replaces the figures with the failure when a reload fails', async () => {
    answer(FULL);
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorAnalyticsScreen />, { scope });
    await screen.findByTestId('analytics-total-sales');
    answer({ message: 'تعذّر' }, 500);
    // The key must be that of the period on screen, 30 days at opening, or the invalidation would
    // touch nothing the page is watching.
    await scope.queryClient.invalidateQueries({ queryKey: vendorAnalyticsKeys.period('30d') });
    expect(await screen.findByTestId('analytics-error')).toHaveTextContent('Error: تعذّر');
    expect(screen.queryByTestId('analytics-total-sales')).toBeNull();
  });

  it('shows an answer it cannot read as an error', async () => {
    // The status is 200 but 'since' is missing, so the failure comes from the reader and not from
    // the network.
    answer({ period: '30d', summary: {} });
    await open();
    expect(await screen.findByTestId('analytics-error')).toHaveTextContent('Error: ');
  });

  // Sets no canned answer, so the demo server's own data has to satisfy the strict reader for
  // every period. The query is fetched directly, without rendering the screen.
  it.each(['7d', '30d', '90d', 'year'])('reads the demo sales of %s', async (period) => {
    const scope = await signedInScope('vendor');
    const { vendorAnalyticsProvider } = await import('./analytics');
    const analytics = await scope.queryClient.fetchQuery(vendorAnalyticsProvider(scope, period));
    expect(analytics.timeline.length).toBeGreaterThan(0);
  });
});
