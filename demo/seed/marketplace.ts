/*
 * Supplies the brands, promotions and banners of the demo marketplace. Brands and banners are
 * fixed lists, while promotions are built on request from the product list passed in, so that
 * their items carry ids of products that are really there. Promotions and banners point at a brand
 * through `brandId`, which must match an `id` in the brand list or be null. Promotion ends are
 * offsets in milliseconds, not dates, so the caller has to add them to the demo's start.
 */
import type { DemoProduct } from './products';

/**
 * In milliseconds, the unit of `endsInMs`: 3 * HOUR + 25 * 60_000 is 12,300,000, or 3 hours 25
 * minutes.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface DemoBrand {
  id: number;
  /**
   * Has to go through `encodeURIComponent` before it is put in a path: `sultan/sweets?100%#1`
   * becomes `sultan%2Fsweets%3F100%25%231`. Left raw, its slash would start a new segment, and the
   * question mark and hash would cut off the rest.
   */
  slug: string;
  name: string;
  nameEn: string | null;
  description: string | null;
  logoUrl: string | null;
  story: string | null;
  country: string | null;
  isVerified: boolean;
  isFeatured: boolean;
  tier: string;
  followers: number;
  /**
   * Set by hand and not worked out from `reviewCount`: brand 3 has a rating of 3.9 with 0 reviews.
   */
  rating: number;
  reviewCount: number;
  /** Products of the brand: those whose name carries this word. */
  productWord: string;
}

/** Slugs with spaces, Arabic letters and characters a path must escape. */
export const demoBrands: readonly DemoBrand[] = [
  {
    id: 1,
    slug: 'الفرات للألبان',
    name: 'الفرات',
    nameEn: 'Al-Furat',
    description: 'ألبان وأجبان طازجة من حقول بابل كل يوم.',
    logoUrl: '/demo-images/carton.svg',
    story: 'بدأت الفرات بمعمل صغير في الحلة سنة ١٩٩٨، واليوم توصل منتجاتها لأكثر من ٣٠٠٠ محل.',
    country: 'العراق',
    isVerified: true,
    isFeatured: true,
    tier: 'pro',
    followers: 12_450,
    rating: 4.7,
    reviewCount: 318,
    productWord: 'الفرات',
  },
  {
    id: 2,
    slug: 'al-nabaa water',
    name: 'النبع',
    nameEn: 'Al-Nabaa',
    description: 'مياه وعصائر معبأة.',
    logoUrl: '/demo-images/bottle.svg',
    story: null,
    country: 'العراق',
    isVerified: true,
    isFeatured: true,
    tier: 'enterprise',
    followers: 999,
    rating: 4.2,
    reviewCount: 41,
    productWord: 'النبع',
  },
  {
    id: 3,
    slug: 'sultan/sweets?100%#1',
    name: 'السلطان',
    nameEn: 'Sultan',
    description: 'سكر وحلويات للجملة.',
    logoUrl: null,
    story: null,
    country: null,
    isVerified: false,
    isFeatured: true,
    tier: 'free',
    followers: 0,
    rating: 3.9,
    reviewCount: 0,
    productWord: 'السلطان',
  },
  {
    id: 4,
    slug: 'zahra oils',
    name: 'الزهرة',
    nameEn: 'Al-Zahra',
    description: null,
    logoUrl: '/demo-images/missing/zahra.png',
    story: null,
    country: 'تركيا',
    isVerified: false,
    isFeatured: true,
    tier: 'free',
    followers: 1500,
    rating: 4.0,
    reviewCount: 12,
    productWord: 'الزهرة',
  },
];

export interface DemoPromotion {
  id: number;
  /**
   * Null when the promotion is not tied to one brand, like the coupon and the bulk discount.
   */
  brandId: number | null;
  title: string;
  description: string | null;
  type: string;
  /**
   * In percent, not as a fraction: 20 means 20 %, and 7.5 shows that it need not be whole. The
   * seeds set at most one of this and `discountAmount`, and the seasonal promotion sets neither,
   * so a reader must cope with both being null.
   */
  discountPct: number | null;
  discountAmount: number | null;
  couponCode: string | null;
  minPurchase: number | null;
  /** From the demo's start. */
  endsInMs: number;
  /** Items as product ids and quantities; a missing product id is an item without a product. */
  items: readonly (readonly [productId: number | null, quantity: number])[];
}

