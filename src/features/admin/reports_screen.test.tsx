/*
 * Runs the reports screen against a demo server whose ranking endpoints can be overridden per
 * test. Each test sets its overrides first, then renders as a signed-in admin in English and
 * compares the text of whole rows.
 */
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { ReportsScreen } from './reports_screen';

/**
 * One server serves all tests; a request without a handler fails loudly instead of reaching the
 * network.
 */
const { server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the overrides of the last test, which the demo data test relies on.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Joins each row's text without separators, so rank, title, subtitle and value run together. A
 * section without rows gives an empty list, but a missing section throws.
 */
const rowsOf = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('report-row')
    .map((row) => row.textContent);

async function show() {
  const scope = await signedInScope('admin', 'en');
  renderWithScope(<ReportsScreen />, { scope, language: 'en' });
}

describe('ReportsScreen', () => {
  // Quantities round to whole numbers, 12.5 to 13 and 0.4 to 0, and a null product reads the same
  // as a product with a null name.
  it('ranks every product, rounds quantities and names deleted records; no customers gives the empty card', async () => {
    server.use(
      http.get('*/api/v1/stats/top-products', () =>
        HttpResponse.json([
          { product: { name: 'Rice' }, totalQuantity: 12.5, totalRevenue: 1_500_000 },
          { product: null, totalQuantity: 3, totalRevenue: 2000 },
          { product: { name: null }, totalQuantity: 0.4, totalRevenue: 0 },
        ]),
      ),
      http.get('*/api/v1/stats/top-customers', () => HttpResponse.json([])),
    );
    await show();
    await screen.findAllByTestId('report-row');
    expect(rowsOf('reports-products')).toEqual([
      '1RiceQuantity: 13\u200f1,500,000\u00a0د.ع',
      '2Deleted productQuantity: 3\u200f2,000\u00a0د.ع',
      '3Deleted productQuantity: 0\u200f0\u00a0د.ع',
    ]);
    expect(within(screen.getByTestId('reports-customers')).getByTestId('report-card')).toHaveTextContent(
      'No data yet',
    );
  });

  // The server's message appears after the error prefix while the customer rows still render.
  it('keeps a failed section to itself', async () => {
    server.use(
      http.get('*/api/v1/stats/top-products', () =>
        HttpResponse.json({ message: 'stats offline' }, { status: 500 }),
      ),
      http.get('*/api/v1/stats/top-customers', () =>
        HttpResponse.json([
          { customer: { name: 'Ali' }, ordersCount: 4.0, totalSpent: 90_000 },
          { customer: null, ordersCount: 1, totalSpent: 100 },
        ]),
      ),
    );
    await show();
    expect(await screen.findByText('Error: stats offline')).toBeInTheDocument();
    expect(rowsOf('reports-customers')).toEqual([
      'Ali4 orders\u200f90,000\u00a0د.ع',
      'Deleted customer1 orders\u200f100\u00a0د.ع',
    ]);
  });

  // Checks only that rows exist, so changes to the demo orders do not break it.
  it('lists the demo’s top products from its orders', async () => {
    await show();
    await screen.findAllByTestId('report-row');
    expect(rowsOf('reports-products').length).toBeGreaterThan(0);
    expect(rowsOf('reports-customers').length).toBeGreaterThan(0);
  });
});
