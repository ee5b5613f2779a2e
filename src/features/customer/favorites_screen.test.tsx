/*
 * Renders the favourites page against the demo server and checks which cards appear, in what order
 * and at the cost of which requests. Each page test seeds the stored ids, mounts the screen and
 * waits for the cards or for a fallback view. The server and the request log are shared by the
 * tests, so both are reset after each one. The column arithmetic is checked directly, without
 * rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { renderWithScope } from '../../../test/render';
import type { MemoryKeyValueStore } from '../../core/platform/fake_platform';
import { FAVORITES_KEY } from './favorites_controller';
import { FAVORITES_BATCH_SIZE } from './favorites_providers';
import { FavoritesScreen, favoritesColumns } from './favorites_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because the recorder and byIdRequests hold this same array; a new one would
  // leave them on the old log.
  sent.length = 0;
});
afterAll(() => server.close());

async function open(stored: string, language: 'en' | 'ar' = 'en') {
  const scope = await signedInScope('customer', language);
  const storage = scope.platform.secureStorage as MemoryKeyValueStore;
  // Must come before the render: the controller reads storage once, when it is created.
  storage.values.set(FAVORITES_KEY, stored);
  renderWithScope(<FavoritesScreen />, { scope, language });
  return { scope, storage };
}

/**
 * Document order is kept, so comparing with an array also checks the order of the cards.
 */
const shownIds = () => screen.queryAllByTestId('favorite-card').map((card) => Number(card.dataset.productId));
/**
 * Counts single-product fetches and leaves out whatever else the session requests.
 */
const byIdRequests = () => sent.filter((r) => /^\/products\/\d+$/.test(r.path));

describe('FavoritesScreen', () => {
  it('shows every favourite, also far beyond the first pages, fetched by id a few at a time', async () => {
    // Deliberately unsorted, so a list sorted by id would fail.
    const ids = [1500, 3, 1999, 42, 700, 12];
    let inFlight = 0;
    let most = 0;
    server.use(
      http.get('*/api/v1/products/:id', async () => {
        most = Math.max(most, ++inFlight);
        // Holding each answer for 20 ms makes the requests of one batch overlap, so the peak can
        // be measured.
        await new Promise((resolve) => setTimeout(resolve, 20));
        inFlight -= 1;
        // Returning undefined lets msw fall through to the demo server's own handler, which gives
        // the real answer.
        return undefined;
      }),
    );
    await open(ids.join(','));
    await waitFor(() => expect(shownIds()).toEqual(ids));
    expect(byIdRequests()).toHaveLength(ids.length);
    const card = screen.getAllByTestId('favorite-card')[0]!;
    expect(card).toHaveTextContent(db.catalog.product(1500)!.name);
    expect(within(card).getByTestId('favorite-price')).toHaveTextContent('د.ع');
    // Six ids go out as four and then two, so the peak equals the batch size exactly; fetching one
    // by one would give 1, and all at once 6.
    expect(most).toBe(FAVORITES_BATCH_SIZE);
  });

  it('takes a product off with its heart, without fetching the others again', async () => {
    const { storage } = await open('5,6,7');
    await waitFor(() => expect(shownIds()).toEqual([5, 6, 7]));
    const requests = byIdRequests().length;
    await userEvent.click(within(screen.getAllByTestId('favorite-card')[1]!).getByTestId('favorite-remove'));
    await waitFor(() => expect(shownIds()).toEqual([5, 7]));
    expect(storage.values.get(FAVORITES_KEY)).toBe('5,7');
    expect(byIdRequests()).toHaveLength(requests);
  });

  it.each(['ar', 'en'] as const)(
    'in %s keeps the heart in the top-left corner of its card',
    async (language) => {
      await open('9', language);
      await waitFor(() => expect(shownIds()).toEqual([9]));
      const heart = getComputedStyle(screen.getByTestId('favorite-remove'));
      // An empty right shows that the offset was not mirrored for Arabic.
      expect([heart.top, heart.left, heart.right]).toEqual(['6px', '6px', '']);
    },
  );

  it('takes a product off once for two taps in one frame on its heart', async () => {
    const { storage } = await open('5,6,7');
    await waitFor(() => expect(shownIds()).toEqual([5, 6, 7]));
    tapTwiceInOneFrame(within(screen.getAllByTestId('favorite-card')[1]!).getByTestId('favorite-remove'));
    await waitFor(() => expect(shownIds()).toEqual([5, 7]));
    // Time for a late second toggle to show itself: it would add 6 again and store 5,7,6.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(storage.values.get(FAVORITES_KEY)).toBe('5,7');
    expect(shownIds()).toEqual([5, 7]);
  });

  it('opens the product sheet from a card', async () => {
    await open('9');
    await waitFor(() => expect(shownIds()).toEqual([9]));
    await userEvent.click(screen.getByText(db.catalog.product(9)!.name));
    expect(await screen.findByTestId('product-detail-sheet')).toHaveTextContent(db.catalog.product(9)!.name);
  });

  it('leaves out a product the server no longer has, and shows the empty view when none is left', async () => {
    await open('999999', 'ar');
    expect(await screen.findByTestId('favorites-empty')).toHaveTextContent('قائمتك المفضّلة فارغة');
    expect(screen.getByText('المفضّلة')).toBeInTheDocument();
  });

  it('shows the empty view with nothing stored', async () => {
    await open('');
    expect(await screen.findByTestId('favorites-empty')).toHaveTextContent(
      'Tap the heart on any product to add it here',
    );
    expect(byIdRequests()).toHaveLength(0);
  });

  it('shows a failed fetch as its error text', async () => {
    server.use(
      http.get('*/api/v1/products/:id', () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    await open('1,2');
    // A 503 is not treated as a missing product, so it fails the whole list.
    expect(await screen.findByTestId('favorites-error')).toHaveTextContent('Error: الخادم مشغول');
  });

  it.each([
    [366, 2],
    [160, 1],
    [700, 4],
  ])('fits %s px into %s columns of at most 220 px', (width, columns) => {
    // With the 12 px gap, 366 gives 378 / 232 = 1.63, rounded up to 2; 700 gives 712 / 232 = 3.07,
    // hence 4.
    expect(favoritesColumns(width)).toBe(columns);
  });
});
