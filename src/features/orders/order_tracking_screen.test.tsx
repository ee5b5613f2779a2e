/*
 * Runs the tracking page against the demo server, from the first request to the map markers, the
 * cards and the call button. Each test opens the page as a signed-in customer and waits for its
 * data-state to become loaded or for the error view. Special answers are laid over the demo
 * server's own handlers for one test at a time, and the list of recorded requests tells how often
 * the page has asked. The server and that list are shared, so the hooks below reset them between
 * tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import type { FakePlatform } from '../../core/platform/fake_platform';
import { OrderTrackingScreen } from './order_tracking_screen';
import { TRACKING_POLL_MS } from './orders_providers';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler answers fails loudly instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, because polls reads this same array; without it the exact counts would
  // include requests of earlier tests.
  sent.length = 0;
});
afterEach(() => {
  // Drops the handlers added with server.use, including a one-time handler that a failed test left
  // unused. Real timers come back here too, so a failure in the fake-timer test does not stall the
  // next ones.
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const OUT_FOR_DELIVERY = 1004;
const CONFIRMED = 1007;
const TRACKING = '*/api/v1/orders/:id/tracking';

async function open(orderId: number, language: 'en' | 'ar' = 'en') {
  // The scope is returned so that a test can reach the fake platform behind the page.
  const scope = await signedInScope('customer', language);
  renderWithScope(<OrderTrackingScreen orderId={orderId} />, { scope, language });
  return scope;
}

const loaded = () =>
  waitFor(() => expect(screen.getByTestId('order-tracking-screen')).toHaveAttribute('data-state', 'loaded'));
const polls = (orderId: number) => sent.filter((r) => r.path === `/orders/${orderId}/tracking`).length;
/**
 * Matches the English label only; the Arabic test looks for its own marker names.
 */
const agentMarker = () => screen.queryByRole('img', { name: 'The agent' });
/** Where Leaflet put the marker (it places it by its style offsets or its transform). */
const markerSpot = (marker: Element | null) => {
  // The position is compared as one string, so a change in either the offsets or the transform
  // counts as a move.
  const style = (marker?.parentElement as HTMLElement | null)?.style;
  return style ? `${style.left} ${style.top} ${style.transform}` : null;
};

describe('an order on its way', () => {
  it('shows the shop, the agent, the status and the agent card, and polls every 30 s', async () => {
    // Set before the page opens, so that its poll timer belongs to the fake clock.
    // shouldAdvanceTime lets that clock also run along with real time, which waitFor and the lazy
    // loading need.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(OUT_FOR_DELIVERY);
    await loaded();
    const order = db.orders.byId(OUT_FOR_DELIVERY)!;
    expect(screen.getByRole('heading', { name: `Order ${order.orderNumber}` })).toBeInTheDocument();
    expect(screen.getByTestId('tracking-status-text')).toHaveTextContent('On the way to you 🚚');
    expect(screen.getByTestId('tracking-status-dot')).toHaveAttribute('data-color', '#00C896');
    expect(screen.getByTestId('tracking-last-update')).toHaveTextContent('Last update: Now');
    const agentCard = screen.getByTestId('tracking-agent-card');
    expect(agentCard).toHaveTextContent('مصطفى كريم الجبوري');
    expect(agentCard).toHaveTextContent('07801234567');
    expect(await screen.findByRole('img', { name: 'Your shop' })).toBeInTheDocument();
    await waitFor(() => expect(agentMarker()).not.toBeNull());
    // Noted before the next poll, so that the later comparison shows the marker following the new
    // answer and not just being redrawn.
    const before = markerSpot(agentMarker());
    expect(polls(OUT_FOR_DELIVERY)).toBe(1);

    // Wrapped in act because the poll updates React state. One interval must bring exactly one
    // more request: 1, then 2, then 3.
    await act(() => vi.advanceTimersByTimeAsync(TRACKING_POLL_MS));
    await waitFor(() => expect(polls(OUT_FOR_DELIVERY)).toBe(2));
    await waitFor(() => expect(markerSpot(agentMarker())).not.toBe(before));
    await act(() => vi.advanceTimersByTimeAsync(TRACKING_POLL_MS));
    await waitFor(() => expect(polls(OUT_FOR_DELIVERY)).toBe(3));
  });

  it('calls the agent through the launcher when the device can', async () => {
    const scope = await open(OUT_FOR_DELIVERY);
    await loaded();
    const platform = scope.platform as FakePlatform;
    // Can be replaced after loading because the card looks up the launcher at the moment of the
    // click.
    platform.launcher.canOpen = async (url) => url.startsWith('tel:');
    await userEvent.click(screen.getByRole('button', { name: 'Call the agent' }));
    await waitFor(() => expect(platform.opened).toEqual(['tel:07801234567']));
  });

  it('shows an order without an agent with the shop alone and no agent card', async () => {
    await open(CONFIRMED, 'ar');
    await loaded();
    expect(screen.getByTestId('tracking-status-text')).toHaveTextContent('تم التأكيد');
    expect(screen.queryByTestId('tracking-agent-card')).toBeNull();
    expect(screen.queryByTestId('tracking-last-update')).toBeNull();
    expect(await screen.findByRole('img', { name: 'محلّك' })).toBeInTheDocument();
    // Checked after the shop marker has appeared; before that the map might not be drawn and the
    // absence would prove nothing.
    expect(screen.queryByRole('img', { name: 'المندوب' })).toBeNull();
  });

  it('shows an agent without a position by name and phone only', async () => {
    // An agent with no location leaves no position and no time, so the card stays while the marker
    // and the "last update" line are gone.
    server.use(
      http.get(TRACKING, () =>
        HttpResponse.json({
          orderNumber: 'VM-1',
          status: 'on_hold',
          agent: { name: 'Ali', phone: ' 0780 ' },
        }),
      ),
    );
    await open(OUT_FOR_DELIVERY);
    await loaded();
    expect(screen.getByTestId('tracking-agent-card')).toHaveTextContent('Ali');
    expect(screen.getByTestId('tracking-status-text')).toHaveTextContent('on_hold');
    expect(screen.getByTestId('tracking-status-dot')).toHaveAttribute('data-color', '#FBBF24');
    expect(screen.queryByTestId('tracking-last-update')).toBeNull();
    // The map module loads lazily, so the test waits for it before asserting that it holds no
    // markers.
    await screen.findByTestId('tracking-map');
    expect(screen.queryAllByRole('img', { name: /shop|agent/ })).toHaveLength(0);
  });
});

