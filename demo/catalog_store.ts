import { catalogVendors } from './seed/catalog_vendors';
import { type DemoProduct, seedProducts } from './seed/products';

export interface DemoSearchReport {
  query: string;
  resultCount: number;
  accountId: string | null;
  at: string;
}

export interface DemoCoverageRequest {
  governorate: string;
  phone: string;
  area: string | null;
  businessType: string | null;
  at: string;
}

/** The demo's catalogue: products (seeded on first use), the searches customers reported and coverage requests. */
export class DemoCatalog {
  private rows: DemoProduct[] | null = null;
  readonly searches: DemoSearchReport[] = [];
  readonly coverageRequests: DemoCoverageRequest[] = [];

  /** `seeded` sees the products once they are made, at their first use (not at the backend's start). */
  constructor(private readonly seeded: (products: DemoProduct[]) => void = () => {}) {}

  products(): DemoProduct[] {
    if (!this.rows) {
      this.rows = seedProducts();
      this.seeded(this.rows);
    }
    return this.rows;
  }

  product(id: number) {
    return this.products().find((product) => product.id === id) ?? null;
  }

  /** Categories in the order the catalogue first uses them. */
  categories(): string[] {
    return [...new Set(this.products().map((product) => product.category))];
  }

  /** A product as the backend answers it: the stored fields and the nested vendor. */
  json(product: DemoProduct) {
    const { createdAt: _createdAt, ...fields } = product;
    const vendor = catalogVendors.find((entry) => entry.id === product.vendorId);
    return { ...fields, vendor: vendor ? { id: vendor.id, companyName: vendor.companyName } : null };
  }
}
