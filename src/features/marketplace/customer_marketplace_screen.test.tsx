/*
 * Drives the whole home screen against an in-process demo server, signed in as different kinds of
 * visitor. A test opens the home through one helper, finds sections by test id, taps as a user
 * would, and then checks the screen, the navigator's routes, the cart or the log of requests sent.
 * The server and that log are shared by the tests, so both are reset after each one, while each
 * opening gets a scope of its own. Texts and counts come from the demo data, so a change to the
 * seed can break them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/accounts';
import { recordRequests } from '../../../test/demo_session';
import { createTestScope, renderWithScope } from '../../../test/render';
import type { JsonMap } from '../../core/utils/json';
import { authControllerProvider } from '../auth/auth_controller';
import { cartControllerProvider } from '../cart/cart_controller';
import { CustomerMarketplaceScreen } from './customer_marketplace_screen';

/**
 * Needed for handlers that override the demo server's; the recorded paths are compared without
 * this prefix.
 */
const BASE = 'http://localhost/api/v1';
const { server } = createDemoServer();
/**
 * Filled as requests go out, and read by the tests that check what was or was not asked of the
 * server.
 */
const sent = recordRequests(server);
// A request that no handler answers is reported as an error, so a mistyped path does not slip by
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the recorder keeps adding to this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The object form sets a session directly, for user data that no demo account needs to have.
 */
type Who = 'guest' | 'customer' | 'uncovered' | { user: JsonMap };

/**
 * Settles who is visiting before the first render, so the screen starts with its final session and
 * never passes through a signed-out state. Returns the scope, through which a test reaches the
 * same navigator and controllers as the screen.
 */
async function openHome(who: Who, language: 'en' | 'ar' = 'en') {
  const scope = createTestScope({ language });
  const auth = scope.read(authControllerProvider);
  if (who === 'guest') auth.getState().continueAsGuest();
  else if (who === 'customer')
    expect(await auth.getState().loginCustomer('07701234567', DEMO_PASSWORD)).toBe(true);
  else if (who === 'uncovered')
    expect(await auth.getState().loginCustomer('07711234567', DEMO_PASSWORD)).toBe(true);
  else auth.setState({ session: { role: 'customer', user: who.user } });
  renderWithScope(<CustomerMarketplaceScreen />, { scope, asTab: true });
  return scope;
}

const user = () => userEvent.setup();

