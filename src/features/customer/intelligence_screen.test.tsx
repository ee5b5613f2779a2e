/*
 * Renders the insights tab and its reorder sheet against a demo server, and checks what the
 * customer sees, what lands in the cart and which requests go out. A test first replaces single
 * endpoints with answerWith or failing and then calls openInsights, because the render starts the
 * requests. The scope it returns leads to the cart store behind the page. Requests collect in one
 * shared array, which is emptied after a test and also within a test when just the later calls
 * matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import { cartControllerProvider } from '../cart/cart_controller';
import { productsRepositoryProvider } from '../products/products_repository';
import { IntelligenceScreen } from './intelligence_screen';

const BASE = 'http://localhost/api/v1';
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// With 'error', a request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added through server.use, so a forced answer does not leak into the
  // next test.
  server.resetHandlers();
  // Emptied in place, because the recorder goes on pushing into this same array.
  sent.length = 0;
});
afterAll(() => server.close());

const user = () => userEvent.setup();

/**
 * Signs in before rendering, so the page's first requests already run in the customer's session.
 * It does not wait for data: callers await the section they need. Overrides belong before this
 * call, unless a test wants to change just a later reload.
 */
async function openInsights(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<IntelligenceScreen />, { scope, asTab: true });
  return scope;
}

/**
 * Handlers added with server.use are tried before the initial ones, so this answer wins for its
 * path while other paths keep their demo answers. The body goes out as given, which lets a test
 * send malformed records.
 */
const answerWith = (path: string, body: unknown) =>
  server.use(http.get(`${BASE}${path}`, () => HttpResponse.json(body as object)));
/**
 * Answers 500 on each call until the handlers are reset, so a repeated request fails as well.
 */
const failing = (path: string) =>
  server.use(http.get(`${BASE}${path}`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));

/**
 * A prediction as the server sends it. The suggested quantity of 3 is where a row of the reorder
 * sheet starts, so cart quantities in the tests below build on it.
 */
const prediction = (productId: number, urgency: string, name = `p${productId}`) => ({
  productId,
  productName: name,
  unit: 'كيس',
  currentPrice: 1000,
  totalPurchases: 2,
  averageQuantity: 3,
  averageIntervalDays: 12.6,
  daysSinceLastPurchase: 9,
  daysUntilDue: 1,
  urgency,
  urgencyScore: 50,
  suggestedQuantity: 3,
  estimatedCost: 3000,
});

