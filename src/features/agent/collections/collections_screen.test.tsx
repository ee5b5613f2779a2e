/*
 * Runs the collections screen against a demo server and checks what the agent sees, which requests
 * go out and, in one case, what the database stores. Server, database and request log are shared
 * by the cases. The cleanup resets handlers and log but not the database, so cases read ids and
 * counts from the screen and assume no fixed ones. Those that need a special answer replace a
 * handler before they send, and two of them hold the answer back to change the session or the
 * screen while a collection is running.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../../test/double_tap';
import { renderWithScope, TEST_BASE_URL } from '../../../../test/render';
import type { FakePlatform } from '../../../core/platform/fake_platform';
import { authControllerProvider } from '../../auth/auth_controller';
import { AgentCollectionsScreen } from './collections_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request without a handler is an error, so a call to an unexpected path does not slip through
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Drops the handlers a case added with `server.use` and brings the demo ones back.
  server.resetHandlers();
  // Emptied in place because the recorder goes on filling this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Parsed on each call, so it reflects the requests recorded up to that moment, in their order.
 */
const collects = () =>
  sent.filter((r) => r.path === '/invoices/agent/collect').map((r) => JSON.parse(r.body));

/**
 * Returns only after the summary has appeared, that is, once the first inbox read has been
 * answered and drawn.
 */
async function open() {
  const scope = await signedInScope('agent');
  const view = renderWithScope(<AgentCollectionsScreen />, { scope, asTab: true });
  await screen.findByTestId('collections-summary');
  return { scope, view, user: userEvent.setup() };
}

/**
 * Looks the card up anew on each call, and throws when the inbox shows none, so a case cannot pass
 * on an empty list.
 */
const firstCard = () => screen.getAllByTestId(/^collection-card-/)[0] as HTMLElement;

