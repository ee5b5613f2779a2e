/*
 * Drives the product sheet, its badges and its reviews through the rendered page against a demo
 * server, checking what is displayed, what the cart holds and what was posted. `record` builds the
 * product and `openSheet` opens the sheet over an empty page; tests that need a special answer
 * override that endpoint before the request goes out. The server's handlers and the `sent` log are
 * shared by the tests, so both are reset after each one. A request without a handler counts as an
 * error.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { createTestScope, openRoute, renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { cartControllerProvider } from '../cart/cart_controller';
import { showProductDetailSheet } from './product_detail_sheet';
import { Product } from './product_model';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because `sent` is the array obtained once at load; posts left from an earlier
  // test would otherwise turn up in the review test's list.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The id has to exist in the demo catalogue for the server to know the product. If no product met
 * these conditions, `demo` would be undefined and `record` would throw on reading its id.
 */
const demo = db.catalog
  .products()
  .find((p) => p.isActive && p.stock >= 10 && p.reviewCount >= 3 && p.vendorId === 2)!;
/**
 * Apart from the id, the values are fixed here so that expected totals can be written out, such as
 * 7 × 1000 = 7,000. The overrides are spread last and therefore win.
 */
const record = (fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
  new Product({
    id: demo.id,
    name: 'حليب الواحة',
    price: 1000,
    stock: 10,
    unit: 'كرتونة',
    category: 'ألبان',
    images: ['/a.jpg', '/b.jpg', '/c.jpg'],
    vendorId: 2,
    companyName: 'مجموعة دجلة التجارية',
    rating: 4.5,
    reviewCount: 2,
    ...fields,
  });

/**
 * The default scope is created anew on each call, so a test that needs a filled cart or a
 * signed-in user passes its own. `closed` travels inside an object: returned bare from an async
 * function, it would be awaited along with the sheet, before the test could press anything.
 */
async function openSheet(product: Product, scope: AppScope = createTestScope()) {
  const view = renderWithScope(<div />, { scope });
  const closed = openRoute(() => showProductDetailSheet(scope.navigator, product));
  const sheet = await screen.findByTestId('product-detail-sheet');
  return { ...view, scope, sheet, closed };
}

const badges = (body: Record<string, unknown>) =>
  server.use(http.get(`${TEST_BASE_URL}/badges/products/:id`, () => HttpResponse.json(body)));

describe('ProductDetailSheet', () => {
  it('chooses a quantity by the buttons and the dialog, and adds it with the price in the label', async () => {
    const user = userEvent.setup();
    const { scope, closed } = await openSheet(record());
    const add = screen.getByTestId('sheet-add-to-cart');
    // The quantity starts at 1, its lower bound, so one press on increase makes 2 × 1000 = 2,000.
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByTestId('sheet-total')).toHaveTextContent('2,000');
    await user.click(screen.getByTestId('sheet-quantity'));
    const field = await screen.findByRole('textbox');
    await user.clear(field);
    await user.type(field, '7{Enter}');
    await waitFor(() => expect(screen.getByTestId('sheet-quantity')).toHaveTextContent('7'));
    expect(add).toHaveTextContent('Add to cart (');
    expect(add).toHaveTextContent('7,000');
    // 7 is still below the stock of 10.
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();
    await user.click(add);
    // Adding closes the sheet by itself; the cart is read after that.
    await closed;
    expect(scope.read(cartControllerProvider).getState().state.totalItems).toBe(7);
    expect(await screen.findByText('حليب الواحة added to cart')).toBeInTheDocument();
  });

  it('names what the cart really took when it caps the line at the stock', async () => {
    const user = userEvent.setup();
    const scope = createTestScope();
    // Two of the three in stock are in the cart before the sheet opens.
    scope
      .read(cartControllerProvider)
      .getState()
      .add(record({ stock: 3 }), 2);
    const { closed } = await openSheet(record({ stock: 3 }), scope);
    // The sheet now asks for 2 more although 1 is left: 2 + 2 = 4 is cut to 3, so the message has
    // to name 1 and not the 2 that were chosen.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByTestId('sheet-add-to-cart'));
    await closed;
    expect(scope.read(cartControllerProvider).getState().state.totalItems).toBe(3);
    expect(
      await screen.findByText(/Added 1 كرتونة of حليب الواحة, all that is in stock/),
    ).toBeInTheDocument();
  });

  it('shows out of stock without quantity, total or button, but with pictures and reviews', async () => {
    await openSheet(record({ stock: 0 }));
    expect(screen.getByText('Out of stock')).toBeInTheDocument();
    // The controls must be absent, not merely disabled.
    expect(screen.queryByTestId('sheet-quantity')).toBeNull();
    expect(screen.queryByTestId('sheet-total')).toBeNull();
    expect(screen.queryByTestId('sheet-add-to-cart')).toBeNull();
    expect(screen.getByTestId('product-gallery')).toBeInTheDocument();
    expect(await screen.findByTestId('product-reviews')).toBeInTheDocument();
  });

  // Without images the sheet falls back to imageUrl, so the second row has a picture and no
  // placeholder. A single picture gets no dots; the three of the default record get one each.
  it.each([
    { fields: { images: [], imageUrl: '' }, placeholder: true, dots: 0 },
    { fields: { images: [], imageUrl: '/one.jpg' }, placeholder: false, dots: 0 },
    { fields: {}, placeholder: false, dots: 3 },
  ])('gallery of $fields', async ({ fields, placeholder, dots }) => {
    await openSheet(record(fields));
    expect(screen.queryByTestId('product-placeholder') !== null).toBe(placeholder);
    expect(screen.queryAllByRole('button', { name: /^Picture / })).toHaveLength(dots);
  });

  it.each([
    { language: 'en' as const, text: 'Ad' },
    { language: 'ar' as const, text: 'إعلان' },
  ])('marks a sponsored product "$text"', async ({ language, text }) => {
    const first = await openSheet(record({ isSponsored: true }), createTestScope({ language }));
    expect(screen.getByTestId('sponsored-badge')).toHaveTextContent(text);
    // The first sheet has to go before the second opens, or the absence check below would find its
    // badge.
    first.unmount();
    await openSheet(record(), createTestScope({ language }));
    expect(screen.queryByTestId('sponsored-badge')).toBeNull();
  });

  it('turns pictures by the dots and opens the full-screen viewer at the tapped one', async () => {
    const user = userEvent.setup();
    const { scope } = await openSheet(record());
    await user.click(screen.getByRole('button', { name: 'Picture 3' }));
    // Labels count from 1 and data-page from 0, so picture 3 is page 2.
    expect(screen.getByTestId('product-gallery')).toHaveAttribute('data-page', '2');
    expect(screen.getByRole('button', { name: 'Picture 3' })).toHaveAttribute('aria-current', 'true');
    const gallery = screen.getByTestId('product-gallery');
    // A press that travels 1 px stays under the pager's 6 px tap limit, so it opens the picture
    // instead of turning the page. Both events are needed, because a release without a recorded
    // press is ignored.
    fireEvent.pointerDown(gallery, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(gallery, { clientX: 101, pointerId: 1 });
    const viewer = await screen.findByTestId('image-viewer-pager');
    expect(viewer).toHaveAttribute('data-page', '2');
    // The pop comes from outside a React event, so act is needed to flush the updates it causes.
    act(() => scope.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('image-viewer')).toBeNull());
    expect(screen.getByTestId('product-gallery')).toHaveAttribute('data-page', '2');
  });

  // Stars are the rating rounded to a whole number, 4.5 to 5 and 4.4 to 4, while the text keeps
  // the decimal. With no reviews the row is left out, even though a rating is set.
  it.each([
    { rating: 4.5, count: 2, stars: '5', text: '4.5 (2 reviews)' },
    { rating: 4.4, count: 12, stars: '4', text: '4.4 (12 reviews)' },
    { rating: 4.4, count: 0, stars: null, text: null },
  ])('rating $rating with $count reviews', async ({ rating, count, stars, text }) => {
    await openSheet(record({ rating, reviewCount: count }));
    const row = screen.queryByTestId('sheet-rating');
    if (stars === null) return expect(row).toBeNull();
    expect(row?.querySelector('[data-stars]')).toHaveAttribute('data-stars', stars);
    expect(row).toHaveTextContent(text ?? '');
  });

  it('shows the vendor link only with a company name, and it opens the storefront', async () => {
    const user = userEvent.setup();
    const first = await openSheet(record({ companyName: null }));
    expect(screen.queryByTestId('vendor-link')).toBeNull();
    first.unmount();
    await openSheet(record());
    await user.click(screen.getByTestId('vendor-link'));
    expect(await screen.findByTestId('vendor-storefront')).toHaveTextContent('مجموعة دجلة التجارية');
  });

  it('shows three badges from the right and counts the rest, in English too', async () => {
    // The override has to be in place before the sheet opens and asks for its badges.
    badges({
      badges: [
        { type: 'bestseller', label: 'Best' },
        { type: 'Bestseller', label: 5 },
        { type: 'rating' },
        { type: 'new', label: 'New' },
        { type: 'x', label: 'X' },
      ],
    });
    await openSheet(record());
    const stack = await screen.findByTestId('smart-badge-stack');
    // The stack keeps its right-to-left order whatever the language of the page.
    expect(stack).toHaveAttribute('dir', 'rtl');
    const pills = within(stack).getAllByTestId('smart-badge');
    // Five badges give three pills and "+2" for the remaining two. The number 5 is displayed as
    // text, and a missing label leaves an empty pill.
    expect(pills.map((pill) => pill.textContent)).toEqual(['Best', '5', '', '+2']);
    // Colours follow the exact spelling of the type: "bestseller" has its own, while "Bestseller"
    // with a capital gets the same grey as the counter pill.
    const colour = (index: number) => getComputedStyle(pills[index] as HTMLElement).backgroundColor;
    expect([colour(0), colour(1), colour(2), colour(3)]).toEqual([
      'rgb(220, 38, 38)',
      'rgb(71, 85, 105)',
      'rgb(245, 158, 11)',
      'rgb(71, 85, 105)',
    ]);
  });

  it('shows no badges when their request fails, and the rest of the sheet stays', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/badges/products/:id`, () => HttpResponse.json({}, { status: 500 })),
    );
    await openSheet(record());
    // Waiting for the reviews first matters: checked right after opening, the badges would be
    // missing simply because nothing had been answered yet.
    await screen.findByTestId('product-reviews');
    expect(screen.queryByTestId('smart-badge-stack')).toBeNull();
  });
});

describe('ProductReviewsWidget', () => {
  it('summarises the distribution and lists the reviews', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/reviews/product/:id`, () =>
        HttpResponse.json({
          total: 4,
          distribution: [{ rating: 5, count: 3 }, { rating: 4, count: 1 }, { rating: 3 }],
          reviews: [
            {
              rating: 5,
              comment: 'ممتاز',
              isVerified: true,
              customerName: 'سوق النور',
              createdAt: '2024-03-01T10:00:00Z',
            },
            { rating: 2 },
          ],
        }),
      ),
    );
    await openSheet(record());
    const summary = await screen.findByTestId('rating-summary');
    // The average is computed from the distribution, not from the two listed reviews: (3 × 5 + 1 ×
    // 4) / 4 = 4.75, displayed as 4.8 and rounded to 5 stars.
    expect(summary).toHaveTextContent('4.8');
    expect(summary.querySelector('[data-stars]')).toHaveAttribute('data-stars', '5');
    expect(summary).toHaveTextContent('4 reviews');
    const fills = within(summary)
      .getAllByTestId('rating-share')
      .map((line) => line.querySelector('[data-fill]')?.getAttribute('data-fill'));
    // Each share is count over total: 3 / 4, 1 / 4, and 0 for the entry that has no count.
    expect(fills).toEqual(['0.75', '0.25', '0']);
    const cards = screen.getAllByTestId('review-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('سوق النور');
    expect(cards[0]).toHaveTextContent('2024-03-01');
    expect(within(cards[0] as HTMLElement).getByTestId('verified')).toBeInTheDocument();
    // A review holding nothing but a rating is still listed, under a general Arabic word for a
    // customer in place of the name.
    expect(cards[1]).toHaveTextContent('زبون');
  });

  it('shows the failure line, and no write button for a guest', async () => {
    // The answer is a 200 with an object where the list belongs, so the failure arises from
    // reading the body and not from the status.
    server.use(http.get(`${TEST_BASE_URL}/reviews/product/:id`, () => HttpResponse.json({ reviews: {} })));
    await openSheet(record());
    expect(await screen.findByTestId('reviews-error')).toHaveTextContent("Couldn't load reviews: ");
    expect(screen.queryByRole('button', { name: 'Write your review' })).toBeNull();
  });

  it('lets a customer rate with a trimmed comment, keeps the dialog on a failure and lists the review', async () => {
    const user = userEvent.setup();
    const scope = await signedInScope('customer');
    await openSheet(record(), scope);
    await user.click(await screen.findByRole('button', { name: 'Write your review' }));
    const dialog = await screen.findByTestId('review-dialog');
    await user.click(within(dialog).getByRole('button', { name: '3' }));
    await user.type(within(dialog).getByLabelText('Comment (optional)'), '  وصل سليم  ');

    // With `once`, this handler refuses the first post and then steps aside, so the second one
    // reaches the demo server and is stored.
    server.use(
      http.post(
        `${TEST_BASE_URL}/reviews/product/:id`,
        () => HttpResponse.json({ message: 'مغلق' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Failed: مغلق')).toBeInTheDocument();
    // The same dialog element is still open and can send again; the rating and comment are not
    // entered a second time.
    expect(within(dialog).getByRole('button', { name: 'Send' })).toBeEnabled();

    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByTestId('review-dialog')).toBeNull());
    // The log holds the refused post as well as the accepted one, and both must carry the comment
    // without its surrounding spaces.
    const posts = sent.filter((request) => request.method === 'POST' && request.path.startsWith('/reviews'));
    expect(posts.map((request) => JSON.parse(request.body))).toEqual([
      { rating: 3, comment: 'وصل سليم' },
      { rating: 3, comment: 'وصل سليم' },
    ]);
    // The new review appears at the top once the list has been loaded again, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('review-card')[0]).toHaveTextContent('وصل سليم'));
  });

  it.each([
    {
      how: 'a tap outside',
      // The key goes to whatever has focus, since the event must bubble up through the dialog to
      // be noticed.
      dismiss: () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }),
    },
    { how: 'back', dismiss: (scope: AppScope) => scope.navigator.handleBack() },
  ])('a review dialog closed by $how during a refused send still says why', async ({ dismiss }) => {
    const user = userEvent.setup();
    const scope = await signedInScope('customer');
    await openSheet(record(), scope);
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the real resolve function before the
    // handler below is registered.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${TEST_BASE_URL}/reviews/product/:id`, async () => {
        // Holds the refusal back so that the dialog can be closed while the send is still under
        // way.
        await answered;
        return HttpResponse.json({ message: 'قيّمت هذا المنتج من قبل' }, { status: 422 });
      }),
    );
    await user.click(await screen.findByRole('button', { name: 'Write your review' }));
    const dialog = await screen.findByTestId('review-dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    // `void` drops the return value; if a promise came back, act would turn asynchronous and need
    // awaiting.
    act(() => void dismiss(scope));
    // The dialog must be gone before the answer is released, otherwise this would merely repeat
    // the case of a failure with the dialog open. The message therefore cannot depend on the
    // dialog still being mounted.
    await waitFor(() => expect(screen.queryByTestId('review-dialog')).toBeNull());
    answer();
    expect(await screen.findByText('Failed: قيّمت هذا المنتج من قبل')).toBeInTheDocument();
  });
});
