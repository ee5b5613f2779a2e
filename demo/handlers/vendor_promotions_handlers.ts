/*
 * Lists and creates the vendor's promotions. A create body passes through one reader that returns
 * either a text, sent back as a 422, or the complete fields of a new row, which the store then
 * adds. Stored rows hold only product ids, and the products' details are looked up whenever a row
 * is answered, so a list shows the catalogue's present names and prices. Creation runs inside the
 * idempotency wrapper, while listing does not.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import { DEMO_VENDOR_ID } from '../vendor_profile_store';
import type { DemoVendorPromotion } from '../vendor_promotions_store';
import { vendorRefusal } from './vendor_finance_handlers';

const TYPES = ['flash_sale', 'coupon', 'bulk_discount', 'bundle'];
/**
 * Anchored at both ends, so the whole code must fit: "EID-25" passes, "eid-25" and "AB" do not.
 */
const CODE = /^[A-Z0-9_-]{3,20}$/;

/** A promotion as the vendor's API answers it, its items with their products. */
export function vendorPromotionJson(db: DemoDb, row: DemoVendorPromotion) {
  // Takes the owner and the raw ids out of the answer; the ids come back as items below. An item's
  // id is built from the row's id and its position: row 7 gives 700, 701 and so on, which stays
  // unique up to 100 items a row.
  const { productIds, vendorId: _vendorId, ...fields } = row;
  return {
    ...fields,
    imageUrl: null,
    isFeatured: false,
    isActive: true,
    items: productIds.map((productId, index) => {
      // A product missing from the catalogue keeps its item, with a null product.
      const product = db.catalog.product(productId);
      return {
        id: row.id * 100 + index,
        productId,
        product: product ? { name: product.name, price: product.price, imageUrl: product.imageUrl } : null,
      };
    }),
  };
}

/**
 * Numbers sent as text count as absent: "10" becomes null.
 */
const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : null);

/** Reads a create body; a text naming what is wrong, or the fields of the new promotion. */
function readPromotion(db: DemoDb, body: Record<string, unknown>): string | Omit<DemoVendorPromotion, 'id'> {
  const {
    title,
    description,
    type,
    discountPct,
    discountAmount,
    productIds,
    endsAt,
    minPurchase,
    couponCode,
  } = body;
  if (typeof title !== 'string' || title.trim().length < 3) return 'العنوان قصير جداً';
  if (typeof type !== 'string' || !TYPES.includes(type)) return 'نوع العرض غير معروف';
  const pct = optionalNumber(discountPct);
  const amount = optionalNumber(discountAmount);
  // Equal sides mean both discounts were given or neither was. With a pct of 10 and no amount it
  // compares false with true, and the body goes on.
  if ((pct === null) === (amount === null)) return 'حدّد خصماً واحداً: نسبة أو مبلغاً';
  if (pct !== null && (pct <= 0 || pct > 90)) return 'نسبة الخصم بين 1 و90';
  if (amount !== null && amount <= 0) return 'مبلغ الخصم غير صالح';
  // The length is checked apart because every() is true for an empty list.
  if (!Array.isArray(productIds) || productIds.length === 0 || !productIds.every(Number.isInteger))
    return 'اختر منتجاً واحداً على الأقل';
  // An unknown id yields undefined, so it is refused just like another vendor's product.
  const own = (id: number) => db.catalog.product(id)?.vendorId === DEMO_VENDOR_ID;
  if (!productIds.every(own)) return 'بعض المنتجات ليست من منتجاتك';
  // NaN stands for a missing end as well as an unreadable one, so one check below refuses both. An
  // end equal to the present moment is refused too.
  const end = typeof endsAt === 'string' ? Date.parse(endsAt) : Number.NaN;
  if (Number.isNaN(end) || end <= Date.now()) return 'تاريخ الانتهاء غير صالح';
  if (type === 'coupon' && !(typeof couponCode === 'string' && CODE.test(couponCode)))
    return 'كود الكوبون غير صالح';
  return {
    vendorId: DEMO_VENDOR_ID,
    title: title.trim(),
    description: typeof description === 'string' ? description : null,
    type,
    discountPct: pct,
    discountAmount: amount,
    couponCode: type === 'coupon' ? (couponCode as string) : null,
    minPurchase: optionalNumber(minPurchase),
    startsAt: new Date().toISOString(),
    endsAt: new Date(end).toISOString(),
    productIds: productIds as number[],
  };
}

/** The demo vendor's promotions: create (published at once) and list. */
export function vendorPromotionsHandlers(db: DemoDb) {
  const refused = (request: Request) => vendorRefusal(db, request);
  return [
    http.get(api('/vendors/me/promotions'), ({ request }) => {
      return (
        refused(request) ??
        HttpResponse.json(
          db.vendorPromotions.ofVendor(DEMO_VENDOR_ID).map((row) => vendorPromotionJson(db, row)),
        )
      );
    }),

    http.post(
      api('/vendors/me/promotions'),
      idempotent(db, async ({ request }) => {
        const denied = refused(request);
        if (denied) return denied;
        // The wrapper stores a 422 like any other answer, so a corrected body needs a new
        // Idempotency-Key.
        const read = readPromotion(db, await readJson(request));
        if (typeof read === 'string') return fail(422, read);
        return HttpResponse.json(vendorPromotionJson(db, db.vendorPromotions.add(read)), { status: 201 });
      }),
    ),
  ];
}
