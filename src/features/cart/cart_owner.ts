import type { StoreApi } from 'zustand/vanilla';
import { type AuthController, identityOf } from '../auth/auth_controller';

const GUEST = 'guest';

/**
 * Keeps the cart with the one it belongs to. A guest's cart goes on with the account that signs
 * in from it ("your cart stays saved on this device"); an account's cart waits through a sign-out
 * for the same account and is emptied when anyone else comes in, another account or a guest, so
 * that a second user of the phone never sees (or places) the first one's lines, notes and payment.
 * Returns the function that stops following.
 */
export function followCartOwner(clearCart: () => void, auth: StoreApi<AuthController>) {
  let owner = identityOf(auth.getState());
  return auth.subscribe((now) => {
    const identity = identityOf(now);
    if (identity === null || identity === owner) return;
    if (owner !== null && owner !== GUEST) clearCart();
    owner = identity;
  });
}
