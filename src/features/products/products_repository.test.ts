/*
 * Exercises the products repository and the paged product list against a mock HTTP server. The
 * first groups pin down the exact path, query and body of each call and how good, empty, malformed
 * and refused answers come back. The paging group drives the list as a screen would, with an
 * observer that keeps it alive and a notifier that asks for further pages. Requests are recorded
 * in a shared list that starts empty for each test, and handlers added by a test are removed after
 * it.
 */
import { QueryObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { AppScope } from '../../core/app_scope';
import { isApiFailure } from '../../core/network/api_failure';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import {
  customerProductsQuery,
  PAGE_SIZE,
  type PagedProducts,
  type ProductListQuery,
  pagedProductsNotifier,
  pagedProductsProvider,
  productKeys,
  productsRepositoryProvider,
  recommendedProductsProvider,
} from './products_repository';

const BASE = 'http://localhost/api/v1';
const { server } = createDemoServer();

/**
 * Replaced by a new array before each test. The listener below looks the variable up at each
 * request, so it writes to the current array.
 */
let sent: URL[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Registered once for the whole run. It fires when a request starts, before any answer exists,
  // so requests that fail or are held back are counted as well.
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url));
  });
});
beforeEach(() => {
  sent = [];
});
// Removes only what a test added with `server.use`; the handlers the demo server was created with
// stay in place.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Each call builds a separate scope, so a test that looks into the cache after loading must hold
 * on to one scope.
 */
const newScope = () => new AppScope(createFakePlatform(), { baseUrl: BASE });
/**
 * Ids run on from `from`: products(41, 40) gives 41 to 80. That makes the order of joined pages
 * visible in the ids alone.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `منتج ${from + i}`, stock: 5 }));
/**
 * Reading through searchParams decodes the values, so Arabic text can be compared as written. The
 * order of the parameters is kept and is therefore part of what the tests fix.
 */
const queryOf = (url: URL) => [...url.searchParams.entries()].map(([k, v]) => `${k}=${v}`).join('&');

describe('ProductsRepository.list', () => {
  // Empty search and category texts are left out, but an offset of 0 is sent when the caller gives
  // one. Admin mode changes the path and drops respectPreferences. The limit is 30 unless the
  // caller names another.
  it.each([
    { options: {}, path: '/products', query: 'respectPreferences=true&limit=30' },
    { options: { search: '', category: '' }, path: '/products', query: 'respectPreferences=true&limit=30' },
    {
      options: { search: 'حليب', category: 'ألبان', limit: 40, offset: 80, vendorId: 3 },
      path: '/products',
      query: 'search=حليب&category=ألبان&respectPreferences=true&limit=40&offset=80&vendorId=3',
    },
    { options: { offset: 0 }, path: '/products', query: 'respectPreferences=true&limit=30&offset=0' },
    { options: { adminMode: true }, path: '/products/all', query: 'limit=30' },
    { options: { adminMode: true, search: 'رز' }, path: '/products/all', query: 'search=رز&limit=30' },
  ])('$options asks $path?$query', async ({ options, path, query }) => {
    // The trailing wildcard lets one handler answer both /products and /products/all, so the path
    // is judged by the assertion and not by a missing handler.
    server.use(http.get(`${BASE}/products*`, () => HttpResponse.json([])));
    await newScope().read(productsRepositoryProvider).list(options);
    expect(sent[0]?.pathname).toBe(`/api/v1${path}`);
    expect(queryOf(sent[0]!)).toBe(query);
  });

  it('reads the array in the server order; an empty body is an empty list', async () => {
    const repository = newScope().read(productsRepositoryProvider);
    // The ids come in descending order on purpose: a list that sorted them would fail here.
    server.use(http.get(`${BASE}/products`, () => HttpResponse.json([{ id: 2 }, { id: 1 }])));
    expect((await repository.list()).map((p) => p.id)).toEqual([2, 1]);
    // A handler added later takes precedence over the earlier one for the same path, so the second
    // call gets the empty body.
    server.use(http.get(`${BASE}/products`, () => new HttpResponse(null, { status: 200 })));
    expect(await repository.list()).toEqual([]);
  });

  it('fails the whole answer when one product is malformed', async () => {
    // The first product is valid, so the test would notice if the bad one were merely skipped and
    // a shorter list returned.
    server.use(http.get(`${BASE}/products`, () => HttpResponse.json([{ id: 1 }, { id: 2, price: 'غالي' }])));
    await expect(newScope().read(productsRepositoryProvider).list()).rejects.toThrow(AnswerShapeError);
  });

  it('passes the client failure on with its message', async () => {
    server.use(
      http.get(`${BASE}/products`, () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 })),
    );
    // Turns the rejection into a value so that both its kind and its message can be checked.
    // Should the call succeed, the array is no API failure, the expression is false and the
    // comparison fails.
    const error = await newScope()
      .read(productsRepositoryProvider)
      .list()
      .catch((e: unknown) => e);
    expect(isApiFailure(error) && error.message).toBe('الخادم مشغول');
  });
});

