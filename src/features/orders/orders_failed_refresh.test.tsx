/*
 * Renders order and returns screens against the demo server, lets their first load succeed, then
 * answers the next load with 503 and checks what stays visible. Each entry of `ROWS` supplies the
 * steps, and the single test at the end runs them in a fixed order: open, count the loads so far,
 * break the endpoint, reload, wait for one more request, check the screen. The request log `sent`
 * and the flag `returnsDown` are shared between tests, so both are reset before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import type { AppScope } from '../../core/app_scope';
import type { UserRole } from '../auth/auth_models';
import { invalidateReturns } from '../returns/returns_providers';
import { ReturnsScreen } from '../returns/returns_screen';
import { AdminOrdersScreen } from './admin_orders_screen';
import { MyOrdersScreen } from './my_orders_screen';
import { OrderDetailScreen } from './order_detail_screen';
import { invalidateOrder } from './orders_providers';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with `server.use`, so an endpoint broken by one row answers normally
// again in the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A delivered order of the demo customer with no return of its own in the seed.
const DELIVERED = 1002;
const RETURNS = '*/api/v1/returns/customer/my-returns';
const CUSTOMER: UserRole = 'customer';

/** The customer's returns: one still under review (so cancellable) for the delivered order, until the server goes down. */
let returnsDown = false;
// `sent` is emptied in place because the recorder keeps pushing into that same array. The returns
// handler has to be added again here, since `resetHandlers` removed it after the previous test.
beforeEach(() => {
  returnsDown = false;
  sent.length = 0;
  // The flag is read at request time, not when the handler is added, so a row can switch from the
  // 200 answer to the 503 by setting `returnsDown` once its screen is open.
  server.use(
    http.get(RETURNS, () =>
      returnsDown
        ? HttpResponse.json({ message: 'later' }, { status: 503 })
        : HttpResponse.json({ returns: [{ id: 50, orderId: DELIVERED, status: 'requested' }] }),
    ),
  );
});

/**
 * The path must match exactly: a GET of `/orders/me` does not count as a load of `/orders`.
 */
const loads = (path: string) => sent.filter((r) => r.method === 'GET' && r.path === path).length;
const button = (name: string) => screen.getByRole('button', { name });

interface Row {
  /** Renders the screen signed in and waits for its first answer. */
  readonly open: () => Promise<AppScope>;
  /** The path whose reload fails, and how the screen's reload starts. */
  readonly path: string;
  /**
   * Must run after `open`; otherwise the first load would fail too and there would be no earlier
   * data for the screen to drop.
   */
  readonly fail: () => void;
  readonly refetch: (scope: AppScope) => Promise<void> | void;
  /** What the screen shows once the reload has failed. */
  readonly shows: () => void;
}

/**
 * Hands back the scope the screen was rendered with, so that a row's invalidation reaches the
 * queries this screen is watching.
 */
async function opened(ui: React.ReactNode, role: UserRole, ready: () => Promise<unknown>) {
  const scope = await signedInScope(role);
  renderWithScope(ui, { scope });
  await ready();
  return scope;
}

/**
 * Returns a function, so nothing breaks while the `ROWS` table is being built. The handler added
 * last takes precedence over the demo server's own.
 */
const down = (path: string) => () =>
  server.use(http.get(`*/api/v1${path}`, () => HttpResponse.json({ message: 'later' }, { status: 503 })));

const orderCard = (orderId: number) =>
  screen.getAllByTestId('my-order-card').find((c) => c.dataset.orderId === String(orderId))!;

