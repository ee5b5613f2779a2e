/*
 * Runs the agent's cash screen against the demo server, from the held amounts through the
 * hand-over dialog to the log. Requests are recorded in `sent`, and `db` shows what the server
 * really stored, so a test can compare what the agent is told with what happened. Single tests put
 * their own handlers before the demo ones to refuse a request, lose an answer or fail a section.
 * Handlers and records are reset after each test but `db` is not, which is why row counts are
 * compared with a count taken beforehand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { renderWithScope, TEST_BASE_URL } from '../../../test/render';
import { AgentCashScreen } from './agent_cash_screen';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Bodies of the hand-overs posted, as raw text. Refused ones are included, since a request is
 * recorded whatever its answer.
 */
const declared = () =>
  sent.filter((r) => r.method === 'POST' && r.path === '/agents/me/settlements').map((r) => r.body);

/**
 * Returns once the total is shown. The log loads on its own, so a test that depends on it waits
 * for it separately.
 */
async function open() {
  const scope = await signedInScope('agent');
  renderWithScope(<AgentCashScreen />, { scope });
  await screen.findByTestId('total-held-card');
  return userEvent.setup();
}

describe('AgentCashScreen', () => {
  it('shows the total, the card of the vendor it holds cash for, and the log', async () => {
    await open();
    expect(screen.getByTestId('total-held-card')).toHaveTextContent('Total cash you hold');
    expect(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-in-hand')).toHaveTextContent(
      '135,000',
    );
    expect(screen.getByTestId('vendor-cash-1')).toHaveTextContent('Collected');
    // The agent works for vendor 1: another vendor's cash is taken by that vendor's own agents.
    expect(screen.queryByTestId('vendor-cash-2')).toBeNull();
    const log = await screen.findByTestId('settlement-log');
    // The newest entry is the first row; the next test finds its own hand-over in the same place.
    expect(within(log).getAllByTestId('settlement-row-status')[0]).toHaveTextContent('Confirmed');
  });

  it('keeps the dialog open for unreadable amounts and asks before handing over more than held', async () => {
    const user = await open();
    await user.click(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver'));
    const field = await screen.findByTestId('handover-amount');
    // The dialog starts with the whole amount in hand, as plain digits without the separator shown
    // on the card.
    expect(field).toHaveValue('135000');
    for (const text of ['', 'abc', '0', '-5']) {
      await user.clear(field);
      // For the empty text the clearing above is the whole input.
      if (text) await user.type(field, text);
      await user.click(screen.getByTestId('handover-deliver'));
    }
    // One check after the loop is enough: had any of the four texts closed the dialog, the next
    // round would not have found its button.
    expect(screen.getByTestId('handover-amount')).toBeInTheDocument();
    await user.clear(field);
    // 200000 is more than the 135000 held, so a question follows. The blanks around it must not
    // make it unreadable.
    await user.type(field, ' 200000 ');
    await user.click(screen.getByTestId('handover-deliver'));
    await user.click(await screen.findByText('Back'));
    // The question has to be gone before the dialog beneath it is used again. Going back sends
    // nothing and keeps the typed amount, so the next click on deliver asks the same question
    // again.
    await waitFor(() => expect(screen.queryByTestId('handover-above-held')).toBeNull());
    expect(declared()).toEqual([]);
    await user.click(screen.getByTestId('handover-deliver'));
    await user.click(await screen.findByTestId('confirm-dialog-ok'));
    expect(
      await screen.findByText('Delivery request sent — awaiting vendor confirmation'),
    ).toBeInTheDocument();
    // The amount goes out as a JSON number without the typed blanks, and only once despite the two
    // clicks on deliver.
    expect(declared()).toEqual(['{"vendorId":1,"amount":200000}']);
    // The new row appears without reopening the screen, so the log must have been loaded again
    // after the write.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('settlement-log')).getAllByTestId('settlement-row-status')[0],
      ).toHaveTextContent('Awaiting confirmation'),
    );
  });

  it('sends an amount in Arabic-Indic digits and shows the server message of a refusal', async () => {
    server.use(
      http.post(`${TEST_BASE_URL}/agents/me/settlements`, () =>
        HttpResponse.json({ message: 'لديك طلب تسليم قيد الانتظار' }, { status: 409 }),
      ),
    );
    const user = await open();
    await user.click(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver'));
    const field = await screen.findByTestId('handover-amount');
    await user.clear(field);
    // The digits read 1500, and the body below must carry them as an ordinary number.
    await user.type(field, '١٥٠٠');
    await user.click(screen.getByTestId('handover-deliver'));
    expect(await screen.findByText('لديك طلب تسليم قيد الانتظار')).toBeInTheDocument();
    expect(declared()).toEqual(['{"vendorId":1,"amount":1500}']);
    // A refusal ends the pending state, so the agent can try again.
    expect(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver')).toBeEnabled();
  });

  it('reads a hand-over whose answer was lost from the log: one hand-over, shown as sent', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(
        `${TEST_BASE_URL}/agents/me/settlements`,
        async ({ request }) => {
          keys.push(request.headers.get('Idempotency-Key'));
          // `once` has already used up this handler, so the inner request reaches the demo server,
          // which stores the hand-over. A clone is sent because a request body can be read only
          // once. The error returned next then hides that success from the app.
          await fetch(request.clone());
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const user = await open();
    // The log has to be there before sending: the card notes its ids, and the lost hand-over is
    // found by being new among them.
    await screen.findByTestId('settlement-log');
    const before = db.settlements.rows.length;
    await user.click(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver'));
    const field = await screen.findByTestId('handover-amount');
    await user.clear(field);
    await user.type(field, '5250');
    await user.click(screen.getByTestId('handover-deliver'));
    expect(
      await screen.findByText('Delivery request sent — awaiting vendor confirmation'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Could not send the request')).toBeNull();
    // Exactly one row was added, so the success message comes from finding that row and not from a
    // second hand-over.
    expect(db.settlements.rows.length).toBe(before + 1);
    expect(db.settlements.rows.at(-1)).toMatchObject({ vendorId: 1, amount: 5250, status: 'pending' });
    expect(keys).toEqual([expect.stringMatching(/\S/)]);
  });

  it('says a hand-over the server never saw failed, and sends it again with the same key', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(
        `${TEST_BASE_URL}/agents/me/settlements`,
        ({ request }) => {
          keys.push(request.headers.get('Idempotency-Key'));
          // Unlike the lost answer above, nothing is passed on: the demo server never hears of
          // this hand-over, and looking in the log cannot find it.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const user = await open();
    await screen.findByTestId('settlement-log');
    const before = db.settlements.rows.length;
    // Used twice with the same vendor and amount, since the second attempt has to count as a
    // repeat of the first.
    const deliver = async () => {
      await user.click(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver'));
      const field = await screen.findByTestId('handover-amount');
      await user.clear(field);
      await user.type(field, '700');
      await user.click(screen.getByTestId('handover-deliver'));
    };
    await deliver();
    expect(await screen.findByText('Could not send the request')).toBeInTheDocument();
    expect(db.settlements.rows.length).toBe(before);
    // The button stays disabled while the write is pending, and a click in that time would open no
    // dialog.
    await waitFor(() =>
      expect(within(screen.getByTestId('vendor-cash-1')).getByTestId('vendor-cash-deliver')).toBeEnabled(),
    );
    // Reloads of the summary and the log pass here too; without the check on the method they would
    // add null keys.
    const record = ({ request }: { request: Request }) => {
      if (request.method === 'POST') keys.push(request.headers.get('Idempotency-Key'));
    };
    // Attached only after the first attempt, whose key the handler above has already noted;
    // otherwise that key would be in the list twice.
    server.events.on('request:start', record);
    // Resetting the handlers does not detach event listeners, so this one is removed by hand even
    // when the test fails.
    onTestFinished(() => server.events.removeListener('request:start', record));
    await deliver();
    expect(
      await screen.findByText('Delivery request sent — awaiting vendor confirmation'),
    ).toBeInTheDocument();
    expect(db.settlements.rows.length).toBe(before + 1);
    expect(keys).toHaveLength(2);
    // The same key lets a server recognise the repeat as the same hand-over, should the first have
    // arrived after all.
    expect(keys[1]).toBe(keys[0]);
  });

  it('shows each section’s failure apart, and the empty views', async () => {
    // The summary fails while the log answers with an empty list, so each section must show its
    // own state.
    server.use(
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () =>
        HttpResponse.json({ message: 'تعطل' }, { status: 500 }),
      ),
      http.get(`${TEST_BASE_URL}/agents/me/settlements`, () => HttpResponse.json({ settlements: [] })),
    );
    const scope = await signedInScope('agent');
    renderWithScope(<AgentCashScreen />, { scope });
    expect(await screen.findByTestId('agent-cash-error')).toHaveTextContent('Error: تعطل');
    expect(await screen.findByTestId('settlement-log-empty')).toHaveTextContent('No settlements yet');

    // The newer handler wins over the failing one. The vendor still has 500 in hand but the total
    // is 0, and the total decides: the empty view appears and no vendor card.
    server.use(
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () =>
        HttpResponse.json({ totalHeld: 0, vendors: [{ vendorId: 1, cashInHand: 500 }] }),
      ),
    );
    // A new scope starts without the failed summary of the first one.
    const again = await signedInScope('agent', 'ar');
    renderWithScope(<AgentCashScreen />, { scope: again, language: 'ar' });
    expect(await screen.findByTestId('agent-cash-empty')).toHaveTextContent('لا يوجد كاش بذمّتك حالياً');
    expect(screen.queryByTestId('vendor-cash-1')).toBeNull();
  });
});
