/*
 * Drives the import screen end to end: a fake document picker hands over file content, the demo
 * server answers the preview and commit calls, and the assertions read the rendered text, the
 * recorded requests and the demo database. A test calls open first, then usually previewCsv, and
 * only then touches rows or the commit button. The server, its database and the recorded requests
 * are shared by the whole file. Handlers and recordings are reset after each test, while the
 * database is created only once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { VendorBulkImportScreen } from './bulk_import_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added with server.use, so a forced 503 or a held commit cannot leak
// into the next test.
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because commits() reads this same array; a count such as toHaveLength(1)
  // holds only if earlier tests left nothing behind.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * One row per category state: the first has none and gets one detected, the second has none and
 * stays without, the third brings its own. The second also has stock 0, for the hidden stock line.
 */
const CSV =
  'name,price,category,stock,sku\nحليب طازج الواحة كبير,9000,,12,\nمنتج تجريبي فريد,4500,,0,\nشاي العروسة,5000,غذائية,3,T-1\n';
/** A picked document, as the picker hands it over. */
const picked = (name: string, text: string) => ({ name, bytes: new TextEncoder().encode(text) });
const COMMIT = `${TEST_BASE_URL}/vendors/me/products/import/commit`;

/**
 * Pushes the screen over a plain page, so that there is something to return to when it pops. The
 * closed promise settles when the screen leaves the navigator, which lets a test wait for that.
 */
async function open() {
  const scope = await signedInScope('vendor');
  const platform = scope.platform as FakePlatform;
  renderWithScope(<div data-testid="below" />, { scope });
  const closed = scope.navigator.push(<VendorBulkImportScreen />);
  await screen.findByTestId('vendor-bulk-import');
  return { scope, platform, closed, user: userEvent.setup() };
}

/**
 * The picker's next answer is set before the click, since the click opens the picker. Returning
 * only once the summary is there lets callers query the rows without waiting.
 */
async function previewCsv(user: ReturnType<typeof userEvent.setup>, platform: FakePlatform, csv = CSV) {
  platform.documentPicker.next = picked('products.csv', csv);
  await user.click(screen.getByText('Choose an Excel/CSV file'));
  await screen.findByTestId('import-summary');
}

/**
 * A function, not a value: the list grows while a test runs, so it is filtered afresh at each
 * call.
 */
const commits = () => sent.filter((r) => r.path === '/vendors/me/products/import/commit');