const ROWS: Record<string, Row> = {
  'my orders: the latest return per order reads empty (no return line)': {
    // `getAllByTestId` throws while no card is rendered, and `waitFor` retries on a throw, so this
    // covers both the orders and the returns arriving.
    open: () =>
      opened(<MyOrdersScreen />, 'customer', () =>
        waitFor(() => within(orderCard(DELIVERED)).getByTestId('my-order-return')),
      ),
    path: '/returns/customer/my-returns',
    fail: () => {
      returnsDown = true;
    },
    // `void` discards the promise, so the test does not wait here for the reload to settle; its
    // later `waitFor` calls do that.
    refetch: (scope) => void invalidateReturns(scope),
    // The orders request still succeeds, so the cards must remain while the return line alone
    // disappears.
    shows: () => {
      expect(within(orderCard(DELIVERED)).queryByTestId('my-order-return')).toBeNull();
      expect(screen.getAllByTestId('my-order-card').length).toBeGreaterThan(1);
    },
  },
  'order detail: no return banner, so no Cancel on a return that may have changed': {
    open: () =>
      opened(<OrderDetailScreen orderId={DELIVERED} role={CUSTOMER} />, 'customer', () =>
        screen.findByTestId('return-status-banner'),
      ),
    path: '/returns/customer/my-returns',
    fail: () => {
      returnsDown = true;
    },
    refetch: (scope) => void invalidateReturns(scope),
    // The `Request return` button proves that the order is still displayed; without it, an
    // entirely blank screen would also pass the two absence checks.
    shows: () => {
      expect(screen.queryByTestId('return-status-banner')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
      expect(button('Request return')).toBeInTheDocument();
    },
  },
  'order detail: the order gives way to the error view': {
    open: () =>
      opened(<OrderDetailScreen orderId={DELIVERED} role={CUSTOMER} />, 'customer', () =>
        screen.findByTestId('items-section'),
      ),
    path: `/orders/${DELIVERED}`,
    fail: down(`/orders/${DELIVERED}`),
    refetch: (scope) => void invalidateOrder(scope, DELIVERED),
    shows: () => {
      expect(screen.getByTestId('order-detail-error')).toHaveTextContent('Error: later');
      expect(screen.queryByTestId('items-section')).toBeNull();
    },
  },
  'my orders: the error text in place of the list': {
    open: () => opened(<MyOrdersScreen />, 'customer', () => screen.findAllByTestId('my-order-card')),
    path: '/orders/me',
    fail: down('/orders/me'),
    refetch: () => userEvent.click(button('Refresh')),
    shows: () => {
      expect(screen.getByTestId('my-orders-error')).toHaveTextContent('Error: later');
      expect(screen.queryByTestId('my-order-card')).toBeNull();
    },
  },
  'returns page: the error text in place of the list': {
    open: () => opened(<ReturnsScreen />, 'customer', () => screen.findAllByTestId('return-card')),
    path: '/returns/customer/my-returns',
    fail: () => {
      returnsDown = true;
    },
    refetch: (scope) => void invalidateReturns(scope),
    shows: () => {
      expect(screen.getByTestId('returns-error')).toHaveTextContent('Error: later');
      expect(screen.queryByTestId('return-card')).toBeNull();
    },
  },
  'order desk: the error view with its retry, also over the earlier list': {
    open: () => opened(<AdminOrdersScreen />, 'admin', () => screen.findAllByTestId('admin-order-row')),
    path: '/orders',
    fail: down('/orders'),
    refetch: () => userEvent.click(button('Refresh')),
    shows: () => {
      expect(screen.getByTestId('admin-orders-error')).toHaveTextContent('later');
      expect(button('Retry')).toBeInTheDocument();
      expect(screen.queryByTestId('admin-order-row')).toBeNull();
    },
  },
};

describe('a refetch answered 503 after a first success', () => {
  it.each(Object.entries(ROWS))('%s', async (_, row) => {
    const scope = await row.open();
    // Counted after `open`, so the first load is already included and the reload must bring
    // exactly one more, for example from 1 to 2.
    const before = loads(row.path);
    row.fail();
    await row.refetch(scope);
    // Waiting for the request first ties the checks that follow to the reload. The answer may
    // still be on its way at this point, which is why `shows` is retried as well.
    await waitFor(() => expect(loads(row.path)).toBe(before + 1));
    await waitFor(row.shows);
  });
});
