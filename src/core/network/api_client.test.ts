/*
 * Runs the real client against a mock server inside the process, over a token store kept in
 * memory, and checks both what was sent and what stayed stored. A test seeds the store, registers
 * its endpoints and only then sends; the endpoint helpers fill lists that are read once the
 * request has settled. The refresh tests also hold an answer back, so that the session can change
 * while a call is on its way.
 */
import { AxiosError } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthRepository } from '../../features/auth/auth_repository';
import { MemoryKeyValueStore } from '../platform/fake_platform';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SecureTokenStorage,
  USER_ROLE_KEY,
} from '../storage/secure_token_storage';
import { ApiClient, toApiFailure } from './api_client';
import { ApiFailure } from './api_failure';

const BASE = 'http://localhost/api/v1';
const url = (path: string) => `${BASE}${path}`;
/**
 * What a caller reads when its request ends in a 401 that carries no message of its own.
 */
const SESSION_ENDED = 'انتهت جلستك — سجّل دخولك من جديد.';

const server = setupServer();
// A call to a path without a handler becomes an error instead of going out to the network, so an
// unexpected request cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by one test would otherwise answer in the next. Real timers are restored here
// too, in case a test failed before its own restore.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Seeds the map directly rather than through `saveTokens`, which makes incomplete sessions
 * possible, such as an access token without a refresh token. The store is returned as well, so
 * that tests can make its reads fail or compare its whole content.
 */
function clientWith(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const storage = new SecureTokenStorage(store);
  return { store, storage, client: new ApiClient(BASE, storage) };
}

const signedIn = {
  [ACCESS_TOKEN_KEY]: 'old-access',
  [REFRESH_TOKEN_KEY]: 'old-refresh',
  [USER_ROLE_KEY]: 'agent',
};
/**
 * Each value differs from `signedIn`, the role included, so a renewal that saved only some of them
 * would show in the comparison of the store.
 */
const newTokens = { accessToken: 'new-access', refreshToken: 'new-refresh', role: 'vendor' };

/**
 * A promise that resolves gives null here and fails the instance check, so a request that wrongly
 * succeeds cannot pass for a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiFailure);
  return error as ApiFailure;
}

/** Records the Authorization header of every call to /orders; answers 401 unless it carries `accepted`. */
function ordersEndpoint(accepted: string | null) {
  const seen: (string | null)[] = [];
  server.use(
    http.get(url('/orders'), ({ request }) => {
      const header = request.headers.get('Authorization');
      // Recorded before the answer is chosen, so the list holds refused calls too and its length
      // is the number of sends.
      seen.push(header);
      // With `accepted` null every call is refused, also one that carries a freshly renewed token.
      return accepted !== null && header === `Bearer ${accepted}`
        ? HttpResponse.json({ orders: [1, 2] })
        : new HttpResponse(null, { status: 401 });
    }),
  );
  return seen;
}

/**
 * The body and header are recorded before `answer` runs, so a refresh whose answer is held back is
 * already counted. `answer` is called per request, which gives each call a response of its own.
 */
function refreshEndpoint(answer: () => Response | Promise<Response>) {
  const bodies: unknown[] = [];
  const headers: (string | null)[] = [];
  server.use(
    http.post(url('/auth/refresh'), async ({ request }) => {
      bodies.push(await request.json());
      headers.push(request.headers.get('Authorization'));
      return answer();
    }),
  );
  return { bodies, headers };
}

