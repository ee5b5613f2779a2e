/*
 * Tests the product form against the demo server, both as the "Add" tab and as a pushed edit page.
 * A test signs in through open, tells the fake image picker what to return, drives the form as a
 * user would, and then checks the screen, the recorded requests or the demo database. Uploads are
 * answered by a stub. The hooks clear handlers and recorded requests between tests but leave the
 * database as it is, so products added or changed by one test stay for the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { memoryFile } from '../../../core/platform/fake_device_services';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { Product } from '../../products/product_model';
import { VendorProductFormScreen } from './product_form_screen';

/**
 * The database behind the demo server is exposed as well, so a test can check what was stored and
 * not only what was sent.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// jsdom's forms lose the picture on the way to the mock server: uploads answer here, the
// end-to-end test sends real ones.
let uploaded = 0;
/**
 * Numbers the addresses (1.jpg, 2.jpg and so on) so that no two uploads share one. The counter
 * keeps running across tests, so expectations should not name a fixed number.
 */
const uploadAnswer = () => HttpResponse.json({ url: `https://img.test/${++uploaded}.jpg`, size: 7 });
// Installed before each test because the reset afterwards removes it along with the test's own
// overrides.
beforeEach(() => server.use(http.post(`${TEST_BASE_URL}/uploads/products`, uploadAnswer)));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place: the recorder keeps adding to this same array, so a new one would stay empty.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Opens the form in one of two ways. As a tab it is rendered directly and has no result. Otherwise
 * it is pushed over a placeholder page, and result is the promise of the value it closes with.
 */
async function open({ asTab = true, product }: { asTab?: boolean; product?: Product } = {}) {
  const scope = await signedInScope('vendor');
  const user = userEvent.setup();
  const platform = scope.platform as FakePlatform;
  if (asTab) renderWithScope(<VendorProductFormScreen />, { scope, asTab: true });
  else renderWithScope(<div data-testid="below" />, { scope });
  // Not awaited, since it settles only when the form closes. It is returned inside an object for
  // the same reason: an async function would wait for a promise returned on its own.
  const result = asTab ? null : scope.navigator.push<boolean>(<VendorProductFormScreen product={product} />);
  await screen.findByTestId('vendor-product-form');
  return { scope, user, platform, result };
}

/**
 * Only taps through the sheet. The caller must set imagePicker.next beforehand and wait afterwards
 * for the upload's message or thumbnails.
 */
async function addImages(
  user: ReturnType<typeof userEvent.setup>,
  source: 'Camera' | 'Gallery (select multiple)',
) {
  await user.click(screen.getByTestId('add-image'));
  await user.click(await screen.findByText(source));
}

/**
 * Product creations only; picture uploads go to /uploads/products and are not counted.
 */
const posts = () => sent.filter((r) => r.method === 'POST' && r.path === '/products');

