/*
 * Runs the demo's service worker source in a bare `node:vm` context and checks which URLs it
 * answers itself. The helper keeps the listeners the script registers, sends the activation
 * message for one fake page, then returns a probe that dispatches a fetch event for a URL. A
 * second case checks that the step adding the bypass throws on a worker source it cannot patch.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { demoServiceWorkerSource, withDirectFetches } from '../scripts/demo_service_worker.ts';

type Listener = (event: unknown) => unknown;

/** The demo's worker run in a bare context, activated for one page; answers which requests it takes over. */
async function workerTakingOver(source: string) {
  const listeners = new Map<string, Listener>();
  const page = { id: 'page', frameType: 'top-level', postMessage: () => undefined };
  const clients = { get: async () => page, matchAll: async () => [page], claim: async () => undefined };
  const self = { clients, skipWaiting: () => undefined, registration: { unregister: () => undefined } };
  // The script sees only the globals listed here besides the language's own built-ins, so a worker
  // that names another one fails with a ReferenceError where it does so.
  runInNewContext(source, {
    self,
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    MessageChannel,
    URL,
    Symbol,
    Reflect,
    Set,
    Date,
    crypto,
  });
  await listeners.get('message')?.({ source: { id: 'page' }, data: 'MOCK_ACTIVATE' });
  return (url: string) => {
    let taken = false;
    listeners.get('fetch')?.({
      request: { url, mode: 'cors', cache: 'default', clone: () => ({}) },
      clientId: 'page',
      // Calling `respondWith` is what counts as taking a request over. How the answer turns out
      // does not matter, so its rejection is swallowed rather than left unhandled.
      respondWith: (answer: Promise<unknown>) => {
        taken = true;
        answer.catch(() => undefined);
      },
    });
    // Read straight after the dispatch, so a `respondWith` made after an await would count as not
    // taken.
    return taken;
  };
}

describe("the demo backend's service worker", () => {
  it("takes over only the API and the map tiles; the app's own files go to the network", async () => {
    const takesOver = await workerTakingOver(demoServiceWorkerSource(process.cwd()));
    // Keys are pathnames without the host: the openstreetmap.org tile appears as
    // `/12/2570/1640.png`.
    expect(
      Object.fromEntries(
        [
          'http://127.0.0.1:4173/api/v1/auth/me',
          'http://127.0.0.1:4173/demo-tiles/12/2570/1640.png',
          'http://127.0.0.1:4173/assets/home_screen-abc.js',
          'http://127.0.0.1:4173/assets/cairo-arabic-400-normal.woff2',
          'http://127.0.0.1:4173/demo-images/products/1.webp',
          'https://tile.openstreetmap.org/12/2570/1640.png',
        ].map((url) => [new URL(url).pathname, takesOver(url)]),
      ),
    ).toEqual({
      '/api/v1/auth/me': true,
      '/demo-tiles/12/2570/1640.png': true,
      '/assets/home_screen-abc.js': false,
      '/assets/cairo-arabic-400-normal.woff2': false,
      '/demo-images/products/1.webp': false,
      '/12/2570/1640.png': false,
    });
  });

  it("fails the build when msw's worker no longer has the place the bypass goes", () => {
    expect(() =>
      withDirectFetches("addEventListener('fetch', (event) => event.respondWith(answer(event)))"),
    ).toThrow(/navigation bypass/);
  });
});
