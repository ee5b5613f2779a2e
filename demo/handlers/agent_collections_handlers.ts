/*
 * Serves an agent's dealings with invoices and its order history. The agent and its vendor are
 * worked out from the signed-in account, not from the request. Collecting puts a confirmation code
 * on an open invoice and records a row with the same code, and the list of collections later reads
 * those rows back. The history works on single order parts, because an order can hold parts of
 * several vendors.
 */
import { HttpResponse, http } from 'msw';
import { numericAccountId } from '../account_ids';
import type { DemoAgentCollection } from '../agent_collections_store';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import type { DemoOrder, DemoOrderPart } from '../seed/orders';
import { employerOf } from '../vendor_agents_store';
import { vendorName } from './checkout_handlers';
import { freeCollectionCode, openInvoicesOfVendor, setCollectionCode } from './invoices_handlers';
import { partFor, partJson } from './orders_handlers';

/**
 * Math.floor gives 0 to 8999, so the result runs from 1000 to 9999 and has four characters without
 * padding: a draw of 0.5 gives 4500 and then "5500".
 */
const randomFourDigits = () => String(1000 + Math.floor(Math.random() * 9000));

/**
 * Keeps the YYYY-MM-DD start of an ISO timestamp, so that days can be compared as plain strings.
 */
const day = (iso: string) => iso.slice(0, 10);

/**
 * The status is derived from customerConfirmed and not stored as such. The row's code is left out
 * here: the collect answer adds it beside the collection, and the list goes without it.
 */
function collectionJson(row: DemoAgentCollection) {
  return {
    id: row.id,
    invoiceId: row.invoiceId,
    amount: row.amount,
    notes: row.notes,
    status: row.customerConfirmed ? 'confirmed' : 'awaiting_customer',
    customerConfirmed: row.customerConfirmed,
    createdAt: row.createdAt,
    invoice: {
      id: row.invoiceId,
      invoiceNumber: row.invoiceNumber,
      customer: row.customer,
      vendor: { companyName: row.vendorName },
    },
  };
}

export function agentCollectionsHandlers(db: DemoDb) {
  return [
    http.get(api('/invoices/agent/inbox'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const invoices = openInvoicesOfVendor(db, employerOf(db, auth.account) ?? 0).sort((a, b) =>
        a.dueDate.localeCompare(b.dueDate),
      );
      // Taken once, so that each due date is held against the same instant.
      const now = Date.now();
      return HttpResponse.json({
        invoices,
        totalOutstanding: invoices.reduce((sum, invoice) => sum + invoice.outstandingAmount, 0),
        overdueCount: invoices.filter((invoice) => Date.parse(invoice.dueDate) < now).length,
      });
    }),

    http.post(
      api('/invoices/agent/collect'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['agent']);
        if ('response' in auth) return auth.response;
        const { invoiceId, amount, notes } = await readJson(request);
        const vendorId = employerOf(db, auth.account) ?? 0;
        // Searched among the vendor's open invoices only, so an unknown id and another vendor's
        // invoice get the same 404.
        const invoice = openInvoicesOfVendor(db, vendorId).find((entry) => entry.id === invoiceId);
        if (!invoice) return fail(404, 'الفاتورة غير موجودة أو مسدّدة');
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
          return fail(400, 'المبلغ غير صحيح');
        // The random digits are only a proposal. The code returned here must be the one used on
        // the invoice, in the row and in the answer, or the three would disagree.
        const code = freeCollectionCode(db, invoice.customerId, invoice.id, randomFourDigits());
        // Notes that are missing, not text or only spaces become null; others lose their outer
        // spaces.
        const text = typeof notes === 'string' && notes.trim() !== '' ? notes.trim() : null;
        const agentId = numericAccountId(auth.account);
        setCollectionCode(db, invoice.id, agentId, code, text);
        const row = db.agentCollections.record({
          invoiceId: invoice.id,
          agentId,
          vendorId,
          amount,
          notes: text,
          code,
          invoiceNumber: invoice.invoiceNumber,
          customer: invoice.customer
            ? { name: invoice.customer.name, businessName: invoice.customer.businessName }
            : null,
          vendorName: vendorName(vendorId),
        });
        return HttpResponse.json(
          { confirmationCode: code, collection: collectionJson(row) },
          { status: 201 },
        );
      }),
    ),

    http.get(api('/invoices/agent/my-collections'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const agentId = numericAccountId(auth.account);
      const rows = db.agentCollections.rows
        .filter((row) => row.agentId === agentId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return HttpResponse.json({ collections: rows.map(collectionJson) });
    }),

    http.get(api('/orders/agent/history'), ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const query = new URL(request.url).searchParams;
      // A missing or unreadable page becomes 1, and so does -3.
      const page = Math.max(1, Number(query.get('page')) || 1);
      // A missing limit, 0 or plain text becomes 20, while 500 is cut to 100 and -5 raised to 1.
      const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 20));
      const from = query.get('from');
      const to = query.get('to');
      const agentId = numericAccountId(auth.account);
      // The date that both the filter and the sort go by: the part's delivery date, or the order's
      // creation while there is none.
      const when = ({ order, part }: { order: DemoOrder; part: DemoOrderPart }) =>
        part.deliveryDate ?? order.createdAt;
      const orders = db.orders
        .all()
        .flatMap((order) => {
          // The part found for this account may be assigned to another agent, hence the comparison
          // of agentId; an empty array drops the order from the list.
          const part = partFor(db, auth.account, order);
          return part && part.agentId === agentId ? [{ order, part }] : [];
        })
        .filter((entry) => {
          const on = day(when(entry));
          // Both ends are inclusive. Comparing days matters for the upper end: a full timestamp
          // sorts after its own bare date, so that whole day would fall out.
          return (from === null || on >= from) && (to === null || on <= to);
        })
        .sort((a, b) => when(b).localeCompare(when(a)));
      // The total counts the entries left after filtering, before the page is cut: page 2 with a
      // limit of 20 takes positions 20 to 39.
      return HttpResponse.json({
        data: orders
          .slice((page - 1) * limit, page * limit)
          .map(({ order, part }) => partJson(db, order, part)),
        page,
        limit,
        total: orders.length,
      });
    }),
  ];
}
