import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';
import type { SecureKeyValueStore } from '../../core/platform/platform';

export const FAVORITES_KEY = 'fav_product_ids_v1';

export interface FavoritesController {
  /** Favourite product ids, in the order they were restored or added. Replaced on every change. */
  readonly ids: ReadonlySet<number>;
  /** False until the stored set has been read (or failed to be). */
  readonly restored: boolean;
  /** Adds or removes the id, then stores the set; resolves once the write has finished or failed. */
  toggle(productId: number): Promise<void>;
}

/** "12, 7,x,,7" gives {12, 7}: pieces that are not whole numbers are dropped, repeats collapse. */
export function parseFavoriteIds(stored: string): Set<number> {
  const ids = new Set<number>();
  for (const piece of stored.split(',')) {
    const text = piece.trim();
    if (/^[+-]?\d+$/.test(text)) ids.add(Number(text));
  }
  return ids;
}

export const storedFavoriteIds = (ids: ReadonlySet<number>) => [...ids].join(',');

/**
 * The device's favourite products, kept in encrypted storage. Hearts tapped while the stored set
 * is still being read are applied on top of it once it arrives, and the set is written only
 * after that, so that neither the taps nor the stored favourites are lost.
 */
export function createFavoritesController(storage: SecureKeyValueStore): StoreApi<FavoritesController> {
  // Ids tapped before the stored set arrived, and whether each ended up a favourite.
  const tappedEarly = new Map<number, boolean>();
  let restoring = true;
  let restored: Promise<void> = Promise.resolve();

  const store = createStore<FavoritesController>()((set, get) => ({
    ids: new Set<number>(),
    restored: false,
    async toggle(productId) {
      const ids = new Set(get().ids);
      if (ids.has(productId)) ids.delete(productId);
      else ids.add(productId);
      set({ ids });
      if (restoring) tappedEarly.set(productId, ids.has(productId));
      await restored;
      await persist();
    },
  }));

  const persist = async () => {
    try {
      await storage.write(FAVORITES_KEY, storedFavoriteIds(store.getState().ids));
    } catch (error) {
      console.debug('favorites persist failed: ', String(error));
    }
  };

  restored = (async () => {
    try {
      const stored = await storage.read(FAVORITES_KEY);
      if (!stored) return;
      const ids = parseFavoriteIds(stored);
      for (const [id, favourite] of tappedEarly) {
        if (favourite) ids.add(id);
        else ids.delete(id);
      }
      store.setState({ ids });
    } catch (error) {
      console.debug('favorites restore failed: ', String(error));
    } finally {
      restoring = false;
      tappedEarly.clear();
      store.setState({ restored: true });
    }
  })();

  return store;
}

export const favoritesControllerProvider = (scope: AppScope) =>
  createFavoritesController(scope.platform.secureStorage);
