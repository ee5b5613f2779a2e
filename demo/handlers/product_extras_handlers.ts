/*
 * Serves a product's reviews and badges and lets a signed-in customer add a review. Reviews live
 * in db.reviews, but the badges read the rating and review count kept on the product itself, so a
 * new review has to be copied into those two fields. The badges are not stored: each request
 * computes them from the product as it stands.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import type { DemoProduct } from '../seed/products';
import { customerOfAccount } from './orders_handlers';

const MAX_COMMENT = 500;

function reviewsAnswer(db: DemoDb, product: DemoProduct) {
  const rows = db.reviews.of(product);
  return {
    total: db.reviews.total(product),
    reviews: rows.map(({ productId: _productId, ...review }) => review),
    distribution: db.reviews.distribution(product),
  };
}

/** The product's shown rating and count follow its reviews once someone writes one. */
function refreshRating(db: DemoDb, product: DemoProduct) {
  product.reviewCount = db.reviews.total(product);
  product.rating = db.reviews.average(product);
}

/** What the server computes for a product: best seller, cheapest, fast delivery and the like. */
export function badgesOf(product: DemoProduct) {
  // The checks are independent and their order is the order of the answer: id 55 divides by 11 and
  // by 5, so it earns cheapest and then fast-delivery.
  const badges: { type: string; label: string }[] = [];
  if (product.reviewCount >= 80) badges.push({ type: 'bestseller', label: 'الأكثر مبيعاً' });
  if (product.rating >= 4.5 && product.reviewCount > 0)
    badges.push({ type: 'rating', label: `★ ${product.rating}` });
  if (product.id % 11 === 0) badges.push({ type: 'cheapest', label: 'الأرخص' });
  if (product.id % 5 === 0) badges.push({ type: 'fast-delivery', label: 'توصيل سريع' });
  if (product.vendorId <= 3) badges.push({ type: 'verified', label: 'مورد موثّق' });
  if (product.id % 7 === 0) badges.push({ type: 'new', label: 'جديد' });
  // A product that is out of stock gets no low-stock badge; 19 does, 20 does not.
  if (product.stock > 0 && product.stock < 20) badges.push({ type: 'stock-low', label: 'كمية محدودة' });
  return badges;
}

export function productExtrasHandlers(db: DemoDb) {
  // An unusable id becomes null, so it ends in the same 404 as an unknown product.
  const productOf = (id: string | readonly string[] | undefined) => {
    const productId = idParam(id);
    return productId === null ? null : db.catalog.product(productId);
  };
  return [
    http.get(api('/reviews/product/:id'), ({ params }) => {
      const product = productOf(params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      return HttpResponse.json(reviewsAnswer(db, product));
    }),

    http.post(api('/reviews/product/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['customer']);
      if ('response' in auth) return auth.response;
      const product = productOf(params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      const customer = customerOfAccount(db, auth.account);
      if (!customer) return fail(404, 'حساب الزبون غير موجود');
      const body = await readJson(request);
      const { rating, comment } = body;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail(400, 'التقييم من 1 إلى 5');
      }
      // Leaving the comment out is fine, but an explicit null is refused; exactly 500 characters
      // still pass.
      if (comment !== undefined && (typeof comment !== 'string' || comment.length > MAX_COMMENT)) {
        return fail(400, 'التعليق لا يتجاوز 500 حرف');
      }
      // One review per customer and product. Nothing is awaited between this check and the add, so
      // two requests at once cannot both get through.
      if (db.reviews.of(product).some((row) => row.customerId === customer.id)) {
        return fail(409, 'لقد قيّمت هذا المنتج مسبقاً');
      }
      // Verified means that an order of this customer holds the product, whatever that order's
      // status.
      const review = db.reviews.add(product, {
        customerId: customer.id,
        customerName: customer.businessName ?? customer.name,
        rating,
        comment: typeof comment === 'string' ? comment : null,
        isVerified: db.orders
          .all()
          .some(
            (order) =>
              order.customerId === customer.id && order.items.some((line) => line.productId === product.id),
          ),
      });
      // Must follow the add, because the new count and average are read back from db.reviews.
      refreshRating(db, product);
      return HttpResponse.json({ success: true, review }, { status: 201 });
    }),

    http.get(api('/badges/products/:id'), ({ params }) => {
      const product = productOf(params.id);
      if (!product) return fail(404, 'المنتج غير موجود');
      return HttpResponse.json({ badges: badgesOf(product) });
    }),
  ];
}
