import { numericAccountId } from './account_ids';
import type { DemoDb } from './demo_db';
import { shareOf } from './ledger';
import type { DemoAccount } from './seed/accounts';

const DAY_MS = 86_400_000;

const startOfDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/**
 * The agent's earnings from the ledger: its deliveries of today, the last 7 and the last 30 days
 * (each the part of an order of its vendor that it delivered), with the commission of its profile
 * on each part's total (none for a salaried agent, whose salary the profile holds), and the cash it
 * took today. Rating, tier and limits are the seed's.
 */
export function agentEarningsJson(db: DemoDb, account: DemoAccount, now = new Date()) {
  const profile = db.agentProfiles[account.id] ?? {};
  const standing = db.agentEarnings[account.id] ?? {};
  const agentId = numericAccountId(account);
  const salaried = profile.payType === 'salary';
  const rate = typeof profile.commissionPct === 'number' && !salaried ? profile.commissionPct : 0;
  const delivered = db.orders.all().flatMap((order) =>
    order.parts
      .filter((part) => part.agentId === agentId && part.status === 'delivered' && part.deliveryDate !== null)
      .map((part) => ({
        at: Date.parse(part.deliveryDate ?? ''),
        total: shareOf(order, part.vendorId)?.total ?? 0,
      })),
  );
  const since = (from: number) => delivered.filter((delivery) => delivery.at >= from);
  const today = since(startOfDay(now));
  const week = since(startOfDay(now) - 6 * DAY_MS);
  const month = since(startOfDay(now) - 29 * DAY_MS);
  const commission = (deliveries: typeof delivered) =>
    deliveries.reduce((sum, delivery) => sum + Math.round((delivery.total * rate) / 100), 0);
  const cashToday = db.ledger
    .cashTakenBy(agentId)
    .filter((payment) => Date.parse(payment.createdAt) >= startOfDay(now))
    .reduce((sum, payment) => sum + payment.amount, 0);
  return {
    ...standing,
    earningsToday: commission(today),
    earningsWeek: commission(week),
    earningsMonth: commission(month),
    deliveriesToday: today.length,
    deliveriesWeek: week.length,
    deliveriesMonth: month.length,
    cashCollectedToday: cashToday,
    payType: salaried ? 'salary' : 'commission',
    monthlySalary: salaried && typeof profile.monthlySalary === 'number' ? profile.monthlySalary : 0,
  };
}
