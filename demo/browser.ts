import { setupWorker } from 'msw/browser';

/**
 * The service worker's start is a few message round trips through this page's busy main thread:
 * it runs while the handlers and the seeded data load and are built, and the handlers take over
 * the worker before any request is let through (the HTTP client holds them until then).
 */
export async function startDemoBackend() {
  const worker = setupWorker();
  const [{ browserHandlers, demoDb }] = await Promise.all([
    import('./browser_handlers'),
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: '/demo_service_worker.js' },
    }),
  ]);
  worker.resetHandlers(...browserHandlers());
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
