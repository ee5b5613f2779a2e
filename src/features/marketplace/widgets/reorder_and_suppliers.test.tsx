/*
 * Tests two rows of the home screen, recent products and favourite suppliers, against a mocked
 * HTTP server. Each rendering test first replaces the answer of one endpoint, then signs in a
 * customer, renders the section in that scope and checks the text, the cart or the navigator. The
 * server is shared by all tests here, and replaced answers are dropped after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { cartControllerProvider } from '../../cart/cart_controller';
import { FavoriteVendorsSection } from './favorite_vendors_section';
import { QuickReorderSection, quickAddQuantity } from './quick_reorder_section';

const BASE = 'http://localhost/api/v1';
const { server } = createDemoServer();
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const user = () => userEvent.setup();
/**
 * The added handler comes before the demo server's own for the same path. Call it before
 * rendering, because the section requests its data once mounted.
 */
const answerWith = (path: string, body: unknown) =>
  server.use(http.get(`${BASE}${path}`, () => HttpResponse.json(body as object)));

describe('QuickReorderSection', () => {
  // The last row shows which bound wins: 4 ordered with stock 0 is first cut to 0, then raised to
  // 1.
  it.each([
    [0, 50, 1],
    [12, 5, 5],
    [3, 50, 3],
    [4, 0, 1],
  ])('lastQty %i with stock %i adds %i', (lastQty, stock, quantity) => {
    expect(quickAddQuantity(lastQty, stock)).toBe(quantity);
  });

  it('adds the last quantity, capped at the stock, and opens the product on a tap elsewhere', async () => {
    // The tea was ordered 12 at a time but has 5 in stock, and the rice has none, so one answer
    // covers both the capped add and the card without a button.
    answerWith('/intelligence/recent-products', {
      products: [
        { product: { id: 1, name: 'شاي', unit: 'علبة', price: 2000, stock: 5, vendorId: 2 }, lastQty: 12 },
        { product: { id: 2, name: 'رز', unit: 'كيس', price: 9000, stock: 0 }, lastQty: 2 },
      ],
    });
    const scope = await signedInScope('customer');
    renderWithScope(<QuickReorderSection />, { scope });
    const [tea, rice] = await screen.findAllByTestId('reorder-card');
    expect(within(tea as HTMLElement).getByText('Ordered 12 علبة')).toBeTruthy();
    expect(within(rice as HTMLElement).queryByRole('button', { name: 'Add' })).toBeNull();
    await user().click(within(tea as HTMLElement).getByRole('button', { name: 'Add' }));
    // The cart's items are keyed by product id, so 1 is the tea.
    expect(scope.read(cartControllerProvider).getState().state.items.get(1)?.quantity).toBe(5);
    await waitFor(() => expect(document.body.textContent).toContain('Added 5 علبة of شاي'));
    // The layer over the whole card is labelled with the product's name, which tells it apart from
    // the "Add" button.
    const open = within(tea as HTMLElement).getByRole('button', { name: 'شاي' });
    await user().click(open);
    expect(await screen.findByTestId('product-detail-sheet')).toBeTruthy();
    // A second tap whose sheet code arrives after the first sheet was drawn opens nothing more.
    fireEvent.click(open);
    // Gives a second sheet time to appear; without the wait the count below would be 1 whether or
    // not the second tap was ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('product-detail-sheet')).toHaveLength(1);
  });

  it.each([
    { case: 'an empty list', body: { products: [] } },
    { case: 'a malformed answer', body: { products: [{ product: { name: 'x' }, lastQty: 1 }] } },
  ])('shows nothing for $case', async ({ body }) => {
    answerWith('/intelligence/recent-products', body);
    const scope = await signedInScope('customer');
    const { container } = renderWithScope(<QuickReorderSection />, { scope });
    // The row is also absent while the request is running, so its absence proves something only
    // after the fetch has ended.
    await waitFor(() => expect(scope.queryClient.isFetching()).toBe(0));
    expect(container.querySelector('[data-testid="quick-reorder-row"]')).toBeNull();
  });
});

describe('FavoriteVendorsSection', () => {
  it('shows each supplier with its rating, order count and free-delivery line, and opens its shop', async () => {
    // The first supplier has all the details: 4.66 is shown as 4.7, while 4.9 items are cut to 4.
    // The second has an empty name, a null rating and a threshold of 0, so it shows "?" for its
    // logo and neither of the two lines.
    answerWith('/intelligence/favorite-vendors', {
      vendors: [
        { id: 1, companyName: 'دجلة', rating: 4.66, freeDeliveryThreshold: 50000, orderItemsCount: 4.9 },
        { id: 2, companyName: '', rating: null, freeDeliveryThreshold: 0 },
        { id: 3, companyName: 'الفرات', logoUrl: 'http://localhost/missing.png' },
      ],
    });
    const scope = await signedInScope('customer');
    renderWithScope(<FavoriteVendorsSection />, { scope });
    const [first, second, third] = await screen.findAllByTestId('favorite-vendor-card');
    const card = within(first as HTMLElement);
    expect(card.getByTestId('vendor-rating').textContent).toBe('4.7');
    expect(card.getByText('🛒 Ordered 4 items')).toBeTruthy();
    // The amount is formatted by the scope's own currency, so the check does not depend on how
    // that currency is written.
    expect(card.getByTestId('vendor-free-delivery').textContent).toBe(
      `Free above ${scope.currency.getState().state.format(50000)}`,
    );
    expect(within(second as HTMLElement).queryByTestId('vendor-rating')).toBeNull();
    expect(within(second as HTMLElement).queryByTestId('vendor-free-delivery')).toBeNull();
    expect(within(second as HTMLElement).getByTestId('vendor-logo-fallback').textContent).toBe('?');
    await user().click(third as HTMLElement);
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    const storefront = await screen.findByTestId('vendor-storefront');
    expect(within(storefront).getByRole('heading', { name: 'الفرات' })).toBeTruthy();
  });

  it('shows nothing, not even its header, for an empty list', async () => {
    answerWith('/intelligence/favorite-vendors', { vendors: [] });
    const scope = await signedInScope('customer');
    renderWithScope(<FavoriteVendorsSection />, { scope });
    await waitFor(() => expect(scope.queryClient.isFetching()).toBe(0));
    expect(screen.queryByText('Your suppliers')).toBeNull();
  });
});
