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
import { applyTextScale } from './core/theme/text_scale';
import { settleWithin } from './core/utils/with_timeout';
import { authControllerProvider } from './features/auth/auth_controller';

const BACKGROUND_INIT_LIMIT_MS = 10_000;
/** The device's text size is followed up to this scale; larger settings lay out as this one. */
const MAX_TEXT_SCALE = 1.6;

async function initBackgroundServices(scope: AppScope) {
  await settleWithin(CrashlyticsSetup.initialize(), BACKGROUND_INIT_LIMIT_MS, undefined);
  await settleWithin(scope.push.initialize(), BACKGROUND_INIT_LIMIT_MS, undefined);
}

async function main() {
  window.addEventListener('unhandledrejection', (event) => CrashlyticsSetup.recordError(event.reason));
  window.addEventListener('error', (event) => CrashlyticsSetup.recordError(event.error ?? event.message));

  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('../demo/browser');
    await startDemoBackend();
  }

  const platform = await createPlatform();
  CrashlyticsSetup.use(platform.crashReporter);
  void platform.systemBars.makeTransparent().catch(() => undefined);
  void platform.textSize.followDevice(MAX_TEXT_SCALE).catch(() => undefined);

  // The login route's texts are part of the entry; the full texts load with whatever follows it.
  const scope = new AppScope(platform);
  scope.navigator.bindHistory(window);
  // Demo builds let end-to-end tests seed a stored session through the app's own storage, and set
  // the text size as the device's setting does.
  if (__DEMO_BACKEND__)
    Object.assign(window, {
      __velmoraScope: scope,
      __velmoraAuth: scope.read(authControllerProvider),
      __velmoraTextScale: applyTextScale,
    });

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
