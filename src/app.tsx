import { lazy, memo, type ReactNode, Suspense, use, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { AppScope } from './core/app_scope';
import { useAppScope } from './core/app_scope_context';
import {
  loadActiveTexts,
  useActiveLanguage,
  useL10n,
  WithAllTexts,
} from './core/localization/l10n_extension';
import { NavigatorView, useSystemBackButton } from './core/navigation/navigator_view';
import { FadeThroughSwitcher } from './core/navigation/page_transitions';
import { useNotificationTaps } from './core/notifications/use_notification_taps';
import { queryRuntimeModule } from './core/query/query_runtime';
import { secureStorageProvider } from './core/storage/secure_token_storage';
import { sessionLikelyStored } from './core/storage/session_hint';
import { ThemeScope } from './core/theme/theme_scope';
import { updateStatusProvider } from './core/update/update_status';
import { atPageTime } from './core/utils/at_page_time';
import { deferredModule } from './core/utils/deferred_module';
import { SnackBarHost } from './core/widgets/snack_bar';
import { SplashScreen } from './core/widgets/splash_screen';
import { authControllerProvider, useAuthController } from './features/auth/auth_controller';
import { USER_ROLES, type UserRole } from './features/auth/auth_models';
import { LoginScreen } from './features/auth/login_screen';
import { roleTabsModule } from './features/shared/tabs/role_tabs';

export const MIN_SPLASH_MS = 1800;

/**
 * The splash is on screen from the page's first paint (index.html draws it before any script runs),
 * so its minimum time is counted from the page's time origin, not from the root view's creation.
 */
export const splashTimeLeft = (sinceTimeOriginMs: number) => Math.max(0, MIN_SPLASH_MS - sinceTimeOriginMs);

// The home shell and everything it opens load as their own chunk, so the login route stays light.
const ForcedUpdateScreen = lazy(() =>
  import('./core/update/update_gate').then((module) => ({ default: module.ForcedUpdateScreen })),
);
const ServerUnreachableScreen = lazy(() =>
  import('./features/auth/server_unreachable_screen').then((module) => ({
    default: module.ServerUnreachableScreen,
  })),
);
/**
 * The shell's own code; once loaded (fetched ahead under the splash or on the login screen) the
 * shell renders at once, without a round of suspending.
 */
const shellModule = deferredModule(async () => {
  const [{ HomeScreen: Shell }, { MotionFeatures }, { QueryScope }] = await Promise.all([
    import('./features/shared/home_screen'),
    import('./core/navigation/motion_scope'),
    queryRuntimeModule.load(),
  ]);
  return { Shell, MotionFeatures, QueryScope };
});
/**
 * The shell, the tabs of one role (null: a guest) and the full texts; each role's screens are their
 * own chunk.
 */
const loadHomeScreen = (scope: AppScope, role: UserRole | null) =>
  Promise.all([shellModule.load(), roleTabsModule(role).load(), loadActiveTexts(scope)]);
const storedRole = (text: string | null) => USER_ROLES.find((role) => role === text) ?? null;
/**
 * On the login screen the shell's code and the chosen role's are fetched once the user types, or
 * once its entrance is over and this long has passed.
 */
const HOME_PRELOAD_DELAY_MS = 2000;
/**
 * Where no session is expected, the login screen is built under the splash once the storage has
 * confirmed it, or after this long: built at once, its one long render would hold the storage's
 * answers (and so the end of the splash) back.
 */
const LOGIN_BUILD_WAIT_MS = 400;
/**
 * Memoised: the root view's own updates (the splash ending, the screen switching) leave the built
 * shell as it is.
 */
const HomeScreen = memo(function HomeScreen() {
  const { Shell, MotionFeatures, QueryScope } = shellModule.current() ?? use(shellModule.load());
  return (
    <QueryScope client={useAppScope().queryClient}>
      <MotionFeatures>
        <Shell />
      </MotionFeatures>
    </QueryScope>
  );
});

/** Memoised: the splash ending moves the login screen built under it to the front as it is. */
const ShownLoginScreen = memo(LoginScreen);

type RootScreen = 'forcedUpdate' | 'splash' | 'home' | 'serverUnreachable' | 'login';

export function chooseRootScreen(input: {
  forcedUpdateUrl: string | null;
  splashDone: boolean;
  restoring: boolean;
  hasSession: boolean;
  isGuest: boolean;
  serverUnreachable: boolean;
}): RootScreen {
  if (input.forcedUpdateUrl) return 'forcedUpdate';
  if (!input.splashDone || (input.restoring && !input.hasSession)) return 'splash';
  if (input.hasSession || input.isGuest) return 'home';
  // A stored session that could not be checked is not a sign-out.
  if (input.serverUnreachable) return 'serverUnreachable';
  return 'login';
}

/**
 * The root view: splash, then exactly one of the forced-update screen, the home shell, the
 * server-unreachable page or the login screen.
 */
export function VelmoraApp() {
  const scope = useAppScope();
  const language = useActiveLanguage();
  const l10n = useL10n();
  const hasSession = useAuthController((c) => c.session !== null);
  const role = useAuthController((c) => c.session?.role ?? null);
  const isGuest = useAuthController((c) => c.isGuest);
  const serverUnreachable = useAuthController((c) => c.serverUnreachable);
  const [splashDone, setSplashDone] = useState(false);
  const [restoring, setRestoring] = useState(true);
  const [forcedUpdateUrl, setForcedUpdateUrl] = useState<string | null>(null);
  const started = useRef(false);
  const [expectLogin] = useState(() => !sessionLikelyStored());
  const [restoreLate, setRestoreLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRestoreLate(true), LOGIN_BUILD_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useSystemBackButton();

  useEffect(() => {
    // Guarded so that a double-invoked effect still restores and checks only once per run.
    if (started.current) return;
    started.current = true;
    // The stored role is known long before the server has confirmed the session: the role's code
    // loads under the splash meanwhile.
    void scope
      .read(secureStorageProvider)
      .readRole()
      .then((text) => {
        const role = storedRole(text);
        if (role) void loadHomeScreen(scope, role);
      })
      .catch(() => undefined);
    void scope
      .read(authControllerProvider)
      .getState()
      .bootstrap()
      .finally(() => flushSync(() => setRestoring(false)));
    void scope.read(updateStatusProvider).then(
      (status) => {
        if (status.updateRequired && status.storeUrl !== '') setForcedUpdateUrl(status.storeUrl);
      },
      () => undefined,
    );
  }, [scope]);

  useEffect(() => {
    // The splash's end, like the restore's, is drawn at once, ahead of the background work then
    // pending (a tab's first page, API answers).
    const now = performance.now();
    return atPageTime(now + splashTimeLeft(now), () => flushSync(() => setSplashDone(true)));
  }, []);

  // Fetch the shell's code while the splash is still up for a signed-in start.
  useEffect(() => {
    if (hasSession || isGuest) void loadHomeScreen(scope, role);
  }, [scope, hasSession, isGuest, role]);

  const choice = { forcedUpdateUrl, splashDone, restoring, hasSession, isGuest, serverUnreachable };
  const screen = chooseRootScreen(choice);
  // Once the restore has decided what follows the splash, that screen is built hidden under it, so
  // that it is ready when shown.
  // Where no session was stored the login screen is built once the storage has answered, or
  // before that when its answer is late.
  const afterSplash =
    screen === 'splash'
      ? chooseRootScreen({
          ...choice,
          splashDone: true,
          restoring: restoring && !(expectLogin && restoreLate),
        })
      : null;
  // Never in the first render, which takes over the page's static splash: that stays short. Then
  // in renders that run to their end rather than a background one, which yields to the page every
  // few milliseconds and starts again at every update of the restore.
  const firstCommitted = useFirstCommitDone();
  const preparedKey =
    firstCommitted && (afterSplash === 'login' || afterSplash === 'home') ? afterSplash : null;

  // A sign-in then shows the shell without waiting for its code: once the user types (or after the
  // pause), the role chosen on the login screen is fetched, and any role chosen later at once.
  const loginPreload = useRef<{ open: boolean; role: UserRole }>({ open: false, role: 'customer' });
  const onLoginRole = useCallback(
    (chosen: UserRole) => {
      loginPreload.current.role = chosen;
      if (loginPreload.current.open) void loadHomeScreen(scope, chosen);
    },
    [scope],
  );
  useEffect(() => {
    if (screen !== 'login') return;
    const preload = loginPreload.current;
    const open = () => {
      if (preload.open) return;
      preload.open = true;
      void loadHomeScreen(scope, preload.role);
    };
    const timer = setTimeout(open, HOME_PRELOAD_DELAY_MS);
    // Typing means a sign-in is coming: the code it leads to is fetched at once.
    document.addEventListener('input', open, { capture: true, once: true });
    return () => {
      clearTimeout(timer);
      document.removeEventListener('input', open, { capture: true });
      preload.open = false;
    };
  }, [scope, screen]);

  // Routes pushed over one root screen do not belong over the next (a logout leaves no profile page behind).
  const previousScreen = useRef(screen);
  useEffect(() => {
    if (previousScreen.current !== screen) scope.navigator.popToRoot();
    previousScreen.current = screen;
  }, [screen, scope]);

  const tapReadiness =
    screen === 'splash' || screen === 'serverUnreachable'
      ? 'waiting'
      : screen === 'home' && hasSession
        ? 'ready'
        : 'closed';
  useNotificationTaps(scope.push, tapReadiness, (data) => openNotification(scope, data));

  const pages: Record<RootScreen, () => ReactNode> = {
    forcedUpdate: () => (
      <Suspense fallback={null}>
        <WithAllTexts>
          <ForcedUpdateScreen storeUrl={forcedUpdateUrl ?? ''} />
        </WithAllTexts>
      </Suspense>
    ),
    splash: () => <SplashScreen />,
    home: () => (
      <Suspense fallback={null}>
        <WithAllTexts>
          <HomeScreen />
        </WithAllTexts>
      </Suspense>
    ),
    serverUnreachable: () => (
      <Suspense fallback={null}>
        <ServerUnreachableScreen />
      </Suspense>
    ),
    login: () => <ShownLoginScreen onRoleShown={onLoginRole} />,
  };

  return (
    <ThemeScope language={language} title={l10n.appTitle}>
      <RootFrame>
        <NavigatorView
          navigator={scope.navigator}
          home={
            <FadeThroughSwitcher
              screenKey={screen}
              prepared={preparedKey && { key: preparedKey, node: pages[preparedKey]() }}
            >
              {pages[screen]()}
            </FadeThroughSwitcher>
          }
        />
        <SnackBarHost />
      </RootFrame>
    </ThemeScope>
  );
}

/** False in the first render, true in every render after the first commit. */
function useFirstCommitDone() {
  const [done, setDone] = useState(false);
  useEffect(() => setDone(true), []);
  return done;
}

/** Opens what a tapped notification is about, or the notification list when nothing matches. */
function openNotification(scope: AppScope, data: Record<string, unknown>) {
  const type = typeof data.type === 'string' ? data.type : '';
  // The deep-link targets are whole features: loaded only when a notification is tapped.
  void Promise.all([
    import('./features/notifications/notification_navigation'),
    import('./features/notifications/notifications_screen'),
    queryRuntimeModule.load(),
  ]).then(([{ navigateForNotification }, { NotificationsScreen }]) => {
    if (!navigateForNotification(scope, data, type)) void scope.navigator.push(<NotificationsScreen />);
  });
}

/** Pale mint behind every page; a tap that no control takes dismisses the keyboard. */
function RootFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ position: 'fixed', inset: 0, background: '#E0FBF4' }}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('input, textarea, select, button, [role="button"], [contenteditable="true"], a'))
          return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
      }}
    >
      {children}
    </div>
  );
}
