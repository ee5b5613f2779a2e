/*
 * Answers two questions a shop has before it orders: what the cart will cost with delivery, and
 * whether an order may go on credit with a vendor. The preview gathers cart lines into one
 * subtotal per vendor, has each vendor's fee worked out from that, and adds the fees to the goods.
 * Neither route stores anything.
 */
import { HttpResponse, http } from 'msw';
import { creditEligibility } from '../credit_standing';
import { type VendorShare, vendorFees } from '../delivery_fees';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, readJson } from '../http';
import { customerOfAccount } from './orders_handlers';

export { vendorName } from '../delivery_fees';

/** The products the cart's lines name, as the order placement will find them. */
function orderableProduct(db: DemoDb, id: number) {
  return db.orders.product(id);
}

export function checkoutHandlers(db: DemoDb) {
  return [
    // Guests see the delivery totals too, so the preview needs no sign-in.
    http.post(api('/orders/preview-fees'), async ({ request }) => {
      const body = await readJson(request);
      if (!Array.isArray(body.items)) return fail(400, 'قائمة المنتجات مطلوبة');
      // One share per vendor, so delivery is worked out once on the vendor's whole subtotal: lines
      // of 2 × 500 and 1 × 250 from one vendor make a single share of 1250. The Map also keeps
      // vendors in the order the cart first names them.
      const shares = new Map<number, VendorShare>();
      let subtotal = 0;
      for (const item of body.items) {
        // A null entry becomes an empty object, so it fails the integer check with 400 instead of
        // throwing.
        const { productId, quantity } = (item ?? {}) as Record<string, unknown>;
        if (!Number.isInteger(productId) || !Number.isInteger(quantity) || (quantity as number) < 1)
          return fail(400, 'كمية غير صحيحة');
        const product = orderableProduct(db, productId as number);
        if (!product) return fail(404, `المنتج رقم ${productId} غير موجود`);
        const amount = product.price * (quantity as number);
        subtotal += amount;
        // Goods without a vendor count towards the subtotal but bring no delivery fee.
        if (product.vendorId === null) continue;
        const share = shares.get(product.vendorId) ?? { vendorId: product.vendorId, subtotal: 0 };
        share.subtotal += amount;
        shares.set(product.vendorId, share);
      }
      const vendors = [...shares.values()].map((share) => vendorFees(db, share));
      const deliveryFee = vendors.reduce((sum, vendor) => sum + vendor.deliveryFee, 0);
      return HttpResponse.json({ subtotal, deliveryFee, total: subtotal + deliveryFee, vendors });
    }),

    http.get(api('/invoices/eligibility/:vendorId'), ({ request, params }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const vendorText = params.vendorId;
      const totalText = new URL(request.url).searchParams.get('orderTotal') ?? '';
      // NaN marks a missing or malformed total, refused below with 400; "0" and "12.5" pass, "-3"
      // and "1e3" do not.
      const orderTotal = /^\d+(\.\d+)?$/.test(totalText) ? Number(totalText) : Number.NaN;
      if (typeof vendorText !== 'string' || !/^\d+$/.test(vendorText) || Number.isNaN(orderTotal))
        return fail(400, 'طلب غير صحيح');
      const customer = customerOfAccount(db, auth.account);
      return HttpResponse.json(creditEligibility(db, customer?.id ?? null, Number(vendorText), orderTotal));
    }),
  ];
}
