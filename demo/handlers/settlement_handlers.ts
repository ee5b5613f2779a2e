/*
 * Mock API routes by which an agent declares cash handed to a vendor and the vendor confirms or
 * rejects it. Balances aren't stored here: `position` works them out on each request from the cash
 * payments in the ledger and the settlements store. Rows carry numeric account ids, so a handler
 * authenticates first and converts the account with `numericAccountId` before it touches them. A
 * declared row is later picked up by `vendorSettlement`, decided in the store, reported to the
 * agent and returned through `settlementJson`.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import type { DemoSettlement } from '../settlements_store';
import { vendorName } from './checkout_handlers';

/** Everything the agent took in cash for the vendor, as the ledger has it. */
export function collectedFor(db: DemoDb, agentId: number, vendorId: number) {
  // The starting 0 makes an agent without cash payments for this vendor count as 0. Payments of
  // 5000 and 3000 give 8000.
  return db.ledger.cashTakenBy(agentId, vendorId).reduce((sum, payment) => sum + payment.amount, 0);
}

/**
 * `cashInHand` can go below zero: 50000 collected and 60000 settled gives -10000. It is returned
 * as it is, so whoever adds up balances has to floor it first.
 */
function position(db: DemoDb, agentId: number, vendorId: number) {
  const totalCollected = collectedFor(db, agentId, vendorId);
  const totalSettled = db.settlements.settled(agentId, vendorId);
  return { totalCollected, totalSettled, cashInHand: totalCollected - totalSettled };
}

/** The vendors an agent holds or held cash for: those it took cash for or handed cash over to. */
function vendorsOfAgent(db: DemoDb, agentId: number) {
  // The set keeps a vendor found in both sources from being listed, and later summed, twice.
  const ids = new Set(db.settlements.vendorsOf(agentId));
  for (const payment of db.ledger.cashTakenBy(agentId)) ids.add(payment.vendorId);
  // The comparator is needed because a plain `sort()` compares as text and would put 10 before 9.
  return [...ids].sort((a, b) => a - b);
}

/**
 * Agents are tied to their vendor by the vendor's account id, not by the numeric id that
 * settlement rows use, so callers pass `account.id` here.
 */
const agentAccountsOf = (db: DemoDb, vendorAccountId: string) =>
  db.accounts.filter((account) => account.role === 'agent' && account.user.vendorId === vendorAccountId);

/**
 * Gives undefined when no agent account has this id; callers must cope with that.
 */
function agentOf(db: DemoDb, agentId: number) {
  return db.accounts.find((account) => account.role === 'agent' && numericAccountId(account) === agentId);
}

/**
 * `side` is the reader, and the row is completed with the other party: an agent sees the vendor, a
 * vendor sees the agent. If the agent's account is gone, name and phone become empty strings and
 * the row is still shown.
 */
function settlementJson(db: DemoDb, row: DemoSettlement, side: 'agent' | 'vendor') {
  const agent = agentOf(db, row.agentId);
  return {
    id: row.id,
    agentId: row.agentId,
    vendorId: row.vendorId,
    amount: row.amount,
    status: row.status,
    note: row.note,
    rejectReason: row.rejectReason,
    createdAt: row.createdAt,
    ...(side === 'agent'
      ? { vendor: { id: row.vendorId, companyName: vendorName(row.vendorId) } }
      : { agent: { id: row.agentId, name: String(agent?.user.name ?? ''), phone: agent?.phone ?? '' } }),
  };
}

/**
 * Swapping `b` and `a` gives descending order. Comparing text matches time order as long as the
 * timestamps share one sortable format, such as ISO.
 */
const newestFirst = (a: DemoSettlement, b: DemoSettlement) => b.createdAt.localeCompare(a.createdAt);

