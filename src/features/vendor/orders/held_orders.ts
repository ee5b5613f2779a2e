import type { AppScope } from '../../../core/app_scope';
import { rawInteger } from '../../../core/utils/raw_values';
import { vendorOrdersProvider } from '../vendor_repository';
import { readVendorOrder, type VendorOrder } from './order_rules';

/**
 * One order as the server holds it: from the desk's list just reloaded, or fetched when no view
 * holds it. Null when the list no longer has it. A failed load fails.
 */
export async function heldOrder(scope: AppScope, orderId: number): Promise<VendorOrder | null> {
  const orders = await scope.queryClient.fetchQuery(vendorOrdersProvider(scope));
  const found = orders.find((order) => rawInteger(order.id) === orderId);
  return found ? readVendorOrder(found) : null;
}
