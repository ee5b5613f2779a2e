/*
 * Signs accounts in and manages their tokens. The phone logins and the admin's email login end in
 * the same token answer; a refresh then trades the refresh token for new tokens, and logout
 * revokes it. The refresh and current-user handlers raise their counters before any check, so
 * refused calls are counted too.
 */
import { HttpResponse, http } from 'msw';
import { IraqiPhone } from '../../src/core/utils/iraqi_phone';
import type { DemoDb } from '../demo_db';
import { demoSettings } from '../demo_settings';
import { api, authenticate, delay, fail, readJson } from '../http';
import type { DemoAccount, DemoRole } from '../seed/accounts';
import { agentIsActive } from '../vendor_agents_store';

/**
 * Used for an unknown phone and a wrong password alike, so the answer does not tell which it was.
 */
const WRONG_CREDENTIALS = 'رقم الهاتف أو كلمة المرور غير صحيحة';

export function tokenAnswer(db: DemoDb, account: DemoAccount) {
  const tokens = db.tokens.issue(
    { accountId: account.id, role: account.role },
    demoSettings().accessTokenTtlMs,
  );
  return HttpResponse.json({ ...tokens, role: account.role, user: account.user });
}

/**
 * Builds one login route per role. The account must match role and phone together, so a vendor's
 * number does not sign in on the agent route.
 */
function phoneLogin(db: DemoDb, role: Exclude<DemoRole, 'admin'>) {
  return http.post(api(`/auth/login/${role}`), async ({ request }) => {
    const body = await readJson(request);
    const phone = typeof body.phone === 'string' ? IraqiPhone.normalize(body.phone) : null;
    // The null check keeps an unusable phone from matching an account that has none.
    const account = db.accounts.find((a) => a.role === role && phone !== null && a.phone === phone);
    if (!account || body.password !== account.password) return fail(401, WRONG_CREDENTIALS);
    // Comes after the password check, so only someone with the right password learns that the
    // account is disabled.
    if (!agentIsActive(db, account)) return fail(403, 'الحساب معطّل — تواصل مع المورد');
    return tokenAnswer(db, account);
  });
}

export function authHandlers(db: DemoDb) {
  return [
    phoneLogin(db, 'customer'),
    phoneLogin(db, 'agent'),
    phoneLogin(db, 'vendor'),
    http.post(api('/auth/login/admin'), async ({ request }) => {
      const body = await readJson(request);
      // The input is trimmed and lowercased but the stored email is not, so admin emails must be
      // stored in lower case to match.
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const account = db.accounts.find((a) => a.role === 'admin' && a.email === email);
      if (!account || body.password !== account.password)
        return fail(401, 'البريد الإلكتروني أو كلمة المرور غير صحيحة');
      return tokenAnswer(db, account);
    }),
    http.post(api('/auth/refresh'), async ({ request }) => {
      db.stats.refreshCalls++;
      const body = await readJson(request);
      // A refresh token that is not text is treated like one that rotate turns down: both give
      // null and a 401.
      const rotated =
        typeof body.refreshToken === 'string'
          ? db.tokens.rotate(body.refreshToken, demoSettings().accessTokenTtlMs)
          : null;
      if (!rotated) return fail(401, 'انتهت صلاحية الجلسة');
      return HttpResponse.json({ ...rotated.tokens, role: rotated.grant.role });
    }),
    http.get(api('/auth/me'), async ({ request }) => {
      db.stats.meCalls++;
      const { meDelayMs } = demoSettings();
      // The wait comes before authentication, so a refusal is delayed as well.
      if (meDelayMs > 0) await delay(meDelayMs);
      const auth = authenticate(db, request);
      if ('response' in auth) return auth.response;
      return HttpResponse.json({ user: auth.account.user });
    }),
    http.post(api('/auth/logout'), async ({ request }) => {
      const body = await readJson(request);
      // Without a refresh token there is nothing to revoke, and logout still answers ok.
      if (typeof body.refreshToken === 'string') db.tokens.revoke(body.refreshToken);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
