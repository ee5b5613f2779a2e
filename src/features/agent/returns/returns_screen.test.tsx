/*
 * Drives the agent's returns screen against a mocked server and checks what the agent sees as well
 * as which requests go out. The server, its `db` and the request log `sent` are shared by the
 * tests. A test that needs a special answer lays a handler over the demo ones, and these are
 * removed after each test. Tests that compare the exact list of posts empty the log first, once
 * the screen has loaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../../demo/node';
import { recordRequests, signedInScope } from '../../../../test/demo_session';
import { tapTwiceInOneFrame } from '../../../../test/double_tap';
import { renderWithScope } from '../../../../test/render';
import { AgentReturnsScreen } from './returns_screen';

const { db, server } = createDemoServer();
/**
 * One array for the whole file. It is emptied in place with `length = 0`, so `posts` and the tests
 * keep looking at the same log.
 */
const sent = recordRequests(server);
// A request that matches no handler raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what tests added with `server.use` and brings back the handlers the server started with.
// It resets handlers only, not the records in `db`.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The paths of agent return posts in sending order. Reads of the task list are GETs and drop out,
 * so one claim gives a single entry.
 */
const posts = () =>
  sent.filter((r) => r.method === 'POST' && r.path.startsWith('/returns/agent')).map((r) => r.path);
/**
 * Handlers added with `server.use` are tried before the initial ones, so this answer replaces the
 * demo list until the next reset.
 */
const tasksAnswer = (tasks: Record<string, unknown>) =>
  server.use(http.get('*/api/v1/returns/agent/pickup-tasks', () => HttpResponse.json(tasks)));

/**
 * Drags a finger 300 px down from the top edge, which the screen's scroller takes as a pull to
 * refresh.
 */
const pull = (scroller: HTMLElement) => {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(scroller);
};