describe('failures', () => {
  it('shows the error view before a first answer, and loads from Retry', async () => {
    // Answers only the first request with 503; the Retry click then falls through to the demo
    // server and succeeds.
    server.use(
      http.get(TRACKING, () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }), {
        once: true,
      }),
    );
    await open(OUT_FOR_DELIVERY);
    const error = await screen.findByTestId('tracking-error');
    expect(error).toHaveTextContent('Failed to load');
    expect(error).toHaveTextContent('الخادم مشغول');
    // No order number is known before a first answer, hence the general title.
    expect(screen.getByRole('heading', { name: 'Track order' })).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  it('keeps the map and cards when a later poll fails or answers with a wrong type', async () => {
    await open(OUT_FOR_DELIVERY);
    await loaded();
    // Handlers are tried in the order listed and each is used once: the first refresh gets the
    // 500, the second a body whose agent is a text, which OrderTracking.fromJson rejects.
    server.use(
      http.get(TRACKING, () => HttpResponse.json({ message: 'x' }, { status: 500 }), { once: true }),
      http.get(TRACKING, () => HttpResponse.json({ agent: 'Ali' }), { once: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(polls(OUT_FOR_DELIVERY)).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(polls(OUT_FOR_DELIVERY)).toBe(3));
    // A counted request does not mean its answer has been handled, so the page gets a moment in
    // which it could wrongly change.
    await delay(50);
    expect(screen.getByTestId('order-tracking-screen')).toHaveAttribute('data-state', 'loaded');
    expect(screen.getByTestId('tracking-status-text')).toHaveTextContent('On the way to you 🚚');
    expect(screen.getByTestId('tracking-agent-card')).toBeInTheDocument();
  });

  it('shows the answer to the latest request, even when an earlier one answers after it', async () => {
    await open(OUT_FOR_DELIVERY);
    await loaded();
    server.use(
      http.get(
        TRACKING,
        async () => {
          // Holds the older answer back long enough for the second refresh to be sent and answered
          // first.
          await delay(400);
          return HttpResponse.json({ orderNumber: 'VM-OLD', status: 'preparing' });
        },
        { once: true },
      ),
      http.get(TRACKING, () => HttpResponse.json({ orderNumber: 'VM-NEW', status: 'delivered' }), {
        once: true,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first refresh must have claimed the slow handler before the second click, or the two
    // answers could be swapped.
    await waitFor(() => expect(polls(OUT_FOR_DELIVERY)).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('heading', { name: 'Order VM-NEW' })).toBeInTheDocument();
    // Longer than the 400 ms delay, so the old answer has had its chance to overwrite the new one.
    await delay(600);
    expect(screen.getByRole('heading', { name: 'Order VM-NEW' })).toBeInTheDocument();
    expect(screen.getByTestId('tracking-status-text')).toHaveTextContent('Delivered ✅');
  });
});
