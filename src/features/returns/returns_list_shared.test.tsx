/*
 * Checks that one loaded returns answer serves the order list, the order detail and the returns
 * page. The test lets the order list load it once, makes that endpoint fail with 503 from then on,
 * and walks through the other two views. The return must still show there, and the count of list
 * requests must stay at 1.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope } from '../../../test/render';
import { MyOrdersScreen } from '../orders/my_orders_screen';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// A delivered order of the demo customer with no return of its own in the seed.
const DELIVERED = 1002;
/**
 * Counts from the start of the file, since the recorded requests are not cleared here.
 */
const returnsLoads = () =>
  sent.filter((r) => r.method === 'GET' && r.path === '/returns/customer/my-returns').length;

describe('the returns list while the order list watches it', () => {
  it('is shared by the order detail and the returns page, which send no request of their own', async () => {
    // The handler reads this on each request, so setting it later changes the next answer without
    // a new handler.
    let down = false;
    server.use(
      http.get('*/api/v1/returns/customer/my-returns', () =>
        down
          ? HttpResponse.json({ message: 'later' }, { status: 503 })
          : HttpResponse.json({ returns: [{ id: 50, orderId: DELIVERED, status: 'requested' }] }),
      ),
    );
    const scope = await signedInScope('customer');
    renderWithScope(<MyOrdersScreen />, { scope, asTab: true });
    // Looks the card up anew on each call, so no assertion holds an element that a re-render has
    // replaced.
    const card = () =>
      screen.getAllByTestId('my-order-card').find((c) => c.dataset.orderId === String(DELIVERED))!;
    await waitFor(() => within(card()).getByTestId('my-order-return'));
    expect(returnsLoads()).toBe(1);
    // A request now would fail: what the pages show comes from the answer the list already holds.
    down = true;

    await userEvent.click(within(card()).getByText(/items$/));
    const banner = await screen.findByTestId('return-status-banner');
    expect(within(banner).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('order-detail-screen')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'My returns' }));
    expect(await screen.findByTestId('return-card')).toHaveAttribute('data-status', 'requested');
    expect(screen.queryByTestId('returns-error')).toBeNull();
    expect(within(card()).getByTestId('my-order-return')).toHaveAttribute('data-status', 'requested');
    // A reload by either page would make this 2, even if the old data stayed on screen.
    expect(returnsLoads()).toBe(1);
  });
});
