/*
 * Tests the inventory repository's requests and the movements screen against a demo server whose
 * handlers can be replaced for one test. The repository tests read the provider from a signed-in
 * scope and compare exact query strings and bodies; the screen tests render the screen in such a
 * scope and act as a user would. Recorded requests show what was sent and how often the list was
 * loaded. The demo data is created once for the file, so a movement recorded by one test is still
 * there for the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { inventoryRepositoryProvider } from './inventory_repository';
import { StockMovementsScreen } from './stock_movements_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request with no handler fails instead of reaching the network, so a wrong path shows up as an
// error.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use and empties the request log in place, since gets
// and the tests keep reading this same array. The demo data is not reset here.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const MOVEMENTS = `${TEST_BASE_URL}/inventory/movements`;
/**
 * Counts list loads only, as a POST to the same path is filtered out. Paths are recorded without
 * the API's base URL.
 */
const gets = () => sent.filter((r) => r.method === 'GET' && r.path.startsWith('/inventory')).length;

/**
 * Without a product id the screen falls back to null, which is the ledger of all products.
 */
async function open(productId?: number) {
  const scope = await signedInScope('admin');
  renderWithScope(<StockMovementsScreen productId={productId} />, { scope });
  return { scope, user: userEvent.setup() };
}

/**
 * Needs a screen opened for one product, because the adjust button is absent from the general
 * ledger. It returns after the click on save, so callers must wait for the outcome themselves.
 */
async function recordMovement(user: ReturnType<typeof userEvent.setup>, quantity: string, reason: string) {
  await user.click(screen.getByTestId('adjust-stock'));
  await user.click(await screen.findByRole('combobox', { name: 'Movement type' }));
  await user.click(await screen.findByRole('option', { name: 'Transfer / Damaged' }));
  await user.type(screen.getByTestId('movement-quantity'), quantity);
  await user.type(screen.getByTestId('movement-reason'), reason);
  await user.click(screen.getByTestId('movement-save'));
}

