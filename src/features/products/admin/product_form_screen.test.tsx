/*
 * Runs the product form against a demo backend answered through msw, and checks what the user
 * sees, which PATCH bodies leave the app and what the demo catalog holds afterwards. Each test
 * opens a catalog product as a pushed page, works the form as a user would, then waits for a
 * message or for the page's result. The catalog is shared and not restored between tests, so a
 * saved change stays for those that follow; opening reads the product anew, which keeps the
 * starting values in step.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import { memoryFile } from '../../../core/platform/fake_device_services';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { Product } from '../product_model';
import { ProductFormScreen } from './product_form_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use end with the test that added them. The request list is emptied in
// place because patches reads this same array; without that, a later test would count the PATCH
// requests of an earlier one.
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const patches = () =>
  sent.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Opens the form of a demo product as a page pushed from a blank root; resolves with its result. */
async function open(index: number, change: (product: Product) => Product = (p) => p) {
  const scope = await signedInScope('admin');
  // The change applies to the copy handed to the screen; the catalog keeps its own record. A test
  // can so start the form with a missing category or another picture without touching the backend.
  const product = change(Product.fromJson(db.catalog.json(db.catalog.products()[index]!)));
  renderWithScope(<div data-testid="root" />, { scope });
  // Not awaited, since it settles when the page closes. It is returned inside an object because an
  // async function that returned the promise itself would wait for it, and no test could then
  // reach the open form.
  const result = scope.navigator.push<boolean>(<ProductFormScreen product={product} />);
  await screen.findByTestId('product-form-screen');
  return { scope, product, result, user: userEvent.setup() };
}

