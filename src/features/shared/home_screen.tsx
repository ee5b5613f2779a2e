import LoginIcon from '@mui/icons-material/Login';
import { Button, Divider } from '@mui/material';
import { use, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { routeLayerModule } from '../../core/navigation/navigator_view';
import { useScreenHeld } from '../../core/navigation/page_transitions';
import { useOpener } from '../../core/navigation/use_opener';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { shownDataOf } from '../../core/query/read_view';
import { useRead } from '../../core/query/use_read';
import { loadCairoWeights } from '../../core/theme/cairo_weights';
import { fetchAhead } from '../../core/utils/fetch_ahead';
import { FirstStylesPrepared } from '../../core/widgets/first_styles_prepared';
import { agentProfileProvider } from '../agent/agent_data';
import { useAuthController } from '../auth/auth_controller';
import type { UserRole } from '../auth/auth_models';
import { cartControllerProvider } from '../cart/cart_controller';
import { NotificationWatcher } from '../notifications/notification_watcher';
import { notificationKeys, unreadCountProvider } from '../notifications/notifications_providers';
import { AdminSidebar, AnimatedIconWithBadge, FloatingNavBar } from './home_navigation';
import { ShellTitle, shellFrameColours, TabBody, useWindowAtLeast } from './shell_frame_parts';
import {
  AccountCircleOutlinedIcon,
  NotificationsOutlinedIcon,
  ShoppingCartOutlinedIcon,
} from './shell_icons';
import type { ShellTab } from './shell_tab';
import type { TabPage } from './tab_page';
import { roleTabsModule } from './tabs/role_tabs';

// The bars' weight beyond the splash's and the login's, loaded with the shell's code (fetched ahead
// under the splash or while the user types on the login screen).
loadCairoWeights([500]);

/** The other tabs' pages are fetched once the shell has been on screen for this long. */
const FETCH_TABS_AHEAD_MS = 1500;
/** Each of them when the page is idle, at the latest this long after the one before. */
const IDLE_WITHIN_MS = 2000;

/**
 * The role's other tab pages and the layer that pushed routes open in, fetched in the background
 * once the shell is shown and settled (the layer's code and style sheets otherwise arrive with the
 * first tap that opens a page or a sheet, inside that tap's frame). A component of its own, so that
 * the shell being revealed re-renders only this.
 */
function FetchedAhead({ pages }: { pages: readonly TabPage[] }) {
  const held = useScreenHeld();
  useEffect(() => {
    if (held) return;
    return fetchAhead([routeLayerModule.load, ...pages.map((page) => page.preload)], {
      afterMs: FETCH_TABS_AHEAD_MS,
      idleWithinMs: IDLE_WITHIN_MS,
    });
  }, [pages, held]);
  return null;
}

/** From this width an administrator switches tabs from a side bar instead of the bottom bar. */
export const ADMIN_SIDEBAR_MIN_WIDTH = 900;

const NO_PERMISSIONS: readonly string[] = [];

/** The shell's reads show nothing (no permission tabs, no count) after any failure. */
const DROPS = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * The frame of every signed-in user and of a guest: the role's tabs under an app bar with the
 * cart, notification and account actions, switched from a bottom bar (a side bar for an
 * administrator on a wide screen).
 */
export function HomeScreen() {
  const session = useAuthController((c) => c.session);
  const isGuest = useAuthController((c) => c.isGuest);
  // Only while the root view is already replacing the shell with the login screen.
  if (!session && !isGuest) return <div />;
  const role = session?.role ?? null;
  // A new role is a new shell: it starts again on the first tab.
  return <HomeShell key={role ?? 'guest'} role={role} />;
}

function HomeShell({ role }: { role: UserRole | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const isGuest = role === null;
  const shops = role === null || role === 'customer';

  // Loaded once per shell and shared with the profile page and the trip's vendor step. None while
  // it loads or after it failed, also after a failed refresh.
  const agentProfile = shownDataOf(
    useRead(agentProfileProvider(scope), DROPS, { enabled: role === 'agent' }),
  );
  const permissions = role === 'agent' && agentProfile ? agentProfile.permissions : NO_PERMISSIONS;
  // The root view starts loading the role's table as soon as the role is known; until it has
  // arrived the shell waits under the splash (or the login screen) that is still shown.
  const tableModule = roleTabsModule(role);
  const table = tableModule.current() ?? use(tableModule.load());
  const tabs = table.tabs(l10n, permissions);

  // Stored as tapped; clamped only to show it, so that it survives a change of the tab list.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const shownIndex = Math.min(Math.max(selectedIndex, 0), tabs.length - 1);
  // Every role has at least two tabs.
  const shown = tabs[shownIndex] as ShellTab;

  const cartCount = useStore(useProvider(cartControllerProvider), (c) => c.state.totalItems);
  // 0 while the count loads or when it failed, also when a refresh of it failed.
  const unreadCount = shownDataOf(useRead(unreadCountProvider(scope), DROPS, { enabled: !isGuest })) ?? 0;

  const wide = useWindowAtLeast(ADMIN_SIDEBAR_MIN_WIDTH);
  const sidebar = role === 'admin' && wide;

  const routeShown = useRouteShown();

  // The pages behind the app bar's actions are fetched on their first tap; while one is on its way
  // or shown, another tap of the bar opens nothing (one tap, one page).
  const opener = useOpener();
  const openNotifications = () =>
    opener(async () => {
      const { NotificationsScreen } = await import('../notifications/notifications_screen');
      await scope.navigator.push(<NotificationsScreen />);
      void scope.queryClient.invalidateQueries({ queryKey: notificationKeys.unreadCount() });
    });
  const openCart = () =>
    opener(async () => {
      const { CartScreen } = await import('../cart/cart_screen');
      await scope.navigator.push(<CartScreen />);
    });
  const openAccount = () =>
    opener(async () => {
      if (role === 'agent') {
        const { AgentProfileScreen } = await import('../agent/profile/profile_screen');
        await scope.navigator.push(<AgentProfileScreen />);
      } else {
        const { ProfileScreen } = await import('./profile/profile_screen');
        await scope.navigator.push(<ProfileScreen />);
      }
    });

  const body = (
    <div className="home-shell-body">
      <FetchedAhead pages={table.pages} />
      <FirstStylesPrepared />
      <TabBody index={shownIndex} page={shown.page} />
      {!sidebar && (
        <FloatingNavBar
          tabs={tabs}
          selectedIndex={shownIndex}
          onSelect={setSelectedIndex}
          cartCount={shops ? cartCount : 0}
        />
      )}
    </div>
  );

  const frame = (
    <div
      data-testid="home-screen"
      data-role={role ?? 'guest'}
      className="home-shell"
      style={shellFrameColours}
    >
      <header className="home-app-bar">
        <div className="home-toolbar hit-area-row">
          <ShellTitle title={shown.title} />
          {shops && (
            <AnimatedIconWithBadge
              icon={ShoppingCartOutlinedIcon}
              count={cartCount}
              label={l10n.shellTabCart}
              onPressed={openCart}
            />
          )}
          {isGuest ? (
            <Button
              startIcon={<LoginIcon className="home-sign-in-icon" />}
              onClick={() =>
                void import('./leave_guest_dialog').then(({ leaveGuest }) => leaveGuest(scope, routeShown))
              }
              className="home-sign-in"
            >
              {l10n.shellSignIn}
            </Button>
          ) : (
            <>
              <AnimatedIconWithBadge
                icon={NotificationsOutlinedIcon}
                count={unreadCount}
                label={l10n.shellNotifications}
                onPressed={openNotifications}
              />
              <AnimatedIconWithBadge
                icon={AccountCircleOutlinedIcon}
                count={0}
                label={l10n.shellAccount}
                onPressed={openAccount}
              />
            </>
          )}
        </div>
      </header>
      {sidebar ? (
        <div className="home-shell-columns">
          <AdminSidebar tabs={tabs} selectedIndex={shownIndex} onSelect={setSelectedIndex} />
          <Divider orientation="vertical" flexItem />
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );

  return isGuest ? frame : <NotificationWatcher>{frame}</NotificationWatcher>;
}
