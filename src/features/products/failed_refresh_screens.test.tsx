import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { IntelligenceScreen } from '../customer/intelligence_screen';
import { CustomerWalletScreen } from '../customer/wallet_screen';
import { CustomerMarketplaceScreen } from '../marketplace/customer_marketplace_screen';
import { VendorStorefrontScreen } from '../marketplace/vendor_products_screen';
import { AdminProductsScreen } from './admin/products_screen';
import { CustomerCatalogScreen } from './customer_catalog_screen';
import { productKeys } from './products_repository';

// What each screen shows while a refetch runs over its first answer, and once that refetch has been
// answered 503: the state its behaviour asks for, never the old data passed off as current.

const BASE = 'http://localhost/api/v1';
const FAILURE = 'Service unavailable';
const { server } = createDemoServer();
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The catalogue's grid lays out rows for the viewport it measures; jsdom measures nothing.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let asked = 0;
let answer503: () => void = () => {};
beforeEach(() => {
  asked = 0;
});

/** From now on the paths answer 503, each held until `answer503()` so that the refetch can be seen. */
function failFromNow(paths: readonly string[]) {
  const held = new Promise<void>((resolve) => {
    answer503 = resolve;
  });
  server.use(
    ...paths.map((path) =>
      http.get(`${BASE}${path}`, async () => {
        asked++;
        await held;
        return HttpResponse.json({ message: FAILURE }, { status: 503 });
      }),
    ),
  );
}

function pull(testId: string) {
  const scroller = screen.getByTestId(testId);
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
}

const present = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

const HOME_SECTIONS = [
  'hero-carousel',
  'quick-reorder-row',
  'favorite-vendors-row',
  'deals-row',
  'recommended-row',
  'most-ordered-row',
  'brands-row',
];
const INSIGHTS_SECTIONS = [
  'smart-suggestions',
  'insights-figures',
  'insights-predictions',
  'insights-tips',
  'insights-monthly',
  'insights-top-products',
  'insights-categories',
];

interface Row {
  screen: string;
  /** Renders the screen and waits for its first answer. */
  open: () => Promise<AppScope>;
  /** The GET paths whose refetch is answered 503. */
  failing: readonly string[];
  /** Starts the refetch as the screen's user (or a write elsewhere) would. */
  refresh: (scope: AppScope) => unknown;
  /** What shows while the refetch runs. */
  whileRefetching: () => void;
  /** What shows once it has been answered 503. */
  afterFailure: () => Promise<void>;
}

async function customerOn(ui: React.ReactNode, asTab: boolean) {
  const scope = await signedInScope('customer');
  renderWithScope(ui, { scope, asTab });
  return scope;
}

let homeShown: string[] = [];
let insightsShown: string[] = [];
let categoryName = '';

