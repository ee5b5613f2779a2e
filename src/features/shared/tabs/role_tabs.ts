import { type DeferredModule, deferredModule } from '../../../core/utils/deferred_module';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { UserRole } from '../../auth/auth_models';
import type { ShellTab } from '../shell_tab';
import type { TabPage } from '../tab_page';

/** A role's tab table; `permissions` are the agent's, empty for everyone else. */
export type TabTable = (l10n: AppLocalizations, permissions: readonly string[]) => ShellTab[];
/** A loaded table with every page it may show, for fetching them ahead. */
export interface LoadedTabTable {
  readonly tabs: TabTable;
  readonly pages: readonly TabPage[];
}

// Each role's tab table is its own chunk, fetched only for that role (a customer never downloads
// the vendor portal, the agent's app or the back-office), together with its first tab's page; the
// other tabs' pages are chunks of their own, fetched once the shell is shown.
function table<T>(load: () => Promise<T>, pick: (module: T) => LoadedTabTable) {
  return deferredModule(async () => {
    const loaded = pick(await load());
    await loaded.pages[0]?.preload();
    return loaded;
  });
}
const customerTables = () => import('./customer_tabs');
const tables: Record<UserRole | 'guest', DeferredModule<LoadedTabTable>> = {
  guest: table(customerTables, (m) => ({ tabs: m.guestTabs, pages: m.customerTabPages })),
  customer: table(customerTables, (m) => ({ tabs: m.customerTabs, pages: m.customerTabPages })),
  vendor: table(
    () => import('./vendor_tabs'),
    (m) => ({ tabs: m.vendorTabs, pages: m.vendorTabPages }),
  ),
  agent: table(
    () => import('./agent_tabs'),
    (m) => ({ tabs: m.agentTabs, pages: m.agentTabPages }),
  ),
  admin: table(
    () => import('./admin_tabs'),
    (m) => ({ tabs: m.adminTabs, pages: m.adminTabPages }),
  ),
};

/** The tab table of a role (null: a guest), loaded on first need. */
export function roleTabsModule(role: UserRole | null): DeferredModule<LoadedTabTable> {
  return tables[role ?? 'guest'];
}

/** Every role's table and page, for tests that render the shell synchronously. */
export async function loadAllRoleTabs() {
  const loaded = await Promise.all(Object.values(tables).map((entry) => entry.load()));
  await Promise.all(loaded.flatMap((entry) => entry.pages.map((page) => page.preload())));
}
