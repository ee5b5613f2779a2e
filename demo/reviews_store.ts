import type { DemoProduct } from './seed/products';

export interface DemoReview {
  id: number;
  productId: number;
  customerId: number | null;
  customerName: string | null;
  rating: number;
  comment: string | null;
  isVerified: boolean;
  helpful: number;
  createdAt: string;
}

const NAMES = ['أبو حيدر', 'سوق النور', 'محلات الأمل', 'أسواق بغداد', 'ماركت السلام', null, 'بقالة الخير'];
const COMMENTS = [
  'بضاعة ممتازة والتوصيل سريع',
  'السعر مناسب للجملة',
  'جيد لكن التغليف يحتاج تحسين',
  'الزبائن يطلبونه كثيراً',
  null,
  'Good quality, arrives on time',
  null,
];

/** A small repeatable random sequence per product, so that every start shows the same reviews. */
function sequence(seed: number) {
  let state = seed * 2654435761;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** Stars given, per star from five down to one. */
function seededCounts(product: DemoProduct, seededRating: number): number[] {
  const counts = [0, 0, 0, 0, 0];
  const near = Math.min(5, Math.max(1, Math.round(seededRating)));
  const next = sequence(product.id + 7);
  for (let i = 0; i < product.reviewCount; i++) {
    const star = Math.min(5, Math.max(1, near + Math.round((next() - 0.5) * 2)));
    counts[5 - star] = (counts[5 - star] ?? 0) + 1;
  }
  return counts;
}

/**
 * Reviews per product, made on first look from the product's own rating and count: the counts per
 * star cover them all, the list holds the latest few; new ones come first and count too.
 */
export class DemoReviews {
  private readonly byProduct = new Map<number, DemoReview[]>();
  private readonly counts = new Map<number, number[]>();
  /** The rating a product was seeded with, before its reviews were counted. */
  private readonly seededRatings = new WeakMap<DemoProduct, number>();
  private nextId = 1;

  /**
   * The product's rating becomes the average of its reviews, worked out on its first read: counting
   * every product's stars at once would hold the demo backend's start back.
   */
  rateByReviews(product: DemoProduct) {
    this.seededRatings.set(product, product.rating);
    let rating: number | undefined;
    Object.defineProperty(product, 'rating', {
      configurable: true,
      enumerable: true,
      get: () => {
        rating ??= this.average(product);
        return rating;
      },
      set: (value: number) => {
        rating = value;
      },
    });
  }

  of(product: DemoProduct): DemoReview[] {
    let rows = this.byProduct.get(product.id);
    if (!rows) {
      rows = this.seed(product);
      this.byProduct.set(product.id, rows);
    }
    return rows;
  }

  add(product: DemoProduct, review: Omit<DemoReview, 'id' | 'productId' | 'helpful' | 'createdAt'>) {
    const rows = this.of(product);
    const row: DemoReview = {
      ...review,
      id: this.nextId++,
      productId: product.id,
      helpful: 0,
      createdAt: new Date().toISOString(),
    };
    rows.unshift(row);
    const counts = this.starCounts(product);
    counts[5 - row.rating] = (counts[5 - row.rating] ?? 0) + 1;
    return row;
  }

  private starCounts(product: DemoProduct) {
    let counts = this.counts.get(product.id);
    if (!counts) {
      counts = seededCounts(product, this.seededRatings.get(product) ?? product.rating);
      this.counts.set(product.id, counts);
    }
    return counts;
  }

  /** Counts per star, five to one. */
  distribution(product: DemoProduct) {
    const counts = this.starCounts(product);
    return [5, 4, 3, 2, 1].map((rating) => ({ rating, count: counts[5 - rating] ?? 0 }));
  }

  total(product: DemoProduct) {
    return this.starCounts(product).reduce((sum, count) => sum + count, 0);
  }

  /** The average over every review, with one decimal. */
  average(product: DemoProduct) {
    const counts = this.starCounts(product);
    const total = this.total(product);
    const stars = counts.reduce((sum, count, index) => sum + count * (5 - index), 0);
    return total === 0 ? 0 : Math.round((stars / total) * 10) / 10;
  }

  private seed(product: DemoProduct): DemoReview[] {
    const next = sequence(product.id);
    const count = Math.min(product.reviewCount, 12);
    const now = Date.now();
    return Array.from({ length: count }, (_, index) => {
      const spread = Math.round((next() - 0.5) * 2);
      return {
        id: this.nextId++,
        productId: product.id,
        customerId: 100 + index,
        customerName: NAMES[(product.id + index) % NAMES.length] ?? null,
        rating: Math.min(5, Math.max(1, Math.round(product.rating) + spread)),
        comment: COMMENTS[(product.id * 3 + index) % COMMENTS.length] ?? null,
        isVerified: next() < 0.6,
        helpful: Math.floor(next() * 9),
        createdAt: new Date(now - (index + 1) * 86_400_000 * (1 + next() * 5)).toISOString(),
      };
    });
  }
}
