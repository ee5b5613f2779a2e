/*
 * Builds the app in production mode, serves it locally and checks that a code disclosed by the
 * server is not filled in or announced on the code page. The backend address is fixed at build
 * time, so the port is chosen first, then built into the bundle, then used by the preview server.
 * API calls to that origin are answered inside the browser by openRelease. The temporary build
 * directory and the server live for the whole run and are removed at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBrowser, PHONE_VIEWPORT, screenshot } from './support/app_page';

/** A port free on this machine now, for a release build that must know its backend's address. */
function freePort() {
  return new Promise<number>((resolve, reject) => {
    // Listening on port 0 lets the system pick a free port. The address is read before closing,
    // since a closed server no longer has one, and the promise resolves in the close callback,
    // when the port has been released.
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

let outDir = '';
let origin = '';
let server: PreviewServer | null = null;

// A release build whose backend is the preview server's own origin; the test answers its API calls.
beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  outDir = mkdtempSync(join(tmpdir(), 'velmora-release-'));
  // The build reads the address from the environment, which the whole process shares, so the old
  // value is put back even if the build fails. An unset variable is deleted, because assigning
  // undefined would store the text "undefined".
  const before = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = `${origin}/api/v1`;
  try {
    // The output directory lies outside the project, where Vite does not empty it unless told to.
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = before;
  }
  // strictPort makes a taken port an error. Moving on to the next one would leave the bundle
  // calling an address where nothing is served.
  server = await preview({
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}, 240_000);

// Also runs when the setup stopped halfway, so the server and the directory are cleaned up only if
// they were created.
afterAll(async () => {
  await closeBrowser();
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The backend of the release build: a code request answered as a development code provider does. */
async function openRelease(): Promise<Page> {
  const context = await (await launchBrowser()).newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'ar-IQ',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Registered before the page is opened, so that the first API call is already caught. The
  // pattern covers the API path alone; the app's own assets still come from the preview server.
  await page.route(`${origin}/api/v1/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/api/v1/auth/otp/request') {
      // The reply carries the code in devCode and expires five minutes ahead. Without that field
      // the test would prove nothing, as there would be no code to fill in.
      await route.fulfill({
        json: {
          expiresAt: new Date(Date.now() + 300_000).toISOString(),
          provider: 'dev_console',
          remainingThisHour: 4,
          devCode: '482913',
        },
      });
    } else {
      await route.fulfill({ status: 404, json: { message: 'not here' } });
    }
  });
  await page.goto(origin);
  await page.waitForSelector('[data-testid=login-screen]', { timeout: 20_000 });
  return page;
}

describe('a release build', () => {
  it('leaves the code boxes empty when the server discloses the code', async () => {
    const page = await openRelease();
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const reset = page.getByTestId('forgot-password-screen');
    await reset.getByLabel('رقم الجوال').fill('07701234567');
    await page.getByRole('button', { name: 'إرسال رمز التحقّق' }).click();
    await page.getByTestId('otp-screen').waitFor();
    await page.waitForTimeout(500);
    // The pattern matches the labels "digit N of 6". evaluateAll accepts any number of matches,
    // even none, so comparing with a list of six also proves that six boxes are there.
    const values = await page
      .getByRole('textbox', { name: /^الرقم \d من 6$/ })
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
    expect(values).toEqual(['', '', '', '', '', '']);
    expect(await page.getByText('وضع التطوير', { exact: false }).count()).toBe(0);
    await screenshot(page, 'otp_release_ar');
    await page.context().close();
  });
});
