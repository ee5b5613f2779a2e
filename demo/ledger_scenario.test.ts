import Papa from 'papaparse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

// biome-ignore lint/suspicious/noExplicitAny: the test reads the answers' JSON as it comes
type Json = Record<string, any>;

const API = 'http://demo.test/api/v1';
const { server } = createDemoServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function call(token: string | null, method: string, path: string, body?: unknown) {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

async function signIn(path: string, credentials: Json): Promise<string> {
  return (await call(null, 'POST', `/auth/login/${path}`, { ...credentials, password: DEMO_PASSWORD }))
    .accessToken;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** Every money answer of the demo customer, its vendor and its agent, read at one moment. */
async function figures(tokens: Record<'customer' | 'agent' | 'vendor' | 'admin', string>) {
  const [invoices, summary, wallet, statement, deletion, receivables, cash, earnings, agentsCash] =
    await Promise.all([
      call(tokens.customer, 'GET', '/invoices/customer/list'),
      call(tokens.customer, 'GET', '/invoices/customer/outstanding-summary'),
      call(tokens.customer, 'GET', '/customers/me/wallet'),
      call(tokens.admin, 'GET', '/customers/1/statement'),
      call(tokens.customer, 'GET', '/auth/me/deletion-preview'),
      call(tokens.vendor, 'GET', '/invoices/vendor/receivables'),
      call(tokens.agent, 'GET', '/agents/me/cash-summary'),
      call(tokens.agent, 'GET', '/agents/me/earnings'),
      call(tokens.vendor, 'GET', '/vendors/me/agents-cash'),
    ]);
  const heldFor = (vendorId: number) =>
    (cash.vendors as Json[]).find((row) => row.vendorId === vendorId)?.cashInHand ?? 0;
  return {
    invoices: invoices.invoices as Json[],
    summary,
    wallet,
    statement,
    deletion,
    receivables,
    earnings,
    held: { 1: heldFor(1), 2: heldFor(2) },
    vendorSeesHeld: (agentsCash.agents as Json[]).find((row) => row.agentId === 1)?.cashInHand,
  };
}

type Figures = Awaited<ReturnType<typeof figures>>;

/** The answers agree with each other: one ledger behind invoices, wallet, statement and deletion. */
function expectAgreement(now: Figures) {
  const open = now.invoices.filter((invoice) => invoice.status === 'pending');
  const outstanding = sum(open.map((invoice) => invoice.outstandingAmount));
  expect(now.summary.total).toBe(outstanding);
  for (const invoice of now.invoices)
    expect(invoice.outstandingAmount).toBe(
      invoice.status === 'cancelled' ? 0 : invoice.totalAmount - invoice.paidAmount,
    );

  const transactions = now.wallet.transactions as Json[];
  const signed = sum(transactions.map((row) => (row.kind === 'credit' ? -row.amount : row.amount)));
  expect(now.wallet.balance).toBe(signed);
  const refunds = sum(
    transactions.filter((row) => String(row.id).startsWith('return-')).map((row) => row.amount),
  );
  expect(now.wallet.balance).toBe(outstanding - refunds);

  expect(now.statement.balance).toBe(now.wallet.balance);
  expect(now.statement.totalOrdered - now.statement.totalPaid).toBe(now.statement.balance);
  expect(now.statement.totalOrdered).toBe(sum(now.statement.orders.map((row: Json) => row.totalAmount)));
  expect(now.statement.totalPaid).toBe(sum(now.statement.payments.map((row: Json) => row.amount)));

  expect(now.deletion.outstandingAmount).toBe(Math.max(0, now.wallet.balance));
  const unpaid = (now.deletion.obligations as Json[]).find((row) => row.code === 'unpaid_invoices');
  expect(unpaid).toMatchObject({ amount: outstanding, count: open.length });

  const ownOpen = open.filter((invoice) => invoice.vendorId === 1);
  const receivable = (now.receivables.invoices as Json[]).filter((invoice) => invoice.customerId === 1);
  expect(receivable.map((invoice) => [invoice.id, invoice.outstandingAmount])).toEqual(
    now.invoices.filter((invoice) => invoice.vendorId === 1).map((i) => [i.id, i.outstandingAmount]),
  );
  expect(
    sum(
      (now.receivables.invoices as Json[])
        .filter((i) => i.status === 'pending')
        .map((i) => i.outstandingAmount),
    ),
  ).toBe(now.receivables.totalOutstanding);
  expect(ownOpen.length).toBeGreaterThan(0);

  expect(now.vendorSeesHeld).toBe(now.held[1]);
}

describe('the demo keeps one ledger', () => {
  it('agrees on every screen after credit and cash orders, a collection by code and a payment', async () => {
    const tokens = {
      customer: await signIn('customer', { phone: '07701234567' }),
      agent: await signIn('agent', { phone: '07801234567' }),
      vendor: await signIn('vendor', { phone: '07901234567' }),
      admin: await signIn('admin', { email: 'admin@velmora.iq' }),
    };
    const before = await figures(tokens);
    expectAgreement(before);

    // A credit order of the vendor's goods, below its free-delivery threshold: the fee is charged.
    const creditItems = [{ productId: 4, quantity: 2 }];
    const creditPreview = await call(null, 'POST', '/orders/preview-fees', { items: creditItems });
    expect(creditPreview.deliveryFee).toBeGreaterThan(0);
    const credit = await call(tokens.customer, 'POST', '/orders', {
      items: creditItems,
      paymentMethod: 'credit',
      creditDays: 30,
      shortagePolicy: 'send_available',
    });
    expect(credit.totalAmount).toBe(creditPreview.total);

    // A cash order of two vendors, delivered by the agent.
    const cashItems = [
      { productId: 4, quantity: 1 },
      { productId: 7, quantity: 2 },
    ];
    const cashPreview = await call(null, 'POST', '/orders/preview-fees', { items: cashItems });
    const cashOrder = await call(tokens.customer, 'POST', '/orders', {
      items: cashItems,
      paymentMethod: 'cash',
      shortagePolicy: 'send_available',
    });
    expect(cashOrder.totalAmount).toBe(cashPreview.total);
    const ownShare = (cashPreview.vendors as Json[]).find((vendor) => vendor.vendorId === 1) as Json;
    const otherShare = (cashPreview.vendors as Json[]).find((vendor) => vendor.vendorId !== 1) as Json;
    const ownShareTotal = ownShare.subtotal + ownShare.deliveryFee;

    const desk = (await call(tokens.vendor, 'GET', '/vendors/me/orders')).data as Json[];
    const onDesk = desk.find((order) => order.id === cashOrder.id) as Json;
    expect(onDesk.items.map((line: Json) => line.productId)).toEqual([4]);
    expect(onDesk.totalAmount).toBe(ownShareTotal);

    for (const status of ['confirmed', 'preparing'])
      await call(tokens.vendor, 'PATCH', `/vendors/me/orders/${cashOrder.id}/status`, { status });
    await call(tokens.vendor, 'PATCH', `/vendors/me/orders/${cashOrder.id}/status`, {
      status: 'ready',
      assignAgentId: 1,
    });
    const picked = await call(tokens.agent, 'POST', `/orders/${cashOrder.id}/pickup`);
    await call(tokens.agent, 'PATCH', `/orders/${cashOrder.id}/status`, {
      status: 'delivered',
      expectedVersion: picked.version,
    });

    // The agent collects the credit order's invoice; the customer confirms it with the code.
    const inbox = (await call(tokens.agent, 'GET', '/invoices/agent/inbox')).invoices as Json[];
    const creditInvoice = inbox.find((invoice) => invoice.orderId === credit.id) as Json;
    expect(creditInvoice.totalAmount).toBe(credit.totalAmount);
    const collected = creditInvoice.outstandingAmount;
    const collection = await call(tokens.agent, 'POST', '/invoices/agent/collect', {
      invoiceId: creditInvoice.id,
      amount: collected,
    });
    await call(tokens.customer, 'POST', '/invoices/customer/confirm-collection', {
      code: collection.confirmationCode,
    });

    // The back-office records a transfer on an older invoice.
    const older = before.invoices.find(
      (invoice) => invoice.status === 'pending' && invoice.outstandingAmount > 50_000,
    ) as Json;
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
    expect(orders.find((order) => order.id === cashOrder.id)).toMatchObject({
      status: 'delivered',
      totalAmount: cashPreview.total,
      paidAmount: cashPreview.total,
    });

    expect(after.invoices.find((invoice) => invoice.id === creditInvoice.id)?.status).toBe('paid');
    expect(after.invoices.find((invoice) => invoice.id === older.id)?.paidAmount).toBe(
      older.paidAmount + 50_000,
    );
    expect(after.summary.total).toBe(before.summary.total - 50_000);
    expect(after.wallet.balance).toBe(before.wallet.balance - 50_000);
    const titles = (after.wallet.transactions as Json[]).map((row) => `${row.kind} ${row.amount}`);
    expect(titles).toEqual(
      expect.arrayContaining([`credit ${collected}`, 'credit 50000', `order ${credit.totalAmount}`]),
    );
    expect(after.statement.totalOrdered).toBe(
      before.statement.totalOrdered + credit.totalAmount + cashOrder.totalAmount,
    );
    expect(after.statement.totalPaid).toBe(
      before.statement.totalPaid + cashOrder.totalAmount + collected + 50_000,
    );

    const vendorDelta = credit.totalAmount - collected - (older.vendorId === 1 ? 50_000 : 0);
    expect(after.receivables.totalOutstanding).toBe(before.receivables.totalOutstanding + vendorDelta);

    expect(after.held[1]).toBe(before.held[1] + ownShareTotal + collected);
    expect(after.held[2]).toBe(before.held[2] + otherShare.subtotal + otherShare.deliveryFee);
    expect(after.earnings).toMatchObject({
      payType: 'commission',
      deliveriesToday: before.earnings.deliveriesToday + 1,
      earningsToday: before.earnings.earningsToday + Math.round(cashOrder.totalAmount * 0.05),
      cashCollectedToday: before.earnings.cashCollectedToday + cashOrder.totalAmount + collected,
    });

    const exported = await call(tokens.admin, 'GET', '/exports/stock-movements.csv');
    const rows = Papa.parse<Json>(exported, { header: true, skipEmptyLines: true }).data;
    const sales = rows.filter((row) => row.type === 'sale');
    expect(sales.filter((row) => row.reference === credit.orderNumber).map((row) => row.productId)).toEqual([
      '4',
    ]);
    expect(
      sales
        .filter((row) => row.reference === cashOrder.orderNumber)
        .map((row) => [row.productId, row.quantity]),
    ).toEqual([
      ['4', '-1'],
      ['7', '-2'],
    ]);
  });

  it('asks a vendor leaving for the commission its statement shows as due', async () => {
    const vendor = await signIn('vendor', { phone: '07901234567' });
    const [commission, deletion] = await Promise.all([
      call(vendor, 'GET', '/vendors/me/commission'),
      call(vendor, 'GET', '/auth/me/deletion-preview'),
    ]);
    expect(commission.netDue).toBeGreaterThan(0);
    expect(deletion.obligations).toEqual([{ code: 'commission_due', amount: commission.netDue, count: 0 }]);
    expect(deletion.outstandingAmount).toBe(commission.netDue);
  });

  it('gives each agent the pay its profile states', async () => {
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
      const average = total === 0 ? 0 : sum(counts.map((row) => row.rating * row.count)) / total;
      expect(product.rating).toBeCloseTo(average, 1);
      expect(product.reviewCount).toBe(total);
    }
  });
});
