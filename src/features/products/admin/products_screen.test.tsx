/*
 * Tests the administrator's product screen against a demo server, and first the pure stock and
 * price rules it builds on. The component tests call `open`, act as a user through the rendered
 * rows, then check three places: the screen, the requests recorded in `sent`, and the products in
 * `db`, which the demo handlers change in place. Handlers and recorded requests are reset after a
 * test, but `db` is not, so tests read current values from it or pick products that are still
 * active. Where timing matters, a test replaces one handler and holds its answer back with a
 * promise.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, HttpHandler, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoHandlers } from '../../../../demo/handlers';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { memoryDocument } from '../../../core/platform/fake_device_services';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { Product } from '../product_model';
import { AdminProductsScreen } from './products_screen';
import { committedPrice, matchesStockFilter, stepChangesStock, stockState } from './stock_filter';

/**
 * Shared by the whole file. Products taken from `db` are live objects: after a write the same
 * reference shows the new stock, price, name or active flag, so an old value must be copied before
 * acting.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler answers is an error, so a call to an unexpected path does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a test added with server.use, so a held or failing answer does not reach
  // the next test.
  server.resetHandlers();
  // Emptied in place, because the recorder keeps adding to this same array; a new array would stay
  // empty.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Renders the screen as a signed-in administrator and waits for the list, which the screen mounts
 * only after the first page has arrived. Tests can therefore query rows right away. The platform
 * is returned as the fake one, for its clipboard, file sharer and document picker.
 */
async function open() {
  const scope = await signedInScope('admin');
  renderWithScope(<AdminProductsScreen />, { scope });
  await screen.findByTestId('admin-products-list');
  return { scope, platform: scope.platform as FakePlatform, user: userEvent.setup() };
}

/**
 * The pattern ends in digits so that ids such as admin-product-stock or admin-products-more do not
 * count as rows. It throws when there are no rows, so a check inside waitFor cannot pass on an
 * empty list.
 */
const rows = () => screen.getAllByTestId(/^admin-product-\d+$/);
const row = (id: number) => screen.getByTestId(`admin-product-${id}`);
/**
 * The paths of the list requests sent so far. Tests compare its length before and after an action
 * to see that a reload happened.
 */
const listQueries = () => sent.filter((r) => r.path.startsWith('/products/all')).map((r) => r.path);

describe('the stock rules', () => {
  // The threshold itself is still low: 5 over 5 is `low`, 6 is `in`. Zero and below are `out`,
  // even though they are under the threshold too, so a product matches exactly one of the three
  // stock filters, besides `all`.
  it.each([
    [6, 5, 'in'],
    [5, 5, 'low'],
    [1, 5, 'low'],
    [0, 5, 'out'],
    [-2, 5, 'out'],
  ] as const)('stock %d over threshold %d is %s', (stock, minStock, state) => {
    const product = new Product({ id: 1, stock, minStock });
    expect(stockState(product)).toBe(state);
    expect(matchesStockFilter(product, 'inStock')).toBe(state === 'in');
    expect(matchesStockFilter(product, 'lowStock')).toBe(state === 'low');
    expect(matchesStockFilter(product, 'outOfStock')).toBe(state === 'out');
    expect(matchesStockFilter(product, 'all')).toBe(true);
  });

  // A minus at 0 or below and a plus at 2 ** 30 count as no change. One piece under that upper
  // limit there is still room: 2 ** 30 - 1 plus 1 is accepted.
  it.each([
    [0, -1, false],
    [1, -1, true],
    [-3, -1, false],
    [2 ** 30, 1, false],
    [2 ** 30 - 1, 1, true],
  ])('a step of %d from %d changes it: %s', (stock, delta, changes) => {
    expect(stepChangesStock(stock, delta)).toBe(changes);
  });

  // Spaces around the number are ignored. Zero, negative, empty and non-numeric text give null,
  // which stands for no price to save.
  it.each([
    ['1500.0', 1500],
    [' 12.5 ', 12.5],
    ['0', null],
    ['-4', null],
    ['', null],
    ['abc', null],
  ])('the price editor reads %j as %j', (text, price) => {
    expect(committedPrice(text)).toBe(price);
  });
});

