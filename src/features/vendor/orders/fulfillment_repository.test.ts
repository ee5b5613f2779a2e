/*
 * Checks the exact requests that the order calls send and how their answers are read, through the
 * real repositories and a demo API server. Each test replaces one endpoint, signs in as a vendor,
 * makes the call and then looks at the result, the recorded requests or both. The record is shared
 * by the whole file, so it is emptied after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { TEST_BASE_URL } from '../../../../test/render';
import { vendorRepositoryProvider } from '../vendor_repository';
import { fulfillmentRepositoryProvider } from './fulfillment_repository';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place: the tests and the recorder share this one array, so it cannot be swapped for
  // a new one.
  sent.length = 0;
});
afterAll(() => server.close());

const items = `${TEST_BASE_URL}/vendors/me/orders/:id/items`;
const outOfStock = `${TEST_BASE_URL}/vendors/me/orders/:id/items/:item/out-of-stock`;

describe('FulfillmentRepository', () => {
  it('sends the line changes and reads the new total', async () => {
    server.use(http.patch(items, () => HttpResponse.json({ adjusted: 1, newTotal: 4500 })));
    const scope = await signedInScope('vendor');
    const result = await scope
      .read(fulfillmentRepositoryProvider)
      .adjustItems(12, [{ fulfilledQuantity: 0, orderItemId: 5 }]);
    expect(result).toEqual({ adjusted: 1, newTotal: 4500 });
    const request = sent.find((r) => r.method === 'PATCH');
    expect(request?.path).toBe('/vendors/me/orders/12/items');
    // Compared as text, so key order counts. The input names fulfilledQuantity first, yet
    // orderItemId leads here because the repository rebuilds each line from those two fields;
    // other properties on a line would not be sent.
    expect(request?.body).toBe('{"items":[{"orderItemId":5,"fulfilledQuantity":0}]}');
  });

  // A missing total stays null instead of becoming 0, while a missing adjusted count does become
  // 0. The empty string stands for a 200 answer with no body at all.
  it.each([
    [{ adjusted: 1 }, { adjusted: 1, newTotal: null }],
    ['', { adjusted: 0, newTotal: null }],
  ])('an answer %j without a total gives no total', async (answer, expected) => {
    server.use(
      http.patch(items, () =>
        answer === '' ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(answer),
      ),
    );
    const scope = await signedInScope('vendor');
    expect(await scope.read(fulfillmentRepositoryProvider).adjustItems(1, [])).toEqual(expected);
  });

  it('fails on a total that is not a number, and posts out of stock without a body', async () => {
    server.use(
      http.patch(items, () => HttpResponse.json({ newTotal: '4500' })),
      http.post(outOfStock, () => HttpResponse.json({ newTotal: 300 })),
    );
    const scope = await signedInScope('vendor');
    const fulfillment = scope.read(fulfillmentRepositoryProvider);
    // A total of the wrong type fails the call: '4500' is neither converted to a number nor
    // treated as missing.
    await expect(fulfillment.adjustItems(1, [])).rejects.toThrow();
    expect(await fulfillment.markOutOfStock(3, 9)).toBe(300);
    // Matched by the end of the path, so any other recorded POST is passed over.
    expect(sent.find((r) => r.method === 'POST' && r.path.endsWith('/out-of-stock'))).toMatchObject({
      path: '/vendors/me/orders/3/items/9/out-of-stock',
      body: '',
    });
  });
});

describe('VendorRepository order calls', () => {
  it('sends a status change with the agent only when one is given, and takes any 2xx as done', async () => {
    server.use(
      http.patch(`${TEST_BASE_URL}/vendors/me/orders/:id/status`, () =>
        HttpResponse.text('OK', { status: 200 }),
      ),
    );
    const scope = await signedInScope('vendor');
    const vendor = scope.read(vendorRepositoryProvider);
    await vendor.updateOrderStatus(4, 'ready', 2);
    await vendor.updateOrderStatus(4, 'confirmed');
    // Without an agent the key is left out entirely, not sent as null.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      '{"status":"ready","assignAgentId":2}',
      '{"status":"confirmed"}',
    ]);
  });

  it('passes a refused status change on', async () => {
    server.use(
      http.patch(`${TEST_BASE_URL}/vendors/me/orders/:id/status`, () =>
        HttpResponse.json({ message: 'no' }, { status: 409 }),
      ),
    );
    const scope = await signedInScope('vendor');
    // The message in the 409 answer becomes the text of the error that the caller receives.
    await expect(scope.read(vendorRepositoryProvider).updateOrderStatus(4, 'ready')).rejects.toThrow('no');
  });
});
