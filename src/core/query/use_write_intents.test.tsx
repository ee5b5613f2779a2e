/*
 * Runs `useWrite` inside a tiny mounted view, against an msw server, and checks what was sent and
 * what each call heard. A test mounts its write options, takes the live write from the shared
 * holder, starts calls inside `act`, and compares their outcomes with the recorded requests. The
 * handlers keep a little server state, so a test can tell a write that took effect from one that
 * did not, whatever the client was told. That state and the request log are module variables,
 * reset before each test, so the tests must run one after another.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../app_scope';
import { useAppScope } from '../app_scope_context';
import { expectMap, type JsonMap } from '../utils/json';
import { readProvider } from './read_provider';
import { useRead } from './use_read';
import { useWrite, type Write, type WriteOptions, type WriteOutcome } from './use_write';

/**
 * One request as it left the client; `key` is null when it carried no `Idempotency-Key` header.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
  key: string | null;
}
let sent: Sent[] = [];
/**
 * The server's own record of writes done: `/lost` raises it and `/count` reports it, which lets
 * `checkApplied` find out what really happened.
 */
let applied = 0;
let countAnswers = 0;

const server = setupServer(
  http.patch(`${TEST_BASE_URL}/rows/:id`, async ({ params, request }) => {
    const body = (await request.json()) as { price: number };
    // Row 1 answers later than row 2 (60 ms against 20), so with two targets the answers arrive in
    // the opposite order to the calls.
    await delay(params.id === '1' ? 60 : 20);
    return HttpResponse.json({ id: Number(params.id), price: body.price });
  }),
  http.post(`${TEST_BASE_URL}/fast`, () => HttpResponse.json({ ok: true })),
  http.get(`${TEST_BASE_URL}/count`, async () => {
    // Long enough that a reload is still loading when the second tap comes 30 ms after the first.
    await delay(80);
    // Counted after the delay, so it tells how many reads were answered, not how many were
    // started.
    countAnswers++;
    return HttpResponse.json({ count: applied });
  }),
  // The server does the write, then the connection drops before its answer.
  http.post(`${TEST_BASE_URL}/lost`, () => {
    // Raised before the network error: the client sees the same failure as with `/cut`, but here
    // the write took effect.
    applied++;
    return HttpResponse.error();
  }),
  // The connection drops before the server sees the write.
  http.post(`${TEST_BASE_URL}/cut`, () => HttpResponse.error()),
  http.post(`${TEST_BASE_URL}/done-already`, () =>
    HttpResponse.json({ message: 'not pending' }, { status: 409 }),
  ),
  http.post(`${TEST_BASE_URL}/agents`, () => HttpResponse.json({ id: 4 })),
  http.post(`${TEST_BASE_URL}/password`, () => HttpResponse.json({ ok: true })),
);

beforeAll(() => {
  // A request without a handler is an error, so a new test needs a handler for each path it calls.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Read from a clone, because a body can be consumed once and the row handler still has to read
    // it.
    const body = request.method === 'GET' ? null : await request.clone().text();
    sent.push({
      method: request.method,
      path: url.pathname.replace('/api/v1', ''),
      body: body ? JSON.parse(body) : null,
      key: request.headers.get('Idempotency-Key'),
    });
  });
});
beforeEach(() => {
  sent = [];
  applied = 0;
  countAnswers = 0;
});
// Drops what a test added with `server.use`, so its replaced answer does not reach the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * GETs are left out, so a check or reload never counts as a write sent.
 */
const writesTo = (path: string) =>
  sent.filter((request) => request.path === path && request.method !== 'GET');

interface Holder<TData, TVars> {
  write: Write<TData, TVars> | null;
  scope: AppScope | null;
}

/**
 * Puts the write of the latest render into `holder`, so tests should read `holder.write` afresh:
 * an older object keeps its old `isPending`. The text shows the busy flag to the tests.
 */
function WriteView<TData, TVars>({
  options,
  holder,
  extra,
}: {
  options: (scope: AppScope) => WriteOptions<TData, TVars>;
  holder: Holder<TData, TVars>;
  extra?: () => void;
}) {
  const scope = useAppScope();
  holder.scope = scope;
  holder.write = useWrite(options(scope));
  // Runs in the component body, so it may call hooks; for that reason it must be either present or
  // absent for the whole life of the view.
  extra?.();
  return <span>{holder.write.isPending ? 'busy' : 'idle'}</span>;
}

