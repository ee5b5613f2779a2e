/*
 * Tests the credit-requests repository against a mocked HTTP server, so that the real client, its
 * paths and its JSON bodies take part. The first group covers the parsing of a single entry; the
 * second covers listing, sending and a refusal. Each test installs its own handler, and the
 * handlers and the recorded requests are cleared after it.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/demo_session';
import { createTestScope, TEST_BASE_URL } from '../../../test/render';
import { ApiFailure } from '../../core/network/api_failure';
import {
  CREDIT_REQUEST_SENT,
  CreditRequestStatus,
  creditRequestsRepositoryProvider,
} from './credit_requests_repository';

const server = setupServer();
/**
 * One array shared by all the tests; it is emptied in place through its length, as a new array
 * would not be the one the recorder was set up with.
 */
const sent = recordRequests(server);
// A request without a handler is an error, so a wrong path or method cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const PATH = `${TEST_BASE_URL}/customers/me/credit-requests`;
/**
 * Builds a new scope on each call, so no test inherits a client or cached data from another.
 */
const repository = () => createTestScope().read(creditRequestsRepositoryProvider);

describe('CreditRequestStatus', () => {
  it('reads its fields with their defaults', () => {
    // An empty object is valid: each field falls back to its default.
    expect(CreditRequestStatus.fromJson({})).toEqual(new CreditRequestStatus(0, false, 0, null));
    expect(
      CreditRequestStatus.fromJson({
        vendorId: 3.9,
        isApproved: true,
        creditLimit: 250000.5,
        requestStatus: 'pending',
        vendorName: 'x',
        currentOutstanding: 10,
      }),
    ).toEqual(new CreditRequestStatus(3, true, 250000.5, 'pending'));
  });

  // The last two fields are not kept on the object, yet a wrong type in them still fails the
  // entry. A present value of the wrong type is never replaced by the default.
  it.each([
    { vendorId: '3' },
    { isApproved: 1 },
    { creditLimit: '5' },
    { vendorName: 4 },
    { currentOutstanding: 'x' },
  ])('fails on %j', (json) => {
    expect(() => CreditRequestStatus.fromJson(json)).toThrow(TypeError);
  });
});

describe('CreditRequestsRepository', () => {
  // A null list and a missing one both read as empty.
  it.each([
    { body: { requests: [{ vendorId: 2 }, { vendorId: 5 }] }, vendors: [2, 5] },
    { body: { requests: null }, vendors: [] },
    { body: {}, vendors: [] },
  ])('lists $body', async ({ body, vendors }) => {
    server.use(http.get(PATH, () => HttpResponse.json(body)));
    expect((await repository().list()).map((entry) => entry.vendorId)).toEqual(vendors);
  });

  // An array in place of the outer object, and an object in place of the list, are rejected rather
  // than read as empty.
  it.each([{ body: [] }, { body: { requests: {} } }])('fails to list $body', async ({ body }) => {
    server.use(http.get(PATH, () => HttpResponse.json(body)));
    await expect(repository().list()).rejects.toThrow(TypeError);
  });

  it.each([
    {
      note: '  صاحب سوق  ',
      body: { vendorId: 4, note: 'صاحب سوق' },
      answer: { message: 'وصل' },
      message: 'وصل',
    },
    { note: '   ', body: { vendorId: 4 }, answer: {}, message: CREDIT_REQUEST_SENT },
    // Accepted but unreadable is still sent.
    { note: '', body: { vendorId: 4 }, answer: [1], message: CREDIT_REQUEST_SENT },
  ])('sends "$note" as $body', async ({ note, body, answer, message }) => {
    server.use(http.post(PATH, () => HttpResponse.json(answer, { status: 201 })));
    expect(await repository().request(4, note)).toBe(message);
    // Comparing the serialized text proves that exactly one request went out, and that a blank
    // note leaves the key out altogether.
    expect(sent.map((request) => request.body)).toEqual([JSON.stringify(body)]);
  });

  it('passes a refusal on', async () => {
    server.use(http.post(PATH, () => HttpResponse.json({ message: 'مرفوض' }, { status: 409 })));
    // The catch turns the rejection into a value to inspect; had the call succeeded, its string
    // would fail the instance check below.
    const failure = await repository()
      .request(4, '')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('مرفوض');
  });
});
