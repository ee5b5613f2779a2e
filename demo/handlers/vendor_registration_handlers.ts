/*
 * Turns a supplier's sign-up form into a pending vendor account and answers with its tokens. The
 * checks run in a fixed order and the first that fails decides the answer; nothing is written
 * until all have passed. The phone is normalised first, because the verification token, the search
 * for an existing account and the new account all use that one form. Under an Idempotency-Key the
 * whole run, refusals included, is answered once and then repeated.
 */
import { http } from 'msw';
import { IraqiPhone } from '../../src/core/utils/iraqi_phone';
import type { DemoDb } from '../demo_db';
import { api, fail, readJson } from '../http';
import { idempotent } from '../idempotency';
import type { DemoAccount } from '../seed/accounts';
import { tokenAnswer } from './auth_handlers';

const VENDOR_TYPES = new Set(['wholesaler', 'distributor', 'factory']);
const BUSINESS_TYPE_CODES = new Set(['small_shop', 'supermarket', 'mall', 'restaurant', 'cafe', 'wholesale']);

/**
 * Anything but a string becomes an empty text, so the length checks below also catch missing
 * fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * Zero is a valid amount, so free delivery or no minimum order can be given; negative numbers and
 * numeric strings are not.
 */
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A supplier signs up with a verified phone; the account waits for the administrator's approval. */
export function vendorRegistrationHandlers(db: DemoDb) {
  return [
    http.post(
      api('/auth/register/vendor'),
      idempotent(db, async ({ request }) => {
        const body = await readJson(request);
        const phone = typeof body.phone === 'string' ? IraqiPhone.normalize(body.phone) : null;
        if (!phone) return fail(400, 'رقم الجوال غير صحيح');
        // Only checks the token and leaves it unspent, so a form refused further down can be sent
        // again without verifying the phone anew.
        if (!db.otps.holds(body.verificationToken, phone, 'register'))
          return fail(403, 'انتهت صلاحية التحقّق من رقم الجوال — أعد المحاولة');
        if (typeof body.password !== 'string' || body.password.length < 8)
          return fail(400, 'كلمة المرور يجب أن تكون 8 أحرف على الأقل');
        const companyName = text(body.companyName);
        const contactName = text(body.contactName);
        if (companyName.length < 2 || contactName.length < 2) return fail(400, 'اسم الشركة والمسؤول مطلوبان');
        const governorate = db.governorates.find((g) => g.slug === body.governorate);
        if (!governorate) return fail(400, 'محافظة المقر غير معروفة');
        // Null and undefined differ here: null means no area was sent, which is allowed, and
        // undefined means the search in this governorate found none, which is refused. An area of
        // another governorate is therefore refused.
        const area = body.area === undefined ? null : governorate.areas.find((a) => a.slug === body.area);
        if (area === undefined) return fail(400, 'منطقة المقر غير معروفة');
        // Needs at least one entry, and a single unknown slug refuses the whole list.
        const served = body.servedGovernorates;
        if (
          !isTextList(served) ||
          served.length === 0 ||
          !served.every((s) => db.governorates.some((g) => g.slug === s))
        )
          return fail(400, 'اختر محافظة واحدة على الأقل تخدمها');
        // May be left out or null, and is then stored as an empty list.
        const businessTypes = body.servedBusinessTypes ?? [];
        if (!isTextList(businessTypes) || !businessTypes.every((code) => BUSINESS_TYPE_CODES.has(code)))
          return fail(400, 'نوع منشأة غير معروف');
        // Checked only for being texts, not against a list of known categories as the business
        // types are.
        const categories = body.servedCategories ?? [];
        if (!isTextList(categories)) return fail(400, 'الفئات غير صالحة');
        if (typeof body.vendorType !== 'string' || !VENDOR_TYPES.has(body.vendorType))
          return fail(400, 'نوع النشاط غير معروف');
        if (!isAmount(body.minOrderAmount) || !isAmount(body.deliveryFee))
          return fail(400, 'قيم الطلب والتوصيل غير صالحة');
        // Leaving the threshold out is fine and stores null, but an explicit null is refused,
        // since it is not an amount.
        if (body.freeDeliveryThreshold !== undefined && !isAmount(body.freeDeliveryThreshold))
          return fail(400, 'حد التوصيل المجاني غير صالح');
        // Only vendor and customer accounts block the phone; an account in another role with the
        // same number does not.
        if (db.accounts.some((a) => a.phone === phone && (a.role === 'vendor' || a.role === 'customer')))
          return fail(409, 'رقم الجوال مسجّل مسبقاً — سجّل دخولك');

        // The count of vendors plus one, then the last five digits of the clock without leading
        // zeros: with 3 vendors and a clock ending in 12345 it is "ven-4-12345".
        const id = `ven-${db.accounts.filter((a) => a.role === 'vendor').length + 1}-${Date.now() % 100_000}`;
        // An empty email is stored as null on the account but left out of the user's profile
        // altogether.
        const email = text(body.email);
        const account: DemoAccount = {
          id,
          role: 'vendor',
          phone,
          email: email || null,
          password: body.password,
          user: {
            id,
            name: contactName,
            companyName,
            phone,
            ...(email && { email }),
            governorate: governorate.nameAr,
            ...(area && { area: area.nameAr }),
            region: area ? `${governorate.nameAr} - ${area.nameAr}` : governorate.nameAr,
            ...(text(body.address) && { address: text(body.address) }),
            servedGovernorates: served,
            servedBusinessTypes: businessTypes,
            servedCategories: categories,
            vendorType: body.vendorType,
            minOrderAmount: body.minOrderAmount,
            deliveryFee: body.deliveryFee,
            freeDeliveryThreshold: body.freeDeliveryThreshold ?? null,
            status: 'pending',
            isApproved: false,
          },
        };
        db.accounts.push(account);
        // Spent last, once the account exists, so that the same verification cannot open a second
        // one.
        db.otps.spend(body.verificationToken as string);
        return tokenAnswer(db, account);
      }),
    ),
  ];
}
