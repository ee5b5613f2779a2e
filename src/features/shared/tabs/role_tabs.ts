import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import type { UserRole } from '../../auth/auth_models';
import type { ShellTab } from '../shell_tab';
import { adminTabs } from './admin_tabs';
import { agentTabs } from './agent_tabs';
import { customerTabs, guestTabs } from './customer_tabs';
import { vendorTabs } from './vendor_tabs';

/** The tabs of a role (null: a guest); `permissions` are the agent's, empty for everyone else. */
export function tabsFor(
  l10n: AppLocalizations,
  role: UserRole | null,
  permissions: readonly string[],
): ShellTab[] {
  switch (role) {
    case null:
      return guestTabs(l10n);
    case 'customer':
      return customerTabs(l10n);
    case 'agent':
      return agentTabs(l10n, permissions);
    case 'admin':
      return adminTabs(l10n);
    case 'vendor':
      return vendorTabs(l10n);
  }
}
