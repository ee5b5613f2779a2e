/*
 * Checks the marketplace records and their repository. The record tests feed raw JSON straight to
 * the fromJson readers, while the repository tests run real requests against an msw server that
 * answers in place of the backend. Handlers are installed per test and cleared afterwards,
 * together with any fake clock, so no test depends on another.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import { Banner, Brand, Promotion, PromotionItem } from './marketplace_models';
import { marketplaceRepositoryProvider } from './marketplace_repository';

const API = 'http://localhost/api/v1';
const server = setupServer();
// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Restoring the timers here rather than in the test that fakes them also covers a test that fails
// halfway.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Builds a fresh scope at every call, so repositories share nothing between calls. The base URL
 * must stay the one the handlers are registered under.
 */
const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(marketplaceRepositoryProvider);
const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Has an id, as a nested product with a malformed one fails the record around it.
 */
const product = { id: 7, name: 'حليب', stock: 3 };

describe('records', () => {
  it.each([
    { case: 'id as text', json: { id: '1' } },
    { case: 'id 5.0 written as a fraction', json: { id: 5.5 } },
    { case: 'id null', json: { id: null } },
    { case: 'a text where a boolean belongs', json: { id: 1, isVerified: 'yes' } },
    { case: 'a checked-only key of the wrong type', json: { id: 1, foundedYear: '1998' } },
    { case: 'a malformed nested product', json: { id: 1, products: [{ id: 'x' }] } },
  ])('a brand fails on $case', ({ json }) => {
    // The last two cases matter most: `foundedYear` is not kept on the brand, yet its type is
    // still checked, and an error in a nested product is not swallowed.
    expect(() => Brand.fromJson(json)).toThrow(TypeError);
  });

  it('a brand takes its defaults and truncates whole numbers', () => {
    // 1234.9 becomes 1234, and an explicit null counts like a missing key. An absent product list
    // stays null, distinct from an empty one.
    const brand = Brand.fromJson({ id: 1, followers: 1234.9, reviewCount: null });
    expect([brand.slug, brand.tier, brand.followers, brand.reviewCount, brand.products]).toEqual([
      '',
      'free',
      1234,
      0,
      null,
    ]);
    expect(brand.isPremium).toBe(false);
  });

  it.each([
    ['pro', true],
    ['enterprise', true],
    ['Pro', false],
    ['free', false],
  ])('tier %s is premium: %s', (tier, premium) => {
    // "Pro" is not premium because the tier is compared case-sensitively.
    expect(Brand.fromJson({ id: 1, tier }).isPremium).toBe(premium);
  });

  it('a banner without brand or picture, and a promotion whose brand is malformed', () => {
    // `startsAt` is a key the banner never reads, so its odd type does no harm, whereas `priority`
    // is checked although it is dropped.
    const banner = Banner.fromJson({ id: 1, brand: null, startsAt: 17, priority: 2 });
    expect([banner.brand, banner.imageUrl]).toEqual([null, '']);
    expect(() => Banner.fromJson({ id: 1, priority: 'high' })).toThrow(TypeError);
    // The nested brand has no id. The promotion decodes it only for this check, and the error
    // passes through.
    expect(() => Promotion.fromJson({ id: 1, brand: { name: 'x' } })).toThrow(TypeError);
  });

  it('an item counts 1 by default and truncates its quantity', () => {
    expect(PromotionItem.fromJson({ id: 1 }).quantity).toBe(1);
    expect(PromotionItem.fromJson({ id: 1, quantity: 2.7, product }).quantity).toBe(2);
  });

  it.each([undefined, null, 'soon', 12])(
    'a promotion ending %s is over from the moment it is read',
    (endsAt) => {
      // An end that is missing or cannot be read falls back to the current time. The clock can
      // only have reached or passed it by the next line, and the clamp at 0 gives exactly 0.
      const promotion = Promotion.fromJson({ id: 1, endsAt });
      expect(promotion.timeLeft).toBe(0);
      expect(promotion.isExpired).toBe(true);
    },
  );

  it('reads the clock at every call', () => {
    // The clock must be frozen before the first reading, or the 5000 ms left would not be exact.
    vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    const promotion = Promotion.fromJson({ id: 1, endsAt: '2026-12-26T10:00:05Z' });
    expect(promotion.timeLeft).toBe(5000);
    expect(promotion.isExpired).toBe(false);
    // Lands exactly on the end, which tests the boundary: 0 ms left already counts as expired.
    vi.advanceTimersByTime(5000);
    expect(promotion.isExpired).toBe(true);
  });

  it.each([
    { json: { discountPct: 12.9 }, en: '12% off', ar: 'خصم 12%' },
    { json: { discountPct: 0, discountAmount: 5000 }, en: '5000 off', ar: 'خصم 5000' },
    { json: { discountPct: -5, discountAmount: null }, en: null, ar: null },
    { json: {}, en: null, ar: null },
  ])('discount of $json', ({ json, en: english, ar: arabic }) => {
    // 12.9 is cut to 12, not rounded to 13. A percentage of 0 falls through to the amount, and a
    // negative one with no amount gives no label.
    const promotion = Promotion.fromJson({ id: 1, ...json });
    expect(promotion.discountLabel(en)).toBe(english);
    expect(promotion.discountLabel(ar)).toBe(arabic);
  });

  it.each([
    ['flash_sale', 'Flash sale'],
    ['bundle', 'Bundle offer'],
    ['coupon', 'Discount coupon'],
    ['bulk_discount', 'Bulk discount'],
    ['Coupon', 'Special offer'],
    ['', 'Special offer'],
  ])('type %s is called %s', (type, label) => {
    // "Coupon" with a capital and the empty type both reach the default branch, as the type is
    // matched exactly.
    expect(Promotion.fromJson({ id: 1, type }).typeLabel(en)).toBe(label);
  });

  it('the offer is the items whose product is active and in stock, in order', () => {
    const promotion = Promotion.fromJson({
      id: 1,
      items: [
        { id: 1, quantity: 2, product: { id: 1, stock: 4 } },
        { id: 2, product: null },
        { id: 3, product: { id: 2, stock: 0 } },
        { id: 4, product: { id: 3, stock: 9, isActive: false } },
        { id: 5, quantity: 3, product: { id: 4, stock: 1 } },
      ],
    });
    // Only the null product drops out here; stock and activity do not matter to this list.
    expect(promotion.itemsWithProduct).toHaveLength(4);
    // Products 2 (no stock) and 3 (inactive) fall out as well. Product 4 stays with quantity 3
    // although one piece is in stock: the offer does not cap quantities. Product 1 shows that a
    // missing `isActive` counts as active.
    expect(promotion.offerItems.map(({ product: p, quantity }) => [p.id, quantity])).toEqual([
      [1, 2],
      [4, 3],
    ]);
  });
});

