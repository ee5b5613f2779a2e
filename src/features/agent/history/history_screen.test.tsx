/*
 * Drives the history screen against the demo server: switching periods, opening an order, and the
 * failed, empty and failed-refresh views. A listener records the query string of each history
 * request, so the tests can check what was sent as well as what is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { AgentHistoryScreen } from './history_screen';

const { server } = createDemoServer();
const queries: string[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Listens to requests rather than to a handler, so a request is recorded even when a test has
  // replaced the answer.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/orders/agent/history')) queries.push(url.search);
  });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the listener keeps pushing to this same array; queries[0] is then the
  // first request of the current test.
  queries.length = 0;
});
afterAll(() => server.close());

describe('AgentHistoryScreen', () => {
  it('starts on the week, switches periods and opens an order', async () => {
    const scope = await signedInScope('agent');
    renderWithScope(<AgentHistoryScreen />, { scope, asTab: true });
    await screen.findByTestId('agent-history-list');
    // Matched by pattern, because the dates depend on the day the test runs.
    expect(queries[0]).toMatch(/^\?page=1&limit=50&to=\d{4}-\d\d-\d\d&from=\d{4}-\d\d-\d\d$/);
    expect(screen.getByTestId('history-period-week')).toHaveAttribute('aria-selected', 'true');

    const user = userEvent.setup();
    await user.click(screen.getByTestId('history-period-all'));
    // The period without limits sends neither "to" nor "from".
    await waitFor(() => expect(queries.at(-1)).toBe('?page=1&limit=50'));
    const cards = await screen.findAllByTestId(/^history-order-/);
    const delivered = screen
      .getAllByTestId('history-status')
      .filter((badge) => badge.textContent === 'Completed');
    // Cards and count come from the same list, so they must agree.
    expect(screen.getByTestId('agent-history-summary')).toHaveTextContent(`${cards.length} orders •`);
    expect(delivered.length).toBeGreaterThan(0);
    await user.click(cards[0] as HTMLElement);
    expect(await screen.findByTestId('order-detail-screen')).toBeInTheDocument();
  });

  it('shows the failure with a retry and the empty period', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/orders/agent/history`, () => HttpResponse.json({}, { status: 500 })),
    );
    const scope = await signedInScope('agent', 'ar');
    renderWithScope(<AgentHistoryScreen />, { scope, asTab: true, language: 'ar' });
    expect(await screen.findByTestId('agent-history-error')).toHaveTextContent('تعذّر تحميل السجل');
    expect(screen.getByTestId('agent-history-summary')).toHaveTextContent('0 طلب • 0 د.ع مُسلّم');
    // The newer handler is tried before the one answering 500, so the retry receives an empty list
    // and leads to the empty view.
    server.use(http.get(`${TEST_BASE_URL}/orders/agent/history`, () => HttpResponse.json({ data: [] })));
    await userEvent.setup().click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('agent-history-empty')).toHaveTextContent('لا توجد طلبات في هذه الفترة');
  });

  it('reads 0 orders and 0 delivered when a refresh fails over a loaded list', async () => {
    const scope = await signedInScope('agent');
    renderWithScope(<AgentHistoryScreen />, { scope, asTab: true });
    await userEvent.setup().click(await screen.findByTestId('history-period-all'));
    await screen.findAllByTestId(/^history-order-/);
    // The title and the summary join without a space in the text content. Including the title's
    // last word ties the 0 to the start of the number; a bare "0 orders" would also match "10
    // orders".
    expect(screen.getByTestId('agent-history-summary')).not.toHaveTextContent('history0 orders');
    server.use(
      http.get(`${TEST_BASE_URL}/orders/agent/history`, () => HttpResponse.json({}, { status: 500 })),
    );
    // Fails a refresh over a list already on screen, unlike the test above, where the first load
    // fails.
    await act(() => scope.queryClient.invalidateQueries());
    expect(await screen.findByTestId('agent-history-error')).toBeInTheDocument();
    expect(screen.getByTestId('agent-history-summary')).toHaveTextContent(
      'history0 orders • 0 د.ع delivered',
    );
  });
});
