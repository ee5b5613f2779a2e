/*
 * Lets an administrator list, create and edit agent accounts. An agent lives in two places that
 * must stay in step: the login account in db.accounts and the profile in db.agentProfiles, keyed
 * by the account id. Both writes validate everything before they touch either one, then answer
 * with a row recomputed by agentRows, so the client gets the same shape as in the list.
 */
import { HttpResponse, http } from 'msw';
import { IraqiPhone } from '../../src/core/utils/iraqi_phone';
import { numericAccountId } from '../account_ids';
import type { DemoDb } from '../demo_db';
import { api, authenticate, fail, idParam, readJson } from '../http';
import { idempotent } from '../idempotency';
import type { DemoAccount } from '../seed/accounts';
import { agentRows } from './agent_assignment_handlers';

/**
 * Shortest password accepted, in characters, both at creation and on a later change.
 */
const MIN_PASSWORD = 8;

/**
 * Returns the refusal text of the first bad field, or null when all pass. An undefined field is
 * skipped, which lets an edit send only what changes; a null is not skipped and is refused.
 * Creation has to check that name and password are present before calling this.
 */
function fieldsRefusal(body: Record<string, unknown>): string | null {
  if (body.name !== undefined && (typeof body.name !== 'string' || body.name.trim() === ''))
    return 'الاسم مطلوب';
  if (body.region !== undefined && typeof body.region !== 'string') return 'المنطقة غير صحيحة';
  const { commissionPct } = body;
  // Both ends are allowed: 0 and 100 pass, 100.5 is refused.
  if (
    commissionPct !== undefined &&
    (typeof commissionPct !== 'number' || commissionPct < 0 || commissionPct > 100)
  )
    return 'نسبة العمولة بين 0 و100';
  if (body.isActive !== undefined && typeof body.isActive !== 'boolean') return 'حالة المندوب غير صحيحة';
  if (
    body.password !== undefined &&
    (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD)
  )
    return 'كلمة المرور 8 أحرف على الأقل';
  return null;
}

/** The platform administrator's agent accounts. */
export function adminAgentsHandlers(db: DemoDb) {
  // Looks the agent up in freshly built rows, so call it only after the account and profile have
  // been written.
  const rowOf = (account: DemoAccount) => agentRows(db).find((row) => row.id === numericAccountId(account));

  return [
    http.get(api('/agents'), ({ request }) => {
      const auth = authenticate(db, request, ['admin']);
      return 'response' in auth ? auth.response : HttpResponse.json(agentRows(db));
    }),

    http.post(
      api('/agents'),
      idempotent(db, async ({ request }) => {
        const auth = authenticate(db, request, ['admin']);
        if ('response' in auth) return auth.response;
        const body = await readJson(request);
        // The normalized form is what gets compared and stored, so two spellings of one number
        // count as the same phone.
        const phone = typeof body.phone === 'string' ? IraqiPhone.normalize(body.phone) : null;
        if (!phone) return fail(422, 'رقم الجوال غير صحيح');
        if (typeof body.name !== 'string' || typeof body.password !== 'string')
          return fail(400, 'الاسم وكلمة المرور مطلوبان');
        const refusal = fieldsRefusal(body);
        if (refusal) return fail(422, refusal);
        // A phone is unique among agents only; an account of another role may hold the same
        // number.
        if (db.accounts.some((account) => account.role === 'agent' && account.phone === phone))
          return fail(409, 'يوجد مندوب بهذا الرقم');
        // One above the highest agent number: with agents 3 and 7 the next is 8 and the account id
        // agt-8. The leading 0 makes the first agent 1 when there are none, since Math.max of
        // nothing is -Infinity.
        const next = Math.max(0, ...db.accounts.filter((a) => a.role === 'agent').map(numericAccountId)) + 1;
        const id = `agt-${next}`;
        const name = body.name.trim();
        const account: DemoAccount = {
          id,
          role: 'agent',
          phone,
          email: null,
          password: body.password,
          user: { id, name, phone },
        };
        db.accounts.push(account);
        // The profile's numeric id equals the suffix of the account id. The region sent by the
        // client is kept as governorate, with an empty one stored as null.
        db.agentProfiles[id] = {
          id: next,
          vendorId: null,
          name,
          phone,
          governorate: typeof body.region === 'string' && body.region !== '' ? body.region : null,
          permissions: ['delivery'],
          commissionPct: typeof body.commissionPct === 'number' ? body.commissionPct : 0,
          isActive: true,
          hiredAt: new Date().toISOString(),
        };
        return HttpResponse.json(rowOf(account), { status: 201 });
      }),
    ),

    http.patch(api('/agents/:id'), async ({ request, params }) => {
      const auth = authenticate(db, request, ['admin']);
      if ('response' in auth) return auth.response;
      const id = idParam(params.id);
      const account = db.accounts.find((entry) => entry.role === 'agent' && numericAccountId(entry) === id);
      if (!account) return fail(404, 'المندوب غير موجود');
      const body = await readJson(request);
      // Any phone in the body is refused, even the current one, rather than silently ignored.
      if (body.phone !== undefined) return fail(400, 'لا يمكن تغيير رقم المندوب');
      const refusal = fieldsRefusal(body);
      if (refusal) return fail(422, refusal);
      // An account may have no profile yet; the empty one is attached so that the assignments
      // below are kept.
      const profile = db.agentProfiles[account.id] ?? {};
      db.agentProfiles[account.id] = profile;
      // The name is held by both the account and the profile, so both are changed together.
      if (typeof body.name === 'string') {
        account.user.name = body.name.trim();
        profile.name = body.name.trim();
      }
      // An empty region clears the governorate, while a missing one leaves it as it was.
      if (typeof body.region === 'string') profile.governorate = body.region === '' ? null : body.region;
      if (typeof body.commissionPct === 'number') profile.commissionPct = body.commissionPct;
      if (typeof body.isActive === 'boolean') profile.isActive = body.isActive;
      if (typeof body.password === 'string') account.password = body.password;
      return HttpResponse.json(rowOf(account));
    }),
  ];
}
