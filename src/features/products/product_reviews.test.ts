/*
 * Checks how review answers are parsed and averaged, what the repository sends and accepts, and
 * which badge entries survive reading. The parsing and badge tests call the readers on plain
 * objects, while the repository tests run through a mock HTTP server. That server starts with no
 * handlers, so a repository test registers its own before it calls. Handlers and recorded requests
 * are shared state and are cleared after each test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/demo_session';
import { createTestScope, TEST_BASE_URL } from '../../../test/render';
import { readBadges } from './product_badges';
import { ANONYMOUS_REVIEWER, ReviewDto, ReviewsData, reviewsRepositoryProvider } from './product_reviews';

const server = setupServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

describe('ReviewsData', () => {
  // The first row is (5×3 + 4×1) / 4 = 4.75. A total of 0 gives 0 whatever the distribution says.
  // In the fractional row 4.9 and 2.2 are cut to 4 and 2, and the line without a rating adds one
  // review with no stars: (4×2 + 0×1) / 3 = 8/3.
  it.each([
    {
      json: {
        total: 4,
        distribution: [
          { rating: 5, count: 3 },
          { rating: 4, count: 1 },
        ],
      },
      average: 4.75,
    },
    // From the distribution, not from the listed reviews.
    { json: { total: 2, reviews: [{ rating: 1 }], distribution: [{ rating: 5, count: 2 }] }, average: 5 },
    { json: { total: 0, distribution: [{ rating: 5, count: 3 }] }, average: 0 },
    { json: { total: 3, distribution: [{ rating: 5 }, { rating: 4, count: 0 }] }, average: 0 },
    { json: { total: 2.9, distribution: [{ rating: 4.9, count: 2.2 }, { count: 1 }] }, average: 8 / 3 },
    { json: {}, average: 0 },
  ])('averages $json as $average', ({ json, average }) => {
    const data = ReviewsData.fromJson(json);
    expect(data.averageRating).toBeCloseTo(average);
  });

  it.each([
    { total: '4' },
    { reviews: {} },
    { distribution: [5] },
    { reviews: [{ helpful: 2.5 }] },
    { reviews: [{ rating: '5' }] },
    { reviews: [{ isVerified: 'yes' }] },
    { reviews: [{ id: 'a' }] },
  ])('fails on %j', (json) => {
    expect(() => ReviewsData.fromJson(json)).toThrow(TypeError);
  });

  it('reads a review with its defaults and a date in any form', () => {
    // The fallback date is the moment of parsing, so only a lower bound taken beforehand can be
    // asserted.
    const before = Date.now();
    const bare = ReviewDto.fromJson({ helpful: 3, id: null });
    expect([bare.rating, bare.comment, bare.isVerified, bare.customerName]).toEqual([
      0,
      null,
      false,
      ANONYMOUS_REVIEWER,
    ]);
    expect(bare.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(ReviewDto.fromJson({ createdAt: 'not a date' }).createdAt.getTime()).toBeGreaterThanOrEqual(
      before,
    );
    // A fractional rating is cut, not rounded: 4.8 reads as 4. Month index 2 is March.
    expect(ReviewDto.fromJson({ createdAt: '2024-03-01T22:30:00Z', rating: 4.8 })).toMatchObject({
      rating: 4,
      createdAt: new Date(Date.UTC(2024, 2, 1, 22, 30)),
    });
  });

  // JavaScript engines commonly accept forms such as "March 1, 2024", so these rows fail if
  // parsing is left to the plain Date constructor.
  it.each([
    { createdAt: 5 },
    { createdAt: '5' },
    { createdAt: 'March 1, 2024' },
    { createdAt: '2024/03/01' },
    { createdAt: true },
  ])('reads $createdAt, which is no ISO-8601 date-time, as now', ({ createdAt }) => {
    const before = Date.now();
    expect(ReviewDto.fromJson({ createdAt }).createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a bare date as local midnight', () => {
    // The Date constructor reads a bare date as UTC midnight, which is still 29 February west of
    // Greenwich; the expected value is therefore built from local parts.
    expect(ReviewDto.fromJson({ createdAt: '2024-03-01' }).createdAt).toEqual(new Date(2024, 2, 1));
  });
});

describe('ReviewsRepository', () => {
  it.each([
    { comment: '  جيد جداً  ', body: { rating: 4, comment: 'جيد جداً' } },
    { comment: '   ', body: { rating: 4 } },
  ])('writes "$comment" as $body', async ({ comment, body }) => {
    server.use(
      http.post(`${TEST_BASE_URL}/reviews/product/7`, () => HttpResponse.json(null, { status: 201 })),
    );
    await createTestScope().read(reviewsRepositoryProvider).write(7, 4, comment);
    expect(sent.map((request) => [request.path, JSON.parse(request.body)])).toEqual([
      ['/reviews/product/7', body],
    ]);
  });

  it('requires an object answer', async () => {
    server.use(http.get(`${TEST_BASE_URL}/reviews/product/7`, () => HttpResponse.json(null)));
    await expect(createTestScope().read(reviewsRepositoryProvider).list(7)).rejects.toThrow(TypeError);
  });
});

describe('readBadges', () => {
  const badges = [{ type: 'new', label: 'جديد' }, { type: 'verified' }];
  // Entries that are not objects are dropped without failing the rest, and a list under a key
  // other than "badges" counts as none.
  it.each([
    { body: badges, count: 2 },
    { body: { badges }, count: 2 },
    { body: [3, ...badges, 'x', null], count: 2 },
    { body: { items: badges }, count: 0 },
    { body: null, count: 0 },
    { body: 'badges', count: 0 },
  ])('$body gives $count', ({ body, count }) => {
    expect(readBadges(body)).toHaveLength(count);
  });
});
