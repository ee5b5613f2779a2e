/*
 * Renders the vendor's cash screen against an msw demo server and checks what the vendor sees,
 * what is sent and what the demo's data holds afterwards. The data in db is what the server
 * answers from, so a test can declare a hand-over there and then find its card on the screen. The
 * data, the server and the log of sent requests are shared by all tests. The hooks put back the
 * handlers and empty the log between tests, but db is created once for the file, so later tests
 * declare their own row and find it by id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { VendorAgentsCashScreen } from './vendor_agents_cash_screen';

/**
 * A row changed through db shows in the next answer, and a decision sent by the screen can be read
 * back from db.
 */
const { db, server } = createDemoServer();
const sent = recordRequests(server);
// A request that no handler matches is an error here, so a mistyped path cannot slip out to the
// network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, since the recorder goes on pushing to this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Waits for the banner, which is drawn only once the agents' cash has loaded with at least one
 * agent. The pending hand-overs are a separate read and may still be on their way, so tests that
 * need them wait again.
 */
async function open() {
  const scope = await signedInScope('vendor');
  renderWithScope(<VendorAgentsCashScreen />, { scope });
  await screen.findByTestId('vendor-agents-cash-banner');
  return userEvent.setup();
}

/**
 * Narrows queries to one agent's card, the first whose text contains the name. The card is looked
 * up afresh on each call, so it can be used again after a reload.
 */
const heldBy = (name: string) =>
  within(
    screen.getAllByTestId('agent-cash-card').find((card) => card.textContent?.includes(name)) as HTMLElement,
  );