describe('request step', () => {
  it.each([
    { name: 'attaches the stored token', stored: 'abc', extra: {}, header: 'Bearer abc' },
    {
      name: 'skipAuth sends no token although one is stored',
      stored: 'abc',
      extra: { skipAuth: true },
      header: null,
    },
    { name: 'an empty stored token sends no header', stored: '', extra: {}, header: null },
    { name: 'no stored token sends no header', stored: null, extra: {}, header: null },
  ])('$name', async ({ stored, extra, header }) => {
    const { client } = clientWith(stored === null ? {} : { [ACCESS_TOKEN_KEY]: stored });
    // Stays undefined until the handler runs, so null at the end proves that a call arrived
    // without the header, not that none arrived.
    let seen: string | null | undefined;
    server.use(
      http.get(url('/ping'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ ok: true });
      }),
    );
    await expect(client.get('/ping', { extra })).resolves.toEqual({ ok: true });
    expect(seen).toBe(header);
  });

  it("replaces the caller's own Authorization header with the stored token", async () => {
    const { client } = clientWith({ [ACCESS_TOKEN_KEY]: 'abc' });
    let seen: string | null = null;
    server.use(
      http.get(url('/ping'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({});
      }),
    );
    await client.get('/ping', { headers: { Authorization: 'Bearer stale' } });
    expect(seen).toBe('Bearer abc');
  });

  // A read that rejects and one that never settles are separate cases: catching the error covers
  // the first, while the second needs a limit on the wait.
  it.each([
    { name: 'fails', prepare: (store: MemoryKeyValueStore) => (store.failReads = true) },
    { name: 'hangs', prepare: (store: MemoryKeyValueStore) => (store.readGate = new Promise(() => {})) },
  ])('a token read that $name does not hold the request back', async ({ prepare }) => {
    const { client, store } = clientWith(signedIn);
    prepare(store);
    let seen: string | null | undefined;
    server.use(
      http.get(url('/ping'), ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ ok: true });
      }),
    );
    // Only the timeouts are faked; the rest of the event loop stays real, so the mock server can
    // still answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = client.get('/ping');
    // The gate never opens, so in the hanging row the request can leave only if the client stops
    // waiting for the token within these 3 seconds.
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    await expect(answer).resolves.toEqual({ ok: true });
    expect(seen).toBeNull();
  });

  it('a 401 with a hanging storage ends with the failure instead of waiting', async () => {
    const { client, store } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    store.readGate = new Promise(() => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const answer = failureOf(client.get('/orders')).finally(() => {
      settled = true;
    });
    // Each round moves the fake clock by 3 s and then yields to a real `setImmediate`, so that
    // network work can go on between one timed wait and the next. The loop ends with the request,
    // or after 20 rounds, which is 60 s of fake time.
    for (let i = 0; i < 20 && !settled; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      await new Promise((resolve) => setImmediate(resolve));
    }
    vi.useRealTimers();
    expect((await answer).message).toBe(SESSION_ENDED);
    expect(seen).toEqual([null]);
    expect(refresh.bodies).toEqual([]);
  });
});

describe('requests held until the backend has started', () => {
  it('leave once it has started, and fail when it could not start', async () => {
    const { client } = clientWith();
    const sent: string[] = [];
    server.use(
      http.get(url('/ping'), () => {
        sent.push('ping');
        return HttpResponse.json({ ok: true });
      }),
    );
    // The promise's executor runs at once and puts the real resolver in place of this empty
    // function, so `started()` below releases the held request.
    let started = () => {};
    client.holdRequestsUntil(new Promise<void>((resolve) => (started = resolve)));
    const answer = client.get('/ping');
    // Gives a request that was not held enough real time to reach the handler, so the empty list
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toEqual([]);
    started();
    await expect(answer).resolves.toEqual({ ok: true });
    expect(sent).toEqual(['ping']);

    const broken = clientWith().client;
    // When the start fails, the held request is rejected without being sent: the handler is still
    // registered, yet `sent` keeps its single entry from before.
    broken.holdRequestsUntil(Promise.reject(new Error('the backend did not start')));
    await expect(broken.get('/ping')).rejects.toBeTruthy();
    expect(sent).toEqual(['ping']);
  });
});

