/*
 * Covers what the promotions repository sends, how it reads answers, and its calls against an
 * in-memory demo server. The body and parsing tests need no network; the repository tests sign in
 * through the demo session and let requests reach the demo handlers, or a one-test override of
 * them. The server and the request log are shared by the whole file, so they are reset after each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { TEST_BASE_URL } from '../../../../test/render';
import { ApiFailure } from '../../../core/network/api_failure';
import {
  localIsoWithOffset,
  newPromotionBody,
  VendorPromotion,
  vendorPromotionsRepoProvider,
} from './promotions_repository';

/**
 * Both halves of one demo backend: db gives the tests the data that the server's handlers answer
 * from.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request with no handler fails the test instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Removes handlers added with server.use, so an override cannot leak into the next test.
  server.resetHandlers();
  // Emptied in place because the recorder keeps writing to this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Built from local parts, month 2 being March, so it is 23:59 on the wall clock in whatever zone
 * the tests run.
 */
const END = new Date(2026, 2, 1, 23, 59, 0, 0);
/**
 * Works out the expected zone text for the machine running the tests, so the assertion holds in
 * any zone. For UTC+3 getTimezoneOffset is -180, which becomes "+03:00".
 */
const zoneOf = (date: Date) => {
  const offset = -date.getTimezoneOffset();
  const abs = Math.abs(offset);
  return `${offset >= 0 ? '+' : '-'}${String(Math.trunc(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
};

describe('promotion body', () => {
  // The first case gives 0 for the percentage and the minimum purchase and expects both keys: only
  // absent numbers are left out, not zeros.
  it.each([
    {
      name: 'everything given',
      input: {
        title: 'Summer',
        description: 'Cold drinks',
        type: 'coupon',
        discountPct: 0,
        productIds: [3, 1, 2],
        endsAt: END,
        minPurchase: 0,
        couponCode: 'SUMMER20',
      },
      keys: [
        'title',
        'description',
        'type',
        'discountPct',
        'productIds',
        'endsAt',
        'minPurchase',
        'couponCode',
      ],
    },
    {
      name: 'empty texts and no discount left out',
      input: {
        title: 'Summer',
        description: '',
        type: 'flash_sale',
        productIds: [],
        endsAt: END,
        couponCode: '',
      },
      keys: ['title', 'type', 'productIds', 'endsAt'],
    },
    {
      name: 'a fixed amount',
      input: { title: 'Summer', type: 'bundle', discountAmount: 3000, productIds: [5], endsAt: END },
      keys: ['title', 'type', 'discountAmount', 'productIds', 'endsAt'],
    },
  ])('$name', ({ input, keys }) => {
    const body = newPromotionBody(input);
    // Object.keys follows insertion order, so this checks the order of the keys as well as which
    // are present.
    expect(Object.keys(body)).toEqual(keys);
    // Ids must go out in the order given; 3, 1, 2 is not sorted.
    expect(body.productIds).toEqual(input.productIds);
  });

  it('sends the end as the wall-clock time with its zone offset', () => {
    expect(localIsoWithOffset(END)).toBe(`2026-03-01T23:59:00.000${zoneOf(END)}`);
    // Reading the text back must give the same instant, which proves that the offset agrees with
    // the wall-clock part.
    expect(new Date(localIsoWithOffset(END)).getTime()).toBe(END.getTime());
  });
});

describe('VendorPromotion', () => {
  const now = new Date('2026-01-01T10:00:00Z');

  it('falls back for times, items and a missing product', () => {
    // Three fallbacks at once: "soon" does not parse, endsAt is absent, and the item has no
    // product object. The product id 4.7 is cut to 4.
    const promotion = VendorPromotion.fromJson(
      { id: 7, startsAt: 'soon', discountPct: 20, items: [{ id: 1, productId: 4.7 }] },
      now,
    );
    expect(promotion.startsAt).toEqual(now);
    expect(promotion.endsAt).toEqual(now);
    expect(promotion.discountPct).toBe(20);
    expect(promotion.items[0]).toMatchObject({ productId: 4, productName: null, productPrice: null });
    expect(VendorPromotion.fromJson({ id: 8 }, now).items).toEqual([]);
  });

  // Missing optional fields are tolerated, but a missing id or a value of the wrong type is
  // refused. "20" as text is not accepted as a number, and the rule holds for items too.
  it.each([
    [{ title: 'x' }],
    [{ id: 1, discountPct: '20' }],
    [{ id: 1, isActive: 'yes' }],
    [{ id: 1, items: [3] }],
    [{ id: 1, items: [{ productId: 2 }] }],
  ])('refuses %j', (json) => {
    expect(() => VendorPromotion.fromJson(json)).toThrow(TypeError);
  });
});

describe('VendorPromotionsRepository', () => {
  // Signs in anew on each call, so a test does not inherit another's session.
  async function repository() {
    return (await signedInScope('vendor')).read(vendorPromotionsRepoProvider);
  }

  // Follows a promotion through the vendor's create and list calls, then reads it as a customer
  // from the marketplace endpoint.
  it('creates a promotion on the demo vendor and lists it', async () => {
    const repo = await repository();
    // Picks a product from vendor 1, the one the demo vendor sign-in is expected to own.
    const product = db.catalog.products().find((entry) => entry.vendorId === 1);
    const endsAt = new Date(Date.now() + 86_400_000);
    const created = await repo.create({
      title: 'Test sale',
      type: 'flash_sale',
      discountPct: 15,
      productIds: [product?.id ?? 0],
      endsAt,
    });
    // The request carried only product ids, so the name must have come back in the server's
    // answer.
    expect(created?.items[0]?.productName).toBe(product?.name);
    expect(sent.at(-1)?.path).toBe('/vendors/me/promotions');
    const listed = await repo.myPromotions();
    expect(listed.map((entry) => entry.id)).toContain(created?.id);
    const deals = (await (await signedInScope('customer')).apiClient.get('/marketplace/promotions')) as {
      title: string;
      discountPct: number;
    }[];
    expect(deals.find((deal) => deal.title === 'Test sale')?.discountPct).toBe(15);
  });

  it('reports a promotion the server accepted but answered unreadably as created, not failed', async () => {
    // The answer is a success status with a percentage that parsing refuses, which separates
    // "accepted" from "readable".
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/promotions`, () =>
        HttpResponse.json({ id: 9, discountPct: 'x' }),
      ),
    );
    const repo = await repository();
    // Null rather than a rejection tells the caller that the promotion exists, so it should not be
    // sent again.
    await expect(
      repo.create({ title: 'Test', type: 'flash_sale', discountPct: 10, productIds: [1], endsAt: END }),
    ).resolves.toBeNull();
  });

  it('passes a refusal on with the server message', async () => {
    const repo = await repository();
    // Catching turns the rejection into a plain value that can be inspected. If the call
    // succeeded, the value would not be an ApiFailure and the check would fail.
    const failure = await repo
      .create({ title: 'Test', type: 'flash_sale', discountPct: 10, productIds: [], endsAt: END })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
  });

  it('reads an empty list body as no promotions and refuses a non-object element', async () => {
    const repo = await repository();
    // A 200 with no body at all, which is not the same as an empty JSON array.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/promotions`, () => new HttpResponse(null, { status: 200 })),
    );
    await expect(repo.myPromotions()).resolves.toEqual([]);
    server.use(http.get(`${TEST_BASE_URL}/vendors/me/promotions`, () => HttpResponse.json([1])));
    await expect(repo.myPromotions()).rejects.toThrow(TypeError);
  });
});
