/*
 * Checks that new counts in the home screen's frame do not redraw the open tab's page. The
 * customer tabs are replaced by two small pages, the first of which counts its own renders; the
 * test lets the start settle, notes the count, changes the cart and compares.
 */
import HomeIcon from '@mui/icons-material/Home';
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { authControllerProvider, signedInAuthState } from '../auth/auth_controller';
import { cartControllerProvider } from '../cart/cart_controller';
import { Product } from '../products/product_model';
import { HomeScreen } from './home_screen';
import { tab } from './shell_tab';
import { tabPage } from './tab_page';
import { roleTabsModule } from './tabs/role_tabs';

/**
 * Vitest moves vi.mock above the imports, so the counter shared with its factory is hoisted as
 * well.
 */
const pageRenders = vi.hoisted(() => ({ count: 0 }));

vi.mock('./tabs/customer_tabs', () => {
  const page = tabPage(async () => () => {
    pageRenders.count++;
    return <p>the first page</p>;
  });
  const other = tabPage(async () => () => <p>the second page</p>);
  const tabs = () => [
    tab('One', 'One', HomeIcon, HomeIcon, page),
    tab('Two', 'Two', HomeIcon, HomeIcon, other, true),
  ];
  return { customerTabs: tabs, guestTabs: tabs, customerTabPages: [page, other] };
});

const server = setupServer(
  http.get('http://localhost/api/v1/notifications/unread-count', () => HttpResponse.json({ count: 3 })),
  http.get('http://localhost/api/v1/notifications', () => HttpResponse.json([])),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Loads the role's tabs, here the mocked ones, before the screen is rendered.
beforeAll(() => roleTabsModule('customer').load());
afterAll(() => server.close());

it("the frame's counts change without drawing the tab's page again", async () => {
  const scope = createTestScope();
  scope.read(authControllerProvider).setState(signedInAuthState({ role: 'customer', user: {} }));
  renderWithScope(<HomeScreen />, { scope });
  await screen.findByText('the first page');
  const bar = screen.getByRole('banner');
  await waitFor(() => expect(within(bar).getByRole('button', { name: /3/ })).toBeTruthy());
  // Taken only after the page and the unread count of 3 have both arrived, so that renders
  // belonging to the start are not blamed on the cart.
  const drawn = pageRenders.count;

  scope
    .read(cartControllerProvider)
    .getState()
    .add(new Product({ id: 1, name: 'x', price: 1000, stock: 9 }), 2);
  // Two pieces in the cart must first show up as a 2 in the bar. Without this wait the comparison
  // below could pass simply because nothing had been redrawn yet.
  await waitFor(() => expect(within(bar).getAllByRole('button', { name: /2/ }).length).toBeGreaterThan(0));

  expect(pageRenders.count).toBe(drawn);
});
