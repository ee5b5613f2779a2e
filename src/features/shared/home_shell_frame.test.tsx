/*
 * Guards what the shell costs to draw: a changed count must not render the tab's page again, and
 * the bars and tab icons must carry no class that marks a styled component. The customer and guest
 * tables are replaced by two small pages, the first of which counts its own renders, and the
 * replaced table is loaded before the tests start. The last test needs the real icons and
 * therefore goes around the replacement.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { authControllerProvider, signedInAuthState } from '../auth/auth_controller';
import { cartControllerProvider } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { HomeScreen } from './home_screen';
import { StorefrontIcon, StorefrontOutlinedIcon } from './shell_icons';
import { tab } from './shell_tab';
import { tabPage } from './tab_page';
import { adminTabs } from './tabs/admin_tabs';
import { agentTabs } from './tabs/agent_tabs';
import { roleTabsModule } from './tabs/role_tabs';
import { vendorTabs } from './tabs/vendor_tabs';

/**
 * vi.mock is moved above the imports, so a plain constant might not be initialised when its
 * factory uses it; vi.hoisted moves this up as well.
 */
const pageRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./tabs/customer_tabs', () => {
  // The counter sits in the component's body, so it rises with each render and not just with each
  // mount. Both pages are created outside tabs, which keeps them the same objects however often
  // the shell asks for its tabs.
  const page = tabPage(async () => () => {
    pageRenders.count++;
    return <p>the first page</p>;
  });
  const other = tabPage(async () => () => <p>the second page</p>);
  const tabs = () => [
    tab('One', 'One', StorefrontOutlinedIcon, StorefrontIcon, page),
    tab('Two', 'Two', StorefrontOutlinedIcon, StorefrontIcon, other, true),
  ];
  return { customerTabs: tabs, guestTabs: tabs, customerTabPages: [page, other] };
});

/**
 * The unread count 3 differs from the 2 items added to the cart later, so the button names tell
 * the two apart.
 */
const server = setupServer(
  http.get('http://localhost/api/v1/notifications/unread-count', () => HttpResponse.json({ count: 3 })),
  http.get('http://localhost/api/v1/notifications', () => HttpResponse.json([])),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// With the table already loaded, the shell takes it directly instead of suspending.
beforeAll(() => roleTabsModule('customer').load());
afterAll(() => server.close());

it("the frame's counts change without drawing the tab's page again", async () => {
  const scope = createTestScope();
  scope.read(authControllerProvider).setState(signedInAuthState({ role: 'customer', user: {} }));
  renderWithScope(<HomeScreen />, { scope });
  await screen.findByText('the first page');
  const bar = screen.getByRole('banner');
  await waitFor(() => expect(within(bar).getByRole('button', { name: /3/ })).toBeTruthy());
  // Read after the page has appeared and the unread count has arrived, so only the change of the
  // cart lies between the two readings.
  const drawn = pageRenders.count;

  scope
    .read(cartControllerProvider)
    .getState()
    .add(new Product({ id: 1, name: 'x', price: 1000, stock: 9 }), 2);
  await waitFor(() => expect(within(bar).getAllByRole('button', { name: /2/ }).length).toBeGreaterThan(0));

  expect(pageRenders.count).toBe(drawn);
});

// The bars are drawn at every sign-in and signed-in start before they take a tap: nothing in them
// may be a styled component, which serialises and inserts its styles while it is drawn.
const styledIn = (root: Element) =>
  [root, ...root.querySelectorAll('*')]
    .map((element) => element.getAttribute('class') ?? '')
    .filter((classes) => /(^|\s)(Mui|css-)/.test(classes));

it('draws the app bar and the bottom bar without a styled component', async () => {
  const scope = createTestScope();
  scope.read(authControllerProvider).setState(signedInAuthState({ role: 'customer', user: {} }));
  renderWithScope(<HomeScreen />, { scope });
  await screen.findByText('the first page');
  const bar = screen.getByRole('banner');
  // Cart, Notifications and Account. This makes sure the bar is filled, since an empty one would
  // pass the next check too.
  expect(within(bar).getAllByRole('button').length).toBe(3);
  expect(styledIn(bar)).toEqual([]);
  expect(styledIn(screen.getByTestId('bottom-bar'))).toEqual([]);
});

it("draws every role's tab icons without a styled component", async () => {
  const l10n = new AppLocalizationsAr();
  // The replacement holds for every import in these tests; importActual fetches the real module.
  const customer = await vi.importActual<typeof import('./tabs/customer_tabs')>('./tabs/customer_tabs');
  // The agent gets all four permission keys, so that the icons of the tabs that depend on them are
  // drawn too.
  const tables = {
    guest: customer.guestTabs(l10n),
    customer: customer.customerTabs(l10n),
    vendor: vendorTabs(l10n),
    agent: agentTabs(l10n, ['delivery', 'collection', 'returns', 'warehouse']),
    admin: adminTabs(l10n),
  };
  for (const [role, tabs] of Object.entries(tables)) {
    const { container } = render(
      <>
        {tabs.flatMap(({ label, icon: Icon, activeIcon: ActiveIcon }) => [
          <Icon key={`${label} icon`} />,
          <ActiveIcon key={`${label} active`} />,
        ])}
      </>,
    );
    // Two icons per tab, plain and active: five tabs need 10. The role is passed as the message,
    // to name the table that failed.
    expect(container.querySelectorAll('svg').length, role).toBe(tabs.length * 2);
    expect(styledIn(container), role).toEqual([]);
  }
});
