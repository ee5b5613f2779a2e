/*
 * Drives the promotion wizard through its rendered screen against a demo server and checks the
 * step gates, the posted body, a repeated publish and what happens to the product list when a load
 * fails. A test installs its answer for the products, opens the wizard as a signed-in vendor, and
 * then reads the screen or the recorded requests. The server and the request log are shared by the
 * tests, so both are put back after each one. Most answers are set per test, ahead of the demo
 * server's own handlers.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../../test/double_tap';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import type { AppScope } from '../../../core/app_scope';
import { vendorKeys } from '../vendor_repository';
import { VendorCreatePromotionScreen } from './create_promotion_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the name is a constant and posts() reads this same array. Without it,
  // posts()[0] could be a request left by an earlier test.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The tests depend on these values: two names contain "Rice" and one does not, 10,000 less 25% is
 * 7,500, and 2,000 less 20 is 1,980. Product 13 has no stock and is still ticked in two tests.
 */
const PRODUCTS = [
  { id: 11, name: 'Rice 5kg', price: 10_000, stock: 40, imageUrl: '' },
  { id: 12, name: 'Rice 10kg', price: 18_000, stock: 3, imageUrl: '' },
  { id: 13, name: 'Sugar', price: 2000, stock: 0, imageUrl: '' },
];

function answerProducts() {
  // A handler added with use() goes ahead of the earlier ones, so calling this after offline()
  // brings the products back within the same test.
  server.use(http.get(`${TEST_BASE_URL}/vendors/me/products`, () => HttpResponse.json(PRODUCTS)));
}

/**
 * Returns once the wizard is on screen, so a test can query its first step without waiting. The
 * scope is returned too, for tests that invalidate queries themselves.
 */
async function open(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('vendor', language);
  renderWithScope(<VendorCreatePromotionScreen />, { scope });
  await screen.findByTestId('vendor-create-promotion-screen');
  return { scope, user: userEvent.setup() };
}

/**
 * Reads the attribute as a string counted from 1, so '1' is the wizard's internal step 0.
 */
const step = () => screen.getByTestId('vendor-create-promotion-screen').getAttribute('data-step');
/**
 * Filters the log at each call, so it must be called after the request it looks for. Product reads
 * are left out by the method and path.
 */
const posts = () =>
  sent.filter((request) => request.method === 'POST' && request.path === '/vendors/me/promotions');

