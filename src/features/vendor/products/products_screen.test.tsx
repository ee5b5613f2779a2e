/*
 * Drives the whole vendor products screen against a demo server whose requests are recorded in
 * sent. Each test signs in as the vendor and checks the page, and several also check the requests
 * sent and the stored records. The catalogue is created once and carries changes from one test to
 * the next, so expected counts are computed from it rather than written down. Handlers added
 * inside a test override the demo's answers until they are reset.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { vendorProducts } from '../../../../demo/vendor_catalog';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { VendorProductsScreen } from './products_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The grid lays out rows for the viewport it measures; jsdom measures nothing.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
  // useHeight reads this width: 390 gives two cells of (390 - 32 - 10) / 2 = 174 pixels.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the recorder goes on adding to this same array.
  sent.length = 0;
});
afterAll(() => server.close());

async function open({ asTab = true } = {}) {
  const scope = await signedInScope('vendor');
  renderWithScope(<VendorProductsScreen />, { scope, asTab });
  return { scope, user: userEvent.setup() };
}

const own = () => vendorProducts(db.catalog, 1);
const cards = () => screen.queryAllByTestId('vendor-product-card');
/**
 * The grid holds only rows near the viewport, so this finds products near the top of the list; an
 * id further down would give undefined.
 */
const card = (id: number) =>
  screen.getAllByTestId('vendor-product-card').find((c) => c.dataset.productId === String(id))!;
const productLists = () => sent.filter((r) => r.method === 'GET' && r.path === '/vendors/me/products');

