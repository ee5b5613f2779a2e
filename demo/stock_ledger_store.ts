/*
 * Keeps the history of stock changes in memory and, for some of them, makes the change itself. A
 * manual movement goes through apply, which checks, records and then updates the product; edits
 * and orders report through the note methods, which differ in whether the product's stock has
 * already changed when they are called. Every path ends in the same array, which is filled with
 * invented histories the first time it is asked for. The export and JSON views look the product up
 * again when they are built, so they show its present name and SKU.
 */
import type { DemoProduct } from './seed/products';

export type DemoMovementType = 'sale' | 'purchase' | 'adjustment' | 'return' | 'transfer';
/**
 * The same values as the type, which does not exist at run time. The compiler rejects an unknown
 * value here but does not notice a missing one, so a new type has to be added in both places.
 */
export const DEMO_MOVEMENT_TYPES: readonly DemoMovementType[] = [
  'sale',
  'purchase',
  'adjustment',
  'return',
  'transfer',
];

export interface DemoMovement {
  id: number;
  productId: number;
  type: DemoMovementType;
  /**
   * Signed: what came in is positive and what went out negative, so a sale of 3 is stored as -3.
   */
  quantity: number;
  previousStock: number;
  newStock: number;
  reason: string | null;
  reference: string | null;
  actorRole: string;
  createdAt: string;
}

const HOUR_MS = 3_600_000;

/** The demo's stock ledger: one movement per change of a product's stock, newest last. */
export class DemoStockLedger {
  /**
   * Null means not seeded yet, which an empty array could not tell apart from a ledger without
   * movements.
   */
  private rows: DemoMovement[] | null = null;
  private nextId = 1;

  /**
   * A function rather than an array, so the products are read at the time of each use and not when
   * the ledger is built.
   */
  constructor(private readonly products: () => DemoProduct[]) {}

  /** Every movement, oldest first; seeded on first use with a purchase, sales and a count for a few products. */
  movements(): DemoMovement[] {
    if (this.rows === null) {
      // Assigned before seeding because seed writes into this.rows; while that is null it would
      // fill a throwaway array and the history would be lost.
      this.rows = [];
      this.seed();
    }
    // This is the live array, and the other methods append by pushing to it, so a caller that
    // sorts or filters in place changes the ledger.
    return this.rows;
  }

  /** Applies a movement to the product's stock (a whole number, never below zero) and records it. */
  apply(
    product: DemoProduct,
    movement: { type: DemoMovementType; quantity: number; reason: string | null; reference?: string | null },
    actorRole: string,
  ): DemoMovement | null {
    // The quantity is a signed difference, not a new level: stock 12 with -5 gives 7. Stock 3 with
    // -5 gives -2, so the call returns null with nothing recorded and the product untouched.
    const newStock = Math.trunc(product.stock + movement.quantity);
    if (newStock < 0) return null;
    const recorded = this.record(product, movement.type, movement.quantity, newStock, {
      reason: movement.reason,
      reference: movement.reference ?? null,
      actorRole,
    });
    // Has to follow record, which reads product.stock as the previous stock.
    product.stock = newStock;
    product.version += 1;
    return recorded;
  }

  /** Notes a change of stock made elsewhere (a product edit). */
  noteChange(product: DemoProduct, previousStock: number, actorRole: string) {
    // The product already carries its new stock here, so the caller must have kept the old value.
    // Going from 10 to 7 records -3; an edit that left the stock alone records nothing.
    if (product.stock === previousStock) return;
    this.movements().push(
      this.movement(product.id, 'adjustment', product.stock - previousStock, previousStock, product.stock, {
        reason: 'تعديل المخزون من بطاقة المنتج',
        reference: null,
        actorRole,
      }),
    );
  }

  /** Notes the stock an order took. */
  noteSale(product: DemoProduct, quantity: number, orderNumber: string) {
    // The order has already been taken off the stock, so the earlier level is worked out
    // backwards: 17 left after selling 3 means 20 before.
    const previousStock = product.stock + quantity;
    this.movements().push(
      this.movement(product.id, 'sale', -quantity, previousStock, product.stock, {
        reason: null,
        reference: orderNumber,
        actorRole: 'customer',
      }),
    );
  }

