/*
 * Turns a compact table of sample messages into the notification rows of the demo accounts. Each
 * entry gives its age in minutes, and the seeding function subtracts that from the `now` it
 * receives, so the list looks equally recent whenever the demo starts. Payloads refer to seeded
 * orders by id, from 1001 upwards, and must stay in step with the order seeds.
 */
import type { JsonMap } from '../../src/core/utils/json';

export interface DemoNotification {
  /**
   * The entry's place in the table, counted from 1, and not a time order: the last row, id 32, is
   * 3000 minutes old, while id 20 is only 2000.
   */
  id: number;
  accountId: string;
  type: string;
  message: string;
  isRead: boolean;
  createdAt: string;
  /** Sent as the backend does: an object, JSON text of one, or nothing. */
  payload: JsonMap | string | null;
}

/**
 * The seeding function reads these by position. The first three are all strings, so the compiler
 * does not notice when two of them are swapped.
 */
type Seed = [
  accountId: string,
  type: string,
  message: string,
  read: boolean,
  minutesAgo: number,
  payload: JsonMap | string | null,
];

// Every type the app knows, spread over the roles that receive it; some payloads come as text.
const SEEDS: Seed[] = [
  ['cus-1', 'payment_received', 'استلمنا دفعتك عن الطلب', true, 9000, { orderId: 1001 }],
  ['cus-1', 'agent_assigned', 'تم تعيين مندوب لتوصيل طلبك', true, 1500, '{"orderId": 1004}'],
  ['cus-1', 'promotion', 'عروض نهاية الأسبوع على المنظفات بدأت', true, 1300, null],
  ['cus-1', 'payment_due', 'موعد سداد طلب الآجل يقترب', false, 700, { orderId: 1002 }],
  ['cus-1', 'order_status_changed', 'طلبك في الطريق إليك', false, 600, { orderId: 1004 }],
  ['cus-1', 'order_new', 'استلمنا طلبك وهو بانتظار التأكيد', false, 140, '{"orderId": "1008"}'],
  ['agt-1', 'return_pickup_available', 'مهمة إرجاع جديدة متاحة قربك', true, 2000, null],
  ['agt-1', 'return_pickup_cancelled', 'أُلغيت مهمة إرجاع كانت لك', true, 1800, null],
  ['agt-1', 'agent_assigned', 'أُسند إليك طلب للتوصيل', true, 1500, { orderId: 1004 }],
  ['agt-1', 'settlement_requested', 'المورّد يطلب تسليم الكاش المحصّل', false, 300, null],
  ['agt-1', 'return_pickup_assigned', 'أُسندت إليك مهمة إرجاع', false, 90, null],
  ['ven-1', 'vendor_rejected', 'رُفض طلب تعديل بيانات الشركة', true, 40_000, null],
  ['ven-1', 'vendor_suspended', 'تم إيقاف حسابك مؤقتاً', true, 30_000, null],
  ['ven-1', 'vendor_unsuspended', 'أُعيد تفعيل حسابك', true, 29_000, null],
  ['ven-1', 'vendor_approved', 'تمت الموافقة على حسابك كمورّد', false, 20_000, null],
  ['ven-1', 'stock_low', 'مخزون منتج أوشك على النفاد', false, 800, null],
  ['ven-1', 'settlement_confirmed', 'أكّد المندوب تسليم الكاش', false, 500, null],
  ['ven-1', 'credit_request', 'زبون يطلب حدّاً آجلاً', false, 200, '{"orderId": 1006}'],
  ['ven-1', 'vendor_order_new', 'طلب جديد بانتظار التأكيد', false, 150, { orderId: 1008 }],
  ...Array.from(
    { length: 12 },
    (_, i): Seed => [
      'adm-1',
      i % 3 === 0 ? 'payment_received' : 'order_new',
      i % 3 === 0 ? 'تم تسجيل دفعة على طلب' : 'طلب جديد على المنصّة',
      false,
      2000 - i * 120,
      { orderId: 1001 + (i % 8) },
    ],
  ),
  ['adm-1', 'stock_low', 'منتجات قاربت على النفاد', true, 3000, null],
];

const MINUTE_MS = 60_000;

/**
 * An entry 9000 minutes old gets a `createdAt` 540,000,000 ms, or 6.25 days, before `now`.
 */
export function seedDemoNotifications(now: Date): DemoNotification[] {
  // Payloads pass through untouched: text stays unparsed, and an order id inside it may itself be
  // text, as in `"1008"`. Object payloads are shared with the table, so changing one in a returned
  // row also changes it for later calls.
  return SEEDS.map(([accountId, type, message, isRead, minutesAgo, payload], index) => ({
    id: index + 1,
    accountId,
    type,
    message,
    isRead,
    createdAt: new Date(now.getTime() - minutesAgo * MINUTE_MS).toISOString(),
    payload,
  }));
}
