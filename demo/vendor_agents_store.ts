/*
 * Manages the delivery agents a vendor employs: finding them, describing them, checking submitted
 * fields, and creating or editing them. An agent is held in two places, the account used to sign
 * in and a loosely typed profile stored under the account's id, and the functions here join the
 * two. Creating and updating expect the fields to have passed agentFieldsRefusal first, as they do
 * little checking of their own.
 */
import { IraqiPhone } from '../src/core/utils/iraqi_phone';
import type { JsonMap } from '../src/core/utils/json';
import { numericAccountId } from './account_ids';
import type { DemoDb } from './demo_db';
import type { DemoAccount } from './seed/accounts';
import { DEMO_VENDOR_ID } from './vendor_profile_store';

export const PERMISSION_KEYS = ['delivery', 'collection', 'warehouse', 'returns'];
/**
 * Leaves out I, O, i, l, o, 0 and 1, which are easily confused when a password is read out or
 * copied by hand.
 */
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

/**
 * An agent without a profile reads as an empty one, so the callers' defaults apply. That empty
 * object is not stored, so anything written to it would be lost.
 */
const profileOf = (db: DemoDb, account: DemoAccount): JsonMap => db.agentProfiles[account.id] ?? {};

/** The vendor the agent works for: it delivers, collects and picks up returns for it alone. */
export function employerOf(db: DemoDb, account: DemoAccount): number | null {
  // Profile values are untyped, so anything but a number counts as no employer, and such an agent
  // appears in no vendor's list.
  const vendorId = profileOf(db, account).vendorId;
  return typeof vendorId === 'number' ? vendorId : null;
}

/** The agent accounts of a vendor, in the order they were added. */
export const agentsOfVendor = (db: DemoDb, vendorId: number) =>
  db.accounts.filter((account) => account.role === 'agent' && employerOf(db, account) === vendorId);

export const agentAccountOf = (db: DemoDb, agentId: number | null) =>
  agentId === null
    ? null
    : (db.accounts.find((account) => account.role === 'agent' && numericAccountId(account) === agentId) ??
      null);

/** Whether the agent's account may sign in: the vendor may have deactivated it. */
export const agentIsActive = (db: DemoDb, account: DemoAccount) => profileOf(db, account).isActive !== false;

/** The agent accounts of the demo vendor, in the order they were added. */
export const vendorAgentAccounts = (db: DemoDb): DemoAccount[] => agentsOfVendor(db, DEMO_VENDOR_ID);

/**
 * Searches the demo vendor's agents only, so the id of another vendor's agent gives null, as an
 * unknown id does.
 */
export function vendorAgentById(db: DemoDb, id: number | null) {
  return vendorAgentAccounts(db).find((account) => numericAccountId(account) === id) ?? null;
}

export const agentHas = (db: DemoDb, account: DemoAccount, permission: string) => {
  // A missing list grants nothing, the reverse of isActive, where a missing value counts as
  // active.
  const permissions = profileOf(db, account).permissions;
  return Array.isArray(permissions) && permissions.includes(permission);
};

/** The vendor's view of one agent. */
export function vendorAgentJson(db: DemoDb, account: DemoAccount) {
  const profile = profileOf(db, account);
  const id = numericAccountId(account);
  // Counts parts, not orders: an order split into several parts can have a different agent on
  // each, and two parts given to the same agent count as two.
  const parts = db.orders.all().flatMap((order) => order.parts.filter((part) => part.agentId === id));
  return {
    id,
    phone: account.phone ?? '',
    name: String(account.user.name ?? ''),
    email: profile.email ?? null,
    governorate: profile.governorate ?? null,
    permissions: Array.isArray(profile.permissions) ? profile.permissions : [],
    commissionPct: typeof profile.commissionPct === 'number' ? profile.commissionPct : 0,
    payType: profile.payType ?? 'commission',
    monthlySalary: profile.monthlySalary ?? 0,
    notes: profile.notes ?? null,
    isActive: profile.isActive !== false,
    hiredAt: profile.hiredAt ?? null,
    createdAt: profile.createdAt ?? profile.hiredAt ?? null,
    stats: {
      ordersAssigned: parts.length,
      ordersDelivered: parts.filter((part) => part.status === 'delivered').length,
      totalCollectedAmount: db.ledger.cashTakenBy(id).reduce((sum, payment) => sum + payment.amount, 0),
    },
  };
}

export function temporaryPassword() {
  let password = '';
  for (let i = 0; i < 8; i++)
    password += PASSWORD_ALPHABET[Math.floor(Math.random() * PASSWORD_ALPHABET.length)];
  return password;
}