describe('ProductsRepository other operations', () => {
  // A null list, a missing key and a null body all mean no categories; none of them is an error.
  it.each([
    { body: { categories: ['غذائية', 'ألبان'] }, names: ['غذائية', 'ألبان'] },
    { body: { categories: null }, names: [] },
    { body: {}, names: [] },
    { body: null, names: [] },
  ])('categories of $body', async ({ body, names }) => {
    server.use(http.get(`${BASE}/products/categories`, () => HttpResponse.json(body)));
    expect(await newScope().read(productsRepositoryProvider).categories()).toEqual(names);
  });

  it('rejects categories that are not texts', async () => {
    server.use(http.get(`${BASE}/products/categories`, () => HttpResponse.json({ categories: [1] })));
    await expect(newScope().read(productsRepositoryProvider).categories()).rejects.toThrow(AnswerShapeError);
  });

  it('getById and update read one product; an empty answer fails', async () => {
    // The PATCH handler merges the sent body over id 4, so a stock of 9 in the result shows that
    // the change went out and that the answer was read back.
    const repository = newScope().read(productsRepositoryProvider);
    server.use(
      http.get(`${BASE}/products/:id`, ({ params }) =>
        HttpResponse.json({ id: Number(params.id), name: 'رز' }),
      ),
      http.patch(`${BASE}/products/:id`, async ({ request }) =>
        HttpResponse.json({ id: 4, ...((await request.json()) as object) }),
      ),
    );
    expect((await repository.getById(4)).name).toBe('رز');
    expect((await repository.update(4, { stock: 9 })).stock).toBe(9);
    // An empty body is acceptable for a list but not here, where there would be no product to
    // return.
    server.use(http.get(`${BASE}/products/:id`, () => new HttpResponse(null, { status: 200 })));
    await expect(repository.getById(4)).rejects.toThrow();
  });

  it('recommendations are the first 10 of the customer list', async () => {
    server.use(http.get(`${BASE}/products`, () => HttpResponse.json(products(1, 30))));
    const scope = newScope();
    // The request still asks for 30 products; the cut to 10 happens after the answer arrives.
    const picks = await scope.queryClient.fetchQuery(recommendedProductsProvider(scope));
    expect(picks.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(queryOf(sent[0]!)).toBe('respectPreferences=true&limit=30');
  });
});

describe('paged products', () => {
  /** Serves pages from a catalogue of `total` products; `fail` makes the next requests fail. */
  function catalogue(total: number) {
    // Handlers read these flags at the time of each request, so a test can change them between
    // calls. `hold` is awaited before `fail` is looked at, which means a held request can still be
    // made to fail.
    const state = { fail: false, hold: null as Promise<void> | null };
    server.use(
      http.get(`${BASE}/products`, async ({ request }) => {
        if (state.hold) await state.hold;
        if (state.fail) return HttpResponse.json({ message: 'انقطع الاتصال' }, { status: 500 });
        const query = new URL(request.url).searchParams;
        const offset = Number(query.get('offset'));
        const limit = Number(query.get('limit'));
        // The last page is cut to what remains: with 100 products, offset 80 and limit 40 give 20.
        // At or past the end the count is 0, never negative.
        return HttpResponse.json(products(offset + 1, Math.max(0, Math.min(limit, total - offset))));
      }),
    );
    return state;
  }

  /** A watched member of the family, as a screen holds it. */
  async function watch(query: ProductListQuery = customerProductsQuery()) {
    const scope = newScope();
    const options = pagedProductsProvider(scope, query);
    // The observer has to exist first, because a list nobody watches is dropped from the cache.
    // Subscribing already starts the first load, and fetchQuery joins it while it is in flight;
    // the tests rely on that by expecting the first page to be a single request.
    const observer = new QueryObserver(scope.queryClient, options);
    const stop = observer.subscribe(() => {});
    await scope.queryClient.fetchQuery(options);
    // A function and not a stored value, since the cached list is replaced as pages arrive and
    // each assertion needs the current one.
    const value = () => scope.queryClient.getQueryData(options.queryKey) as PagedProducts;
    return { scope, value, stop, notifier: pagedProductsNotifier(scope, query) };
  }

  it('pages by 40 until a short page ends the list; then loadMore does nothing', async () => {
    // Exactly one full page: 40 items cannot show that the list is over, so hasMore stays true
    // until the next request, at offset 40, comes back empty.
    catalogue(40);
    const { value, notifier } = await watch();
    expect(value()).toMatchObject({ hasMore: true, isLoadingMore: false });
    expect(value().items).toHaveLength(PAGE_SIZE);
    expect(queryOf(sent[0]!)).toBe('respectPreferences=true&limit=40&offset=0');

    await notifier.loadMore();
    expect(queryOf(sent[1]!)).toBe('respectPreferences=true&limit=40&offset=40');
    expect(value().items).toHaveLength(40);
    expect(value().hasMore).toBe(false);

    // The request count stays at 2, which shows that an ended list asks nothing more.
    await notifier.loadMore();
    expect(sent).toHaveLength(2);
  });

  it('appends pages in order and sends the query with every page', async () => {
    // Three pages of 40, 40 and 20; the short third one ends the list without a fourth request.
    catalogue(100);
    const { value, notifier } = await watch(customerProductsQuery('ألبان', 'حليب'));
    await notifier.loadMore();
    await notifier.loadMore();
    expect(value().items.map((p) => p.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(value().hasMore).toBe(false);
    expect(sent.map((url) => url.searchParams.get('offset'))).toEqual(['0', '40', '80']);
    expect(sent.every((url) => url.searchParams.get('search') === 'حليب')).toBe(true);
    expect(sent.every((url) => url.searchParams.get('category') === 'ألبان')).toBe(true);
  });

  it('a failed further page keeps the items and lets the same offset be tried again', async () => {
    // This local `server` is the catalogue's flag object and hides the mock server of the same
    // name inside the test.
    const server = catalogue(200);
    const { value, notifier } = await watch();
    server.fail = true;
    // A failed further page does not reject. The caller learns of it only through the list, which
    // has the same items and hasMore still true.
    await expect(notifier.loadMore()).resolves.toBeUndefined();
    expect(value()).toMatchObject({ hasMore: true, isLoadingMore: false });
    expect(value().items).toHaveLength(40);

    server.fail = false;
    await notifier.loadMore();
    // Offset 40 appears twice: the failure did not move the position, so no products are skipped
    // on the retry.
    expect(sent.map((url) => url.searchParams.get('offset'))).toEqual(['0', '40', '40']);
    expect(value().items).toHaveLength(80);
  });

  it('asks for one page at a time', async () => {
    const server = catalogue(200);
    const { value, notifier } = await watch();
    let release = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver before any
    // request is made.
    server.hold = new Promise((resolve) => {
      release = resolve;
    });
    const first = notifier.loadMore();
    // Checked without awaiting anything, so the flag must be set synchronously. It is what turns
    // away a second call made in the same moment.
    expect(value().isLoadingMore).toBe(true);
    // Awaited while the first page is still held: had this call waited its turn or sent its own
    // request, the test would hang here.
    await notifier.loadMore();
    release();
    await first;
    // One request for the first page and one for the second; the overlapping call added none.
    expect(sent).toHaveLength(2);
    expect(value().items).toHaveLength(80);
  });

  it('a refresh while a page is in flight wins over that page', async () => {
    const server = catalogue(200);
    const { scope, value, notifier } = await watch();
    let release = () => {};
    server.hold = new Promise((resolve) => {
      release = resolve;
    });
    const late = notifier.loadMore();
    // Starts reloading the list from its first page while the page at offset 40 is still held
    // back.
    const refresh = scope.queryClient.invalidateQueries({ queryKey: productKeys.pagedLists() });
    // Lets go of the held requests; clearing `hold` afterwards keeps later ones from waiting at
    // all.
    release();
    server.hold = null;
    await Promise.all([late, refresh]);
    // 40 and not 80: the late page belongs to the list from before the refresh and must not be
    // appended to the new one. The loading flag must be down too, or further paging would stay
    // blocked.
    expect(value().items).toHaveLength(40);
    expect(value().isLoadingMore).toBe(false);
  });

  it('a first page that fails is the error state, and loadMore then does nothing', async () => {
    const server = catalogue(200);
    server.fail = true;
    const scope = newScope();
    const options = pagedProductsProvider(scope, customerProductsQuery());
    const observer = new QueryObserver(scope.queryClient, options);
    observer.subscribe(() => {});
    // The rejection carries the server's own message, which is what a screen can show for the
    // error state.
    await expect(scope.queryClient.fetchQuery(options)).rejects.toThrow('انقطع الاتصال');
    await pagedProductsNotifier(scope, customerProductsQuery()).loadMore();
    // Only the failed first request was sent: it was not retried, and loadMore had no list to
    // extend.
    expect(sent).toHaveLength(1);
  });

  it('equal queries share one list; a list nobody watches is dropped', async () => {
    catalogue(200);
    // The two keys come from different scopes and separately built queries, so they can only match
    // by content, not by identity.
    const a = pagedProductsProvider(newScope(), customerProductsQuery('غذائية', null)).queryKey;
    const b = pagedProductsProvider(newScope(), customerProductsQuery('غذائية', null)).queryKey;
    expect(a).toEqual(b);

    const { scope, stop } = await watch();
    stop();
    // Removal runs on a timer after the last observer leaves, not inside `stop`, so the test has
    // to give it a moment.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(
      scope.queryClient.getQueryData(pagedProductsProvider(scope, customerProductsQuery()).queryKey),
    ).toBe(undefined);
  });
});

describe('ProductsRepository writes', () => {
  // Success depends on the status alone. The "OK" row matters because that body is not valid JSON,
  // and the last row shows that a JSON answer is not passed on to the caller.
  it.each([
    ['an empty 204', () => new HttpResponse(null, { status: 204 })],
    ['a text answer', () => HttpResponse.text('OK')],
    ['a JSON answer', () => HttpResponse.json({ success: true })],
  ])('a deactivation answered with %s succeeds', async (_case, answer) => {
    server.use(http.delete(`${BASE}/products/:id`, answer));
    await expect(newScope().read(productsRepositoryProvider).deactivate(4)).resolves.toBeUndefined();
    expect(sent.map((url) => url.pathname)).toEqual(['/api/v1/products/4']);
  });

  it('a refused deactivation fails with the server message', async () => {
    server.use(
      http.delete(`${BASE}/products/:id`, () => HttpResponse.json({ message: 'ممنوع' }, { status: 403 })),
    );
    await expect(newScope().read(productsRepositoryProvider).deactivate(4)).rejects.toThrow('ممنوع');
  });

  it("sends the caller's changes unchanged and reads the product back", async () => {
    let body = '';
    server.use(
      http.patch(`${BASE}/products/:id`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ id: 9, name: 'Rice', price: 2000, version: 3 });
      }),
    );
    const product = await newScope()
      .read(productsRepositoryProvider)
      .update(9, { price: 2000, expectedVersion: 2 });
    // Compares the raw text, so an added field, a renamed key or a changed order would fail. The
    // version the caller expects travels in the body with the other changes.
    expect(body).toBe('{"price":2000,"expectedVersion":2}');
    // Version 3 can only come from the answer, as the caller sent 2: the returned product is the
    // server's and not a local merge of the changes.
    expect(product).toMatchObject({ id: 9, price: 2000, version: 3 });
  });
});