export function settlementHandlers(db: DemoDb) {
  // Returns either `{ response }`, to be sent as it is, or the account with a row that may still
  // be decided. Both decision routes go through it before they change anything.
  const vendorSettlement = (request: Request, id: string | readonly string[] | undefined) => {
    const auth = authenticate(db, request, ['vendor']);
    if ('response' in auth) return auth;
    // An unusable id becomes -1, so the lookup still receives a number and the request ends in the
    // 404 below.
    const row = db.settlements.byId(idParam(id) ?? -1);
    // Another vendor's settlement gets the same 404 as one that doesn't exist.
    if (!row || row.vendorId !== numericAccountId(auth.account))
      return { response: fail(404, 'طلب التسليم غير موجود') };
    // A row is decided once: a second confirm or reject stops here with 409, before the store or
    // the agent's notifications are touched.
    if (row.status !== 'pending') return { response: fail(409, 'تمت معالجة طلب التسليم مسبقاً') };
    return { account: auth.account, row };
  };

  // Notifications are addressed by account id while the row holds the numeric one, hence the
  // lookup. Without an account the message is skipped and the decision stands.
  const tellAgent = (row: DemoSettlement, type: string, message: string) => {
    const agent = agentOf(db, row.agentId);
    if (agent) db.notifications.add(agent.id, type, message, { settlementId: row.id });
  };

  return [
    http.get(api('/agents/me/cash-summary'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const agentId = numericAccountId(auth.account);
      const vendors = vendorsOfAgent(db, agentId).map((vendorId) => ({
        vendorId,
        vendorName: vendorName(vendorId),
        ...position(db, agentId, vendorId),
      }));
      // Each balance is floored before adding. With 30000 held for one vendor and -10000 for
      // another the total is 30000, so an overpayment to one doesn't hide cash owed to the other.
      const totalHeld = vendors.reduce((sum, vendor) => sum + Math.max(0, vendor.cashInHand), 0);
      return HttpResponse.json({ totalHeld, vendors });
    }),

    http.get(api('/agents/me/settlements'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const agentId = numericAccountId(auth.account);
      // `filter` makes a new array, so sorting it leaves the store's own row order alone.
      const rows = db.settlements.rows.filter((row) => row.agentId === agentId).sort(newestFirst);
      return HttpResponse.json({ settlements: rows.map((row) => settlementJson(db, row, 'agent')) });
    }),

    http.post(
      api('/agents/me/settlements'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['agent']);
        if ('response' in auth) return auth.response;
        const agentId = numericAccountId(auth.account);
        const { vendorId, amount, note } = await readJson(request);
        // An agent can declare cash only to a vendor it already has cash payments or settlements
        // with.
        if (
          typeof vendorId !== 'number' ||
          !Number.isInteger(vendorId) ||
          !vendorsOfAgent(db, agentId).includes(vendorId)
        )
          return fail(400, 'المورد غير معروف');
        // Text such as "500" is refused rather than converted, and so are zero and negative
        // amounts.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
          return fail(400, 'المبلغ غير صحيح');
        // A note that isn't text is stored as null instead of failing the request.
        const row = db.settlements.declare(agentId, vendorId, amount, typeof note === 'string' ? note : null);
        const vendorAccount = db.accounts.find(
          (account) => account.role === 'vendor' && numericAccountId(account) === vendorId,
        );
        // The row is already declared here, so a vendor without an account costs the notification,
        // not the 201 answer.
        if (vendorAccount)
          db.notifications.add(vendorAccount.id, 'settlement_requested', 'مندوب يسلّمك مبلغاً نقدياً', {
            settlementId: row.id,
          });
        return HttpResponse.json(settlementJson(db, row, 'agent'), { status: 201 });
      }),
    ),

    http.get(api('/vendors/me/settlements'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const vendorId = numericAccountId(auth.account);
      // Null means the parameter is absent and all of the vendor's rows are returned. A status no
      // row has gives an empty list, not an error.
      const status = new URL(request.url).searchParams.get('status');
      const rows = db.settlements.rows
        .filter((row) => row.vendorId === vendorId && (status === null || row.status === status))
        .sort(newestFirst);
      return HttpResponse.json({ settlements: rows.map((row) => settlementJson(db, row, 'vendor')) });
    }),

    http.get(api('/vendors/me/agents-cash'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const vendorId = numericAccountId(auth.account);
      // The list starts from the vendor's agent accounts, not from payments, so an agent who has
      // collected nothing yet still appears, with zeros.
      const agents = agentAccountsOf(db, auth.account.id).map((account) => {
        const agentId = numericAccountId(account);
        return {
          agentId,
          name: String(account.user.name ?? ''),
          phone: account.phone ?? '',
          ...position(db, agentId, vendorId),
          lastSettlementAt: db.settlements.lastSettlementAt(agentId, vendorId),
        };
      });
      const totalHeld = agents.reduce((sum, agent) => sum + Math.max(0, agent.cashInHand), 0);
      return HttpResponse.json({ agents, totalHeld });
    }),

    http.post(
      api('/vendors/me/settlements/:id/confirm'),
      idempotent(db, ({ request, params }) => {
        const found = vendorSettlement(request, params.id);
        if ('response' in found) return found.response;
        db.settlements.decide(found.row, 'confirmed', null);
        tellAgent(found.row, 'settlement_confirmed', 'أكّد المورد استلام الكاش');
        return HttpResponse.json(settlementJson(db, found.row, 'vendor'));
      }),
    ),

    http.post(api('/vendors/me/settlements/:id/reject'), async ({ request, params }) => {
      const found = vendorSettlement(request, params.id);
      if ('response' in found) return found.response;
      const { reason } = await readJson(request);
      // A missing, blank or non-text reason becomes null, and "  late " is kept as "late".
      const text = typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : null;
      db.settlements.decide(found.row, 'rejected', text);
      tellAgent(found.row, 'settlement_rejected', 'رفض المورد طلب تسليم الكاش');
      return HttpResponse.json(settlementJson(db, found.row, 'vendor'));
    }),
  ];
}