describe('VendorBulkImportScreen', () => {
  it('previews a CSV, blocks until every row has a category, commits and closes on OK', async () => {
    const { user, platform, closed } = await open();
    expect(screen.getByText('📋 Required columns in the file')).toBeInTheDocument();
    await previewCsv(user, platform);
    expect(platform.documentPicker.picks[0]).toEqual(['xlsx', 'xls', 'csv']);
    expect(screen.getByText('products.csv')).toBeInTheDocument();
    // The figures are counted from the rows: one detected category, one missing, and the third row
    // in neither count.
    expect(screen.getByTestId('import-summary')).toHaveTextContent(
      '📊 3 products · 🤖 1 auto-categorized · ⚠️ 1 uncategorized',
    );
    const rows = screen.getAllByTestId('import-row');
    expect(rows.map((row) => within(row).getByTestId('category-state').dataset.state)).toEqual([
      'auto',
      'missing',
      'chosen',
    ]);
    expect(within(rows[0]!).getByText('Stock: 12')).toBeInTheDocument();
    // A stock of 0 gets no stock line, unlike the 12 of the first row.
    expect(within(rows[1]!).queryByText(/Stock:/)).toBeNull();

    // The commit button can still be pressed while a category is missing; the press explains what
    // blocks it and sends nothing.
    await user.click(screen.getByTestId('import-commit'));
    expect(
      await screen.findByText('1 products without a category. Assign a category to each product.'),
    ).toBeInTheDocument();
    expect(commits()).toHaveLength(0);

    await user.click(within(rows[1]!).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'تموينات' }));
    await waitFor(() => expect(within(rows[1]!).getByTestId('category-state').dataset.state).toBe('chosen'));
    // The picked row counts as chosen, not detected, so the automatic count stays at 1 while the
    // uncategorized part disappears at 0.
    expect(screen.getByTestId('import-summary')).toHaveTextContent('📊 3 products · 🤖 1 auto-categorized');
    expect(screen.getByTestId('import-summary')).not.toHaveTextContent('uncategorized');

    // Compared as a difference, so the test does not depend on how many products the demo data
    // holds.
    const before = db.catalog.products().length;
    await user.click(screen.getByTestId('import-commit'));
    const result = await screen.findByTestId('import-result');
    expect(result).toHaveTextContent('Added 3 new products');
    expect(result).not.toHaveTextContent('Updated');
    expect(db.catalog.products().length).toBe(before + 3);
    // The body carries the detected, the picked and the file's own category alike, in row order.
    const body = JSON.parse(commits()[0]?.body ?? '{}');
    expect(body.products.map((p: { category: string }) => p.category)).toEqual([
      'ألبان وأجبان',
      'تموينات',
      'غذائية',
    ]);
    // Saved rows cannot be sent again, even while the result dialog is still open.
    expect(screen.getByTestId('import-commit')).toBeDisabled();
    await user.click(screen.getByText('OK'));
    // Resolves only if OK also closed the import screen; otherwise the test times out here.
    await closed;
  });

  it('shows failed rows with their count and the server word, and no updated line', async () => {
    const { user, platform } = await open();
    await previewCsv(user, platform, 'name,price,category\nشاي,5000,غذائية\n');
    // The answer's counts deliberately differ from the single row sent, which shows that the
    // dialog repeats the server's numbers.
    server.use(
      http.post(COMMIT, () => HttpResponse.json({ created: 5, updated: 0, failed: 2, message: 'رمز مكرر' })),
    );
    await user.click(screen.getByTestId('import-commit'));
    const result = await screen.findByTestId('import-result');
    expect(result).toHaveTextContent('Added 5 new products');
    expect(result).toHaveTextContent('2 products could not be saved: رمز مكرر');
    expect(result).not.toHaveTextContent(/Updated|logs/);
  });

  // The first case fails before any request, because previewImport throws on null bytes; the
  // second reaches the server and is refused there.
  it.each([
    {
      what: 'a file handed over without its content',
      file: { name: 'list.csv', bytes: null },
      text: 'Failed to upload file: تعذّر قراءة الملف',
    },
    {
      what: 'a refused file',
      file: picked('list.pdf', 'x'),
      text: 'Failed to upload file: صيغة الملف غير مدعومة',
    },
  ])('stays on the upload view after $what', async ({ file, text }) => {
    const { user, platform } = await open();
    platform.documentPicker.next = file;
    await user.click(screen.getByText('Choose an Excel/CSV file'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // An enabled button means the uploading state was cleared after the failure, so another try is
    // possible.
    expect(screen.getByText('Choose an Excel/CSV file')).toBeEnabled();
  });

  it('drops the preview when another file is chosen and the picker is closed; a failed commit keeps the picks', async () => {
    const { user, platform } = await open();
    await previewCsv(user, platform, 'name,price\nمنتج فريد جداً,100\n');
    server.use(http.post(COMMIT, () => HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 })));
    const row = screen.getByTestId('import-row');
    await user.click(within(row).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'تموينات' }));
    await user.click(screen.getByTestId('import-commit'));
    expect(await screen.findByText('Save failed: الخادم مشغول')).toBeInTheDocument();
    // A failed commit leaves the preview as it was, including the category picked by hand.
    expect(within(screen.getByTestId('import-row')).getByRole('combobox')).toHaveTextContent('تموينات');

    // Null is the picker closed without a choice. The old preview is cleared before the picker
    // opens, so the upload view comes back.
    platform.documentPicker.next = null;
    await user.click(screen.getByRole('button', { name: 'Choose another file' }));
    expect(await screen.findByText('Choose an Excel/CSV file')).toBeInTheDocument();
    expect(screen.queryByTestId('import-row')).toBeNull();
  });

  it('a preview answer that cannot be read is a failure, not an empty preview; the commit carries an intent key', async () => {
    const { user, platform } = await open();
    // Status 200 with a body that is not JSON. With once, only the first preview gets it, and the
    // next one reaches the demo server's own handler.
    server.use(
      http.post(
        `${TEST_BASE_URL}/vendors/me/products/import/preview`,
        () => new HttpResponse('<html>ok</html>', { status: 200 }),
        { once: true },
      ),
    );
    platform.documentPicker.next = picked('products.csv', CSV);
    await user.click(screen.getByText('Choose an Excel/CSV file'));
    expect(await screen.findByText(/^Failed to upload file: /)).toBeInTheDocument();
    expect(screen.queryByTestId('import-summary')).toBeNull();
    expect(screen.getByText('Choose an Excel/CSV file')).toBeEnabled();

    await previewCsv(user, platform, 'name,price,category\nقهوة,5000,غذائية\n');
    const keys: (string | null)[] = [];
    const listener = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/import/commit')) keys.push(request.headers.get('Idempotency-Key'));
    };
    server.events.on('request:start', listener);
    await user.click(screen.getByTestId('import-commit'));
    await screen.findByTestId('import-result');
    // resetHandlers does not remove event listeners, so this one is taken off by hand.
    server.events.removeListener('request:start', listener);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeTruthy();
  });

  it('sends one commit however fast the button is pressed', async () => {
    const { user, platform } = await open();
    await previewCsv(user, platform, 'name,price,category\nشاي,5000,غذائية\n');
    let release = () => {};
    server.use(
      http.post(COMMIT, async () => {
        // Holds the answer back until release is called, so the third click falls while the commit
        // is still pending.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ created: 1, updated: 0, failed: 0 });
      }),
    );
    const button = screen.getByTestId('import-commit');
    // fireEvent dispatches each click directly, leaving the screen as little time as possible
    // between the two.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('Saving…'));
    fireEvent.click(button);
    release();
    await screen.findByTestId('import-result');
    expect(commits()).toHaveLength(1);
  });
});
