import { useProvider } from '../../core/app_scope_context';
import { useWrite } from '../../core/query/use_write';
import { favoritesControllerProvider } from './favorites_controller';

/**
 * A heart's tap: adds the product to the device's favourites or takes it off. One tap, one change:
 * the same heart tapped again while its change is stored is the same tap, not a change back.
 */
export function useFavoriteToggle(): (productId: number) => boolean {
  const favorites = useProvider(favoritesControllerProvider);
  // The device's own storage: nothing of a server's answer to read.
  const toggle = useWrite({
    mutationFn: (productId: number) => favorites.getState().toggle(productId),
    acceptsUnreadable: false,
  });
  return (productId) => toggle.mutate(productId);
}
