/*
 * Tests the repository through its real network client, with msw answering the HTTP requests. Each
 * test registers an answer for a path, calls the repository method and checks either the record or
 * the rejection. Handlers live on one shared server, so they are cleared after each test, and also
 * inside tests that answer the same path more than once. The cases mark the border between what
 * the readers tolerate and what makes them fail.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { intelligenceRepositoryProvider } from './intelligence_repository';

const API = 'http://localhost/api/v1';
/**
 * Starts without handlers; a test adds those it needs through `answer`.
 */
const server = setupServer();
// A request to a path that no handler covers becomes an error, so a mistyped path cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a new scope on each call, so two reads within one test do not share a repository.
 */
const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(intelligenceRepositoryProvider);

/** Answers `path` with `body`, noting the query of each request. */
function answer(path: string, body: unknown) {
  // Returned before any request is made and filled as requests arrive, so a test must look at it
  // after awaiting the repository.
  const queries: string[] = [];
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return body === '' ? new HttpResponse('', { status: 200 }) : HttpResponse.json(body as object);
    }),
  );
  return queries;
}

/**
 * A complete prediction without the optional image and category. Failing cases copy it and spoil
 * one field, so the rejection can be traced to that field.
 */
const prediction = {
  productId: 7,
  productName: 'سكر',
  unit: 'كيس',
  currentPrice: 1500,
  totalPurchases: 3,
  averageQuantity: 4.5,
  averageIntervalDays: 12.4,
  lastPurchaseDate: '2026-12-01T10:00:00Z',
  daysSinceLastPurchase: 14,
  predictedNextDate: '2026-12-13T10:00:00Z',
  daysUntilDue: -2,
  urgency: 'overdue',
  urgencyScore: 80,
  suggestedQuantity: 5,
  estimatedCost: 7500,
};

