import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import { collectionCodeOf } from '../agent_collections_store';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import { type DemoOrderShare, invoiceIdOf, invoiceNumberOf, orderShares } from '../ledger';
import { partOf, touchPart } from '../order_parts';
import type { DemoOrder } from '../seed/orders';
import { agentHas, agentIsActive, agentsOfVendor } from '../vendor_agents_store';
import { vendorName } from './checkout_handlers';
import { customerOfAccount } from './orders_handlers';

const DAY_MS = 86_400_000;

/** What the demo keeps about an invoice beyond its order: the collection request and its code. */
interface CollectionRequest {
  requestedAt: string;
  notes: string | null;
  agentId: number | null;
  code: string;
}

const requests = new WeakMap<DemoDb, Map<number, CollectionRequest>>();

function collectionRequests(db: DemoDb) {
  let map = requests.get(db);
  if (!map) {
    map = seededRequests(db);
    requests.set(db, map);
  }
  return map;
}

/** The demo customer has already asked for its oldest open invoice to be collected: an agent has it. */
function seededRequests(db: DemoDb) {
  const map = new Map<number, CollectionRequest>();
  for (const row of db.agentCollections.rows)
    if (!row.customerConfirmed)
      map.set(row.invoiceId, {
        requestedAt: row.createdAt,
        notes: row.notes,
        agentId: row.agentId,
        code: row.code,
      });
  return map;
}

export { collectionCodeOf };

const codeAfter = (code: string) => String(1000 + ((Number(code) - 1000 + 1) % 9000));

/**
 * A four-digit code for the invoice's collection that none of the shop's other open collection
 * requests holds, so that the shop's code names one invoice: the wanted code, else the next free one.
 */
export function freeCollectionCode(
  db: DemoDb,
  customerId: number,
  invoiceId: number,
  wanted = collectionCodeOf(invoiceId),
) {
  const taken = new Set(
    invoicesOf(db, (order) => order.customerId === customerId)
      .filter((invoice) => invoice.id !== invoiceId)
      .flatMap((invoice) => {
        const request = collectionRequests(db).get(invoice.id);
        return request ? [request.code] : [];
      }),
  );
  let code = wanted;
  while (taken.has(code)) code = codeAfter(code);
  return code;
}

/**
 * Who comes to collect the vendor's invoice: the agent who delivered the part when it may collect,
 * else the vendor's first active agent that may; none when the vendor has no such agent.
 */
function collectorFor(db: DemoDb, order: DemoOrder, vendorId: number): number | null {
  const collectors = agentsOfVendor(db, vendorId).filter(
    (account) => agentIsActive(db, account) && agentHas(db, account, 'collection'),
  );
  const deliveredBy = partOf(order, vendorId)?.agentId ?? null;
  const chosen =
    collectors.find((account) => numericAccountId(account) === deliveredBy) ?? collectors[0] ?? null;
  return chosen ? numericAccountId(chosen) : null;
}

/** One vendor's share of an order on credit, as its invoice: what the ledger paid on it and what is left. */
function invoiceOf(db: DemoDb, share: DemoOrderShare) {
  const { order, vendorId } = share;
  const created = new Date(order.createdAt);
  const id = invoiceIdOf(order, share.index);
  const payments = db.ledger.paymentsOfOrder(order.id).filter((payment) => payment.vendorId === vendorId);
  const paidAmount = payments.reduce((sum, payment) => sum + payment.amount, 0);
  const outstanding = Math.max(0, share.total - paidAmount);
  const status = share.part?.status === 'cancelled' ? 'cancelled' : outstanding <= 0 ? 'paid' : 'pending';
  const customer = db.customers.find((entry) => entry.id === order.customerId);
  const request = collectionRequests(db).get(id) ?? null;
  return {
    id,
    invoiceNumber: invoiceNumberOf(order, share.index),
    orderId: order.id,
    customerId: order.customerId,
    vendorId,
    vendor: { id: vendorId, companyName: vendorName(vendorId) },
    customer: customer
      ? { id: customer.id, name: customer.name, businessName: customer.businessName, phone: customer.phone }
      : null,
    order: { id: order.id, orderNumber: order.orderNumber },
    totalAmount: share.total,
    paidAmount,
    outstandingAmount: status === 'cancelled' ? 0 : outstanding,
    status,
    issuedAt: order.createdAt,
    dueDate: new Date(created.getTime() + (order.creditDays ?? 0) * DAY_MS).toISOString(),
    paidAt:
      status === 'paid' ? (payments.at(-1)?.createdAt ?? share.part?.deliveryDate ?? order.createdAt) : null,
    paymentMethod: 'credit',
    creditDays: order.creditDays,
    paymentRequestedAt: request?.requestedAt ?? null,
    paymentRequestNotes: request?.notes ?? null,
    assignedAgentId: request?.agentId ?? null,
    createdAt: order.createdAt,
  };
}

type InvoiceJson = ReturnType<typeof invoiceOf>;

/** The invoices of the orders on credit that `keep` accepts, newest first (a vendor's after the first). */
function invoicesOf(db: DemoDb, keep: (order: DemoOrder) => boolean) {
  return db.orders
    .all()
    .filter((order) => order.paymentMethod === 'credit' && keep(order))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .flatMap((order) => orderShares(order).map((share) => invoiceOf(db, share)));
}

