/*
 * Renders the catalog screen against a mock HTTP server and checks it through the requests it
 * sends and the elements it shows. The handlers read the shared `served` and `coverage` values and
 * record product queries and search reports, so a test sets the values first, renders, then
 * compares the recorded lists. Those variables are rebuilt before each test and handler overrides
 * are dropped after it. Element sizes are faked on the prototype for the whole run, because the
 * product grid needs measurements to lay out rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { authControllerProvider, guestAuthState, signedInAuthState } from '../auth/auth_controller';
import { cartControllerProvider } from '../cart/cart_controller';
import { CustomerCatalogScreen } from './customer_catalog_screen';
import { Product } from './product_model';
import { SEARCH_REPORT_DELAY_MS } from './search_report_timer';

const API = 'http://localhost/api/v1';

/**
 * Size of the fake catalogue and the stock given to each product in it; read at request time, so a
 * test can change them after the server has started.
 */
interface Served {
  total: number;
  stock: number;
}
let served: Served;
/**
 * Product list queries in order of arrival. The failing handler further down pushes here as well,
 * so failed attempts count too.
 */
let pageRequests: URLSearchParams[];
let tracked: unknown[];
let coverage: { covered: boolean };

const server = setupServer(
  http.get(`${API}/products`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    pageRequests.push(query);
    const offset = Number(query.get('offset'));
    // Clamped at both ends: with a total of 100 and a limit of 40, offset 80 yields 20 products,
    // and an offset past the end yields 0 instead of a negative length.
    const count = Math.max(0, Math.min(Number(query.get('limit')), served.total - offset));
    return HttpResponse.json(
      Array.from({ length: count }, (_, i) => ({
        id: offset + i + 1,
        name: `حليب ${offset + i + 1}`,
        price: 1000,
        stock: served.stock,
        category: 'ألبان',
      })),
    );
  }),
  http.get(`${API}/products/categories`, () => HttpResponse.json({ categories: ['ألبان', 'غذائية'] })),
  http.post(`${API}/search/track`, async ({ request }) => {
    // Stores the parsed body, so tests compare the exact fields that were sent.
    tracked.push(await request.json());
    return HttpResponse.json({ success: true });
  }),
  http.get(`${API}/coverage/check`, () => HttpResponse.json({ governorate: 'المثنى', ...coverage })),
);

beforeAll(() => {
  // A request without a handler is reported as an error, so an unexpected call does not go out to
  // a real network.
  server.listen({ onUnhandledRequest: 'error' });
  // The grid lays out rows for the viewport it measures; jsdom measures nothing.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  // A scroller is as high as the content the grid gives its inner box.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // Reads the inline height of the last child, so '5200px' gives 5200. Without a child or a
    // height the parse gives NaN, which `|| 0` turns into 0.
    get(this: HTMLElement) {
      return Number.parseFloat((this.lastElementChild as HTMLElement | null)?.style.height ?? '') || 0;
    },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  served = { total: 100, stock: 5 };
  pageRequests = [];
  tracked = [];
  coverage = { covered: true };
});
// Drops what a test added with `server.use` and restores the real clock; a fake clock left running
// would stall the timed waits of later tests.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});

/**
 * Sets the sign-in state before rendering, so the first render already sees it. With `asTab` false
 * an empty page is rendered and the screen is pushed on top of it. The scope is returned so that a
 * test can reach the same providers as the screen.
 */
function openCatalog({ asTab = true, customer = false } = {}) {
  const scope = createTestScope();
  scope.read(authControllerProvider).setState(
    customer
      ? signedInAuthState({
          role: 'customer',
          user: { id: 'c1', governorate: 'المثنى', phone: '07701234567' },
        })
      : guestAuthState,
  );
  renderWithScope(asTab ? <CustomerCatalogScreen /> : <div />, { scope, asTab });
  // `void` makes the callback return undefined, so `act` stays synchronous and need not be
  // awaited.
  if (!asTab) act(() => void scope.navigator.push(<CustomerCatalogScreen />));
  return scope;
}

const searchField = () => screen.getByRole('searchbox', { name: 'Search for a product…' });
/**
 * Offset 0 marks the start of a list, so this counts new queries and ignores further pages of the
 * same one.
 */
const firstPages = () => pageRequests.filter((query) => query.get('offset') === '0');

