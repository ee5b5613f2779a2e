/*
 * Takes a phone number through a one-time code to either customer sign-up or a password reset. A
 * code is requested for a phone and a purpose, verified in exchange for a token, and that token is
 * then presented with the final form. Both final steps check the token against the same phone and
 * purpose, and spend it only after the account has been written, so a form refused for a bad field
 * does not use it up.
 */
import { HttpResponse, http } from 'msw';
import { IraqiPhone } from '../../src/core/utils/iraqi_phone';
import type { DemoDb } from '../demo_db';
import { api, fail, readJson } from '../http';
import { OTP_PURPOSES, type OtpPurpose } from '../otp_store';
import type { DemoAccount } from '../seed/accounts';
import type { DemoCustomer } from '../seed/customers';
import { tokenAnswer } from './auth_handlers';

const BUSINESS_TYPE_CODES = new Set(['small_shop', 'supermarket', 'mall', 'restaurant', 'cafe', 'wholesale']);
const INVALID_PHONE = 'رقم الجوال غير صحيح';
const VERIFICATION_INVALID = 'انتهت صلاحية التحقّق من رقم الجوال — أعد المحاولة';

/**
 * Codes, tokens and accounts are all looked up by the normalised number, so each handler must pass
 * the phone through here first. A value that is not a string gives null, which is answered as an
 * invalid phone.
 */
function localPhoneOf(value: unknown) {
  return typeof value === 'string' ? IraqiPhone.normalize(value) : null;
}

/**
 * Returning the list's own member narrows unknown input to the type without a cast.
 */
function purposeOf(value: unknown): OtpPurpose | null {
  return OTP_PURPOSES.find((purpose) => purpose === value) ?? null;
}

/**
 * Missing, non-string and whitespace-only values all become an empty string, so callers can test
 * for presence by truthiness.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Phone and role must both match, so an account with this number in a role not listed is passed
 * over.
 */
function phoneAccount(db: DemoDb, phone: string, roles: readonly string[]) {
  return db.accounts.find((account) => account.phone === phone && roles.includes(account.role)) ?? null;
}

/** The region names the server keeps beside the slugs it was sent. */
function regionNames(db: DemoDb, governorateSlug: string, areaSlug: string) {
  // The area is searched only inside its governorate, so a valid area paired with the wrong
  // governorate gives null.
  const governorate = db.governorates.find((g) => g.slug === governorateSlug);
  const area = governorate?.areas.find((a) => a.slug === areaSlug);
  return governorate && area ? { governorate: governorate.nameAr, area: area.nameAr } : null;
}

/**
 * Builds the customer row that belongs to a login account, tied to it by accountId. The region
 * passed in is the governorate's name alone, while the account's own region text also names the
 * area. A new customer starts with no credit.
 */
function newCustomerRecord(db: DemoDb, account: DemoAccount, region: string): DemoCustomer {
  const user = account.user;
  return {
    id: Math.max(0, ...db.customers.map((c) => c.id)) + 1,
    accountId: account.id,
    phone: account.phone ?? '',
    name: String(user.name),
    businessName: typeof user.businessName === 'string' ? user.businessName : null,
    businessType: String(user.businessType ?? 'small_shop'),
    address: typeof user.address === 'string' ? user.address : null,
    region,
    creditLimit: 0,
    status: 'active',
    notes: null,
    createdAt: new Date().toISOString(),
    lastOrderAt: null,
    version: 1,
    preferredCategories: null,
    extraCategories: null,
  };
}

