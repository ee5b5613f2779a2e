/*
 * Finds a browser and starts one preview server before the tests run, then passes the address and
 * the browser's path on with `provide`; `openApp` and `launchBrowser` read them with `inject`. The
 * function it returns closes the server at the end.
 */
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/** Serves the demo build (made by `vite build --mode demo`) for the whole run. */
export default async function setup(project: TestProject) {
  const chromiumPath = await findChromium();
  // Port 0 lets the system pick a free port, so the real one is known only from the server's
  // address afterwards.
  const server = await preview({ mode: 'demo', preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
  };
}