describe('AgentReturnsScreen', () => {
  it('claims an offered task, then confirms its pickup only after the agent says yes', async () => {
    // Looked up before the claim, while the status is still 'approved'. The demo data must hold
    // such a return, or the test stops at `offered.id`.
    const offered = db.returns.all().find((r) => r.status === 'approved')!;
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    const card = await screen.findByTestId('return-card');
    expect(card).toHaveAttribute('data-state', 'available');
    expect(card).toHaveTextContent('Refund value: ');
    // Forgets the requests of sign-in and first load, so the counts below start at the claim.
    sent.length = 0;

    await userEvent.click(within(card).getByRole('button', { name: 'Claim task' }));
    expect(await screen.findByText('✅ Task claimed — go pick up the goods')).toBeInTheDocument();
    // The message and the card's new state need not appear together, so the state is waited for
    // separately.
    await waitFor(() => expect(screen.getByTestId('return-card')).toHaveAttribute('data-state', 'mine'));
    expect(posts()).toEqual([`/returns/agent/${offered.id}/claim`]);

    await userEvent.click(screen.getByRole('button', { name: 'Mark picked up directly' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Once confirmed, the refund is added to the customer wallet and the order is closed.',
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The single post is still the claim: opening the dialog and cancelling it sent nothing.
    expect(posts()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Mark picked up directly' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'Mark picked up directly' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, received' }));
    expect(
      await screen.findByText('✅ Picked up and the amount was added to the customer wallet'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('return-card')).toHaveAttribute('data-state', 'pickedUp'));
    // The screen and the stored record are both checked. They spell the state differently:
    // 'pickedUp' on the card, 'picked_up' in the database.
    expect(db.returns.all().find((r) => r.id === offered.id)?.status).toBe('picked_up');
  });

  // A refusal with a message is shown in the server's own words; an empty body falls back to the
  // localized text.
  it.each([
    { name: 'with the server’s message', body: { message: 'سبقك مندوب آخر' }, shows: 'سبقك مندوب آخر' },
    { name: 'without one', body: {}, shows: 'Could not claim the task' },
  ])('shows a refused claim $name and reloads the list', async ({ body, shows }) => {
    // `claimable: true` is what makes the card offer the claim button.
    tasksAnswer({ tasks: [{ id: 9, orderId: 1, status: 'approved', refundAmount: 1000, claimable: true }] });
    server.use(http.post('*/api/v1/returns/agent/9/claim', () => HttpResponse.json(body, { status: 409 })));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    await userEvent.click(await screen.findByRole('button', { name: 'Claim task' }));
    expect(await screen.findByText(shows)).toBeInTheDocument();
    await waitFor(() =>
      expect(sent.filter((r) => r.path === '/returns/agent/pickup-tasks').length).toBeGreaterThan(1),
    );
    // The stubbed list still offers task 9 after the reload, so its button has to come back
    // enabled.
    expect(screen.getByRole('button', { name: 'Claim task' })).toBeEnabled();
  });

  it('sends one claim for two taps 30 ms apart: the card stays busy until the tasks have reloaded', async () => {
    const task = { id: 9, orderId: 1, status: 'approved', refundAmount: 1000 };
    // Makes the stubs remember: the first claim flips it, after which the list gives the task as
    // the agent's own and a further claim is refused.
    let claimed = false;
    server.use(
      http.get('*/api/v1/returns/agent/pickup-tasks', async () => {
        if (!claimed) return HttpResponse.json({ tasks: [{ ...task, claimable: true }] });
        // Holds back the reload for 150 ms. The second tap, 30 ms after the first, thus falls
        // while the old card is still on screen.
        await delay(150);
        return HttpResponse.json({ tasks: [{ ...task, claimable: false }] });
      }),
      http.post('*/api/v1/returns/agent/9/claim', () => {
        // A second claim that got through would leave this message on the page, and the last
        // expectation looks for its absence.
        if (claimed) return HttpResponse.json({ message: 'استلمت هذه المهمّة من قبل' }, { status: 409 });
        claimed = true;
        return HttpResponse.json({});
      }),
    );
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    const claim = await screen.findByRole('button', { name: 'Claim task' });
    sent.length = 0;
    fireEvent.click(claim);
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Proves the second tap hits the old, still claimable card; without this the test could pass
    // merely because the button had gone.
    expect(screen.getByTestId('return-card')).toHaveAttribute('data-state', 'available');
    fireEvent.click(claim);
    expect(await screen.findByText('✅ Task claimed — go pick up the goods')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('return-card')).toHaveAttribute('data-state', 'mine'));
    expect(posts()).toEqual(['/returns/agent/9/claim']);
    expect(screen.queryByText('استلمت هذه المهمّة من قبل')).toBeNull();
  });

  it('opens one trip page for a double tap on "Open trip on the map"', async () => {
    // With `claimable: false` the task counts as the agent's own, so the card offers the trip
    // instead of the claim.
    tasksAnswer({ tasks: [{ id: 9, orderId: 1, status: 'approved', refundAmount: 1000, claimable: false }] });
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    tapTwiceInOneFrame(await screen.findByRole('button', { name: 'Open trip on the map' }));
    await screen.findByTestId('return-trip-screen');
    // The screen under test is rendered directly and is not a route, so the one route is the trip
    // page. Two taps in one frame must not push a second.
    expect(scope.navigator.store.getState().routes).toHaveLength(1);
    expect(screen.getAllByTestId('return-trip-screen')).toHaveLength(1);
  });

  // A body without `tasks` counts as an empty list, whereas one unreadable date turns the whole
  // load into an error. The pattern pins only the prefix, because the rest is the error's own
  // text.
  it.each([
    { name: 'no tasks key', answer: () => HttpResponse.json({}), shows: 'No return tasks' },
    {
      name: 'a task with a bad date',
      answer: () =>
        HttpResponse.json({
          tasks: [{ id: 1, orderId: 1, status: 'approved', refundAmount: 1, approvedAt: 'x' }],
        }),
      shows: /^Failed to load: /,
    },
  ])('shows $name', async ({ answer, shows }) => {
    server.use(http.get('*/api/v1/returns/agent/pickup-tasks', answer));
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByText(shows)).toBeInTheDocument();
  });

  it('titles a task without customer or order and words an unknown reason as its key', async () => {
    // The answer leaves out `claimable`, the customer and the order details. A missing `claimable`
    // must read as false, which the 'mine' state at the end confirms.
    tasksAnswer({ tasks: [{ id: 4, orderId: 1, status: 'approved', refundAmount: 500, reason: 'smell' }] });
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    const card = await screen.findByTestId('return-card');
    expect(card).toHaveTextContent('Customer');
    expect(card).toHaveTextContent('Reason: smell');
    expect(card).not.toHaveTextContent('Assigned to you');
    expect(card).toHaveAttribute('data-state', 'mine');
  });

  it('reloads from its error view with a pull', async () => {
    server.use(
      http.get('*/api/v1/returns/agent/pickup-tasks', () =>
        HttpResponse.json({ message: 'down' }, { status: 503 }),
      ),
    );
    const scope = await signedInScope('agent', 'en');
    renderWithScope(<AgentReturnsScreen />, { scope, language: 'en', asTab: true });
    expect(await screen.findByTestId('return-tasks-error')).toHaveTextContent('Failed to load: down');
    // Has to come before the pull: it removes the 503, so the new read reaches the demo server's
    // own list.
    server.resetHandlers();
    pull(screen.getByTestId('return-tasks'));
    expect(await screen.findByTestId('return-card')).toBeInTheDocument();
    expect(screen.queryByTestId('return-tasks-error')).toBeNull();
  });
});
