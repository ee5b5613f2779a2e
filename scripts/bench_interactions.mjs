// The taps of each role's main road, measured with the browser's Event Timing (what Interaction to
// Next Paint counts: the input's delay, its handlers and the next paint), each beside the same tap on
// a static copy of the page as it stood before the tap (its markup and style rules, no script).

/**
 * Runs in every page from its start: keeps the Event Timing entries of every interaction (16 ms and
 * longer, the least the browser reports), the longest entry of each interaction by its id.
 */
export function watchInteractions() {
  const byId = new Map();
  window.__benchInteractions = byId;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.interactionId) continue;
        // Every event of one tap (pointer, touch, mouse, click) shares its id: the interaction's
        // duration is its longest entry's, its handlers are all of theirs.
        const known = byId.get(entry.interactionId) ?? {
          startTime: entry.startTime,
          duration: 0,
          firstProcessing: entry.processingStart,
          lastProcessing: entry.processingEnd,
          handlers: 0,
          events: [],
        };
        known.startTime = Math.min(known.startTime, entry.startTime);
        known.duration = Math.max(known.duration, entry.startTime + entry.duration - known.startTime);
        known.firstProcessing = Math.min(known.firstProcessing, entry.processingStart);
        known.lastProcessing = Math.max(known.lastProcessing, entry.processingEnd);
        known.handlers += entry.processingEnd - entry.processingStart;
        known.events.push(entry.name);
        byId.set(entry.interactionId, {
          ...known,
          inputDelay: known.firstProcessing - known.startTime,
          processing: known.handlers,
          between: known.lastProcessing - known.firstProcessing - known.handlers,
          toPaint: known.startTime + known.duration - known.lastProcessing,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // a browser without Event Timing reports nothing
  }
}

/** The longest interaction that began at or after `since` (0 when none reached 16 ms). */
const longestSince = (page, since) =>
  page.evaluate((since) => {
    let worst = { duration: 0, inputDelay: 0, processing: 0, between: 0, toPaint: 0 };
    for (const entry of window.__benchInteractions?.values() ?? [])
      if (entry.startTime >= since && entry.duration > worst.duration) worst = entry;
    return worst;
  }, since);

/** Ends the start's per-frame watch for tappable elements (scripts/bench.mjs) in `page`. */
const stopWatchingStarts = (page) =>
  page.evaluate(() => {
    window.__benchTappableDone = true;
  });

/** Waits for two frames and a pause, so that the tap's Event Timing entries have been reported. */
const settle = (page, ms = 400) =>
  page
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    .then(() => page.waitForTimeout(ms));

/** The page as it stands, without its scripts, as a page of its own (its style rules inlined). */
const snapshot = (page) =>
  page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    const root = document.documentElement.cloneNode(true);
    for (const element of root.querySelectorAll(
      'script, link[rel=modulepreload], link[rel=stylesheet], style',
    ))
      element.remove();
    const style = document.createElement('style');
    style.textContent = css;
    root.querySelector('head')?.append(style);
    const base = document.createElement('base');
    base.href = location.origin;
    root.querySelector('head')?.prepend(base);
    return `<!doctype html>${root.outerHTML}`;
  });

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
let traced = 0;

/**
 * With `BENCH_TRACE` set to a folder, each tap whose name holds one of `BENCH_TRACE_STEP`'s parts
 * (separated by |; every tap when unset) is recorded in a Chromium performance trace there, to be opened in the browser's tools.
 */
async function traceStep(page, name) {
  const folder = process.env.BENCH_TRACE;
  const only = process.env.BENCH_TRACE_STEP;
  if (!folder || (only && !only.split('|').some((part) => name.includes(part)))) return null;
  const browser = page.context().browser();
  const path = `${folder}/${String(++traced).padStart(2, '0')}-${name.replace(/[^\p{L}\p{N}]+/gu, '_')}.json`;
  // BENCH_TRACE_CATEGORIES adds categories (comma-separated), such as selector statistics.
  const more = process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? [];
  await browser.startTracing(page, { path, categories: [...TRACE_CATEGORIES, ...more] });
  return { stop: () => browser.stopTracing() };
}

/**
 * One step of a road: taps the element `target` finds (at its centre, as a finger does), or presses
 * `key`, waits for `done`, and returns the tap's longest Event Timing duration and the floor (the
 * same tap at the same point of a static copy of the page before the tap, in `floorPage`).
 */
