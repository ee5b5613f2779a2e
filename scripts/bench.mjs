// Builds the demo app and reports its weight and speed, measured in Chromium at 390x844 with 4x CPU
// throttling against the demo backend, each figure beside its floor (what the browser needs for the
// same work without our code, measured in the same run), the ratio and the goal:
//   node scripts/bench.mjs            (npm run bench; BENCH_RUNS=1 for a quick look)
// Not a test: it asserts nothing. It prints a table, then the whole report as JSON.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import {
  BLANK_PAGE,
  KEPT_ROWS_PAGE,
  STATIC_GRID_PAGE,
  writeBlankPage,
  writeKeptRowsPage,
  writeStaticGridPage,
} from './bench_floors.mjs';
import { measureRoad, watchInteractions, worstOfRuns } from './bench_interactions.mjs';

const ROOT = resolve(import.meta.dirname, '..');
// Its own output folder, so that a benchmark never swaps the files under a running end-to-end test.
const OUT_DIR = join(ROOT, 'dist-bench');
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const SCROLL_LIMIT_MS = 240_000;
/** Each timing is the median of this many runs. */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MIN_SPLASH_MS = 1800;
const DEMO_CUSTOMER = { phone: '07701234567', password: 'Velmora@2026' };
const GOALS = {
  firstFrameRatioMax: 2,
  loginUsableMsMax: MIN_SPLASH_MS + 300,
  signInToHomeMsMax: 1000,
  signedInStartMsMax: MIN_SPLASH_MS + 300,
  signedInStartJsGzipKbMax: 300,
  scrollP95RatioMax: 2,
  framesOver100MsMax: 0,
  domGrowthMax: 2,
  jsHeapMbMax: 60,
  loginRouteJsGzipKbMax: 170,
  interactionMsMax: 200,
};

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
  // What the demo backend's entry imports statically loads at every start only because of it
  // (papaparse, for one), unless the app's entry needs it too.
  const staticClosure = (roots) => {
    const found = new Set();
    const walk = (chunk) => {
      if (!chunk || found.has(chunk.fileName)) return;
      found.add(chunk.fileName);
      for (const name of chunk.imports) walk(byName.get(name));
    };
    for (const root of roots) walk(root);
    return found;
  };
  const appStart = staticClosure(chunks.filter((chunk) => chunk.isEntry));
  const demoStart = staticClosure(chunks.filter(isDemoEntry));
  const demoStatic = new Set([...demoStart].filter((file) => !appStart.has(file)));
  /** Of the files a start loaded, those that only the demo backend's entry needed. */
  const demoOnlyOf = (loaded) => {
    const needed = staticClosure(
      loaded.filter((file) => !demoStatic.has(file)).map((file) => byName.get(file)),
    );
    return new Set(loaded.filter((file) => demoStatic.has(file) && !needed.has(file)));
  };
  return { all: chunks.map((chunk) => chunk.fileName), app: reached, demoOnlyOf };
}

async function buildDemo() {
  // BENCH_SOURCEMAP=1 writes source maps beside the chunks, for reading a trace.
  const sourcemap = Boolean(process.env.BENCH_SOURCEMAP);
  const result = await build({
    root: ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, sourcemap },
  });
  writeBlankPage(OUT_DIR);
  return appChunks(Array.isArray(result) ? result : [result]);
}

const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  return sorted.length === 0 ? null : sorted[Math.floor((sorted.length - 1) / 2)];
};
const round = (value, digits = 0) => (value === null ? null : Number(value.toFixed(digits)));

