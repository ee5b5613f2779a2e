/*
 * Renders the whole shell against an in-process msw server and checks it role by role: tabs,
 * titles, app bar actions, badges, the switch to the side bar and the guest's sign-in dialog.
 * openShell puts an auth state into a fresh scope, renders, and returns the scope, through which
 * tests fill the cart, pop pages and read the route list. The request handlers look up module
 * variables at each request, so a test changes a reply by assigning to them, and beforeEach puts
 * the defaults back. The role tables are loaded before the first test, which lets queries run
 * right after rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { createTestScope, renderWithScope } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { authControllerProvider, guestAuthState, signedInAuthState } from '../auth/auth_controller';
import type { UserRole } from '../auth/auth_models';
import { cartControllerProvider } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { HomeScreen } from './home_screen';
import { loadAllRoleTabs } from './tabs/role_tabs';

const API = 'http://localhost/api/v1';

/**
 * Read at request time, so a test can change the next reply while the shell is already mounted.
 */
let unreadCount = 0;
/**
 * Tests that expect a refetch compare this with a reading taken just before the action, not with a
 * fixed number.
 */
let unreadRequests = 0;
/**
 * A function instead of a fixed reply, so that a test can fail it, hold it back or note that it
 * was asked. It builds a new response for each call, because a response body can be read only
 * once.
 */
let agentProfile: () => Promise<Response> = async () => HttpResponse.json({ permissions: [] });

const server = setupServer(
  http.get(`${API}/notifications/unread-count`, () => {
    unreadRequests++;
    return HttpResponse.json({ count: unreadCount });
  }),
  http.get(`${API}/agents/me`, () => agentProfile()),
  http.get(`${API}/notifications`, () => HttpResponse.json([])),
);

// In the app each role's tabs load on demand; here they render at once.
beforeAll(() => loadAllRoleTabs());
// A request without a handler counts as an error, so a test whose page asks for more has to add
// its own handler first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// These variables outlive a test, and resetHandlers does not touch them. Width 390 lies below the
// side bar's 900, so an administrator starts with the bottom bar.
beforeEach(() => {
  unreadCount = 0;
  unreadRequests = 0;
  agentProfile = async () => HttpResponse.json({ permissions: [] });
  setWindowWidth(390);
});
// Drops what a test added with server.use; the handlers given to setupServer stay.
afterEach(() => server.resetHandlers());

/**
 * The property stays configurable so that the next call can define it again. Setting it alone
 * notifies nobody, hence the resize event. With a shell already mounted, the call belongs inside
 * act.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

function openShell(role: UserRole | 'guest') {
  const scope = createTestScope();
  // The state is set before rendering because HomeScreen draws only an empty div while there is
  // neither a session nor a guest.
  scope
    .read(authControllerProvider)
    .setState(role === 'guest' ? guestAuthState : signedInAuthState({ role, user: {} }));
  renderWithScope(<HomeScreen />, { scope });
  return scope;
}

const bottomBar = () => screen.getByTestId('bottom-bar');
const tabLabels = () =>
  within(bottomBar())
    .getAllByTestId('nav-item')
    .map((item) => item.getAttribute('aria-label'));
const appBar = () => screen.getByRole('banner');
const title = () => within(appBar()).getByRole('heading').textContent;

/**
 * Each quantity gets its own product id, so the entries add up as separate products: [2, 5, 10]
 * gives 17 items. Stock 500 is above every quantity used here.
 */
function fillCart(scope: AppScope, quantities: number[]) {
  const cart = scope.read(cartControllerProvider).getState();
  quantities.forEach((quantity, index) => {
    cart.add(new Product({ id: index + 1, name: `#${index + 1}`, price: 1000, stock: 500 }), quantity);
  });
}

