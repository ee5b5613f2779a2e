/*
 * Checks which customer searches `track` reports and that a failed report never reaches its
 * caller. The handler keeps each received body in `sent` and answers with the current `status`;
 * both are put back after every test, so a failing status cannot leak into the next one.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { searchAnalyticsRepositoryProvider } from './search_analytics_repository';

const API = 'http://localhost/api/v1';
const sent: unknown[] = [];
let status = 200;

const server = setupServer(
  http.post(`${API}/search/track`, async ({ request }) => {
    sent.push(await request.json());
    return status === 200 ? HttpResponse.json({ ok: true }) : HttpResponse.json({}, { status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  sent.length = 0;
  status = 200;
});

const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(searchAnalyticsRepositoryProvider);

describe('SearchAnalyticsRepository.track', () => {
  // ` a ` has three characters but only one after trimming, so nothing is sent. ` رز` has two
  // after trimming and goes out with its leading blank.
  it.each([
    { query: ' a ', resultCount: 3, body: null },
    { query: '', resultCount: 0, body: null },
    { query: ' رز', resultCount: 0, body: { query: ' رز', resultCount: 0 } },
    { query: 'sugar', resultCount: 12, body: { query: 'sugar', resultCount: 12 } },
  ])('"$query" sends $body', async ({ query, resultCount, body }) => {
    await repository().track(query, resultCount);
    // A null body stands for no request at all, hence the empty list.
    expect(sent).toEqual(body ? [body] : []);
  });

  it.each([500, 401, 404])('swallows a %i answer', async (failure) => {
    status = failure;
    await expect(repository().track('sugar', 1)).resolves.toBeUndefined();
  });

  it('swallows a network failure', async () => {
    // Takes precedence over the handler above and breaks the connection, so there is not even a
    // status to read.
    server.use(http.post(`${API}/search/track`, () => HttpResponse.error()));
    await expect(repository().track('sugar', 1)).resolves.toBeUndefined();
  });
});
