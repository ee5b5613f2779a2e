/*
 * Checks the dashboard's pure calculations by exact output: documents and numbers go in; badges,
 * bar heights, ring slices, alerts and short texts come out. No screen is rendered and no request
 * is sent. Many rows sit on an edge, such as a half, a zero, a negative or a missing value,
 * because those are where a small change in rounding or clamping shows first. The two string
 * tables and the currency state below are shared fixtures handed to the functions that word their
 * result.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyState } from '../../core/currency/currency';
import { AppLocalizationsAr } from '../../generated/l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../generated/l10n/app_localizations_en';
import {
  asText,
  barHeights,
  changeBadge,
  clockTime,
  dashboardAlerts,
  localDay,
  methodLabel,
  shareText,
  statusLabel,
  statusSlices,
  topProductShares,
  wholeText,
} from './dashboard_rules';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Used as constructed, this state formats in dinars; the amounts expected in the alert table
 * depend on that.
 */
const dinars = new CurrencyState();

describe('change badge', () => {
  // 12.5 and -2.5 pin halves going away from zero: Math.round would turn -2.5 into -2. The sign is
  // taken from the unrounded change, so -0.3 is still falling although its digits round to 0,
  // while exactly 0 counts as rising.
  it.each<[number | null, { rising: boolean; text: string } | null]>([
    [12.4, { rising: true, text: '+12%' }],
    [12.5, { rising: true, text: '+13%' }],
    [-3.6, { rising: false, text: '-4%' }],
    [-2.5, { rising: false, text: '-3%' }],
    [0, { rising: true, text: '+0%' }],
    [-0.3, { rising: false, text: '-0%' }],
    [null, null],
  ])('%s gives %j', (change, badge) => {
    expect(changeBadge(change)).toEqual(badge);
  });
});

describe('revenue bars', () => {
  // The divisor is never below 1. That keeps a week of zeros from dividing by 0, and makes 0.5
  // draw 0.5 / 1 × 130 = 65 rather than a full bar. With 200 as the largest, -50 would give -32.5
  // and is held at 0.
  it.each<[number[], number[]]>([
    [
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ],
    [
      [100, 50, 0],
      [130, 65, 0],
    ],
    [
      [0.5, 0.25],
      [65, 32.5],
    ],
    [
      [200, -50],
      [130, 0],
    ],
    [[], []],
  ])('%j draws %j', (revenues, heights) => {
    expect(barHeights(revenues)).toEqual(heights);
  });

  it('reads a date-only day as that local day, not as UTC midnight', () => {
    const day = localDay('2026-12-20');
    // Months count from 0, so 11 is December. The hour is compared too, since a UTC reading would
    // shift it in a zone ahead of UTC and move the date in one behind.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 11, 20, 0]);
  });
});

describe('status ring', () => {
  it('keeps counts above 0 in the document order, and writes each share rounded on its own', () => {
    // Three entries drop out: a count of 0, a null that reads as 0, and a text that is no object.
    // 2.9 is cut to 2, so the total is 3 + 2 + 1 = 6 and the shares are 50, 33.3 and 16.7 before
    // rounding. "ready" has no colour of its own and falls back to grey.
    const { slices, total } = statusSlices({
      pending: { count: 3 },
      confirmed: { count: 0 },
      preparing: { count: null },
      cancelled: 'three',
      ready: { count: 2.9 },
      delivered: { count: 1 },
    });
    expect(slices).toEqual([
      { status: 'pending', count: 3, color: '#FBBF24' },
      { status: 'ready', count: 2, color: '#9E9E9E' },
      { status: 'delivered', count: 1, color: '#10B981' },
    ]);
    expect(total).toBe(6);
    expect(slices.map((slice) => shareText(slice.count, total))).toEqual(['50', '33', '17']);
  });

  it.each<[number, number, string]>([
    [3, 4, '75'],
    [1, 4, '25'],
    [1, 8, '13'],
    [1, 3, '33'],
  ])('%i of %i is %s%%', (count, total, share) => {
    expect(shareText(count, total)).toBe(share);
  });

  // A total of 0 comes with no slices, so there is no slice whose share would be divided by 0.
  it('has no slice when every count is 0 or missing', () => {
    expect(statusSlices({ pending: { count: 0 }, delivered: {} }).slices).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['pending', 'Pending', 'قيد الانتظار'],
    ['out_for_delivery', 'Out for delivery', 'خرج للتوصيل'],
    ['ready', 'ready', 'ready'],
  ])('labels %s as %s / %s', (status, english, arabic) => {
    expect(statusLabel(status, en)).toBe(english);
    expect(statusLabel(status, ar)).toBe(arabic);
  });
});

