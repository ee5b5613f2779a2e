/*
 * Runs the update check through the app's real scope and API client against a mock server, so that
 * both the query sent and the reading of the answer are covered. Single tests lay their own
 * handler over the demo server's, and the hook after each test takes it off again. The rule that
 * runs through the cases: an answer that cannot be read, or none at all, counts as no update
 * required, so a failing check never locks the app.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideDemoSettings } from '../../../demo/demo_settings';
import { createDemoServer } from '../../../demo/node';
import { AppScope } from '../app_scope';
import { createFakePlatform } from '../platform/fake_platform';
import {
  checkForRequiredUpdate,
  isOpenableStoreUrl,
  noUpdateRequired,
  updateStatusProvider,
} from './update_status';

const { server } = createDemoServer();
// A request that no handler matches is an error rather than a call to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` and the demo settings outlive a test unless they are undone
// here.
afterEach(() => {
  server.resetHandlers();
  overrideDemoSettings({});
});
afterAll(() => server.close());

const VERSION = '*/api/v1/app/version';
/**
 * Each call makes a fresh scope, so no answer kept by an earlier test's scope is reused.
 */
const newScope = (buildNumber = '42') =>
  new AppScope(createFakePlatform({ info: { version: '1.0.0', buildNumber } }), {
    baseUrl: 'http://localhost/api/v1',
  });

describe('checkForRequiredUpdate', () => {
  it('asks with the platform and the build number and reads the answer', async () => {
    overrideDemoSettings({ updateRequired: true, storeUrl: 'https://store.example/app' });
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).searchParams);
    });
    expect(await checkForRequiredUpdate(newScope('42'))).toEqual({
      updateRequired: true,
      storeUrl: 'https://store.example/app',
    });
    // `resetHandlers` leaves event listeners alone, so this one is taken off by hand.
    server.events.removeAllListeners();
    expect(asked.map((p) => [p.get('platform'), p.get('build')])).toEqual([['android', '42']]);
  });

  // `parseInt` alone would read '1.0.3' as 1; the pattern has to match the whole text first, so
  // anything but an integer becomes 0.
  it.each(['1.0.3', 'abc', ''])('sends a build number %j that is not an integer as 0', async (build) => {
    let sent: string | null = null;
    server.use(
      http.get(VERSION, ({ request }) => {
        sent = new URL(request.url).searchParams.get('build');
        return HttpResponse.json({ updateRequired: false });
      }),
    );
    await checkForRequiredUpdate(newScope(build));
    expect(sent).toBe('0');
  });

  // A null flag counts as false and the link beside it is kept, while a flag of another type such
  // as 'yes' discards the whole answer, link included. A link that is a number is turned into
  // text.
  it.each([
    [
      'updateRequired null',
      () => HttpResponse.json({ updateRequired: null, storeUrl: 'https://x.example' }),
      { updateRequired: false, storeUrl: 'https://x.example' },
    ],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), noUpdateRequired],
    [
      'a storeUrl number',
      () => HttpResponse.json({ updateRequired: true, storeUrl: 5 }),
      { updateRequired: true, storeUrl: '5' },
    ],
    [
      'updateRequired as text',
      () => HttpResponse.json({ updateRequired: 'yes', storeUrl: 'https://x.example' }),
      noUpdateRequired,
    ],
    ['an array body', () => HttpResponse.json([true]), noUpdateRequired],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 503 }), noUpdateRequired],
    ['no connection', () => HttpResponse.error(), noUpdateRequired],
  ])('reads %s', async (_case, answer, expected) => {
    server.use(http.get(VERSION, answer));
    expect(await checkForRequiredUpdate(newScope())).toEqual(expected);
  });
});

describe('updateStatusProvider', () => {
  it('checks once per scope', async () => {
    let calls = 0;
    server.use(
      http.get(VERSION, () => {
        calls++;
        return HttpResponse.json({ updateRequired: false });
      }),
    );
    // Both reads must go through the same scope: it is the scope that keeps the provider's
    // promise, and a second scope would ask again.
    const scope = newScope();
    await scope.read(updateStatusProvider);
    await scope.read(updateStatusProvider);
    expect(calls).toBe(1);
  });
});

describe('isOpenableStoreUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['market://details?id=x', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
    ['not a link', false],
  ])('%j: %s', (url, openable) => {
    // The empty text and 'not a link' make `new URL` throw, which counts as not openable; the
    // others are judged by their scheme alone.
    expect(isOpenableStoreUrl(url)).toBe(openable);
  });
});
