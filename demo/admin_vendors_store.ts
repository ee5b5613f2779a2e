/*
 * Keeps the back-office's vendor accounts in memory, with the commission payouts recorded against
 * them. The rows are seeded at first use from the catalogue's vendors plus three that are not
 * active, and each lookup goes through all(), which triggers that seeding. Lookups return the
 * stored row itself, so a change made to it lasts for the run.
 */
import { catalogVendors } from './seed/catalog_vendors';

/** A supplier account as the back-office sees it. */
export interface DemoAdminVendor {
  id: number;
  /** The sign-in account that runs the vendor, when it has one. */
  accountId: string | null;
  /**
   * The seed uses "active", "suspended", "pending_approval" and "banned".
   */
  status: string;
  companyName: string;
  contactName: string;
  phone: string;
  email: string | null;
  governorate: string;
  vendorType: string | null;
  servedGovernorates: string[];
  servedBusinessTypes: string[];
  servedCategories: string[];
  description: string | null;
  rejectedReason: string | null;
  minOrderAmount: number | null;
  deliveryFee: number | null;
  freeDeliveryThreshold: number | null;
  createdAt: string;
  /** The vendor's own commission rate in percent; null: the platform's default applies. */
  commissionPct: number | null;
}

export interface DemoCommissionPayout {
  vendorId: number;
  amount: number;
  method: string;
  notes: string | null;
  at: string;
}

const DAY_MS = 86_400_000;
const GOVERNORATE_NAMES = ['بغداد', 'بابل', 'كربلاء', 'النجف', 'البصرة'];

function seededVendors(now: number): DemoAdminVendor[] {
  // Fractions work too: 0.4 days is 9.6 hours ago.
  const daysAgo = (days: number) => new Date(now - days * DAY_MS).toISOString();
  // The position in the catalogue varies the optional fields: index 0 serves one governorate and
  // no categories, index 5 again one governorate but five categories. Reordering the catalogue
  // therefore changes these details.
  const active: DemoAdminVendor[] = catalogVendors.map((vendor, index) => ({
    id: vendor.id,
    accountId: vendor.id === 1 ? 'ven-1' : null,
    status: vendor.id === 9 ? 'suspended' : 'active',
    companyName: vendor.companyName,
    contactName: vendor.id === 1 ? 'حيدر عباس' : `مسؤول ${vendor.companyName.split(' ').at(-1)}`,
    phone: `0790${String(1234567 + index * 1111).padStart(7, '0')}`,
    email: vendor.id % 3 === 0 ? `sales${vendor.id}@vendor.iq` : null,
    governorate: vendor.governorate,
    vendorType: ['distributor', 'wholesaler', 'factory'][index % 3] ?? null,
    servedGovernorates: GOVERNORATE_NAMES.slice(0, 1 + (index % 5)),
    servedBusinessTypes: ['small_shop', 'supermarket', 'restaurant', 'cafe', 'hotel'].slice(
      0,
      1 + (index % 4),
    ),
    servedCategories: ['مواد غذائية', 'ألبان', 'مشروبات', 'منظفات', 'معلبات'].slice(0, index % 6),
    description: index % 2 === 0 ? 'توزيع بالجملة لمحلات المنطقة' : null,
    rejectedReason: null,
    minOrderAmount: 50_000,
    deliveryFee: 5_000,
    freeDeliveryThreshold: 200_000,
    createdAt: daysAgo(400 - index * 30),
    commissionPct: vendor.id === 2 ? 7.5 : vendor.id === 3 ? 4 : null,
  }));
  // Some fields hang on the ids 11 and 12, so giving a row another id in the calls below also
  // changes its email, type, categories or description.
  const waiting = (
    id: number,
    status: string,
    companyName: string,
    contactName: string,
    phone: string,
    governorate: string,
    days: number,
  ): DemoAdminVendor => ({
    id,
    accountId: null,
    status,
    companyName,
    contactName,
    phone,
    email: id === 11 ? 'info@alnoor-trading.iq' : null,
    governorate,
    vendorType: id === 12 ? 'factory' : 'wholesaler',
    servedGovernorates: id === 11 ? ['بغداد', 'ديالى', 'واسط', 'صلاح الدين', 'الأنبار'] : [governorate],
    servedBusinessTypes: ['small_shop', 'supermarket', 'bakery'],
    servedCategories: id === 11 ? ['مواد غذائية', 'بقوليات', 'زيوت', 'سكر', 'شاي'] : [],
    description: id === 12 ? 'معمل تعبئة مياه وعصائر' : null,
    rejectedReason: status === 'banned' ? 'وثائق غير صحيحة' : null,
    minOrderAmount: 50_000,
    deliveryFee: 5_000,
    freeDeliveryThreshold: null,
    createdAt: daysAgo(days),
    commissionPct: null,
  });
  // These ids must stay apart from the catalogue's, since byId returns the first match.
  return [
    ...active,
    waiting(11, 'pending_approval', 'شركة النور للتجارة', 'أحمد جاسم', '07711112222', 'بغداد', 2),
    waiting(12, 'pending_approval', 'معمل الينابيع', 'كرار علي', '07813334444', 'الديوانية', 0.4),
    waiting(13, 'banned', 'مكتب السراب', 'سامر خليل', '07725556666', 'البصرة', 60),
  ];
}

/** The back-office's vendor rows, their commission rates and the payouts recorded. */
export class DemoAdminVendors {
  private rows: DemoAdminVendor[] | null = null;
  readonly payouts: DemoCommissionPayout[] = [];
  /** The platform's rate for vendors without their own. */
  defaultCommissionPct = 5;

  all(): DemoAdminVendor[] {
    // Seeded once; later calls return the same array, which add() extends.
    this.rows ??= seededVendors(Date.now());
    return this.rows;
  }

  byId(id: number) {
    return this.all().find((row) => row.id === id) ?? null;
  }

  byAccount(accountId: string) {
    return this.all().find((row) => row.accountId === accountId) ?? null;
  }

  add(row: Omit<DemoAdminVendor, 'id'>): DemoAdminVendor {
    // One past the largest id: after 13 comes 14, and an empty list starts at 1. The id is set
    // after the spread so that it wins over one carried in by the row.
    const created = { ...row, id: Math.max(0, ...this.all().map((r) => r.id)) + 1 };
    this.all().push(created);
    return created;
  }

  rateOf(row: DemoAdminVendor) {
    // Only null falls back to the default, so a vendor's own rate of 0 stays 0. The default is
    // read at each call, so changing it reaches those vendors at once.
    return row.commissionPct ?? this.defaultCommissionPct;
  }

  paidBy(vendorId: number) {
    // Gives 0 for a vendor without payouts.
    return this.payouts.filter((p) => p.vendorId === vendorId).reduce((sum, p) => sum + p.amount, 0);
  }
}
