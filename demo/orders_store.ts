import { type DemoOrderableProduct, orderFallbackProducts } from './seed/order_fallback_products';
import { type DemoOrder, seedDemoOrders } from './seed/orders';

/** The demo's orders, seeded on first use from the products the demo data holds. */
export class DemoOrders {
  private rows: DemoOrder[] | null = null;
  private fallbackProducts: DemoOrderableProduct[] | null = null;

  /** The products orders are placed from; their stock goes down as orders are placed. */
  products(): DemoOrderableProduct[] {
    this.fallbackProducts ??= structuredClone([...orderFallbackProducts]);
    return this.fallbackProducts;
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
  }
}