/** Renders a view with one write of `options` and hands the write out. */
function mount<TData, TVars>(options: (scope: AppScope) => WriteOptions<TData, TVars>, extra?: () => void) {
  const holder: Holder<TData, TVars> = { write: null, scope: null };
  const rendered = renderWithScope(<WriteView options={options} holder={holder} extra={extra} />);
  return { ...rendered, holder };
}

const priceWrite = (scope: AppScope): WriteOptions<unknown, { id: number; price: number }> => ({
  mutationFn: ({ id, price }) => scope.apiClient.patch(`/rows/${id}`, { price }),
  // The row's id alone is the target: two prices for row 1 share a lane and queue, while row 2
  // gets a lane of its own.
  target: ({ id }) => id,
});

describe('calls are told apart by target and values', () => {
  it.each([
    [
      'equal values twice in one frame',
      [
        { id: 1, price: 5 },
        { id: 1, price: 5 },
      ],
      ['PATCH /rows/1 5'],
    ],
    [
      'two targets',
      [
        { id: 1, price: 5 },
        { id: 2, price: 7 },
      ],
      ['PATCH /rows/1 5', 'PATCH /rows/2 7'],
    ],
    [
      'one target, other values, in the order tapped',
      [
        { id: 1, price: 5 },
        { id: 1, price: 6 },
      ],
      ['PATCH /rows/1 5', 'PATCH /rows/1 6'],
    ],
  ])('%s', async (_case, calls, requests) => {
    const { holder } = mount(priceWrite);
    const outcomes: (Promise<WriteOutcome<unknown>> | null)[] = [];
    // Both calls happen in one `act`, with no render between them, so the repeat has to be caught
    // by the hook's ref; the `running` state would still be empty.
    act(() => {
      for (const vars of calls) outcomes.push(holder.write?.run(vars) ?? null);
    });
    const results = await Promise.all(outcomes);
    expect(sent.map((r) => `${r.method} ${r.path} ${(r.body as { price: number }).price}`)).toEqual(requests);
    results.forEach((result, index) => {
      expect(result).toEqual({ ok: true, data: { id: calls[index]?.id, price: expect.any(Number) } });
    });
  });

  it('two targets run side by side: the second is sent before the first is answered', async () => {
    const { holder } = mount(priceWrite);
    act(() => {
      void holder.write?.run({ id: 1, price: 5 });
      void holder.write?.run({ id: 2, price: 7 });
    });
    // Waited for, since the listener logs a request only after it has read the body.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a write that runs alone refuses another intent and says so', async () => {
    const refused: unknown[] = [];
    const { holder } = mount(
      (scope): WriteOptions<unknown, { id: number; price: number }> => ({
        ...priceWrite(scope),
        target: undefined,
        alone: { refused: (vars) => refused.push(vars) },
      }),
    );
    let second: unknown;
    act(() => {
      void holder.write?.run({ id: 1, price: 5 });
      // Other values than the running call, so it is refused with null; equal values would have
      // got the running call's promise instead.
      second = holder.write?.run({ id: 2, price: 7 });
    });
    expect(second).toBeNull();
    expect(refused).toEqual([{ id: 2, price: 7 }]);
    // Lets the first call finish before the requests are counted.
    await screen.findByText('idle');
    expect(sent).toHaveLength(1);
  });
});

