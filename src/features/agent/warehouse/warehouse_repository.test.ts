/*
 * Runs the warehouse repository against a mocked HTTP server and checks both directions: which
 * requests leave and what is made of the answers. A listener on the server logs each request into
 * shared arrays, which are emptied after every test. Tests register their answer first, then call
 * the repository, then compare the log or the result.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestScope, TEST_BASE_URL } from '../../../../test/render';
import { ApiFailure } from '../../../core/network/api_failure';
import { AnswerShapeError } from '../../../core/utils/answer_shape_error';
import { agentWarehouseRepositoryProvider } from './warehouse_repository';

const server = setupServer();
const urls: string[] = [];
const bodies: unknown[] = [];
server.events.on('request:start', async ({ request }) => {
  urls.push(`${request.method} ${request.url.replace(TEST_BASE_URL, '')}`);
  // The body is read from a clone because a request body can be consumed only once, and a handler
  // may still need the original.
  if (request.method === 'PATCH') bodies.push(await request.clone().json());
});
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place: the listener holds on to these same arrays, so the log stays connected to
  // it.
  urls.length = 0;
  bodies.length = 0;
});
afterAll(() => server.close());

const LIST = `${TEST_BASE_URL}/agents/me/warehouse/me`;
const repository = () => createTestScope().read(agentWarehouseRepositoryProvider);
const answer = (body: Record<string, unknown> | unknown[]) =>
  server.use(http.get(LIST, () => HttpResponse.json(body)));

describe('AgentWarehouseRepository', () => {
  // Empty search and a false filter are left out of the URL altogether. The last row shows that
  // slashes, question marks and hashes typed by the user are percent-encoded, so they can alter
  // neither the path nor the other parameters.
  it.each([
    { query: { search: '', lowStock: false }, url: 'GET /agents/me/warehouse/me' },
    { query: { search: 'ر', lowStock: false }, url: 'GET /agents/me/warehouse/me?search=%D8%B1' },
    { query: { search: '', lowStock: true }, url: 'GET /agents/me/warehouse/me?lowStock=true' },
    {
      query: { search: 'a/../b?x=1#', lowStock: true },
      url: 'GET /agents/me/warehouse/me?search=a%2F..%2Fb%3Fx%3D1%23&lowStock=true',
    },
  ])('asks for $query in the query parameters only', async ({ query, url }) => {
    answer({ products: [] });
    await repository().products(query);
    expect(urls).toEqual([url]);
  });

  it('reads the products in the server order, with their defaults', async () => {
    answer({
      products: [
        { id: 2, name: 'Tea', price: 1250.4, stock: 7.9, imageUrl: null, category: 'Drinks' },
        { id: 1, name: 'Rice', price: 900, stock: 0, minStock: 3 },
      ],
    });
    // Stock 7.9 is cut to 7 while price 1250.4 keeps its fraction, and the missing minStock
    // becomes 0. Tea stays ahead of Rice although its id is higher. Image and category are checked
    // on reading but not carried into the product.
    expect(await repository().products({ search: '', lowStock: false })).toEqual([
      { id: 2, name: 'Tea', price: 1250.4, stock: 7, minStock: 0 },
      { id: 1, name: 'Rice', price: 900, stock: 0, minStock: 3 },
    ]);
  });

  it.each([{}, { products: null }])('gives no products for %o', async (body) => {
    answer(body);
    expect(await repository().products({ search: '', lowStock: false })).toEqual([]);
  });

  it.each([
    { name: 'no price', product: { id: 1, name: 'x', stock: 1 } },
    { name: 'a text id', product: { id: '1', name: 'x', price: 1, stock: 1 } },
    { name: 'a numeric image', product: { id: 1, name: 'x', price: 1, stock: 1, imageUrl: 4 } },
    { name: 'no object around it', product: null },
  ])('fails on a product with $name', async ({ product }) => {
    // The null row stands for a bare array as the whole body; the other rows are wrapped as a
    // normal answer with one bad product.
    answer(product === null ? [1] : { products: [product] });
    await expect(repository().products({ search: '', lowStock: false })).rejects.toThrow(AnswerShapeError);
  });

  it('saves stock first, then price, and stops at a refused stock', async () => {
    server.use(
      http.patch(`${TEST_BASE_URL}/agents/me/warehouse/5/stock`, () => HttpResponse.json({})),
      http.patch(`${TEST_BASE_URL}/agents/me/warehouse/5/price`, () => HttpResponse.json({})),
    );
    await repository().save(5, { stock: 4, price: 1500 });
    expect(urls).toEqual(['PATCH /agents/me/warehouse/5/stock', 'PATCH /agents/me/warehouse/5/price']);
    expect(bodies).toEqual([{ stock: 4 }, { price: 1500 }]);

    urls.length = 0;
    // Handlers added later are matched first, so this refusal replaces the accepting stock handler
    // above. The price handler still accepts, so a missing price request can only come from save
    // stopping early.
    server.use(
      http.patch(`${TEST_BASE_URL}/agents/me/warehouse/5/stock`, () =>
        HttpResponse.json({ message: 'no' }, { status: 400 }),
      ),
    );
    await expect(repository().save(5, { stock: 4, price: 1500 })).rejects.toBeInstanceOf(ApiFailure);
    expect(urls).toEqual(['PATCH /agents/me/warehouse/5/stock']);
  });
});