/** The refusal of an agent's fields, or null; `creating` also checks the phone and its owner. */
export function agentFieldsRefusal(db: DemoDb, body: JsonMap, creating: boolean): string | null {
  // The checks run in order and the first failure is returned. The phone is compared in its
  // normalised form, so another way of writing a number already in use is still caught.
  if (creating) {
    const phone = typeof body.phone === 'string' ? IraqiPhone.normalize(body.phone) : null;
    if (!phone) return 'رقم الجوال غير صحيح';
    if (db.accounts.some((account) => account.role === 'agent' && account.phone === phone))
      return 'يوجد مندوب بهذا الرقم';
  }
  // Refuses a blank or non-text name whenever one is sent. A missing name passes here, as an edit
  // may leave it out; the next check refuses it for a new agent.
  if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === ''))
    return 'اسم المندوب مطلوب';
  if (creating && typeof body.name !== 'string') return 'اسم المندوب مطلوب';
  const { permissions, payType, commissionPct, monthlySalary } = body;
  if (
    permissions !== undefined &&
    (!Array.isArray(permissions) || permissions.some((key) => typeof key !== 'string'))
  )
    return 'الصلاحيات غير صحيحة';
  if (payType !== undefined && payType !== 'commission' && payType !== 'salary') return 'نوع الأجر غير صحيح';
  if (
    commissionPct !== undefined &&
    (typeof commissionPct !== 'number' || commissionPct < 0 || commissionPct > 100)
  )
    return 'نسبة العمولة بين 0 و100';
  if (monthlySalary !== undefined && (typeof monthlySalary !== 'number' || monthlySalary < 0))
    return 'الراتب غير صحيح';
  if (body.isActive !== undefined && typeof body.isActive !== 'boolean') return 'حالة الحساب غير صحيحة';
  // Looks at the submitted fields alone, not at the stored profile: switching to a salary needs a
  // positive amount in the same request, even if the profile already has one.
  if (payType === 'salary' && !(typeof monthlySalary === 'number' && monthlySalary > 0))
    return 'أدخل الراتب الشهري';
  return null;
}

/**
 * One object shared by every profile created below, so it must not be changed in place.
 */
const VENDOR_BLOCK = { companyName: 'شركة الرافدين للمواد الغذائية', phone: '07901234567', logoUrl: null };

/** A new agent account of the demo vendor, signing in with the returned password. */
export function createVendorAgent(db: DemoDb, body: JsonMap) {
  // The cast relies on agentFieldsRefusal having accepted the phone with creating set.
  const phone = IraqiPhone.normalize(String(body.phone)) as string;
  // One above the highest number in use rather than the count, so gaps cause no clash: agents 1
  // and 5 are followed by 6. The 0 makes the first agent number 1.
  const next = Math.max(0, ...db.accounts.filter((a) => a.role === 'agent').map(numericAccountId)) + 1;
  const id = `agt-${next}`;
  const password = temporaryPassword();
  const name = String(body.name).trim();
  const account: DemoAccount = {
    id,
    role: 'agent',
    phone,
    email: null,
    password,
    user: { id, name, phone, vendorId: 'ven-1' },
  };
  db.accounts.push(account);
  const now = new Date().toISOString();
  db.agentProfiles[id] = {
    id: next,
    vendorId: DEMO_VENDOR_ID,
    name,
    phone,
    email: null,
    governorate: null,
    permissions: Array.isArray(body.permissions) ? [...body.permissions] : [],
    payType: body.payType === 'salary' ? 'salary' : 'commission',
    commissionPct: typeof body.commissionPct === 'number' ? body.commissionPct : 0,
    monthlySalary: typeof body.monthlySalary === 'number' ? body.monthlySalary : 0,
    notes: typeof body.notes === 'string' ? body.notes : null,
    isActive: true,
    hiredAt: now,
    createdAt: now,
    vendor: VENDOR_BLOCK,
  };
  // The password goes back in plain text so that the caller can pass it on to the agent.
  return { account, password };
}

/**
 * The fields an edit copies as they are. Others in the body, such as phone or vendorId, are
 * ignored.
 */
const EDITABLE = ['permissions', 'payType', 'commissionPct', 'monthlySalary', 'notes', 'isActive'] as const;

export function updateVendorAgent(db: DemoDb, account: DemoAccount, body: JsonMap) {
  const profile = db.agentProfiles[account.id] ?? {};
  // Stores the profile back because it may be the new empty object, which would otherwise be
  // dropped along with the edits.
  db.agentProfiles[account.id] = profile;
  if (typeof body.name === 'string') {
    const name = body.name.trim();
    // The name is held in both the account and the profile, so both change together.
    account.user.name = name;
    profile.name = name;
  }
  // Only undefined means "leave as it is"; a null is written, which is how notes can be cleared.
  for (const key of EDITABLE) if (body[key] !== undefined) profile[key] = body[key];
}