describe('a call runs until what it reloads has arrived', () => {
  it('a fast answer and a second tap 30 ms later send once', async () => {
    const count = readProvider({
      queryKey: ['count'],
      queryFn: async (): Promise<number> =>
        expectMap(await testScope().apiClient.get('/count'), 'count').count as number,
      freshness: 'whileWatched',
    });
    let scopeRef: AppScope | null = null;
    const testScope = () => scopeRef as unknown as AppScope;
    const { holder } = mount(
      (scope) => {
        // Set while the options are built, which `WriteView` does before `extra`, so the scope is
        // there when `useRead` first runs the query.
        scopeRef = scope;
        return {
          mutationFn: () => scope.apiClient.post('/fast', {}),
          onSuccess: () => {
            // The refetch is not returned or awaited: the hook itself has to notice the read it
            // started and wait for it.
            void scope.queryClient.invalidateQueries({ queryKey: ['count'] });
          },
        };
      },
      () => {
        // Keeps the query watched; invalidating a query nobody watches would not refetch it.
        useRead(count, { onFailedRefresh: 'keep', whileRefreshing: 'keep' });
      },
    );
    // The first load must be over before the write, so that a count of 2 later can only mean the
    // reload was answered.
    await waitFor(() => expect(countAnswers).toBe(1));
    let first: Promise<unknown> | null = null;
    act(() => {
      first = holder.write?.run(undefined) ?? null;
    });
    // By now `/fast` has answered but the 80 ms reload has not, so the call is still in its lane
    // and the second tap is a repeat.
    await delay(30);
    let second: Promise<unknown> | null = null;
    act(() => {
      second = holder.write?.run(undefined) ?? null;
    });
    expect(second).toBe(first);
    await first;
    // Checked right after `first` settles: the outcome may not resolve before the reload's answer
    // is in.
    expect(countAnswers).toBe(2);
    expect(writesTo('/fast')).toHaveLength(1);
  });
});

describe('an answer that does not carry what the user needed', () => {
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>ok</html>', { status: 201 })],
    ['no password in it', () => HttpResponse.json({ id: 4 })],
  ])('%s: done, but it says the value could not be read', async (_case, answer) => {
    server.use(http.post(`${TEST_BASE_URL}/agents`, answer));
    const heard: string[] = [];
    const { holder } = mount((scope) => ({
      mutationFn: async () => expectMap(await scope.apiClient.post('/agents', {}), 'agent'),
      // For `{ id: 4 }` the type is 'undefined', so this gives false and the call ends as done but
      // unreadable.
      carries: (agent: JsonMap) => typeof agent.tempPassword === 'string',
    }));
    const outcome = await act(() =>
      holder.write?.run(undefined, {
        onSuccess: () => heard.push('success'),
        onUnreadable: () => heard.push('unreadable'),
      }),
    );
    // `data` is null even when the server sent `{ id: 4 }`: an answer without the needed value is
    // not handed on.
    expect(outcome).toEqual({ ok: true, data: null, unreadable: true });
    expect(heard).toEqual(['unreadable']);
  });

  it('without its own text, the hook says "done, but"', async () => {
    server.use(http.post(`${TEST_BASE_URL}/agents`, () => HttpResponse.json({ id: 4 })));
    const { holder } = mount((scope) => ({
      mutationFn: async () => expectMap(await scope.apiClient.post('/agents', {}), 'agent'),
      carries: (agent: JsonMap) => typeof agent.tempPassword === 'string',
    }));
    act(() => {
      // No `onUnreadable` here, so the hook falls back to its own snack bar, and `onSuccess` is
      // not called.
      holder.write?.mutate(undefined, { onSuccess: () => undefined });
    });
    expect(await screen.findByText('Done, but the server’s answer could not be read.')).toBeInTheDocument();
  });

  it('a device fault that is no decoder’s stays a failure, even after an answered write', async () => {
    const { holder } = mount((scope) => ({
      mutationFn: async () => {
        await scope.apiClient.post('/fast', {});
        // Thrown after the post was answered. An answered write is not enough to call this done:
        // the error must also be an answer shape error, which a plain `TypeError` is not.
        throw new TypeError('camera went away');
      },
    }));
    const outcome = await act(() => holder.write?.run(undefined));
    expect(outcome).toMatchObject({ ok: false });
  });
});