async function newPhoneContext(browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ar-IQ',
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(watchTappable, WATCHED_FOR_TAPS);
  await context.addInitScript(watchInteractions);
  return context;
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The page's first paint (not the first contentful one, which an opacity animation delays). */
const firstPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-paint')[0];
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/**
 * Runs in every page from its start: once a frame, notes the time at which an element matching one
 * of `selectors` first takes a tap, that is it is in the page and the point at its centre hits it (a
 * hidden or covered element does not). Checked inside the page so that measuring adds no work per
 * frame beyond the check itself (a poll from outside every frame costs a round trip through the
 * browser's protocol each time, which at 4x throttling slows the very start it measures).
 */
function watchTappable(selectors) {
  const found = {};
  window.__benchTappableAt = found;
  const check = () => {
    // Set once the starts are measured: a selector never found (the sign-in button after a sign-in)
    // would have this hit-test the page every frame through every tap measured after it.
    if (window.__benchTappableDone) return;
    for (const wanted of selectors) {
      if (wanted in found) continue;
      for (const element of document.querySelectorAll(wanted)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && element.contains(hit)) {
          found[wanted] = performance.now();
          break;
        }
      }
    }
    if (selectors.some((wanted) => !(wanted in found))) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Resolves with the time at which an element matching `selector` first took a tap (see above). */
const whenTappable = (page, selector) =>
  page
    .waitForFunction((wanted) => window.__benchTappableAt?.[wanted] ?? null, selector, {
      timeout: 60_000,
      polling: 100,
    })
    .then((handle) => handle.jsonValue());

const SIGN_IN_BUTTON = '[data-testid=login-screen] button[type=submit]';
const HOME_NAV_ITEM = '[data-testid=home-screen] [data-testid=bottom-bar] [data-testid=nav-item]';
const roleNavItem = (role) =>
  `[data-testid=home-screen][data-role=${role}] [data-testid=bottom-bar] [data-testid=nav-item]`;

async function measureBlankPage(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await throttled(context, page);
  await page.goto(`${baseUrl}/${BLANK_PAGE}`, { waitUntil: 'commit' });
  const paintedMs = await firstPaint(page);
  await context.close();
  return paintedMs;
}

/** The app's own JS and CSS files the page fetches from now on, by their path. */
function recordLoadedFiles(page, baseUrl) {
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === new URL(baseUrl).origin && /\.(js|css)$/.test(url.pathname))
      loaded.add(url.pathname.slice(1));
  });
  return loaded;
}

/**
 * One cold start: the first frame, the sign-in button taking taps, then a demo customer's sign-in
 * from the tap to the home shell taking taps (beside the login request's own answer time).
 */
