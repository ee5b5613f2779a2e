// Builds the demo app and prints one JSON report of its weight and speed, measured in Chromium
// at 390x844 with 4x CPU throttling against the demo backend:
//   node scripts/bench.mjs            (npm run bench)
// Not a test: it asserts nothing and only reports the figures and the targets next to them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
// Its own output folder, so that a benchmark never swaps the files under a running end-to-end test.
const OUT_DIR = join(ROOT, 'dist-bench');
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const SCROLL_LIMIT_MS = 240_000;
const TARGETS = { loginRouteJsGzipKbMax: 170, domGrowthMax: 2, worstFrameMsMax: 100 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const gzipOf = (file) => gzipSync(readFileSync(join(OUT_DIR, file)), { level: 9 }).length;

/**
 * The chunks of the app itself: everything the entry reaches without going through the demo
 * backend's own entry (which a production build never contains).
 */
function appChunks(outputs) {
  const chunks = outputs.flatMap((output) => output.output).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const isDemoEntry = (chunk) => (chunk.facadeModuleId ?? '').replaceAll('\\', '/').includes('/demo/');
  const reached = new Set();
  const visit = (chunk) => {
    if (!chunk || reached.has(chunk.fileName) || isDemoEntry(chunk)) return;
    reached.add(chunk.fileName);
    for (const name of [...chunk.imports, ...chunk.dynamicImports]) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return { all: chunks.map((chunk) => chunk.fileName), app: reached };
}

async function buildDemo() {
  const result = await build({ root: ROOT, mode: 'demo', logLevel: 'warn', build: { outDir: OUT_DIR } });
  return appChunks(Array.isArray(result) ? result : [result]);
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** JS and CSS the login route loads, and the time to the splash's first paint and to an interactive login. */
async function measureStartUp(browser, baseUrl, chunks) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ar-IQ',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await throttled(context, page);
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(baseUrl).origin && /\.(js|css)$/.test(url.pathname))
      loaded.add(url.pathname.slice(1));
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const loginInteractiveMs = await page
    .waitForFunction(
      () => {
        const login = document.querySelector('[data-testid=login-screen]');
        const field = login?.querySelector('input');
        return field && !field.disabled ? performance.now() : null;
      },
      null,
      { timeout: 60_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
  const splashFirstPaintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  await context.close();

  const files = [...loaded].filter((file) => existsSync(join(OUT_DIR, file)));
  const sum = (list) => kb(list.reduce((total, file) => total + gzipOf(file), 0));
  const js = files.filter((file) => file.endsWith('.js'));
  const appJs = js.filter((file) => chunks.app.has(file));
  return {
    loginRoute: {
      jsGzipKb: sum(appJs),
      cssGzipKb: sum(files.filter((file) => file.endsWith('.css'))),
      demoBackendJsGzipKb: sum(js.filter((file) => !chunks.app.has(file))),
      files: files.length,
    },
    allJsGzipKb: sum(chunks.all.filter((file) => chunks.app.has(file))),
    allJsWithDemoBackendGzipKb: sum(chunks.all),
    splashFirstPaintMs: splashFirstPaintMs === null ? null : Math.round(splashFirstPaintMs),
    loginInteractiveMs: Math.round(loginInteractiveMs),
  };
}

/** Scrolls a guest's catalogue from the first product to the last, frame by frame. */
async function measureCatalogScroll(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ar-IQ',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.waitForSelector('[data-testid=login-screen]', { timeout: 60_000 });
  await page.evaluate(() => window.__velmoraScope.authController.getState().continueAsGuest());
  await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
  await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(1).click();
  await page.waitForSelector('[data-testid=catalog-card]');
  await page.waitForTimeout(1500);
  const cdp = await throttled(context, page);
  const domAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);

  const run = await page.evaluate(async (limitMs) => {
    const grid = document.querySelector('[data-testid=catalog-grid]');
    const frames = [];
    const started = performance.now();
    let last = started;
    let idleAtEnd = 0;
    await new Promise((done) => {
      const step = (now) => {
        frames.push(now - last);
        last = now;
        const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
        const more = grid.querySelector('[role=progressbar]') !== null;
        if (atEnd && !more) idleAtEnd++;
        else idleAtEnd = 0;
        if (idleAtEnd > 30 || now - started > limitMs) return done();
        grid.scrollTop += 120;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const ids = [...document.querySelectorAll('[data-testid=catalog-card]')].map((card) =>
      Number(card.getAttribute('data-product-id')),
    );
    return { frames: frames.slice(1), durationMs: performance.now() - started, lastId: Math.max(...ids) };
  }, SCROLL_LIMIT_MS);

  const domAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
  const loadedProducts = await page.evaluate(() => {
    const client = window.__velmoraScope.queryClient;
    const entry = client.getQueryCache().findAll({ queryKey: ['pagedProducts'] })[0];
    return entry?.state.data?.items.length ?? null;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();

  const sorted = [...run.frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return {
    loadedProducts,
    pages: loadedProducts === null ? null : Math.ceil(loadedProducts / 40),
    scrollDurationMs: Math.round(run.durationMs),
    frames: run.frames.length,
    frameP95Ms: Math.round(p95 * 10) / 10,
    framesOver50Ms: run.frames.filter((frame) => frame > 50).length,
    framesOver100Ms: run.frames.filter((frame) => frame > 100).length,
    worstFrameMs: Math.round((sorted.at(-1) ?? 0) * 10) / 10,
    domElementsAtStart: domAtStart,
    domElementsAtEnd: domAtEnd,
    jsHeapAtEndMb: Math.round((heap.usedSize / 1024 / 1024) * 10) / 10,
  };
}

async function main() {
  const chunks = await buildDemo();
  const server = await preview({
    root: ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
    ],
  });
  try {
    const startUp = await measureStartUp(browser, baseUrl, chunks);
    const catalog = await measureCatalogScroll(browser, baseUrl);
    const report = {
      measuredAt: new Date().toISOString(),
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      ...startUp,
      catalog,
      targets: {
        ...TARGETS,
        loginRouteJsOk: startUp.loginRoute.jsGzipKb <= TARGETS.loginRouteJsGzipKbMax,
        domGrowthOk: catalog.domElementsAtEnd <= TARGETS.domGrowthMax * catalog.domElementsAtStart,
        framesOk: catalog.framesOver100Ms === 0,
      },
    };
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
