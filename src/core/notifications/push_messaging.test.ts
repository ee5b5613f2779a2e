/*
 * Drives PushMessaging through a fake platform, a client that records its requests as text, and a
 * clock moved by hand. Alerts are judged by what the fake local service has shown, registration by
 * the recorded PATCH and DELETE lines. Tests that expect an alert call initialize first, because
 * local alerts stay off until that has succeeded; token registration has no such precondition.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../network/api_client';
import { createFakePlatform } from '../platform/fake_platform';
import { ALERT_SETTINGS, DUPLICATE_WINDOW_MS, PushMessaging } from './push_messaging';

/**
 * The failure flags go onto the fake before the messaging object exists, so they are in place when
 * initialize runs. Time starts at 1,000,000 and stands still until advance is called, which makes
 * the age of an alert exact.
 */
function setUp({ failPush = false, failLocal = false } = {}) {
  const platform = createFakePlatform();
  platform.push.failStart = failPush;
  platform.localNotifications.failInitialize = failLocal;
  platform.push.token = 'device-token-1';
  let time = 1_000_000;
  const clock = { advance: (ms: number) => (time += ms) };
  const messaging = new PushMessaging(platform.push, platform.localNotifications, () => time);
  // Both client methods append to this one list, so a test can check the order of requests as well
  // as their content.
  const sent: string[] = [];
  const client = {
    patch: vi.fn(async (path: string, body: unknown) => {
      sent.push(`PATCH ${path} ${JSON.stringify(body)}`);
    }),
    delete: vi.fn(async (path: string) => {
      sent.push(`DELETE ${path}`);
    }),
  } as unknown as ApiClient;
  return { platform, messaging, clock, client, sent, shown: platform.localNotifications.shown };
}

const alert = (notificationId: number | null, data: Record<string, unknown> = { type: 'order_new' }) => ({
  title: 'إشعار جديد',
  body: 'طلب جديد',
  data,
  notificationId,
});

describe('initialize', () => {
  it('prepares the alert channel and listens for pushes; a second call does nothing', async () => {
    const { platform, messaging } = setUp();
    await messaging.initialize();
    expect(platform.localNotifications.settings).toEqual(ALERT_SETTINGS);
    expect(ALERT_SETTINGS.channel).toMatchObject({ id: 'tavro_alerts', importance: 4, lights: false });
    const listeners = platform.push.listeners;
    expect(listeners).not.toBeNull();
    // The start call receives a new listeners object each time it is made, so finding the
    // identical object afterwards shows that push was not started twice.
    await messaging.initialize();
    expect(platform.push.listeners).toBe(listeners);
  });

  it('after a failed local part shows no alerts, and after a failed push part logout does nothing', async () => {
    const { messaging, shown, client, sent, platform } = setUp({ failLocal: true, failPush: true });
    await messaging.initialize();
    // The failed local part was swallowed by initialize but left alerts switched off, so this call
    // returns before it reaches the duplicate filter or the local service.
    await messaging.showLocalAlert(alert(1));
    expect(shown).toEqual([]);
    // A customer does have a token path, so only the failed push start can stop this: unregister
    // returns before the DELETE and before deleting the device token.
    await messaging.unregister(client, 'customer');
    expect(sent).toEqual([]);
    expect(platform.push.deletedTokens).toBe(0);
  });
});

describe('the duplicate filter', () => {
  // The filter drops an entry only when its age is greater than the window. At 90,000 ms the entry
  // still blocks a repeat, at 90,001 ms it is gone and the second alert shows. A null id skips the
  // filter altogether.
  it.each([
    {
      name: 'a second alert of one notification within the window',
      first: 7,
      second: 7,
      after: 30_000,
      alerts: 1,
    },
    {
      name: 'an entry exactly as old as the window',
      first: 7,
      second: 7,
      after: DUPLICATE_WINDOW_MS,
      alerts: 1,
    },
    {
      name: 'an entry older than the window',
      first: 7,
      second: 7,
      after: DUPLICATE_WINDOW_MS + 1,
      alerts: 2,
    },
    { name: 'two different notifications', first: 7, second: 8, after: 0, alerts: 2 },
    { name: 'alerts without a notification id', first: null, second: null, after: 0, alerts: 2 },
  ])('$name: $alerts alert(s)', async ({ first, second, after, alerts }) => {
    const { messaging, clock, shown } = setUp();
    await messaging.initialize();
    await messaging.showLocalAlert(alert(first));
    clock.advance(after);
    await messaging.showLocalAlert(alert(second));
    expect(shown).toHaveLength(alerts);
  });

  it('does not refresh the time of a filtered entry', async () => {
    const { messaging, clock, shown } = setUp();
    await messaging.initialize();
    await messaging.showLocalAlert(alert(7));
    clock.advance(60_000);
    await messaging.showLocalAlert(alert(7));
    clock.advance(31_000);
    // This alert comes 91,000 ms after the first, past the 90,000 ms window, so it shows. Had the
    // filtered one at 60,000 ms renewed the entry, its age would be just 31,000 ms and the total
    // would stay at one.
    await messaging.showLocalAlert(alert(7));
    expect(shown).toHaveLength(2);
  });
});

