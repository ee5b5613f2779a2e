import { DemoAdminVendors } from './admin_vendors_store';
import { DemoAgentCollections } from './agent_collections_store';
import { DemoCatalog } from './catalog_store';
import { DemoCreditRequests } from './credit_requests_store';
import { DemoIdempotency } from './idempotency';
import { DemoLedger } from './ledger';
import { DemoNotifications } from './notifications_store';
import { DemoOrders } from './orders_store';
import { DemoOtps } from './otp_store';
import { DemoReturns } from './returns_store';
import { DemoReviews } from './reviews_store';
import { demoAccounts } from './seed/accounts';
import { agentTeamAccounts, demoAgentEarnings, demoAgentProfiles } from './seed/agent_profiles';
import { demoCustomers } from './seed/customers';
import { demoGovernorates } from './seed/regions';
import { DemoSettlements } from './settlements_store';
import { DemoStockLedger } from './stock_ledger_store';
import { TokenRegistry } from './token_registry';
import { DemoUploads } from './uploads_store';
import { DemoVendorProfiles } from './vendor_profile_store';
import { DemoVendorPromotions } from './vendor_promotions_store';

/** The demo backend's in-memory data, seeded at start. Feature handlers add their tables here. */
export class DemoDb {
  readonly accounts = structuredClone([...demoAccounts, ...agentTeamAccounts]);
  readonly tokens = new TokenRegistry();
  /** The first answers of the writes sent with an idempotency key. */
  readonly idempotency = new DemoIdempotency();
  readonly stats = { refreshCalls: 0, meCalls: 0 };
  readonly agentProfiles = structuredClone(demoAgentProfiles);
  readonly agentEarnings = structuredClone(demoAgentEarnings);
  /** Every position report received, oldest first, kept for inspection. */
  readonly agentLocations: { accountId: string; lat: number; lng: number; at: string }[] = [];
  readonly notifications = new DemoNotifications();
  /** Push token per account id. */
  readonly pushTokens = new Map<string, string>();
  readonly customers = structuredClone(demoCustomers);
  readonly orders = new DemoOrders(() => this.catalog.products());
  // A product's shown rating is the average of its reviews, as its review summary counts them.
  readonly catalog = new DemoCatalog((products) => {
    for (const product of products) this.reviews.rateByReviews(product);
  });
  /** The marketplace's promotions end at times counted from here. */
  readonly marketplaceStartedAt = Date.now();
  exchangeRateUsdToIqd = 1310;
  readonly governorates = structuredClone(demoGovernorates);
  readonly uploads = new DemoUploads();
  readonly otps = new DemoOtps();
  /** Network time of the catalogue's answers, so that loading states are seen; none in tests. */
  networkDelayMs = 120;
  readonly reviews = new DemoReviews();
  readonly creditRequests = new DemoCreditRequests();
  readonly vendors = new DemoVendorProfiles();
  readonly stockLedger = new DemoStockLedger(() => this.catalog.products());
  readonly adminVendors = new DemoAdminVendors();
  readonly settlements = new DemoSettlements();
  readonly agentCollections = new DemoAgentCollections(this);
  readonly vendorPromotions = new DemoVendorPromotions();

  readonly returns = new DemoReturns(() => this.orders.all());
  /** The money of the orders: payments and refunds, from which every balance is worked out. */
  readonly ledger = new DemoLedger(this);

  accountById(id: string) {
    return this.accounts.find((account) => account.id === id) ?? null;
  }
}

export const demoDb = new DemoDb();
