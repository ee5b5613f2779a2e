/*
 * Drives the warehouse screen as a signed-in agent against the demo server, replacing single
 * endpoints where a test needs a fixed or failing answer. Each test opens the screen, acts on the
 * cards and the edit sheet, and then compares what is displayed with the log of warehouse
 * requests. The log is filled by a server listener and emptied after every test, as are the
 * replaced endpoints.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { signedInScope } from '../../../../test/demo_session';
import { renderWithScope } from '../../../../test/render';
import { AgentWarehouseScreen } from './warehouse_screen';

const { server } = createDemoServer();
const sent: { method: string; url: string; body: string }[] = [];
server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url);
  // Other calls of the session go through the same server, so only warehouse paths are logged. The
  // entry is added once its body has been read, slightly after the request starts, so checks on
  // the log belong after a visible result or inside waitFor.
  if (url.pathname.includes('/warehouse'))
    sent.push({ method: request.method, url: url.pathname + url.search, body: await request.clone().text() });
});
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * The leading star matches whatever host the app is set to use.
 */
const LIST = '*/api/v1/agents/me/warehouse/me';
/**
 * Chosen around the low-stock limit: Rice is exactly at it, Tea is one above, and Oil has no
 * minStock at all. Rice also has a fractional price, which the stock-only save relies on.
 */
const products = [
  { id: 1, name: 'Rice', price: 1250.4, stock: 3, minStock: 3 },
  { id: 2, name: 'Tea', price: 2000, stock: 4, minStock: 3 },
  { id: 3, name: 'Oil', price: 500, stock: 0 },
];
const listed = () => sent.filter((r) => r.method === 'GET').map((r) => r.url);
const patched = () => sent.filter((r) => r.method === 'PATCH').map((r) => `${r.url} ${r.body}`);

/**
 * Resolves once at least one card is displayed and rejects if none appears. Tests that expect the
 * error or empty view therefore render the screen themselves.
 */
async function open() {
  const scope = await signedInScope('agent', 'en');
  renderWithScope(<AgentWarehouseScreen />, { scope, language: 'en', asTab: true });
  return screen.findAllByTestId('warehouse-card');
}

/**
 * Imitates a finger dragged 300 pixels down the list. The three events must come in this order,
 * since the refresh is triggered by a complete gesture.
 */
const pull = (scroller: HTMLElement) => {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
};

