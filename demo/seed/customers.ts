/**
 * Customer (shop) records of the demo; `accountId` links one to its sign-in account. What a shop
 * owes is not stored here: the ledger works it out from its orders, payments and refunds.
 */
export interface DemoCustomer {
  id: number;
  /**
   * Null for a shop with no sign-in account. Only shop 1 has one here, `cus-1`, the same account
   * id that the demo notifications are addressed to.
   */
  accountId: string | null;
  phone: string;
  name: string;
  businessName: string | null;
  businessType: string;
  address: string | null;
  region: string | null;
  /**
   * Zero is a real value, as for shop 3, and is not the same as a missing limit; the type has no
   * null for that. Nothing in this seed checks orders against it.
   */
  creditLimit: number;
  /**
   * A free string to the compiler. The seeds use `active`, `vip` and `blocked`.
   */
  status: string;
  notes: string | null;
  createdAt: string;
  lastOrderAt: string | null;
  version: number;
  preferredCategories: string[] | null;
  extraCategories: string[] | null;
}

/**
 * Fills in what is the same for every new shop, so each seed lists only what differs. The spread
 * comes first, so the four fixed values below win even if an object carrying them slips past the
 * `Omit` type.
 */
const customer = (
  fields: Omit<DemoCustomer, 'version' | 'preferredCategories' | 'extraCategories' | 'lastOrderAt'>,
) => ({
  ...fields,
  lastOrderAt: null,
  version: 1,
  preferredCategories: null,
  extraCategories: null,
});

/**
 * The seeded orders refer to these shops by `customerId`, 1 to 5, so renumbering a shop hands its
 * orders to another one. The array and its records are mutable and built once, when the module
 * loads: a change made through one import is seen by every other.
 */
export const demoCustomers: DemoCustomer[] = [
  customer({
    id: 1,
    accountId: 'cus-1',
    phone: '07701234567',
    name: 'علي حسين الكعبي',
    businessName: 'أسواق الكعبي',
    businessType: 'supermarket',
    address: 'الكرادة، شارع 62',
    region: 'بغداد',
    creditLimit: 2_000_000,
    status: 'active',
    notes: null,
    createdAt: '2025-06-14T09:12:00Z',
  }),
  customer({
    id: 2,
    accountId: null,
    phone: '07711112233',
    name: 'حسن جاسم',
    businessName: 'مطعم الشرقية',
    businessType: 'restaurant',
    address: 'المنصور',
    region: 'بغداد',
    creditLimit: 1_000_000,
    status: 'vip',
    notes: 'يفضّل التوصيل صباحاً',
    createdAt: '2025-07-02T11:00:00Z',
  }),
  customer({
    id: 3,
    accountId: null,
    phone: '07722223344',
    name: 'نور الهدى سلمان',
    businessName: 'كافيه نور',
    businessType: 'cafe',
    address: 'شارع الجمهورية',
    region: 'البصرة',
    creditLimit: 0,
    status: 'active',
    notes: null,
    createdAt: '2025-08-20T15:30:00Z',
  }),
  customer({
    id: 4,
    accountId: null,
    phone: '07733334455',
    name: 'كرار عبد الأمير',
    businessName: 'أسواق الفرات',
    businessType: 'small_shop',
    address: 'حي الحسين',
    region: 'كربلاء',
    creditLimit: 500_000,
    status: 'blocked',
    notes: 'تجاوز حد الائتمان',
    createdAt: '2025-09-05T08:45:00Z',
  }),
  customer({
    id: 5,
    accountId: null,
    phone: '07744445566',
    name: 'سارة محمود',
    businessName: 'مول النخيل',
    businessType: 'mall',
    address: 'شارع الأطباء',
    region: 'أربيل',
    creditLimit: 5_000_000,
    status: 'vip',
    notes: null,
    createdAt: '2025-10-11T10:10:00Z',
  }),
];
