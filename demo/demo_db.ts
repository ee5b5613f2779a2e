import { demoAccounts } from './seed/accounts';
import { TokenRegistry } from './token_registry';

/** The demo backend's in-memory data, seeded at start. Feature handlers add their tables here. */
export class DemoDb {
  readonly accounts = structuredClone(demoAccounts);
  readonly tokens = new TokenRegistry();
  readonly stats = { refreshCalls: 0, meCalls: 0 };
  exchangeRateUsdToIqd = 1310;

  accountById(id: string) {
    return this.accounts.find((account) => account.id === id) ?? null;
  }
}

export const demoDb = new DemoDb();
