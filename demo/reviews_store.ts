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

/** Reviews per product, made on first look from the product's own rating and count; new ones come first. */
export class DemoReviews {
  private readonly byProduct = new Map<number, DemoReview[]>();
  private nextId = 1;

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
    return row;
  }

  /** Counts per star, five to one. */
  distribution(product: DemoProduct) {
    const rows = this.of(product);
    return [5, 4, 3, 2, 1].map((rating) => ({
      rating,
      count: rows.filter((row) => row.rating === rating).length,
    }));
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
