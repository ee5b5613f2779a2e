/*
 * Tests the fee preview from the HTTP answer through parsing and the shared query to the details
 * card. A mock server holds each preview request open in `pending` until the test answers it, so a
 * test controls the order in which answers arrive. Probe renders the hooks side by side and
 * exposes their values as data attributes, which shows how the views differ during a request or
 * after a failure. The last group checks the JSON parsing and the progress calculation without
 * rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestScope, renderWithScope } from '../../../test/render';
import { Product } from '../products/product_model';
import { cartControllerProvider } from './cart_controller';
import { FeesPreview, VendorFeeBreakdown } from './fees_preview';
import {
  useCartBlockers,
  useCartFeesPreviewFollowingCart,
  useLatestFeesPreview,
  useVendorTerms,
} from './fees_preview_providers';
import { FeesPreviewSection, freeDeliveryProgress } from './fees_preview_section';

const BASE = 'http://localhost/api/v1';

interface PendingPreview {
  items: { productId: number; quantity: number }[];
  /**
   * Settles the held request; until it is called, the client sees the request as still running.
   */
  respond: (response: Response) => void;
}
/**
 * Filled in order of arrival, so `pending[1]` is the second request of the current test.
 */
let pending: PendingPreview[] = [];
const server = setupServer(
  http.post(`${BASE}/orders/preview-fees`, async ({ request }) => {
    const { items } = (await request.json()) as { items: PendingPreview['items'] };
    // The promise is left unresolved on purpose, and its resolver is stored for the test to call.
    return new Promise<Response>((respond) => pending.push({ items, respond }));
  }),
);
// A request to any other endpoint is an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  pending = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The keys left out here, such as meetsMinOrder and vendorActive, take their parsing defaults of
 * true, so this vendor does not block an order unless a test changes it.
 */
const vendor = (changes: Record<string, unknown> = {}) => ({
  vendorId: 1,
  companyName: 'Rafidain',
  subtotal: 20000,
  deliveryFee: 5000,
  freeDeliveryThreshold: 100000,
  amountToFreeDelivery: 80000,
  ...changes,
});
/**
 * The total follows the fee: 5000 gives 25000. A test can recognise which answer is in use by its
 * fee alone.
 */
const answer = (deliveryFee: number, vendors = [vendor({ deliveryFee })]) =>
  HttpResponse.json({ subtotal: 20000, deliveryFee, total: 20000 + deliveryFee, vendors });

/**
 * All the hooks read one query entry, so a single request serves them together. Absent values are
 * written as "none" to tell them from 0 or false.
 */
function Probe() {
  const preview = useCartFeesPreviewFollowingCart();
  const latest = useLatestFeesPreview();
  const blockers = useCartBlockers();
  const terms = useVendorTerms(1);
  return (
    <>
      <output
        data-testid="probe"
        data-state={preview.state}
        data-fee={String(latest?.deliveryFee ?? 'none')}
        data-blockers={blockers.length}
        data-cash={String(terms?.acceptsCash ?? 'none')}
      />
      <FeesPreviewSection preview={preview} />
    </>
  );
}

function renderProbe(withLine = true) {
  const scope = createTestScope();
  const cart = scope.read(cartControllerProvider);
  // The line is added before rendering, so the first request already carries it and the cart
  // subscription does not see it as a change. Two pieces at 10000 match the 20000 subtotal of the
  // prepared answers.
  if (withLine) cart.getState().add(new Product({ id: 3, price: 10000, stock: 50, vendorId: 1 }), 2);
  renderWithScope(<Probe />, { scope });
  return { cart };
}

/**
 * Reads the element afresh at each call. Dataset values are strings, hence expectations such as
 * '0' and '5000'.
 */
const probe = () => screen.getByTestId('probe').dataset;
/**
 * Counts all requests since the test began, not those since the last step.
 */
const requests = (count: number) => waitFor(() => expect(pending).toHaveLength(count));