describe('alerts and taps', () => {
  it('shows a foreground push with the product word for a missing title; a data-only push shows nothing', async () => {
    const { platform, messaging, shown } = setUp();
    await messaging.initialize();
    const push = platform.push.listeners!;
    push.onForegroundMessage({
      hasNotification: false,
      title: null,
      body: null,
      data: { notificationId: '3' },
    });
    push.onForegroundMessage({
      hasNotification: true,
      title: null,
      body: null,
      data: { notificationId: '4' },
    });
    // The text '4' above and the number 4 here both become the integer 4, so this push counts as a
    // duplicate and its title T is not shown.
    push.onForegroundMessage({ hasNotification: true, title: 'T', body: 'B', data: { notificationId: 4 } });
    // The foreground listener starts the alert without returning its promise, so the test has to
    // poll for the result.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'تافرو', body: '', payload: '{"notificationId":"4"}' });
  });

  it('hands the data of a tapped alert to the handler; an empty payload or one that is no object calls nothing', async () => {
    const { platform, messaging, shown } = setUp();
    await messaging.initialize();
    const taps: unknown[] = [];
    messaging.onNotificationTap = (data) => taps.push(data);
    await messaging.showLocalAlert(alert(1, { type: 'order_new', orderId: 5 }));
    // Empty data is stored as a null payload, and a tap on such an alert ends before any parsing.
    await messaging.showLocalAlert(alert(2, {}));
    expect(shown.map((a) => a.payload)).toEqual(['{"type":"order_new","orderId":5}', null]);
    for (const shownAlert of shown) platform.localNotifications.tap(shownAlert);
    // This text parses, but to an array, which is not a map; the next one makes JSON.parse throw.
    // Neither may reach the handler or raise an error.
    platform.localNotifications.tap({ id: 1, title: '', body: '', payload: '[1]' });
    platform.localNotifications.tap({ id: 1, title: '', body: '', payload: '{broken' });
    expect(taps).toEqual([{ type: 'order_new', orderId: 5 }]);
  });

  it('keeps a push tap that came before the handler and hands it over once one is set', async () => {
    const { platform, messaging } = setUp();
    await messaging.initialize();
    platform.push.listeners!.onOpened({ type: 'order_new', orderId: '9' });
    const taps: unknown[] = [];
    messaging.onNotificationTap = (data) => taps.push(data);
    // The first assignment delivers the kept tap and clears it. Setting a handler again shows that
    // the same tap is not delivered twice.
    messaging.onNotificationTap = (data) => taps.push(data);
    expect(taps).toEqual([{ type: 'order_new', orderId: '9' }]);
  });
});

describe('token registration', () => {
  it.each([
    ['customer', '/customers/me/fcm-token'],
    ['agent', '/agents/me/fcm-token'],
    ['vendor', '/vendors/me/fcm-token'],
  ])('%s sends its token and every refreshed one to %s, and removes it at logout', async (role, path) => {
    const { platform, messaging, client, sent } = setUp();
    await messaging.initialize();
    await messaging.registerForRole(client, role);
    platform.push.refreshToken('device-token-2');
    await messaging.unregister(client, role);
    // Logout has released the refresh subscription by now, so this token must add no PATCH after
    // the DELETE.
    platform.push.refreshToken('device-token-3');
    expect(sent).toEqual([
      `PATCH ${path} {"fcmToken":"device-token-1"}`,
      `PATCH ${path} {"fcmToken":"device-token-2"}`,
      `DELETE ${path}`,
    ]);
    expect(platform.push.deletedTokens).toBe(1);
    expect(platform.push.tokenListenerCount).toBe(0);
  });

  it('as administrator asks for permission and the token but sends nothing, and logout does nothing', async () => {
    const { platform, messaging, client, sent } = setUp();
    await messaging.initialize();
    await messaging.registerForRole(client, 'admin');
    await messaging.unregister(client, 'admin');
    // Permission is requested before the role's path is looked up, hence one request. The
    // administrator has no path, so nothing is sent, and unregister returns before it deletes the
    // device token.
    expect(platform.push.permissionRequests).toBe(1);
    expect(sent).toEqual([]);
    expect(platform.push.deletedTokens).toBe(0);
  });

  it('subscribes to token refreshes once however often it registers, and sends no empty token', async () => {
    const { platform, messaging, client, sent } = setUp();
    platform.push.token = '';
    await messaging.registerForRole(client, 'customer');
    // Registering again releases the earlier subscription before adding its own, so the listener
    // count stays at one instead of growing to two.
    await messaging.registerForRole(client, 'customer');
    expect(platform.push.tokenListenerCount).toBe(1);
    expect(sent).toEqual([]);
  });

  it('gives up waiting for the token after 15 s', async () => {
    vi.useFakeTimers();
    try {
      const { platform, messaging, client, sent } = setUp();
      // A promise that never settles leaves the time limit as the one way for registration to
      // finish.
      platform.push.tokenGate = new Promise(() => {});
      // Not awaited here: the promise can't settle until the fake clock moves, so awaiting it now
      // would hang the test.
      const done = messaging.registerForRole(client, 'customer');
      // The async variant also lets pending promises run, which registration needs to get past the
      // permission request and start its 15 s timer.
      await vi.advanceTimersByTimeAsync(15_000);
      await expect(done).resolves.toBeUndefined();
      expect(sent).toEqual([]);
    } finally {
      // Restored even when an expectation fails, since fake timers would otherwise leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
