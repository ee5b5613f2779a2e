import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { DEMO_TILE_HOST } from '../src/core/map/demo_tile_host.ts';

/** Where the demo backend's service worker is served, beside the app. */
export const DEMO_SERVICE_WORKER_PATH = '/demo_service_worker.js';
/** msw's worker script, kept up to date by msw itself (package.json names the folder). */
const MSW_WORKER = 'demo/public/mockServiceWorker.js';
const NAVIGATION_BYPASS = "if (event.request.mode === 'navigate') {\n    return\n  }\n";

/**
 * msw's worker hands every request of the page to the page's main thread and waits for it to say
 * "let it through", also for the app's own scripts, styles and fonts: at start-up, while the main
 * thread is busy building the first screen, each chunk the app fetches waits for it. This worker
 * lets everything but the API and the demo's map tiles through at once; the page's own
 * pass-through handler stays for what still reaches it.
 */
export function demoServiceWorkerSource(root: string) {
  return withDirectFetches(readFileSync(join(root, MSW_WORKER), 'utf8'));
}

/** msw's worker `source` with the bypass added; throws when msw's worker changed around it. */
export function withDirectFetches(source: string) {
  if (!source.includes(NAVIGATION_BYPASS))
    throw new Error(`${MSW_WORKER} changed: its navigation bypass was not found`);
  const bypass = [
    '',
    "  // Only the API and the map tiles are the demo backend's: the rest goes to the network at once.",
    '  {',
    '    const { pathname } = new URL(event.request.url)',
    `    if (!pathname.includes('/api/') && !pathname.startsWith(${JSON.stringify(`${DEMO_TILE_HOST}/`)})) {`,
    '      return',
    '    }',
    '  }',
    '',
  ].join('\n');
  return source.replace(NAVIGATION_BYPASS, `${NAVIGATION_BYPASS}${bypass}`);
}

/** Serves the demo's worker in development and writes it into a demo build. */
export function demoServiceWorker(enabled: boolean): Plugin {
  let root = process.cwd();
  return {
    name: 'demo-service-worker',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(DEMO_SERVICE_WORKER_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.end(demoServiceWorkerSource(root));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({
        type: 'asset',
        fileName: DEMO_SERVICE_WORKER_PATH.slice(1),
        source: demoServiceWorkerSource(root),
      });
    },
  };
}