describe('MarketplaceRepository', () => {
  it('asks each path with its parameters and keeps the server order', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/marketplace/*`, ({ request }) => {
        const url = new URL(request.url);
        // Keeps the query text, so the parameters are compared along with the path.
        seen.push(url.pathname.replace('/api/v1', '') + url.search);
        // Ids and titles come in descending order, so that any sorting by the repository would
        // show.
        if (url.pathname.endsWith('trending-products')) return HttpResponse.json([{ id: 2 }, { id: 1 }]);
        return HttpResponse.json([
          { id: 1, title: 'b' },
          { id: 2, title: 'a' },
        ]);
      }),
    );
    const repo = repository();
    expect((await repo.banners('home_hero')).map((b) => b.title)).toEqual(['b', 'a']);
    await repo.promotions();
    await repo.brands();
    expect((await repo.trendingProducts()).map((p) => p.id)).toEqual([2, 1]);
    // The calls above are awaited one by one, which makes this order certain.
    expect(seen).toEqual([
      '/marketplace/banners?position=home_hero',
      '/marketplace/promotions',
      '/marketplace/brands?featured=true',
      '/marketplace/trending-products',
    ]);
  });

  it('sends a slug as one escaped path segment', async () => {
    let path = '';
    server.use(
      http.get(`${API}/marketplace/brands/*`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ id: 3, slug: 'x', products: [product], promotions: [] });
      }),
    );
    const brand = await repository().brandBySlug('sultan/sweets?100%#1 حلو');
    // The slash, question mark, percent and hash signs must arrive escaped; a raw slash would
    // split the slug into two segments, and a raw question mark or hash would end the path.
    expect(path).toBe(`/api/v1/marketplace/brands/${encodeURIComponent('sultan/sweets?100%#1 حلو')}`);
    expect(brand.products?.map((p) => p.name)).toEqual(['حليب']);
    // Escaping leaves dots as they are, and URL parsing would resolve this segment to the parent
    // path, so the slug is refused with an error.
    await expect(repository().brandBySlug('..')).rejects.toThrow(RangeError);
  });

  it('an empty list answer is empty; a wrong shape or one bad element fails the whole answer', async () => {
    let answer: unknown = null;
    // The handler reads `answer` at each request, so reassigning the variable changes the reply
    // without a new handler.
    server.use(http.get(`${API}/marketplace/*`, () => HttpResponse.json(answer as null)));
    // A null body counts as an empty list, but the single brand in the next step needs an object
    // and fails.
    expect(await repository().promotions()).toEqual([]);
    await expect(repository().brandBySlug('x')).rejects.toThrow(TypeError);
    answer = { items: [] };
    await expect(repository().banners('home_hero')).rejects.toThrow(TypeError);
    // The first element is valid; the second has no id, and no partial list is returned.
    answer = [{ id: 1 }, { title: 'no id' }];
    await expect(repository().brands()).rejects.toThrow(TypeError);
  });

  it('lets the server failure through with its message', async () => {
    server.use(
      http.get(`${API}/marketplace/promotions`, () =>
        HttpResponse.json({ message: 'معطل' }, { status: 503 }),
      ),
    );
    // The text comes from the `message` field of the 503 body, so the repository neither replaces
    // it nor turns the failure into an empty list.
    await expect(repository().promotions()).rejects.toThrow('معطل');
  });
});