const rows: Row[] = [
  {
    // A pull rebuilds the first page; its failure shows the error text, not the old grid.
    screen: 'the customer catalogue after a pull',
    open: async () => {
      const scope = await customerOn(<CustomerCatalogScreen />, true);
      await screen.findAllByTestId('catalog-card');
      return scope;
    },
    failing: ['/products'],
    refresh: () => pull('catalog-grid'),
    whileRefetching: () => expect(screen.getAllByTestId('catalog-card').length).toBeGreaterThan(0),
    afterFailure: async () => {
      expect(await screen.findByTestId('catalog-error')).toHaveTextContent(`Error: ${FAILURE}`);
      expect(screen.queryAllByTestId('catalog-card')).toHaveLength(0);
    },
  },
  {
    // The provider's loading state takes over during a refresh; a failed one shows the error text.
    screen: 'the customer wallet after its refresh button',
    open: async () => {
      const scope = await customerOn(<CustomerWalletScreen />, false);
      await screen.findByTestId('wallet-balance');
      return scope;
    },
    failing: ['/customers/me/wallet'],
    refresh: () => userEvent.click(screen.getByRole('button', { name: 'Refresh' })),
    whileRefetching: () => {
      expect(screen.getByTestId('customer-wallet-screen').dataset.state).toBe('loading');
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
    },
    afterFailure: async () => {
      expect(await screen.findByTestId('wallet-error')).toHaveTextContent(`Failed to load: ${FAILURE}`);
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
    },
  },
  {
    // Kept on purpose: the pickers' names stay through a failed reload of the categories.
    screen: 'the catalogue’s category chips and filter sheet after the categories’ reload',
    open: async () => {
      const scope = await customerOn(<CustomerCatalogScreen />, true);
      const chips = await screen.findByTestId('category-chips');
      await waitFor(() => expect(within(chips).getAllByRole('button').length).toBeGreaterThan(1));
      categoryName = within(chips).getAllByRole('button')[1]?.textContent ?? '';
      await userEvent.click(screen.getByTestId('catalog-filter-button'));
      expect(await within(await sheet()).findByText(categoryName)).toBeTruthy();
      return scope;
    },
    failing: ['/products/categories'],
    refresh: (scope) =>
      act(() => void scope.queryClient.invalidateQueries({ queryKey: productKeys.categories() })),
    whileRefetching: () => expect(within(screen.getByTestId('catalog-filter-sheet')).getByText(categoryName)),
    afterFailure: async () => {
      await waitFor(() => expect(asked).toBe(1));
      await new Promise((resolve) => setTimeout(resolve, 50));
      const filterSheet = screen.getByTestId('catalog-filter-sheet');
      expect(within(filterSheet).getByText(categoryName)).toBeTruthy();
      expect(within(filterSheet).queryByText('Failed to load categories')).toBeNull();
      expect(within(screen.getByTestId('category-chips')).getByText(categoryName)).toBeTruthy();
    },
  },
  {
    // The failure replaces the grid, outside the scroller.
    screen: 'the vendor storefront after a pull',
    open: async () => {
      const scope = await customerOn(
        <VendorStorefrontScreen vendorId={4} vendorName="مؤسسة البصرة" />,
        false,
      );
      await screen.findByTestId('storefront-grid');
      return scope;
    },
    failing: ['/products'],
    refresh: () => pull('storefront-products'),
    whileRefetching: () => expect(screen.getByTestId('storefront-grid')).toBeTruthy(),
    afterFailure: async () => {
      expect(await screen.findByTestId('storefront-error')).toHaveTextContent(`Failed: ${FAILURE}`);
      expect(screen.queryByTestId('storefront-grid')).toBeNull();
    },
  },
  {
    // Each section keeps its content while refreshing and disappears when its refresh fails.
    screen: 'the marketplace home after a pull',
    open: async () => {
      const scope = await customerOn(<CustomerMarketplaceScreen />, true);
      await screen.findByTestId('brands-row');
      await screen.findByTestId('hero-carousel');
      homeShown = present(HOME_SECTIONS);
      expect(homeShown.length).toBeGreaterThanOrEqual(5);
      return scope;
    },
    failing: [
      '/marketplace/banners',
      '/marketplace/promotions',
      '/marketplace/brands',
      '/marketplace/trending-products',
      '/intelligence/recent-products',
      '/intelligence/favorite-vendors',
      '/products',
    ],
    refresh: () => pull('marketplace-home'),
    whileRefetching: () => expect(present(HOME_SECTIONS)).toEqual(homeShown),
    afterFailure: async () => {
      await waitFor(() => expect(present(HOME_SECTIONS)).toEqual([]));
      expect(screen.getByTestId('delivery-card')).toBeTruthy();
    },
  },
  {
    // A refresh whose call fails hides a section that showed data before.
    screen: 'the insights after a pull',
    open: async () => {
      const scope = await customerOn(<IntelligenceScreen />, true);
      await screen.findByTestId('smart-suggestions');
      await screen.findByTestId('insights-monthly');
      insightsShown = present(INSIGHTS_SECTIONS);
      return scope;
    },
    failing: [
      '/intelligence/analytics',
      '/intelligence/predictions',
      '/intelligence/savings-tips',
      '/intelligence/smart-suggestions',
    ],
    refresh: () => pull('intelligence-screen'),
    whileRefetching: () => expect(present(INSIGHTS_SECTIONS)).toEqual(insightsShown),
    afterFailure: async () => {
      await waitFor(() => expect(present(INSIGHTS_SECTIONS)).toEqual([]));
    },
  },
  {
    // A reload keeps the rows until its answer; a failed one shows the error view with Retry.
    screen: 'the back-office product list after a pull',
    open: async () => {
      const scope = await signedInScope('admin');
      renderWithScope(<AdminProductsScreen />, { scope });
      await screen.findByTestId('admin-products-list');
      return scope;
    },
    failing: ['/products/all'],
    refresh: () => pull('admin-products-list'),
    whileRefetching: () => expect(screen.getAllByTestId(/^admin-product-\d+$/).length).toBeGreaterThan(0),
    afterFailure: async () => {
      const error = await screen.findByTestId('admin-products-error');
      expect(error).toHaveTextContent('Failed to load products');
      expect(error).toHaveTextContent(FAILURE);
      expect(within(error).getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.queryAllByTestId(/^admin-product-\d+$/)).toHaveLength(0);
    },
  },
];

const sheet = () => screen.findByTestId('catalog-filter-sheet');

describe('a refetch answered 503 after a first success', () => {
  it.each(rows)('$screen', async (row) => {
    const scope = await row.open();
    failFromNow(row.failing);
    await row.refresh(scope);
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    row.whileRefetching();
    answer503();
    await row.afterFailure();
  });
});