describe('VendorProductFormScreen', () => {
  it('adds a product with two pictures on the tab and empties itself for the next one', async () => {
    const { user, platform } = await open();
    expect(screen.getByTestId('bulk-import-teaser')).toBeInTheDocument();
    platform.imagePicker.next = [memoryFile('front.jpg'), memoryFile('back.jpg')];
    await addImages(user, 'Gallery (select multiple)');
    expect(await screen.findByText('✓ Uploaded 2 image(s)')).toBeInTheDocument();
    // The gallery choice asks for several pictures at once, already reduced to a width of 1400.
    expect(platform.imagePicker.picks[0]).toEqual({
      source: 'gallery',
      options: { maxWidth: 1400, quality: 85, multiple: true },
    });
    expect(screen.getAllByTestId('product-image')).toHaveLength(2);
    expect(screen.getByText('2 / 8 — tap ✕ to delete')).toBeInTheDocument();

    await user.type(screen.getByTestId('product-name'), 'Basmati rice');
    // Typed in Arabic-Indic digits, yet the body below must hold the number 25000.
    await user.type(screen.getByTestId('carton-price'), '٢٥٠٠٠');
    await user.type(screen.getByTestId('piece-price'), '2100');
    await user.click(await screen.findByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'غذائية' }));
    await user.click(screen.getByText('Save product'));

    expect(await screen.findByText('✅ Product added successfully')).toBeInTheDocument();
    // Without a recorded request this parses to an empty object, so the test fails on the key list
    // instead of on a parse error.
    const body = JSON.parse(posts()[0]?.body ?? '{}');
    // Comparing the key list as an array fixes the order too and rules out extra fields.
    // pricePerPiece is there because a piece price was typed.
    expect(Object.keys(body)).toEqual([
      'name',
      'price',
      'unit',
      'stock',
      'minStock',
      'category',
      'imageUrl',
      'imageBackUrl',
      'images',
      'pricePerPiece',
    ]);
    // The test never touches unit, stock or minimum stock, so these are the values the form starts
    // with.
    expect(body).toMatchObject({ name: 'Basmati rice', price: 25000, unit: 'كرتونة', stock: 0, minStock: 5 });
    expect(body.images).toHaveLength(2);
    expect(db.catalog.products()[0]).toMatchObject({ name: 'Basmati rice', vendorId: 1, isActive: true });

    // The form is emptied after the save, so the first check waits; the ones after it read the
    // same emptied form. Stock and minimum stock return to 0 and 5, not to blank.
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveValue(''));
    expect(screen.getByTestId('carton-price')).toHaveValue('');
    expect(screen.getByTestId('product-stock')).toHaveValue('0');
    expect(screen.getByTestId('product-min-stock')).toHaveValue('5');
    expect(screen.queryAllByTestId('product-image')).toHaveLength(0);
  });

  it('checks the fields on save, then asks for a picture, sending nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByText('Save product'));
    // An untouched form shows the text twice. Filling in the name and the carton price is then
    // enough to get past it.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    await user.type(screen.getByTestId('product-name'), 'Tea');
    // '0.' is not empty, so it passes the required check and fails as a price instead.
    await user.type(screen.getByTestId('carton-price'), '0.');
    await user.click(screen.getByText('Save product'));
    expect(await screen.findByText('Invalid price')).toBeInTheDocument();
    await user.clear(screen.getByTestId('carton-price'));
    await user.type(screen.getByTestId('carton-price'), '100');
    await user.click(screen.getByText('Save product'));
    // The picture is asked for only once the fields pass, which is why this text appears at the
    // third save.
    expect(await screen.findByText('Please add at least one image')).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  // All three cases choose the camera in the sheet, so the text depends on the error and not on
  // the source. Both messages that name the camera give the unavailable text, even the one about
  // permission; the gallery one gives the access text.
  it.each([
    { failure: new Error('camera not available'), text: /Camera is unavailable on this device/ },
    { failure: new Error('camera permission denied'), text: /Camera is unavailable/ },
    { failure: new Error('gallery permission denied'), text: /Camera access denied/ },
  ])('shows a failed pick by its kind: $failure.message', async ({ failure, text }) => {
    const { user, platform } = await open();
    platform.imagePicker.next = failure;
    await addImages(user, 'Camera');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // After a failed pick the add tile is no longer busy, so the user can try again.
    expect(screen.getByTestId('add-image')).toHaveAttribute('aria-busy', 'false');
  });

  it('keeps the pictures uploaded before a failed upload, and shows its text', async () => {
    const { user, platform } = await open();
    let calls = 0;
    // Handlers added later are asked first, so this one replaces the stub from beforeEach. The
    // first upload succeeds and the second is refused with 413, which leaves one thumbnail.
    server.use(
      http.post(`${TEST_BASE_URL}/uploads/products`, () =>
        ++calls === 1 ? uploadAnswer() : HttpResponse.json({ message: 'الملف كبير' }, { status: 413 }),
      ),
    );
    platform.imagePicker.next = [memoryFile('a.jpg'), memoryFile('b.jpg')];
    await addImages(user, 'Gallery (select multiple)');
    expect(await screen.findByText('❌ Image upload failed: الملف كبير')).toBeInTheDocument();
    expect(screen.getAllByTestId('product-image')).toHaveLength(1);
  });

  // Three ways for an upload to succeed without giving an address that can be used.
  it.each([
    ['no url in it', () => HttpResponse.json({ size: 7 })],
    ['an empty url', () => HttpResponse.json({ url: '', size: 7 })],
    ['a body that is not JSON', () => new HttpResponse('<html>stored</html>', { status: 201 })],
  ])('an upload answer with %s adds no empty address, and says so', async (_case, answer) => {
    const { user, platform } = await open();
    let calls = 0;
    // Only the second of three uploads gets the odd answer. Two thumbnails must remain, which
    // shows that the third file is still uploaded after it.
    server.use(
      http.post(`${TEST_BASE_URL}/uploads/products`, () => (++calls === 2 ? answer() : uploadAnswer())),
    );
    platform.imagePicker.next = [memoryFile('a.jpg'), memoryFile('b.jpg'), memoryFile('c.jpg')];
    await addImages(user, 'Gallery (select multiple)');
    expect(
      await screen.findByText(
        'The image was uploaded, but its address could not be read, so it was not added. Add it again.',
      ),
    ).toBeInTheDocument();
    const shown = screen.getAllByTestId('product-image');
    expect(shown).toHaveLength(2);
    // Guards against an img with an empty src, which would show up as an extra, broken picture.
    for (const image of shown) expect(image.querySelector('img')?.getAttribute('src')).toMatch(/^https:/);
  });

  it('edits a pushed product with the edit body and closes with true', async () => {
    // Needs a product of vendor 1 that has a picture, so that the form opens with one thumbnail
    // and can be saved without an upload.
    const stored = db.catalog.products().find((p) => p.vendorId === 1 && p.imageUrl)!;
    const product = Product.fromJson(db.catalog.json(stored));
    const { user, result } = await open({ asTab: false, product });
    expect(screen.getByText('Edit product')).toBeInTheDocument();
    expect(screen.queryByTestId('bulk-import-teaser')).toBeNull();
    expect(screen.getAllByTestId('product-image')).toHaveLength(1);
    const price = screen.getByTestId('carton-price');
    // The field opens with the stored price; typing without clearing it would add digits to that.
    await user.clear(price);
    await user.type(price, '12345');
    await user.click(screen.getByText('Save product'));
    // The value true tells the page that pushed the form to reload its products.
    await expect(result).resolves.toBe(true);
    const patch = sent.find((r) => r.method === 'PATCH' && r.path === `/products/${stored.id}`);
    expect(JSON.parse(patch?.body ?? '{}')).toMatchObject({ price: 12345, imageUrl: stored.imageUrl });
    // stored is the database's own object, not a copy, so the server's update shows through it.
    expect(stored.price).toBe(12345);
  });

  // Covers two answers to the same input: a refusal with 409, then a 201 with an empty body. The
  // server has already created the product in the second case, so calling it a failure would
  // invite the user to add it twice.
  it('reports a product created without a readable answer as saved; a refusal keeps the input', async () => {
    const { user, platform } = await open();
    platform.imagePicker.next = [memoryFile('a.jpg')];
    await addImages(user, 'Camera');
    await screen.findByText('✓ Uploaded 1 image(s)');
    await user.type(screen.getByTestId('product-name'), 'Soap');
    await user.type(screen.getByTestId('carton-price'), '900');
    server.use(
      http.post(`${TEST_BASE_URL}/products`, () =>
        HttpResponse.json({ message: 'الاسم مكرر' }, { status: 409 }),
      ),
    );
    await user.click(screen.getByText('Save product'));
    expect(await screen.findByText('Save failed: الاسم مكرر')).toBeInTheDocument();
    expect(screen.getByTestId('product-name')).toHaveValue('Soap');

    // Added on top of the 409 handler, which stays registered but is no longer reached.
    server.use(http.post(`${TEST_BASE_URL}/products`, () => new HttpResponse(null, { status: 201 })));
    await user.click(screen.getByText('Save product'));
    expect(await screen.findByText('✅ Product added successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveValue(''));
    // The earlier refusal must not remain in the form once a save has gone through.
    expect(within(screen.getByTestId('vendor-product-form')).queryByText(/Save failed/)).toBeNull();
  });
});

describe('VendorProductFormScreen save', () => {
  it('creates one product however fast Save is pressed', async () => {
    const { user, platform } = await open();
    platform.imagePicker.next = [memoryFile('a.jpg')];
    await addImages(user, 'Camera');
    await screen.findByText('✓ Uploaded 1 image(s)');
    await user.type(screen.getByTestId('product-name'), 'Salt');
    await user.type(screen.getByTestId('carton-price'), '500');
    const save = screen.getByText('Save product');
    // Two clicks in the same turn, with no await between them, so no answer can arrive before the
    // second. The node is looked up once beforehand, because its text might change after the first
    // click.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText('✅ Product added successfully')).toBeInTheDocument();
    // Counts requests, not messages: a second creation would show here even if the screen looked
    // the same.
    expect(posts()).toHaveLength(1);
  });
});