describe('VendorCreatePromotionScreen', () => {
  it('walks the four steps past their gates and publishes a coupon with its body', async () => {
    answerProducts();
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/promotions`, () =>
        HttpResponse.json({ id: 5 }, { status: 201 }),
      ),
    );
    const { user } = await open();
    // The title is still empty, so the gate refuses: the message appears and the step stays at 1.
    await user.click(screen.getByTestId('promo-next'));
    expect(await screen.findByText('⚠️ Complete the required fields')).toBeInTheDocument();
    expect(step()).toBe('1');

    await user.click(screen.getByTestId('promo-type-coupon'));
    // The outer spaces are typed on purpose of the body check further down, which expects 'Rice
    // week' without them. The preview check cannot show this, as toHaveTextContent normalizes
    // whitespace.
    await user.type(screen.getByTestId('promo-title'), '  Rice week  ');
    // The code is typed in lower case and already reads in upper case in the field, so the
    // formatting happens during input and not at publish.
    await user.type(screen.getByTestId('promo-code'), 'rice-20');
    expect(screen.getByTestId('promo-code')).toHaveValue('RICE-20');
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('2');

    const value = screen.getByTestId('promo-value');
    expect(value).toHaveValue('20');
    await user.clear(value);
    // These are the Arabic-Indic digits 9 and 1, and the field must hold them as '91'. As a
    // percentage 91 is refused, so the step stays at 2, while 25 passes below.
    await user.type(value, '٩١');
    expect(value).toHaveValue('91');
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('2');
    await user.clear(value);
    await user.type(value, '25');
    await user.type(screen.getByTestId('promo-minimum'), '50000');
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('3');

    expect(await screen.findByTestId('promo-select-all-row')).toHaveTextContent('0 / 3 products selected');
    // With nothing ticked the gate of the products step holds the wizard at 3.
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('3');
    // The search ignores case and narrows the count as well as the list: 2 of the 3 products
    // match, so the row reads 2 / 2. Select all then ticks just those matches, which is why the
    // body below has 11 and 12 but not 13.
    await user.type(screen.getByTestId('promo-search'), 'RICE');
    await user.click(screen.getByTestId('promo-select-all'));
    expect(screen.getByTestId('promo-select-all-row')).toHaveTextContent('2 / 2 products selected');
    expect(screen.getByTestId('promo-select-all')).toHaveTextContent('Deselect all');
    // Seven days is the wizard's starting end date; the chip replaces it with one day, and the
    // preview must show the replaced value.
    expect(screen.getByTestId('promo-end-days')).toHaveTextContent('In 7 days');
    await user.click(screen.getByTestId('promo-chip-1'));
    expect(screen.getByTestId('promo-end-days')).toHaveTextContent('In 1 days');
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('4');

    expect(screen.getByTestId('promo-preview-title')).toHaveTextContent('Rice week');
    expect(screen.getByTestId('promo-preview-discount')).toHaveTextContent('25% off');
    expect(screen.getByTestId('promo-preview-days')).toHaveTextContent('⏰ 1 days');
    expect(screen.getByTestId('promo-preview-code')).toHaveTextContent('RICE-20');
    const rows = screen.getAllByTestId('promo-preview-row');
    expect(rows).toHaveLength(2);
    // Product 11 comes first: 10,000 less 25% is 7,500.
    expect(within(rows[0] as HTMLElement).getByTestId('promo-new-price')).toHaveTextContent('7,500');

    await user.click(screen.getByTestId('promo-publish'));
    expect(await screen.findByText('🎉 Promotion published successfully')).toBeInTheDocument();
    // If no request was recorded, the fallback parses to an empty object and the key comparison
    // fails with a readable difference instead of a parse error.
    const body = JSON.parse(posts()[0]?.body ?? '{}');
    // Comparing arrays fixes the order of the keys as well as their names. The description and
    // discountAmount are null in this promotion, and the check requires that they are absent from
    // the body, not sent as null.
    expect(Object.keys(body)).toEqual([
      'title',
      'type',
      'discountPct',
      'productIds',
      'endsAt',
      'minPurchase',
      'couponCode',
    ]);
    expect(body).toMatchObject({
      title: 'Rice week',
      type: 'coupon',
      discountPct: 25,
      productIds: [11, 12],
      minPurchase: 50000,
      couponCode: 'RICE-20',
    });
    // The end must carry three millisecond digits and a numeric offset such as +03:00; the form
    // ending in Z that toISOString gives would not match.
    expect(body.endsAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });

  it('keeps every entry on a failed publish and sends again on a second press, in Arabic', async () => {
    answerProducts();
    // The refusal answers one request and is then used up, so it cannot also catch the second
    // press.
    server.use(
      http.post(
        `${TEST_BASE_URL}/vendors/me/promotions`,
        () => HttpResponse.json({ message: 'مرفوض' }, { status: 422 }),
        {
          once: true,
        },
      ),
    );
    const { user } = await open('ar');
    await user.type(screen.getByTestId('promo-title'), 'عرض الرز');
    await user.click(screen.getByTestId('promo-next'));
    // Switching the mode leaves the starting value of 20 in place, so it now means an amount:
    // 2,000 less 20 gives the 1,980 expected below.
    await user.click(screen.getByTestId('promo-mode-fixed'));
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-13'));
    await user.click(screen.getByTestId('promo-next'));
    expect(screen.getByTestId('promo-preview-discount')).toHaveTextContent('خصم');
    expect(within(screen.getByTestId('promo-preview-row')).getByTestId('promo-new-price')).toHaveTextContent(
      '1,980',
    );
    await user.click(screen.getByTestId('promo-publish'));
    expect(await screen.findByText('فشل النشر: مرفوض')).toBeInTheDocument();
    // A failed publish must not close the wizard; still being on step 4 is what makes the second
    // press possible.
    expect(step()).toBe('4');
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/promotions`, () =>
        HttpResponse.json({ id: 6 }, { status: 201 }),
      ),
    );
    await user.click(screen.getByTestId('promo-publish'));
    expect(await screen.findByText('🎉 تم نشر العرض بنجاح')).toBeInTheDocument();
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Index 0 is the refused request and index 1 the repeated one, which shows that the amount and
    // the ticked product outlived the failure.
    expect(JSON.parse(posts()[1]?.body ?? '{}')).toMatchObject({ discountAmount: 20, productIds: [13] });
  });

  it('a double tap on publish sends one promotion, with an intent key', async () => {
    answerProducts();
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/promotions`, ({ request }) => {
        // Collects the header from each request that reaches the handler, so the length of the
        // list also counts the requests. A missing header would be stored as null and fail the
        // truthiness check.
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json({ id: 7 }, { status: 201 });
      }),
    );
    const { user } = await open();
    await user.type(screen.getByTestId('promo-title'), 'Sugar days');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-13'));
    await user.click(screen.getByTestId('promo-next'));
    // Both taps fall within one frame, so the test does not count on the button being drawn as
    // disabled between them.
    tapTwiceInOneFrame(screen.getByTestId('promo-publish'));
    expect(await screen.findByText('🎉 Promotion published successfully')).toBeInTheDocument();
    expect(posts()).toHaveLength(1);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
  });

  it('shows the previous step back with its entries, and the percent pill in Arabic', async () => {
    answerProducts();
    const { user } = await open('ar');
    await user.type(screen.getByTestId('promo-title'), 'عرض');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-previous'));
    // The first step was taken off the screen by going forward, so its title can come back only
    // from state held by the wizard.
    expect(screen.getByTestId('promo-title')).toHaveValue('عرض');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-11'));
    await user.click(screen.getByTestId('promo-next'));
    // The Arabic text puts the percent sign before the number.
    expect(screen.getByTestId('promo-preview-discount')).toHaveTextContent('%20 خصم');
    // Reaching the preview must not create anything: this test never presses publish, and the
    // other tests answer the POST themselves, so the demo database stays without promotions for
    // this vendor.
    expect(db.vendorPromotions.ofVendor(1)).toHaveLength(0);
  });
});

describe('the products step after a failed reload, offline', () => {
  // HttpResponse.error() makes the request fail as a network error, with no status or body to
  // read.
  const offline = () =>
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/products`, () => HttpResponse.error()));

  it.each([
    {
      reload: 'an invalidation of the products',
      fail: async (scope: AppScope) => {
        offline();
        // The promise waits for the refetch to settle and by default does not reject when it
        // fails, so the checks that follow run after the failure.
        await scope.queryClient.invalidateQueries({ queryKey: vendorKeys.products() });
      },
    },
    {
      reload: 'a visit to the preview and back',
      fail: async (_scope: AppScope, user: ReturnType<typeof userEvent.setup>) => {
        // The failing answer is installed before the step changes, so a reload started on the way
        // to the preview or back meets it. Product 12 is already ticked at this point, which lets
        // the gate open.
        offline();
        await user.click(screen.getByTestId('promo-next'));
        expect(await screen.findByTestId('promo-preview-row')).toBeInTheDocument();
        await user.click(screen.getByTestId('promo-previous'));
      },
    },
  ])('keeps the list and the ticks after $reload', async ({ fail }) => {
    answerProducts();
    const { scope, user } = await open();
    await user.type(screen.getByTestId('promo-title'), 'Rice week');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-12'));
    await fail(scope, user);
    await waitFor(() => expect(step()).toBe('3'));
    // This id belongs to the failure that stands in place of the list. After a failed reload it
    // must be absent, since the ticks were made on the list already loaded.
    expect(screen.queryByTestId('promo-products-error')).toBeNull();
    expect(screen.getByTestId('promo-product-12')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('promo-select-all-row')).toHaveTextContent('1 / 3 products selected');
    // The kept tick must count for the gate too, not merely be drawn.
    await user.click(screen.getByTestId('promo-next'));
    expect(step()).toBe('4');
  });

  it('shows a failed first load as its error text, and loads again when step 3 is shown again', async () => {
    offline();
    const { user } = await open();
    await user.type(screen.getByTestId('promo-title'), 'Rice week');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-next'));
    expect(await screen.findByTestId('promo-products-error')).toHaveTextContent(/^Error: /);
    answerProducts();
    // Step 2 turns the read off, as the wizard enables it from its third step on. Coming forward
    // enables it again, and that starts the new load.
    await user.click(screen.getByTestId('promo-previous'));
    await user.click(screen.getByTestId('promo-next'));
    expect(await screen.findByTestId('promo-select-all-row')).toHaveTextContent('0 / 3 products selected');
  });

  it('says a failed reload beside the list and asks again from its retry', async () => {
    answerProducts();
    const { scope, user } = await open();
    await user.type(screen.getByTestId('promo-title'), 'Rice week');
    await user.click(screen.getByTestId('promo-next'));
    await user.click(screen.getByTestId('promo-next'));
    await user.click(await screen.findByTestId('promo-product-11'));
    offline();
    await scope.queryClient.invalidateQueries({ queryKey: vendorKeys.products() });
    // A different id from the failed first load: this notice stands beside the list, and its Retry
    // button is looked up inside it.
    const notice = await screen.findByTestId('promo-products-refresh-failed');
    expect(notice).toHaveTextContent(/^Error: /);
    answerProducts();
    await user.click(within(notice).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('promo-products-refresh-failed')).toBeNull());
    // The fresh list replaces the old one without clearing the selection, which is held apart from
    // the products.
    expect(screen.getByTestId('promo-product-11')).toHaveAttribute('aria-checked', 'true');
  });
});
