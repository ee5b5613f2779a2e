/*
 * Runs the settlement repository over HTTP against the demo backend, checking both the requests it
 * sends and their effect on later reads. Agent and vendor sign in separately but talk to the same
 * server, so a hand-over declared by one can be decided by the other. Some tests replace single
 * endpoints to cover empty answers and failures.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo/node';
import { recordRequests, signedInScope } from '../../../test/demo_session';
import { TEST_BASE_URL } from '../../../test/render';
import { settlementRepositoryProvider } from './settlement_repository';

const { db, server } = createDemoServer();
const sent = recordRequests(server);
const searches: string[] = [];
// Unhandled requests raise an error, so a wrong path can't pass unnoticed. Query strings are
// collected separately because the recorded paths leave them out.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/vendors/me/settlements')) searches.push(url.search);
  });
});
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, because this is the array recordRequests handed out. Neither db nor searches
  // is reset here, so tests compare against balances they read themselves.
  sent.length = 0;
});
afterAll(() => server.close());

const repositoryOf = async (role: 'agent' | 'vendor') =>
  (await signedInScope(role)).read(settlementRepositoryProvider);
/**
 * Skips requests without "settlements" in their path, such as summary reads, to find the latest
 * hand-over call. It gives undefined when there is none.
 */
const last = () => sent.filter((request) => request.path.includes('settlements')).at(-1);

describe('SettlementRepository against the demo backend', () => {
  it('declares a hand-over that stays pending and leaves the cash with the agent until confirmed', async () => {
    const agent = await repositoryOf('agent');
    const before = await agent.agentCashSummary();
    const vendor = before.vendors.find((entry) => entry.vendorId === 1);
    expect(vendor?.cashInHand).toBeGreaterThan(0);

    await agent.createSettlement(1, 50_000);
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/agents/me/settlements',
      body: '{"vendorId":1,"amount":50000}',
    });
    // The checks below rely on the log listing the newest hand-over first.
    const log = await agent.agentSettlements();
    expect(log[0]).toMatchObject({
      amount: 50_000,
      status: 'pending',
      counterpartName: 'شركة الرافدين للمواد الغذائية',
    });
    // Declaring alone moves no cash: the total stays the same until the vendor confirms.
    expect((await agent.agentCashSummary()).totalHeld).toBe(before.totalHeld);

    const owner = await repositoryOf('vendor');
    const pending = await owner.vendorSettlements('pending');
    expect(sent.at(-1)?.path).toBe('/vendors/me/settlements');
    const mine = pending.find((entry) => entry.id === log[0]?.id);
    expect(mine?.counterpartName).toBe('مصطفى كريم الجبوري');
    // The row was asserted above, so the -1 only satisfies the type checker.
    await owner.confirmSettlement(log[0]?.id ?? -1);
    expect(last()).toMatchObject({ path: `/vendors/me/settlements/${log[0]?.id}/confirm`, body: '{}' });
    const after = await agent.agentCashSummary();
    // Confirmation is what takes the 50,000 off the agent's total.
    expect(after.totalHeld).toBe(before.totalHeld - 50_000);
  });

  it('sends a reject reason only when given; a rejected hand-over keeps the cash with the agent', async () => {
    const agent = await repositoryOf('agent');
    const held = (await agent.agentCashSummary()).totalHeld;
    await agent.createSettlement(1, 10_000);
    await agent.createSettlement(1, 20_000);
    // Newest first, so second is the hand-over of 20,000 and first the one of 10,000.
    const [second, first] = await agent.agentSettlements();
    const owner = await repositoryOf('vendor');
    await owner.rejectSettlement(first?.id ?? -1);
    expect(last()?.body).toBe('{}');
    await owner.rejectSettlement(second?.id ?? -1, 'المبلغ ناقص');
    expect(last()?.body).toBe('{"reason":"المبلغ ناقص"}');
    const log = await agent.agentSettlements();
    expect(log.find((entry) => entry.id === second?.id)).toMatchObject({
      status: 'rejected',
      rejectReason: 'المبلغ ناقص',
    });
    expect((await agent.agentCashSummary()).totalHeld).toBe(held);
    // A decision is final: confirming a rejected hand-over answers 409, the status that
    // decisionHeld is meant to follow up.
    await expect(owner.confirmSettlement(second?.id ?? -1)).rejects.toMatchObject({ statusCode: 409 });
  });

  it('asks for a status only when one is given and reads the agents of the vendor', async () => {
    const owner = await repositoryOf('vendor');
    // Clears searches left by earlier tests, so the exact comparison below sees just these two
    // reads.
    searches.length = 0;
    await owner.vendorSettlements(null);
    await owner.vendorSettlements('pending');
    expect(searches).toEqual(['', '?status=pending']);
    const cash = await owner.vendorAgentsCash();
    expect(cash.agents.map((agent) => agent.name)).toEqual(['مصطفى كريم الجبوري', 'حسن علي الساعدي']);
    // Negative balances count as 0 in the total: agents at -20 and 300 would give 300, not 280.
    expect(cash.totalHeld).toBe(cash.agents.reduce((sum, agent) => sum + Math.max(0, agent.cashInHand), 0));
    expect(db.settlements.rows.length).toBeGreaterThan(0);
  });

  it('counts a write the server accepted with an empty body as done', async () => {
    // These handlers take precedence over the demo's until afterEach resets them. They cover a 204
    // with no body and a 201 with an empty one.
    server.use(
      http.post(
        `${TEST_BASE_URL}/vendors/me/settlements/:id/confirm`,
        () => new HttpResponse(null, { status: 204 }),
      ),
      http.post(`${TEST_BASE_URL}/agents/me/settlements`, () => new HttpResponse('', { status: 201 })),
    );
    await expect((await repositoryOf('vendor')).confirmSettlement(1)).resolves.toBeUndefined();
    await expect((await repositoryOf('agent')).createSettlement(1, 5)).resolves.toBeUndefined();
  });

  it('reads an answer without a body as empty lists and a total of 0', async () => {
    // Three endpoints answer with no body at all and one with the JSON text null; both must read
    // as empty.
    const empty = () => new HttpResponse(null, { status: 200 });
    server.use(
      http.get(`${TEST_BASE_URL}/agents/me/settlements`, empty),
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, empty),
      http.get(`${TEST_BASE_URL}/vendors/me/settlements`, () => new HttpResponse('null', { status: 200 })),
      http.get(`${TEST_BASE_URL}/vendors/me/agents-cash`, empty),
    );
    const agent = await repositoryOf('agent');
    const owner = await repositoryOf('vendor');
    await expect(agent.agentSettlements()).resolves.toEqual([]);
    await expect(agent.agentCashSummary()).resolves.toEqual({ vendors: [], totalHeld: 0 });
    await expect(owner.vendorSettlements('pending')).resolves.toEqual([]);
    await expect(owner.vendorAgentsCash()).resolves.toEqual({ agents: [], totalHeld: 0 });
  });

  it('passes failures on with the server message', async () => {
    server.use(
      http.get(`${TEST_BASE_URL}/agents/me/cash-summary`, () =>
        HttpResponse.json({ message: 'الخدمة متوقفة' }, { status: 503 }),
      ),
    );
    // The rejection must carry the server's own text, since the screens show a message taken from
    // the error.
    await expect((await repositoryOf('agent')).agentCashSummary()).rejects.toMatchObject({
      message: 'الخدمة متوقفة',
    });
  });
});
