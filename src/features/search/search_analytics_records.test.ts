/*
 * Checks the search analytics value classes and the repository reads that use them. The first
 * suite hands JSON objects straight to the `fromJson` readers; the second goes through the
 * repository and its HTTP client, with msw in the server's place. That suite shares state: a test
 * sets `answer`, calls a read, and the handler serves that value for whichever admin path was
 * asked while noting the request in `asked`. Only `asked` is emptied after a test, so a test that
 * makes requests sets its own `answer` first.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { SearchOverview, SearchTrendPoint, TopSearchRow, ZeroResultRow } from './search_analytics_records';
import { searchAnalyticsRepositoryProvider } from './search_analytics_repository';

const API = 'http://localhost/api/v1';
const asked: string[] = [];
let answer: unknown = {};
const server = setupServer(
  http.get(`${API}/search/admin/:what`, ({ request }) => {
    const url = new URL(request.url);
    // Path and query string are kept together, without the API prefix, as in
    // `/search/admin/overview?days=7`; the order of the parameters therefore counts in the
    // comparison.
    asked.push(url.pathname.replace('/api/v1', '') + url.search);
    return answer === '' ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(answer as object);
  }),
);
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  // Emptied in place, because the handler holds on to this same array.
  asked.length = 0;
});

const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(searchAnalyticsRepositoryProvider);
/**
 * The two fractions are there for a reason: `zeroResultsPct` must come out as 12, while
 * `avgResultCount` must be accepted as a decimal although the reader does not keep it.
 */
const overview = {
  totalSearches: 10,
  uniqueQueries: 4,
  zeroResultsCount: 3,
  zeroResultsPct: 12.7,
  uniqueCustomers: 2,
  avgResultCount: 1.5,
};

describe('the search analytics readers', () => {
  // Counts lose their fraction (3.9 becomes 3) and missing texts do not fail the reader. The blank
  // at the end of `Rice ` must survive into the title, which shows an example as it was typed.
  it.each([
    ['an overview', () => SearchOverview.fromJson(overview), { zeroResultsPct: 12, totalSearches: 10 }],
    [
      'a top term without texts',
      () => TopSearchRow.fromJson({ totalSearches: 3.9, uniqueCustomers: 1, zeroResultsPct: 0 }),
      { normalizedQuery: '', examples: [], totalSearches: 3, title: '' },
    ],
    [
      'a top term with examples',
      () =>
        TopSearchRow.fromJson({
          normalizedQuery: 'rice',
          examples: ['Rice '],
          totalSearches: 1,
          uniqueCustomers: 1,
          zeroResultsPct: 100,
        }),
      { title: 'Rice ' },
    ],
    ['a trend point', () => SearchTrendPoint.fromJson({ total: 4, zeroResults: 1 }), { date: '', total: 4 }],
    [
      'a zero-result term with chips',
      () =>
        ZeroResultRow.fromJson({
          normalizedQuery: 'oat milk',
          totalSearches: 2,
          uniqueCustomers: 2,
          lastSearchedAt: '2026-03-01T10:00:00Z',
          topGovernorates: [{ governorate: 'baghdad', count: 2 }],
          topBusinessTypes: [{ count: 1 }],
        }),
      {
        topGovernorates: [{ governorate: 'baghdad', count: 2 }],
        topBusinessTypes: [{ businessType: '', count: 1 }],
        lastSearchedAt: new Date('2026-03-01T10:00:00Z'),
      },
    ],
  ])('reads %s', (_, read, expected) => {
    // Each expectation names only the fields its row is about; `toMatchObject` ignores the others.
    expect(read()).toMatchObject(expected);
  });

  // Numbers are required and never converted from text, so the total `'10'` is refused. A bad
  // entry inside a nested list refuses the whole record.
  it.each([
    [
      'an overview without avgResultCount',
      () => SearchOverview.fromJson({ ...overview, avgResultCount: undefined }),
    ],
    ['an overview with a text total', () => SearchOverview.fromJson({ ...overview, totalSearches: '10' })],
    ['a top term without its count', () => TopSearchRow.fromJson({ uniqueCustomers: 1, zeroResultsPct: 0 })],
    [
      'examples that are not texts',
      () => TopSearchRow.fromJson({ examples: [1], totalSearches: 1, uniqueCustomers: 1, zeroResultsPct: 0 }),
    ],
    [
      'a governorate pair without count',
      () =>
        ZeroResultRow.fromJson({
          totalSearches: 1,
          uniqueCustomers: 1,
          topGovernorates: [{ governorate: 'x' }],
        }),
    ],
  ])('refuses %s', (_, read) => {
    // The reader is passed uncalled, so that `expect` can run it and catch the error.
    expect(read).toThrow();
  });

  it('gives a zero-result term without a time the moment it was read', () => {
    // The clock stands still before the record is read, which lets the fallback for the unreadable
    // `yesterday` be compared to the exact millisecond.
    vi.useFakeTimers({ now: new Date('2026-05-05T05:05:05Z') });
    expect(
      ZeroResultRow.fromJson({ totalSearches: 1, uniqueCustomers: 0, lastSearchedAt: 'yesterday' })
        .lastSearchedAt,
    ).toEqual(new Date('2026-05-05T05:05:05Z'));
    vi.useRealTimers();
  });
});

describe('the search analytics reads', () => {
  it('send their parameters and read the lists under their keys', async () => {
    answer = overview;
    await repository().getOverview(7);
    // One body serves the next two reads, as both look for their rows under `queries`; the trends
    // below need `points`.
    answer = { queries: [] };
    expect(await repository().getTopQueries(30)).toEqual([]);
    expect(await repository().getZeroResults(90)).toEqual([]);
    answer = { points: [{ date: '2026-03-01', total: 1, zeroResults: 0 }] };
    expect(await repository().getTrends(30)).toHaveLength(1);
    // The calls appear in the order they were made. The limit of 50 and `minSearches=1` are added
    // by the repository, not by the caller.
    expect(asked).toEqual([
      '/search/admin/overview?days=7',
      '/search/admin/top-queries?days=30&limit=50',
      '/search/admin/zero-results?days=90&limit=50&minSearches=1',
      '/search/admin/trends?days=30',
    ]);
  });

  // A broken list must reject instead of passing for an empty one. The last row lacks
  // `uniqueCustomers`, and that single element fails the entire read.
  it.each([
    ['an empty answer', ''],
    ['an answer without the list', {}],
    ['a list that is not an array', { queries: {} }],
    ['one bad element', { queries: [{ totalSearches: 1 }] }],
  ])('fail on %s', async (_, body) => {
    answer = body;
    await expect(repository().getTopQueries(30)).rejects.toThrow();
  });
});
