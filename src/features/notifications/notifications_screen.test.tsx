/*
 * Drives the notifications screen against an in-process demo server and checks three things: what
 * is on screen, which requests went out and which screens were pushed. Most tests open the list
 * through one helper, tap a row and wait for the outcome; some first replace a server handler to
 * delay, fail or reshape an answer. The demo data and the request log live for the whole file, so
 * tests clear or adjust them where they depend on their state.
 */
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PauseCircleOutlineOutlinedIcon from '@mui/icons-material/PauseCircleOutlineOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import { OrderDetailScreen } from '../orders/order_detail_screen';
import { NotificationsScreen } from './notifications_screen';
import { formatNotificationTime, notificationIcon } from './widgets/notification_row';

/**
 * Created once for all tests. Tests read `db` directly to learn which rows to expect.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
});
// Removes the handlers a test added with `server.use`; it does not undo changes to `db`.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const API = '*/api/v1';

/**
 * Waits for the loaded state, then empties the log so that it holds only what the test itself
 * triggers. A test whose load fails cannot use this helper, since that state would not be reached.
 */
async function openList(language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  renderWithScope(<NotificationsScreen />, { scope, language });
  await waitFor(() =>
    expect(screen.getByTestId('notifications-screen')).toHaveAttribute('data-state', 'loaded'),
  );
  sent.length = 0;
  return scope;
}

const rows = () => screen.getAllByTestId('notification-row');
const rowOf = (id: number) => rows().find((row) => row.dataset.id === String(id))!;
/**
 * Reads are left out because a successful mark makes the list fetch again, and those GETs would
 * blur the comparison.
 */
const writes = () => sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
/**
 * Reduces each route to its component and props, so a test can compare the destination without
 * rendering it. An empty result means nothing was pushed over the list.
 */
const pushedScreens = (scope: AppScope) =>
  scope.navigator.store.getState().routes.map((route) => {
    const element = route.element as { type: unknown; props: unknown };
    return { screen: element.type, props: element.props };
  });