async function measureStartUp(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await throttled(context, page);
  const loaded = recordLoadedFiles(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const loginUsableMs = await whenTappable(page, SIGN_IN_BUTTON);
  const loginRouteFiles = [...loaded];
  const firstPaintMs = await firstPaint(page);

  await page.locator('[data-testid=login-screen] input[type=tel]').fill(DEMO_CUSTOMER.phone);
  await page.locator('[data-testid=login-screen] input[type=password]').fill(DEMO_CUSTOMER.password);
  await page.evaluate(() => {
    window.__benchTap = null;
    window.addEventListener('pointerdown', (event) => (window.__benchTap = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await page.locator(SIGN_IN_BUTTON).click();
  const homeUsableMs = await whenTappable(page, HOME_NAV_ITEM);
  const signIn = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/auth/login'))
      .at(-1);
    return { tapMs: window.__benchTap, answerMs: answer ? answer.responseEnd : null };
  });
  await context.close();
  return {
    firstPaintMs,
    loginUsableMs,
    signInToHomeMs: homeUsableMs - signIn.tapMs,
    signInAnswerMs: signIn.answerMs === null ? null : signIn.answerMs - signIn.tapMs,
    loginRouteFiles,
  };
}

/** The demo accounts whose stored session a signed-in start restores. */
const SIGNED_IN_ROLES = {
  customer: { phone: '07701234567' },
  vendor: { phone: '07901234567' },
  agent: { phone: '07801234567' },
  admin: { email: 'admin@velmora.iq' },
};
const WATCHED_FOR_TAPS = [SIGN_IN_BUTTON, HOME_NAV_ITEM, ...Object.keys(SIGNED_IN_ROLES).map(roleNavItem)];

/**
 * A signed-in start: a session stored by a sign-in, then a new navigation with an empty cache, from
 * its time origin to a bottom-bar item of the role's home shell taking a tap (beside the splash
 * minimum), and the JS loaded until then.
 */
async function measureSignedInStart(browser, baseUrl, role) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await storeSession(page, baseUrl, role);
  const cdp = await throttled(context, page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const loaded = recordLoadedFiles(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const homeUsableMs = await whenTappable(page, roleNavItem(role));
  const files = [...loaded];
  await context.close();
  return { homeUsableMs, files };
}

/** A session of the role's demo account stored by a sign-in, as the app stores it. */
async function storeSession(page, baseUrl, role) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => '__velmoraScope' in window);
  await page.evaluate(
    async ({ role, credentials }) => {
      const response = await fetch(`/api/v1/auth/login/${role}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...credentials, password: 'Velmora@2026' }),
      });
      const answer = await response.json();
      await window.__velmoraScope.secureStorage.saveTokens(
        answer.accessToken,
        answer.refreshToken,
        answer.role,
      );
    },
    { role, credentials: SIGNED_IN_ROLES[role] },
  );
}

/** The role's home shell after a signed-in start (unthrottled), once its bottom bar takes a tap. */
async function openSignedIn(browser, baseUrl, role) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await storeSession(page, baseUrl, role);
  await page.goto(baseUrl);
  await whenTappable(page, roleNavItem(role));
  return { context, page };
}

function routeWeight(files, chunks) {
  const present = files.filter((file) => existsSync(join(OUT_DIR, file)));
  const sum = (list) => kb(list.reduce((total, file) => total + gzipOf(file), 0));
  const js = present.filter((file) => file.endsWith('.js'));
  const demoOnly = chunks.demoOnlyOf(js);
  return {
    jsGzipKb: sum(js.filter((file) => chunks.app.has(file) && !demoOnly.has(file))),
    cssGzipKb: sum(present.filter((file) => file.endsWith('.css'))),
    demoBackendJsGzipKb: sum(js.filter((file) => !chunks.app.has(file) || demoOnly.has(file))),
    files: present.length,
  };
}

/**
 * Scrolls the grid of the page from its first card to its last, 120 px a frame, and returns every
 * frame's length. With `growing`, the end is reached only once no further page is loading.
 */
function scrollToEnd(limitMs) {
  const grid = document.querySelector('[data-testid=catalog-grid]');
  const frames = [];
  const started = performance.now();
  let last = started;
  let idleAtEnd = 0;
  return new Promise((done) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 2;
      const more = grid.querySelector('[role=progressbar]') !== null;
      if (atEnd && !more) idleAtEnd++;
      else idleAtEnd = 0;
      if (idleAtEnd > 30 || now - started > limitMs)
        return done({ frames: frames.slice(1), durationMs: performance.now() - started });
      grid.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function frameFigures(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  return {
    frames: frames.length,
    frameP95Ms: round(p95, 1),
    framesOver50Ms: frames.filter((frame) => frame > 50).length,
    framesOver100Ms: frames.filter((frame) => frame > 100).length,
    worstFrameMs: round(sorted.at(-1) ?? 0, 1),
  };
}

async function openGuestCatalogue(browser, baseUrl) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await whenTappable(page, SIGN_IN_BUTTON);
  await page.evaluate(() => window.__velmoraAuth.getState().continueAsGuest());
  await page.waitForSelector('[data-testid=home-screen][data-role=guest]');
  await page.locator('[data-testid=bottom-bar] [data-testid=nav-item]').nth(1).tap();
  await page.waitForSelector('[data-testid=catalog-card]');
  await page.waitForTimeout(1500);
  return { context, page };
}

/** A guest's catalogue scrolled from the first product to the last, frame by frame. */
async function measureCatalogScroll(browser, baseUrl) {
  const { context, page } = await openGuestCatalogue(browser, baseUrl);
  const cdp = await throttled(context, page);
  const domAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);
  const run = await page.evaluate(`(${scrollToEnd})(${SCROLL_LIMIT_MS})`);
  const domAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
  const loadedProducts = await page.evaluate(() => {
    const client = window.__velmoraScope.queryClient;
    const entry = client.getQueryCache().findAll({ queryKey: ['pagedProducts'] })[0];
    return entry?.state.data?.items.length ?? null;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    loadedProducts,
    scrollDurationMs: Math.round(run.durationMs),
    ...frameFigures(run.frames),
    domElementsAtStart: domAtStart,
    domElementsAtEnd: domAtEnd,
    jsHeapAtEndMb: round(heap.usedSize / 1024 / 1024, 1),
  };
}

/**
 * Collects every card's markup as the app renders it (unthrottled, scrolling through the whole
 * list), with the grid's geometry and the page's style rules, and writes the static floor page.
 */
async function buildStaticGridFloor(browser, baseUrl) {
  const { context, page } = await openGuestCatalogue(browser, baseUrl);
  const collected = await page.evaluate(async () => {
    const grid = document.querySelector('[data-testid=catalog-grid]');
    const cards = new Map();
    let keptCards = 0;
    const collect = () => {
      keptCards = Math.max(keptCards, grid.querySelectorAll('[data-testid=catalog-card]').length);
      for (const card of grid.querySelectorAll('[data-testid=catalog-card]')) {
        const id = card.getAttribute('data-product-id');
        if (!cards.has(id))
          cards.set(id, card.outerHTML.replace(/ entering/, '').replace(/animation-delay:[^;"]*;?/, ''));
      }
    };
    let still = 0;
    while (still < 20) {
      collect();
      const before = grid.scrollTop;
      grid.scrollTop += 300;
      await new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next)));
      const more = grid.querySelector('[role=progressbar]') !== null;
      still = grid.scrollTop === before && !more ? still + 1 : 0;
    }
    collect();
    const card = grid.querySelector('[data-testid=catalog-card]');
    const cell = card.getBoundingClientRect();
    const row = card.parentElement;
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    return {
      keptCards,
      cards: [...cards.values()],
      css,
      grid: {
        columns: getComputedStyle(row).gridTemplateColumns.split(' ').length,
        cellWidth: cell.width,
        cellHeight: cell.height,
        gap: Number.parseFloat(getComputedStyle(row).columnGap) || 0,
        side: 12,
        top: 12,
        bottom: 110,
        background: getComputedStyle(grid).backgroundColor,
      },
      htmlAttributes: { lang: document.documentElement.lang, dir: document.documentElement.dir },
      bodyStyle: `font-family: ${getComputedStyle(document.body).fontFamily}; color: ${getComputedStyle(document.body).color};`,
    };
  });
  await context.close();
  writeStaticGridPage(OUT_DIR, collected);
  writeKeptRowsPage(OUT_DIR, collected);
  return { cards: collected.cards.length, keptCards: collected.keptCards };
}

async function measureStaticGridScroll(browser, baseUrl, file = STATIC_GRID_PAGE) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/${file}`);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  const cdp = await throttled(context, page);
  const run = await page.evaluate(`(${scrollToEnd})(${SCROLL_LIMIT_MS})`);
  await cdp.detach();
  await context.close();
  return { scrollDurationMs: Math.round(run.durationMs), ...frameFigures(run.frames) };
}

/**
 * Each role's main road, `RUNS` times on a new signed-in page: the longest Event Timing duration of
 * each tap over the runs, beside the longest of the same tap on a static copy of the page.
 */
async function measureTaps(browser, baseUrl) {
  const byRole = {};
  const rows = [];
  const open = (role) => openSignedIn(browser, baseUrl, role);
  // BENCH_ROLES=customer,vendor measures only those roles' taps.
  const only = process.env.BENCH_ROLES?.split(',');
  for (const role of Object.keys(SIGNED_IN_ROLES).filter((name) => !only || only.includes(name))) {
    byRole[role] = worstOfRuns(await repeat(RUNS, () => measureRoad(open, role, throttled)));
    for (const step of byRole[role])
      rows.push(
        figure(
          `tap, ${role}: ${step.name}`,
          step.worstMs,
          step.floorMs,
          `<= ${GOALS.interactionMsMax} ms`,
          step.worstMs !== null && step.worstMs <= GOALS.interactionMsMax,
        ),
      );
  }
  return { byRole, rows };
}

async function repeat(runs, measure) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  return results;
}

const medianOf = (results, key) => median(results.map((result) => result[key]));

function figure(name, value, floor, goal, ok, unit = 'ms') {
  return {
    name,
    value: round(value, 1),
    floor: floor === null ? null : round(floor, 1),
    ratio: floor ? round(value / floor, 2) : null,
    goal,
    ok,
    unit,
  };
}

function printTable(rows) {
  const cells = rows.map((row) => [
    row.name,
    `${row.value ?? '-'} ${row.unit}`,
    row.floor === null ? '-' : `${row.floor} ${row.unit}`,
    row.ratio === null ? '-' : `${row.ratio}x`,
    row.goal,
    row.ok ? 'met' : 'MISSED',
  ]);
  const header = ['figure', 'value', 'floor', 'ratio', 'goal', ''];
  const widths = header.map((_, i) => Math.max(...[header, ...cells].map((line) => String(line[i]).length)));
  for (const line of [header, ...cells])
    console.log(line.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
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
    const loadAtStart = os.loadavg().map((load) => round(load, 1));
    // BENCH_ONLY_TAPS=1 measures only the interactions (for a quick look at them).
    if (process.env.BENCH_ONLY_TAPS) {
      const taps = await measureTaps(browser, baseUrl);
      printTable(taps.rows);
      const loadAtEnd = os.loadavg().map((load) => round(load, 1));
      console.log(
        `load average (1, 5, 15 min): at the start ${loadAtStart.join(', ')}; at the end ${loadAtEnd.join(', ')}; ${os.cpus().length} cores`,
      );
      console.log(JSON.stringify(taps.byRole, null, 2));
      return;
    }
    const blank = await repeat(RUNS, () => measureBlankPage(browser, baseUrl));
    const startUps = await repeat(RUNS, () => measureStartUp(browser, baseUrl));
    const loginRoute = routeWeight(startUps[0].loginRouteFiles, chunks);
    const signedIn = {};
    for (const role of Object.keys(SIGNED_IN_ROLES)) {
      const runs = await repeat(RUNS, () => measureSignedInStart(browser, baseUrl, role));
      signedIn[role] = {
        homeUsableMs: medianOf(runs, 'homeUsableMs'),
        weight: routeWeight(runs[0].files, chunks),
        runs: runs.map((run) => round(run.homeUsableMs)),
        files: runs[0].files.map((file) => `${file} ${kb(gzipOf(file))} KB`),
      };
    }
    // BENCH_SKIP_SCROLL=1 leaves the catalogue out, for a quick look at the start-ups.
    const scrollRuns = process.env.BENCH_SKIP_SCROLL ? 0 : RUNS;
    const staticFloor = scrollRuns > 0 ? await buildStaticGridFloor(browser, baseUrl) : null;
    const staticScrolls = await repeat(scrollRuns, () => measureStaticGridScroll(browser, baseUrl));
    const keptRowsScrolls = await repeat(scrollRuns, () =>
      measureStaticGridScroll(browser, baseUrl, KEPT_ROWS_PAGE),
    );
    const scrolls = await repeat(scrollRuns, () => measureCatalogScroll(browser, baseUrl));
    const taps = await measureTaps(browser, baseUrl);

    const firstPaintMs = medianOf(startUps, 'firstPaintMs');
    const blankFirstPaintMs = median(blank);
    const loginUsableMs = medianOf(startUps, 'loginUsableMs');
    const signInToHomeMs = medianOf(startUps, 'signInToHomeMs');
    const signInAnswerMs = medianOf(startUps, 'signInAnswerMs');
    const p95 = medianOf(scrolls, 'frameP95Ms');
    const staticP95 = medianOf(staticScrolls, 'frameP95Ms');
    const keptRowsP95 = medianOf(keptRowsScrolls, 'frameP95Ms');
    const over100 = medianOf(scrolls, 'framesOver100Ms');
    const domStart = medianOf(scrolls, 'domElementsAtStart');
    const domEnd = medianOf(scrolls, 'domElementsAtEnd');
    const heapMb = medianOf(scrolls, 'jsHeapAtEndMb');
    const rows = [
      figure(
        'first frame (first-paint)',
        firstPaintMs,
        blankFirstPaintMs,
        `<= ${GOALS.firstFrameRatioMax}x blank page`,
        firstPaintMs <= GOALS.firstFrameRatioMax * blankFirstPaintMs,
      ),
      figure(
        'login button usable',
        loginUsableMs,
        MIN_SPLASH_MS,
        `<= ${GOALS.loginUsableMsMax} ms`,
        loginUsableMs <= GOALS.loginUsableMsMax,
      ),
      figure(
        'sign-in tap to home usable',
        signInToHomeMs,
        signInAnswerMs,
        `<= answer + 300 ms`,
        signInToHomeMs <= signInAnswerMs + 300,
      ),
      ...Object.entries(signedIn).map(([role, start]) =>
        figure(
          `signed-in start, ${role}`,
          start.homeUsableMs,
          MIN_SPLASH_MS,
          `<= ${GOALS.signedInStartMsMax} ms`,
          start.homeUsableMs <= GOALS.signedInStartMsMax,
        ),
      ),
      figure(
        'catalogue scroll p95 frame',
        p95,
        staticP95,
        `<= ${GOALS.scrollP95RatioMax}x static page`,
        p95 <= GOALS.scrollP95RatioMax * staticP95,
      ),
      figure('catalogue scroll p95 frame, kept rows', p95, keptRowsP95, 'reported', true),
      figure(
        'catalogue frames over 100 ms',
        over100,
        medianOf(staticScrolls, 'framesOver100Ms'),
        `${GOALS.framesOver100MsMax}`,
        over100 <= GOALS.framesOver100MsMax,
        'frames',
      ),
      figure(
        'catalogue frames over 100 ms, kept rows',
        over100,
        medianOf(keptRowsScrolls, 'framesOver100Ms'),
        'reported',
        true,
        'frames',
      ),
      figure(
        'catalogue DOM elements at end',
        domEnd,
        domStart,
        `<= ${GOALS.domGrowthMax}x start`,
        domEnd <= GOALS.domGrowthMax * domStart,
        'elements',
      ),
      figure(
        'JS heap after the scroll',
        heapMb,
        null,
        `< ${GOALS.jsHeapMbMax} MB`,
        heapMb < GOALS.jsHeapMbMax,
        'MB',
      ),
      ...taps.rows,
      figure(
        'login route JS (gzip)',
        loginRoute.jsGzipKb,
        null,
        `<= ${GOALS.loginRouteJsGzipKbMax} KB`,
        loginRoute.jsGzipKb <= GOALS.loginRouteJsGzipKbMax,
        'KB',
      ),
      ...Object.entries(signedIn).map(([role, start]) =>
        figure(
          `signed-in start JS (gzip), ${role}`,
          start.weight.jsGzipKb,
          null,
          `<= ${GOALS.signedInStartJsGzipKbMax} KB`,
          start.weight.jsGzipKb <= GOALS.signedInStartJsGzipKbMax,
          'KB',
        ),
      ),
    ];
    const loadAtEnd = os.loadavg().map((load) => round(load, 1));
    printTable(rows);
    console.log(
      `load average (1, 5, 15 min): at the start ${loadAtStart.join(', ')}; at the end ${loadAtEnd.join(', ')}; ${os.cpus().length} cores`,
    );
    const report = {
      measuredAt: new Date().toISOString(),
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      cores: os.cpus().length,
      loadAverageAtStart: loadAtStart,
      loadAverage: loadAtEnd,
      figures: rows,
      loginRoute,
      signedInStart: signedIn,
      allJsGzipKb: kb(chunks.all.filter((file) => chunks.app.has(file)).reduce((t, f) => t + gzipOf(f), 0)),
      allJsWithDemoBackendGzipKb: kb(chunks.all.reduce((t, f) => t + gzipOf(f), 0)),
      runsMeasured: {
        blankFirstPaintMs: blank.map((value) => round(value)),
        startUp: startUps.map(({ loginRouteFiles, ...run }) =>
          Object.fromEntries(Object.entries(run).map(([k, v]) => [k, round(v)])),
        ),
        staticFloor,
        staticGridScroll: staticScrolls,
        keptRowsScroll: keptRowsScrolls,
        catalogScroll: scrolls,
        interactions: taps.byRole,
      },
    };
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