describe('transport failures', () => {
  it.each([
    {
      name: 'no connection',
      answer: () => HttpResponse.error(),
      kind: 'connectionError',
      text: 'ما وصلنا للخادم — تأكّد من الإنترنت وجرّب مرّة ثانية.',
    },
    {
      name: 'status 418',
      // There is no body and so no server message, which leaves the general text for a bad status.
      answer: () => new HttpResponse(null, { status: 418 }),
      kind: 'badResponse',
      text: 'ما زبطت — جرّب مرّة ثانية.',
    },
    {
      name: 'a server message',
      // A message in the server's answer takes the place of the general text, while the kind stays
      // `badResponse`.
      answer: () => HttpResponse.json({ message: 'المنتج غير متوفر' }, { status: 409 }),
      kind: 'badResponse',
      text: 'المنتج غير متوفر',
    },
    {
      name: 'an answer that is not JSON',
      // The status is 200 but the body is not the JSON its header promises, so the failure counts
      // as `unknown` rather than `badResponse`.
      answer: () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }),
      kind: 'unknown',
      text: 'ما زبطت — تأكّد من الإنترنت وجرّب مرّة ثانية.',
    },
  ])('$name', async ({ answer, kind, text }) => {
    const { client } = clientWith();
    server.use(http.get(url('/thing'), answer));
    const failure = await failureOf(client.get('/thing'));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(text);
    // The text form has no class name in front, so a failure put straight into a string reads the
    // same as its message.
    expect(String(failure)).toBe(text);
  });

  it.each(['ETIMEDOUT', 'ECONNABORTED'])('a time-out (%s) reads as a slow connection', (code) => {
    // Built by hand, so neither a server nor a 20 s wait is needed. Both codes must end in the
    // same kind.
    const failure = toApiFailure(new AxiosError('timeout of 20000ms exceeded', code));
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toBe('الاتصال بطيء — جرّب مرّة ثانية.');
  });

  it('a cancelled request reads as cancelled', async () => {
    const { client } = clientWith();
    server.use(http.get(url('/slow'), () => delay(2000)));
    const controller = new AbortController();
    const answer = client.get('/slow', { signal: controller.signal });
    // The abort follows the call directly, long before the 2 s answer could arrive, so the
    // cancellation is what settles the request.
    controller.abort();
    const failure = await failureOf(answer);
    expect(failure.kind).toBe('cancel');
    expect(failure.message).toBe('أُلغي الطلب.');
  });

  it('keeps neither the request headers nor the body', async () => {
    const { client } = clientWith({ [ACCESS_TOKEN_KEY]: 'secret-access' });
    server.use(
      http.post(url('/auth/me/password'), () => HttpResponse.json({ message: 'خطأ' }, { status: 400 })),
    );
    const failure = await failureOf(client.post('/auth/me/password', { password: 'hunter22' }));
    // A spread copies only an object's own enumerable fields, so `request` and `response` are
    // named as well and get searched however the class holds them.
    const kept = JSON.stringify({ ...failure, request: failure.request, response: failure.response });
    expect(kept).not.toContain('secret-access');
    expect(kept).not.toContain('hunter22');
    // `toEqual` treats an undefined field as equal to an absent one, so the `query` line also
    // accepts a record without that key.
    expect(failure.request).toEqual({
      method: 'POST',
      path: '/auth/me/password',
      query: undefined,
      extra: {},
    });
  });
});