describe('alerts', () => {
  // Raises no alert by itself. Cases spread it first and override single keys, so an alert that
  // appears comes from the overridden key.
  const quiet = {
    outOfStock: 0,
    lowStock: 0,
    oldPending: 0,
    creditExceededCustomers: [],
    overdueCustomers: [],
  };
  // Five customers with balances 1000 to 5000, more than the three that a message names.
  const customers = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ name, balance: (i + 1) * 1000 }));

  // 1.9 is cut to 1, and D and E are left out of the credit message. The right-to-left mark and
  // the no-break space are written as escapes because they can't be seen in a plain string.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing to report', quiet, []],
    ['low stock alone', { ...quiet, lowStock: 3 }, ['Low stock: 3 products are running low']],
    [
      'every rule, in the fixed order',
      {
        outOfStock: 2,
        lowStock: 1.9,
        oldPending: 4,
        creditExceededCustomers: customers,
        overdueCustomers: [{ name: 'Z', balance: 500 }],
      },
      [
        'Out-of-stock products: 2 products have hit zero stock',
        'Low stock: 1 products are running low',
        'Orders pending over 24 hours: 4 orders not yet confirmed',
        'Customers over their credit limit: A: \u200f1,000\u00a0د.ع • B: \u200f2,000\u00a0د.ع • C: \u200f3,000\u00a0د.ع',
        'Customers overdue on payment (over 30 days): Z: \u200f500\u00a0د.ع',
      ],
    ],
  ])('%s', (_, doc, expected) => {
    expect(dashboardAlerts(doc, dinars, en).map((alert) => `${alert.title}: ${alert.message}`)).toEqual(
      expected,
    );
  });

  it('words the counts in Arabic', () => {
    expect(dashboardAlerts({ ...quiet, outOfStock: 5 }, dinars, ar)[0]?.message).toBe(
      '5 منتج وصل المخزون فيه إلى صفر',
    );
  });
});

describe('small readings', () => {
  it.each<[unknown, string]>([
    [7, '7'],
    [7.5, '7.5'],
    ['7', '7'],
    [null, 'null'],
  ])('shows %j as %s', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  // Unlike the change badge, a small negative that rounds to 0 loses its minus here.
  it.each<[number, string]>([
    [12.5, '13'],
    [12.4, '12'],
    [-0.3, '0'],
  ])('rounds %d to %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['transfer', 'Transfer'],
    ['credit', 'Credit'],
    ['cash', 'Cash'],
    ['', 'Cash'],
    [null, 'Cash'],
  ])('method %j is %s', (method, label) => {
    expect(methodLabel(method, en)).toBe(label);
  });

  it('writes a zoned time on the local clock and a zoneless one as it stands', () => {
    const utc = new Date('2026-12-20T09:05:00Z');
    // Built from the runner's own time zone, so the expectation holds wherever the tests run. The
    // zoneless text needs no such step, as it is parsed as local time.
    const local = `${String(utc.getHours()).padStart(2, '0')}:${String(utc.getMinutes()).padStart(2, '0')}`;
    expect(clockTime('2026-12-20T09:05:00Z')).toBe(local);
    expect(clockTime('2026-12-20T09:05:00')).toBe('09:05');
  });

  it('scales the first five products to the largest revenue among them', () => {
    // 900 stands sixth and must not set the scale: the largest of the first five is 400, so 100
    // gives 0.25 and 50 gives 0.125. The lone 0.5 is divided by 1, not by itself.
    const entries = [100, 400, 200, 0, 50, 900, 800, 700].map((totalRevenue) => ({ totalRevenue }));
    expect(topProductShares(entries).map((bar) => bar.share)).toEqual([0.25, 1, 0.5, 0, 0.125]);
    expect(topProductShares([{ totalRevenue: 0.5 }]).map((bar) => bar.share)).toEqual([0.5]);
  });
});
