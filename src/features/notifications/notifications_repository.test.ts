/*
 * Runs the real repository and its network client against a mocked HTTP server, with the platform
 * faked. Each test sets `answer` to the response it needs, calls one or two repository methods,
 * and checks the parsed result, the error type or the request that was sent. It pins which odd
 * answers are tolerated and which fail the call.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { ApiFailure } from '../../core/network/api_failure';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { NotificationDto } from './notification_dto';
import { notificationsRepositoryProvider } from './notifications_repository';

const API = 'http://localhost/api/v1';
/**
 * A function rather than a stored response, because a response body can be read only once and some
 * tests make two requests. The handlers look it up at request time, so assigning it is enough to
 * change the answer.
 */
let answer: () => Response = () => HttpResponse.json({ count: 0 });
const sent: string[] = [];

/**
 * The first matching handler wins. The unread-count path also fits the wildcard below, so it is
 * listed earlier and stays out of `sent`.
 */
const server = setupServer(
  http.get(`${API}/notifications/unread-count`, () => answer()),
  http.get(`${API}/notifications`, () => answer()),
  http.all(`${API}/notifications/*`, async ({ request }) => {
    // With no body the text is empty and the entry ends in a space, which is how the expected
    // strings further down prove that nothing was sent.
    sent.push(`${request.method} ${new URL(request.url).pathname} ${await request.text()}`);
    return answer();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Each call builds a new scope, so two calls within one test share no repository.
 */
const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(notificationsRepositoryProvider);

describe('NotificationsRepository.unreadCount', () => {
  // A fractional count is cut, not rounded: 2.9 gives 2. A missing or null count, or a body that
  // is no object, gives 0.
  it.each([
    { body: { count: 7 }, count: 7 },
    { body: { count: 2.9 }, count: 2 },
    { body: {}, count: 0 },
    { body: { count: null }, count: 0 },
    { body: null, count: 0 },
  ])('$body gives $count', async ({ body, count }) => {
    answer = () => HttpResponse.json(body);
    await expect(repository().unreadCount()).resolves.toBe(count);
  });

  // Text is refused even when it looks like a number, instead of being parsed or counted as 0.
  it('fails on a count of another type', async () => {
    answer = () => HttpResponse.json({ count: '7' });
    await expect(repository().unreadCount()).rejects.toThrow(TypeError);
  });

  it('hands a failed request to the caller', async () => {
    answer = () => HttpResponse.json({ message: 'غير متاح' }, { status: 503 });
    await expect(repository().unreadCount()).rejects.toBeInstanceOf(ApiFailure);
  });
});

describe('NotificationsRepository.list', () => {
  it('reads every field, the payload from an object or from JSON text', async () => {
    answer = () =>
      HttpResponse.json([
        {
          id: 3,
          type: 'order_new',
          message: 'طلب جديد',
          isRead: true,
          createdAt: '2026-03-01T09:30:00Z',
          payload: { orderId: 7 },
        },
        { id: 2, payload: '{"orderId": "8"}' },
        { id: 1, payload: '[1]', createdAt: 'yesterday' },
      ]);
    // The second and third elements have no usable creation date and fall back to the moment of
    // parsing, so a time taken before the call is their lower bound.
    const before = Date.now();
    const [first, second, third] = await repository().list();
    expect(first).toMatchObject({ id: 3, type: 'order_new', message: 'طلب جديد', isRead: true });
    expect(first?.createdAt.toISOString()).toBe('2026-03-01T09:30:00.000Z');
    expect(first?.payload).toEqual({ orderId: 7 });
    expect(second).toMatchObject({ id: 2, type: '', message: '', isRead: false, payload: { orderId: '8' } });
    expect(third?.payload).toEqual({});
    expect(second!.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(third!.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([null, ''])('reads %j as no notifications', async (body) => {
    answer = () => HttpResponse.json(body);
    await expect(repository().list()).resolves.toEqual([]);
  });

  it.each([
    { name: 'an element without an id', element: { message: 'x' } },
    { name: 'a fractional id', element: { id: 1.5 } },
    { name: 'a text message of another kind', element: { id: 1, message: 5 } },
    { name: 'a read flag of another kind', element: { id: 1, isRead: 'yes' } },
    { name: 'a type of another kind', element: { id: 1, type: ['x'] } },
  ])('fails the whole list on $name', async ({ element }) => {
    // The valid first element shows that one bad entry rejects the good ones with it.
    answer = () => HttpResponse.json([{ id: 9 }, element]);
    await expect(repository().list()).rejects.toThrow(TypeError);
  });
});

describe('parsePayload', () => {
  // Text that parses as JSON but is not an object, such as a quoted string, ends up as an empty
  // payload just like text that does not parse.
  it.each([
    [undefined, {}],
    [null, {}],
    [{ orderId: 7 }, { orderId: 7 }],
    ['{"orderId":7}', { orderId: 7 }],
    ['', {}],
    ['not json', {}],
    ['"text"', {}],
    [42, {}],
    [[1, 2], {}],
  ])('%j gives %j', (value, payload) => {
    expect(NotificationDto.fromJson({ id: 1, payload: value }).payload).toEqual(payload);
  });
});

describe('marking read', () => {
  it('marks one with PATCH and all with POST, both without a body', async () => {
    // The log is shared by the whole file, so it is emptied before the exact comparison.
    sent.length = 0;
    answer = () => new HttpResponse(null, { status: 204 });
    await repository().markRead(12);
    await repository().markAllRead();
    expect(sent).toEqual([
      'PATCH /api/v1/notifications/12/read ',
      'POST /api/v1/notifications/mark-all-read ',
    ]);
  });

  it('hands a failure to the caller', async () => {
    answer = () => HttpResponse.json({ message: 'لا يوجد' }, { status: 404 });
    await expect(repository().markRead(12)).rejects.toBeInstanceOf(ApiFailure);
    await expect(repository().markAllRead()).rejects.toBeInstanceOf(ApiFailure);
  });
});
