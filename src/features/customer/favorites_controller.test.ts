/*
 * Drives the favourites store against an in-memory key-value store, from parsing the stored text
 * to restoring, toggling and writing it back. Creating a controller starts its read at once, so
 * the tests seed storage first and let the read settle before they look at the ids. One test
 * instead holds the read open to tap during it, and another makes reads and writes fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../core/platform/fake_platform';
import { createFavoritesController, FAVORITES_KEY, parseFavoriteIds } from './favorites_controller';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the restore finish;
 * the factory returns the store without a promise to wait on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(value?: string) {
  const storage = new MemoryKeyValueStore();
  if (value !== undefined) storage.values.set(FAVORITES_KEY, value);
  return storage;
}

describe('parseFavoriteIds', () => {
  // 4.5 and 1e3 fail the whole-number pattern, and splitting the empty text yields one empty piece
  // that is dropped too.
  it.each([
    { stored: '12, 7,x,,7', ids: [12, 7] },
    { stored: '', ids: [] },
    { stored: '3', ids: [3] },
    { stored: '5,4.5,1e3, 9 ', ids: [5, 9] },
  ])('"$stored" gives $ids', ({ stored, ids }) => {
    expect([...parseFavoriteIds(stored)]).toEqual(ids);
  });
});

describe('FavoritesController', () => {
  it('restores the stored set', async () => {
    const favorites = createFavoritesController(storeWith('12, 7,x,,7'));
    await settle();
    expect([...favorites.getState().ids]).toEqual([12, 7]);
  });

  it('toggling twice ends where it started, writing the set each time', async () => {
    const storage = storeWith('4');
    const write = vi.spyOn(storage, 'write');
    const favorites = createFavoritesController(storage);
    await settle();
    await favorites.getState().toggle(9);
    expect(storage.values.get(FAVORITES_KEY)).toBe('4,9');
    await favorites.getState().toggle(9);
    expect(storage.values.get(FAVORITES_KEY)).toBe('4');
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('removing the last favourite stores the empty text', async () => {
    const storage = storeWith('4');
    const favorites = createFavoritesController(storage);
    await settle();
    await favorites.getState().toggle(4);
    expect(storage.values.get(FAVORITES_KEY)).toBe('');
    expect(favorites.getState().ids.size).toBe(0);
  });

  it('a heart tapped before the stored set arrives is kept, and so is the stored set', async () => {
    const storage = storeWith('1,2');
    let open = () => {};
    // The read waits on this promise, so both taps below land while the controller is still
    // restoring.
    storage.readGate = new Promise((resolve) => {
      open = resolve;
    });
    const favorites = createFavoritesController(storage);
    const tapped = favorites.getState().toggle(3);
    // Shown at once, but nothing is written over the stored set yet.
    expect(favorites.getState().ids.has(3)).toBe(true);
    expect(storage.values.get(FAVORITES_KEY)).toBe('1,2');
    // Tapping a stored favourite that still shows as empty makes it a favourite.
    void favorites.getState().toggle(2);
    open();
    await tapped;
    await settle();
    // Memory held just 3 when 2 was tapped, so that tap was recorded as an add; replayed over {1,
    // 2} it changes nothing, and 3 goes to the end.
    expect([...favorites.getState().ids]).toEqual([1, 2, 3]);
    expect(storage.values.get(FAVORITES_KEY)).toBe('1,2,3');
  });

  it('keeps the set in memory when storage fails', async () => {
    const storage = storeWith('1');
    storage.failReads = true;
    storage.failWrites = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const favorites = createFavoritesController(storage);
    await settle();
    await favorites.getState().toggle(5);
    // The failed read leaves 1 unknown, so the set holds the tapped id alone.
    expect([...favorites.getState().ids]).toEqual([5]);
    expect(debug).toHaveBeenCalledWith('favorites restore failed: ', expect.any(String));
    expect(debug).toHaveBeenCalledWith('favorites persist failed: ', expect.any(String));
  });
});
