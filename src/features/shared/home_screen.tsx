import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import LoginIcon from '@mui/icons-material/Login';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import { AppBar, Box, Button, Divider, Toolbar } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import { useAppScope, useProvider } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { readViewOf, shownDataOf } from '../../core/query/read_view';
import { AppColors } from '../../core/theme/app_colors';
import { useMountedRef } from '../../core/utils/use_mounted_ref';
import { agentProfileProvider } from '../agent/agent_data';
import { AgentProfileScreen } from '../agent/agent_profile_screen';
import { useAuthController } from '../auth/auth_controller';
import type { UserRole } from '../auth/auth_models';
import { cartControllerProvider } from '../cart/cart_controller';
import { CartScreen } from '../cart/cart_screen';
import { NotificationWatcher } from '../notifications/notification_watcher';
import { notificationKeys, unreadCountProvider } from '../notifications/notifications_providers';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { AdminSidebar, AnimatedIconWithBadge, FloatingNavBar } from './home_navigation';
import { leaveGuest } from './leave_guest_dialog';
import { ProfileScreen } from './profile/profile_screen';
import { ShellTitle, TabBody, useIsRtl, useWindowWidth } from './shell_frame_parts';
import type { ShellTab } from './shell_tab';
import { tabsFor } from './tabs/role_tabs';

/** From this width an administrator switches tabs from a side bar instead of the bottom bar. */
export const ADMIN_SIDEBAR_MIN_WIDTH = 900;

const NO_PERMISSIONS: readonly string[] = [];

/**
 * The frame of every signed-in user and of a guest: the role's tabs under an app bar with the
 * cart, notification and account actions, switched from a bottom bar (a side bar for an
 * administrator on a wide screen).
 */
export function HomeScreen() {
  const session = useAuthController((c) => c.session);
  const isGuest = useAuthController((c) => c.isGuest);
  // Only while the root view is already replacing the shell with the login screen.
  if (!session && !isGuest) return <Box />;
  const role = session?.role ?? null;
  // A new role is a new shell: it starts again on the first tab.
  return <HomeShell key={role ?? 'guest'} role={role} />;
}

function HomeShell({ role }: { role: UserRole | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const isGuest = role === null;
  const shops = role === null || role === 'customer';

  const profile = useQuery({ ...agentProfileProvider(scope), enabled: role === 'agent' });
  // None while the profile loads or after it failed, also after a failed refresh.
  const agentProfile = shownDataOf(readViewOf(profile, { onFailedRefresh: 'drop' }));
  const permissions = role === 'agent' && agentProfile ? agentProfile.permissions : NO_PERMISSIONS;
  const tabs = tabsFor(l10n, role, permissions);

  // Stored as tapped; clamped only to show it, so that it survives a change of the tab list.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const shownIndex = Math.min(Math.max(selectedIndex, 0), tabs.length - 1);
  // Every role has at least two tabs.
  const shown = tabs[shownIndex] as ShellTab;

  const cartCount = useStore(useProvider(cartControllerProvider), (c) => c.state.totalItems);
  const unread = useQuery({ ...unreadCountProvider(scope), enabled: !isGuest });
  const unreadCount = unread.data ?? 0;

  const rtl = useIsRtl();
  const wide = useWindowWidth() >= ADMIN_SIDEBAR_MIN_WIDTH;
  const sidebar = role === 'admin' && wide;

  const mounted = useMountedRef();

  const openNotifications = async () => {
    await scope.navigator.push(<NotificationsScreen />);
    void scope.queryClient.invalidateQueries({ queryKey: notificationKeys.unreadCount() });
  };

  const body = (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <TabBody index={shownIndex} page={shown.page} />
      {!sidebar && (
        <FloatingNavBar
          tabs={tabs}
          selectedIndex={shownIndex}
          onSelect={setSelectedIndex}
          cartCount={shops ? cartCount : 0}
        />
      )}
    </Box>
  );

  const frame = (
    <Box
      data-testid="home-screen"
      data-role={role ?? 'guest'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5, pr: '4px' }}>
          <ShellTitle title={shown.title} />
          {shops && (
            <AnimatedIconWithBadge
              icon={ShoppingCartOutlinedIcon}
              count={cartCount}
              label={l10n.shellTabCart}
              onPressed={() => void scope.navigator.push(<CartScreen />)}
            />
          )}
          {isGuest ? (
            <Button
              startIcon={<LoginIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
              onClick={() => void leaveGuest(scope, () => mounted.current)}
              sx={{ fontWeight: 800, color: AppColors.brandGreen }}
            >
              {l10n.shellSignIn}
            </Button>
          ) : (
            <>
              <AnimatedIconWithBadge
                icon={NotificationsOutlinedIcon}
                count={unreadCount}
                label={l10n.shellNotifications}
                onPressed={() => void openNotifications()}
              />
              <AnimatedIconWithBadge
                icon={AccountCircleOutlinedIcon}
                count={0}
                label={l10n.shellAccount}
                onPressed={() =>
                  void scope.navigator.push(role === 'agent' ? <AgentProfileScreen /> : <ProfileScreen />)
                }
              />
            </>
          )}
        </Toolbar>
      </AppBar>
      {sidebar ? (
        <Box sx={{ flex: 1, display: 'flex', minHeight: 0 }}>
          <AdminSidebar tabs={tabs} selectedIndex={shownIndex} onSelect={setSelectedIndex} />
          <Divider orientation="vertical" flexItem />
          {body}
        </Box>
      ) : (
        body
      )}
    </Box>
  );

  return isGuest ? frame : <NotificationWatcher>{frame}</NotificationWatcher>;
}
