// The JS files a start loads, read from the build's manifest: the entry and every chunk its
// static imports reach, plus the modules the app fetches on its own before the screen takes a tap.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Modules fetched at every start, before the first screen takes a tap (the route layer and the
 * snack bar's view wait for their first use), as the bench sees them load in the browser.
 */
export const START_MODULES = [
  'index.html',
  // The texts of the device's language (Arabic first; the larger of the two).
  'src/generated/l10n/app_localizations_ar.ts',
  'src/core/platform/browser/browser_platform.ts',
];

/** The home shell's own modules, loaded with every role's tabs. */
export const SHELL_MODULES = [
  'src/features/shared/home_screen.tsx',
  'src/core/navigation/motion_scope.tsx',
  'src/core/query/query_runtime_impl.tsx',
];

/** Each role's tab table and its first tab's page, which load with the shell. */
export const ROLE_START_MODULES = {
  customer: [
    'src/features/shared/tabs/customer_tabs.ts',
    'src/features/marketplace/customer_marketplace_screen.tsx',
  ],
  vendor: ['src/features/shared/tabs/vendor_tabs.ts', 'src/features/vendor/home/home_screen.tsx'],
  agent: ['src/features/shared/tabs/agent_tabs.ts', 'src/features/agent/home/home_screen.tsx'],
  admin: ['src/features/shared/tabs/admin_tabs.ts', 'src/features/admin/dashboard_screen.tsx'],
};

export function readManifest(outDir) {
  const path = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`${path} is missing: build first (npm run build:check)`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * The JS files of `modules` and of every chunk their static imports reach. A module the manifest
 * does not know fails, so that a renamed file cannot drop out of a budget unnoticed.
 */
export function jsFilesOf(manifest, modules) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build's manifest has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of modules) visit(key);
  return [...files].filter((file) => file.endsWith('.js'));
}