describe('NotificationsScreen', () => {
  it('lists the notifications in the server order with their icon, local time and unread mark', async () => {
    await openList();
    const seeded = db.notifications.forAccount('cus-1');
    expect(rows().map((row) => row.dataset.id)).toEqual(seeded.map((n) => String(n.id)));
    for (const notification of seeded) {
      const row = within(rowOf(notification.id));
      expect(row.getByText(notification.message)).toBeInTheDocument();
      expect(row.getByText(formatNotificationTime(new Date(notification.createdAt)))).toBeInTheDocument();
      // Comparing two booleans checks both directions: unread rows must have the dot and read rows
      // must not.
      expect(row.queryByTestId('unread-dot') !== null).toBe(!notification.isRead);
    }
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('a tap on an unread row marks it read, then opens its order; back on the list the mark is gone', async () => {
    const scope = await openList();
    const unread = db.notifications.forAccount('cus-1').find((n) => !n.isRead && n.type === 'order_new')!;
    await userEvent.click(within(rowOf(unread.id)).getByText(unread.message));
    // The push follows the answer to the PATCH, so it has to be waited for.
    await waitFor(() =>
      expect(pushedScreens(scope)).toEqual([
        { screen: OrderDetailScreen, props: { orderId: 1008, role: 'customer' } },
      ]),
    );
    expect(writes()[0]).toBe(`PATCH /notifications/${unread.id}/read`);
    // Going back shows the same list again; the row turns read because the successful mark
    // invalidated the list query.
    scope.navigator.pop();
    await waitFor(() => expect(rowOf(unread.id)).toHaveAttribute('data-read', 'true'));
  });

  it('a tap on a read row without a deep link sends nothing and shows its message', async () => {
    const scope = await openList();
    // The promotion has no screen to open, so the tap falls back to a snack bar, found by its
    // `status` role. Being read already, it needs no PATCH either.
    const promotion = db.notifications.forAccount('cus-1').find((n) => n.type === 'promotion')!;
    await userEvent.click(within(rowOf(promotion.id)).getByText(promotion.message));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(promotion.message));
    expect(writes()).toEqual([]);
    expect(pushedScreens(scope)).toEqual([]);
  });

  it('when marking read fails, the tap opens nothing and shows nothing', async () => {
    const scope = await openList();
    server.use(http.patch(`${API}/notifications/:id/read`, () => HttpResponse.json({}, { status: 500 })));
    const unread = db.notifications.forAccount('cus-1').find((n) => !n.isRead && n.type === 'payment_due')!;
    await userEvent.click(within(rowOf(unread.id)).getByText(unread.message));
    await waitFor(() => expect(writes()).toEqual([`PATCH /notifications/${unread.id}/read`]));
    // Something that must not happen cannot be waited for. Once the request is seen, this pause
    // gives the failed answer time to arrive and a wrong push or snack bar time to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pushedScreens(scope)).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a row tapped then left opens nothing when the mark comes back during the exit transition', async () => {
    const scope = await signedInScope('customer');
    // Does nothing until the handler below stores its resolver here; from then on, calling it lets
    // the held PATCH answer.
    let release: () => void = () => {};
    server.use(
      http.patch(`${API}/notifications/:id/read`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ ok: true });
      }),
    );
    // The screen is pushed over an empty base instead of being rendered directly, because it must
    // be popped later.
    renderWithScope(<div />, { scope });
    act(() => void scope.navigator.push(<NotificationsScreen />));
    sent.length = 0;
    const unread = db.notifications.forAccount('cus-1').find((n) => n.type === 'order_new')!;
    // An earlier test may have left this row read in the shared data. A read row would open
    // without a PATCH, and the case would no longer be exercised.
    unread.isRead = false;
    await userEvent.click(await screen.findByText(unread.message));
    await waitFor(() => expect(writes()).toContain(`PATCH /notifications/${unread.id}/read`));
    act(() => scope.navigator.pop());
    // Still mounted after the pop: this proves that the answer released next lands during the exit
    // transition and not after it.
    expect(screen.getByTestId('notifications-screen')).toBeInTheDocument();
    await act(async () => release());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pushedScreens(scope)).toEqual([]);
  });

  it('marks and opens a second unread row tapped while the first one is being marked', async () => {
    const notification = (id: number, type: string, message: string, payload: Record<string, unknown>) => ({
      id,
      type,
      message,
      payload,
      isRead: false,
      createdAt: '2024-05-01T10:00:00Z',
    });
    // Row 501 leads to an order and answers late; row 502 has nothing to open and answers at once.
    // Their different outcomes show which mark finished.
    server.use(
      http.get(`${API}/notifications`, () =>
        HttpResponse.json([
          notification(501, 'order_new', 'طلب جديد', { orderId: 1008 }),
          notification(502, 'promotion', 'عرض اليوم', {}),
        ]),
      ),
      http.patch(`${API}/notifications/501/read`, async () => {
        // Long enough for the second row to finish first. With too short a delay, order 1008 could
        // already be open when the test expects no pushed screen.
        await delay(400);
        return HttpResponse.json({});
      }),
      http.patch(`${API}/notifications/502/read`, () => HttpResponse.json({})),
    );
    const scope = await openList();
    await userEvent.click(within(rowOf(501)).getByText('طلب جديد'));
    await userEvent.click(within(rowOf(502)).getByText('عرض اليوم'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('عرض اليوم'));
    // The second row did not wait for the first one's mark.
    expect(pushedScreens(scope)).toEqual([]);
    // The first row still opens when its own answer comes, so the later tap did not cancel what
    // was to follow the earlier one.
    await waitFor(() =>
      expect(pushedScreens(scope)).toEqual([
        { screen: OrderDetailScreen, props: { orderId: 1008, role: 'customer' } },
      ]),
    );
    expect(writes()).toEqual(['PATCH /notifications/501/read', 'PATCH /notifications/502/read']);
  });

  it('marks all as read and shows every row read', async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
    expect(writes()).toEqual(['POST /notifications/mark-all-read']);
    // Missing dots alone would also fit a list that had vanished; `rows()` throws when there is no
    // row, so this confirms they are still there.
    expect(rows().every((row) => row.dataset.read === 'true')).toBe(true);
  });

  // Only the prefix follows the app's language; the server's message is shown as it came, here
  // Arabic in both cases.
  it.each([
    { language: 'en', prefix: 'Error: ' },
    { language: 'ar', prefix: 'خطأ: ' },
  ] as const)('shows the $language error prefix with the server message', async ({ language, prefix }) => {
    server.use(
      http.get(`${API}/notifications`, () =>
        HttpResponse.json({ message: 'الخدمة متوقفة' }, { status: 503 }),
      ),
    );
    const scope = await signedInScope('customer', language);
    renderWithScope(<NotificationsScreen />, { scope, language });
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(`${prefix}الخدمة متوقفة`);
  });

  it('shows the empty text for an empty list', async () => {
    // An empty array is a successful load, so the screen shows its empty text and not the error
    // view.
    server.use(http.get(`${API}/notifications`, () => HttpResponse.json([])));
    const scope = await signedInScope('customer');
    renderWithScope(<NotificationsScreen />, { scope });
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
  });
});

describe('formatNotificationTime', () => {
  it('writes the local time as yyyy-MM-dd HH:mm', () => {
    // Months count from 0 in this constructor, so 2 is March. The 59 seconds are dropped, not
    // rounded up to 07:05. Building the date from local parts keeps the result the same in every
    // time zone.
    expect(formatNotificationTime(new Date(2026, 2, 5, 7, 4, 59))).toBe('2026-03-05 07:04');
  });
});

describe('notificationIcon', () => {
  // `toString` is a name that plain objects inherit; it must get the bell like an unknown type,
  // not the inherited function.
  it.each([
    ['vendor_approved', VerifiedOutlinedIcon],
    ['vendor_unsuspended', VerifiedOutlinedIcon],
    ['vendor_suspended', PauseCircleOutlineOutlinedIcon],
    ['credit_request', NotificationsOutlinedIcon],
    ['settlement_confirmed', NotificationsOutlinedIcon],
    ['toString', NotificationsOutlinedIcon],
    ['', NotificationsOutlinedIcon],
  ])('%s has its glyph', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});
