import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { DEMO_TILE_HOST } from '../src/core/map/map_tile_settings';
import { demoDb } from './demo_db';
import { demoHandlers } from './handlers';
import { withQuickMisses } from './quick_misses';

/**
 * The worker hands every request of the page (pictures, scripts, fonts) to this thread, where each
 * handler in turn would parse it and its cookies: anything outside the API and the demo's map tiles
 * is let through at once.
 */
const notTheApi = http.all(
  ({ request }) => {
    const { pathname } = new URL(request.url);
    return !pathname.includes('/api/') && !pathname.startsWith(`${DEMO_TILE_HOST}/`);
  },
  () => passthrough(),
);

export async function startDemoBackend() {
  const worker = setupWorker(...withQuickMisses([notTheApi, ...demoHandlers(demoDb)]));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/demo_service_worker.js' },
  });
  // Controls for end-to-end tests and for trying things by hand from the console.
  Object.assign(window, {
    __velmoraDemo: {
      stats: () => ({ ...demoDb.stats }),
      expireAccessTokens: () => demoDb.tokens.expireAllAccess(),
      agentLocations: () => demoDb.agentLocations.map((report) => ({ ...report })),
      openPreview: async (name: string) => (await import('./preview_pages')).openPreview(name),
    },
  });
}
