/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { visualizer } from 'rollup-plugin-visualizer';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import appPackage from './package.json' with { type: 'json' };
import { demoServiceWorker } from './scripts/demo_service_worker.ts';
import { demoWithoutCookieJar } from './scripts/demo_without_cookie_jar.ts';
import { muiThemeWithoutCssVars } from './scripts/mui_theme_without_css_vars.ts';
import { releaseBackendProblem } from './scripts/release_backend.ts';
import { startTexts } from './scripts/start_texts_plugin.ts';
import { FAVICON_SVG, LOGO_MARK_SVG } from './src/core/widgets/logo_mark.ts';

/** The build number lives beside the version in package.json; the Android project reads the same two. */
function buildNumberOf(value: unknown) {
  if (!Number.isSafeInteger(value) || (value as number) < 1 || (value as number) > 2_100_000_000) {
    throw new Error(`package.json "buildNumber" must be a whole number from 1 to 2100000000, not ${value}`);
  }
  return String(value);
}

/** The static splash in index.html draws the same logo as the React splash; the page's icon is the basket. */
const splashLogo: Plugin = {
  name: 'splash-logo',
  transformIndexHtml: (html) =>
    html
      .replace('<!-- logo-mark -->', LOGO_MARK_SVG)
      .replace(
        '<!-- favicon -->',
        `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(FAVICON_SVG)}" />`,
      ),
};

/**
 * The entry's style sheet travels inside index.html, so that the splash's first frame waits for no
 * further request (the fonts it names still load on their own and swap in).
 */
const inlineEntryCss: Plugin = {
  name: 'inline-entry-css',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      const bundle = context.bundle;
      if (!bundle) return html;
      return html.replace(
        /<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g,
        (tag, file: string) => {
          const asset = bundle[file];
          // The disabled link stays (not fetched, not applied): the loader of a later chunk adds a
          // link to each style sheet the chunk needs unless one is in the page, and would add the
          // entry's rules a second time (every style computation then matched them twice).
          return asset?.type === 'asset'
            ? `<style>${String(asset.source)}</style><link rel="stylesheet" href="/${file}" disabled>`
            : tag;
        },
      );
    },
  },
};

// The demo backend runs in the browser through a service worker whenever no real
// backend is configured during development, or when a build is made in demo mode
// (end-to-end tests and benchmarks). A production build never contains it.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demoBackend =
    mode === 'demo' || (command === 'serve' && mode !== 'production' && !env.VITE_API_BASE_URL);
  if (command === 'build' && mode !== 'demo') {
    const problem = releaseBackendProblem(env.VITE_API_BASE_URL);
    if (problem) throw new Error(problem);
  }
  // `npm run build:report` writes what each chunk holds, gzipped, beside the build.
  const bundleReport: PluginOption[] = process.env.BUNDLE_REPORT
    ? [
        visualizer({
          filename: `${mode === 'demo' ? 'dist-demo' : 'dist'}/bundle-report.${process.env.BUNDLE_REPORT === 'json' ? 'json' : 'html'}`,
          template: process.env.BUNDLE_REPORT === 'json' ? 'raw-data' : 'treemap',
          gzipSize: true,
        }),
      ]
    : [];
  return {
    plugins: [
      react(),
      startTexts(),
      muiThemeWithoutCssVars(),
      splashLogo,
      inlineEntryCss,
      demoServiceWorker(demoBackend),
      ...(demoBackend ? [demoWithoutCookieJar()] : []),
      ...bundleReport,
    ],
    define: {
      __DEMO_BACKEND__: JSON.stringify(demoBackend),
      // A server's development code provider may disclose the one-time code; only a build for the
      // demo backend fills it in, a release build never does.
      __OTP_DEV_CODE__: JSON.stringify(demoBackend),
      __APP_VERSION__: JSON.stringify(appPackage.version),
      __APP_BUILD__: JSON.stringify(buildNumberOf(appPackage.buildNumber)),
    },
    // The demo's service worker script is served only where the demo backend runs.
    publicDir: demoBackend ? 'demo/public' : false,
    // The manifest names every chunk's imports: the size budgets follow it from the entry.
    build: { outDir: mode === 'demo' ? 'dist-demo' : 'dist', target: 'es2022', manifest: true },
    server: { port: 5173 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // Component tests drive MUI through user events; the longest forms take tens of seconds on a loaded machine.
      testTimeout: 60_000,
      hookTimeout: 60_000,
      maxWorkers: '50%',
    },
  };
});
