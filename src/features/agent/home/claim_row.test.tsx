/*
 * Renders the list of free orders against a mock HTTP server and checks what a claim shows, sends
 * and reloads. Tests override the routes they need, sign an agent in, render `AvailableToClaim`
 * and read the rows by test id. The request log `sent` is shared by the whole file, so a test that
 * counts requests empties it just before the tap it measures. The list's cut-off and its "more"
 * line are checked separately.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { AvailableToClaim } from './claim_row';

const { server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops only the handlers a test added with `server.use`; the demo server's own stay, so one
// test's answers never reach the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The id has to match the `/orders/901/claim` route stubbed below. The empty `businessName` makes
 * the row fall back to the customer's name, which the first test looks for.
 */
const ready = {
  id: 901,
  orderNumber: 'VM-901',
  status: 'ready',
  totalAmount: 50000,
  paidAmount: 0,
  customer: { id: 3, name: 'علي', phone: '07700000000', businessName: '' },
};

describe('ClaimRow', () => {
  // The two refusals differ in their body: the 409 carries a message that is shown as it is, while
  // the 500 is not JSON and gives way to the localized text. Neither touches today's list, because
  // a failed claim invalidates only the list of free orders.
  it.each([
    {
      name: 'success',
      reply: () => HttpResponse.json(ready),
      snack: 'You claimed the order — go to "My trip" to start delivery',
      reloadsToday: true,
    },
    {
      name: 'refused with a message',
      reply: () => HttpResponse.json({ message: 'سبقك مندوب آخر' }, { status: 409 }),
      snack: 'سبقك مندوب آخر',
      reloadsToday: false,
    },
    {
      name: 'refused without one',
      reply: () => new HttpResponse('oops', { status: 500 }),
      snack: 'Could not claim the order',
      reloadsToday: false,
    },
  ])('$name', async ({ reply, snack, reloadsToday }) => {
    server.use(
      http.get('*/api/v1/orders/agent/available', () => HttpResponse.json({ orders: [ready] })),
      http.post('*/api/v1/orders/901/claim', reply),
    );
    const scope = await signedInScope('agent', 'en');
    // Seeds an entry for today's list so its invalidation can be observed. Nothing rendered here
    // reads that entry, so invalidating it does not refetch it and the flag stays set for the last
    // check.
    scope.queryClient.setQueryData(['orders', 'list', 'agentToday'], []);
    const today = scope.queryClient.getQueryCache().find({ queryKey: ['orders', 'list', 'agentToday'] });
    renderWithScope(<AvailableToClaim />, { scope, language: 'en' });
    const row = await screen.findByTestId('agent-claim-row');
    expect(row).toHaveTextContent('VM-901 · علي');
    // A long name is cut at its own end, in a box of its own direction.
    expect(within(row).getByText('علي')).toHaveStyle({ textOverflow: 'ellipsis' });
    expect(within(row).getByText('علي')).toHaveAttribute('dir', 'auto');
    // Forgets the sign-in and the first load; from here the log holds only what the tap causes.
    sent.length = 0;
    await userEvent.click(within(row).getByRole('button', { name: 'Claim' }));
    expect(await screen.findByText(snack)).toBeInTheDocument();
    // One reload of the free orders in all three cases: success and refusal both invalidate that
    // list.
    expect(sent.filter((r) => r.path === '/orders/agent/available').length).toBe(1);
    expect(today?.state.isInvalidated ?? false).toBe(reloadsToday);
  });
});

describe('a claim', () => {
  it('sends once for two taps 30 ms apart: the row stays busy until the lists have reloaded', async () => {
    // Acts as the server's memory: once set, the list comes back empty and a second claim is
    // refused.
    let claimed = false;
    server.use(
      http.get('*/api/v1/orders/agent/available', async () => {
        if (!claimed) return HttpResponse.json({ orders: [ready] });
        // Keeps the reload open for 150 ms, so the second tap at 30 ms lands while the old row is
        // still on screen. A row that went live again as soon as the claim was answered would send
        // a second request here.
        await delay(150);
        return HttpResponse.json({ orders: [] });
      }),
      http.post('*/api/v1/orders/901/claim', () => {
        if (claimed) return HttpResponse.json({ message: 'استلمت هذا الطلب من قبل' }, { status: 409 });
        claimed = true;
        return HttpResponse.json({ ...ready, status: 'ready' });
      }),
    );
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AvailableToClaim />, { scope, language: 'en' });
    // Found by role alone and kept for both taps, since the label is replaced by a spinner while
    // the claim runs.
    const button = within(await screen.findByTestId('agent-claim-row')).getByRole('button');
    sent.length = 0;
    fireEvent.click(button);
    await new Promise((resolve) => setTimeout(resolve, 30));
    fireEvent.click(button);
    expect(
      await screen.findByText('You claimed the order — go to "My trip" to start delivery'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('agent-claim-row')).toBeNull());
    expect(sent.filter((r) => r.path === '/orders/901/claim')).toHaveLength(1);
    expect(screen.queryByText('استلمت هذا الطلب من قبل')).toBeNull();
  });
});

describe('AvailableToClaim', () => {
  // Both sides of the limit: six orders fill the list exactly, and seven leave 7 - 6 = 1 for the
  // closing line.
  it.each([
    { count: 6, rows: 6, more: null },
    { count: 7, rows: 6, more: 'And 1 more orders — claim the visible ones and the rest will appear' },
  ])('$count ready orders', async ({ count, rows, more }) => {
    const orders = Array.from({ length: count }, (_, i) => ({
      ...ready,
      id: 900 + i,
      orderNumber: `VM-${900 + i}`,
    }));
    server.use(http.get('*/api/v1/orders/agent/available', () => HttpResponse.json({ orders })));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AvailableToClaim />, { scope, language: 'en' });
    const section = await screen.findByTestId('agent-claim-section');
    // The heading counts all the orders, not just the six rows drawn.
    expect(section).toHaveTextContent(`${count} orders ready to claim`);
    expect(screen.getAllByTestId('agent-claim-row')).toHaveLength(rows);
    if (more) expect(screen.getByTestId('agent-claim-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('agent-claim-more')).toBeNull();
  });
});
