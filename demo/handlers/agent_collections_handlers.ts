import { HttpResponse, http } from 'msw';
import type { DemoAgentCollection } from '../agent_collections_store';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import type { DemoAccount } from '../seed/accounts';
import { vendorName } from './checkout_handlers';
import { openInvoicesOfVendor, setCollectionCode } from './invoices_handlers';
import { numericAccountId, orderJson } from './orders_handlers';

/** "ven-1" → 1: the vendor an agent works for. */
const vendorIdOf = (agent: DemoAccount) => Number(String(agent.user.vendorId ?? '').replace(/\D/g, '')) || 0;

const fourDigitCode = () => String(1000 + Math.floor(Math.random() * 9000));

const day = (iso: string) => iso.slice(0, 10);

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
      const invoices = openInvoicesOfVendor(db, vendorIdOf(auth.account)).sort((a, b) =>
        a.dueDate.localeCompare(b.dueDate),
      );
      const now = Date.now();
      return HttpResponse.json({
        invoices,
        totalOutstanding: invoices.reduce((sum, invoice) => sum + invoice.outstandingAmount, 0),
        overdueCount: invoices.filter((invoice) => Date.parse(invoice.dueDate) < now).length,
      });
    }),

    http.post(api('/invoices/agent/collect'), async ({ request }) => {
      const auth = authenticate(db, request, ['agent']);
      if ('response' in auth) return auth.response;
      const { invoiceId, amount, notes } = await readJson(request);
      const vendorId = vendorIdOf(auth.account);
      const invoice = openInvoicesOfVendor(db, vendorId).find((entry) => entry.id === invoiceId);
      if (!invoice) return fail(404, 'الفاتورة غير موجودة أو مسدّدة');
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
        return fail(400, 'المبلغ غير صحيح');
      const code = fourDigitCode();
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
      return HttpResponse.json({ confirmationCode: code, collection: collectionJson(row) }, { status: 201 });
    }),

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
      const page = Math.max(1, Number(query.get('page')) || 1);
      const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 20));
      const from = query.get('from');
      const to = query.get('to');
      const agentId = numericAccountId(auth.account);
      const orders = db.orders
        .all()
        .filter((order) => order.agentId === agentId)
        .filter((order) => {
          const on = day(order.deliveryDate ?? order.createdAt);
          return (from === null || on >= from) && (to === null || on <= to);
        })
        .sort((a, b) => (b.deliveryDate ?? b.createdAt).localeCompare(a.deliveryDate ?? a.createdAt));
      return HttpResponse.json({
        data: orders.slice((page - 1) * limit, page * limit).map((order) => orderJson(db, order)),
        page,
        limit,
        total: orders.length,
      });
    }),
  ];
}
