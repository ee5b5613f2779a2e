import { HttpHandler } from 'msw';

/** The fixed pieces of a handler's path, between its parameters and wildcards. */
const WILDCARDS = /:[A-Za-z0-9_]+|\*|\(|\)|\{|\}|\?|\+/;

/**
 * The longest fixed piece of a path ("/api/v1/products/" of "*\/api/v1/products/:id"), lower case
 * and without a slash at its end (a path matches with or without one), or null when it has none.
 */
export function fixedPieceOf(path: string): string | null {
  const longest = path
    .split(WILDCARDS)
    .map((piece) => piece.replace(/\/+$/, '').toLowerCase())
    .reduce((best, piece) => (piece.length > best.length ? piece : best), '');
  return longest.length > 1 ? longest : null;
}

/**
 * Whether the handler cannot answer the request, told from the method and the path's fixed piece
 * alone. Conservative: `false` means "ask the handler itself".
 */
export function surelyMisses(handler: unknown, request: Request): boolean {
  if (!(handler instanceof HttpHandler)) return false;
  const { path, method } = handler.info;
  const methodMatches =
    method instanceof RegExp
      ? method.test(request.method)
      : method.toUpperCase() === request.method.toUpperCase();
  if (!methodMatches) return true;
  if (typeof path !== 'string') return false;
  const piece = fixedPieceOf(path);
  return piece !== null && !request.url.toLowerCase().includes(piece);
}

/**
 * The worker hands every request to this thread, where the mock library tries the handlers in
 * turn, and each one it tries reads and parses the page's cookies before it even compares the
 * path: a request for the catalogue's next page cost tens of milliseconds of the main thread,
 * in the middle of a scroll. A handler that surely misses is passed over at once.
 */
export function withQuickMisses<T>(handlers: readonly T[]): T[] {
  for (const handler of handlers) {
    if (!(handler instanceof HttpHandler)) continue;
    const run = handler.run.bind(handler);
    handler.run = (args) => (surelyMisses(handler, args.request) ? Promise.resolve(null) : run(args));
  }
  return [...handlers];
}
