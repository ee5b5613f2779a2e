/*
 * Defines the shape of a demo account and lists the first ones, at least one for each role.
 * Sign-in details sit at the top level, and a looser user record beside them carries the fields
 * that differ by role. Other seed data refers to these accounts by id, so renaming one means
 * changing those keys too.
 */
import type { JsonMap } from '../../src/core/utils/json';

export type DemoRole = 'customer' | 'agent' | 'admin' | 'vendor';

export interface DemoAccount {
  id: string;
  role: DemoRole;
  /** Local eleven-digit form; admins sign in by e-mail instead. */
  phone: string | null;
  email: string | null;
  password: string;
  /**
   * Repeats the account's id and its phone or e-mail, so both copies have to be edited together.
   */
  user: JsonMap;
}

export const DEMO_PASSWORD = 'Velmora@2026';

/**
 * An agent's vendorId holds the id of a vendor account, as agt-1 does with ven-1.
 */
export const demoAccounts: DemoAccount[] = [
  {
    id: 'cus-1',
    role: 'customer',
    phone: '07701234567',
    email: null,
    password: DEMO_PASSWORD,
    user: {
      id: 'cus-1',
      name: 'علي حسين الكعبي',
      phone: '07701234567',
      businessName: 'أسواق الكعبي',
      businessType: 'supermarket',
      governorate: 'بغداد',
      area: 'الكرادة',
      region: 'بغداد - الكرادة',
    },
  },
  {
    // A shop where no supplier delivers yet: the home shows it the coverage notice.
    id: 'cus-2',
    role: 'customer',
    phone: '07711234567',
    email: null,
    password: DEMO_PASSWORD,
    user: {
      id: 'cus-2',
      name: 'سجاد كاظم الزيادي',
      phone: '07711234567',
      businessName: 'كافيه الواحة',
      businessType: 'cafe',
      governorate: 'المثنى',
      region: 'المثنى - السماوة',
    },
  },
  {
    id: 'agt-1',
    role: 'agent',
    phone: '07801234567',
    email: null,
    password: DEMO_PASSWORD,
    user: { id: 'agt-1', name: 'مصطفى كريم الجبوري', phone: '07801234567', vendorId: 'ven-1' },
  },
  {
    id: 'ven-1',
    role: 'vendor',
    phone: '07901234567',
    email: null,
    password: DEMO_PASSWORD,
    user: {
      id: 'ven-1',
      name: 'حيدر عباس',
      companyName: 'شركة الرافدين للمواد الغذائية',
      phone: '07901234567',
      governorate: 'بغداد',
    },
  },
  {
    id: 'adm-1',
    role: 'admin',
    phone: null,
    email: 'admin@velmora.iq',
    password: DEMO_PASSWORD,
    user: { id: 'adm-1', name: 'زينب محمد العبيدي', email: 'admin@velmora.iq' },
  },
];