describe('ProductFormScreen', { timeout: 60_000 }, () => {
  it('saves a changed price with the version and closes with true', async () => {
    const { product, result, user } = await open(0);
    expect(screen.getByTestId('product-price')).toHaveValue(`${product.price}.0`);
    await user.clear(screen.getByTestId('product-price'));
    // Arabic-Indic digits become ASCII ones and the second point is dropped while typing: ٢٥٠٠.5.
    // ends as 2500.5, which the price check accepts and the body carries as a number.
    await user.type(screen.getByTestId('product-price'), '٢٥٠٠.5.');
    expect(screen.getByTestId('product-price')).toHaveValue('2500.5');
    await user.click(screen.getByTestId('product-save'));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Updated')).toBeInTheDocument();
    expect(patches()).toEqual([
      expect.objectContaining({ price: 2500.5, stock: product.stock, expectedVersion: product.version }),
    ]);
    expect(db.catalog.product(product.id)?.price).toBe(2500.5);
  });

  it('validates only on save and sends nothing while a field fails', async () => {
    const { user } = await open(1, (p) => p.copyWith({ category: null }));
    await user.clear(screen.getByTestId('product-stock'));
    await user.clear(screen.getByTestId('product-name'));
    // Three spaces fill the field but trim to nothing, so the name counts as missing.
    await user.type(screen.getByTestId('product-name'), '   ');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    await user.click(screen.getByTestId('product-save'));
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('Select category')).toBeInTheDocument();
    expect(patches()).toEqual([]);
  });

  it('shows the server refusal of a stale version and stays open with the values', async () => {
    const { product, user } = await open(2);
    // Raised behind the open form, so the version it sends is one behind the catalog's and the
    // demo refuses the save.
    db.catalog.product(product.id)!.version += 1;
    await user.type(screen.getByTestId('product-unit'), ' كبير');
    await user.click(screen.getByTestId('product-save'));
    expect(
      await screen.findByText('تم تعديل المنتج من جهة أخرى، حدّث الصفحة وحاول مجدداً'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('product-unit')).toHaveValue(`${product.unit} كبير`);
  });

  it('reloads the stock and the version after a movement, so that the save keeps it', async () => {
    const { product, user } = await open(3);
    await user.click(screen.getByRole('button', { name: 'Stock movements' }));
    await screen.findByTestId('stock-movements-list');
    await user.click(screen.getByTestId('adjust-stock'));
    await user.type(await screen.findByTestId('movement-quantity'), '24');
    await user.type(screen.getByTestId('movement-reason'), 'supply');
    await user.click(screen.getByTestId('movement-save'));
    await screen.findByText('Movement recorded');
    // The form stays mounted under the movements page, so several Back buttons can be found; the
    // last belongs to the page on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('product-stock')).toHaveValue(String(product.stock + 24)));
    await user.click(screen.getByTestId('product-save'));
    await screen.findByText('Updated');
    // The movement raised the stock by 24 and the version by 1. The form sends the reloaded total,
    // so the save neither takes the 24 away nor adds it twice.
    expect(patches()).toEqual([
      expect.objectContaining({ stock: product.stock + 24, expectedVersion: product.version + 1 }),
    ]);
    expect(db.catalog.product(product.id)?.stock).toBe(product.stock + 24);
  });

  it('deletes the picture, uploads a new one and sends it', async () => {
    const { scope, user } = await open(4, (p) => p.copyWith({ imageUrl: 'https://img/old.jpg' }));
    await user.click(screen.getByTestId('product-image-box'));
    await user.click(await screen.findByText('Delete current image'));
    await waitFor(() => expect(screen.getByText('Add product image')).toBeInTheDocument());
    // jsdom's multipart forms lose their file on the way to the demo; the upload itself has its own tests.
    server.use(
      http.post(`${TEST_BASE_URL}/uploads/products`, () =>
        HttpResponse.json({ url: 'https://cdn/uploads/products/shelf.jpg', size: 204_800 }),
      ),
    );
    (scope.platform as FakePlatform).imagePicker.next = [memoryFile('shelf.jpg')];
    await user.click(screen.getByTestId('product-image-box'));
    expect(await screen.findByText('From gallery')).toBeInTheDocument();
    expect(screen.queryByText('Delete current image')).not.toBeInTheDocument();
    await user.click(screen.getByText('From gallery'));
    // 204800 bytes divided by 1024 gives 200.
    expect(await screen.findByText('✓ Image uploaded (200 KB)')).toBeInTheDocument();
    expect((scope.platform as FakePlatform).imagePicker.picks.at(-1)).toEqual({
      source: 'gallery',
      options: { quality: 85, maxWidth: 1200 },
    });
    await user.click(screen.getByTestId('product-save'));
    await screen.findByText('Updated');
    expect(patches()[0]?.imageUrl).toBe('https://cdn/uploads/products/shelf.jpg');
  });

  // Both answers have a success status but yield no address, so they take the unreadable path and
  // not the error path.
  it.each([
    { name: 'has no url', answer: () => HttpResponse.json({ size: 204_800 }) },
    { name: 'is no JSON', answer: () => new HttpResponse('stored', { status: 200 }) },
  ])('an uploaded picture whose answer $name attaches nothing and says so', async ({ answer }) => {
    const { scope, user } = await open(6, (p) => p.copyWith({ imageUrl: 'https://img/old.jpg' }));
    server.use(http.post(`${TEST_BASE_URL}/uploads/products`, answer));
    (scope.platform as FakePlatform).imagePicker.next = [memoryFile('shelf.jpg')];
    await user.click(screen.getByTestId('product-image-box'));
    await user.click(await screen.findByText('From gallery'));
    expect(
      await screen.findByText(
        'The image was uploaded, but its address could not be read, so it is not attached — choose it again.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Image uploaded \(/)).toBeNull();
    await user.click(screen.getByTestId('product-save'));
    await screen.findByText('Updated');
    // The old address is still held by the form and goes out as it was; a null here would have
    // deleted the picture.
    expect(patches()[0]?.imageUrl).toBe('https://img/old.jpg');
  });

  it('deactivates after confirmation, and shows why a deactivation failed', async () => {
    const { result, user } = await open(5);
    // Applies to the first DELETE alone; the second attempt reaches the demo's own handler and
    // succeeds.
    server.use(
      http.delete(
        `${TEST_BASE_URL}/products/:id`,
        () => HttpResponse.json({ message: 'لا يمكن الإيقاف' }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    const stop = async () => {
      await user.click(screen.getByRole('button', { name: 'Stop' }));
      // The dialog's confirm button has the same name as the one in the app bar and comes last in
      // the document.
      await user.click((await screen.findAllByRole('button', { name: 'Stop' })).at(-1)!);
    };
    await stop();
    expect(await screen.findByText('لا يمكن الإيقاف')).toBeInTheDocument();
    // Waits until the dialog is gone. With two Stop buttons present, the getByRole at the start of
    // the next attempt would throw.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Stop' })).toHaveLength(1));
    await stop();
    await expect(result).resolves.toBe(true);
  });

  it('offers no Stop for an inactive product; turning it on sends isActive', async () => {
    const { user } = await open(6, (p) => p.copyWith({ isActive: false }));
    expect(screen.queryByRole('button', { name: 'Stop' })).not.toBeInTheDocument();
    expect(screen.getByText('Hidden from customers')).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: 'Product active' }));
    await user.click(screen.getByTestId('product-save'));
    await screen.findByText('Updated');
    expect(patches()[0]?.isActive).toBe(true);
  });
});

describe('ProductFormScreen with an answer it cannot read', () => {
  it('counts an accepted save as saved rather than failed', async () => {
    // A success status with a plain text body: the backend accepted the save, though no product
    // can be read from the answer.
    server.use(http.patch(`${TEST_BASE_URL}/products/:id`, () => HttpResponse.text('OK')));
    const { result, user } = await open(7);
    await user.click(screen.getByTestId('product-save'));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Updated')).toBeInTheDocument();
  });
});
