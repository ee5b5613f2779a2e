/*
 * Answers the marketplace home and brand pages of the demo API from seeded banners, brands and
 * promotions plus the live catalog in the demo database. Each handler first waits out the
 * configured network delay, then filters its rows and shapes them into reply JSON. Promotions come
 * from two sources, seeded ones and those that vendors have running, and are brought to one shape
 * before a shared function turns them into JSON.
 */
import { HttpResponse, http } from 'msw';
import type { DemoDb } from '../demo_db';
import { api, delay, fail } from '../http';
import {
  type DemoBrand,
  type DemoPromotion,
  demoBanners,
  demoBrands,
  demoPromotions,
} from '../seed/marketplace';

const TRENDING_COUNT = 10;
const BRAND_PRODUCTS = 8;

async function networkTime(db: DemoDb) {
  if (db.networkDelayMs > 0) await delay(db.networkDelayMs);
}

/**
 * The product word only serves to match products to the brand by name, so it is kept out of the
 * reply.
 */
function brandJson({ productWord: _word, ...brand }: DemoBrand) {
  return { ...brand, bannerUrl: null, websiteUrl: null, phone: null, foundedYear: 1998 };
}

/**
 * End times are held as an offset from the marketplace start, so the dates move with it; the start
 * date is put one day before.
 */
function promotionJson(db: DemoDb, promotion: DemoPromotion) {
  const { endsInMs, items, ...fields } = promotion;
  const brand = demoBrands.find((entry) => entry.id === promotion.brandId);
  return {
    ...fields,
    imageUrl: null,
    isFeatured: true,
    maxUses: null,
    usesCount: 0,
    startsAt: new Date(db.marketplaceStartedAt - 86_400_000).toISOString(),
    endsAt: new Date(db.marketplaceStartedAt + endsInMs).toISOString(),
    brand: brand ? brandJson(brand) : null,
    items: items.map(([productId, quantity], index) => {
      // Item ids are built from the promotion and the position: the second item of promotion 3
      // gets 3 * 100 + 1 = 301.
      const product = productId === null ? null : db.catalog.product(productId);
      return {
        id: promotion.id * 100 + index,
        promotionId: promotion.id,
        productId,
        quantity,
        product: product ? db.catalog.json(product) : null,
      };
    }),
  };
}

/** The slug after "/marketplace/brands/": one escaped path segment. */
function slugOf(request: Request): string | null {
  const path = new URL(request.url).pathname;
  const raw = path.slice(path.indexOf('/marketplace/brands/') + '/marketplace/brands/'.length);
  // The check runs before decoding, so an escaped slash (%2F) inside a slug is still accepted.
  if (!raw || raw.includes('/')) return null;
  try {
    // Malformed escapes such as a lone "%" make this throw, which is answered as null.
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** Banners, deals, brands and trending products of the marketplace home; guests see them too. */
export function marketplaceHandlers(db: DemoDb) {
  // Vendors' own promotions join the deals as soon as they are published.
  const published = (): DemoPromotion[] =>
    db.vendorPromotions
      .running()
      .map(({ startsAt: _startsAt, endsAt, productIds, vendorId: _vendorId, ...row }) => ({
        ...row,
        brandId: null,
        endsInMs: Date.parse(endsAt) - db.marketplaceStartedAt,
        items: productIds.map((productId) => [productId, 1] as const),
      }));
  // Rebuilt on each call, so a promotion published between two requests shows up in the second.
  const promotions = () => [...published(), ...demoPromotions(db.catalog.products())];
  return [
    http.get(api('/marketplace/banners'), async ({ request }) => {
      await networkTime(db);
      const position = new URL(request.url).searchParams.get('position');
      // The filter returns a new array, so sorting does not reorder the shared seed list.
      const rows = demoBanners
        .filter((banner) => !position || banner.position === position)
        .sort((a, b) => b.priority - a.priority);
      return HttpResponse.json(
        rows.map(({ brandId, ...banner }) => {
          const brand = demoBrands.find((entry) => entry.id === brandId);
          return {
            ...banner,
            brandId,
            linkType: null,
            linkValue: null,
            brand: brand ? brandJson(brand) : null,
          };
        }),
      );
    }),

    http.get(api('/marketplace/promotions'), async () => {
      await networkTime(db);
      return HttpResponse.json(promotions().map((promotion) => promotionJson(db, promotion)));
    }),

    http.get(api('/marketplace/brands'), async ({ request }) => {
      await networkTime(db);
      const featured = new URL(request.url).searchParams.get('featured') === 'true';
      return HttpResponse.json(demoBrands.filter((brand) => !featured || brand.isFeatured).map(brandJson));
    }),

    http.get(api('/marketplace/brands/*'), async ({ request }) => {
      await networkTime(db);
      const slug = slugOf(request);
      const brand = demoBrands.find((entry) => entry.slug === slug);
      if (!brand) return fail(404, 'العلامة التجارية غير موجودة');
      const products = db.catalog
        .products()
        .filter((product) => product.isActive && product.name.includes(brand.productWord))
        .slice(0, BRAND_PRODUCTS);
      // Vendor promotions carry a null brand id, so just the seeded ones can match here.
      return HttpResponse.json({
        ...brandJson(brand),
        products: products.map((product) => db.catalog.json(product)),
        promotions: promotions()
          .filter((promotion) => promotion.brandId === brand.id)
          .map((promotion) => promotionJson(db, promotion)),
      });
    }),

    http.get(api('/marketplace/trending-products'), async () => {
      await networkTime(db);
      // Most reviewed first; equal counts fall back to the lower id, which keeps the order stable
      // between requests.
      const rows = db.catalog
        .products()
        .filter((product) => product.isActive && product.stock > 0)
        .sort((a, b) => b.reviewCount - a.reviewCount || a.id - b.id)
        .slice(0, TRENDING_COUNT);
      return HttpResponse.json(rows.map((product) => db.catalog.json(product)));
    }),
  ];
}
