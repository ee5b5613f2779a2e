import type { DemoDb } from './demo_db';

/**
 * A shop's credit with one vendor, from one source: the vendor's decision (approved, with its
 * limit, while the vendor sells on credit at all) and what the shop owes it on credit invoices (the
 * ledger). The vendor's customer list, the shop's credit requests, the checkout's eligibility and
 * the placement of an order on credit all read it.
 */
export function creditStandingOf(db: DemoDb, customerId: number, vendorId: number) {
  const row = db.creditRequests.find(customerId, vendorId);
  const sellsOnCredit = db.vendors.termsOf(vendorId).paymentTerms !== 'cash_only';
  return {
    /** Whether the vendor keeps any record of the shop's credit: a decision or a request. */
    recorded: row !== null,
    isApproved: sellsOnCredit && (row?.isApproved ?? false),
    creditLimit: row?.creditLimit ?? 0,
    currentOutstanding: db.ledger.creditOwed(customerId, vendorId),
    requestStatus: row?.requestStatus ?? null,
    note: row?.note ?? null,
    vendorNotes: row?.vendorNotes ?? null,
  };
}

const refused = (reason: string, availableLimit: number | null = null) => ({
  allowed: false,
  reason,
  maxCreditDays: null,
  availableLimit,
});

/**
 * Whether the shop may buy on credit from the vendor for the amount, and if not why: the vendor
 * must sell on credit and have approved the shop, and the amount must fit both what is left of the
 * vendor's limit and what is left of the shop's own limit with the platform.
 */
export function creditEligibility(
  db: DemoDb,
  customerId: number | null,
  vendorId: number,
  orderTotal: number,
) {
  const customer = db.customers.find((entry) => entry.id === customerId);
  if (!customer) return refused('حساب الزبون غير موجود');
  if (customer.status === 'blocked') return refused('حسابك موقوف — تواصل مع الدعم');
  const terms = db.vendors.termsOf(vendorId);
  if (terms.paymentTerms === 'cash_only') return refused('هذا المورد يتعامل نقداً فقط ولا يبيع بالآجل');
  const standing = creditStandingOf(db, customer.id, vendorId);
  if (!standing.isApproved) return refused('لم يعتمد هذا المورد الشراء بالآجل لك بعد');
  const leftWithVendor = standing.creditLimit - standing.currentOutstanding;
  const leftWithPlatform =
    customer.creditLimit > 0 ? customer.creditLimit - Math.max(0, db.ledger.balanceOf(customer.id)) : null;
  const available = leftWithPlatform === null ? leftWithVendor : Math.min(leftWithVendor, leftWithPlatform);
  if (orderTotal > available) return refused('المبلغ يتجاوز سقف الائتمان المتاح لك', Math.max(0, available));
  return { allowed: true, reason: null, maxCreditDays: terms.creditDays, availableLimit: available };
}
