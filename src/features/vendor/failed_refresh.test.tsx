/*
 * Checks what vendor screens do when a read that first succeeded is answered 503 on its refetch. A
 * table holds the cases and one test body runs them: load from the demo server, make one path
 * fail, trigger the refetch, then check the screen. The cases differ on purpose, since some
 * screens replace their content with an error view and others keep it. All of them share one mock
 * server, whose overrides are removed after each test and, in the retry cases, also halfway
 * through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { productKeys } from '../products/products_repository';
import { VendorHomeScreen } from './home/home_screen';
import { VendorInventoryScreen } from './products/inventory_screen';
import { VendorProductsScreen } from './products/products_screen';
import { VendorSettingsScreen } from './settings/settings_screen';
import { invalidateVendorProfile } from './vendor_repository';

/**
 * Created once at module level because the helpers and the case table below both reach for it
 * while a test runs.
 */
const { server } = createDemoServer();
beforeAll(() => {
  // A request without a handler fails loudly, so a mistyped path can't pass as a network error
  // that the screen happens to handle.
  server.listen({ onUnhandledRequest: 'error' });
  // The products grid lays out rows for the viewport it measures; jsdom measures nothing.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  // Defined on the prototype, so each HTML element reports 390 by 844 whatever its styles. It
  // shadows the getter jsdom inherits from Element.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Plays a 300 pixel downward drag, from clientY 0 to 300, on the element with this test id. The id
 * must be on screen already, as getByTestId throws at once instead of waiting.
 */
const pull = (testId: string) => {
  const scroller = screen.getByTestId(testId);
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
};

/**
 * Puts a 503 handler in front of the demo one for GET on exactly this path. Other reads still
 * succeed, so '/vendors/me' failing leaves '/vendors/me/products' alone. It lasts until
 * server.resetHandlers runs.
 */
const busy = (path: string) =>
  server.use(
    http.get(`${TEST_BASE_URL}${path}`, () =>
      HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
    ),
  );

interface FailedRefreshCase {
  /**
   * Used as the test's title through $screen, so it states the expected behaviour rather than a
   * component name.
   */
  readonly screen: string;
  readonly ui: ReactNode;
  readonly asTab: boolean;
  /** What the first, successful load draws. */
  readonly loaded: string;
  /** The read whose refetch is answered 503. */
  readonly path: string;
  /** Starts the refetch as the screen's user does. */
  readonly refetch: (scope: AppScope, user: ReturnType<typeof userEvent.setup>) => Promise<void> | void;
  /** What the screen shows once the refetch has failed. */
  readonly shows: (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
}

/**
 * The ui elements are built once when the module loads, but they are only descriptions; rendering
 * one mounts a new component with its own state.
 */
const CASES: readonly FailedRefreshCase[] = [
  {
    screen: 'the vendor products list shows its error view, not the old list',
    ui: <VendorProductsScreen />,
    asTab: true,
    loaded: 'vendor-products-list',
    path: '/vendors/me/products',
    refetch: () => pull('vendor-products-list'),
    shows: async () => {
      const error = await screen.findByTestId('vendor-products-error');
      expect(error).toHaveTextContent('Failed to load products');
      expect(error).toHaveTextContent('الخادم مشغول');
      // The old list must be gone, not merely covered by the error.
      expect(screen.queryByTestId('vendor-products-list')).toBeNull();
    },
  },
  {
    screen: 'the inventory report shows its error view with Retry after a pull, and Retry loads it',
    ui: <VendorInventoryScreen />,
    asTab: false,
    loaded: 'inventory-report',
    path: '/vendors/me/inventory-stats',
    refetch: () => pull('inventory-report'),
    shows: async (user) => {
      const error = await screen.findByTestId('inventory-error');
      expect(error).toHaveTextContent('Failed to load reports');
      // Unlike the products list, this view leaves out the server's message and shows only its own
      // text.
      expect(error).not.toHaveTextContent('الخادم مشغول');
      expect(screen.queryByTestId('inventory-report')).toBeNull();
      // Lifts the 503 before the click, since Retry would otherwise meet the same failure and the
      // report would not return.
      server.resetHandlers();
      await user.click(within(error).getByRole('button', { name: 'Retry' }));
      expect(await screen.findByTestId('inventory-report')).toBeInTheDocument();
    },
  },
  {
    screen: 'the vendor home hides its header after a failed profile and keeps its figures',
    ui: <VendorHomeScreen />,
    asTab: true,
    loaded: 'vendor-header',
    path: '/vendors/me',
    // The pulled element is the home list, not the header awaited in loaded: the header is what
    // vanishes, so it only marks the first success.
    refetch: () => pull('vendor-home-list'),
    shows: async () => {
      // The header is still there while the refetch runs, so its disappearance is the signal that
      // the failure has arrived. The two checks after it rely on that and need no waiting of their
      // own.
      await waitFor(() => expect(screen.queryByTestId('vendor-header')).toBeNull());
      expect(screen.getByTestId('vendor-smart-card')).toBeInTheDocument();
      expect(screen.queryByTestId('vendor-home-error')).toBeNull();
    },
  },
  {
    screen: 'the vendor settings keep the form and what was typed, with a notice and a retry',
    ui: <VendorSettingsScreen />,
    asTab: true,
    loaded: 'vendor-settings-form',
    path: '/vendors/me',
    // Types before the refetch, so the form holds an unsaved value that a careless reload would
    // overwrite.
    refetch: async (scope, user) => {
      const description = screen.getByTestId('vendor-description');
      await user.clear(description);
      await user.type(description, 'Dates');
      await invalidateVendorProfile(scope);
    },
    shows: async (user) => {
      const notice = await screen.findByTestId('vendor-settings-refresh-failed');
      expect(notice).toHaveTextContent('Error: الخادم مشغول');
      expect(screen.getByTestId('vendor-description')).toHaveValue('Dates');
      server.resetHandlers();
      await user.click(within(notice).getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.queryByTestId('vendor-settings-refresh-failed')).toBeNull());
      // Checked a second time because the successful retry brings a fresh profile, which must not
      // replace the typed text either.
      expect(screen.getByTestId('vendor-description')).toHaveValue('Dates');
    },
  },
  {
    // Deliberately kept: the names still offer the choice, and the chosen ones are sent anyway.
    screen: 'the vendor settings keep the category names they had',
    ui: <VendorSettingsScreen />,
    asTab: true,
    loaded: 'categories-panel',
    path: '/products/categories',
    refetch: async (scope) => {
      await act(() => scope.queryClient.invalidateQueries({ queryKey: productKeys.categories() }));
      // The cache tells its watchers on the next task: let that render before looking.
      await act(() => new Promise((settled) => setTimeout(settled)));
    },
    // Nothing new appears in this case, so there is no element to wait for; the refetch step has
    // to let everything settle first, or these checks would pass too early.
    shows: async () => {
      expect(screen.getByTestId('categories-panel')).toBeInTheDocument();
      expect(screen.queryByText(/Error: /)).toBeNull();
    },
  },
];

describe('a refetch answered 503 after a first success', () => {
  it.each(CASES)('$screen', async ({ ui, asTab, loaded, path, refetch, shows }) => {
    const scope = await signedInScope('vendor');
    renderWithScope(ui, { scope, asTab });
    const user = userEvent.setup();
    expect(await screen.findByTestId(loaded)).toBeInTheDocument();
    // Must come after the loaded element is found. Installed earlier, the 503 could hit the first
    // load and the case would test an initial failure instead of a failed refetch.
    busy(path);
    await refetch(scope, user);
    await shows(user);
  });
});
