/*
 * Runs `useWrite` through buttons, dialogs, sheets and pages against a mock server, and checks how
 * many requests leave and who hears the outcome. Small components start a write or hand it to the
 * test through `expose`; `sent` records the requests as they start. The handlers answer late on
 * purpose, so a second tap, a dismissal or a pop falls while the write is still running. Later
 * groups cover accepted answers that cannot be read and pages that go away before their write
 * settles.
 */
import { Button } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tapTwiceInOneFrame } from '../../../test/double_tap';
import { openRoute, renderWithScope, TEST_BASE_URL } from '../../../test/render';
import type { AppScope } from '../app_scope';
import { useAppScope } from '../app_scope_context';
import { showDialog } from '../navigation/dialog_route';
import { showModalBottomSheet } from '../navigation/modal_sheet';
import { expectMap } from '../utils/json';
import { useWrite, type Write, type WriteOutcome } from './use_write';

const server = setupServer(
  http.post(`${TEST_BASE_URL}/things`, async () => {
    await delay(40);
    return HttpResponse.json({ id: 1 });
  }),
  http.patch(`${TEST_BASE_URL}/things/:id`, async ({ params }) => {
    // Row 1 is the slow one and fails, row 2 is quick and succeeds. The later call therefore
    // settles first, and an outcome handed to the wrong call would show.
    await delay(params.id === '1' ? 80 : 20);
    return params.id === '1'
      ? HttpResponse.json({ message: 'stale' }, { status: 409 })
      : HttpResponse.json({ total: 5 });
  }),
  http.delete(`${TEST_BASE_URL}/things/:id`, async () => {
    await delay(40);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${TEST_BASE_URL}/unreadable`, () => new HttpResponse('<html>ok</html>', { status: 200 })),
);
/**
 * The listener is added once and reads this variable on each event, so `beforeEach` can put a new
 * array in its place.
 */
let sent: string[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // Fires when a request starts, before its handler answers, so a duplicate is recorded even if
  // its answer is never used.
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/api/v1', '')}`);
  });
});
beforeEach(() => {
  sent = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Send = (scope: AppScope) => Promise<unknown>;

/** A button that starts one write; its busy flag comes from the write. */
function WriteButton({ send, onDone }: { send: Send; onDone?: (data: unknown) => void }) {
  const scope = useAppScope();
  const write = useWrite({ mutationFn: () => send(scope) });
  // `disabled` takes effect only with the next render, so two taps in one frame both find the
  // button enabled; the write itself has to refuse the second.
  return (
    <Button disabled={write.isPending} onClick={() => write.mutate(undefined, { onSuccess: onDone })}>
      Send
    </Button>
  );
}

function Opener({ answers }: { answers: unknown[] }) {
  const scope = useAppScope();
  // Every call to `showDialog` adds one entry to `answers` once it resolves, so an opening that
  // was turned away leaves a trace too.
  const ask = () =>
    void showDialog<string>(scope.navigator, (close) => (
      <Button onClick={() => close('yes')}>Yes</Button>
    )).then((answer) => answers.push(answer));
  return <Button onClick={ask}>Edit line</Button>;
}

function Rows({ expose }: { expose: (write: Write<unknown, number>) => void }) {
  const scope = useAppScope();
  const write = useWrite({
    mutationFn: (id: number) => scope.apiClient.patch(`/things/${id}`, {}),
    // The target tells rows apart: calls for ids 1 and 2 may run together, while a second call for
    // id 1 joins the first.
    target: (id) => id,
  });
  // Called on each render, so the test holds the write of the latest one.
  expose(write);
  return <span>{write.isPending ? 'busy' : 'idle'}</span>;
}

function Unreadable({
  expose,
  onReload,
}: {
  expose: (write: Write<unknown, void>) => void;
  onReload: () => void;
}) {
  const scope = useAppScope();
  const write = useWrite({
    mutationFn: async () => {
      // The body is HTML under a 200, so no record can be made of it although the server accepted
      // the write.
      return expectMap(await scope.apiClient.put('/unreadable', {}), 'record');
    },
    onSuccess: onReload,
  });
  expose(write);
  return null;
}

function Broken({ expose }: { expose: (write: Write<unknown, void>) => void }) {
  // A `TypeError` is also what a strict reader throws, but here no request was sent, so nothing
  // can have been accepted.
  expose(useWrite({ mutationFn: () => Promise.reject(new TypeError('bad state')) }));
  return null;
}

const create: Send = (scope) => scope.apiClient.post('/things', { name: 'a' });
const update: Send = (scope) => scope.apiClient.patch('/things/2', { name: 'b' });
const remove: Send = (scope) => scope.apiClient.delete('/things/2');

describe('two taps in one frame start one write', () => {
  it.each([
    ['create', create, 'POST /things'],
    ['update', update, 'PATCH /things/2'],
    ['delete', remove, 'DELETE /things/2'],
  ] as const)('%s on a page', async (_, send, request) => {
    // Counts the calls of `onDone`, not their values, since the delete answers 204 without a body.
    const done: unknown[] = [];
    renderWithScope(<WriteButton send={send} onDone={(data) => done.push(data)} />);
    tapTwiceInOneFrame(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(done).toHaveLength(1));
    expect(sent).toEqual([request]);
  });

  it.each([
    ['sheet', showModalBottomSheet],
    ['dialog', showDialog],
  ] as const)('a write in a %s, whose result reaches the opener', async (_, show) => {
    const { scope } = renderWithScope(<div />);
    const result = openRoute(() =>
      show<unknown>(scope.navigator, (close) => <WriteButton send={create} onDone={close} />),
    );
    tapTwiceInOneFrame(await screen.findByRole('button', { name: 'Send' }));
    // The button's `onDone` is the route's `close`, so the write's answer travels through the
    // route to whoever opened it.
    expect(await result).toEqual({ id: 1 });
    expect(sent).toEqual(['POST /things']);
  });

  it.each([
    ['sheet', showModalBottomSheet],
    ['dialog', showDialog],
  ] as const)('adding to the cart from a %s that closes: the second tap reaches nothing', async (_, show) => {
    const { scope } = renderWithScope(<div />);
    let added = 0;
    // There is no write here to refuse the second tap; only the closing route can keep `added` at
    // 1.
    const addOnce = (close: () => void) => (
      <Button
        onClick={() => {
          added++;
          close();
        }}
      >
        Add to cart
      </Button>
    );
    const result = openRoute(() => show(scope.navigator, addOnce));
    const button = await screen.findByRole('button', { name: 'Add to cart' });
    tapTwiceInOneFrame(button);
    // And once more during the exit, after the closed state is drawn.
    act(() => button.click());
    await result;
    expect(added).toBe(1);
  });

  it('a control that opens a dialog opens one', async () => {
    const answers: unknown[] = [];
    const user = userEvent.setup();
    renderWithScope(<Opener answers={answers} />);
    tapTwiceInOneFrame(screen.getByRole('button', { name: 'Edit line' }));
    // The second tap's call resolves with undefined at once, while the first dialog is still open
    // and waiting for its answer.
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(screen.getAllByRole('button', { name: 'Yes' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The first call's answer comes last, so the order shows that the open dialog was left
    // untouched by the refused one.
    await waitFor(() => expect(answers).toEqual([undefined, 'yes']));
  });
});

describe('writes side by side', () => {
  it('each call keeps its own outcome, and one row is not sent twice', async () => {
    let write: Write<unknown, number> | null = null;
    renderWithScope(
      <Rows
        expose={(w) => {
          write = w;
        }}
      />,
    );
    let first: Promise<WriteOutcome<unknown>> | null = null;
    let second: Promise<WriteOutcome<unknown>> | null = null;
    let again: Promise<WriteOutcome<unknown>> | null = null;
    // All three calls are made before any render, so joining the repeated one cannot depend on
    // `isPending` having been drawn.
    act(() => {
      first = write?.run(1) ?? null;
      second = write?.run(2) ?? null;
      again = write?.run(1) ?? null;
    });
    // The same call again is the same tap: no request, and it hears the running call's outcome.
    expect(again).toBe(first);
    expect(await screen.findByText('busy')).toBeInTheDocument();
    const [one, two] = await Promise.all([first, second]);
    // The 409 arrives as a value with `ok: false`; `run` does not reject, or `Promise.all` would
    // have thrown.
    expect(one).toMatchObject({ ok: false });
    expect(two).toEqual({ ok: true, data: { total: 5 } });
    // Sorted because the order in which the two requests start is not what is tested. Two entries
    // for three calls show that the repeated one sent nothing.
    expect(sent.sort()).toEqual(['PATCH /things/1', 'PATCH /things/2']);
    expect(await screen.findByText('idle')).toBeInTheDocument();
  });
});

describe('a dismissed overlay still finishes for its opener', () => {
  it('the opener gets the result the dialog hands on once its write has settled', async () => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<div />);
    const result = openRoute(() =>
      showDialog<unknown>(scope.navigator, (close) => <WriteButton send={create} onDone={close} />),
    );
    await user.click(await screen.findByRole('button', { name: 'Send' }));
    // Escape comes while the POST is still waiting out its 40 ms. The opener's promise must stay
    // open until then, or it would resolve with undefined instead of the record.
    await user.keyboard('{Escape}');
    expect(await result).toEqual({ id: 1 });
  });

  it.each([
    ['sheet', showModalBottomSheet],
    ['dialog', showDialog],
  ] as const)(
    'the opener of a %s taken off by the back button gets the result handed on once its write has settled',
    async (_, show) => {
      const { scope } = renderWithScope(<div />);
      const result = openRoute(() =>
        show<unknown>(scope.navigator, (close) => <WriteButton send={create} onDone={close} />),
      );
      act(() => screen.getByRole('button', { name: 'Send' }).click());
      // The back button takes the route off through the navigator rather than through the
      // overlay's own dismissal, and the result has to survive this way as well.
      act(() => {
        scope.navigator.handleBack();
      });
      expect(await result).toEqual({ id: 1 });
    },
  );

  it('a dismissal without a running write gives no result at once', async () => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<div />);
    const result = openRoute(() =>
      showDialog<unknown>(scope.navigator, (close) => <WriteButton send={create} onDone={close} />),
    );
    await screen.findByRole('button', { name: 'Send' });
    await user.keyboard('{Escape}');
    // With no write running there is nothing to wait for, so the opener hears undefined and no
    // request is made.
    expect(await result).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('an accepted answer that cannot be read', () => {
  it('counts as done: data null, and the write’s own success runs', async () => {
    let write: Write<unknown, void> | null = null;
    let reloaded = 0;
    renderWithScope(
      <Unreadable
        expose={(w) => {
          write = w;
        }}
        onReload={() => {
          reloaded++;
        }}
      />,
    );
    const outcome = await act(() => write?.run());
    // `data` is null because the body gave no record, so callers have to allow for null even when
    // `ok` is true.
    expect(outcome).toEqual({ ok: true, data: null });
    // The success given to `useWrite` itself must run here, as a screen's reload hangs on it and
    // the server did carry out the write.
    expect(reloaded).toBe(1);
  });

  it('a fault before any answer stays a failure', async () => {
    let write: Write<unknown, void> | null = null;
    renderWithScope(
      <Broken
        expose={(w) => {
          write = w;
        }}
      />,
    );
    const outcome = await act(() => write?.run());
    // The same kind of error as an unreadable answer, told apart only by the lack of an accepted
    // answer.
    expect(outcome).toMatchObject({ ok: false });
    expect(sent).toEqual([]);
  });
});

describe('a page popped while its write runs', () => {
  it('hears nothing of the outcome, though the write itself completes', async () => {
    const done: unknown[] = [];
    const { scope } = renderWithScope(<span>home</span>);
    // The write sits on a pushed page, not in a dialog or sheet: no opener waits for a result, so
    // its callback is dropped with the page.
    void act(() =>
      scope.navigator.push(
        <WriteButton send={(s) => s.apiClient.post('/things', {})} onDone={(d) => done.push(d)} />,
      ),
    );
    const button = await screen.findByRole('button', { name: 'Send' });
    act(() => button.click());
    act(() => scope.navigator.pop());
    await waitFor(() => expect(sent).toEqual(['POST /things']));
    // Three times the handler's 40 ms, so a callback that still ran after the pop would have
    // reached `done` by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(done).toEqual([]);
  });
});
