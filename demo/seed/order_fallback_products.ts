/**
 * A few products for the demo orders until the catalogue's own seed is in the demo data.
 * Switched off (unused) once the demo database holds the catalogue products.
 */
export interface DemoOrderableProduct {
  id: number;
  name: string;
  unit: string;
  price: number;
  stock: number;
  isActive: boolean;
  vendorId: number | null;
}

export const orderFallbackProducts: readonly DemoOrderableProduct[] = [
  {
    id: 1,
    name: 'رز بسمتي 10 كغم',
    unit: 'كيس',
    price: 18_000,
    stock: 120,
    isActive: true,
    vendorId: 1,
  },
  {
    id: 2,
    name: 'زيت زهرة الشمس 1.8 لتر',
    unit: 'قنينة',
    price: 4_250,
    stock: 300,
    isActive: true,
    vendorId: 1,
  },
  {
    id: 3,
    name: 'سكر أبيض 5 كغم',
    unit: 'كيس',
    price: 6_500,
    stock: 8,
    isActive: true,
    vendorId: 1,
  },
  {
    id: 4,
    name: 'شاي أسود 500 غم',
    unit: 'علبة',
    price: 3_750,
    stock: 0,
    isActive: true,
    vendorId: 1,
  },
  {
    id: 5,
    name: 'مياه معدنية 330 مل × 24',
    unit: 'كرتونة',
    price: 3_000,
    stock: 500,
    isActive: true,
    vendorId: 2,
  },
  {
    id: 6,
    name: 'عصير برتقال 1 لتر × 12',
    unit: 'كرتونة',
    price: 14_500,
    stock: 60,
    isActive: true,
    vendorId: 2,
  },
  {
    id: 7,
    name: 'مشروب غازي 250 مل × 30',
    unit: 'كرتونة',
    price: 9_000,
    stock: 40,
    isActive: false,
    vendorId: 2,
  },
];
