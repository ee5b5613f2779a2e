import type { HttpResponseResolver } from 'msw';
import { bearerOf } from './bearer';

/** What an msw handler is given: the request, its path parameters and cookies. */
type HandlerInfo = Parameters<HttpResponseResolver>[0];

interface StoredAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: ArrayBuffer;
}

/** What the wrapper needs of the demo's data: who signed the request. */
export interface IdempotencySources {
  readonly tokens: { verifyAccess(token: string | null): { accountId: string } | null };
  readonly idempotency: DemoIdempotency;
}

/**
 * The first answers of writes sent with an `Idempotency-Key`, by user, method, path and key. A
 * repeat (a retry after a lost answer, a second tap) is answered with the first answer and
 * changes nothing; a repeat that arrives while the first still runs waits for it.
 */
export class DemoIdempotency {
  private readonly answers = new Map<string, Promise<StoredAnswer>>();

  /** The stored answer of the key, or the one the write gives, which is stored for the repeats. */
  answer(key: string, write: () => Promise<Response>): Promise<StoredAnswer> {
    const known = this.answers.get(key);
    if (known) return known;
    const first = write().then(stored);
    this.answers.set(key, first);
    // A write that threw answered nothing: a repeat may try it again.
    first.catch(() => this.answers.delete(key));
    return first;
  }
}

async function stored(response: Response): Promise<StoredAnswer> {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers.entries()],
    body: await response.arrayBuffer(),
  };
}

const replay = (answer: StoredAnswer) =>
  new Response(answer.status === 204 ? null : answer.body.slice(0), {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
  });

/** The signed-in account of the request; a request without a valid token counts as a guest's. */
function userOf(db: IdempotencySources, request: Request) {
  return db.tokens.verifyAccess(bearerOf(request))?.accountId ?? 'guest';
}

/**
 * Wraps the handler of a write that creates something or moves money: a request carrying an
 * `Idempotency-Key` that the same user already sent on the same method and path gets the first
 * answer (same status, same body) and the write is not applied again. A request without the header
 * runs as it always did.
 */
export function idempotent(
  db: IdempotencySources,
  handler: (info: HandlerInfo) => Response | Promise<Response>,
): (info: HandlerInfo) => Promise<Response> {
  return async (info) => {
    const { request } = info;
    const key = request.headers.get('Idempotency-Key');
    if (key === null || key === '') return handler(info);
    const scope = [userOf(db, request), request.method, new URL(request.url).pathname, key].join('\n');
    return replay(await db.idempotency.answer(scope, async () => handler(info)));
  };
}
