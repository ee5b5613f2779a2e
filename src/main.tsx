import './core/platform/browser/early_secure_database_open';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';
import '@fontsource/cairo/800.css';
import '@fontsource/cairo/900.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoraApp } from './app';
import { AppScope } from './core/app_scope';
import { AppScopeProvider } from './core/app_scope_context';
import { CrashlyticsSetup } from './core/observability/crashlytics_setup';
import { toCrashReport } from './core/observability/redact';
import { createPlatform } from './core/platform/create_platform';
import { sessionLikelyStored } from './core/storage/session_hint';
import { applyTextScale } from './core/theme/text_scale';
import { whenPageIdle } from './core/utils/page_idle';
import { settleWithin } from './core/utils/with_timeout';
import { authControllerProvider } from './features/auth/auth_controller';

const BACKGROUND_INIT_LIMIT_MS = 10_000;
/** The device's text size is followed up to this scale; larger settings lay out as this one. */
const MAX_TEXT_SCALE = 1.6;

async function initBackgroundServices(scope: AppScope) {
  await settleWithin(CrashlyticsSetup.initialize(), BACKGROUND_INIT_LIMIT_MS, undefined);
  await settleWithin(scope.push.initialize(), BACKGROUND_INIT_LIMIT_MS, undefined);
}

/** With no stored session, the demo backend starts at the latest this long after the page's start. */
const DEMO_START_LIMIT_MS = 3000;

/**
 * The demo backend runs in the page and its start takes the main thread for a while: it starts
 * beside the app rather than before it, at once when a stored session is to be checked with it,
 * otherwise once the first screen is up and the page idle, or at the first typing (a sign-in is
 * coming). Requests wait for it.
 */
async function startDemoBackendFor(scope: Promise<AppScope>) {
  const stored =
    sessionLikelyStored() || (await (await scope).secureStorage.readAccessToken().catch(() => null)) !== null;
  if (!stored)
    await Promise.race([
      whenPageIdle(Math.max(0, DEMO_START_LIMIT_MS - performance.now())),
      new Promise((typed) => document.addEventListener('input', typed, { capture: true, once: true })),
    ]);
  const { startDemoBackend } = await import('../demo/browser');
  await startDemoBackend();
}

async function main() {
  window.addEventListener('unhandledrejection', (event) => CrashlyticsSetup.recordError(event.reason));
  window.addEventListener('error', (event) => CrashlyticsSetup.recordError(event.error ?? event.message));

  let scopeMade = (_scope: AppScope) => {};
  const madeScope = new Promise<AppScope>((made) => {
    scopeMade = made;
  });
  // Started before the platform loads: where a session is stored, the backend that checks it is
  // what the start waits for longest.
  const demoBackend = __DEMO_BACKEND__ ? startDemoBackendFor(madeScope) : null;

  const platform = await createPlatform();
  CrashlyticsSetup.use(platform.crashReporter);
  void platform.systemBars.makeTransparent().catch(() => undefined);
  void platform.textSize.followDevice(MAX_TEXT_SCALE).catch(() => undefined);

  // The login route's texts are part of the entry; the full texts load with whatever follows it.
  const scope = new AppScope(platform);
  scopeMade(scope);
  scope.navigator.bindHistory(window);
  if (demoBackend) {
    scope.apiClient.holdRequestsUntil(demoBackend);
    // Demo builds let end-to-end tests seed a stored session through the app's own storage, and
    // set the text size as the device's setting does, once the backend answers.
    void demoBackend.then(() => {
      Object.assign(window, {
        __velmoraScope: scope,
        __velmoraAuth: scope.read(authControllerProvider),
        __velmoraTextScale: applyTextScale,
      });
    });
  }

  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container, {
    onUncaughtError: (error, info) => {
      // The console reaches the device log: it gets the same redacted form as a crash report.
      const { name, message, stack } = toCrashReport(error);
      console.error(stack || `${name}: ${message}`);
      CrashlyticsSetup.recordFrameworkError(error, info.componentStack);
    },
    onCaughtError: (error, info) => CrashlyticsSetup.recordFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <AppScopeProvider scope={scope}>
        <VelmoraApp />
      </AppScopeProvider>
    </StrictMode>,
  );

  void initBackgroundServices(scope);
}

void main();
