/*
 * Tests how the notification watch combines polling with socket events, using fake timers, a
 * scripted series of poll answers and a fake socket. The first poll or a socket event sets the
 * highest id seen, and later polls alert only for ids above it. The helper returns the watch
 * together with what it caused: alerts, refreshes and the number of polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalAlertRequest } from '../../core/notifications/push_messaging';
import type { SocketService } from '../../core/notifications/socket_service';
import { MemoryKeyValueStore } from '../../core/platform/fake_platform';
import { SecureTokenStorage } from '../../core/storage/secure_token_storage';
import type { JsonMap } from '../../core/utils/json';
import { lookupAppLocalizations } from '../../generated/l10n/app_localizations';
import { NotificationDto } from './notification_dto';
import { NotificationWatch, POLL_INTERVAL_MS } from './notification_watch';

const row = (id: number, extra: JsonMap = {}) =>
  NotificationDto.fromJson({ id, type: 'order_status_changed', message: `message ${id}`, ...extra });

/**
 * Each entry answers one poll: a list is returned, an error is thrown, and a promise keeps the
 * poll waiting until the test resolves it.
 */
function setUp(lists: (readonly NotificationDto[] | Error | Promise<readonly NotificationDto[]>)[]) {
  const alerts: LocalAlertRequest[] = [];
  let refreshes = 0;
  let polls = 0;
  const socket = {
    onNotification: null as ((data: JsonMap) => void) | null,
    connect: vi.fn(async () => {}),
    disconnect: vi.fn(() => {
      // Clears the handler as part of disconnecting, which the test of a late event relies on.
      socket.onNotification = null;
    }),
  };
  const watch = new NotificationWatch({
    list: async () => {
      // The last entry repeats once the script runs out: with two entries, the third poll reads
      // index 1 again. The counter grows before the outcome is known, so failed polls count too.
      const next = lists[Math.min(polls++, lists.length - 1)] ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    refresh: () => refreshes++,
    alert: async (request) => {
      alerts.push(request);
    },
    socket: socket as unknown as SocketService,
    storage: new SecureTokenStorage(new MemoryKeyValueStore()),
    texts: () => lookupAppLocalizations('en')!,
  });
  return {
    watch,
    socket,
    alerts,
    // A function, not a number, so that a test reads the current count rather than the one at
    // set-up.
    refreshes: () => refreshes,
    polls: () => polls,
    /** Lets the start's first poll finish, then runs `ticks` polls. */
    tick: async (ticks = 1) => {
      // The async variant also lets promise callbacks run, so the answers of the polls are handled
      // before this returns.
      await vi.advanceTimersByTimeAsync(ticks * POLL_INTERVAL_MS);
    },
  };
}

// The fake timers must be in place before a watch starts, or its interval would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationWatch', () => {
  it('connects the socket, primes on the first poll without an alert, then polls every 20 s', async () => {
    const t = setUp([
      [row(3), row(1), row(2)],
      [row(3), row(1), row(2)],
    ]);
    t.watch.start();
    expect(t.socket.connect).toHaveBeenCalledOnce();
    expect(t.socket.onNotification).not.toBeNull();
    // Advancing by 0 ms lets the first poll finish without reaching the first tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.watch.lastSeenId).toBe(3);
    expect(t.polls()).toBe(1);
    await t.tick(2);
    // One poll at the start and two from the ticks.
    expect(t.polls()).toBe(3);
    expect(t.alerts).toEqual([]);
    expect(t.refreshes()).toBe(0);
    t.watch.stop();
    await t.tick(2);
    expect(t.polls()).toBe(3);
    expect(t.socket.disconnect).toHaveBeenCalledOnce();
  });

  it('alerts once for three new notifications, titled by their count, with the newest message and data', async () => {
    // Ids 4, 2 and 3 lie above the primed 1, which makes three. The alert takes its text from id
    // 4, and the type inside the payload wins over the notification's own type.
    const t = setUp([
      [row(1)],
      [row(4, { payload: '{"orderId": 9, "type": "from_payload"}' }), row(2), row(3), row(1)],
    ]);
    t.watch.start();
    await t.tick();
    expect(t.alerts).toEqual([
      {
        title: '3 new notifications',
        body: 'message 4',
        data: { type: 'from_payload', orderId: 9 },
        notificationId: 4,
      },
    ]);
    expect(t.refreshes()).toBe(1);
    expect(t.watch.lastSeenId).toBe(4);
  });

  it('after an empty first poll alerts for the first notification that appears, also one already read', async () => {
    const t = setUp([[], [row(1, { isRead: true })]]);
    t.watch.start();
    await vi.advanceTimersByTimeAsync(0);
    // `primed` tells an empty first answer from no answer yet. With 0 as the highest id seen,
    // notification 1 then counts as new.
    expect(t.watch).toMatchObject({ primed: true, lastSeenId: 0 });
    await t.tick();
    expect(t.alerts.map((a) => [a.title, a.data])).toEqual([
      ['New notification', { type: 'order_status_changed' }],
    ]);
  });

  it('a failing poll changes nothing and the next tick tries again', async () => {
    // The first tick meets the error and the highest id stays 1, so the second tick still finds 2
    // as new.
    const t = setUp([[row(1)], new Error('offline'), [row(2), row(1)]]);
    t.watch.start();
    await t.tick();
    expect(t.watch.lastSeenId).toBe(1);
    expect(t.alerts).toEqual([]);
    await t.tick();
    expect(t.alerts.map((a) => a.notificationId)).toEqual([2]);
  });

  it('a socket event refreshes and counts as seen, so the poll that finds it alerts nothing', async () => {
    const t = setUp([[row(10)], [row(50), row(10)]]);
    t.watch.start();
    await vi.advanceTimersByTimeAsync(0);
    t.socket.onNotification?.({ id: 50 });
    t.socket.onNotification?.({ id: 'not a number' });
    // Both events refresh, but the one without a usable id leaves the highest id at 50.
    expect(t.refreshes()).toBe(2);
    expect(t.watch.lastSeenId).toBe(50);
    await t.tick();
    expect(t.alerts).toEqual([]);
  });

  it('a socket event before the first poll primes, and a late first poll never lowers what was seen', async () => {
    let answer!: (list: readonly NotificationDto[]) => void;
    // The promise's callback runs at once, so `answer` is set before the test calls it.
    const late = new Promise<readonly NotificationDto[]>((resolve) => {
      answer = resolve;
    });
    const t = setUp([late, [row(61), row(60), row(40)]]);
    t.watch.start();
    t.socket.onNotification?.({ id: '60' });
    answer([row(40)]);
    await vi.advanceTimersByTimeAsync(0);
    // The late list holds only 40, below the 60 already seen, so 60 stays. The next poll then
    // alerts for 61 alone, although 60 is in its list too.
    expect(t.watch.lastSeenId).toBe(60);
    await t.tick();
    expect(t.alerts.map((a) => [a.title, a.notificationId])).toEqual([['New notification', 61]]);
  });

  it('after stop a late event reaches nobody and a poll in flight shows no alert', async () => {
    let answer!: (list: readonly NotificationDto[]) => void;
    const t = setUp([[row(1)], new Promise((resolve) => (answer = resolve))]);
    t.watch.start();
    await t.tick();
    // Taken before the stop, because stopping clears it on the socket; calling it later plays an
    // event that was already on its way.
    const handler = t.socket.onNotification;
    t.watch.stop();
    answer([row(2), row(1)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts).toEqual([]);
    expect(t.socket.onNotification).toBeNull();
    const before = t.refreshes();
    handler?.({ id: 5 });
    expect(t.refreshes()).toBe(before);
  });
});
