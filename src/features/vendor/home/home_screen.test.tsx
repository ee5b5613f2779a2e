/*
 * Checks the vendor home tab against a demo API server, along with two pure rules it relies on:
 * which card variant is chosen and how far each segment bar fills. A screen test replaces the
 * dashboard answer first, then signs in and renders, because the screen starts reading as soon as
 * it mounts. Requests that a test does not replace, such as the profile behind the header, fall
 * through to the demo server's own handlers. Replaced answers last for one test, since the
 * handlers are reset after each.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { SegmentCount, SmartTargeting } from '../vendor_models';
import { cardChoiceOf, segmentFractions } from './home_rules';
import { VendorHomeScreen } from './home_screen';

const { server } = createDemoServer();
// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The card cases vary only the total, so both segment lists stay empty.
 */
const reach = (total: number) => new SmartTargeting(total, [], []);
const segments = (...counts: number[]) => counts.map((count) => new SegmentCount(null, 'x', count));

/**
 * A handler added with use() is tried before the demo server's own, so this answer wins until
 * resetHandlers() removes it. Call it before open(), or the first load gets the demo figures.
 */
function answerDashboard(body: JsonBodyType, status = 200) {
  server.use(http.get(`${TEST_BASE_URL}/vendors/me/dashboard`, () => HttpResponse.json(body, { status })));
}

/**
 * Signs in before rendering, so the screen's first requests already belong to a vendor. The scope
 * is returned so that a test can drive the navigator directly.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorHomeScreen />, { scope, asTab: true });
  return { scope, user: userEvent.setup() };
}

describe('smart-targeting card choice', () => {
  // The checks have an order: without reach, 5 products and 3 orders do not matter. The figure
  // changes its meaning with the variant: the reach (120), then the product count (5), then the
  // order count (9).
  it.each([
    [0, 5, 3, 'noReach', 0],
    [120, 0, 0, 'noProducts', 120],
    [120, 5, 0, 'noOrders', 5],
    [120, 5, 9, 'active', 9],
  ])('reach %i, %i products, %i orders: %s showing %i', (total, products, orders, variant, figure) => {
    expect(cardChoiceOf(reach(total), products, orders)).toEqual({ variant, figure });
  });
});

describe('segment bars', () => {
  // Bars are scaled to the largest count, not to the sum: 40, 10, 0 gives 10 / 40 = 0.25 for the
  // second. All zeros must give 0 rather than the NaN of 0 / 0, and a negative count is drawn as
  // an empty bar.
  it.each([
    [
      [40, 10, 0],
      [1, 0.25, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [5, -3],
      [1, 0],
    ],
  ])('counts %j fill %j', (counts, fractions) => {
    expect(segmentFractions(segments(...counts))).toEqual(fractions);
  });
});

describe('VendorHomeScreen', () => {
  it('shows the header, the next step, the figures, the shortcuts and the reach', async () => {
    answerDashboard({
      today: { orders: 3, revenue: 15_000, deliveredRevenue: 4000 },
      month: { orders: 12, revenue: 2_500_000, deliveredRevenue: 1_200_000 },
      products: { active: 7 },
      smartTargeting: {
        totalCustomersInRange: 40,
        byBusinessType: [
          { key: 'supermarket', label: 'Supermarkets', count: 40 },
          { name: 'Cafés', count: 10 },
        ],
        byGovernorate: [],
      },
    });
    await open();
    // The header sits inside the body that needs the dashboard, and it needs the profile too. Once
    // it is found both answers are drawn, so the lookups below need no waiting.
    expect(await screen.findByTestId('vendor-header')).toHaveTextContent('Verified account ✓');
    const card = screen.getByTestId('vendor-smart-card');
    expect(card).toHaveAttribute('data-variant', 'active');
    // The card counts the month's 12 orders, not today's 3.
    expect(card).toHaveTextContent('12 orders this month');
    expect(screen.getByTestId('kpi-today-orders-value')).toHaveTextContent('3');
    expect(screen.getByTestId('kpi-today-revenue')).toHaveTextContent('15K د.ع');
    expect(screen.getByTestId('kpi-month-revenue-value')).toHaveTextContent('2.5M د.ع');
    expect(screen.getByTestId('kpi-month-revenue')).toHaveTextContent('Realized 1.2M د.ع');
    // Full and compact amounts read the same way round.
    for (const amount of screen.getAllByText(/د\.ع/, { selector: 'bdi' }))
      expect(amount).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('kpi-active-products-value')).toHaveTextContent('7');
    // Tied to the number of shortcuts: adding or removing one means changing this figure.
    expect(within(screen.getByTestId('vendor-actions')).getAllByRole('button')).toHaveLength(10);
    const rows = within(screen.getByTestId('segments-business-type')).getAllByTestId('segment-row');
    // The second segment came with only a name and no label, and its row still has a title.
    expect(rows.map((row) => row.textContent)).toEqual(['Supermarkets40', 'Cafés10']);
    expect(screen.queryByText('🇮🇶 Customers by governorate')).toBeNull();
  });

  it('opens each shortcut and the card button on its page', async () => {
    answerDashboard({ products: { active: 2 }, smartTargeting: { totalCustomersInRange: 5 } });
    const { scope, user } = await open();
    await user.click(await screen.findByTestId('vendor-action-receivables'));
    expect(await screen.findByTestId('vendor-receivables-screen')).toBeInTheDocument();
    scope.navigator.pop();
    // Waits until home is the only page left, so that the next click lands on it and not on the
    // page being closed.
    await waitFor(() => expect(scope.navigator.canPop()).toBe(false));
    await user.click(screen.getByTestId('vendor-action-commission'));
    expect(await screen.findByTestId('vendor-commission-screen')).toBeInTheDocument();
    scope.navigator.pop();
    // The answer has no month at all, which counts as 0 orders: with a reach of 5 and 2 products,
    // the card stops at noOrders.
    expect(screen.getByTestId('vendor-smart-card')).toHaveAttribute('data-variant', 'noOrders');
    await user.click(screen.getByRole('button', { name: 'Create a promotion now' }));
    // Checks only that some page was pushed, not which one.
    await waitFor(() => expect(scope.navigator.canPop()).toBe(true));
  });

  it('shows an empty dashboard as no reach, in Arabic', async () => {
    // With no keys in the answer the missing figures read as zero, so the page is drawn instead of
    // the error view.
    answerDashboard({});
    await open('ar');
    const card = await screen.findByTestId('vendor-smart-card');
    expect(card).toHaveAttribute('data-variant', 'noReach');
    expect(screen.getByTestId('vendor-smart-figure')).toHaveTextContent('0');
    expect(card).toHaveTextContent('وسّع تغطيتك');
    expect(screen.queryByTestId('segments-business-type')).toBeNull();
  });

  it('shows a failed load with a retry that loads the figures again', async () => {
    answerDashboard({ message: 'الخادم مشغول' }, 503);
    const { user } = await open();
    const error = await screen.findByTestId('vendor-home-error');
    expect(error).toHaveTextContent('Could not load the dashboard');
    // The server's own message is shown as it came, below the translated line, even when the app
    // is in English.
    expect(error).toHaveTextContent('الخادم مشغول');
    // Drops the 503 answer so that the retry reaches the demo dashboard; otherwise it would fail
    // again.
    server.resetHandlers();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('vendor-smart-card')).toBeInTheDocument();
  });
});