describe('IntelligenceScreen', () => {
  it('shows the demo customer’s figures, predictions, tips, bars, top products and categories', async () => {
    await openInsights();
    const figures = await screen.findByTestId('insights-figures');
    expect(within(figures).getByText('Your spending this month')).toBeTruthy();
    expect(within(figures).getByText('Orders this month')).toBeTruthy();
    // Predictions, tips and suggestions have calls of their own and are awaited separately. The
    // bars, top products and categories come from the same answer as the figures, so they can be
    // read without another wait.
    expect(await screen.findByTestId('insights-predictions')).toBeTruthy();
    expect(screen.getAllByTestId('prediction-card').length).toBeGreaterThan(0);
    expect(await screen.findByTestId('insights-tips')).toBeTruthy();
    expect(screen.getByTestId('insights-monthly')).toBeTruthy();
    expect(screen.getAllByTestId('month-column')).toHaveLength(6);
    expect(screen.getByTestId('insights-top-products')).toBeTruthy();
    expect(screen.getByTestId('insights-categories')).toBeTruthy();
    expect(await screen.findByTestId('smart-suggestions')).toBeTruthy();
  });

  it('draws the bars from the largest month, labels in thousands, only the last in full colour', async () => {
    // The largest month, 400000, gets the full height of 140 and the others scale to it: 100000 /
    // 400000 × 140 = 35, 250000 gives 87.5 and 300000 gives 105. The answer leaves out the top
    // category and both lists.
    answerWith('/intelligence/analytics', {
      thisMonth: { totalSpent: 300000, orderCount: 3, avgOrderValue: 100000 },
      changePct: 0,
      monthlyTrend: [100000, 250000, 0, 50000, 400000, 300000].map((total, i) => ({
        month: `m${i}`,
        total,
        orders: 1,
      })),
    });
    await openInsights();
    await screen.findByTestId('insights-monthly');
    const bars = screen.getAllByTestId('month-bar');
    expect(bars.map((bar) => Number(bar.dataset.height))).toEqual([35, 87.5, 0, 17.5, 140, 105]);
    // Six bars but five labels: the month with a total of 0 keeps its place with height 0 and gets
    // no label.
    expect(screen.getAllByTestId('month-label').map((label) => label.textContent)).toEqual([
      '100K',
      '250K',
      '50K',
      '400K',
      '300K',
    ]);
    // The current month is marked by its position at the end, not by its size; the largest bar is
    // the fifth.
    expect(bars.map((bar) => bar.dataset.current)).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
      'true',
    ]);
    // A change of exactly 0 takes the down form, in the trend mark as in the caption.
    const change = screen.getByTestId('insights-change');
    expect([change.dataset.trend, change.textContent]).toEqual(['down', '0.0%']);
    expect(screen.getByText('Down from last month')).toBeTruthy();
    // No top category: two small cards only; no lists: no top products nor categories.
    expect(screen.getAllByTestId('insights-mini-stat')).toHaveLength(2);
    expect(screen.queryByTestId('insights-top-products')).toBeNull();
  });

  it('opens the reorder sheet with the urgent predictions, or with one tapped card', async () => {
    // The third record spells its urgency with a capital. The comparison is exact, so it gets the
    // colour and label of the later group, no overdue warning and no place in the quick reorder.
    answerWith('/intelligence/predictions', {
      predictions: [
        prediction(1, 'overdue'),
        prediction(2, 'medium'),
        prediction(3, 'Overdue'),
        prediction(4, 'high'),
      ],
    });
    await openInsights();
    await screen.findByTestId('insights-predictions');
    const cards = screen.getAllByTestId('prediction-card');
    expect(cards.map((card) => card.dataset.color)).toEqual(['#FF4757', '#FFB800', '#3B82F6', '#FF6B35']);
    expect(within(cards[2] as HTMLElement).getByText('Later')).toBeTruthy();
    expect(screen.getAllByTestId('overdue-warning')).toHaveLength(1);
    // The average interval of 12.6 days is rounded to 13.
    expect(within(cards[0] as HTMLElement).getByText('⏰ About every 13 days')).toBeTruthy();

    await user().click(screen.getByRole('button', { name: 'Quick reorder' }));
    const sheet = await screen.findByTestId('smart-reorder-sheet');
    // Products 1 (overdue) and 4 (high) are the urgent ones, and the rows keep the order of the
    // predictions.
    expect(
      within(sheet)
        .getAllByTestId('reorder-row')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('p1'), expect.stringContaining('p4')]);
    await user().click(within(sheet).getByRole('button', { name: 'Close' }));
    // The first sheet must be gone before the next opens, or the lookup by test id could find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId('smart-reorder-sheet')).toBeNull());

    // The card at index 1 is the medium one. A tap opens the sheet for that prediction alone,
    // though the quick reorder leaves it out.
    await user().click(screen.getAllByTestId('prediction-card')[1] as HTMLElement);
    const single = await screen.findByTestId('smart-reorder-sheet');
    expect(within(single).getAllByTestId('reorder-row')).toHaveLength(1);
  });

  it('without predictions: the learning card and no quick reorder; failed sections vanish', async () => {
    // An empty list is a successful answer and brings up the learning card, while a failed call
    // leaves its section blank.
    answerWith('/intelligence/predictions', { predictions: [] });
    failing('/intelligence/analytics');
    failing('/intelligence/savings-tips');
    failing('/intelligence/smart-suggestions');
    await openInsights();
    expect(await screen.findByTestId('insights-no-predictions')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quick reorder' })).toBeNull();
    // Once the skeleton has gone, the analytics call has settled. Checked earlier, missing figures
    // could simply mean that they are still loading.
    await waitFor(() => expect(screen.queryByTestId('insights-stats-skeleton')).toBeNull());
    for (const id of ['insights-figures', 'insights-monthly', 'insights-tips', 'smart-suggestions'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('Smart Tavro')).toBeTruthy();
  });

  it('a pull asks for all four again at once', async () => {
    await openInsights();
    await screen.findByTestId('insights-figures');
    await screen.findByTestId('smart-suggestions');
    // Clearing after the first load has arrived leaves just the requests of the pull to be
    // compared.
    sent.length = 0;
    const scroller = screen.getByTestId('intelligence-screen');
    // The pull gesture: touch at 0, drag down to 300, let go.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    // Compared as sets, since the calls start together and their order does not matter. waitFor
    // repeats the check until the last of the four is recorded.
    await waitFor(() =>
      expect(new Set(sent.map((request) => request.path))).toEqual(
        new Set([
          '/intelligence/predictions',
          '/intelligence/analytics',
          '/intelligence/savings-tips',
          '/intelligence/smart-suggestions',
        ]),
      ),
    );
    expect(screen.getByTestId('insights-figures')).toBeTruthy();
  });

  it('a pull whose suggestions call fails takes the suggestions away', async () => {
    await openInsights();
    await screen.findByTestId('smart-suggestions');
    // Set after the first load, so suggestions are already on screen when the reload fails. They
    // have to go rather than stay as outdated data.
    failing('/intelligence/smart-suggestions');
    const scroller = screen.getByTestId('intelligence-screen');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(screen.queryByTestId('smart-suggestions')).toBeNull());
    // The other calls succeeded, so one failed section does not take its neighbours along.
    expect(await screen.findByTestId('insights-figures')).toBeInTheDocument();
  });

  it('a suggestion puts its product into the cart and says what the cart did', async () => {
    const scope = await openInsights();
    const [card] = await screen.findAllByTestId('suggestion-card');
    await user().click(within(card as HTMLElement).getByRole('button', { name: 'Add to cart' }));
    // The cart keeps its lines in a Map keyed by product id, so the values are the lines.
    const lines = [...scope.read(cartControllerProvider).getState().state.items.values()];
    expect(lines).toHaveLength(1);
    expect(lines[0]?.product.vendorId).not.toBeNull();
    expect(await screen.findByText(/^Added ".+" to cart$/)).toBeTruthy();
  });

  // Both products show up as normal cards yet are refused by the cart. A price sent as text still
  // displays as 1,500 but cannot be added, and a missing stock counts as none.
  it.each([
    {
      case: 'a price sent as a text',
      product: { id: 9, name: 'رز', price: '1500', stock: 5 },
      text: 'Could not add the product',
    },
    {
      case: 'no stock',
      product: { id: 9, name: 'رز', price: 1500 },
      text: 'Not added: "رز" is out of stock',
    },
  ])('a suggested product with $case is not added', async ({ product, text }) => {
    // The 1 and the 'x' are not records and are skipped, so exactly one card remains for
    // findByTestId. The savings total arrives as text and is still read as a number: 45000 a month
    // times 12 gives 540,000 a year.
    answerWith('/intelligence/smart-suggestions', {
      totalPotentialSavings: '45000',
      suggestions: [
        1,
        {
          currentProduct: { name: '', monthlyQty: 12.9, unit: '' },
          suggestedProduct: product,
          savings: { monthly: 3000, percentage: 15.7 },
        },
        'x',
      ],
    });
    const scope = await openInsights();
    const card = await screen.findByTestId('suggestion-card');
    expect(screen.getByTestId('suggestions-save-up-to').textContent).toBe('Save up to 45,000 د.ع monthly');
    expect(screen.getByTestId('suggestions-yearly').textContent).toBe('That is 540,000 د.ع yearly');
    // Fractions are cut off here, not rounded: 15.7 reads 15 and a monthly quantity of 12.9 reads
    // 12.
    expect(within(card).getByTestId('suggestion-percentage').textContent).toBe('-15%');
    expect(within(card).getByText('12 unit/mo')).toBeTruthy();
    expect(within(card).getAllByTestId('suggestion-picture-fallback')[0]?.textContent).toBe('؟');
    expect(within(card).getByText('1,500 د.ع')).toBeTruthy();
    await user().click(within(card).getByRole('button', { name: 'Add to cart' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(scope.read(cartControllerProvider).getState().state.items.size).toBe(0);
  });
});

describe('SmartReorderSheet', () => {
  it('adds the ticked lines through the real products and names what the cart took', async () => {
    // Product 1 comes twice, so four records make three rows, for products 1, 2 and 3 in that
    // order.
    answerWith('/intelligence/predictions', {
      predictions: [
        prediction(1, 'overdue'),
        prediction(1, 'high'),
        prediction(2, 'high'),
        prediction(3, 'high'),
      ],
    });
    const scope = await openInsights();
    await user().click(await screen.findByRole('button', { name: 'Quick reorder' }));
    const sheet = await screen.findByTestId('smart-reorder-sheet');
    const rows = within(sheet).getAllByTestId('reorder-row');
    // The same product twice is one row.
    expect(rows).toHaveLength(3);
    // Rows start ticked, so this click takes product 3 out. The next one raises product 1 from the
    // suggested 3 to 4.
    await user().click(within(rows[2] as HTMLElement).getByRole('checkbox'));
    await user().click(within(rows[0] as HTMLElement).getByRole('button', { name: 'Increase' }));
    expect(within(rows[0] as HTMLElement).getByTestId('reorder-quantity').textContent).toBe('4');
    await user().click(within(sheet).getByRole('button', { name: 'Add all to cart' }));
    await waitFor(() => expect(screen.queryByTestId('smart-reorder-sheet')).toBeNull());

    // Product 2 has no stock in the demo: the cart takes none of it, and the message says so.
    const cart = scope.read(cartControllerProvider).getState().state;
    expect([...cart.items.keys()]).toEqual([1]);
    const first = cart.items.get(1);
    // The cart line holds the product as the server sent it: its supplier and stock are kept.
    expect(first?.product.vendorId).not.toBeNull();
    expect(first?.product.minStock).not.toBe(5);
    expect(first?.quantity).toBe(4);
    // The amount in the message rests on the price of the cart line, not on the currentPrice of
    // the prediction.
    const total = (first?.product.price ?? 0) * 4;
    const expected = `1 products added to cart • ${scope.currency.getState().state.format(total)}`;
    await waitFor(() => expect(document.body.textContent).toContain(expected));
    // The unticked product 3 is not fetched. Product 2 is, because its real stock is known only
    // from its record.
    expect(sent.filter((request) => request.path.startsWith('/products/')).map((r) => r.path)).toEqual([
      '/products/1',
      '/products/2',
    ]);
  });

  it('adds the lines of a sheet of 17 once for two taps in one frame', async () => {
    // Stock above 4 leaves room for two rounds of 2 pieces. If the second tap added again, the
    // total would grow visibly instead of being held back by the stock.
    const products = db.catalog
      .products()
      .filter((product) => product.isActive && product.stock > 4)
      .slice(0, 17);
    expect(products).toHaveLength(17);
    answerWith('/intelligence/predictions', {
      predictions: products.map((product) => ({ ...prediction(product.id, 'high'), suggestedQuantity: 2 })),
    });
    const scope = await openInsights();
    await user().click(await screen.findByRole('button', { name: 'Quick reorder' }));
    const sheet = await screen.findByTestId('smart-reorder-sheet');
    sent.length = 0;
    // Disabling the button in a later render would not stop a second tap within the same frame, so
    // the guard has to take effect at once.
    tapTwiceInOneFrame(within(sheet).getByRole('button', { name: 'Add all to cart' }));
    await waitFor(() => expect(screen.queryByTestId('smart-reorder-sheet')).toBeNull());
    await screen.findByText(/^17 products added to cart/);
    const cart = scope.read(cartControllerProvider).getState().state;
    // 17 lines of 2 make 34 items. A second round would show as 68 items or as 34 product
    // requests.
    expect(cart.items.size).toBe(17);
    expect(cart.totalItems).toBe(34);
    expect(sent.filter((request) => request.path.startsWith('/products/'))).toHaveLength(17);
  });

  it.each([
    ['has no stock', 2, 0, '1 products are out of stock and were not added'],
    [
      'is in the cart up to its stock',
      1,
      Number.POSITIVE_INFINITY,
      'Nothing was added: the cart already holds all that is in stock',
    ],
  ])('names why nothing was added when the product %s', async (_, productId, inCart, message) => {
    answerWith('/intelligence/predictions', { predictions: [prediction(productId, 'high')] });
    const scope = await openInsights();
    const cart = scope.read(cartControllerProvider);
    // inCart works as a flag: above 0, the cart is filled with the product's whole stock, which
    // leaves no room for the suggested 3.
    if (inCart > 0) {
      const product = await scope.read(productsRepositoryProvider).getById(productId);
      // void makes the callback return undefined, so act treats it as synchronous whatever add
      // returns.
      act(() => void cart.getState().add(product, product.stock));
    }
    await user().click(await screen.findByRole('button', { name: 'Quick reorder' }));
    const sheet = await screen.findByTestId('smart-reorder-sheet');
    await user().click(within(sheet).getByRole('button', { name: 'Add all to cart' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The product is in the cart exactly when the setup put it there; the sheet itself added
    // nothing.
    expect(cart.getState().state.items.has(productId)).toBe(inCart > 0);
  });

  it('keeps the record the cart holds, skips a product that cannot be loaded, disables an empty choice', async () => {
    answerWith('/intelligence/predictions', {
      predictions: [prediction(1, 'high'), prediction(424242, 'high')],
    });
    const scope = await openInsights();
    const cart = scope.read(cartControllerProvider);
    const { Product } = await import('../products/product_model');
    // This record differs from the server's product 1, so the checks below can tell which of the
    // two the cart ends up with.
    const held = new Product({ id: 1, name: 'held', price: 10, stock: 50, vendorId: 3 });
    act(() => void cart.getState().add(held, 2));
    sent.length = 0;
    await user().click(await screen.findByRole('button', { name: 'Quick reorder' }));
    const sheet = await screen.findByTestId('smart-reorder-sheet');
    const [first, second] = within(sheet).getAllByTestId('reorder-row');
    // With both rows unticked there is nothing to add and the button is disabled. Ticking them
    // again restores the full choice.
    await user().click(within(first as HTMLElement).getByRole('checkbox'));
    await user().click(within(second as HTMLElement).getByRole('checkbox'));
    expect(within(sheet).getByRole('button', { name: 'Add all to cart' })).toHaveProperty('disabled', true);
    await user().click(within(first as HTMLElement).getByRole('checkbox'));
    await user().click(within(second as HTMLElement).getByRole('checkbox'));
    await user().click(within(sheet).getByRole('button', { name: 'Add all to cart' }));
    // One line succeeds and one cannot be loaded, and a single message reports both.
    expect(
      await screen.findByText(
        /^1 products added to cart • .+ 1 products could not be loaded and were not added$/,
      ),
    ).toBeTruthy();
    // toBe compares identity: the line still holds the very object added above, not a fresh copy
    // from the server.
    expect(cart.getState().state.items.get(1)?.product).toBe(held);
    // The 2 already held plus the suggested 3.
    expect(cart.getState().state.items.get(1)?.quantity).toBe(5);
    expect(sent.map((request) => request.path)).toContain('/products/424242');
    // The record is taken from the cart, so no request goes out for product 1.
    expect(sent.map((request) => request.path)).not.toContain('/products/1');
  });
});