/** One-time codes, customer sign-up and the customer's password reset. */
export function registrationHandlers(db: DemoDb) {
  return [
    http.post(api('/auth/otp/request'), async ({ request }) => {
      const body = await readJson(request);
      const phone = localPhoneOf(body.phone);
      const purpose = purposeOf(body.purpose);
      if (!phone) return fail(400, INVALID_PHONE);
      if (!purpose) return fail(400, 'نوع الطلب غير معروف');
      // Sign-up is refused when a customer or a vendor already has the number, while a reset needs
      // a customer account. Both checks come before a code is issued, so a refused request does
      // not count towards the hourly allowance.
      if (purpose === 'register' && phoneAccount(db, phone, ['customer', 'vendor']))
        return fail(409, 'رقم الجوال مسجّل مسبقاً — سجّل دخولك');
      if (purpose === 'reset_password' && !phoneAccount(db, phone, ['customer']))
        return fail(404, 'لا يوجد حساب مسجّل بهذا الرقم');
      const issued = db.otps.request(phone, purpose);
      if (!issued) return fail(429, 'طلبت رموزاً كثيرة خلال هذه الساعة — حاول لاحقاً');
      // The demo has no SMS: it discloses the code, as a server's development provider does.
      return HttpResponse.json({
        expiresAt: new Date(issued.expiresAt).toISOString(),
        provider: 'dev_console',
        remainingThisHour: issued.remainingThisHour,
        devCode: issued.code,
      });
    }),

    http.post(api('/auth/otp/verify'), async ({ request }) => {
      const body = await readJson(request);
      const phone = localPhoneOf(body.phone);
      const purpose = purposeOf(body.purpose);
      if (!phone || !purpose) return fail(400, INVALID_PHONE);
      const outcome = db.otps.verify(phone, purpose, typeof body.code === 'string' ? body.code : '');
      // Statuses 410 and 429 both call for a new code. Status 400 covers a mistyped code as well
      // as no active code, told apart only by the message.
      switch (outcome.kind) {
        case 'verified':
          return HttpResponse.json({
            verificationToken: outcome.token,
            expiresAt: new Date(outcome.expiresAt).toISOString(),
          });
        case 'none':
          return fail(400, 'لا يوجد رمز فعّال لهذا الرقم — اطلب رمزاً جديداً');
        case 'expired':
          return fail(410, 'انتهت صلاحية الرمز — اطلب رمزاً جديداً');
        case 'locked':
          return fail(429, 'محاولات خاطئة كثيرة — اطلب رمزاً جديداً');
        case 'wrong':
          return fail(400, 'رمز التحقّق غير صحيح');
      }
    }),

    http.post(api('/auth/register/customer'), async ({ request }) => {
      const body = await readJson(request);
      const phone = localPhoneOf(body.phone);
      if (!phone) return fail(400, INVALID_PHONE);
      // A token issued for a password reset does not open an account: phone and purpose must both
      // fit.
      if (!db.otps.holds(body.verificationToken, phone, 'register')) return fail(403, VERIFICATION_INVALID);
      if (typeof body.password !== 'string' || body.password.length < 8)
        return fail(400, 'كلمة المرور يجب أن تكون 8 أحرف على الأقل');
      const name = text(body.name);
      if (!name) return fail(400, 'الاسم مطلوب');
      const names = regionNames(db, text(body.governorate), text(body.area));
      if (!names) return fail(400, 'المحافظة أو المنطقة غير معروفة');
      // Only an absent type gets the default; a value that was sent, null included, must be a
      // known code.
      const businessType = body.businessType === undefined ? 'small_shop' : body.businessType;
      if (typeof businessType !== 'string' || !BUSINESS_TYPE_CODES.has(businessType))
        return fail(400, 'نوع المنشأة غير معروف');
      // The location is kept only as a pair; one coordinate on its own is dropped without an
      // error.
      const hasPin = typeof body.latitude === 'number' && typeof body.longitude === 'number';
      // Checked again because an account may have been created since the code was requested.
      if (phoneAccount(db, phone, ['customer'])) return fail(409, 'رقم الجوال مسجّل مسبقاً — سجّل دخولك');

      // With 12 customers and a clock ending in 45678 this gives cus-13-45678.
      const id = `cus-${db.accounts.filter((a) => a.role === 'customer').length + 1}-${Date.now() % 100_000}`;
      // Blank optional fields are left out as keys instead of being stored empty. The governorate
      // and area are stored by name, not by slug, and the region falls back to the two names
      // joined.
      const account: DemoAccount = {
        id,
        role: 'customer',
        phone,
        email: null,
        password: body.password,
        user: {
          id,
          name,
          phone,
          businessType,
          ...(text(body.businessName) && { businessName: text(body.businessName) }),
          governorate: names.governorate,
          area: names.area,
          region: text(body.region) || `${names.governorate} - ${names.area}`,
          ...(text(body.address) && { address: text(body.address) }),
          ...(hasPin && { latitude: body.latitude as number, longitude: body.longitude as number }),
        },
      };
      db.accounts.push(account);
      db.customers.push(newCustomerRecord(db, account, names.governorate));
      db.otps.spend(body.verificationToken as string);
      return tokenAnswer(db, account);
    }),

    http.post(api('/auth/password/reset'), async ({ request }) => {
      const body = await readJson(request);
      const phone = localPhoneOf(body.phone);
      if (!phone) return fail(400, INVALID_PHONE);
      if (!db.otps.holds(body.verificationToken, phone, 'reset_password'))
        return fail(403, VERIFICATION_INVALID);
      if (typeof body.newPassword !== 'string' || body.newPassword.length < 8)
        return fail(400, 'كلمة المرور يجب أن تكون 8 أحرف على الأقل');
      const account = phoneAccount(db, phone, ['customer']);
      if (!account) return fail(404, 'لا يوجد حساب مسجّل بهذا الرقم');
      // This is the account object held in db.accounts, so the next sign-in sees the new password
      // without a further save.
      account.password = body.newPassword;
      db.otps.spend(body.verificationToken as string);
      return HttpResponse.json({ success: true });
    }),
  ];
}
