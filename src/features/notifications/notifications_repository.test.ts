import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppScope } from '../../core/app_scope';
import { ApiFailure } from '../../core/network/api_failure';
import { createFakePlatform } from '../../core/platform/fake_platform';
import { notificationsRepositoryProvider } from './notifications_repository';

const API = 'http://localhost/api/v1';
let answer: () => Response = () => HttpResponse.json({ count: 0 });

const server = setupServer(http.get(`${API}/notifications/unread-count`, () => answer()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const repository = () =>
  new AppScope(createFakePlatform(), { baseUrl: API }).read(notificationsRepositoryProvider);

describe('NotificationsRepository.unreadCount', () => {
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

  it('fails on a count of another type', async () => {
    answer = () => HttpResponse.json({ count: '7' });
    await expect(repository().unreadCount()).rejects.toThrow(TypeError);
  });

  it('hands a failed request to the caller', async () => {
    answer = () => HttpResponse.json({ message: 'غير متاح' }, { status: 503 });
    await expect(repository().unreadCount()).rejects.toBeInstanceOf(ApiFailure);
  });
});
