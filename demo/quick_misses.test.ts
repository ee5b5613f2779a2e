/*
 * Checks the shortcut that skips handlers against the handlers themselves. Sample requests are
 * built from the handlers' own paths, then every handler is asked about every sample. A wrong skip
 * would lose an answer, while a skip not taken only costs time, so the first is forbidden and the
 * second merely kept small.
 */
import { HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { DemoDb } from './demo_db';
import { demoHandlers } from './handlers';
import { fixedPieceOf, surelyMisses } from './quick_misses';

const ORIGIN = 'http://demo.test';
const handlers = demoHandlers(new DemoDb()).filter((handler) => handler instanceof HttpHandler);

/** A request each handler's own path answers: parameters as "7", wildcards as "x". */
const sampleUrl = (path: string) =>
  path
    .replace(/^\*/, ORIGIN)
    .replace(/:[A-Za-z0-9_]+/g, '7')
    .replace(/\*/g, 'x');

const samples = handlers.flatMap((handler) => {
  const { path, method } = handler.info;
  if (typeof path !== 'string') return [];
  const url = sampleUrl(path);
  // A handler for GET gives two verbs and so four requests, as the set drops the duplicate; one
  // whose method is a pattern gives three verbs and six requests.
  const methods = new Set(['GET', 'POST', typeof method === 'string' ? method : 'PATCH']);
  return [...methods].flatMap((verb) => [
    new Request(url, { method: verb }),
    new Request(`${url.toUpperCase().replace('HTTP://DEMO.TEST', ORIGIN)}/?limit=40`, { method: verb }),
  ]);
});

describe('quick misses of the demo handlers', () => {
  it.each([
    ['*/api/v1/products/:id', '/api/v1/products'],
    ['*/api/v1/*', '/api/v1'],
    ['*/tiles/:z/:x/:y', '/tiles'],
    ['/orders/', '/orders'],
    ['*', null],
  ])('the fixed piece of %s is %s', (path, piece) => {
    expect(fixedPieceOf(path)).toBe(piece);
  });

  it('passes over a handler only where the handler itself would not answer', async () => {
    // Without enough samples, the empty list of wrong skips below would prove nothing.
    expect(samples.length).toBeGreaterThan(handlers.length);
    const wrong: string[] = [];
    let answered = 0;
    for (const request of samples)
      for (const handler of handlers) {
        const answers = await handler.test({ request });
        if (answers) answered++;
        if (answers && surelyMisses(handler, request))
          wrong.push(`${handler.info.header} skipped for ${request.method} ${request.url}`);
      }
    expect(wrong).toEqual([]);
    // Every handler answers its own sample, in both spellings.
    expect(answered).toBeGreaterThanOrEqual(2 * handlers.length);
  });

  it('passes over nearly every handler for a page of the catalogue', () => {
    const request = new Request(`${ORIGIN}/api/v1/products?limit=40&offset=40`);
    const asked = handlers.filter((handler) => !surelyMisses(handler, request));
    // Some handlers that will not answer may remain; the bound is a tenth.
    expect(asked.length).toBeLessThan(handlers.length / 10);
  });
});
