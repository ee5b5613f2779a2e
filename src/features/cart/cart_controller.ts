import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';
import { authControllerProvider } from '../auth/auth_controller';
import type { Product } from '../products/product_model';
import { followCartOwner } from './cart_owner';

export type PaymentMethod = 'cash' | 'credit' | (string & {});
export type ShortagePolicy = 'send_available' | 'cancel_all' | (string & {});

/** Credit period offered when the customer picks credit without choosing days. */
export const DEFAULT_CREDIT_DAYS = 15;

/** One line of the cart: the product record as it was last put in, and how many units. */
export class CartItem {
  constructor(
    readonly product: Product,
    readonly quantity: number,
  ) {}

  copyWith(quantity: number) {
    return new CartItem(this.product, quantity);
  }
}

export interface VendorSubtotal {
  readonly name: string | null;
  readonly subtotal: number;
}

export interface CartStateChanges {
  items?: ReadonlyMap<number, CartItem>;
  deliveryNotes?: string;
  paymentMethod?: PaymentMethod;
  shortagePolicy?: ShortagePolicy;
  creditDays?: number;
  clearCreditDays?: boolean;
}

const lineAmount = (item: CartItem) => item.product.price * item.quantity;
const hasVendor = (product: Product): product is Product & { vendorId: number } =>
  product.vendorId !== null && product.vendorId !== undefined;

/** The whole cart. Immutable: every change builds a new state with a new map of lines. */
export class CartState {
  constructor(
    /** Lines keyed by product id, in the order their products first entered the cart. */
    readonly items: ReadonlyMap<number, CartItem> = new Map(),
    readonly deliveryNotes: string = '',
    readonly paymentMethod: PaymentMethod = 'cash',
    readonly shortagePolicy: ShortagePolicy = 'send_available',
    readonly creditDays: number | null = null,
  ) {}

  copyWith(changes: CartStateChanges): CartState {
    return new CartState(
      changes.items ?? this.items,
      changes.deliveryNotes ?? this.deliveryNotes,
      changes.paymentMethod ?? this.paymentMethod,
      changes.shortagePolicy ?? this.shortagePolicy,
      changes.clearCreditDays ? null : (changes.creditDays ?? this.creditDays),
    );
  }

  get list(): CartItem[] {
    return [...this.items.values()];
  }

  get isEmpty() {
    return this.items.size === 0;
  }

  get isNotEmpty() {
    return this.items.size > 0;
  }

  /** The number of units, not of lines. */
  get totalItems() {
    let total = 0;
    for (const item of this.items.values()) total += item.quantity;
    return total;
  }

  get subtotal() {
    let total = 0;
    for (const item of this.items.values()) total += lineAmount(item);
    return total;
  }

  get totalAmount() {
    return Math.max(0, this.subtotal);
  }

  /** Per vendor, in the order each vendor first occurs; lines without a vendor are left out. */
  get vendorBreakdown(): ReadonlyMap<number, VendorSubtotal> {
    const breakdown = new Map<number, VendorSubtotal>();
    for (const item of this.items.values()) {
      const { product } = item;
      if (!hasVendor(product)) continue;
      const earlier = breakdown.get(product.vendorId);
      breakdown.set(product.vendorId, {
        name: product.companyName ?? earlier?.name ?? null,
        subtotal: (earlier?.subtotal ?? 0) + lineAmount(item),
      });
    }
    return breakdown;
  }

  /** The one vendor that every line naming a vendor names; null for none or several. */
  get dominantVendorId(): number | null {
    const vendors = new Set<number>();
    for (const { product } of this.items.values()) if (hasVendor(product)) vendors.add(product.vendorId);
    return vendors.size === 1 ? ([...vendors][0] ?? null) : null;
  }
}

export const initialCartState = new CartState();

export interface CartController {
  readonly state: CartState;
  /**
   * Adds units of the product, capped at the stock of the record passed in; the line then holds
   * that record. Returns how many units were really added (0 when none).
   */
  add(product: Product, quantity?: number): number;
  /** Capped at the stored product's stock; 0 or less removes the line. */
  setQuantity(productId: number, quantity: number): void;
  remove(productId: number): void;
  clear(): void;
  setPayment(method: PaymentMethod, creditDays?: number | null): void;
  setShortagePolicy(policy: ShortagePolicy): void;
  setDeliveryNotes(text: string): void;
}

export function createCartController(): StoreApi<CartController> {
  return createStore<CartController>()((set, get) => {
    const publish = (state: CartState) => set({ state });
    const current = () => get().state;

    return {
      state: initialCartState,

      add(product, quantity = 1) {
        if (!(quantity > 0)) return 0;
        const items = new Map(current().items);
        const existing = items.get(product.id)?.quantity ?? 0;
        // The stock of the record being added counts, not that of the record already held.
        const next = product.stock > 0 ? Math.min(existing + quantity, product.stock) : 0;
        if (next <= 0) return 0;
        items.set(product.id, new CartItem(product, next));
        publish(current().copyWith({ items }));
        return Math.max(0, next - existing);
      },

      setQuantity(productId, quantity) {
        const items = new Map(current().items);
        if (quantity <= 0) {
          items.delete(productId);
          publish(current().copyWith({ items }));
          return;
        }
        const line = items.get(productId);
        if (!line) return;
        const { stock } = line.product;
        const capped = stock < 1 ? 0 : Math.min(quantity, stock);
        if (capped > 0) items.set(productId, line.copyWith(capped));
        else items.delete(productId);
        publish(current().copyWith({ items }));
      },

      remove(productId) {
        const items = new Map(current().items);
        items.delete(productId);
        publish(current().copyWith({ items }));
      },

      clear() {
        publish(initialCartState);
      },

      setPayment(method, creditDays) {
        if (method === 'credit') {
          publish(
            current().copyWith({ paymentMethod: method, creditDays: creditDays ?? DEFAULT_CREDIT_DAYS }),
          );
        } else {
          publish(current().copyWith({ paymentMethod: method, clearCreditDays: true }));
        }
      },

      setShortagePolicy(policy) {
        publish(current().copyWith({ shortagePolicy: policy }));
      },

      setDeliveryNotes(text) {
        publish(current().copyWith({ deliveryNotes: text }));
      },
    };
  });
}

/**
 * The one cart of the running app. It lives in the app scope and nowhere else: it is never
 * stored on the device. A sign-out leaves it; it is emptied when someone other than its owner
 * signs in (`followCartOwner`), while a guest's cart goes on into the guest's sign-in.
 */
export const cartControllerProvider = (scope: AppScope): StoreApi<CartController> => {
  const cart = createCartController();
  followCartOwner(() => cart.getState().clear(), scope.read(authControllerProvider));
  return cart;
};
