/*
 * Drives the demo server through its HTTP API as customer, vendor, agents and back-office, and
 * checks that the money each of them reads agrees. The pattern is to sign in, take a snapshot of
 * the figures, act through requests, take a second snapshot and compare the differences.
 * expectAgreement checks one snapshot against itself, while the scenarios check how far two
 * snapshots lie apart. All tests share the one server made when the module loads, so expectations
 * are relative to the state found instead of fixed totals. The later tests are shorter and compare
 * two or more answers that tell the same fact.
 */
import Papa from 'papaparse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

// biome-ignore lint/suspicious/noExplicitAny: the test reads the answers' JSON as it comes
type Json = Record<string, any>;

const API = 'http://demo.test/api/v1';
const { server } = createDemoServer();
// A request that no handler answers becomes an error, so a mistyped path fails here instead of
// going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Sends one request and gives back the answer's body. Any status outside the 2xx range throws with
 * the method, path, status and body, so the scenarios need no status checks and a failed step
 * names itself.
 */
async function call(token: string | null, method: string, path: string, body?: unknown) {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a body can be consumed only once, and both the error message and
  // the parsing need it.
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  // Only bodies that open like a JSON object or array are parsed; the CSV exports come back as
  // plain text.
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

/**
 * The path picks the kind of account, and the credentials hold a phone or an email. The shared
 * demo password is added here.
 */
async function signIn(path: string, credentials: Json): Promise<string> {
  return (await call(null, 'POST', `/auth/login/${path}`, { ...credentials, password: DEMO_PASSWORD }))
    .accessToken;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

type Tokens = Record<'customer' | 'agent' | 'otherAgent' | 'returnsAgent' | 'vendor' | 'admin', string>;

/** The demo customer, the demo vendor (vendor 1) with two of its agents, vendor 2's agent and the back-office. */
async function signInEveryone(): Promise<Tokens> {
  // The sign-ins run one after another, as each await finishes before the next property is
  // evaluated.
  return {
    customer: await signIn('customer', { phone: '07701234567' }),
    agent: await signIn('agent', { phone: '07801234567' }),
    returnsAgent: await signIn('agent', { phone: '07811234567' }),
    otherAgent: await signIn('agent', { phone: '07821234567' }),
    vendor: await signIn('vendor', { phone: '07901234567' }),
    admin: await signIn('admin', { email: 'admin@velmora.iq' }),
  };
}

/** Every money answer of the demo customer, its vendors and their agents, read at one moment. */
async function figures(tokens: Tokens) {
  // The reads run side by side, which is sound because they are all GET requests. A caller must
  // await its own changes first, or the answers could describe different states.
  const [invoices, summary, wallet, statement, deletion, receivables, cash, otherCash] = await Promise.all([
    call(tokens.customer, 'GET', '/invoices/customer/list'),
    call(tokens.customer, 'GET', '/invoices/customer/outstanding-summary'),
    call(tokens.customer, 'GET', '/customers/me/wallet'),
    call(tokens.admin, 'GET', '/customers/1/statement'),
    call(tokens.customer, 'GET', '/auth/me/deletion-preview'),
    call(tokens.vendor, 'GET', '/invoices/vendor/receivables'),
    call(tokens.agent, 'GET', '/agents/me/cash-summary'),
    call(tokens.otherAgent, 'GET', '/agents/me/cash-summary'),
  ]);
  const [earnings, otherEarnings, agentsCash, analytics, dashboard, vendorCustomers] = await Promise.all([
    call(tokens.agent, 'GET', '/agents/me/earnings'),
    call(tokens.otherAgent, 'GET', '/agents/me/earnings'),
    call(tokens.vendor, 'GET', '/vendors/me/agents-cash'),
    call(tokens.vendor, 'GET', '/vendors/me/analytics?period=7d'),
    call(tokens.admin, 'GET', '/stats/dashboard'),
    call(tokens.vendor, 'GET', '/vendors/me/customers'),
  ]);
  // Takes a cash summary and returns a lookup by vendor id. A vendor without a row counts as 0, so
  // an agent who holds nothing for it can still be compared.
  const heldBy = (summary: Json) => (vendorId: number) =>
    (summary.vendors as Json[]).find((row) => row.vendorId === vendorId)?.cashInHand ?? 0;
  // The cash of agent 1 is kept twice, as the agent sees it and as the vendor sees it, so that the
  // two can be compared.
  return {
    invoices: invoices.invoices as Json[],
    summary,
    wallet,
    statement,
    deletion,
    receivables,
    earnings,
    otherEarnings,
    analytics,
    dashboard,
    held: { 1: heldBy(cash)(1), 2: heldBy(cash)(2) },
    otherHeld: { 1: heldBy(otherCash)(1), 2: heldBy(otherCash)(2) },
    vendorSeesHeld: (agentsCash.agents as Json[]).find((row) => row.agentId === 1)?.cashInHand,
    vendorsCustomer: (vendorCustomers.customers as Json[]).find((row) => row.customerId === 1),
  };
}

/**
 * Derived from the function, so a figure added there is at once known to the checks.
 */
type Figures = Awaited<ReturnType<typeof figures>>;

/** The answers agree with each other: one ledger behind invoices, wallet, statement and deletion. */
function expectAgreement(now: Figures) {
  // Only pending invoices count as open; paid and cancelled ones add nothing to the outstanding
  // sum.
  const open = now.invoices.filter((invoice) => invoice.status === 'pending');
  const outstanding = sum(open.map((invoice) => invoice.outstandingAmount));
  expect(now.summary.total).toBe(outstanding);
  // A cancelled invoice owes nothing, even where its total is above what was paid on it.
  for (const invoice of now.invoices)
    expect(invoice.outstandingAmount).toBe(
      invoice.status === 'cancelled' ? 0 : invoice.totalAmount - invoice.paidAmount,
    );

  const transactions = now.wallet.transactions as Json[];
  // Credit rows lower the balance and all other rows raise it: an order of 30,000 and a credit of
  // 10,000 give 20,000 owed.
  const signed = sum(transactions.map((row) => (row.kind === 'credit' ? -row.amount : row.amount)));
  expect(now.wallet.balance).toBe(signed);
  // Refunds are credit rows like payments, so they are told apart by the prefix of their id.
  const refunds = sum(
    transactions.filter((row) => String(row.id).startsWith('return-')).map((row) => row.amount),
  );
  // A refund lowers the wallet balance without settling an invoice, so the two figures differ by
  // exactly the refunds.
  expect(now.wallet.balance).toBe(outstanding - refunds);

  expect(now.statement.balance).toBe(now.wallet.balance);
  expect(now.statement.totalOrdered - now.statement.totalPaid).toBe(now.statement.balance);
  expect(now.statement.totalOrdered).toBe(sum(now.statement.orders.map((row: Json) => row.totalAmount)));
  expect(now.statement.totalPaid).toBe(sum(now.statement.payments.map((row: Json) => row.amount)));
  // The statement shows a refund as an order row with a negative amount. Its total ordered is
  // therefore net of refunds, and total paid holds payments alone.
  expect(
    sum(now.statement.orders.filter((row: Json) => row.totalAmount < 0).map((row: Json) => -row.totalAmount)),
  ).toBe(refunds);

  // The amount to settle before deletion stops at 0, because a balance in the shop's favour is not
  // a debt.
  expect(now.deletion.outstandingAmount).toBe(Math.max(0, now.wallet.balance));
  // This row keeps the full unpaid invoices, before refunds, so it can be higher than the
  // outstanding amount above.
  const unpaid = (now.deletion.obligations as Json[]).find((row) => row.code === 'unpaid_invoices');
  expect(unpaid).toMatchObject({ amount: outstanding, count: open.length });

  const ownOpen = open.filter((invoice) => invoice.vendorId === 1);
  const receivable = (now.receivables.invoices as Json[]).filter((invoice) => invoice.customerId === 1);
  // Compares ids and amounts in order, over paid and cancelled invoices too, so both lists must
  // hold the same invoices in the same sequence.
  expect(receivable.map((invoice) => [invoice.id, invoice.outstandingAmount])).toEqual(
    now.invoices.filter((invoice) => invoice.vendorId === 1).map((i) => [i.id, i.outstandingAmount]),
  );
  // The vendor's total covers all its customers, so this sum is not narrowed to customer 1.
  expect(
    sum(
      (now.receivables.invoices as Json[])
        .filter((i) => i.status === 'pending')
        .map((i) => i.outstandingAmount),
    ),
  ).toBe(now.receivables.totalOutstanding);
  // Keeps the comparisons above from passing on empty lists.
  expect(ownOpen.length).toBeGreaterThan(0);

  // The vendor's customer list tells the shop's credit from the same ledger as the invoices.
  expect(now.vendorsCustomer?.credit).toMatchObject({
    isApproved: true,
    currentOutstanding: sum(ownOpen.map((invoice) => invoice.outstandingAmount)),
  });

  // Agent 1 and the vendor must read the same cash in hand.
  expect(now.vendorSeesHeld).toBe(now.held[1]);
  // Each agent holds cash for its own vendor only.
  expect(now.held[2]).toBe(0);
  expect(now.otherHeld[1]).toBe(0);
}

/**
 * The cast hides a missing product: the result is then undefined, and the test fails where the
 * line is used.
 */
const lineOf = (order: Json, productId: number) =>
  (order.items as Json[]).find((line) => line.productId === productId) as Json;

describe('the demo keeps one ledger', () => {
  // The new credit order is collected in full, so it leaves the debt as it was; the transfer on an
  // older invoice is what lowers it.
  it('agrees on every screen after credit and cash orders, a collection by code and a payment', async () => {
    const tokens = await signInEveryone();
    const before = await figures(tokens);
    expectAgreement(before);

    // A credit order of the vendor's goods, below its free-delivery threshold: the fee is charged.
    const creditItems = [{ productId: 4, quantity: 2 }];
    const creditPreview = await call(null, 'POST', '/orders/preview-fees', { items: creditItems });
    // Makes sure the order really carries a fee; without one, the total below would not show that
    // fees are charged.
    expect(creditPreview.deliveryFee).toBeGreaterThan(0);
    const credit = await call(tokens.customer, 'POST', '/orders', {
      items: creditItems,
      paymentMethod: 'credit',
      creditDays: 30,
      shortagePolicy: 'send_available',
    });
    // The placed order must cost what the preview promised, fee included.
    expect(credit.totalAmount).toBe(creditPreview.total);

    // The agent collects the credit order's invoice; the customer confirms it with the code.
    const inbox = (await call(tokens.agent, 'GET', '/invoices/agent/inbox')).invoices as Json[];
    // The goods come from one vendor, so the order has a single invoice and its order id is enough
    // to find it.
    const creditInvoice = inbox.find((invoice) => invoice.orderId === credit.id) as Json;
    expect(creditInvoice.totalAmount).toBe(credit.totalAmount);
    // The whole outstanding amount is collected, which is why the invoice is expected to be paid
    // further down.
    const collected = creditInvoice.outstandingAmount;
    const collection = await call(tokens.agent, 'POST', '/invoices/agent/collect', {
      invoiceId: creditInvoice.id,
      amount: collected,
    });
    // The code is handed to the agent, and the customer sends it back to confirm the collection.
    expect(collection.confirmationCode).toMatch(/^\d{4}$/);
    await call(tokens.customer, 'POST', '/invoices/customer/confirm-collection', {
      code: collection.confirmationCode,
    });

    // The back-office records a transfer on an older invoice.
    const older = before.invoices.find(
      (invoice) => invoice.status === 'pending' && invoice.outstandingAmount > 50_000,
    ) as Json;
    // The invoice chosen has more than 50,000 outstanding, so this payment leaves it open. It
    // comes from the earlier snapshot and cannot be the new order's invoice.
    await call(tokens.admin, 'POST', '/payments', {
      customerId: 1,
      orderId: older.orderId,
      amount: 50_000,
      method: 'transfer',
    });

    const after = await figures(tokens);
    expectAgreement(after);

    const orders = (await call(tokens.customer, 'GET', '/orders/me')) as Json[];
    expect(orders.find((order) => order.id === credit.id)?.totalAmount).toBe(creditPreview.total);
    expect(after.invoices.find((invoice) => invoice.id === creditInvoice.id)?.status).toBe('paid');
    expect(after.invoices.find((invoice) => invoice.id === older.id)?.paidAmount).toBe(
      older.paidAmount + 50_000,
    );
    // The new invoice was opened and fully paid between the snapshots, so only the 50,000 shows in
    // the debt.
    expect(after.summary.total).toBe(before.summary.total - 50_000);
    expect(after.wallet.balance).toBe(before.wallet.balance - 50_000);
    const titles = (after.wallet.transactions as Json[]).map((row) => `${row.kind} ${row.amount}`);
    // Looks for these three rows among all the others, in any order, as older transactions are
    // listed too.
    expect(titles).toEqual(
      expect.arrayContaining([`credit ${collected}`, 'credit 50000', `order ${credit.totalAmount}`]),
    );
    expect(after.statement.totalOrdered).toBe(before.statement.totalOrdered + credit.totalAmount);
    // Both payments count here, while total ordered grows by the new order alone; the difference
    // is the 50,000 taken off the balance.
    expect(after.statement.totalPaid).toBe(before.statement.totalPaid + collected + 50_000);
    // The new order adds its total less what was collected, here 0. The transfer counts only when
    // the older invoice belongs to vendor 1, giving -50,000, since receivables show that vendor's
    // invoices alone.
    const vendorDelta = credit.totalAmount - collected - (older.vendorId === 1 ? 50_000 : 0);
    expect(after.receivables.totalOutstanding).toBe(before.receivables.totalOutstanding + vendorDelta);
    // Only the collection raises the cash in hand; the back-office's transfer passes through no
    // agent.
    expect(after.held[1]).toBe(before.held[1] + collected);
    expect(after.earnings.cashCollectedToday).toBe(before.earnings.cashCollectedToday + collected);

    const exported = await call(tokens.admin, 'GET', '/exports/stock-movements.csv');
    // The header row names the fields and the values stay strings, hence '4' and '-2' in the
    // expectation. A sale is written as a negative quantity.
    const rows = Papa.parse<Json>(exported, { header: true, skipEmptyLines: true }).data;
    const sales = rows.filter((row) => row.type === 'sale' && row.reference === credit.orderNumber);
    expect(sales.map((row) => [row.productId, row.quantity])).toEqual([['4', '-2']]);
  });

  it('walks a two-supplier order with a cut line and a picked-up return through every role', async () => {
    const tokens = await signInEveryone();
    const before = await figures(tokens);
    const SUGAR = 6;
    const sugarName = (await call(null, 'GET', `/products/${SUGAR}`)).name;
    // A product not sold in the period has no row, so zeros stand in and the later subtraction
    // still works.
    const sugarOf = (document: Json) =>
      (document.topProducts as Json[]).find((row) => row.name === sugarName) ?? { qty: 0, revenue: 0 };
    const sugarBefore = sugarOf(before.analytics);

    // One cart of two suppliers, placed in one request: one order, one number.
    const items = [
      { productId: 4, quantity: 1 },
      { productId: SUGAR, quantity: 3 },
      { productId: 7, quantity: 2 },
    ];
    const preview = await call(null, 'POST', '/orders/preview-fees', { items });
    const placed = await call(tokens.customer, 'POST', '/orders', {
      items,
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
    });
    expect(placed.totalAmount).toBe(preview.total);
    // The preview splits the cart by vendor, which gives each one's subtotal and fee for the
    // expected shares below.
    const own = (preview.vendors as Json[]).find((vendor) => vendor.vendorId === 1) as Json;
    const other = (preview.vendors as Json[]).find((vendor) => vendor.vendorId === 2) as Json;
    const sugarPrice = lineOf(placed, SUGAR).unitPrice;

    // The demo vendor's desk holds its own part; it cuts the sugar from 3 to 1.
    const deskOrder = async () =>
      ((await call(tokens.vendor, 'GET', '/vendors/me/orders')).data as Json[]).find(
        (order) => order.id === placed.id,
      ) as Json;
    // Product 7 belongs to vendor 2 and must not appear on this desk.
    expect((await deskOrder()).items.map((line: Json) => line.productId)).toEqual([4, SUGAR]);
    const sugarLine = lineOf(await deskOrder(), SUGAR);
    // The cut names the order line's id, not the product's, so the line is first read from the
    // desk.
    const cut = await call(tokens.vendor, 'PATCH', `/vendors/me/orders/${placed.id}/items`, {
      items: [{ orderItemId: sugarLine.id, fulfilledQuantity: 1 }],
    });
    // The two bags cut come off the goods while the delivery fee stays. With a subtotal of 60,000,
    // a fee of 5,000 and sugar at 10,000, the share is 45,000.
    const ownTotal = own.subtotal + own.deliveryFee - 2 * sugarPrice;
    expect(cut).toEqual({ adjusted: 1, newTotal: ownTotal });
    // The vendor still sees the 3 ordered beside the 1 it will send, with the subtotal already at
    // one bag.
    expect(lineOf(await deskOrder(), SUGAR)).toMatchObject({
      quantity: 3,
      fulfilledQuantity: 1,
      subtotal: sugarPrice,
    });

    // The shop and the back-office see the line as it will be delivered.
    const total = placed.totalAmount - 2 * sugarPrice;
    for (const token of [tokens.customer, tokens.admin]) {
      const seen = await call(token, 'GET', `/orders/${placed.id}`);
      expect(seen.totalAmount).toBe(total);
      // Here the quantity is the one to be delivered, unlike the vendor's desk, where it stays at
      // 3.
      expect(lineOf(seen, SUGAR)).toMatchObject({ quantity: 1, subtotal: sugarPrice });
    }

    // The part is taken through its states one request at a time; the agent is named with the last
    // one, ready.
    for (const status of ['confirmed', 'preparing'])
      await call(tokens.vendor, 'PATCH', `/vendors/me/orders/${placed.id}/status`, { status });
    await call(tokens.vendor, 'PATCH', `/vendors/me/orders/${placed.id}/status`, {
      status: 'ready',
      assignAgentId: 1,
    });
    // Vendor 2 has not moved yet: the shop's order waits for its least advanced part.
    expect((await call(tokens.customer, 'GET', `/orders/${placed.id}`)).status).toBe('pending');

    // The demo vendor's agent is given its vendor's part only: its lines, its total, its cash.
    const today = (await call(tokens.agent, 'GET', '/orders/agent/today')).orders as Json[];
    const mine = today.find((order) => order.id === placed.id) as Json;
    // Nothing is paid yet: a cash order is settled when its part is delivered.
    expect(mine).toMatchObject({ status: 'ready', totalAmount: ownTotal, paidAmount: 0, agent: { id: 1 } });
    expect(mine.items.map((line: Json) => [line.productId, line.quantity])).toEqual([
      [4, 1],
      [SUGAR, 1],
    ]);
    // A function, because the same question is asked before and after vendor 2's part becomes
    // ready.
    const offered = async () =>
      ((await call(tokens.otherAgent, 'GET', '/orders/agent/available')).orders as Json[]).find(
        (order) => order.id === placed.id,
      );
    expect(await offered()).toBeUndefined();

    // The back-office makes the whole order ready: vendor 2's part is offered to vendor 2's agent.
    const adminView = await call(tokens.admin, 'GET', `/orders/${placed.id}`);
    // The version comes from a read made after the vendor's changes, not from the answer to the
    // placement.
    await call(tokens.admin, 'PATCH', `/orders/${placed.id}/status`, {
      status: 'ready',
      expectedVersion: adminView.version,
    });
    const theirs = (await offered()) as Json;
    expect(theirs).toMatchObject({ status: 'ready', totalAmount: other.subtotal + other.deliveryFee });
    expect(theirs.items.map((line: Json) => line.productId)).toEqual([7]);
    // Vendor 2's part was made ready without naming an agent, so its agent has to claim it, unlike
    // agent 1, who was assigned.
    await call(tokens.otherAgent, 'POST', `/orders/${placed.id}/claim`);

    // Each agent picks up and delivers its own part, with its own revision.
    const deliver = async (token: string) => {
      // The pickup's answer carries the version that the delivery request must send.
      const picked = await call(token, 'POST', `/orders/${placed.id}/pickup`);
      return call(token, 'PATCH', `/orders/${placed.id}/status`, {
        status: 'delivered',
        expectedVersion: picked.version,
      });
    };
    const ownDelivered = await deliver(tokens.agent);
    expect(ownDelivered).toMatchObject({ status: 'delivered', totalAmount: ownTotal, paidAmount: ownTotal });
    // One part is delivered and paid, yet the order still reads ready, the state of vendor 2's
    // part.
    expect(await call(tokens.customer, 'GET', `/orders/${placed.id}`)).toMatchObject({
      status: 'ready',
      paidAmount: ownTotal,
    });
    await deliver(tokens.otherAgent);
    const delivered = await call(tokens.customer, 'GET', `/orders/${placed.id}`);
    // With both parts delivered the order follows, and the paid amount is the sum of the two
    // settlements.
    expect(delivered).toMatchObject({ status: 'delivered', totalAmount: total, paidAmount: total });

    // A return of the one bag delivered: the vendor approves it, its agent picks it up, the refund
    // reaches the wallet.
    const requested = await call(tokens.customer, 'POST', '/returns/customer/request', {
      orderId: placed.id,
      reason: 'other',
      items: [{ productId: SUGAR, quantity: 1 }],
    });
    // The refund is the price of one bag; no delivery fee is given back.
    expect(requested).toMatchObject({ status: 'requested', refundAmount: sugarPrice });
    // Approval, claim and pickup follow in this order, and the refund counts in the wallet from
    // the pickup on.
    await call(tokens.vendor, 'POST', `/returns/vendor/${requested.id}/approve`, { refundMethod: 'wallet' });
    await call(tokens.returnsAgent, 'POST', `/returns/agent/${requested.id}/claim`, {});
    await call(tokens.returnsAgent, 'POST', `/returns/agent/${requested.id}/picked-up`, {});
    const pending = (await call(tokens.vendor, 'GET', '/returns/vendor/pending')).returns as Json[];
    expect(pending.some((row) => row.id === requested.id)).toBe(false);

    const after = await figures(tokens);
    expectAgreement(after);
    const refundRow = (after.wallet.transactions as Json[]).find(
      (row) => row.id === `return-${requested.id}`,
    );
    expect(refundRow).toMatchObject({ kind: 'credit', amount: sugarPrice });
    // The order was charged and paid in full, so it cancels out and only the refund moves the
    // balance.
    expect(after.wallet.balance).toBe(before.wallet.balance - sugarPrice);
    expect(after.statement.balance).toBe(before.statement.balance - sugarPrice);
    // Total ordered grows by the order after the cut and falls by the refund, which is entered as
    // a negative order.
    expect(after.statement.totalOrdered).toBe(before.statement.totalOrdered + total - sugarPrice);
    expect(after.statement.totalPaid).toBe(before.statement.totalPaid + total);

    // The cash stays with each vendor's own agent; the earnings count each part once.
    expect(after.held[1]).toBe(before.held[1] + ownTotal);
    expect(after.otherHeld[2]).toBe(before.otherHeld[2] + other.subtotal + other.deliveryFee);
    // The expected pay is 5% of the share, rounded: a share of 45,000 earns 2,250. The agent
    // delivered one part, so it counts one delivery.
    expect(after.earnings).toMatchObject({
      deliveriesToday: before.earnings.deliveriesToday + 1,
      earningsToday: before.earnings.earningsToday + Math.round(ownTotal * 0.05),
      cashCollectedToday: before.earnings.cashCollectedToday + ownTotal,
    });
    expect(after.otherEarnings).toMatchObject({
      deliveriesToday: before.otherEarnings.deliveriesToday + 1,
      cashCollectedToday: before.otherEarnings.cashCollectedToday + other.subtotal + other.deliveryFee,
    });

    // The analytics count the bag that was delivered beside the revenue it brought.
    const sugarAfter = sugarOf(after.analytics);
    // Of the three bags ordered only the delivered one counts, and the return picked up since does
    // not take it off again.
    expect(sugarAfter.qty - sugarBefore.qty).toBe(1);
    expect(sugarAfter.revenue - sugarBefore.revenue).toBe(sugarPrice);

    // The stock ledger: the three lines sold, the two bags cut given back.
    const exported = await call(tokens.admin, 'GET', '/exports/stock-movements.csv');
    const movements = Papa.parse<Json>(exported, { header: true, skipEmptyLines: true }).data.filter(
      (row) => row.reference === placed.orderNumber,
    );
    // Stock leaves in full at placement and the cut returns two bags, so sugar ends at -3 + 2 =
    // -1. The list is exact, so the return adds no row under this order's number.
    expect(movements.map((row) => [row.type, row.productId, row.quantity])).toEqual([
      ['sale', '4', '-1'],
      ['sale', String(SUGAR), '-3'],
      ['sale', '7', '-2'],
      ['adjustment', String(SUGAR), '2'],
    ]);

    // The back-office's dashboard: the order delivered, each agent's part under its own name.
    expect(after.dashboard.statusBreakdown.delivered.count).toBe(
      before.dashboard.statusBreakdown.delivered.count + 1,
    );
    // An agent without a row in the week's list counts as 0, so a first delivery still gives a
    // difference.
    const agentsWeek = (document: Json, id: number) =>
      (document.topAgentsThisWeek as Json[]).find((row) => row.agent?.id === id)?.totalRevenue ?? 0;
    expect(agentsWeek(after.dashboard, 1) - agentsWeek(before.dashboard, 1)).toBe(ownTotal);
    // Agent 3 is the one who delivered vendor 2's part.
    expect(agentsWeek(after.dashboard, 3) - agentsWeek(before.dashboard, 3)).toBe(
      other.subtotal + other.deliveryFee,
    );
  });

  it('tells a shop’s credit with a vendor from one source on the vendor’s list and at the checkout', async () => {
    const tokens = await signInEveryone();
    const customers = (await call(tokens.vendor, 'GET', '/vendors/me/customers')).customers as Json[];
    const receivables = (await call(tokens.vendor, 'GET', '/invoices/vendor/receivables')).invoices as Json[];
    // Adds up a customer's pending invoices with this vendor; paid and cancelled ones are left
    // out.
    const owed = (customerId: number) =>
      sum(
        receivables
          .filter((row) => row.customerId === customerId && row.status === 'pending')
          .map((row) => row.outstandingAmount),
      );
    const shop = customers.find((row) => row.customerId === 1) as Json;
    expect(shop.credit).toMatchObject({ isApproved: true, currentOutstanding: owed(1) });
    // Customers who owe nothing are not checked, since they may have no credit terms at all.
    for (const row of customers.filter((entry) => entry.customerId !== 1))
      if (owed(row.customerId) > 0) expect(row.credit?.isApproved).toBe(true);

    const eligibility = await call(tokens.customer, 'GET', '/invoices/eligibility/1?orderTotal=10000.0');
    expect(eligibility).toMatchObject({ allowed: true, maxCreditDays: 30 });
    // An upper bound instead of an equality: the checkout may offer less than the limit minus the
    // debt, but not more.
    expect(eligibility.availableLimit).toBeLessThanOrEqual(shop.credit.creditLimit - owed(1));
    // A vendor that refused the shop's request: no credit at the checkout either.
    const refused = await call(tokens.customer, 'GET', '/invoices/eligibility/3?orderTotal=10000.0');
    expect(refused.allowed).toBe(false);
    const requests = (await call(tokens.customer, 'GET', '/customers/me/credit-requests')).requests as Json[];
    // The refusal must show in the customer's own requests too, so the checkout and the list
    // agree.
    expect(requests.find((row) => row.vendorId === 3)).toMatchObject({ isApproved: false });
  });

  it('answers the shop’s own returns on its returns path, and nobody else’s', async () => {
    const tokens = await signInEveryone();
    const mine = (await call(tokens.customer, 'GET', '/returns/customer/my-returns')).returns as Json[];
    expect(mine.length).toBeGreaterThan(0);
    // The other roles get an empty list and not an error, as call would throw on a failed status.
    expect((await call(tokens.admin, 'GET', '/returns/customer/my-returns')).returns).toEqual([]);
    expect((await call(tokens.agent, 'GET', '/returns/customer/my-returns')).returns).toEqual([]);
  });

  it('asks a vendor leaving for the commission its statement shows as due', async () => {
    const vendor = await signIn('vendor', { phone: '07901234567' });
    const [commission, deletion] = await Promise.all([
      call(vendor, 'GET', '/vendors/me/commission'),
      call(vendor, 'GET', '/auth/me/deletion-preview'),
    ]);
    expect(commission.netDue).toBeGreaterThan(0);
    // An exact match: the commission is the vendor's only obligation, and its count is 0 because
    // no invoices stand behind it.
    expect(deletion.obligations).toEqual([{ code: 'commission_due', amount: commission.netDue, count: 0 }]);
    expect(deletion.outstandingAmount).toBe(commission.netDue);
  });

  it('gives each agent the pay its profile states', async () => {
    // The const assertion keeps each pair's literal types, so payType is one of two known values
    // and not just a string.
    for (const [phone, payType] of [
      ['07801234567', 'commission'],
      ['07811234567', 'salary'],
    ] as const) {
      const token = await signIn('agent', { phone });
      const [profile, earnings] = await Promise.all([
        call(token, 'GET', '/agents/me'),
        call(token, 'GET', '/agents/me/earnings'),
      ]);
      expect(earnings.payType).toBe(payType);
      expect(profile.payType).toBe(payType);
      // A salaried agent must show no commission, and one on commission a rate above 0.
      if (payType === 'salary') {
        expect(profile.commissionPct).toBe(0);
        expect(earnings.monthlySalary).toBe(profile.monthlySalary);
      } else expect(profile.commissionPct).toBeGreaterThan(0);
    }
  });

  it('shows each product’s rating as its review summary averages it', async () => {
    for (const id of [4, 7, 11, 20]) {
      const [product, reviews] = await Promise.all([
        call(null, 'GET', `/products/${id}`),
        call(null, 'GET', `/reviews/product/${id}`),
      ]);
      const counts = reviews.distribution as Json[];
      const total = sum(counts.map((row) => row.count));
      // The mean weighted by the number of reviews: two fives and one four give 14 / 3, about
      // 4.67. Without reviews it is 0, which avoids dividing by zero.
      const average = total === 0 ? 0 : sum(counts.map((row) => row.rating * row.count)) / total;
      // Allows a difference under 0.05, so a rating shown as 4.7 matches an average of 4.67.
      expect(product.rating).toBeCloseTo(average, 1);
      expect(product.reviewCount).toBe(total);
    }
  });
});