describe('HomeScreen tabs and actions', () => {
  // The agent's row has only two tabs because the default profile reply grants no permissions. The
  // const assertion keeps each role a literal type, which openShell needs.
  it.each([
    {
      role: 'guest',
      tabs: ['Home', 'Products', 'Cart'],
      firstTitle: 'تافرو',
      actions: ['Cart', 'Sign in'],
    },
    {
      role: 'customer',
      tabs: ['Home', 'Products', 'Cart', 'My Orders', 'Smart Cart'],
      firstTitle: 'تافرو',
      actions: ['Cart', 'Notifications', 'Account'],
    },
    {
      role: 'admin',
      tabs: ['Home', 'Orders', 'Inventory', 'People', 'More'],
      firstTitle: 'Dashboard',
      actions: ['Notifications', 'Account'],
    },
    {
      role: 'vendor',
      tabs: ['Home', 'My Products', 'My Agents', 'Add', 'Settings'],
      firstTitle: 'Vendor Dashboard',
      actions: ['Notifications', 'Account'],
    },
    { role: 'agent', tabs: ['Home', 'My Wallet'], firstTitle: 'Home', actions: ['Notifications', 'Account'] },
  ] as const)('$role: tabs $tabs, app-bar actions $actions', async ({ role, tabs, firstTitle, actions }) => {
    openShell(role);
    // No waiting is needed: the role's table is already loaded, so the shell does not suspend on
    // its first render.
    expect(tabLabels()).toEqual(tabs);
    expect(title()).toBe(firstTitle);
    // The icon buttons are named by aria-label, while the guest's sign-in button has only its
    // text, hence the fallback.
    const buttons = within(appBar())
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(actions);
    expect(screen.getByTestId('home-screen')).toHaveAttribute('data-role', role);
  });

  it('switches the page and the title with a tap on a bottom-bar item', async () => {
    const user = userEvent.setup();
    openShell('vendor');
    await user.click(within(bottomBar()).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(title()).toBe('Add Product'));
    // getByTestId throws when it finds more than one match, so the page is looked into only once a
    // single one is mounted.
    await waitFor(() => expect(screen.getAllByTestId('tab-page')).toHaveLength(1));
    expect(within(screen.getByTestId('tab-page')).getByTestId('vendor-product-form')).toBeInTheDocument();
    expect(within(bottomBar()).getByRole('button', { name: 'Add' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('HomeScreen badges', () => {
  // The badge shows the sum of quantities, capped above 99: 100 + 20 = 120 gives "99+", while
  // exactly 99 is still written out. An empty cart has no badge, and the button's name stays plain
  // "Cart".
  it.each([
    { quantities: [2, 5, 10], badge: '17' },
    { quantities: [100, 20], badge: '99+' },
    { quantities: [99], badge: '99' },
    { quantities: [], badge: null },
  ])(
    'a cart of $quantities shows $badge on the cart button and the Cart tab',
    async ({ quantities, badge }) => {
      const scope = openShell('customer');
      act(() => fillCart(scope, quantities));
      // The name carries the count the badge shows.
      const name = badge ? `Cart ${badge}` : 'Cart';
      const cartButton = within(appBar()).getByRole('button', { name });
      const cartTab = within(bottomBar()).getByRole('button', { name });
      for (const place of [cartButton, cartTab]) {
        // A missing badge would give undefined here; it is turned into null to match the table's
        // value for the empty cart.
        expect(within(place).queryByTestId('badge')?.textContent ?? null).toBe(badge);
      }
      // The Cart tab is the only item of the bottom bar that may carry a badge.
      expect(within(bottomBar()).queryAllByTestId('badge')).toHaveLength(badge ? 1 : 0);
    },
  );

  it('a guest’s cart badge follows CartController.add', async () => {
    const scope = openShell('guest');
    expect(within(appBar()).queryByTestId('badge')).toBeNull();
    act(() => fillCart(scope, [3]));
    expect(within(appBar()).getByTestId('badge').textContent).toBe('3');
  });

  it('a vendor has no cart button and no cart badge, whatever the cart holds', () => {
    const scope = openShell('vendor');
    // The cart is filled so that the missing badge is due to the role and not to a count of zero.
    // The unread count is 0 here too, which is why the whole screen can be searched.
    act(() => fillCart(scope, [4]));
    expect(within(appBar()).queryByRole('button', { name: /^Cart/ })).toBeNull();
    expect(screen.queryAllByTestId('badge')).toHaveLength(0);
  });

  it('closing the notifications page fetches the unread count again', async () => {
    const user = userEvent.setup();
    // Set before the shell opens, since mounting it sends the first request.
    unreadCount = 4;
    const scope = openShell('admin');
    const bell = within(appBar()).getByRole('button', { name: /^Notifications/ });
    await waitFor(() => expect(within(bell).getByTestId('badge').textContent).toBe('4'));
    expect(bell).toHaveAccessibleName('Notifications 4');
    // Taken after the badge has appeared, so the first fetch is already included.
    const before = unreadRequests;
    await user.click(bell);
    // The page's code is fetched on the first tap.
    await screen.findByTestId('notifications-screen');
    // The shell invalidates the count only after the promise of its push has resolved, that is,
    // once the page is closed. The badge therefore keeps 4 until the pop, and the new reply then
    // removes it.
    unreadCount = 0;
    act(() => scope.navigator.pop());
    await waitFor(() => expect(unreadRequests).toBe(before + 1));
    await waitFor(() => expect(within(bell).queryByTestId('badge')).toBeNull());
  });
});

describe('HomeScreen app bar actions', () => {
  // Account is listed for two roles because an agent's tap imports and opens a different profile
  // page from everyone else's.
  it.each([
    { action: /^Notifications/, role: 'admin' },
    { action: /^Cart/, role: 'customer' },
    { action: /^Account/, role: 'customer' },
    { action: /^Account/, role: 'agent' },
  ] as const)('a double tap on $action for a $role opens one page', async ({ action, role }) => {
    const scope = openShell(role);
    const button = within(appBar()).getByRole('button', { name: action });
    tapTwiceInOneFrame(button);
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(1));
    // The page's code is fetched on the tap: a tap while the page is shown opens nothing either.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Calling click on the element reaches the bar's button even while the opened page lies above
    // it.
    act(() => button.click());
    // A second page would arrive only after an asynchronous import, so checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
  });

  it('a double tap on the bell reads the count once when its page closes', async () => {
    unreadCount = 2;
    const scope = openShell('admin');
    const bell = within(appBar()).getByRole('button', { name: /^Notifications/ });
    await waitFor(() => expect(within(bell).getByTestId('badge').textContent).toBe('2'));
    const before = unreadRequests;
    tapTwiceInOneFrame(bell);
    await screen.findByTestId('notifications-screen');
    act(() => scope.navigator.pop());
    await waitFor(() => expect(unreadRequests).toBe(before + 1));
    // waitFor stops at the first match; this pause gives a surplus second request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(unreadRequests).toBe(before + 1);
  });
});

describe('HomeScreen for an agent', () => {
  it('orders the tabs by permission key, not by the profile’s order', async () => {
    // The reply names warehouse first, yet the three delivery tabs (My Orders, My Trip, History)
    // must come before Warehouse.
    agentProfile = async () => HttpResponse.json({ permissions: ['warehouse', 'delivery'] });
    openShell('agent');
    await waitFor(() =>
      expect(tabLabels()).toEqual(['Home', 'My Orders', 'My Trip', 'History', 'Warehouse', 'My Wallet']),
    );
  });

  it('has eight tabs with all four keys', async () => {
    // Home and My Wallet, three tabs for delivery and one for each of the other three keys: 2 + 3
    // + 3 = 8.
    agentProfile = async () =>
      HttpResponse.json({ permissions: ['returns', 'collection', 'warehouse', 'delivery'] });
    openShell('agent');
    await waitFor(() => expect(tabLabels()).toHaveLength(8));
    expect(tabLabels()).toEqual([
      'Home',
      'My Orders',
      'My Trip',
      'History',
      'Collections',
      'Returns',
      'Warehouse',
      'My Wallet',
    ]);
  });

  it('keeps Home and My Wallet when the profile request fails', async () => {
    // The expected tabs are the same as those shown while the profile loads. Without this flag and
    // the pause after it, the test could pass before the failure had reached the shell.
    let asked = false;
    agentProfile = async () => {
      asked = true;
      return HttpResponse.json({ message: 'boom' }, { status: 500 });
    };
    openShell('agent');
    await waitFor(() => expect(asked).toBe(true));
    await act(() => delay(50));
    expect(tabLabels()).toEqual(['Home', 'My Wallet']);
  });

  it('keeps the selected position when the tabs grow with the arriving profile', async () => {
    const user = userEvent.setup();
    let arrive: () => void = () => undefined;
    // Holds the profile reply back until the test calls arrive. The promise's executor runs at
    // once, so arrive is already the real resolver when it is used.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    agentProfile = async () => {
      await arrived;
      return HttpResponse.json({ permissions: ['delivery'] });
    };
    openShell('agent');
    await user.click(within(bottomBar()).getByRole('button', { name: 'My Wallet' }));
    await waitFor(() => expect(title()).toBe('Wallet'));
    arrive();
    await waitFor(() => expect(tabLabels()).toHaveLength(5));
    // My Wallet was tapped at index 1 of two tabs. With delivery granted there are five, index 1
    // is now My Orders and My Wallet has moved to index 4: the position is kept, not the tab.
    await waitFor(() => expect(title()).toBe('My Orders'));
    expect(within(bottomBar()).getByRole('button', { name: 'My Orders' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

describe('HomeScreen for an administrator', () => {
  // The limit is inclusive: 900 already gets the side bar, 899 does not.
  it.each([
    { width: 899, bottomBar: true, sidebar: false },
    { width: 900, bottomBar: false, sidebar: true },
  ])('at $width wide: bottom bar $bottomBar, side bar $sidebar', ({ width, bottomBar, sidebar }) => {
    setWindowWidth(width);
    openShell('admin');
    expect(screen.queryByTestId('bottom-bar') !== null).toBe(bottomBar);
    expect(screen.queryByTestId('admin-sidebar') !== null).toBe(sidebar);
  });

  it('follows the window across 900 and keeps the selected tab', async () => {
    const user = userEvent.setup();
    openShell('admin');
    await user.click(within(bottomBar()).getByRole('button', { name: 'People' }));
    // The shell is mounted and re-renders on the resize, hence act.
    act(() => setWindowWidth(1280));
    const sidebar = screen.getByTestId('admin-sidebar');
    expect(within(sidebar).getByText('Admin Panel')).toBeInTheDocument();
    const selected = within(sidebar)
      .getAllByTestId('sidebar-row')
      .filter((row) => row.getAttribute('aria-current') === 'page');
    // The selected index lives in the shell, above both layouts, so changing the bar does not
    // reset it. Comparing the whole list also proves that no second row is marked.
    expect(selected.map((row) => row.textContent)).toEqual(['People']);
    expect(title()).toBe('Customers & Agents');
  });

  it.each([
    { tab: 'Inventory', tiles: ['Products', 'Stock Movements', 'Returns'] },
    { tab: 'People', tiles: ['Vendors', 'Customers', 'Agents'] },
    { tab: 'More', tiles: ['Reports', 'Search Analytics', 'Commissions', 'Settings'] },
  ])('the $tab hub shows $tiles in order', async ({ tab, tiles }) => {
    const user = userEvent.setup();
    openShell('admin');
    await user.click(within(bottomBar()).getByRole('button', { name: tab }));
    await waitFor(() => expect(screen.getAllByTestId('tab-page')).toHaveLength(1));
    // Takes the node right after the tile's first child element, so the comparison covers the
    // label and not the tile's whole text.
    const shown = screen
      .getAllByTestId('hub-tile')
      .map((tile) => tile.firstElementChild?.nextSibling?.textContent);
    expect(shown).toEqual(tiles);
  });

  it('a tile opens its page above the shell; coming back leaves the hub as it was', async () => {
    const user = userEvent.setup();
    const scope = openShell('admin');
    await user.click(within(bottomBar()).getByRole('button', { name: 'Inventory' }));
    await user.click(await screen.findByRole('button', { name: /Stock Movements/ }));
    // The store lists pushed routes only, not the shell: 1 means the page is open, 0 that the
    // shell is uncovered again.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    const page = await screen.findByTestId('stock-movements-screen');
    expect(within(page).getByRole('heading').textContent).toBe('Stock movements');
    const hub = screen.getByTestId('hub-grid');
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
    // Compares the DOM node itself, so a hub that had been unmounted and built again would fail
    // even if it looked the same.
    expect(screen.getByTestId('hub-grid')).toBe(hub);
  });
  it("the Returns tile opens the list without the customer's wallet or Cancel buttons", async () => {
    const user = userEvent.setup();
    server.use(
      http.get(`${API}/returns/customer/my-returns`, () =>
        HttpResponse.json({
          returns: [{ id: 1, orderId: 4, status: 'requested', refundAmount: 5000, items: [] }],
        }),
      ),
    );
    const asked: string[] = [];
    // Registered before the shell opens, so that requests are recorded from the first one on.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname));
    openShell('admin');
    await user.click(within(bottomBar()).getByRole('button', { name: 'Inventory' }));
    await user.click(await screen.findByRole('button', { name: /Returns/ }));
    const page = await screen.findByTestId('returns-screen');
    await within(page).findByTestId('return-card');
    // Checked after the card is drawn, because on a list still loading a missing button would
    // prove nothing.
    expect(within(page).queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Finding the list's path shows that the recorder works, which gives the missing wallet path
    // below its meaning.
    expect(asked).toContain('/api/v1/returns/customer/my-returns');
    expect(asked).not.toContain('/api/v1/customers/me/wallet');
    // resetHandlers removes handlers but not event listeners, so the recorder is taken off here.
    server.events.removeAllListeners();
  });
});

describe('HomeScreen for a guest', () => {
  it.each([
    { choice: 'Cancel', leaves: false },
    { choice: 'Sign in', leaves: true },
  ])('"$choice" in the sign-in dialog: leaves $leaves, the cart untouched', async ({ choice, leaves }) => {
    const user = userEvent.setup();
    const scope = openShell('guest');
    act(() => fillCart(scope, [2]));
    await user.click(within(appBar()).getByRole('button', { name: 'Sign in' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Back to sign in?')).toBeInTheDocument();
    expect(within(dialog).getByText('Your cart stays saved on this device.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: choice }));
    await waitFor(() => expect(scope.navigator.store.getState().routes).toHaveLength(0));
    const auth = scope.read(authControllerProvider).getState();
    // Leaving clears the guest flag without creating a session; cancelling keeps the guest.
    expect(auth.isGuest).toBe(!leaves);
    expect(auth.session).toBeNull();
    // Read from the scope, because after leaving the shell no longer draws a cart badge.
    expect(scope.read(cartControllerProvider).getState().state.totalItems).toBe(2);
  });

  it('asks nothing of the notification service', async () => {
    openShell('guest');
    // Leaves time for a request to go out; straight after rendering the count would be 0 in any
    // case.
    await act(() => delay(30));
    expect(unreadRequests).toBe(0);
  });
});