describe('IntelligenceRepository', () => {
  it('an empty analytics answer gives zeros, no category and empty lists', async () => {
    answer('/intelligence/analytics', {});
    // `toMatchObject` compares the listed fields and ignores the rest, here last month's two
    // figures.
    expect(await repository().getAnalytics()).toMatchObject({
      totalSpent: 0,
      orderCount: 0,
      avgOrderValue: 0,
      topCategory: null,
      changePct: 0,
      monthlyTrend: [],
      topProducts: [],
      byCategory: [],
    });
  });

  // Sends 4.9 as this month's order count and expects 4, while the monthly point must keep its
  // values unchanged.
  it('reads the figures, truncating the order count', async () => {
    answer('/intelligence/analytics', {
      thisMonth: { totalSpent: 250000.5, orderCount: 4.9, avgOrderValue: 62500, topCategory: 'مشروبات' },
      lastMonth: { totalSpent: 200000, orderCount: 3 },
      changePct: -12.34,
      monthlyTrend: [{ month: 'ديسمبر', total: 250000, orders: 4 }],
      topProducts: [{ productId: 1, name: 'شاي', purchaseCount: 2, totalQuantity: 8, totalSpent: 40000 }],
      byCategory: [{ category: 'مشروبات', total: 100, pct: 33.5 }],
    });
    const analytics = await repository().getAnalytics();
    expect([analytics.orderCount, analytics.topCategory, analytics.changePct]).toEqual([
      4,
      'مشروبات',
      -12.34,
    ]);
    expect(analytics.monthlyTrend[0]).toEqual({ month: 'ديسمبر', total: 250000, orders: 4 });
  });

  // Each case spoils one thing: a missing key, a fraction, a wrong container, a wrong element or
  // an answer that is no object at all. The expected result is a rejection, not a record with
  // gaps.
  it.each([
    { case: 'a month without "orders"', body: { monthlyTrend: [{ month: 'x', total: 1 }] } },
    {
      case: '"orders" written with a fraction',
      body: { monthlyTrend: [{ month: 'x', total: 1, orders: 2.5 }] },
    },
    { case: 'a list that is an object', body: { topProducts: {} } },
    { case: 'an element that is no object', body: { byCategory: [3] } },
    { case: '"thisMonth" as a text', body: { thisMonth: 'x' } },
    { case: 'an empty body', body: '' },
    { case: 'a list answer', body: [] },
  ])('analytics fail on $case', async ({ body }) => {
    answer('/intelligence/analytics', body);
    await expect(repository().getAnalytics()).rejects.toThrow();
  });

  it('predictions: an empty answer, lenient dates, strict keys and summary', async () => {
    answer('/intelligence/predictions', {});
    expect(await repository().getPredictions()).toEqual({ predictions: [], summary: {} });

    // Clears the first answer before the same path gets another, so that one handler at a time is
    // in force.
    server.resetHandlers();
    answer('/intelligence/predictions', {
      predictions: [{ ...prediction, lastPurchaseDate: 'yesterday' }],
      summary: { overdue: 1 },
    });
    // Taken before the request, because the unreadable date "yesterday" is replaced by the time of
    // reading. That time can't be earlier than this one, while the valid date beside it must come
    // through unchanged.
    const before = Date.now();
    const { predictions, summary } = await repository().getPredictions();
    expect(predictions[0]?.lastPurchaseDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(predictions[0]?.predictedNextDate.toISOString()).toBe('2026-12-13T10:00:00.000Z');
    expect(summary).toEqual({ overdue: 1 });

    // An undefined value is dropped when the body is written as JSON, so the first case really
    // sends no `urgencyScore`. The other two show that counts refuse fractions, even one as small
    // as 2.0001.
    for (const body of [
      { predictions: [{ ...prediction, urgencyScore: undefined }] },
      { predictions: [prediction], summary: { overdue: 1.5 } },
      { predictions: [{ ...prediction, suggestedQuantity: 2.0001 }] },
    ]) {
      server.resetHandlers();
      answer('/intelligence/predictions', body);
      await expect(repository().getPredictions()).rejects.toThrow();
    }
  });

  // Covers both limited lists together. The first vendor leaves out its free delivery threshold
  // and the second sets it to 0, which must remain distinguishable.
  it('favourite vendors and recent products ask for 8 and read their defaults', async () => {
    const vendorQueries = answer('/intelligence/favorite-vendors', {
      vendors: [
        { id: 1, companyName: 'دجلة', rating: null, orderItemsCount: 4.9 },
        { id: 2, companyName: 'الفرات', rating: 4.66, freeDeliveryThreshold: 0 },
      ],
    });
    const recentQueries = answer('/intelligence/recent-products', {
      products: [
        { product: { id: 5, name: 'رز', stock: 9, vendor: { id: 2, companyName: 'الفرات' } }, lastQty: 3.7 },
      ],
    });
    const [first, second] = await repository().getFavoriteVendors();
    expect([first?.rating, first?.freeDeliveryThreshold, first?.orderItemsCount]).toEqual([0, null, 4]);
    expect([second?.rating, second?.freeDeliveryThreshold]).toEqual([4.66, 0]);
    const [recent] = await repository().getRecentProducts();
    // The vendor id is expected from the nested `vendor` object, and the quantity 3.7 is cut to 3,
    // not rounded to 4.
    expect([recent?.product.id, recent?.product.vendorId, recent?.lastQty]).toEqual([5, 2, 3]);
    // Comparing whole arrays also proves that each path was requested exactly once.
    expect([vendorQueries, recentQueries]).toEqual([['?limit=8'], ['?limit=8']]);
  });

  // The first case fails inside the product's own reader, the second in the check on the quantity.
  it.each([
    { case: 'a recent product without an id', body: { products: [{ product: { name: 'x' }, lastQty: 1 }] } },
    { case: 'a recent product without "lastQty"', body: { products: [{ product: { id: 1 } }] } },
  ])('recent products fail on $case', async ({ body }) => {
    answer('/intelligence/recent-products', body);
    await expect(repository().getRecentProducts()).rejects.toThrow();
  });

  it('savings tips need their texts', async () => {
    answer('/intelligence/savings-tips', { tips: [{ icon: '💡', title: 'a', description: 'b' }] });
    // `savings` is missing from the body and must appear as null, since `toEqual` does not accept
    // undefined in its place.
    expect(await repository().getSavingsTips()).toEqual([
      { icon: '💡', title: 'a', description: 'b', savings: null },
    ]);
    server.resetHandlers();
    // Without a description the tip is refused, and the whole list with it.
    answer('/intelligence/savings-tips', { tips: [{ icon: '💡', title: 'a' }] });
    await expect(repository().getSavingsTips()).rejects.toThrow();
  });
});