// Thirty rows per page: on a busy machine these take longer than most component tests.
describe('AdminProductsScreen', { timeout: 90_000 }, () => {
  it('shows pages of 30, searches on the server and filters stock on the device', async () => {
    const { user } = await open();
    expect(rows()).toHaveLength(30);
    await user.click(screen.getByTestId('admin-products-more'));
    await waitFor(() => expect(rows()).toHaveLength(60));
    // Two pages cost two requests: the first 30 rows are not fetched again when the next page is
    // added.
    expect(listQueries()).toEqual(['/products/all', '/products/all']);
    expect(sent.filter((r) => r.path === '/products/all').length).toBe(2);

    // Three spaces trim to an empty search, so the query stays the same and the 60 loaded rows
    // remain for the stock chip to filter.
    await user.type(screen.getByTestId('admin-products-search'), '   ');
    await user.click(screen.getByRole('button', { name: 'Out of stock' }));
    await waitFor(() =>
      expect(
        rows().every((element) =>
          within(element).getByTestId('admin-product-stock').textContent?.startsWith('0'),
        ),
      ).toBe(true),
    );
  });

  it('records two quick + taps as two movements of one piece and shows the stock they leave', async () => {
    const product = db.catalog.products()[0]!;
    // Copied as a number now, since product.stock itself rises with the taps below.
    const stock = product.stock;
    const { user } = await open();
    const plus = within(row(product.id)).getByRole('button', { name: 'Increase stock' });
    await user.click(plus);
    await user.click(plus);
    // The space after the number keeps a stock of 5 from matching a cell that reads 50.
    await waitFor(() =>
      expect(within(row(product.id)).getByTestId('admin-product-stock')).toHaveTextContent(`${stock + 2} `),
    );
    const movements = sent
      .filter((r) => r.method === 'POST' && r.path === '/inventory/movements')
      .map((r) => r.body);
    // The two taps must not be merged into one movement of 2, nor the second one dropped. Bodies
    // are compared as raw text, so the order of the keys counts as well.
    expect(movements).toEqual([
      `{"productId":${product.id},"type":"adjustment","quantity":1}`,
      `{"productId":${product.id},"type":"adjustment","quantity":1}`,
    ]);
    expect(product.stock).toBe(stock + 2);
  });

  // Both kinds of write go through the same check. `run` performs the write on a row by its id,
  // and `shows` gets a product with the values from before the write and expects the cell to show
  // the new ones.
  it.each([
    {
      write: 'a stock step',
      run: async (user: ReturnType<typeof userEvent.setup>, id: number) =>
        user.click(within(row(id)).getByRole('button', { name: 'Increase stock' })),
      shows: (product: Product) =>
        expect(within(row(product.id)).getByTestId('admin-product-stock')).toHaveTextContent(
          `${product.stock + 1} `,
        ),
    },
    {
      write: 'a price edit',
      run: async (user: ReturnType<typeof userEvent.setup>, id: number) => {
        await user.click(within(row(id)).getByTestId('admin-price-cell'));
        await user.clear(within(row(id)).getByTestId('admin-price-input'));
        // The price is typed without a separator and shown with one, hence 7,250 in the check
        // below.
        await user.type(within(row(id)).getByTestId('admin-price-input'), '7250{Enter}');
      },
      shows: (product: Product) =>
        expect(within(row(product.id)).getByTestId('admin-price-cell')).toHaveTextContent('7,250'),
    },
  ])('keeps the 60 loaded rows after $write on row 46 and shows its new values', async ({ run, shows }) => {
    const { user } = await open();
    await user.click(screen.getByTestId('admin-products-more'));
    await waitFor(() => expect(rows()).toHaveLength(60));
    // Index 45 is row 46, which is on the second page (rows 31 to 60). A reload that fell back to
    // the first page would lose it. The id is what remains of the test id: admin-product-46 gives
    // 46.
    const id = Number(rows()[45]!.dataset.testid!.replace('admin-product-', ''));
    // A separate product with the stock from before the write. The one in `db` changes in place,
    // so comparing with it would expect one piece too many.
    const before = new Product({ id, stock: db.catalog.products().find((p) => p.id === id)!.stock });
    await run(user, id);
    await waitFor(() => shows(before));
    expect(rows()).toHaveLength(60);
    // The row still stands at its old position, so the reload neither moved nor doubled rows
    // before it.
    expect(rows()[45]).toBe(row(id));
    expect(screen.getByTestId('admin-products-more')).toBeInTheDocument();
  });

  it('sends − at stock 0 to nobody', async () => {
    // Needs a product whose stock is 0 in `db` at this point; the chip then narrows the list to
    // such rows.
    const product = db.catalog.products().find((p) => p.stock === 0)!;
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Out of stock' }));
    await user.click(within(row(product.id)).getByRole('button', { name: 'Decrease stock' }));
    // Matches the rule tested above: a step of -1 from 0 changes nothing, so there is no movement
    // to record.
    expect(sent.filter((r) => r.path === '/inventory/movements')).toEqual([]);
  });

  it('changes a price inline and refuses a bad one without sending', async () => {
    const product = db.catalog.products()[1]!;
    const { user } = await open();
    // A function, so the row is looked up anew at each use rather than kept from before a
    // re-render.
    const cell = () => within(row(product.id));
    await user.click(cell().getByTestId('admin-price-cell'));
    await user.clear(cell().getByTestId('admin-price-input'));
    await user.type(cell().getByTestId('admin-price-input'), '0{Enter}');
    await user.click(cell().getByTestId('admin-price-cell'));
    // Opening the editor again shows the old price, so the refused 0 was not kept. A whole price
    // is written with one decimal: 1500 appears as 1500.0.
    expect(cell().getByTestId('admin-price-input')).toHaveValue(`${product.price}.0`);
    // Saves the price unchanged, which must not send anything either. The check below thus covers
    // both the refused and the unchanged price.
    await user.click(cell().getByRole('button', { name: 'Save price' }));
    expect(sent.filter((r) => r.method === 'PATCH')).toEqual([]);
    await user.click(cell().getByTestId('admin-price-cell'));
    await user.clear(cell().getByTestId('admin-price-input'));
    await user.type(cell().getByTestId('admin-price-input'), '7250.5{Enter}');
    expect(await screen.findByText(`Updated price of ${product.name}`)).toBeInTheDocument();
    // One PATCH in the whole test, holding just the price, so the other fields of the product are
    // not written back.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body])).toEqual([
      [`/products/${product.id}`, '{"price":7250.5}'],
    ]);
  });

  it('saves the prices of two rows side by side, and each cell shows its new price', async () => {
    const [first, second] = db.catalog.products().filter((p) => p.isActive);
    // Starts as a no-op because TypeScript cannot see that the promise's executor runs at once and
    // assigns the real function.
    let answerFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    // getResponse is given HTTP handlers only, so other kinds are filtered out.
    const demo = demoHandlers(db).filter((handler) => handler instanceof HttpHandler);
    server.use(
      http.patch(`${TEST_BASE_URL}/products/${first!.id}`, async ({ request }) => {
        await firstHeld;
        // Once released, the request goes on to the demo handlers, so the price is really changed
        // in `db`. If none of them answers, the call ends as a network error.
        return (await getResponse(demo, request)) ?? HttpResponse.error();
      }),
    );
    const { user } = await open();
    const setPrice = async (id: number, price: string) => {
      await user.click(within(row(id)).getByTestId('admin-price-cell'));
      await user.clear(within(row(id)).getByTestId('admin-price-input'));
      await user.type(within(row(id)).getByTestId('admin-price-input'), `${price}{Enter}`);
    };
    await setPrice(first!.id, '1111');
    await setPrice(second!.id, '2222');
    // The second row's request goes while the first one's is still unanswered.
    await waitFor(() =>
      expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
        `/products/${first!.id}`,
        `/products/${second!.id}`,
      ]),
    );
    // The second row finishes and shows its price while the first is still held, so neither row
    // waits for the other.
    await waitFor(() =>
      expect(within(row(second!.id)).getByTestId('admin-price-cell')).toHaveTextContent('2,222'),
    );
    answerFirst();
    await waitFor(() =>
      expect(within(row(first!.id)).getByTestId('admin-price-cell')).toHaveTextContent('1,111'),
    );
    expect([first!.price, second!.price]).toEqual([1111, 2222]);
  });

  // The first row is deactivated from its menu and its answer held back; then a bulk run includes
  // that same row. The run must join the call already under way instead of sending another, and
  // count its result as its own.
  it('counts a selected row whose own deactivation is running by that outcome, and sends it once', async () => {
    const [first, second] = db.catalog.products().filter((p) => p.isActive);
    let answerFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    server.use(
      http.delete(`${TEST_BASE_URL}/products/${first!.id}`, async () => {
        await firstHeld;
        // Answers without touching `db`, so the first product stays active there; the test looks
        // at requests and messages, not at the flag.
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user } = await open();
    await user.click(within(row(first!.id)).getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Stop' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Stop' }));
    await waitFor(() => expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    // A reload meanwhile brings the rows anew.
    const loads = listQueries().length;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(loads));
    await user.click(within(row(first!.id)).getByRole('checkbox'));
    await user.click(within(row(second!.id)).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Deactivate all' }));
    // The bar behind the dialog has a button of the same name, so the search is limited to the
    // dialog.
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Deactivate all' }),
    );
    const bulkBar = screen.getByTestId('admin-bulk-bar');
    // The run is now waiting for the first row's held answer, and the bar shows it as busy.
    await waitFor(() =>
      expect(within(bulkBar).getByRole('button', { name: 'Deactivate all' })).toBeDisabled(),
    );
    answerFirst();
    expect(await screen.findByText('2 products deactivated')).toBeInTheDocument();
    // Two requests for two products: the first row's DELETE came from the menu, and the bulk run
    // added just the second row's.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(
      [first, second].map((p) => `/products/${p!.id}`),
    );
  });

  // The second of three deactivations fails with a 500. The run goes on to the third, and the
  // message gives both numbers: 2 done, 1 failed.
  it('deactivates the selected products one by one and counts the failures', async () => {
    const [first, second, third] = db.catalog.products().filter((p) => p.isActive);
    server.use(
      http.delete(`${TEST_BASE_URL}/products/${second!.id}`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    const { user } = await open();
    await user.click(within(row(first!.id)).getByRole('checkbox'));
    // Once one row is ticked, a tap on another row selects it too, without using its checkbox.
    await user.click(row(second!.id));
    await user.click(row(third!.id));
    expect(screen.getByTestId('admin-bulk-bar')).toHaveTextContent('3 selected');
    await user.click(screen.getByRole('button', { name: 'Deactivate all' }));
    expect(await screen.findByText('3 products will be deactivated. Continue?')).toBeInTheDocument();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Deactivate all' }));
    expect(await screen.findByText('2 products deactivated, 1 failed')).toBeInTheDocument();
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(
      [first, second, third].map((p) => `/products/${p!.id}`),
    );
    // The selection is cleared after the run even though one product failed.
    expect(screen.queryByTestId('admin-bulk-bar')).not.toBeInTheDocument();
    expect([first!.isActive, third!.isActive]).toEqual([false, false]);
  });

  it('exports the loaded products to the clipboard, the dialog and a shared file', async () => {
    const { user, platform } = await open();
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    const text = await screen.findByTestId('csv-export-text');
    const csv = platform.clipboard.text ?? '';
    expect(csv.startsWith('sku,name,category,unit,price,stock,minStock,isActive\n')).toBe(true);
    // 32 pieces are the header, 30 products and the empty string after the final line break.
    expect(csv.split('\n')).toHaveLength(32);
    expect(text.textContent).toBe(csv);
    expect(screen.getByText('Export 30 products')).toBeInTheDocument();
    expect(screen.getByTestId('csv-formula-help')).toHaveTextContent(
      'an import reads an apostrophe before one of those characters as no apostrophe',
    );
    // One page is loaded and more exist, so the dialog has to say that the file is not the whole
    // catalogue.
    expect(screen.getByText(/Holds the 30 products loaded so far/)).toBeInTheDocument();
    // The export itself has already filled the clipboard, hence "again" in the message.
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied again')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save or share' }));
    await waitFor(() => expect(platform.fileSharer.files).toHaveLength(1));
    expect(platform.fileSharer.files[0]?.file.name).toMatch(/^products-\d{4}-\d\d-\d\d\.csv$/);
  });

  it('previews an import with its first 20 errors, then imports for real and reloads', async () => {
    const { user, platform } = await open();
    const existing = db.catalog.products()[2]!;
    // Rows with a price of -1, which the server skips. There are 25 of them so that they exceed
    // the 20 errors the preview lists.
    const bad = Array.from({ length: 25 }, (_, i) => `X-${i},Bad ${i},,,-1,1,1,true`);
    platform.documentPicker.next = memoryDocument(
      'products.csv',
      `sku,name,category,unit,price,stock,minStock,isActive\n${existing.sku},Renamed rice,,,999.0,5,2,true\nNEW-1,Fresh dates,Dates,box,4500.0,12,3,true\n${bad.join('\n')}\n`,
    );
    await user.click(screen.getByRole('button', { name: 'Import CSV' }));
    const preview = await screen.findByTestId('import-preview');
    // Number and label are neighbouring elements without a space between them, so their joined
    // text reads 1Added.
    expect(preview).toHaveTextContent('1Added');
    expect(preview).toHaveTextContent('1Updated');
    expect(preview).toHaveTextContent('25Skipped');
    expect(preview).toHaveTextContent('25 errors');
    expect(within(screen.getByTestId('import-errors')).getAllByText(/^\d+: /)).toHaveLength(20);
    expect(platform.documentPicker.picks).toEqual([['csv', 'txt']]);
    await user.click(screen.getByRole('button', { name: 'Import for real' }));
    expect(await screen.findByText('Done: 1 added, 1 updated')).toBeInTheDocument();
    // The preview is a dry run and the confirmed import is a second request with dryRun false; no
    // other import request may go out.
    expect(
      sent.filter((r) => r.path === '/products/import/csv').map((r) => JSON.parse(r.body).dryRun),
    ).toEqual([true, false]);
    await waitFor(() => expect(screen.getByText('Fresh dates')).toBeInTheDocument());
    expect(existing.name).toBe('Renamed rice');
  });

  // A successful status with an HTML body, as a proxy might return. Without a readable preview the
  // flow stops after the dry run, and the import button becomes usable again.
  it('says when the preview answer cannot be read, and offers no import for real', async () => {
    const { user, platform } = await open();
    server.use(
      http.post(`${TEST_BASE_URL}/products/import/csv`, () => HttpResponse.text('<html>proxy</html>')),
    );
    platform.documentPicker.next = memoryDocument('products.csv', 'sku,name,price\nNEW-2,Figs,100\n');
    await user.click(screen.getByRole('button', { name: 'Import CSV' }));
    expect(
      await screen.findByText("The server's answer to the preview could not be read; nothing was imported"),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('import-preview')).toBeNull();
    expect(sent.filter((r) => r.path === '/products/import/csv')).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import CSV' })).toBeEnabled());
  });

  // The dry run gets a readable answer and the real import does not. The products may have been
  // imported all the same, so the list has to be reloaded.
  it('after a real import whose answer cannot be read, says so and reloads the list', async () => {
    const { user, platform } = await open();
    server.use(
      http.post(`${TEST_BASE_URL}/products/import/csv`, async ({ request }) =>
        ((await request.clone().json()) as { dryRun: boolean }).dryRun
          ? HttpResponse.json({ created: 1 })
          : HttpResponse.text('done', { status: 200 }),
      ),
    );
    platform.documentPicker.next = memoryDocument('products.csv', 'sku,name,price\nNEW-3,Figs,100\n');
    await user.click(screen.getByRole('button', { name: 'Import CSV' }));
    await screen.findByTestId('import-preview');
    const listsBefore = listQueries().length;
    await user.click(screen.getByRole('button', { name: 'Import for real' }));
    expect(
      await screen.findByText("The import was sent, but the server's answer could not be read"),
    ).toBeInTheDocument();
    await waitFor(() => expect(listQueries().length).toBeGreaterThan(listsBefore));
  });

  // Both failures come before any request: the byte 0xff cannot occur in UTF-8 text, and an Error
  // given as the picker's next result makes the pick itself fail.
  it.each([
    [
      'a file that is not UTF-8',
      () => memoryDocument('x.csv', new Uint8Array([0x61, 0xff])),
      'Import failed: the file is not UTF-8 text',
    ],
    ['a picker that fails', () => new Error('picker unavailable'), 'Import failed: picker unavailable'],
  ])('reports %s and sends nothing', async (_case, next, message) => {
    const { user, platform } = await open();
    platform.documentPicker.next = next();
    await user.click(screen.getByRole('button', { name: 'Import CSV' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent.filter((r) => r.path.startsWith('/products/import'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'Import CSV' })).toBeEnabled();
  });
});