async function measureStep(page, floorPage, step) {
  const before = step.prepare ? await step.prepare(page) : undefined;
  const target = step.target ? step.target(page).first() : null;
  if (target) await target.waitFor({ timeout: 15_000 });
  await settle(page, 600);
  let point = step.point ?? null;
  if (target) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  const html = await snapshot(page);
  const tracing = await traceStep(page, step.name);
  const since = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(point.x, point.y);
  // What the tap leads to (a page, a sheet, an answer) is waited for, but the tap is measured anyway.
  const came = step.done
    ? await step.done(page, before).then(
        () => true,
        () => false,
      )
    : true;
  await settle(page);
  const { duration: durationMs, inputDelay, processing, between, toPaint } = await longestSince(page, since);
  await tracing?.stop();
  // Where the tap's time went: waiting for the page's main thread, the handlers of its events (with
  // the renders they ran at once), other work between its events (a pointer's and its click's),
  // and from the last handler's end to the next paint.
  const parts = {
    inputDelayMs: Math.round(inputDelay),
    processingMs: Math.round(processing),
    betweenMs: Math.round(between),
    toPaintMs: Math.round(toPaint),
  };

  // A page in the background paints nothing, so the floor's page comes to the front for its tap.
  await floorPage.bringToFront();
  await floorPage.setContent(html, { waitUntil: 'load' });
  await stopWatchingStarts(floorPage);
  await floorPage.evaluate(`window.__benchInteractions || (${watchInteractions})()`);
  await settle(floorPage, 200);
  const floorSince = await floorPage.evaluate(() => performance.now());
  await floorPage.touchscreen.tap(point.x, point.y);
  await settle(floorPage);
  const floorMs = (await longestSince(floorPage, floorSince)).duration;
  await page.bringToFront();
  const figures = { durationMs: Math.round(durationMs), floorMs: Math.round(floorMs), parts };
  return came ? figures : { ...figures, error: 'what the tap leads to did not come' };
}

const navItems = (page) => page.locator('[data-testid=bottom-bar] [data-testid=nav-item]');
const navItem = (index) => (page) => navItems(page).nth(index);
const navItemNamed = (pattern) => (page) => navItems(page).filter({ hasText: pattern });
const shown = (selector) => (page) => page.locator(selector).first().waitFor({ timeout: 8000 });
const gone = (selector) => (page) =>
  page.locator(selector).first().waitFor({ state: 'detached', timeout: 8000 });
const pageSettled = () => Promise.resolve();

/** Every bottom-bar tab but the first, in order, then the first again. */
async function tabSteps(page) {
  const count = await navItems(page).count();
  const labels = await navItems(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('.home-nav-label')?.textContent ?? item.textContent ?? ''),
  );
  return [...Array.from({ length: count - 1 }, (_, i) => i + 1), 0].map((index) => ({
    name: `tab ${index + 1} (${labels[index].trim()})`,
    target: navItem(index),
    done: pageSettled,
  }));
}

const CARD = '[data-testid=catalog-card]';

/**
 * The cart as a shop fills it before placing an order: a few pieces of a product from a supplier
 * without a minimum order (the catalogue's first card may be from one whose minimum it misses).
 */
const fillCartForAnOrder = (page) =>
  page.evaluate(async () => {
    const products = await (await fetch('/api/v1/products?vendorId=6&limit=20')).json();
    const product = products.find((candidate) => candidate.stock >= 10);
    const cart = [...window.__velmoraScope.values.values()].find(
      (value) => typeof value?.getState === 'function' && 'setShortagePolicy' in value.getState(),
    );
    cart.getState().clear();
    cart.getState().add(product, 3);
  });

const TRIP_STEP = '[data-testid=trip-step-header]';
const tripStepNow = (page) => page.locator(TRIP_STEP).first().getAttribute('data-step');
const tripStepLeft = (page, before) =>
  page.waitForFunction(
    ({ selector, before }) => document.querySelector(selector)?.getAttribute('data-step') !== before,
    { selector: TRIP_STEP, before },
    { timeout: 8000 },
  );
