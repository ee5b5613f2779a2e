import { setupWorker } from 'msw/browser';
import { demoDb } from './demo_db';
import { demoHandlers } from './handlers';

export async function startDemoBackend() {
  const worker = setupWorker(...demoHandlers(demoDb));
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