describe('the cart fee preview', () => {
  it('makes no request for an empty cart and holds none', async () => {
    renderProbe(false);
    // An empty cart still ends in the data state, with null as its answer.
    await waitFor(() => expect(probe().state).toBe('data'));
    expect(probe().fee).toBe('none');
    expect(pending).toHaveLength(0);
    expect(probe().blockers).toBe('0');
  });

  it('asks again on every cart change and uses only the newest answer', async () => {
    const { cart } = renderProbe();
    await requests(1);
    act(() => cart.getState().setQuantity(3, 3));
    await requests(2);
    expect(pending.map((request) => request.items)).toEqual([
      [{ productId: 3, quantity: 2 }],
      [{ productId: 3, quantity: 3 }],
    ]);
    // The newer request is answered first, so the older answer arrives late and would overwrite
    // 2000 with 1000 if it were still used.
    pending[1]!.respond(await answer(2000));
    await waitFor(() => expect(probe().fee).toBe('2000'));
    pending[0]!.respond(await answer(1000));
    // waitFor would pass at once because the fee is already 2000; a fixed pause gives the late
    // answer time to do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(probe().fee).toBe('2000');
    expect(probe().state).toBe('data');
  });

  it('keeps the last answer through a request in flight and a failure, blockers included', async () => {
    const { cart } = renderProbe();
    await requests(1);
    pending[0]!.respond(await answer(5000, [vendor({ meetsMinOrder: false, amountToMinOrder: 5000 })]));
    await waitFor(() => expect(probe().fee).toBe('5000'));
    expect(probe().blockers).toBe('1');
    expect(screen.getByTestId('fees-preview')).toBeInTheDocument();

    // Notes are not sent in the preview request, yet they change the cart's state, and any such
    // change asks again.
    act(() => cart.getState().setDeliveryNotes('Back door'));
    await requests(2);
    // The same entry reads as loading for the card and as the last answer for the fee, blockers
    // and terms.
    expect(probe()).toMatchObject({ state: 'loading', fee: '5000', blockers: '1', cash: 'true' });
    expect(screen.getByTestId('fees-preview-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('fees-preview')).toBeNull();

    pending[1]!.respond(HttpResponse.json({ message: 'down' }, { status: 500 }) as Response);
    await waitFor(() => expect(probe().state).toBe('error'));
    // The failure removes the card but not the values that the totals and the place button depend
    // on.
    expect(probe()).toMatchObject({ fee: '5000', blockers: '1' });
    expect(screen.queryByTestId('fees-preview')).toBeNull();
    expect(screen.queryByTestId('fees-preview-loading')).toBeNull();
  });

  it('shows the thin bar while a cart change asks again after a first request that failed', async () => {
    const { cart } = renderProbe();
    await requests(1);
    pending[0]!.respond(HttpResponse.json({ message: 'down' }, { status: 500 }) as Response);
    await waitFor(() => expect(probe().state).toBe('error'));
    expect(screen.queryByTestId('fees-preview-loading')).toBeNull();

    // There is no earlier answer here, only a failure, and the bar must still replace the error
    // state while the new request runs.
    act(() => cart.getState().setQuantity(3, 3));
    await requests(2);
    expect(screen.getByTestId('fees-preview-loading')).toBeInTheDocument();
    pending[1]!.respond(await answer(3000));
    expect(await screen.findByTestId('fees-preview')).toBeInTheDocument();
    expect(probe()).toMatchObject({ state: 'data', fee: '3000' });
  });

  it('shows the free total in green text and one blocker line for an unavailable vendor', async () => {
    renderProbe();
    await requests(1);
    pending[0]!.respond(
      await answer(0, [
        vendor({ deliveryFee: 0, vendorActive: false, meetsMinOrder: false, amountToMinOrder: 1 }),
      ]),
    );
    const card = await screen.findByTestId('fees-preview');
    expect(card).toHaveTextContent('Free 🎉');
    const blockers = screen.getAllByTestId('fees-blocker');
    // The vendor is both inactive and below its minimum, but only the unavailability is reported.
    expect(blockers).toHaveLength(1);
    expect(blockers[0]).toHaveTextContent('This vendor is unavailable right now');
  });
});

describe('FeesPreview.fromJson', () => {
  it('takes the defaults for missing keys, the vendor name included', () => {
    // The fractional id 4.9 is cut to 4, not rounded to 5.
    const preview = FeesPreview.fromJson({ vendors: [{ vendorId: 4.9 }] });
    expect(preview).toMatchObject({ subtotal: 0, deliveryFee: 0, total: 0 });
    expect(preview.vendors[0]).toMatchObject({
      vendorId: 4,
      companyName: 'مورد',
      isFreeDelivery: false,
      meetsMinOrder: true,
      acceptsCash: true,
      vendorActive: true,
      freeDeliveryThreshold: null,
      amountToMinOrder: null,
    });
    expect(FeesPreview.fromJson({}).vendors).toEqual([]);
  });

  it.each([
    { deliveryFee: '5000' },
    { vendors: [{ acceptsCash: 'yes' }] },
    { vendors: [{ minOrderAmount: 'x' }] },
    { vendors: [{ freeDeliveryThreshold: '1' }] },
    { vendors: {} },
  ])('fails on %j', (json) => {
    // Present values of the wrong type are rejected, not converted: '5000' is not read as 5000.
    // This includes minOrderAmount, which is checked although it is not kept.
    expect(() => FeesPreview.fromJson(json)).toThrow();
  });

  it.each([
    [100000, 250000, 1],
    [100000, 25000, 0.25],
    [0, 250000, null],
    [null, 250000, null],
  ])('threshold %s with subtotal %s gives progress %s', (threshold, subtotal, progress) => {
    // 250000 of 100000 would be 2.5 and is capped at 1, while 25000 gives 0.25. A threshold of 0
    // or null means no progress to show, so the result is null and nothing is divided by zero.
    const entry = VendorFeeBreakdown.fromJson({ freeDeliveryThreshold: threshold, subtotal });
    expect(freeDeliveryProgress(entry)).toBe(progress);
  });
});