describe('AgentCollectionsScreen', () => {
  it('filters by due day with counts on the chips', async () => {
    const { user } = await open();
    const cards = screen.getAllByTestId(/^collection-card-/);
    expect(screen.getByTestId('collections-filter-all')).toHaveTextContent(`All (${cards.length})`);
    // The expected number comes from the chip itself: a text ending in `(3)` gives 3. A chip
    // without a count gives NaN, which matches no list length, so the case fails.
    const overdueChip = screen.getByTestId('collections-filter-overdue').textContent ?? '';
    const overdue = Number(/\((\d+)\)/.exec(overdueChip)?.[1]);
    await user.click(screen.getByTestId('collections-filter-overdue'));
    // No overdue invoice is a valid outcome too, and `getAllByTestId` would throw on it, hence the
    // separate branch.
    if (overdue === 0) expect(screen.getByTestId('collections-none-in-filter')).toBeInTheDocument();
    else expect(screen.getAllByTestId(/^collection-card-/)).toHaveLength(overdue);
  });

  it('records a collection, shows the code that copies on a tap, then reloads the inbox', async () => {
    const { scope, user } = await open();
    const card = firstCard();
    // The request must name the tapped invoice: `collection-card-17` gives 17.
    const invoiceId = Number(card.dataset.testid?.replace('collection-card-', ''));
    await user.click(within(card).getByTestId('collection-collect'));
    const amount = await screen.findByTestId('collect-amount');
    // The field opens filled with the outstanding amount; without clearing it the typed digits
    // would be added to that.
    await user.clear(amount);
    await user.type(amount, '٥٠٠٠');
    await user.type(screen.getByTestId('collect-notes'), '   ');
    await user.click(screen.getByTestId('collect-continue'));
    const code = await screen.findByTestId('collection-code-value');
    expect(code.textContent).toMatch(/^\d{4}$/);
    // Compares the whole body: the Arabic-Indic digits arrive as the number 5000, and notes of
    // three spaces are trimmed to nothing and sent without a `notes` key.
    expect(collects()).toEqual([{ invoiceId, amount: 5000 }]);

    const inboxReads = () => sent.filter((r) => r.path === '/invoices/agent/inbox').length;
    // Counted while the code is on screen. Copying must leave the count alone, and only closing
    // the dialog raises it by one, which pins the order of code first and reload second.
    const readsBefore = inboxReads();
    await user.click(screen.getByTestId('collection-code-copy'));
    expect(await screen.findByText('Code copied')).toBeInTheDocument();
    expect((scope.platform as FakePlatform).clipboard.text).toBe(code.textContent);
    expect(screen.getByTestId('collection-code-value')).toBeInTheDocument();
    expect(inboxReads()).toBe(readsBefore);
    await user.click(screen.getByTestId('collection-code-done'));
    await waitFor(() => expect(inboxReads()).toBe(readsBefore + 1));
    expect(db.agentCollections.rows.at(-1)).toMatchObject({
      invoiceId,
      amount: 5000,
      customerConfirmed: false,
    });
  });

  it('asks before recording more than is due, and keeps unreadable amounts', async () => {
    const { user } = await open();
    await user.click(within(firstCard()).getByTestId('collection-collect'));
    const amount = await screen.findByTestId('collect-amount');
    // Neither text gives an amount above zero, so `proceed` returns before it sends or closes
    // anything, and the field is still there afterwards.
    for (const text of ['0', 'abc']) {
      await user.clear(amount);
      await user.type(amount, text);
      await user.click(screen.getByTestId('collect-continue'));
    }
    expect(screen.getByTestId('collect-amount')).toBeInTheDocument();
    await user.clear(amount);
    await user.type(amount, '99999999');
    await user.click(screen.getByTestId('collect-continue'));
    await user.click(await screen.findByText('Back'));
    // The question has to be gone before the next tap, so that the tap lands on the collect dialog
    // beneath it.
    await waitFor(() => expect(screen.queryByTestId('collect-above-due')).toBeNull());
    expect(collects()).toEqual([]);
    // The amount is not typed again: going back kept it, and the same value brings up the question
    // a second time.
    await user.click(screen.getByTestId('collect-continue'));
    await user.click(await screen.findByTestId('confirm-dialog-ok'));
    await screen.findByTestId('collection-code-value');
    expect(collects()[0]).toMatchObject({ amount: 99999999 });
  });

  // All three replies carry a success status, so the collection counts as recorded, yet none holds
  // a usable code: one has the wrong type, one is blank after trimming and one is not JSON.
  it.each([
    ['a number for a code', () => HttpResponse.json({ confirmationCode: 4321 })],
    ['an empty code', () => HttpResponse.json({ confirmationCode: '  ' })],
    [
      'no JSON',
      () => new HttpResponse('recorded', { status: 201, headers: { 'Content-Type': 'text/plain' } }),
    ],
  ])(
    'counts an accepted answer with %s as done and says the code could not be read: no failure, the inbox reloads',
    async (_case, reply) => {
      server.use(http.post(`${TEST_BASE_URL}/invoices/agent/collect`, reply));
      const { user } = await open();
      await user.click(within(firstCard()).getByTestId('collection-collect'));
      // Forgets the read that filled the screen, so the inbox request found below can only be the
      // reload.
      sent.length = 0;
      await user.click(await screen.findByTestId('collect-continue'));
      expect(
        await screen.findByText(
          'The collection is recorded, but its code could not be read — ask the vendor for the code.',
        ),
      ).toBeInTheDocument();
      await waitFor(() =>
        expect(sent.some((r) => r.method === 'GET' && r.path === '/invoices/agent/inbox')).toBe(true),
      );
      expect(screen.queryByText(/^Collection failed: /)).toBeNull();
      expect(screen.queryByTestId('collection-code-value')).toBeNull();
    },
  );

  it('sends one collection for a double tap, with an intent key', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${TEST_BASE_URL}/invoices/agent/collect`, ({ request }) => {
        // Gains one entry per request that reaches the server, so its length is the number of
        // collections sent.
        keys.push(request.headers.get('Idempotency-Key'));
        return HttpResponse.json({ confirmationCode: '1234' });
      }),
    );
    const { user } = await open();
    await user.click(within(firstCard()).getByTestId('collection-collect'));
    // Both taps land before React can redraw, so closing the dialog after the first cannot be what
    // stops the second.
    tapTwiceInOneFrame(await screen.findByTestId('collect-continue'));
    expect(await screen.findByTestId('collection-code-value')).toHaveTextContent('1234');
    expect(keys).toHaveLength(1);
    // Only asks for a key that is not blank; its form is left open.
    expect(keys[0]).toMatch(/\S/);
  });

  it('opens no code dialog for an agent who signed out before the answer came', async () => {
    // The cast keeps the function type: the variable is assigned inside a callback, which
    // TypeScript does not follow, so it would otherwise treat it as null at the call below.
    let answer = null as (() => void) | null;
    server.use(
      http.post(`${TEST_BASE_URL}/invoices/agent/collect`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ confirmationCode: '4321' });
      }),
    );
    const { scope, view, user } = await open();
    await user.click(within(firstCard()).getByTestId('collection-collect'));
    await user.click(await screen.findByTestId('collect-continue'));
    // A filled `answer` means the request has arrived and is waiting, so the sign-out falls
    // between sending and answering.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(() => scope.read(authControllerProvider).getState().logout());
    // Takes the screen away as well, as a switch to the login page would.
    view.rerender(<div data-testid="login-stand-in" />);
    answer?.();
    await waitFor(() => expect(collects()).toHaveLength(1));
    // Long enough for the answer and its callbacks to have run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('collection-code-value')).toBeNull();
    expect(screen.getByTestId('login-stand-in')).toBeInTheDocument();
  });

  it('shows the code even when the tab has gone before the answer', async () => {
    let answer = null as (() => void) | null;
    server.use(
      http.post(`${TEST_BASE_URL}/invoices/agent/collect`, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ confirmationCode: '4321' });
      }),
    );
    const { view, user } = await open();
    await user.click(within(firstCard()).getByTestId('collection-collect'));
    await user.click(await screen.findByTestId('collect-continue'));
    await waitFor(() => expect(answer).not.toBeNull());
    // Removes the screen but keeps the session, the opposite of the sign-out case: here the code
    // has to appear, because its dialog belongs to the app's navigator and not to the tab.
    view.rerender(<div />);
    answer?.();
    expect(await screen.findByTestId('collection-code-value')).toHaveTextContent('4321');
  });

  it('shows a failed collection in red and a failed inbox with a retry, never as empty', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/invoices/agent/collect`, () =>
        HttpResponse.json({ message: 'الفاتورة مسددة' }, { status: 409 }),
      ),
    );
    const { user } = await open();
    await user.click(within(firstCard()).getByTestId('collection-collect'));
    await user.click(await screen.findByTestId('collect-continue'));
    // Matches the prefix only, since the rest is the message from the server.
    expect(await screen.findByText(/^Collection failed: /)).toBeInTheDocument();

    server.use(
      http.get(`${TEST_BASE_URL}/invoices/agent/inbox`, () =>
        HttpResponse.json({ message: 'تعطل' }, { status: 500 }),
      ),
    );
    // A new scope makes the second screen load its inbox from the failing handler, not from the
    // list the first one already holds.
    const scope = await signedInScope('agent');
    renderWithScope(<AgentCollectionsScreen />, { scope, asTab: true });
    const failure = await screen.findByTestId('collections-error');
    expect(failure).toHaveTextContent('تعطل');
    expect(screen.queryByTestId('collections-empty')).toBeNull();
    // The demo handlers are back before the retry, so the button's request can succeed.
    server.resetHandlers();
    await user.click(within(failure).getByRole('button'));
    // Uses the plural query because the first screen is still mounted and may show a summary of
    // its own, which a single-element query would reject.
    expect(await screen.findAllByTestId('collections-summary')).not.toHaveLength(0);
  });
});
