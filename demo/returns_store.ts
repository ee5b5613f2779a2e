import type { DemoOrder } from './seed/orders';
import { type DemoReturn, seedDemoReturns } from './seed/returns';

/** The demo's return requests, seeded on first use from the delivered orders. */
export class DemoReturns {
  private rows: DemoReturn[] | null = null;

  constructor(private readonly orders: () => DemoOrder[]) {}

  all(): DemoReturn[] {
    this.rows ??= seedDemoReturns(this.orders(), new Date());
    return this.rows;
  }
}