describe('AgentWarehouseScreen', () => {
  it('lists products with their stock badges and asks again for each search and filter change', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ products })));
    const cards = await open();
    // Rice has 3 against a limit of 3 and is low, Tea has 4 against 3 and is not, and Oil has 0
    // against the default limit of 0 and is low.
    expect(cards.map((c) => within(c).getByTestId('warehouse-stock-badge').textContent)).toEqual([
      '📉 Stock: 3',
      '✅ 4',
      '📉 Stock: 0',
    ]);
    expect(listed()).toEqual(['/api/v1/agents/me/warehouse/me']);

    // Every keystroke is a query of its own, so typing two letters gives two reads, "r" and then
    // "ri". Clearing the field and switching the filter off both return to the plain query, which
    // is asked again each time instead of being served from the cache alone. That makes six reads
    // with the first.
    await userEvent.type(screen.getByTestId('warehouse-search'), 'ri');
    await userEvent.clear(screen.getByTestId('warehouse-search'));
    await userEvent.click(screen.getByTestId('warehouse-low'));
    await userEvent.click(screen.getByTestId('warehouse-low'));
    await waitFor(() =>
      expect(listed()).toEqual([
        '/api/v1/agents/me/warehouse/me',
        '/api/v1/agents/me/warehouse/me?search=r',
        '/api/v1/agents/me/warehouse/me?search=ri',
        '/api/v1/agents/me/warehouse/me',
        '/api/v1/agents/me/warehouse/me?lowStock=true',
        '/api/v1/agents/me/warehouse/me',
      ]),
    );
  });

  it('saves a stock-only change without rewriting a fractional price, and says so', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ products })));
    const [rice] = await open();
    await userEvent.click(within(rice!).getByTestId('warehouse-edit'));
    // The field shows 1250 for a price of 1250.4. Sending the field's text back would silently
    // lose the 0.4, so an untouched price must not count as a change.
    expect(await screen.findByTestId('warehouse-price-field')).toHaveValue('1250');
    const stock = screen.getByTestId('warehouse-stock-field');
    await userEvent.clear(stock);
    // An Arabic-Indic nine is typed; the field converts it to the Latin digit, and the request
    // carries the number 9.
    await userEvent.type(stock, '٩');
    expect(stock).toHaveValue('9');
    await userEvent.click(screen.getByTestId('warehouse-save'));
    expect(await screen.findByText('✅ Updated')).toBeInTheDocument();
    // The exact comparison also proves that no price request was sent.
    expect(patched()).toEqual(['/api/v1/agents/me/warehouse/1/stock {"stock":9}']);
  });

  it('closes an unchanged sheet without sending or claiming an update', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ products })));
    const [rice] = await open();
    await userEvent.click(within(rice!).getByTestId('warehouse-edit'));
    await userEvent.click(await screen.findByTestId('warehouse-save'));
    // Waiting for the sheet to disappear comes first; checked earlier, the missing request and
    // missing message would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('warehouse-edit-sheet')).toBeNull());
    expect(patched()).toEqual([]);
    expect(screen.queryByText('✅ Updated')).toBeNull();
  });

  it('keeps the sheet open with the server message when a save is refused', async () => {
    server.use(
      http.get(LIST, () => HttpResponse.json({ products })),
      http.patch('*/api/v1/agents/me/warehouse/2/price', () =>
        HttpResponse.json({ message: 'السعر مرفوض' }, { status: 400 }),
      ),
    );
    const [, tea] = await open();
    await userEvent.click(within(tea!).getByTestId('warehouse-edit'));
    const price = await screen.findByTestId('warehouse-price-field');
    await userEvent.clear(price);
    await userEvent.type(price, '2500');
    await userEvent.click(screen.getByTestId('warehouse-save'));
    expect(await screen.findByText('السعر مرفوض')).toBeInTheDocument();
    // The typed price survives the refusal, so the agent can correct it or try again without
    // entering it anew.
    expect(screen.getByTestId('warehouse-price-field')).toHaveValue('2500');
    expect(screen.queryByText('✅ Updated')).toBeNull();
  });

  it('shows the saved stock when the price change after it fails', async () => {
    // Acts as the server's stored stock: the list handler reads it on every request, so the card
    // can show 9 only if the list is fetched again after the change.
    let teaStock = 4;
    server.use(
      http.get(LIST, () =>
        HttpResponse.json({ products: products.map((p) => (p.id === 2 ? { ...p, stock: teaStock } : p)) }),
      ),
      http.patch('*/api/v1/agents/me/warehouse/2/stock', () => {
        teaStock = 9;
        return HttpResponse.json({ success: true });
      }),
      http.patch('*/api/v1/agents/me/warehouse/2/price', () =>
        HttpResponse.json({ message: 'السعر مرفوض' }, { status: 400 }),
      ),
    );
    const [, tea] = await open();
    await userEvent.click(within(tea!).getByTestId('warehouse-edit'));
    const stock = await screen.findByTestId('warehouse-stock-field');
    await userEvent.clear(stock);
    await userEvent.type(stock, '9');
    const price = screen.getByTestId('warehouse-price-field');
    await userEvent.clear(price);
    await userEvent.type(price, '2500');
    await userEvent.click(screen.getByTestId('warehouse-save'));
    expect(await screen.findByText('السعر مرفوض')).toBeInTheDocument();
    // Stock is saved before price, so the stock change is already in force when the price is
    // refused. The list has to reload after a failed save too, or the card would go on showing 4.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('warehouse-card')[1]!).getByTestId('warehouse-stock-badge'),
      ).toHaveTextContent('✅ 9'),
    );
  });

  it('sends a value corrected while the first save runs after it, and closes once that one is saved', async () => {
    let teaStock = 4;
    // The first save is answered once the corrected value has been sent; the second a while later.
    let releaseFirst: () => void = () => undefined;
    // Keeps the resolver outside the promise so that the test decides when the first save is
    // answered.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.use(
      http.get(LIST, () =>
        HttpResponse.json({ products: products.map((p) => (p.id === 2 ? { ...p, stock: teaStock } : p)) }),
      ),
      http.patch('*/api/v1/agents/me/warehouse/2/stock', async ({ request }) => {
        const { stock } = (await request.json()) as { stock: number };
        // Only the value 50 is held back; the corrected 5 is answered after 300 ms. The stored
        // stock changes after the wait, so a list read in between still returns the earlier
        // number.
        if (stock === 50) await firstHeld;
        else await delay(300);
        teaStock = stock;
        return HttpResponse.json({ success: true });
      }),
    );
    const [, tea] = await open();
    await userEvent.click(within(tea!).getByTestId('warehouse-edit'));
    const stock = await screen.findByTestId('warehouse-stock-field');
    await userEvent.clear(stock);
    await userEvent.type(stock, '50');
    // fireEvent fires the click and returns at once, so the test can go on to edit the field while
    // this save is still unanswered.
    fireEvent.click(screen.getByTestId('warehouse-save'));
    await userEvent.clear(stock);
    await userEvent.type(stock, '5');
    fireEvent.click(screen.getByTestId('warehouse-save'));
    // With the first save still held, the sheet has to stay open, or the correction would have
    // nowhere to be reported.
    expect(screen.getByTestId('warehouse-edit-sheet')).toBeInTheDocument();
    releaseFirst();
    expect(await screen.findByText('✅ Updated')).toBeInTheDocument();
    // Both values are sent, in the order they were entered, so the server ends with 5.
    expect(patched()).toEqual([
      '/api/v1/agents/me/warehouse/2/stock {"stock":50}',
      '/api/v1/agents/me/warehouse/2/stock {"stock":5}',
    ]);
    // The pattern is anchored because a plain text match accepts substrings, and "✅ 5" is also
    // found in "✅ 50". The timeout exceeds the usual one second to leave room for the delayed
    // second answer and the reload after it.
    await waitFor(
      () =>
        expect(
          within(screen.getAllByTestId('warehouse-card')[1]!).getByTestId('warehouse-stock-badge'),
        ).toHaveTextContent(/^✅ 5$/),
      { timeout: 3000 },
    );
  });

  it('sends the price after a stock change whose answer is not JSON, and says it is updated', async () => {
    server.use(
      http.get(LIST, () => HttpResponse.json({ products })),
      http.patch(
        '*/api/v1/agents/me/warehouse/2/stock',
        () => new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } }),
      ),
      http.patch('*/api/v1/agents/me/warehouse/2/price', () => HttpResponse.json({ success: true })),
    );
    const [, tea] = await open();
    await userEvent.click(within(tea!).getByTestId('warehouse-edit'));
    const stock = await screen.findByTestId('warehouse-stock-field');
    await userEvent.clear(stock);
    await userEvent.type(stock, '8');
    const price = screen.getByTestId('warehouse-price-field');
    await userEvent.clear(price);
    await userEvent.type(price, '2100');
    await userEvent.click(screen.getByTestId('warehouse-save'));
    expect(await screen.findByText('✅ Updated')).toBeInTheDocument();
    // The stock answer is the plain text "OK" with status 200. Had it been treated as a failure,
    // save would have stopped there and the price request would be missing.
    expect(patched()).toEqual([
      '/api/v1/agents/me/warehouse/2/stock {"stock":8}',
      '/api/v1/agents/me/warehouse/2/price {"price":2100}',
    ]);
    await waitFor(() => expect(screen.queryByTestId('warehouse-edit-sheet')).toBeNull());
  });

  // An answer without a "products" key is an empty warehouse, not an error; only the failed
  // request leads to the error view.
  it.each([
    { name: 'a failed load', answer: () => HttpResponse.json({}, { status: 500 }), shows: 'warehouse-error' },
    { name: 'no "products" key', answer: () => HttpResponse.json({}), shows: 'warehouse-empty' },
  ])('shows $name', async ({ answer, shows }) => {
    server.use(http.get(LIST, answer));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentWarehouseScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByTestId(shows)).toBeInTheDocument();
  });

  it('edits the demo warehouse for real', async () => {
    // No endpoint is replaced here, so the list and the save are both handled by the demo server.
    // The badge shows 77 only if the change was stored and read back.
    const [first] = await open();
    await userEvent.click(within(first!).getByTestId('warehouse-edit'));
    const stock = await screen.findByTestId('warehouse-stock-field');
    await userEvent.clear(stock);
    await userEvent.type(stock, '77');
    await userEvent.click(screen.getByTestId('warehouse-save'));
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('warehouse-card')[0]!).getByTestId('warehouse-stock-badge'),
      ).toHaveTextContent('✅ 77'),
    );
  });

  it('reloads from its error view with a pull', async () => {
    server.use(http.get(LIST, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentWarehouseScreen />, { scope, language: 'en', asTab: true });
    // "down" is the message from the server's body, placed after the screen's own prefix.
    expect(await screen.findByTestId('warehouse-error')).toHaveTextContent('Failed: down');
    // The newer handler takes precedence over the failing one, so the next read succeeds.
    server.use(http.get(LIST, () => HttpResponse.json({ products })));
    pull(screen.getByTestId('warehouse-list'));
    expect(await screen.findAllByTestId('warehouse-card')).toHaveLength(3);
    // One failed read and one from the pull: the failure was not retried on its own.
    expect(listed()).toHaveLength(2);
  });
});
