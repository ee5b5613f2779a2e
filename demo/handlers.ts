/*
 * Builds the complete list of mock request handlers for the demo backend out of the feature
 * modules. Each feature factory runs once per call of demoHandlers and returns handlers that close
 * over the DemoDb passed in, so a write made through one feature is seen by the others that read
 * the same table. MSW tries the handlers in list order: one that returns a response ends the
 * search, one that returns undefined passes the request on. The outage switch relies on that, and
 * it reads the demo settings anew at each request, so flipping the setting needs no rebuild of the
 * list.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from './demo_db';
import { demoSettings } from './demo_settings';
import { accountHandlers } from './handlers/account_handlers';
import { adminAgentsHandlers } from './handlers/admin_agents_handlers';
import { adminSettingsHandlers } from './handlers/admin_settings_handlers';
import { adminVendorsHandlers } from './handlers/admin_vendors_handlers';
import { agentAssignmentHandlers } from './handlers/agent_assignment_handlers';
import { agentCollectionsHandlers } from './handlers/agent_collections_handlers';
import { agentHandlers } from './handlers/agent_handlers';
import { agentReturnsHandlers } from './handlers/agent_returns_handlers';
import { agentTripHandlers } from './handlers/agent_trip_handlers';
import { agentWarehouseHandlers } from './handlers/agent_warehouse_handlers';
import { appHandlers } from './handlers/app_handlers';
import { authHandlers } from './handlers/auth_handlers';
import { catalogHandlers } from './handlers/catalog_handlers';
import { checkoutHandlers } from './handlers/checkout_handlers';
import { creditRequestsHandlers } from './handlers/credit_requests_handlers';
import { customersHandlers } from './handlers/customers_handlers';
import { intelligenceHandlers } from './handlers/intelligence_handlers';
import { inventoryHandlers } from './handlers/inventory_handlers';
import { invoicesHandlers } from './handlers/invoices_handlers';
import { mapTileHandlers } from './handlers/map_tile_handlers';
import { marketplaceHandlers } from './handlers/marketplace_handlers';
import { notificationHandlers } from './handlers/notification_handlers';
import { notificationSocketHandler } from './handlers/notification_socket';
import { ordersHandlers } from './handlers/orders_handlers';
import { paymentsHandlers } from './handlers/payments_handlers';
import { productExtrasHandlers } from './handlers/product_extras_handlers';
import { productImportHandlers } from './handlers/product_import_handlers';
import { regionsHandlers } from './handlers/regions_handlers';
import { registrationHandlers } from './handlers/registration_handlers';
import { returnsHandlers } from './handlers/returns_handlers';
import { searchAnalyticsHandlers } from './handlers/search_analytics_handlers';
import { settlementHandlers } from './handlers/settlement_handlers';
import { statsHandlers } from './handlers/stats_handlers';
import { trackingHandlers } from './handlers/tracking_handlers';
import { uploadsHandlers } from './handlers/uploads_handlers';
import { vendorAgentsHandlers } from './handlers/vendor_agents_handlers';
import { vendorFinanceHandlers } from './handlers/vendor_finance_handlers';
import { vendorHandlers } from './handlers/vendor_handlers';
import { vendorOrdersHandlers } from './handlers/vendor_orders_handlers';
import { vendorProductsHandlers } from './handlers/vendor_products_handlers';
import { vendorPromotionsHandlers } from './handlers/vendor_promotions_handlers';
import { vendorRegistrationHandlers } from './handlers/vendor_registration_handlers';
import { vendorReturnsHandlers } from './handlers/vendor_returns_handlers';

/** Answers nothing at all while the demo server is switched off; lets everything through otherwise. */
const switchedOff = http.all('*/api/v1/*', () =>
  demoSettings().unreachable ? HttpResponse.error() : undefined,
);

/**
 * Returns a fresh list bound to the given database. State that a factory keeps in its own closure,
 * such as the company settings and API keys of adminSettingsHandlers, starts over with each call
 * even when the same db is passed, while accounts, orders and the rest of DemoDb carry on. Call it
 * once per running demo server if those edits are to last.
 */
export function demoHandlers(db: DemoDb) {
  // The order matters wherever two patterns match one request, because the earlier handler answers
  // it. The switch has to stay first: placed further down, the features above it would still
  // answer during a simulated outage. When unreachable is set it returns a network error, so no
  // later HTTP handler runs and no data changes; otherwise its undefined lets the search go on.
  // The notification socket is a single handler and is therefore not spread, and the map tiles
  // take no db.
  return [
    switchedOff,
    ...authHandlers(db),
    ...accountHandlers(db),
    ...registrationHandlers(db),
    ...vendorRegistrationHandlers(db),
    ...appHandlers(db),
    ...ordersHandlers(db),
    ...trackingHandlers(db),
    ...creditRequestsHandlers(db),
    ...vendorHandlers(db),
    ...vendorProductsHandlers(db),
    ...vendorOrdersHandlers(db),
    ...vendorAgentsHandlers(db),
    ...vendorReturnsHandlers(db),
    ...vendorFinanceHandlers(db),
    ...vendorPromotionsHandlers(db),
    ...customersHandlers(db),
    ...agentWarehouseHandlers(db),
    ...agentHandlers(db),
    ...agentTripHandlers(db),
    ...agentReturnsHandlers(db),
    ...notificationHandlers(db),
    notificationSocketHandler(db),
    ...agentAssignmentHandlers(db),
    ...adminAgentsHandlers(db),
    ...paymentsHandlers(db),
    ...returnsHandlers(db),
    ...statsHandlers(db),
    ...catalogHandlers(db),
    ...marketplaceHandlers(db),
    ...productExtrasHandlers(db),
    ...checkoutHandlers(db),
    ...invoicesHandlers(db),
    ...intelligenceHandlers(db),
    ...mapTileHandlers(),
    ...regionsHandlers(db),
    ...uploadsHandlers(db),
    ...inventoryHandlers(db),
    ...productImportHandlers(db),
    ...adminVendorsHandlers(db),
    ...adminSettingsHandlers(db),
    ...searchAnalyticsHandlers(db),
    ...settlementHandlers(db),
    ...agentCollectionsHandlers(db),
  ];
}
