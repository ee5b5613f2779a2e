/*
 * Tests local alerts and the push stub of the web build against a fake Notification class
 * installed as a global. Alerts flow from show into the fake's shown list, and clicks come back
 * through the onclick handler that show attached. Each test installs the fake with its own
 * permission before calling the code, which looks the global up on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, browserPush } from './browser_notifications';

/** A stand-in for the page's Notification API that records what it shows. */
function installNotificationApi(permission: NotificationPermission) {
  const shown: FakeNotification[] = [];
  class FakeNotification {
    static permission = permission;
    /**
     * Resolves to the current permission without changing it, so a test that needs the user's
     * answer has to assign permission itself.
     */
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      shown.push(this);
    }
    close() {
      this.closed = true;
      // Fires onclose synchronously, so during clearShown each alert leaves the set while that set
      // is being looped over; a JavaScript Set allows this without skipping entries.
      this.onclose?.();
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { shown, api: FakeNotification };
}

afterEach(() => vi.unstubAllGlobals());

const ALERT = { id: 5, title: 'إشعار جديد', body: 'طلب جديد', payload: '{"orderId":7}' };

describe('browser notifications', () => {
  it('show an alert once allowed; a click closes it and hands back its payload', async () => {
    const { shown } = installNotificationApi('granted');
    const taps: (string | null)[] = [];
    const local = new BrowserLocalNotifications();
    await local.initialize({} as never, (payload) => taps.push(payload));
    await local.show(ALERT);
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([['إشعار جديد', 'طلب جديد']]);
    // Calls the handler directly in place of a real click. The alert is closed before its payload
    // is handed back.
    shown[0]!.onclick?.();
    expect(taps).toEqual(['{"orderId":7}']);
    expect(shown[0]!.closed).toBe(true);
  });

  it('close every shown alert when cleared', async () => {
    const { shown } = installNotificationApi('granted');
    const local = new BrowserLocalNotifications();
    await local.initialize({} as never, () => {});
    await local.show(ALERT);
    // A different id gives a different tag; in a real browser an alert with the same tag would
    // replace the earlier one.
    await local.show({ ...ALERT, id: 6 });
    await local.clearShown();
    expect(shown.map((n) => n.closed)).toEqual([true, true]);
  });

  it.each(['default', 'denied'] as const)('show nothing while permission is %s', async (permission) => {
    const { shown } = installNotificationApi(permission);
    const local = new BrowserLocalNotifications();
    await local.initialize({} as never, () => {});
    await local.show(ALERT);
    expect(shown).toEqual([]);
  });

  it('ask for permission only while the user has not answered, and have no push service', async () => {
    const { api } = installNotificationApi('default');
    await browserPush.requestPermission();
    // Stands for the user's refusal. The second request then finds a permission other than default
    // and does not prompt, which leaves the count at one.
    api.permission = 'denied';
    await browserPush.requestPermission();
    expect(api.requestPermission).toHaveBeenCalledOnce();
    // Starting rejects, yet asking for a token resolves to null, so callers must handle the two
    // differently.
    await expect(browserPush.start({ onForegroundMessage() {}, onOpened() {} })).rejects.toThrow();
    await expect(browserPush.getToken()).resolves.toBeNull();
  });
});