describe('refresh after 401', () => {
  it('one refresh serves parallel requests, each repeated once with the new token', async () => {
    const { client, store } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    // The delay keeps the refresh running while the other 401 answers come in, so the three
    // requests meet one refresh under way.
    const refresh = refreshEndpoint(async () => {
      await delay(20);
      return HttpResponse.json(newTokens);
    });

    const answers = await Promise.all([client.get('/orders'), client.get('/orders'), client.get('/orders')]);

    expect(answers).toEqual([{ orders: [1, 2] }, { orders: [1, 2] }, { orders: [1, 2] }]);
    expect(refresh.bodies).toEqual([{ refreshToken: 'old-refresh' }]);
    // The refresh call carries the refresh token in its body and no Authorization header, although
    // an access token is stored.
    expect(refresh.headers).toEqual([null]);
    // Counted by token instead of compared in order, because parallel sends may interleave: three
    // refused sends with the old token and three repeats with the new one.
    expect(seen.filter((h) => h === 'Bearer old-access')).toHaveLength(3);
    expect(seen.filter((h) => h === 'Bearer new-access')).toHaveLength(3);
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'new-access',
      [REFRESH_TOKEN_KEY]: 'new-refresh',
      [USER_ROLE_KEY]: 'vendor',
    });
  });

  it('a request that failed with an older token after the refresh is repeated without another refresh', async () => {
    const { client } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    await client.get('/orders');
    // A request sent with the old token whose 401 arrives only now.
    let lateHeader: string | null = null;
    server.use(
      http.get(url('/late'), ({ request }) => {
        lateHeader = request.headers.get('Authorization');
        return lateHeader === 'Bearer new-access'
          ? HttpResponse.json({ late: true })
          : new HttpResponse(null, { status: 401 });
      }),
    );
    await expect(client.get('/late')).resolves.toEqual({ late: true });
    expect(refresh.bodies).toHaveLength(1);
    expect(seen).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('a token handed in goes with the first send without a storage read, and a repeat after a refresh takes the new one', async () => {
    const { client, storage, store } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    refreshEndpoint(() => HttpResponse.json(newTokens));
    const handedIn = await storage.readAccessTokenOfSession();
    // Installed after the token was read for handing in, so that read is not part of the count
    // below.
    const read = vi.spyOn(store, 'read');

    await expect(client.get('/orders', { storedToken: handedIn })).resolves.toEqual({ orders: [1, 2] });

    expect(seen).toEqual(['Bearer old-access', 'Bearer new-access']);
    // The refresh's look at the stored token and the repeat read it; the first send did not.
    expect(read.mock.calls.filter(([key]) => key === ACCESS_TOKEN_KEY)).toHaveLength(2);
  });

  it('a repeat answered 401 again ends with the failure after one refresh', async () => {
    const { client } = clientWith(signedIn);
    // Refuses the renewed token as well, so the refresh succeeds but the repeat fails. Without a
    // limit of one repeat, the request would go round between 401 and refresh.
    const seen = ordersEndpoint(null);
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    const failure = await failureOf(client.get('/orders'));
    expect(failure.statusCode).toBe(401);
    expect(failure.message).toBe(SESSION_ENDED);
    expect(refresh.bodies).toHaveLength(1);
    expect(seen).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('skipRefresh passes the 401 on at once', async () => {
    const { client, store } = clientWith(signedIn);
    ordersEndpoint('new-access');
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    const failure = await failureOf(client.get('/orders', { extra: { skipRefresh: true } }));
    expect(failure.message).toBe(SESSION_ENDED);
    expect(refresh.bodies).toHaveLength(0);
    expect(store.values.get(ACCESS_TOKEN_KEY)).toBe('old-access');
  });

  it('without a refresh token sends no refresh and leaves the storage as it was', async () => {
    // Nothing was refused by a refresh here, so the access token and role stay stored, unlike
    // after a refresh answered with 401.
    const { client, store } = clientWith({ [ACCESS_TOKEN_KEY]: 'old-access', [USER_ROLE_KEY]: 'customer' });
    ordersEndpoint('new-access');
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    const failure = await failureOf(client.get('/orders'));
    expect(failure.message).toBe(SESSION_ENDED);
    expect(refresh.bodies).toHaveLength(0);
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'old-access',
      [USER_ROLE_KEY]: 'customer',
    });
  });

  // The rows split on what the server said about the session. An unusable answer, a 401 or a 403
  // empties the store; a 5xx status or a lost connection says nothing about the tokens, so they
  // stay for a later attempt.
  it.each([
    {
      name: 'an answer without role',
      // JSON leaves out undefined fields, so the answer arrives with no `role` key at all.
      answer: () => HttpResponse.json({ ...newTokens, role: undefined }),
      kept: false,
    },
    {
      name: 'a role that is not text',
      answer: () => HttpResponse.json({ ...newTokens, role: 3 }),
      kept: false,
    },
    { name: 'an answer that is a list', answer: () => HttpResponse.json([newTokens]), kept: false },
    { name: 'status 401', answer: () => HttpResponse.json({ message: 'x' }, { status: 401 }), kept: false },
    { name: 'status 403', answer: () => new HttpResponse(null, { status: 403 }), kept: false },
    { name: 'status 500', answer: () => new HttpResponse(null, { status: 500 }), kept: true },
    { name: 'status 503', answer: () => new HttpResponse(null, { status: 503 }), kept: true },
    { name: 'no connection', answer: () => HttpResponse.error(), kept: true },
  ])('a refresh failing with $name keeps the tokens: $kept', async ({ answer, kept }) => {
    const { client, store } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    refreshEndpoint(answer);
    const failure = await failureOf(client.get('/orders'));
    // The caller gets the 401 of its own request in each row, even where the refresh itself ended
    // with 500, 503 or no connection.
    expect(failure.statusCode).toBe(401);
    expect(failure.message).toBe(SESSION_ENDED);
    expect(seen).toEqual(['Bearer old-access']);
    expect(Object.fromEntries(store.values)).toEqual(kept ? signedIn : {});
  });

  it('a rejected refresh leaves the tokens that were stored while it ran', async () => {
    const { client, store, storage } = clientWith(signedIn);
    ordersEndpoint('new-access');
    let answerRefresh: () => void = () => {};
    // Resolves when the refresh call reaches the server. The handler then waits for
    // `answerRefresh`, which leaves a gap in which the test can store other tokens.
    const refreshArrived = new Promise<void>((arrived) => {
      refreshEndpoint(async () => {
        arrived();
        await new Promise<void>((release) => {
          answerRefresh = release;
        });
        return new HttpResponse(null, { status: 401 });
      });
    });

    const request = failureOf(client.get('/orders'));
    await refreshArrived;
    await storage.saveTokens('signed-in-access', 'signed-in-refresh', 'customer');
    answerRefresh();
    await request;

    // The refused refresh was made with `old-refresh`, so its 401 must not clear a session that
    // was stored after it was sent.
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'signed-in-access',
      [REFRESH_TOKEN_KEY]: 'signed-in-refresh',
      [USER_ROLE_KEY]: 'customer',
    });
  });

  /** A refresh endpoint whose answer waits until the test releases it. */
  function heldRefresh(answer: () => Response) {
    let release: () => void = () => {};
    const arrived = new Promise<void>((arrive) => {
      refreshEndpoint(async () => {
        arrive();
        await new Promise<void>((done) => {
          release = done;
        });
        return answer();
      });
    });
    // `release` is replaced when the refresh call arrives, so the wrapper looks it up at call
    // time; returning it directly would hand out the empty function. Wait for `arrived` first, or
    // the release does nothing and the answer stays held.
    return { arrived, release: () => release() };
  }

  const otherUser = {
    [ACCESS_TOKEN_KEY]: 'other-access',
    [REFRESH_TOKEN_KEY]: 'other-refresh',
    [USER_ROLE_KEY]: 'customer',
  };

  it.each([
    {
      name: 'a logout',
      meanwhile: async (storage: SecureTokenStorage, client: ApiClient) => {
        // The logout needs a handler of its own, since a call without one is an error in this
        // suite.
        server.use(http.post(url('/auth/logout'), () => HttpResponse.json({})));
        await new AuthRepository(client, storage).logout();
      },
      left: {},
    },
    {
      name: 'another sign-in',
      meanwhile: (storage: SecureTokenStorage) =>
        storage.saveTokens('other-access', 'other-refresh', 'customer'),
      left: otherUser,
    },
  ])('renewed tokens answered after $name are dropped and the request fails', async ({ meanwhile, left }) => {
    const { client, store, storage } = clientWith(signedIn);
    const seen = ordersEndpoint('new-access');
    const refresh = heldRefresh(() => HttpResponse.json(newTokens));

    const request = failureOf(client.get('/orders'));
    // The order matters: the refresh is known to be running before the session changes, and its
    // new tokens are answered only after that change.
    await refresh.arrived;
    await meanwhile(storage, client);
    refresh.release();

    expect((await request).statusCode).toBe(401);
    expect(seen).toEqual(['Bearer old-access']);
    // Saving the late tokens would bring back a session that was logged out, or overwrite the
    // account that signed in meanwhile.
    expect(Object.fromEntries(store.values)).toEqual(left);
  });

  it("a 401 arriving after another account signed in is failed, never repeated with that account's token", async () => {
    const { client, store, storage } = clientWith(signedIn);
    const refresh = refreshEndpoint(() => HttpResponse.json(newTokens));
    const headers: (string | null)[] = [];
    let answer401: () => void = () => {};
    const arrived = new Promise<void>((arrive) => {
      server.use(
        http.get(url('/orders'), async ({ request }) => {
          headers.push(request.headers.get('Authorization'));
          // A second call would succeed with the other account's orders, so a wrong repeat would
          // resolve the request and make `failureOf` fail.
          if (headers.length > 1) return HttpResponse.json({ orders: ['other user'] });
          arrive();
          await new Promise<void>((done) => {
            answer401 = done;
          });
          return new HttpResponse(null, { status: 401 });
        }),
      );
    });

    const request = failureOf(client.get('/orders'));
    await arrived;
    await storage.saveTokens('other-access', 'other-refresh', 'customer');
    answer401();

    expect((await request).statusCode).toBe(401);
    expect(headers).toEqual(['Bearer old-access']);
    // The stored refresh token now belongs to the other account, so this old 401 must not spend
    // it.
    expect(refresh.bodies).toHaveLength(0);
    expect(Object.fromEntries(store.values)).toEqual(otherUser);
  });
});

describe('plain-text answers', () => {
  // The first row starts like JSON and contains a CRLF, yet has to come back character for
  // character. An answer without a body gives the empty text rather than null.
  it.each([
    ['a CSV text as it came', () => new HttpResponse('{"a":1}\r\nb,c', { status: 200 }), '{"a":1}\r\nb,c'],
    ['no body as the empty text', () => new HttpResponse(null, { status: 200 }), ''],
  ])('gives %s', async (_, answer, expected) => {
    server.use(http.get(url('/exports/x.csv'), answer));
    expect(await clientWith(signedIn).client.getText('/exports/x.csv')).toBe(expected);
  });

  it("keeps the server's message of a failed answer", async () => {
    server.use(
      http.get(url('/exports/x.csv'), () => HttpResponse.json({ message: 'غير متاح' }, { status: 503 })),
    );
    // The caught error becomes the value, so a call that wrongly succeeded would give a string and
    // fail the instance check.
    const failure = await clientWith(signedIn)
      .client.getText('/exports/x.csv')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    // The message is read from a JSON body even though the call itself asked for plain text.
    expect((failure as ApiFailure).message).toBe('غير متاح');
  });
});
