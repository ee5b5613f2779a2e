import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import type { DemoOrder } from '../seed/orders';
import { vendorName } from './checkout_handlers';
import { customerOfAccount, numericAccountId } from './orders_handlers';

const DAY_MS = 86_400_000;

/** What the demo keeps about an invoice beyond its order: the collection request and its code. */
interface CollectionRequest {
  requestedAt: string;
  notes: string | null;
  agentId: number;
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

/** The demo customer has already asked for its oldest open invoice to be collected. */
function seededRequests(db: DemoDb) {
  const map = new Map<number, CollectionRequest>();
  const oldestOpen = db.orders
    .all()
    .filter(
      (order) =>
        order.customerId === 1 &&
        order.paymentMethod === 'credit' &&
        order.status === 'delivered' &&
        order.paidAmount < order.totalAmount,
    )
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))[0];
  if (oldestOpen)
    map.set(oldestOpen.id, {
      requestedAt: new Date(Date.now() - DAY_MS).toISOString(),
      notes: null,
      agentId: 1,
      code: collectionCodeOf(oldestOpen.id),
    });
  return map;
}

/** The code the agent hands over when collecting; the demo makes it from the invoice id. */
export const collectionCodeOf = (invoiceId: number) => String(100_000 + ((invoiceId * 7919) % 900_000));

/** Every order on credit leaves one invoice, numbered after the order, for the vendor of its lines. */
function invoiceOf(db: DemoDb, order: DemoOrder) {
  const created = new Date(order.createdAt);
  const outstanding = Math.max(0, order.totalAmount - order.paidAmount);
  const status = order.status === 'cancelled' ? 'cancelled' : outstanding <= 0 ? 'paid' : 'pending';
  const vendorId = order.items.find((line) => line.vendorId !== null)?.vendorId ?? 0;
  const customer = db.customers.find((entry) => entry.id === order.customerId);
  const request = collectionRequests(db).get(order.id) ?? null;
  return {
    id: order.id,
    invoiceNumber: order.orderNumber.replace(/^[A-Z]+/, 'INV'),
    orderId: order.id,
    customerId: order.customerId,
    vendorId,
    vendor: { id: vendorId, companyName: vendorName(vendorId) },
    customer: customer
      ? { id: customer.id, name: customer.name, businessName: customer.businessName, phone: customer.phone }
      : null,
    order: { id: order.id, orderNumber: order.orderNumber },
    totalAmount: order.totalAmount,
    paidAmount: order.paidAmount,
    outstandingAmount: status === 'cancelled' ? 0 : outstanding,
    status,
    issuedAt: order.createdAt,
    dueDate: new Date(created.getTime() + (order.creditDays ?? 0) * DAY_MS).toISOString(),
    paidAt: status === 'paid' ? (order.deliveryDate ?? order.createdAt) : null,
    paymentMethod: 'credit',
    creditDays: order.creditDays,
    paymentRequestedAt: request?.requestedAt ?? null,
    paymentRequestNotes: request?.notes ?? null,
    assignedAgentId: request?.agentId ?? null,
    createdAt: order.createdAt,
  };
}

type InvoiceJson = ReturnType<typeof invoiceOf>;

const invoicesOf = (db: DemoDb, keep: (order: DemoOrder) => boolean) =>
  db.orders
    .all()
    .filter((order) => order.paymentMethod === 'credit' && keep(order))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((order) => invoiceOf(db, order));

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
  agentId: number,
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
      collectionRequests(db).set(invoice.id, {
        requestedAt: new Date().toISOString(),
        notes: typeof body.notes === 'string' && body.notes !== '' ? body.notes : null,
        agentId: 1,
        code: collectionCodeOf(invoice.id),
      });
      const order = db.orders.byId(invoice.orderId);
      return HttpResponse.json(order ? invoiceOf(db, order) : invoice);
    }),

    http.post(api('/invoices/customer/confirm-collection'), async ({ request }) => {
      const found = customerInvoices(request);
      if ('response' in found) return found.response;
      const { code } = await readJson(request);
      const invoice = found.invoices.find(
        (entry) => isOpen(entry) && collectionRequests(db).get(entry.id)?.code === code,
      );
      const order = invoice ? db.orders.byId(invoice.orderId) : null;
      if (!invoice || !order) return fail(400, 'رمز التحصيل غير صحيح');
      // An agent's collection pays what the agent received; a requested one without it, the rest.
      const collected = db.agentCollections.confirmByInvoice(invoice.id);
      const paid = Math.min(collected ?? invoice.outstandingAmount, invoice.outstandingAmount);
      found.customer.balance = Math.max(0, found.customer.balance - paid);
      order.paidAmount = Math.min(order.totalAmount, order.paidAmount + paid);
      order.version += 1;
      collectionRequests(db).delete(invoice.id);
      return HttpResponse.json({ ok: true });
    }),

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
