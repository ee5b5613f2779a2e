/*
 * Tests the vendor's inventory screen against the demo server, with the stats endpoint overridden
 * in each test. The override goes in first, then open signs in, sets the display currency and
 * renders, since rendering is what sends the request. The cases cover a loosely typed report, an
 * empty answer, and a failure followed by a retry.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { VendorInventoryScreen } from './inventory_screen';

/**
 * One server serves the whole file. Resetting handlers after each test drops that test's override
 * and brings back the demo answers, and a request without a handler fails instead of reaching the
 * network.
 */
const { server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const STATS = `${TEST_BASE_URL}/vendors/me/inventory-stats`;

/**
 * The display currency is set to dollars before rendering, so the dinar amounts expected below
 * prove that the report ignores that setting.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  await scope
    .read((s) => s.currency)
    .getState()
    .setDisplay('usd');
  renderWithScope(<VendorInventoryScreen />, { scope });
  return userEvent.setup();
}

describe('VendorInventoryScreen', () => {
  it('reads a loose report: texts as numbers, skipped entries, sections only with entries, dinars in any currency', async () => {
    server.use(
      http.get(STATS, () =>
        HttpResponse.json({
          summary: {
            totalStockValue: '2500.5',
            totalProducts: 12.9,
            activeProducts: 'many',
            outOfStock: 3,
            lowStock: '2',
          },
          topByValue: [
            { name: 'Rice', category: 'Grain', stock: 40, stockValue: 1200000 },
            7,
            { name: 'Tea', stockValue: '-3000' },
          ],
          needsRestock: [{ name: 'Salt' }, { name: 'Oil', category: 'Oils' }, { name: 'Sugar' }],
          categoryBreakdown: 'none',
        }),
      ),
    );
    await open();
    // The text '2500.5' is read as a number and rounded to 2,501.
    expect(await screen.findByTestId('inventory-total')).toHaveTextContent('2,501 د.ع');
    // Counts are cut, not rounded: 12.9 gives 12. The unreadable 'many' gives 0, and the text '2'
    // gives 2.
    expect(screen.getByTestId('inventory-figures')).toHaveTextContent(
      '12Total products0Active products3Out of stock2Low stock',
    );
    const top = screen.getByText('Top products by value').closest('section')!;
    const rows = within(top).getAllByTestId('inventory-row');
    // The bare 7 is dropped before numbering, so Tea is number 2. Its missing stock reads as 0
    // units, and its missing category adds no text.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1,200,000 د.ع40 units1. RiceGrain',
      '-3,000 د.ع0 units2. Tea',
    ]);
    // The 3 in this heading is the length of needsRestock, not the summary's outOfStock, which
    // happens to be 3 as well.
    expect(screen.getByText('Out of stock (3)')).toBeInTheDocument();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('shows zeros and no section for an empty answer, in Arabic', async () => {
    server.use(http.get(STATS, () => new HttpResponse(null, { status: 200 })));
    await open('ar');
    expect(await screen.findByTestId('inventory-total')).toHaveTextContent('0 د.ع');
    // Level 2 headings are the section titles, so none of them means no section was drawn.
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
  });

  it('offers a retry after a failure, without the server text, and shows the demo report then', async () => {
    // With once, the override answers a single request, so the retry falls through to the demo
    // server's own report.
    server.use(http.get(STATS, () => HttpResponse.json({ message: 'عطل' }, { status: 500 }), { once: true }));
    const user = await open();
    const error = await screen.findByTestId('inventory-error');
    expect(error).toHaveTextContent('Failed to load reports');
    expect(error).not.toHaveTextContent('عطل');
    await user.click(within(error).getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('inventory-total')).toBeInTheDocument());
    expect(screen.getByText('Categories')).toBeInTheDocument();
  });
});
