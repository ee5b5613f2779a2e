import { type DemoOrder, seedDemoOrders } from './seed/orders';
import type { DemoProduct } from './seed/products';

/** The demo's orders, seeded on first use from the catalogue's products. */
export class DemoOrders {
  private rows: DemoOrder[] | null = null;
  private readonly placedIds = new Set<number>();

  constructor(private readonly catalogProducts: () => DemoProduct[]) {}

  /** The products orders are placed from; their stock goes down as orders are placed. */
  products(): DemoProduct[] {
    return this.catalogProducts();
  }

  product(id: number) {
    return this.products().find((product) => product.id === id) ?? null;
  }

  all(): DemoOrder[] {
    this.rows ??= seedDemoOrders(this.products(), new Date());
    return this.rows;
  }

  byId(id: number) {
    return this.all().find((order) => order.id === id) ?? null;
  }

  nextId() {
    return Math.max(1000, ...this.all().map((order) => order.id)) + 1;
  }

  add(order: DemoOrder) {
    this.all().push(order);
    this.placedIds.add(order.id);
  }

  /** Orders placed while the demo runs, oldest first (the seeded ones excluded). */
  placed(): DemoOrder[] {
    return this.all().filter((order) => this.placedIds.has(order.id));
  }
}
