import type { JsonMap } from '../../src/core/utils/json';
import { DEMO_PASSWORD, type DemoAccount } from './accounts';

/**
 * A second agent of the same vendor, holding every permission (all eight tabs), and the agent of
 * the other supplier of the seeded orders (vendor 2), who delivers and collects that vendor's parts.
 */
export const agentTeamAccounts: DemoAccount[] = [
  {
    id: 'agt-2',
    role: 'agent',
    phone: '07811234567',
    email: null,
    password: DEMO_PASSWORD,
    user: { id: 'agt-2', name: 'حسن علي الساعدي', phone: '07811234567', vendorId: 'ven-1' },
  },
  {
    id: 'agt-3',
    role: 'agent',
    phone: '07821234567',
    email: null,
    password: DEMO_PASSWORD,
    user: { id: 'agt-3', name: 'عباس جواد التميمي', phone: '07821234567', vendorId: 'ven-2' },
  },
];

const vendor = { companyName: 'شركة الرافدين للمواد الغذائية', phone: '07901234567', logoUrl: null };
const secondVendor = { companyName: 'مجموعة دجلة التجارية', phone: '07902234567', logoUrl: null };

/** GET /agents/me bodies by account id; the permissions are those the vendor granted. */
export const demoAgentProfiles: Record<string, JsonMap> = {
  'agt-1': {
    id: 1,
    vendorId: 1,
    name: 'مصطفى كريم الجبوري',
    phone: '07801234567',
    email: null,
    governorate: 'بغداد',
    permissions: ['delivery', 'collection'],
    commissionPct: 5,
    payType: 'commission',
    monthlySalary: 0,
    isActive: true,
    hiredAt: '2025-03-01T08:00:00.000Z',
    vendor,
  },
  'agt-2': {
    id: 2,
    vendorId: 1,
    name: 'حسن علي الساعدي',
    phone: '07811234567',
    email: 'hassan.agent@velmora.iq',
    governorate: 'بغداد',
    permissions: ['warehouse', 'returns', 'collection', 'delivery'],
    commissionPct: 0,
    payType: 'salary',
    monthlySalary: 750000,
    isActive: true,
    hiredAt: '2025-09-15T08:00:00.000Z',
    vendor,
  },
  'agt-3': {
    id: 3,
    vendorId: 2,
    name: 'عباس جواد التميمي',
    phone: '07821234567',
    email: null,
    governorate: 'بغداد',
    permissions: ['delivery', 'collection'],
    commissionPct: 4,
    payType: 'commission',
    monthlySalary: 0,
    isActive: true,
    hiredAt: '2025-05-10T08:00:00.000Z',
    vendor: secondVendor,
  },
};

/**
 * What the agents' earnings carry beside the figures the ledger gives (deliveries, commission, cash
 * of the day, pay type): the standing the platform gives them.
 */
export const demoAgentEarnings: Record<string, JsonMap> = {
  'agt-1': { cashLimitDaily: 1000000, rating: 4.8, tier: 'gold', bonusProgress: 0.62 },
  'agt-2': { cashLimitDaily: 1000000, rating: 4.2, tier: 'silver', bonusProgress: 0.2 },
  'agt-3': { cashLimitDaily: 750000, rating: 4.5, tier: 'silver', bonusProgress: 0.4 },
};