/** The roads after the tabs, by role: the steps run in order, each after the one before. */
const ROADS = {
  customer: [
    { name: 'catalogue tab', target: navItem(1), done: shown(CARD) },
    {
      name: 'open a product sheet',
      target: (page) => page.locator(`${CARD} img, ${CARD} [data-testid=product-placeholder]`),
      done: shown('[data-testid=product-detail-sheet]'),
    },
    {
      name: 'close the product sheet',
      point: { x: 195, y: 60 },
      done: gone('[data-testid=product-detail-sheet]'),
    },
    {
      name: "a card's +",
      target: (page) => page.locator(CARD).getByRole('button', { name: 'زيادة الكمية' }),
    },
    {
      name: "a card's add",
      target: (page) => page.locator(CARD).getByRole('button', { name: 'أضف', exact: true }),
    },
    {
      name: 'cart tab',
      prepare: fillCartForAnOrder,
      target: navItemNamed(/السلة/),
      done: shown('[data-testid=cart-line]'),
    },
    {
      name: "the cart's quantity +",
      target: (page) =>
        page.locator('[data-testid=cart-line]').getByRole('button', { name: 'زيادة', exact: true }),
    },
    {
      name: "the cart's quantity -",
      target: (page) =>
        page.locator('[data-testid=cart-line]').getByRole('button', { name: 'إنقاص', exact: true }),
    },
    {
      name: 'place the order',
      target: (page) => page.locator('[data-testid=place-order]:not([disabled])'),
      done: shown('[data-testid=order-success-number]'),
    },
  ],
  vendor: [
    {
      name: "home's orders shortcut",
      target: (page) => page.locator('[data-testid=vendor-action-orders]'),
      done: shown('[data-testid=vendor-order-open]'),
    },
    {
      name: 'open an order',
      target: (page) => page.locator('[data-testid=vendor-order-open]'),
      done: shown('[data-testid=vendor-order-sheet]'),
    },
    { name: 'close the order', point: { x: 195, y: 40 }, done: gone('[data-testid=vendor-order-sheet]') },
    {
      name: 'a status change (next)',
      target: (page) => page.locator('[data-testid=vendor-order-next]'),
      done: shown('[data-testid=confirm-dialog-ok]'),
    },
    {
      name: 'a status change (confirm)',
      target: (page) => page.locator('[data-testid=confirm-dialog-ok]'),
      done: gone('[data-testid=confirm-dialog-ok]'),
    },
  ],
  agent: [
    { name: 'trip tab', target: navItemNamed(/رحلتي/), done: shown(TRIP_STEP) },
    {
      name: 'a trip step',
      prepare: tripStepNow,
      target: (page) => page.locator('[data-testid=trip-action]:not([disabled])'),
      done: tripStepLeft,
    },
  ],
  admin: [
    {
      name: 'order desk tab',
      target: navItemNamed(/الطلبيات/),
      done: shown('[data-testid=admin-order-row]'),
    },
    { name: "the desk's filter chip", target: (page) => page.getByRole('radio', { name: 'جديد' }) },
    { name: "the desk's filter chip back", target: (page) => page.getByRole('radio').first() },
  ],
};

/**
 * One run of a role's road on a signed-in page (`open` gives the page once its shell takes taps):
 * the tabs, then the role's own steps. A step whose element does not come is left out of that run.
 */
export async function measureRoad(open, role, throttle) {
  const { context, page } = await open(role);
  await stopWatchingStarts(page);
  await page.waitForTimeout(2500);
  const floorPage = await context.newPage();
  await throttle(context, floorPage);
  await throttle(context, page);
  await page.bringToFront();
  const results = {};
  const steps = [...(await tabSteps(page)), ...ROADS[role]];
  for (const step of steps) {
    try {
      results[step.name] = await measureStep(page, floorPage, step);
    } catch (error) {
      results[step.name] = { durationMs: null, floorMs: null, error: String(error).split('\n')[0] };
    }
  }
  await context.close();
  return results;
}

/** The longest duration of each step over the runs, with the longest floor. */
export function worstOfRuns(runs) {
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  return names.map((name) => {
    const values = runs.map((run) => run[name]?.durationMs).filter((value) => value != null);
    const floors = runs.map((run) => run[name]?.floorMs).filter((value) => value != null);
    return {
      name,
      worstMs: values.length ? Math.max(...values) : null,
      floorMs: floors.length ? Math.max(...floors) : null,
      runs: runs.map((run) => run[name]?.durationMs ?? null),
      parts: runs.map((run) => run[name]?.parts ?? null),
      errors: runs.map((run) => run[name]?.error).filter(Boolean),
    };
  });
}