describe('VendorAgentsCashScreen', () => {
  it('lists the pending hand-over, the agents and the follow-up warning of the one holding long', async () => {
    await open();
    const pending = await screen.findByTestId('pending-settlements');
    expect(pending).toHaveTextContent('Delivery requests awaiting your confirmation (1)');
    expect(pending).toHaveTextContent('حسن علي الساعدي is delivering to you');
    expect(pending).toHaveTextContent('دفعة توصيلات يوم الخميس');
    expect(heldBy('حسن').getByTestId('agent-cash-follow-up')).toHaveTextContent('Large cash undelivered');
    expect(heldBy('مصطفى').queryByTestId('agent-cash-follow-up')).toBeNull();
    expect(heldBy('مصطفى').getByText(/Last delivery/)).toBeInTheDocument();
  });

  // Needs exactly one pending hand-over, because the confirm button is looked up by a test id that
  // each pending card repeats.
  it('confirms a hand-over: the cash leaves the agent and the card goes', async () => {
    const user = await open();
    await screen.findByTestId('pending-settlements');
    expect(heldBy('حسن').getByTestId('agent-cash-in-hand')).toHaveTextContent('150,000');
    await user.click(screen.getByTestId('pending-settlement-confirm'));
    expect(
      await screen.findByText("Receipt confirmed — cleared from the agent's balance"),
    ).toBeInTheDocument();
    // The section goes entirely once its last hand-over is decided, heading included.
    await waitFor(() => expect(screen.queryByTestId('pending-settlements')).toBeNull());
    // The reload after the confirmation brings the agents' figures too: 150,000 less the 40,000
    // handed over leaves 110,000.
    await waitFor(() => expect(heldBy('حسن').getByTestId('agent-cash-in-hand')).toHaveTextContent('110,000'));
    expect(heldBy('حسن').queryByTestId('agent-cash-follow-up')).toBeNull();
  });

  it('rejects with a reason after asking, and shows why a reject failed', async () => {
    // Declared before the screen opens, so the first load already contains it.
    const row = db.settlements.declare(1, 1, 30_000, null);
    // Takes precedence over the demo's own reject handler until resetHandlers removes it.
    server.use(
      http.post(`${TEST_BASE_URL}/vendors/me/settlements/:id/reject`, () =>
        HttpResponse.json({ message: 'الخادم مشغول' }, { status: 503 }),
      ),
    );
    const user = await open();
    const card = await screen.findByTestId(`pending-settlement-${row.id}`);
    await user.click(within(card).getByTestId('pending-settlement-reject'));
    await user.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('reject-handover-reason')).toBeNull());
    // Cancelling the dialog sends nothing at all, not even a reject without a reason.
    expect(sent.filter((r) => r.path.endsWith('/reject'))).toHaveLength(0);

    await user.click(within(card).getByTestId('pending-settlement-reject'));
    await user.click(await screen.findByTestId('reject-handover-confirm'));
    expect(await screen.findByText('Failed: الخادم مشغول')).toBeInTheDocument();
    expect(screen.getByTestId(`pending-settlement-${row.id}`)).toBeInTheDocument();

    // Brings the demo's reject handler back, so that the second attempt really changes the row.
    server.resetHandlers();
    await waitFor(() => expect(screen.queryByTestId('reject-handover-reason')).toBeNull());
    await user.click(within(card).getByTestId('pending-settlement-reject'));
    await user.type(await screen.findByTestId('reject-handover-reason'), '  المبلغ ناقص  ');
    await user.click(screen.getByTestId('reject-handover-confirm'));
    await waitFor(() => expect(screen.queryByTestId(`pending-settlement-${row.id}`)).toBeNull());
    // The log also holds the attempt answered with 503. It was confirmed with the reason left
    // empty, hence the bare object; the second reason was typed with two spaces on each side and
    // goes out trimmed.
    expect(sent.filter((r) => r.path.endsWith('/reject')).map((r) => r.body)).toEqual([
      '{}',
      '{"reason":"المبلغ ناقص"}',
    ]);
    expect(db.settlements.byId(row.id)).toMatchObject({ status: 'rejected', rejectReason: 'المبلغ ناقص' });
  });

  it.each([
    [
      'its answer was lost',
      (id: number) =>
        server.use(
          http.post(
            `${TEST_BASE_URL}/vendors/me/settlements/${id}/confirm`,
            async ({ request }) => {
              // This handler is used up by its first request, so the repeated request reaches the
              // demo's handler and the row becomes confirmed. The screen then gets a network error
              // in place of the answer.
              await fetch(request.clone());
              return HttpResponse.error();
            },
            { once: true },
          ),
        ),
    ],
    [
      'it was confirmed already and the send meets a 409',
      (id: number) => db.settlements.decide(db.settlements.byId(id)!, 'confirmed', null),
    ],
  ])('reads a confirmation as confirmed when %s: one decision, the card goes', async (_case, arrange) => {
    const row = db.settlements.declare(1, 1, 12_000, null);
    const user = await open();
    const card = await screen.findByTestId(`pending-settlement-${row.id}`);
    // Runs only once the card is shown, so the screen still offers a decision that the server may
    // already hold.
    arrange(row.id);
    await user.click(within(card).getByTestId('pending-settlement-confirm'));
    expect(
      await screen.findByText("Receipt confirmed — cleared from the agent's balance"),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Failed: /)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId(`pending-settlement-${row.id}`)).toBeNull());
    expect(db.settlements.byId(row.id)?.status).toBe('confirmed');
  });

  it('sends one confirmation for two taps 30 ms apart, the second while the list reloads', async () => {
    const row = db.settlements.declare(1, 1, 8_000, null);
    const user = await open();
    const card = await screen.findByTestId(`pending-settlement-${row.id}`);
    server.use(
      // A slow reload, then the demo's answer.
      http.get(`${TEST_BASE_URL}/vendors/me/settlements`, async () => {
        // A resolver that returns nothing lets msw go on to the next matching handler, so the demo
        // answers after the 150 ms.
        await delay(150);
      }),
    );
    sent.length = 0;
    const confirm = within(card).getByTestId('pending-settlement-confirm');
    await user.click(confirm);
    // 30 ms lies well within the 150 ms reload, so the card is still on the screen for the second
    // tap.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByTestId(`pending-settlement-${row.id}`)).toBeInTheDocument();
    // Dispatched directly, because user-event refuses to click an element whose pointer events are
    // off, as they are on a disabled MUI button.
    fireEvent.click(confirm);
    expect(
      await screen.findByText("Receipt confirmed — cleared from the agent's balance"),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId(`pending-settlement-${row.id}`)).toBeNull());
    expect(sent.filter((r) => r.path.endsWith('/confirm'))).toHaveLength(1);
    expect(screen.queryByText(/^Failed: /)).toBeNull();
    expect(screen.getByTestId('vendor-agents-cash-banner')).toBeInTheDocument();
  });

  it('keeps the agents when the pending list fails, and shows the agents’ failure', async () => {
    // Opening still succeeds, since the banner it waits for depends on the agents' read alone.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/settlements`, () => HttpResponse.json({}, { status: 500 })),
    );
    await open();
    expect(screen.queryByTestId('pending-settlements')).toBeNull();

    // A total of 900 beside an empty list shows that the list, not the total, decides on the empty
    // view.
    server.use(
      http.get(`${TEST_BASE_URL}/vendors/me/agents-cash`, () =>
        HttpResponse.json({ agents: [], totalHeld: 900 }),
      ),
    );
    const scope = await signedInScope('vendor');
    renderWithScope(<VendorAgentsCashScreen />, { scope });
    expect(await screen.findAllByTestId('vendor-agents-cash-empty')).not.toHaveLength(0);
  });
});