const isOpen = (invoice: InvoiceJson) => invoice.status === 'pending';
const isOverdue = (invoice: InvoiceJson) => isOpen(invoice) && Date.parse(invoice.dueDate) < Date.now();
const sumOutstanding = (invoices: InvoiceJson[]) =>
  invoices.reduce((sum, invoice) => sum + invoice.outstandingAmount, 0);

/** The vendor's open credit invoices, newest first. */
export const openInvoicesOfVendor = (db: DemoDb, vendorId: number) =>
  invoicesOf(db, () => true).filter((invoice) => invoice.vendorId === vendorId && isOpen(invoice));

/** An agent collected the invoice: the customer confirms it with this code. */
export function setCollectionCode(
  db: DemoDb,
  invoiceId: number,
  agentId: number | null,
  code: string,
  notes: string | null,
) {
  collectionRequests(db).set(invoiceId, { requestedAt: new Date().toISOString(), notes, agentId, code });
}

/** The customer's credit invoices still waiting for payment, with what they still owe. */
export function openInvoicesOf(db: DemoDb, customerId: number) {
  const open = invoicesOf(db, (order) => order.customerId === customerId).filter(isOpen);
  return { count: open.length, outstanding: sumOutstanding(open) };
}

export function invoicesHandlers(db: DemoDb) {
  const customerInvoices = (request: Request) => {
    const auth = authenticate(db, request, ['customer']);
    if ('response' in auth) return auth;
    const customer = customerOfAccount(db, auth.account);
    if (!customer) return { response: fail(404, 'حساب الزبون غير موجود') };
    return { customer, invoices: invoicesOf(db, (order) => order.customerId === customer.id) };
  };

  return [
    http.get(api('/invoices/customer/list'), ({ request }) => {
      const found = customerInvoices(request);
      if ('response' in found) return found.response;
      const status = new URL(request.url).searchParams.get('status');
      const invoices = found.invoices.filter((invoice) => status === null || invoice.status === status);
      return HttpResponse.json({ invoices });
    }),

    http.get(api('/invoices/customer/outstanding-summary'), ({ request }) => {
      const found = customerInvoices(request);
      if ('response' in found) return found.response;
      const open = found.invoices.filter(isOpen);
      return HttpResponse.json({
        total: sumOutstanding(open),
        overdueCount: open.filter(isOverdue).length,
        invoices: open.map((invoice) => ({
          id: invoice.id,
          invoiceNumber: invoice.invoiceNumber,
          vendorId: invoice.vendorId,
          vendorName: invoice.vendor.companyName,
          outstanding: invoice.outstandingAmount,
          status: invoice.status,
          dueDate: invoice.dueDate,
        })),
      });
    }),

    http.post(api('/invoices/customer/:id/request-payment'), async ({ request, params }) => {
      const found = customerInvoices(request);
      if ('response' in found) return found.response;
      const invoice = found.invoices.find((entry) => String(entry.id) === params.id);
      if (!invoice) return fail(404, 'الفاتورة غير موجودة');
      if (!isOpen(invoice)) return fail(409, 'الفاتورة غير مستحقة الدفع');
      const body = await readJson(request);
      const order = db.orders.byId(invoice.orderId);
      collectionRequests(db).set(invoice.id, {
        requestedAt: new Date().toISOString(),
        notes: typeof body.notes === 'string' && body.notes !== '' ? body.notes : null,
        agentId: order ? collectorFor(db, order, invoice.vendorId) : null,
        code: freeCollectionCode(db, found.customer.id, invoice.id),
      });
      return HttpResponse.json(
        invoicesOf(db, (order) => order.id === invoice.orderId).find((entry) => entry.id === invoice.id) ??
          invoice,
      );
    }),

    http.post(
      api('/invoices/customer/confirm-collection'),
      idempotent(db, async ({ request }) => {
        const found = customerInvoices(request);
        if ('response' in found) return found.response;
        const { code } = await readJson(request);
        const invoice = found.invoices.find(
          (entry) => isOpen(entry) && collectionRequests(db).get(entry.id)?.code === code,
        );
        const order = invoice ? db.orders.byId(invoice.orderId) : null;
        if (!invoice || !order) return fail(400, 'رمز التحصيل غير صحيح');
        // An agent's collection pays what the agent received; a requested one without it, the rest.
        // Either way the agent of the request took the cash and holds it for the vendor.
        const requestAgent = collectionRequests(db).get(invoice.id)?.agentId ?? null;
        const collected = db.agentCollections.confirmByInvoice(invoice.id);
        const agentId = collected?.agentId ?? requestAgent;
        const paid = Math.min(collected?.amount ?? invoice.outstandingAmount, invoice.outstandingAmount);
        db.ledger.pay(order, invoice.vendorId, paid, { method: 'cash', agentId, notes: 'تحصيل برمز' });
        const part = partOf(order, invoice.vendorId);
        if (part) touchPart(order, part);
        collectionRequests(db).delete(invoice.id);
        return HttpResponse.json({ ok: true });
      }),
    ),

    http.get(api('/invoices/vendor/receivables'), ({ request }) => {
      const auth = authenticate(db, request, ['vendor']);
      if ('response' in auth) return auth.response;
      const vendorId = numericAccountId(auth.account);
      const own = invoicesOf(db, () => true).filter((invoice) => invoice.vendorId === vendorId);
      const open = own.filter(isOpen);
      return HttpResponse.json({
        invoices: own,
        totalOutstanding: sumOutstanding(open),
        overdueCount: open.filter(isOverdue).length,
      });
    }),
  ];
}