describe('VendorProductsScreen', () => {
  it('shows the figures over the whole catalogue, searches after a pause and filters on the device', async () => {
    const { user } = await open();
    const search = await screen.findByTestId('vendor-products-search');
    const total = own().length;
    expect(search).toHaveAttribute('placeholder', `Search ${total} products...`);
    expect(screen.getByTestId('vendor-products-stats')).toHaveTextContent(String(total));
    expect(screen.getByTestId('vendor-products-count')).toHaveTextContent(`${total} results`);
    expect(cards().length).toBeGreaterThan(0);
    // The upper bound checks that the grid renders only the rows near the viewport.
    expect(cards().length).toBeLessThan(40);

    const target = own()[3]!;
    // The spaces and the lower case check that the text is trimmed and matched without regard to
    // case.
    await user.type(search, `  ${target.sku.toLowerCase()}  `);
    // Waits out the 300 ms pause before the text reaches the filter.
    await waitFor(() => expect(screen.getByTestId('vendor-products-count')).toHaveTextContent('1 results'));
    expect(cards().map((c) => c.dataset.productId)).toEqual([String(target.id)]);
    expect(screen.getByText('Clear filters')).toBeInTheDocument();

    // The button is there by now because it appears with the applied search; clearing takes effect
    // without the pause.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await waitFor(() =>
      expect(screen.getByTestId('vendor-products-count')).toHaveTextContent(`${total} results`),
    );

    await user.click(screen.getByRole('combobox', { name: 'Status' }));
    await user.click(await screen.findByRole('option', { name: '🔴 Out of stock' }));
    // The same limit as in stockStateOf, paused products included.
    const out = own().filter((p) => p.stock <= 0).length;
    await waitFor(() =>
      expect(screen.getByTestId('vendor-products-count')).toHaveTextContent(`${out} results`),
    );
    await user.click(screen.getByText('Clear filters'));
    await waitFor(() =>
      expect(screen.getByTestId('vendor-products-count')).toHaveTextContent(`${total} results`),
    );

    await user.type(search, 'no such product at all');
    expect(await screen.findByTestId('vendor-products-no-results')).toBeInTheDocument();
    // One load for the whole test: searching and filtering send no request for the list.
    expect(productLists()).toHaveLength(1);
  });

  it('pauses and resumes from the card menu, refetching the list', async () => {
    const { user } = await open();
    const target = own().find((p) => p.isActive)!;
    await screen.findAllByTestId('vendor-product-card');
    await user.click(within(card(target.id)).getByRole('button', { name: 'Product actions' }));
    await user.click(await screen.findByRole('menuitem', { name: '⏸ Pause' }));
    expect(await screen.findByText('⏸ Paused')).toBeInTheDocument();
    const patch = sent.find((r) => r.method === 'PATCH' && r.path === `/products/${target.id}`);
    // The request carries the changed field alone, not the whole product.
    expect(JSON.parse(patch?.body ?? '{}')).toEqual({ isActive: false });
    // The card is looked up again at each attempt, since the badge changes with the refetched
    // list.
    await waitFor(() =>
      expect(within(card(target.id)).getByTestId('product-badge')).toHaveTextContent('Paused'),
    );
    expect(productLists()).toHaveLength(2);

    await user.click(within(card(target.id)).getByRole('button', { name: 'Product actions' }));
    await user.click(await screen.findByRole('menuitem', { name: '▶️ Activate' }));
    expect(await screen.findByText('▶️ Activated')).toBeInTheDocument();
    // target is the server's own record, so this reads what the second request stored.
    expect(target.isActive).toBe(true);
  });

  it('removes a product only after the confirmation; a refusal shows its text and keeps the list', async () => {
    const { user } = await open();
    const target = own().find((p) => p.isActive)!;
    await screen.findAllByTestId('vendor-product-card');
    const openDelete = async () => {
      await user.click(within(card(target.id)).getByRole('button', { name: 'Product actions' }));
      await user.click(await screen.findByRole('menuitem', { name: '🗑️ Delete' }));
      return screen.findByRole('dialog');
    };
    let dialog = await openDelete();
    expect(dialog).toHaveTextContent(`"${target.name}" will be permanently disabled.`);
    await user.click(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Choosing Delete in the menu only opens the dialog; cancelling it sends no request.
    expect(sent.some((r) => r.method === 'DELETE')).toBe(false);

    // Takes precedence over the demo's handler, so the next deletion is refused with 409 and a
    // message that the page must show.
    server.use(
      http.delete(`${TEST_BASE_URL}/products/:id`, () =>
        HttpResponse.json({ message: 'للمنتج طلبات مفتوحة' }, { status: 409 }),
      ),
    );
    dialog = await openDelete();
    await user.click(within(dialog).getByText('Delete'));
    expect(await screen.findByText('Failed: للمنتج طلبات مفتوحة')).toBeInTheDocument();
    // Still the first load only: a refusal triggers no reload.
    expect(productLists()).toHaveLength(1);

    // Drops the refusal, so the last attempt reaches the demo's handler.
    server.resetHandlers();
    dialog = await openDelete();
    await user.click(within(dialog).getByText('Delete'));
    expect(await screen.findByText('🗑️ Deleted')).toBeInTheDocument();
    // Deleting leaves the record in the catalogue and turns it inactive.
    expect(target.isActive).toBe(false);
  });

  it('opens a product in the form and reloads the list after a save', async () => {
    const { user } = await open();
    const target = own().find((p) => p.isActive && p.imageUrl)!;
    await screen.findAllByTestId('vendor-product-card');
    await user.click(within(card(target.id)).getByText(target.name));
    expect(await screen.findByText('Edit product')).toBeInTheDocument();
    const price = screen.getByTestId('carton-price');
    await user.clear(price);
    await user.type(price, '7777');
    await user.click(screen.getByText('Save product'));
    await waitFor(() => expect(screen.queryByText('Edit product')).toBeNull());
    expect(target.price).toBe(7777);
    // The first load plus at least one after the save; the reload may come after the form has
    // closed, hence the wait.
    await waitFor(() => expect(productLists().length).toBeGreaterThanOrEqual(2));
  });

  it('keeps the chip row empty when the categories fail, and filters by a chosen category otherwise', async () => {
    // With once, the first categories request alone fails; a later one gets the demo's answer,
    // which is why the chips can appear after the visit to the form.
    server.use(
      http.get(`${TEST_BASE_URL}/products/categories`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await open();
    await screen.findAllByTestId('vendor-product-card');
    // The cards are there without the chips: a failed categories request does not hold back the
    // list.
    expect(screen.queryByTestId('vendor-category-chips')).toBeNull();
    await user.click(within(cards()[0]!).getAllByRole('button')[0]!);
    await screen.findByText('Edit product');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const chips = await screen.findByTestId('vendor-category-chips');
    await user.click(within(chips).getByRole('radio', { name: 'غذائية' }));
    const grocery = own().filter((p) => p.category === 'غذائية').length;
    await waitFor(() =>
      expect(screen.getByTestId('vendor-products-count')).toHaveTextContent(`${grocery} results`),
    );
    expect(within(chips).getByRole('radio', { name: 'غذائية' })).toHaveAttribute('aria-checked', 'true');
  });

  // Two answers that leave no grid. The title and the button for a new product must be present in
  // both.
  it.each([
    {
      what: 'an error',
      answer: () => HttpResponse.json({ message: 'عطل' }, { status: 500 }),
      testId: 'vendor-products-error',
      text: 'Failed to load products\nعطل',
    },
    {
      what: 'no products',
      answer: () => HttpResponse.json([]),
      testId: 'vendor-products-empty',
      text: 'No products yet',
    },
  ])('shows $what', async ({ answer, testId, text }) => {
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/products`, answer));
    await open({ asTab: false });
    const view = await screen.findByTestId(testId);
    // textContent keeps the line break inside the error text, which toHaveTextContent would fold
    // into a space.
    expect(view.textContent).toContain(text);
    expect(screen.getByText('My products')).toBeInTheDocument();
    expect(screen.getByText('New product')).toBeInTheDocument();
  });
});
