import { type DeferredModule, deferredModule } from '../../../core/utils/deferred_module';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { UserRole } from '../../auth/auth_models';
import type { ShellTab } from '../shell_tab';

/** A role's tab table; `permissions` are the agent's, empty for everyone else. */
export type TabTable = (l10n: AppLocalizations, permissions: readonly string[]) => ShellTab[];

// Each role's tab table and screens are their own chunk, fetched only for that role: a customer
// never downloads the vendor portal, the agent's app or the back-office.
const tables: Record<UserRole | 'guest', DeferredModule<TabTable>> = {
  guest: deferredModule(() => import('./customer_tabs').then((tabs) => tabs.guestTabs)),
  customer: deferredModule(() => import('./customer_tabs').then((tabs) => tabs.customerTabs)),
  vendor: deferredModule(() => import('./vendor_tabs').then((tabs) => tabs.vendorTabs)),
  agent: deferredModule(() => import('./agent_tabs').then((tabs) => tabs.agentTabs)),
  admin: deferredModule(() => import('./admin_tabs').then((tabs) => tabs.adminTabs)),
};

/** The tab table of a role (null: a guest), loaded on first need. */
export function roleTabsModule(role: UserRole | null): DeferredModule<TabTable> {
  return tables[role ?? 'guest'];
}

/** Every role's table, for tests that render the shell synchronously. */
export function loadAllRoleTabs() {
  return Promise.all(Object.values(tables).map((table) => table.load()));
}
