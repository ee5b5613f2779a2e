/*
 * Checks how return records are read from JSON, how one return is picked per order, how a wallet
 * balance becomes a credit and what the repository sends over HTTP. The model tests pass small,
 * partial objects straight to ReturnDto.fromJson, so they also pin down its defaults. The
 * repository tests talk to a mock server whose listener records requests in a shared array; it is
 * emptied after each of them, so sent[0] is the first request of the current test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { latestReturnByOrder, ReturnDto, returnStatusColor } from './return_models';
import { customerWalletCreditProvider } from './returns_providers';
import { returnsRepositoryProvider, walletCreditOf } from './returns_repository';

const en = lookupAppLocalizations('en')!;
const ar = lookupAppLocalizations('ar')!;

describe('ReturnDto', () => {
  it('reads a record without status as requested, under review and cancellable', () => {
    // The missing status is filled in on reading, and the label and canCancel then follow from
    // that default.
    const item = ReturnDto.fromJson({ id: 3, orderId: 31 });
    expect(item.status).toBe('requested');
    expect(item.statusLabel(en)).toBe('Under review');
    expect(item.statusLabel(ar)).toBe('قيد المراجعة');
    expect(item.canCancel).toBe(true);
  });

  it.each([
    ['requested', true, 'Under review', '#F59E0B'],
    ['approved', true, 'Approved — awaiting pickup', '#2563EB'],
    ['picked_up', false, 'Return received', '#2563EB'],
    ['rejected', false, 'Rejected', '#DC2626'],
    ['refunded', false, 'Added to your wallet', '#10B981'],
    ['cancelled', false, 'Cancelled', '#6B7280'],
    ['on_hold', false, 'on_hold', '#F59E0B'],
    ['Requested', false, 'Requested', '#F59E0B'],
  ])('%s: cancellable %s, "%s" in %s', (status, canCancel, label, color) => {
    // The last two rows cover statuses the model doesn't know. Matching is case-sensitive, so
    // 'Requested' is one of them: the raw text serves as label, the colour is that of 'requested',
    // and cancelling is not offered.
    const item = ReturnDto.fromJson({ status });
    expect(item.canCancel).toBe(canCancel);
    expect(item.statusLabel(en)).toBe(label);
    expect(returnStatusColor(status)).toBe(color);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"productId": 5}'],
    ['missing', undefined],
  ])('"itemsJson" %s gives no lines and the record is still read', (_name, itemsJson) => {
    // Text that can't be parsed, or that holds no list, costs only the lines. A list with a bad
    // element is treated differently and fails the whole record, as a later test shows.
    expect(ReturnDto.fromJson({ id: 1, itemsJson }).items).toEqual([]);
  });

  it('reads the lines from the text under "itemsJson"', () => {
    // The lines arrive as JSON text inside the JSON record, so they are parsed a second time.
    const item = ReturnDto.fromJson({ itemsJson: '[{"productId":5,"quantity":2,"unitPrice":1500}]' });
    expect(item.items).toEqual([{ productId: 5, quantity: 2, unitPrice: 1500 }]);
  });

  it.each([
    ['an element that is no object', '[3]'],
    ['a line without unit price', '[{"productId":5,"quantity":2}]'],
    ['a fractional product id', '[{"productId":5.5,"quantity":2,"unitPrice":1}]'],
  ])('%s fails the record', (_name, itemsJson) => {
    expect(() => ReturnDto.fromJson({ itemsJson })).toThrow();
  });

  it('truncates ids, defaults the refund and takes the time of reading for a bad date', () => {
    // Taken before the record is read, so a creation time set during reading can't be earlier than
    // it.
    const before = Date.now();
    const item = ReturnDto.fromJson({ id: 9.8, orderId: 31.2, createdAt: 'yesterday' });
    // Fractions are cut off, not rounded: 9.8 becomes 9 and 31.2 becomes 31.
    expect([item.id, item.orderId, item.refundAmount]).toEqual([9, 31, 0]);
    expect(item.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('latest return per order', () => {
  it.each([
    [7, 9],
    [9, 7],
  ])('returns %i then %i of order 31 leave the one with id 9', (first, second) => {
    // Running both orders of 7 and 9 proves that the higher id wins and not the position in the
    // list. The return of order 12 shows that orders don't affect each other, even with a lower
    // id.
    const latest = latestReturnByOrder([
      ReturnDto.fromJson({ id: first, orderId: 31 }),
      ReturnDto.fromJson({ id: second, orderId: 31 }),
      ReturnDto.fromJson({ id: 4, orderId: 12 }),
    ]);
    expect(latest.get(31)?.id).toBe(9);
    expect(latest.get(12)?.id).toBe(4);
  });

  it('keeps the first of two returns with an equal id', () => {
    const first = ReturnDto.fromJson({ id: 5, orderId: 1, status: 'approved' });
    const latest = latestReturnByOrder([first, ReturnDto.fromJson({ id: 5, orderId: 1 })]);
    // The ids are equal, so only object identity can tell which of the two was kept.
    expect(latest.get(1)).toBe(first);
  });
});

describe('wallet credit', () => {
  it.each([
    [{ balance: -2500 }, 2500],
    [{ balance: 0 }, 0],
    [{ balance: 300 }, 0],
    [{}, 0],
  ])('%j gives %d', (answer, credit) => {
    // A negative balance is a credit, so -2500 gives 2500, while a positive or missing balance
    // gives 0. toBe tells 0 from -0, so a balance of 0 must not come out as a bare negation.
    expect(walletCreditOf(answer)).toBe(credit);
  });
});

describe('ReturnsRepository', () => {
  const BASE = 'http://returns.test/api/v1';
  const sent: { method: string; path: string; body: string }[] = [];
  const server = setupServer(
    http.post(`${BASE}/returns/customer/request`, () => HttpResponse.json({ id: 1, orderId: 4 })),
    http.post(`${BASE}/returns`, () => HttpResponse.json({ id: 2, orderId: 4 })),
    http.post(`${BASE}/returns/customer/:id/cancel`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${BASE}/returns/customer/my-returns`, () => HttpResponse.json({})),
    http.get(`${BASE}/customers/me/wallet`, () => HttpResponse.json({ balance: -2500 })),
  );
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone because it can be consumed only once, and the original must
      // stay readable for the handler.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/api/v1', ''),
        body: await request.clone().text(),
      });
    });
  });
  afterEach(() => {
    sent.length = 0;
  });
  afterAll(() => server.close());

  // Each call builds a new scope, so no repository here depends on what an earlier test left in
  // one.
  const repository = () =>
    new AppScope(createFakePlatform(), { baseUrl: BASE }).read(returnsRepositoryProvider);

  it.each([
    [true, '/returns/customer/request'],
    [false, '/returns'],
  ])('a customer (%s) posts to %s with the same body', async (isCustomer, path) => {
    await repository().create({
      orderId: 4,
      items: [
        { productId: 5, quantity: 2 },
        { productId: 5, quantity: 1 },
      ],
      details: 'عبوة تالفة',
      isCustomer,
    });
    // Only the path depends on isCustomer. Both lines of product 5 stay separate in the body and
    // are not summed to 3.
    expect(sent[0]).toEqual({
      method: 'POST',
      path,
      body: '{"orderId":4,"reason":"other","reasonDetails":"عبوة تالفة","items":[{"productId":5,"quantity":2},{"productId":5,"quantity":1}]}',
    });
  });

  it('sends no details when there are none', async () => {
    await repository().create({
      orderId: 4,
      items: [{ productId: 5, quantity: 1 }],
      details: '',
      isCustomer: true,
    });
    // The parsed body must match in full, so an empty details text has to leave the field out and
    // not send it empty.
    expect(JSON.parse(sent[0]!.body)).toEqual({
      orderId: 4,
      reason: 'other',
      items: [{ productId: 5, quantity: 1 }],
    });
  });

  it('cancels through the customer path and lists an answer without "returns" as empty', async () => {
    // The cancel handler answers 204 without a body, and the call must still complete.
    await repository().cancel(12);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/returns/customer/12/cancel', body: '' });
    await expect(repository().listAll()).resolves.toEqual([]);
  });

  it('turns a negative wallet balance into a credit', async () => {
    const scope = new AppScope(createFakePlatform(), { baseUrl: BASE });
    // Runs the provider through the query client, which covers the request and the conversion of
    // -2500 to 2500 together.
    await expect(scope.queryClient.fetchQuery(customerWalletCreditProvider(scope))).resolves.toBe(2500);
  });
});