  /** Gives back stock an order held (cancelled, or a line trimmed) and records it. */
  noteRestock(product: DemoProduct, quantity: number, orderNumber: string, actorRole: string) {
    const previousStock = product.stock;
    // Unlike noteSale, this method changes the stock itself; a caller that had already added the
    // quantity would count it twice.
    product.stock += quantity;
    this.movements().push(
      this.movement(product.id, 'adjustment', quantity, previousStock, product.stock, {
        reason: 'إرجاع كمية طلب لم يُرسَل',
        reference: orderNumber,
        actorRole,
      }),
    );
  }

  /** The movements as the stock-movements export writes them, oldest first. */
  csvRows() {
    return this.movements().map((movement) => {
      // A movement whose product is gone is still exported, with an empty SKU and name.
      const product = this.products().find((entry) => entry.id === movement.productId);
      return {
        id: movement.id,
        createdAt: movement.createdAt,
        productId: movement.productId,
        sku: product?.sku ?? '',
        productName: product?.name ?? '',
        type: movement.type,
        quantity: movement.quantity,
        previousStock: movement.previousStock,
        newStock: movement.newStock,
        reason: movement.reason,
        reference: movement.reference,
        actorRole: movement.actorRole,
      };
    });
  }

  json(movement: DemoMovement) {
    const product = this.products().find((entry) => entry.id === movement.productId);
    return {
      ...movement,
      product: product ? { id: product.id, name: product.name, sku: product.sku } : null,
    };
  }

  private record(
    product: DemoProduct,
    type: DemoMovementType,
    quantity: number,
    newStock: number,
    extra: { reason: string | null; reference: string | null; actorRole: string },
  ) {
    const movement = this.movement(product.id, type, quantity, product.stock, newStock, extra);
    this.movements().push(movement);
    return movement;
  }

  /**
   * Takes the next id but does not store the row; the caller has to push it. The default time is
   * evaluated on each call, and only seeding passes its own.
   */
  private movement(
    productId: number,
    type: DemoMovementType,
    quantity: number,
    previousStock: number,
    newStock: number,
    extra: { reason: string | null; reference: string | null; actorRole: string },
    createdAt = new Date().toISOString(),
  ): DemoMovement {
    return { id: this.nextId++, productId, type, quantity, previousStock, newStock, ...extra, createdAt };
  }

  /** Histories that end at each product's seeded stock. */
  private seed() {
    const rows = this.rows ?? [];
    const start = Date.now() - 9 * 24 * HOUR_MS;
    this.products()
      .slice(0, 8)
      .forEach((product, index) => {
        const sold = 3 + (index % 4);
        const counted = index % 3 === 0 ? -1 : 0;
        // Worked backwards so that the steps end at the present stock. For the first product with
        // 20 in stock, 3 are sold and the count is -1, so 24 were purchased: 24 - 3 - 1 = 20.
        const purchased = product.stock + sold - counted;
        const steps: [DemoMovementType, number, string | null, string | null][] = [
          ['purchase', purchased, 'توريد أول الشهر', `PO-${1040 + index}`],
          ['sale', -sold, null, `ORD-${2300 + index}`],
        ];
        if (counted !== 0) steps.push(['adjustment', counted, 'جرد أسبوعي: قطعة تالفة', null]);
        let stock = 0;
        steps.forEach(([type, quantity, reason, reference], step) => {
          // Steps lie 7 hours apart and each product starts 21 hours after the one before, so at
          // most three steps fit without overlap and the rows come out oldest first. The latest is
          // 154 hours after the start, well inside the nine days.
          const at = new Date(start + (index * 3 + step) * 7 * HOUR_MS).toISOString();
          rows.push(
            this.movement(
              product.id,
              type,
              quantity,
              stock,
              stock + quantity,
              { reason, reference, actorRole: type === 'sale' ? 'customer' : 'admin' },
              at,
            ),
          );
          stock += quantity;
        });
      });
  }
}