describe('an answer that never came', () => {
  const countNow = async (scope: AppScope) =>
    expectMap(await scope.apiClient.get('/count'), 'count').count as number;

  it('is checked: the server did it, so it is done, and nothing is sent twice', async () => {
    const { holder } = mount((scope) => ({
      mutationFn: () => scope.apiClient.post('/lost', { amount: 5000 }),
      idempotent: true,
      // `/lost` raised the count to 1 before dropping the connection, so this gives true and the
      // lost answer becomes a done call with null data.
      checkApplied: async () => (await countNow(scope)) === 1,
    }));
    const outcome = await act(() => holder.write?.run(undefined));
    expect(outcome).toEqual({ ok: true, data: null });
    expect(applied).toBe(1);
  });

  it('is checked: the server did not, so it failed, and the retry carries the same key', async () => {
    const { holder } = mount((scope) => ({
      mutationFn: () => scope.apiClient.post('/cut', { amount: 5000 }),
      idempotent: true,
      // `/cut` leaves the count at 0, and 0 > 0 is false: the call fails and its key is kept for
      // the next send of equal values.
      checkApplied: async () => (await countNow(scope)) > 0,
    }));
    const first = await act(() => holder.write?.run(undefined));
    expect(first).toMatchObject({ ok: false });
    await act(() => holder.write?.run(undefined));
    const keys = writesTo('/cut').map((request) => request.key);
    expect(keys).toHaveLength(2);
    // Needed beside the comparison below, which two missing keys (null and null) would also pass.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it('a new intent carries a new key', async () => {
    const { holder } = mount((scope) => ({
      mutationFn: (amount: number) => scope.apiClient.post('/cut', { amount }),
      idempotent: true,
    }));
    await act(() => holder.write?.run(1));
    // The key for amount 1 is still held after its failure, but 2 is not the same value, so a new
    // key is made.
    await act(() => holder.write?.run(2));
    const [one, two] = writesTo('/cut').map((request) => request.key);
    expect(one).toBeTruthy();
    expect(two).not.toBe(one);
  });

  it('with nothing to check, or a reload that fails too, the failure stands and a retry is the same intent', async () => {
    // The check now fails as well; the hook takes that as "not shown done", although the server
    // did apply the write.
    server.use(http.get(`${TEST_BASE_URL}/count`, () => HttpResponse.error()));
    const { holder } = mount((scope) => ({
      mutationFn: () => scope.apiClient.post('/lost', {}),
      idempotent: true,
      checkApplied: async () => (await countNow(scope)) === 1,
    }));
    expect(await act(() => holder.write?.run(undefined))).toMatchObject({ ok: false });
    await act(() => holder.write?.run(undefined));
    const [one, two] = writesTo('/lost').map((request) => request.key);
    expect(two).toBe(one);
  });

  it('a 409 reloads and reads the server’s state: already done is done', async () => {
    const reloaded: number[] = [];
    const { holder } = mount((scope) => ({
      mutationFn: () => scope.apiClient.post('/done-already', {}),
      reload: async () => reloaded.push(1),
      checkApplied: () => true,
    }));
    const outcome = await act(() => holder.write?.run(undefined));
    expect(outcome).toEqual({ ok: true, data: null });
    // Once, not twice: a call found done after its reload does not run `reload` again on the way
    // out.
    expect(reloaded).toEqual([1]);
  });
});

describe('what a call leaves behind', () => {
  it('no values and no answer stay in the query cache', async () => {
    const { holder } = mount((scope) => ({
      mutationFn: (secret: { password: string }) => scope.apiClient.post('/password', secret),
    }));
    await act(() => holder.write?.run({ password: 'Secret#123' }));
    const client = holder.scope?.queryClient;
    // Empty because the hook calls `mutationFn` itself; going through a query-client mutation
    // would leave the password in this cache as variables.
    expect(client?.getMutationCache().getAll()).toEqual([]);
    expect(
      JSON.stringify(
        client
          ?.getQueryCache()
          .getAll()
          .map((query) => query.state.data) ?? [],
      ),
    ).not.toContain('Secret#123');
  });

  it('a call whose user has left tells the next user nothing', async () => {
    const heard: unknown[] = [];
    const { holder } = mount((scope) => ({
      mutationFn: () => scope.apiClient.patch('/rows/1', { price: 1 }),
    }));
    let outcome: Promise<unknown> | null = null;
    act(() => {
      outcome = holder.write?.run(undefined, { onSuccess: (data) => heard.push(data) }) ?? null;
    });
    // Falls while the row's 60 ms answer is still on its way, so the call started under one user
    // and ends under another.
    holder.scope?.clearServerState();
    // The promise still settles for whoever holds it; the change of user silences the callbacks
    // alone.
    await outcome;
    expect(heard).toEqual([]);
  });
});