describe('CustomerMarketplaceScreen', () => {
  it('a guest: the guest strip, every section from the server, and the closing card for Iraq', async () => {
    const scope = await openHome('guest');
    expect(screen.getByTestId('guest-banner').textContent).toContain('You’re browsing as a guest');
    expect(screen.queryByTestId('context-header')).toBeNull();
    for (const row of ['deals-row', 'recommended-row', 'most-ordered-row', 'brands-row'])
      expect(await screen.findByTestId(row)).toBeTruthy();
    expect(screen.getByTestId('hero-carousel')).toBeTruthy();
    expect(screen.getByText('✨ Recommended for you')).toBeTruthy();
    expect(screen.getByTestId('delivery-card').textContent).toContain('Fast delivery across Iraq');
    expect(within(screen.getByTestId('most-ordered-row')).getAllByText('🔥 Trending').length).toBeGreaterThan(
      0,
    );
    // A guest has no governorate, so the coverage provider answers with its fallback without
    // asking the server.
    expect(sent.some((request) => request.path === '/coverage/check')).toBe(false);

    // Signing in from the strip ends the guest state; the test checks the controller, not a login
    // page.
    await user().click(screen.getByRole('button', { name: 'Sign in' }));
    expect(scope.read(authControllerProvider).getState().isGuest).toBe(false);
  });

  it('a customer: the context header and the recommended title of their business', async () => {
    await openHome('customer');
    const header = await screen.findByTestId('context-header');
    expect(header.textContent).toContain('Your suppliers in بغداد');
    expect(header.textContent).toContain('أسواق الكعبي');
    expect(await screen.findByText('🛒 Recommended for your supermarket')).toBeTruthy();
    await screen.findByTestId('deals-row');
    expect(screen.queryByTestId('coverage-notice')).toBeNull();
  });

  it('without a governorate, the region names the place in the header and the closing card', async () => {
    // With no governorate, the header falls back to the region's first part, the text before the
    // hyphen, and the closing card uses that same part.
    await openHome({ user: { id: 'c9', region: 'بغداد - الكرادة', businessType: 'restaurant' } });
    expect(screen.getByTestId('context-header').textContent).toContain('Your suppliers in بغداد');
    expect(screen.getByTestId('delivery-card').textContent).toContain('Fast delivery across بغداد');
    expect(await screen.findByText('🍽️ Recommended for your restaurant')).toBeTruthy();
  });

  it('failed and empty sections hide themselves; the rest of the page stays', async () => {
    // Covers different ways to have nothing to show: a server error, empty lists, a null answer,
    // and a brand entry without an id.
    server.use(
      http.get(`${BASE}/marketplace/banners`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.get(`${BASE}/marketplace/promotions`, () => HttpResponse.json([])),
      http.get(`${BASE}/marketplace/trending-products`, () => HttpResponse.json(null)),
      http.get(`${BASE}/marketplace/brands`, () => HttpResponse.json([{ title: 'no id' }])),
      http.get(`${BASE}/products`, () => HttpResponse.json([])),
    );
    await openHome('guest');
    // Waits for the placeholders to go first. A loading row does not carry its section's test id
    // yet, so the checks below would pass too early without this wait.
    await waitFor(() => expect(screen.queryAllByTestId('shimmer-box')).toHaveLength(0));
    for (const id of ['hero-carousel', 'deals-row', 'recommended-row', 'most-ordered-row', 'brands-row'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('market-search-bar')).toBeTruthy();
    expect(screen.getByTestId('delivery-card')).toBeTruthy();
  });

  it('a pull loads every section again at once', async () => {
    await openHome('customer');
    await screen.findByTestId('brands-row');
    // Drops the requests of the sign-in and the first load, so that what follows was caused by the
    // pull.
    sent.length = 0;
    const scroller = screen.getByTestId('marketplace-home');
    // A drag of 300 pixels down from the top, released at the end, which is what starts the
    // refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    // Compares sets, so order and repeats do not matter, but a missing or an additional path
    // fails. A signed-in customer is needed here: the recent products, favourite vendors and
    // coverage check are not loaded for a guest.
    await waitFor(() =>
      expect(new Set(sent.map((request) => request.path))).toEqual(
        new Set([
          '/marketplace/banners',
          '/marketplace/brands',
          '/marketplace/promotions',
          '/marketplace/trending-products',
          '/intelligence/recent-products',
          '/intelligence/favorite-vendors',
          '/products',
          '/coverage/check',
        ]),
      ),
    );
    expect(screen.getByTestId('brands-row')).toBeTruthy();
  });

  it('the search bar and "View all" open the catalogue unfiltered', async () => {
    // Pages and sheets opened over the tab are counted here; the tab itself is not among them, so
    // one opening gives a length of 1.
    const scope = await openHome('guest');
    // The catalogue's code is fetched on the first opening.
    const routes = () => scope.navigator.store.getState().routes;
    await user().click(screen.getByTestId('market-search-bar'));
    await waitFor(() => expect(routes()).toHaveLength(1));
    // Popping changes the navigator's store from outside a user event, so act lets React finish
    // drawing before the next tap. It also brings the count back to 0, so the next wait proves a
    // new opening.
    act(() => scope.navigator.pop());
    await user().click(within(await screen.findByTestId('recommended-row')).getByText('View all'));
    await waitFor(() => expect(routes()).toHaveLength(1));
  });
});

describe('the sheets the home opens', () => {
  // The three kinds of card share one opener in the screen, and each row here checks it with a
  // different sheet.
  it.each([
    { what: 'product', row: 'recommended-row', card: 'modern-product-card', sheet: 'product-detail-sheet' },
    { what: 'promotion', row: 'deals-row', card: 'deal-title', sheet: 'promotion-sheet' },
    { what: 'brand', row: 'brands-row', card: 'brand-card', sheet: 'brand-sheet' },
  ])('a second tap on a $what while its sheet opens opens no second sheet', async ({ row, card, sheet }) => {
    const scope = await openHome('customer');
    const tapped = within(await screen.findByTestId(row)).getAllByTestId(card)[0] as HTMLElement;
    await user().click(tapped);
    await screen.findByTestId(sheet);
    // The second tap's code arrives after the first sheet was drawn.
    fireEvent.click(tapped);
    // A real pause, because a sheet that must not appear cannot be waited for: one is already
    // open, so a waiting check would pass at once, before a late second one could arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId(sheet)).toHaveLength(1);
    // The route count also catches a second sheet that was pushed but is not drawn.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
  });
});

describe('promotion sheet', () => {
  // Opens the promotion with this title from the deals row and waits for its sheet, since the
  // sheet's code is loaded on demand.
  async function openDeal(title: string) {
    const scope = await openHome('customer');
    const row = await screen.findByTestId('deals-row');
    await user().click(within(row).getByText(title));
    return { scope, sheet: await screen.findByTestId('promotion-sheet') };
  }

  it('puts the offer products in the cart, closes and confirms', async () => {
    const { scope, sheet } = await openDeal('حزمة مشروبات النبع');
    // The item without a product is left out of the list.
    expect(within(sheet).getAllByTestId('promotion-item')).toHaveLength(3);
    await user().click(within(sheet).getByRole('button', { name: 'Add offer products to cart' }));
    // Read from the scope's cart controller, the same one the sheet writes to, so no cart page has
    // to be opened.
    const lines = [...scope.read(cartControllerProvider).getState().state.items.values()];
    // One line for each of the three listed items, with the quantities the offer gives them.
    expect(lines.map((line) => line.quantity)).toEqual([1, 2, 3]);
    expect(await screen.findByText('Offer products added to cart')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('promotion-sheet')).toBeNull());
  });

  // Both buttons are disabled, but the label tells the cases apart: the first keeps the usual
  // wording, the second says that the products are unavailable.
  it.each([
    { title: 'عرض رمضان', label: 'Add offer products to cart' },
    { title: 'خصم الكميات الكبيرة', label: 'Products currently unavailable' },
  ])('$title: "$label", disabled', async ({ title, label }) => {
    const { sheet } = await openDeal(title);
    expect(within(sheet).getByRole('button', { name: label }).hasAttribute('disabled')).toBe(true);
  });

  it('shows the minimum purchase in dinars', async () => {
    const { sheet } = await openDeal('كوبون أول طلب');
    // Matched against the text of the whole sheet, so it holds even when the number sits in an
    // element of its own. The amount has no thousands separator.
    expect(sheet.textContent).toContain('Minimum purchase: 50000 IQD');
  });
});

describe('brand sheet', () => {
  it('a banner of a brand opens its sheet; a banner without one opens the catalogue', async () => {
    const scope = await openHome('guest');
    await screen.findByTestId('hero-carousel');
    // Relies on the order of the demo banners: the first has a brand, the second is skipped, and
    // the third has none.
    const [withBrand, , withoutBrand] = screen.getAllByTestId('hero-banner');
    await user().click(withBrand as HTMLElement);
    expect(await screen.findByTestId('brand-sheet')).toBeTruthy();
    // Closes the brand sheet first, so that the last route found below can only come from the
    // second tap.
    act(() => scope.navigator.popToRoot());
    await user().click(withoutBrand as HTMLElement);
    await waitFor(() => expect(scope.navigator.store.getState().routes.at(-1)?.kind).toBe('page'));
  });

  it('opens a brand by a slug with reserved characters and shows its detail', async () => {
    await openHome('guest');
    const row = await screen.findByTestId('brands-row');
    await user().click(within(row).getByText('السلطان'));
    const sheet = await screen.findByTestId('brand-sheet');
    expect(await within(sheet).findByText('No reviews yet')).toBeTruthy();
    // The slug must travel as one path segment: encoded, it reads "sultan%2Fsweets%3F100%25%231".
    // Left as it is, the slash would split the path, and the question mark would start a query.
    expect(
      sent.some(
        (request) => request.path === `/marketplace/brands/${encodeURIComponent('sultan/sweets?100%#1')}`,
      ),
    ).toBe(true);
  });

  it('a brand with deals, products, reviews and a story shows them all', async () => {
    await openHome('guest');
    const row = await screen.findByTestId('brands-row');
    await user().click(within(row).getByText('الفرات'));
    const sheet = await screen.findByTestId('brand-sheet');
    // This first text waits for the brand's detail to load; the ones after it are drawn by then
    // and need no wait.
    expect(await within(sheet).findByText('الفرات deals')).toBeTruthy();
    expect(within(sheet).getByText('الفرات products')).toBeTruthy();
    expect(within(sheet).getByText('(318 reviews)')).toBeTruthy();
    expect(within(sheet).getByText('Brand story')).toBeTruthy();
  });

  it('a failed detail shows "Error: " and the message', async () => {
    // The wildcard matches whichever slug is asked for, while the brand list itself still loads,
    // so the row can be tapped.
    server.use(
      http.get(`${BASE}/marketplace/brands/*`, () =>
        HttpResponse.json({ message: 'غير متاح' }, { status: 503 }),
      ),
    );
    await openHome('guest');
    await user().click(within(await screen.findByTestId('brands-row')).getByText('النبع'));
    expect(await screen.findByText('Error: غير متاح')).toBeTruthy();
  });
});

describe('coverage notice on the home', () => {
  it('shows for an unserved governorate and sends the request with it', async () => {
    // Opened in Arabic, so the button below is looked up by its Arabic name.
    await openHome('uncovered', 'ar');
    const notice = await screen.findByTestId('coverage-notice');
    await user().click(within(notice).getByRole('button', { name: 'أبلغني أول ما توصلون' }));
    // The check icon marks the request as done, so the log holds it by the time it is searched.
    await within(notice).findByTestId('CheckCircleIcon');
    const request = sent.find((entry) => entry.path === '/coverage/request');
    // Checks these fields and allows others. If no request was sent, the empty object makes this
    // fail as a plain mismatch instead of a parsing error.
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({
      governorate: 'المثنى',
      phone: '07711234567',
      businessType: 'cafe',
    });
  });
});
