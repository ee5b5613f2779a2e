import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { demoDb } from './demo_db';
import { demoHandlers } from './handlers';

/**
 * The worker hands every request of the page (pictures, scripts, fonts) to this thread, where each
 * handler in turn would parse it and its cookies: anything outside the API is let through at once.
 */
const notTheApi = http.all(
  ({ request }) => !new URL(request.url).pathname.includes('/api/'),
  () => passthrough(),
);

export async function startDemoBackend() {
  const worker = setupWorker(notTheApi, ...demoHandlers(demoDb));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  // Controls for end-to-end tests and for trying things by hand from the console.
  Object.assign(window, {
    __velmoraDemo: {
      stats: () => ({ ...demoDb.stats }),
      expireAccessTokens: () => demoDb.tokens.expireAllAccess(),
    },
  });
}