describe('InventoryRepository', () => {
  // Null leaves productId out of the query altogether. The handler answers 200 with no body, so
  // this also pins down that an empty answer reads as an empty list and not as a failure.
  it.each([
    [null, '?limit=100'],
    [42, '?productId=42&limit=100'],
  ])('asks for the movements of %s with %s', async (productId, query) => {
    const urls: string[] = [];
    server.use(
      http.get(MOVEMENTS, ({ request }) => {
        urls.push(new URL(request.url).search);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const scope = await signedInScope('admin');
    await expect(scope.read(inventoryRepositoryProvider).movements(productId)).resolves.toEqual([]);
    expect(urls).toEqual([query]);
  });

  // The bodies are compared as strings, so the order of the keys counts too. An empty reason is
  // left out of the body, not sent as "".
  it.each([
    [
      { productId: 3, type: 'transfer', quantity: -2.5, reason: 'تالف' },
      '{"productId":3,"type":"transfer","quantity":-2.5,"reason":"تالف"}',
    ],
    [
      { productId: 3, type: 'purchase', quantity: 24, reason: '' },
      '{"productId":3,"type":"purchase","quantity":24}',
    ],
  ] as const)('sends %j as %s', async (movement, body) => {
    const scope = await signedInScope('admin');
    await scope.read(inventoryRepositoryProvider).addMovement(movement);
    expect(
      sent.filter((r) => r.method === 'POST' && r.path === '/inventory/movements').map((r) => r.body),
    ).toEqual([body]);
  });

  // The movement lacks its quantity, and the whole list is rejected with an error naming that
  // field. Skipping the bad entry would show a ledger with a silent gap.
  it('fails a list with one malformed movement', async () => {
    server.use(http.get(MOVEMENTS, () => HttpResponse.json([{ id: 1, productId: 2, type: 'sale' }])));
    const scope = await signedInScope('admin');
    await expect(scope.read(inventoryRepositoryProvider).movements(null)).rejects.toThrow('quantity');
  });
});

describe('StockMovementsScreen', () => {
  it('lists the ledger of all products without the adjust button', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Stock movements' })).toBeInTheDocument();
    const list = await screen.findByTestId('stock-movements-list');
    // The demo ledger holds purchases that started from a stock of 0; the pattern leaves the
    // resulting stock open because it depends on the demo data.
    expect(within(list).getAllByText(/Purchase \/ Supply • 0 ← \d+/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('adjust-stock')).not.toBeInTheDocument();
    expect(sent.find((r) => r.path.startsWith('/inventory'))?.path).toBe('/inventory/movements');
  });

  // The first movement has no product, reference or time, the second no reason, so between them
  // they cover the fallback name and both optional lines. The second also has quantity 0, which
  // must read "+0".
  it('shows the fallback name, the signs and the optional lines of each movement', async () => {
    server.use(
      http.get(MOVEMENTS, () =>
        HttpResponse.json([
          {
            id: 1,
            productId: 9,
            type: 'adjustment',
            quantity: -3,
            previousStock: 5,
            newStock: 2,
            reason: 'جرد',
          },
          {
            id: 2,
            productId: 9,
            product: { name: 'Rice' },
            type: 'sale',
            quantity: 0,
            previousStock: 2,
            newStock: 2,
            reference: 'ORD-1',
            createdAt: '2026-03-01T09:30',
          },
        ]),
      ),
    );
    await open(9);
    // Both cards come from one answer, so once the first is found the second can be read without
    // waiting.
    const [count, sale] = [await screen.findByTestId('movement-1'), screen.getByTestId('movement-2')];
    expect(count).toHaveTextContent('Product #9');
    expect(within(count).getByTestId('movement-quantity-text')).toHaveTextContent('-3');
    expect(count).toHaveTextContent('Reason: جرد');
    expect(count).not.toHaveTextContent('Reference');
    expect(within(sale).getByTestId('movement-quantity-text')).toHaveTextContent('+0');
    expect(sale).toHaveTextContent('Sale • 2 ← 2');
    expect(sale).toHaveTextContent('Reference: ORD-1');
    expect(sale).toHaveTextContent('2026-03-01 09:30');
  });

  it('shows the failure, and the empty ledger after a retry', async () => {
    // The handler reads this flag at each request, so flipping it turns the same handler from a
    // 503 into an empty list for the retry.
    let failing = true;
    server.use(
      http.get(MOVEMENTS, () =>
        failing ? HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }) : HttpResponse.json([]),
      ),
    );
    const { user } = await open(5);
    expect(await screen.findByTestId('stock-movements-error')).toHaveTextContent('Error: الخادم مشغول');
    failing = false;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('No movements yet')).toBeInTheDocument();
  });

  it('records a movement for its product, then reloads that ledger', async () => {
    const product = db.catalog.products()[0]!;
    // Copied before the write, because product is the live demo record and its stock changes when
    // the server takes the movement.
    const stock = product.stock;
    const { user } = await open(product.id);
    expect(screen.getByRole('heading', { name: 'Product movements' })).toBeInTheDocument();
    await screen.findByTestId('stock-movements-list');
    await user.click(screen.getByTestId('adjust-stock'));
    // Saving the untouched form marks two fields as required and sends nothing: the first POST
    // found further down is already the filled-in one.
    await user.click(screen.getByTestId('movement-save'));
    expect(screen.getAllByText('Required')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The next step opens the dialog again, so the cancelled form has to be gone first, or its
    // fields would still be found.
    await waitFor(() => expect(screen.queryByTestId('adjust-stock-form')).not.toBeInTheDocument());
    // The spaces show how the two fields differ: the quantity " -2.5" is sent as the number -2.5,
    // while the reason keeps its spaces.
    await recordMovement(user, ' -2.5', ' damaged box ');
    expect(await screen.findByText('Movement recorded')).toBeInTheDocument();
    const post = sent.find((r) => r.method === 'POST' && r.path.startsWith('/inventory'));
    expect(post?.body).toBe(
      `{"productId":${product.id},"type":"transfer","quantity":-2.5,"reason":" damaged box "}`,
    );
    // The demo server keeps whole stock and cuts the fraction towards zero: from 10, a movement of
    // -2.5 gives 7.5 and so 7.
    expect(product.stock).toBe(Math.trunc(stock - 2.5));
    // The new movement is expected first among the transfers. It arrives with the reload, which
    // may finish after the snack bar appears, hence the wait.
    await waitFor(() =>
      expect(screen.getAllByText(/^Transfer • /)[0]).toHaveTextContent(
        `Transfer • ${stock} ← ${product.stock}`,
      ),
    );
  });

  // The last column is the total number of list loads: the first load, plus a second one only if
  // the server took the movement. A 201 with plain text counts as taken though it can't be read; a
  // 400 does not.
  it.each([
    [
      'an unreadable answer says the movement was sent and reloads',
      () => HttpResponse.text('ok', { status: 201 }),
      'Movement sent; the list shows what the server recorded',
      2,
    ],
    [
      'a refusal shows its message and reloads nothing',
      () => HttpResponse.json({ message: 'الكمية أكبر من المخزون' }, { status: 400 }),
      'Failed: الكمية أكبر من المخزون',
      1,
    ],
  ])('%s', async (_case, answer, message, loads) => {
    // Only the POST is replaced. The list still comes from the demo server, so its loads can be
    // counted.
    server.use(http.post(MOVEMENTS, answer));
    const { user } = await open(db.catalog.products()[1]!.id);
    await screen.findByTestId('stock-movements-list');
    await recordMovement(user, '4', 'x');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(gets()).toBe(loads);
  });
});