/** The promotions, every type, some ending within hours and one already over. */
export function demoPromotions(products: readonly DemoProduct[]): DemoPromotion[] {
  // Keeps products that are active and have at least 5 in stock, which covers the largest
  // quantity, 3, that the promotions built from this list ask for.
  const inStock = products.filter((product) => product.isActive && product.stock >= 5);
  // Looks at the stock alone, so an inactive product can be picked too. The bulk promotion uses
  // these to show items that cannot be bought now.
  const soldOut = products.filter((product) => product.stock === 0);
  // Matches the word anywhere in the product name and keeps the order of the input list.
  const word = (w: string) => inStock.filter((product) => product.name.includes(w));
  // Takes the first `n` ids, or fewer when fewer match; with no match, the promotion simply gets
  // no items from it.
  const ids = (rows: readonly DemoProduct[], n: number) => rows.slice(0, n).map((row) => row.id);
  // Used twice: the flash sale asks for 2 of each, and the expired seasonal promotion for 1 of
  // each.
  const furat = ids(word('الفرات'), 2);
  // The bundle turns positions into quantities, so three matches get 1, 2 and 3, and then adds an
  // item whose product id is null.
  const nabaa = ids(word('النبع'), 3);
  return [
    {
      id: 1,
      brandId: 1,
      title: 'صفقة الصباح على ألبان الفرات',
      description: 'خصم سريع لحد نفاد الكمية',
      type: 'flash_sale',
      discountPct: 20,
      discountAmount: null,
      couponCode: null,
      minPurchase: null,
      endsInMs: 3 * HOUR + 25 * 60_000,
      items: furat.map((id) => [id, 2] as const),
    },
    {
      id: 2,
      brandId: null,
      title: 'كوبون أول طلب',
      description: 'استعمل الكود عند الدفع',
      type: 'coupon',
      discountPct: 15,
      discountAmount: null,
      couponCode: 'VELMORA15',
      minPurchase: 50_000,
      endsInMs: 2 * DAY + 5 * HOUR,
      items: [],
    },
    {
      id: 3,
      brandId: 2,
      title: 'حزمة مشروبات النبع',
      description: 'ثلاث منتجات بسعر واحد',
      type: 'bundle',
      discountPct: null,
      discountAmount: 5000,
      couponCode: null,
      minPurchase: null,
      endsInMs: 9 * HOUR,
      items: [...nabaa.map((id, index) => [id, index + 1] as const), [null, 1]],
    },
    {
      id: 4,
      brandId: null,
      title: 'خصم الكميات الكبيرة',
      description: null,
      type: 'bulk_discount',
      discountPct: 7.5,
      discountAmount: null,
      couponCode: null,
      minPurchase: 250_000,
      endsInMs: 6 * DAY,
      items: ids(soldOut, 2).map((id) => [id, 10] as const),
    },
    {
      id: 5,
      brandId: null,
      title: 'عرض رمضان',
      description: 'عرض موسمي على التموينات',
      type: 'seasonal',
      discountPct: null,
      discountAmount: null,
      couponCode: null,
      minPurchase: null,
      endsInMs: -2 * HOUR,
      items: furat.map((id) => [id, 1] as const),
    },
  ];
}

export interface DemoBanner {
  id: number;
  title: string;
  subtitle: string | null;
  imageUrl: string;
  /**
   * Comes as six hex digits, as eight, or as null, so code that parses it must accept all three.
   */
  bgColor: string | null;
  brandId: number | null;
  position: string;
  /**
   * The three `home_hero` banners have distinct values, 3, 2 and 1. Banner 4 repeats 1 but sits in
   * another position.
   */
  priority: number;
}

export const demoBanners: readonly DemoBanner[] = [
  {
    id: 1,
    title: 'ألبان الفرات طازجة كل صباح',
    subtitle: 'توصيل لباب محلك خلال ٢٤ ساعة',
    imageUrl: '/demo-images/crate.svg',
    bgColor: '#00A87B',
    brandId: 1,
    position: 'home_hero',
    priority: 3,
  },
  {
    id: 2,
    title: 'موسم المشروبات الباردة',
    subtitle: 'خصومات على النبع والشلال',
    imageUrl: '',
    bgColor: '#3B82F6',
    brandId: 2,
    position: 'home_hero',
    priority: 2,
  },
  {
    id: 3,
    title: 'سجّل كمورد وابدأ البيع',
    subtitle: null,
    imageUrl: '/demo-images/missing/banner.jpg',
    bgColor: '#CCFF6B35',
    brandId: null,
    position: 'home_hero',
    priority: 1,
  },
  {
    id: 4,
    title: 'بانر صفحة أخرى',
    subtitle: null,
    imageUrl: '',
    bgColor: null,
    brandId: null,
    position: 'catalog_top',
    priority: 1,
  },
];