describe('CustomerCatalogScreen', () => {
  it('starts a first page for every change of the trimmed search text, and only for those', async () => {
    openCatalog();
    await screen.findAllByTestId('catalog-card');
    // Forgets the request of the unfiltered list, leaving just those caused by typing.
    pageRequests = [];
    await userEvent.type(searchField(), 'حليب');
    await waitFor(() => expect(firstPages()).toHaveLength(4));
    expect(firstPages().map((query) => query.get('search'))).toEqual(['ح', 'حل', 'حلي', 'حليب']);
    // The trailing space changes the field but not the trimmed text, so the count must stay at 4.
    await userEvent.type(searchField(), ' ');
    // A request that must not happen cannot be awaited, hence a fixed wait before counting again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(firstPages()).toHaveLength(4);
  });

  it('reports a settled search once, 1200 ms after its results stopped changing', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so `waitFor` and the mock
    // responses still make progress between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // 30 fits into one page of 40, so the first response already holds the full count expected in
    // the report.
    served.total = 30;
    openCatalog();
    await user.type(searchField(), 'رز{Enter}');
    await waitFor(() => expect(pageRequests.some((query) => query.get('search') === 'رز')).toBe(true));
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_REPORT_DELAY_MS));
    await waitFor(() => expect(tracked).toEqual([{ query: 'رز', resultCount: 30 }]));
    // The recent searches are drawn only while the field is empty, so they appear after the clear
    // below.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await user.clear(searchField());
    expect(within(await screen.findByTestId('recent-searches')).getByText('رز')).toBeTruthy();
    await user.click(screen.getByText('رز'));
    // 1500 ms is longer than the 1200 ms wait, so a second report of the same text would have
    // arrived by now.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(tracked).toHaveLength(1);
  });

  it('keeps loading pages while the filters leave nothing, and shows the empty view only at the end', async () => {
    // With no stock anywhere, the "In stock only" switch removes every product.
    served = { total: 100, stock: 0 };
    openCatalog();
    await screen.findAllByTestId('catalog-card');
    // A full first page fills the screen: nothing more is asked for yet.
    expect(pageRequests.map((query) => query.get('offset'))).toEqual(['0']);
    await userEvent.click(screen.getByTestId('catalog-filter-button'));
    await userEvent.click(await screen.findByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByTestId('catalog-empty');
    // 100 products at 40 a page: offsets 0 and 40 bring full pages, 80 brings the last 20 and ends
    // the list. Offset 0 occurs once because filtering happens on loaded products and starts no
    // new query.
    expect(pageRequests.map((query) => query.get('offset'))).toEqual(['0', '40', '80']);
    expect(screen.getByText('No products match your search')).toBeTruthy();
    expect(within(screen.getByTestId('active-filters')).getByText('In stock only')).toBeTruthy();
  });

  it('opens the filter sheet at 85 % with corners of 28, and its handle drags it between 50 % and 95 %', async () => {
    openCatalog();
    await screen.findAllByTestId('catalog-card');
    await userEvent.click(screen.getByTestId('catalog-filter-button'));
    const sheet = await screen.findByTestId('catalog-filter-sheet');
    const paper = sheet.closest<HTMLElement>('[role=dialog]')!;
    // The computed height is still a percentage here, as the next check confirms, so the parsed
    // number compares directly with 85, 65, 50 and 95.
    const height = () => Number.parseFloat(getComputedStyle(paper).height);
    expect(getComputedStyle(paper).height).toMatch(/%$/);
    expect(height()).toBeCloseTo(85);
    expect(getComputedStyle(paper).borderTopLeftRadius).toBe('28px');
    expect(getComputedStyle(paper).borderTopRightRadius).toBe('28px');
    const handle = within(paper).getByTestId('sheet-drag-handle');
    const screenHeight = window.innerHeight;
    // Leaves the pointer down on purpose: the later moves continue the same drag and are measured
    // from its start at 400 and 85 %.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, clientY: from });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: to });
    };
    // Down by 20 % of the screen: 85 - 20 = 65.
    drag(400, 400 + 0.2 * screenHeight);
    expect(height()).toBeCloseTo(65);
    // 85 - 60 = 25 lies under the lower limit, so the sheet stops at 50.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 + 0.6 * screenHeight });
    expect(height()).toBeCloseTo(50);
    // 85 + 50 = 135 lies over the upper limit, so the sheet stops at 95.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 400 - 0.5 * screenHeight });
    expect(height()).toBeCloseTo(95);
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 400 - 0.5 * screenHeight });
    expect(screen.getByTestId('catalog-filter-sheet')).toBeInTheDocument();
  });

  it('shows the coverage notice instead of the empty view where no supplier delivers', async () => {
    // The notice needs an empty list with no page left as well as an uncovered answer.
    served.total = 0;
    coverage = { covered: false };
    openCatalog({ customer: true });
    expect(await screen.findByTestId('coverage-notice')).toBeTruthy();
    expect(screen.queryByTestId('catalog-empty')).toBeNull();
  });

  it('a failed coverage check counts as covered', async () => {
    served.total = 0;
    // The override applies to this test alone; with no coverage answer to show, the screen falls
    // through to its ordinary empty view.
    server.use(http.get(`${API}/coverage/check`, () => HttpResponse.json({}, { status: 500 })));
    openCatalog({ customer: true });
    expect(await screen.findByTestId('catalog-empty')).toBeTruthy();
  });

  it('shows the first page failure in the result area', async () => {
    server.use(
      http.get(`${API}/products`, () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 })),
    );
    openCatalog();
    expect((await screen.findByRole('alert')).textContent).toBe('Error: الخادم مشغول');
  });

  it('as a tab it has no app bar and no cart button', async () => {
    const tab = openCatalog();
    await screen.findAllByTestId('catalog-card');
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    tab.dispose();
  });

  it('pushed, the badge shows the cart count only above 0', async () => {
    const scope = openCatalog({ asTab: false });
    await screen.findByRole('heading', { name: 'Browse products' });
    expect(screen.queryByTestId('catalog-cart-badge')).toBeNull();
    act(() => {
      scope
        .read(cartControllerProvider)
        .getState()
        .add(new Product({ id: 1, stock: 10 }), 3);
    });
    // One product added with quantity 3 shows 3, so the badge counts units, not distinct products.
    expect((await screen.findByTestId('catalog-cart-badge')).textContent).toBe('3');
  });

  it('a category chip narrows the server list; All widens it again', async () => {
    openCatalog();
    await screen.findAllByTestId('catalog-card');
    await userEvent.click(await screen.findByRole('button', { name: 'غذائية' }));
    await waitFor(() => expect(pageRequests.at(-1)?.get('category')).toBe('غذائية'));
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    // `get` gives null for an absent parameter: "All" leaves the category out instead of sending
    // an empty one.
    await waitFor(() => expect(pageRequests.at(-1)?.get('category')).toBeNull());
  });

  describe('a further page that fails', () => {
    const offsets = () => pageRequests.map((query) => query.get('offset'));
    // Overrides run before the base handlers. Returning undefined for offset 0 passes the request
    // on to the base handler, which records and answers it; other offsets are recorded here and
    // fail with 503.
    const failFurtherPages = () =>
      server.use(
        http.get(`${API}/products`, ({ request }) => {
          const query = new URL(request.url).searchParams;
          if (query.get('offset') === '0') return undefined;
          pageRequests.push(query);
          return HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 });
        }),
      );
    // Waits in real time inside `act`, so state updates that land during the wait are applied
    // before the next check.
    const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
    // jsdom does no layout or scrolling, so the position is pinned on the element and the scroll
    // event is sent by hand.
    const scrollTo = (top: number) => {
      const grid = screen.getByTestId('catalog-grid');
      Object.defineProperty(grid, 'scrollTop', { configurable: true, value: top });
      act(() => void grid.dispatchEvent(new Event('scroll')));
    };
    const retry = () =>
      userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));

    it('keeps the loaded products and asks again once per scroll gesture, after a pause', async () => {
      failFurtherPages();
      openCatalog();
      await screen.findAllByTestId('catalog-card');
      scrollTo(5000);
      expect(await screen.findByText("Couldn't load more products")).toBeTruthy();
      // The rest of the same gesture, and the time after it, send nothing more.
      for (const top of [5050, 5100, 5150]) scrollTo(top);
      // This wait and the next add up to 1200 ms without scrolling; the check between them shows
      // that nothing was sent on its own.
      await pause(600);
      expect(offsets()).toEqual(['0', '40']);
      expect(screen.getAllByTestId('catalog-card').length).toBeGreaterThan(0);

      // A new gesture towards the end once the pause is over asks once.
      await pause(600);
      // Three scroll events in a row count as one gesture, so just one more '40' may appear.
      for (const top of [5200, 5250, 5300]) scrollTo(top);
      await screen.findByText("Couldn't load more products");
      await pause(300);
      expect(offsets()).toEqual(['0', '40', '40']);

      // The retry control asks at once; with the server back the list goes on.
      server.resetHandlers();
      await retry();
      // The third '40' is the retry; it now reaches the base handler and succeeds, which removes
      // the error row.
      await waitFor(() => expect(offsets()).toEqual(['0', '40', '40', '40']));
      await waitFor(() => expect(screen.queryByText("Couldn't load more products")).toBeNull());
    });

    it('with filters that leave nothing visible it stops after the failure and goes on from the retry control', async () => {
      served = { total: 100, stock: 0 };
      failFurtherPages();
      openCatalog();
      await screen.findAllByTestId('catalog-card');
      await userEvent.click(screen.getByTestId('catalog-filter-button'));
      await userEvent.click(await screen.findByRole('switch'));
      await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText("Couldn't load more products")).toBeTruthy();
      // An empty grid with pages left asks for more by itself, so without a stop after the failure
      // this second would fill with repeated requests.
      await pause(1000);
      expect(offsets()).toEqual(['0', '40']);

      await retry();
      await screen.findByText("Couldn't load more products");
      await pause(300);
      expect(offsets()).toEqual(['0', '40', '40']);

      server.resetHandlers();
      await retry();
      await screen.findByTestId('catalog-empty');
      // After 0, the offset 40 fails twice and then succeeds on the last retry; 80 follows without
      // a click because still nothing is visible, and its 20 products end the list.
      expect(offsets()).toEqual(['0', '40', '40', '40', '80']);
    });
  });
});
