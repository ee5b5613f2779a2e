/*
 * Drives the demo's one-time codes, sign-up and password reset over HTTP, from the requested code
 * to the login that follows. The helpers chain the steps: a code is requested, exchanged for a
 * verification token, and the token is then sent with the sign-up or reset. All tests share one
 * server and its data, so codes, accounts and used-up requests carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer } from './node';
import { DEMO_PASSWORD } from './seed/accounts';

const API = 'http://demo.test/api/v1';
const { db, server } = createDemoServer();
// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Error statuses come back as plain data for the test to compare, but every answer must have a
 * JSON body or parsing throws.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Both steps are asserted here, so a broken setup shows up at its source and not as a puzzling
 * refusal later.
 */
async function verifiedToken(phone: string, purpose: string) {
  const requested = await post('/auth/otp/request', { phone, purpose });
  expect(requested.status).toBe(200);
  const verified = await post('/auth/otp/verify', { phone, purpose, code: requested.json.devCode });
  expect(verified.status).toBe(200);
  return verified.json.verificationToken as string;
}

/**
 * The extra fields are spread last and so can replace the defaults, as the short password does in
 * a later test.
 */
const signUp = (phone: string, verificationToken: string, extra: Record<string, unknown> = {}) =>
  post('/auth/register/customer', {
    phone,
    password: 'new-shop-pass',
    name: 'محل النور',
    governorate: 'basra',
    area: 'basra-zubair',
    verificationToken,
    ...extra,
  });

describe('demo one-time codes', () => {
  it('answers a request with its expiry, provider, requests left and the code', async () => {
    const before = Date.now();
    const { status, json } = await post('/auth/otp/request', {
      phone: '+9647712223344',
      purpose: 'register',
    });
    expect(status).toBe(200);
    // Five requests an hour are allowed per phone and purpose, so the first leaves four.
    expect(json).toMatchObject({ provider: 'dev_console', remainingThisHour: 4 });
    expect(json.devCode).toMatch(/^\d{6}$/);
    expect(Date.parse(json.expiresAt as string)).toBeGreaterThan(before);
  });

  it('refuses a wrong code, then accepts the right one once', async () => {
    const phone = '+9647712223355';
    const { json } = await post('/auth/otp/request', { phone, purpose: 'register' });
    // The code is random and could itself be all zeros, so the wrong guess switches to another
    // value in that case.
    const wrong = json.devCode === '000000' ? '111111' : '000000';
    expect(await post('/auth/otp/verify', { phone, purpose: 'register', code: wrong })).toEqual({
      status: 400,
      json: { message: 'رمز التحقّق غير صحيح' },
    });
    const right = await post('/auth/otp/verify', { phone, purpose: 'register', code: json.devCode });
    expect(right.status).toBe(200);
    expect(right.json.verificationToken).toEqual(expect.any(String));
    // The successful check removed the pending code, so the same digits now find nothing to match.
    expect((await post('/auth/otp/verify', { phone, purpose: 'register', code: json.devCode })).status).toBe(
      400,
    );
  });

  it('refuses an expired code', async () => {
    const phone = '07712223366';
    // Dated six minutes back with a life of five, the code ran out a minute ago. It is stored
    // under the local form of the phone while the request sends the international one, so the
    // handler has to bring both to the same key.
    db.otps.request(phone, 'register', Date.now() - 6 * 60_000);
    const code = db.otps.codeOf(phone, 'register');
    const { status, json } = await post('/auth/otp/verify', {
      phone: '+9647712223366',
      purpose: 'register',
      code,
    });
    expect(status).toBe(410);
    expect(json.message).toMatch(/انتهت صلاحية الرمز/);
  });

  // The two purposes need opposite things: sign-up wants a phone without an account, a reset wants
  // one that has it.
  it.each([
    ['a registered phone for sign-up', '07701234567', 'register', 409],
    ['an unknown phone for a reset', '07712223377', 'reset_password', 404],
    ['an invalid phone', '0612345', 'register', 400],
  ])('refuses %s', async (_, phone, purpose, status) => {
    expect((await post('/auth/otp/request', { phone, purpose })).status).toBe(status);
  });

  it('allows five requests an hour', async () => {
    const phone = '+9647712223388';
    const left: unknown[] = [];
    for (let i = 0; i < 5; i++)
      left.push((await post('/auth/otp/request', { phone, purpose: 'register' })).json.remainingThisHour);
    expect(left).toEqual([4, 3, 2, 1, 0]);
    // Five recent requests are already on record, so the store returns null for the sixth.
    expect((await post('/auth/otp/request', { phone, purpose: 'register' })).status).toBe(429);
  });
});

describe('demo customer sign-up and password reset', () => {
  it('creates a signed-in customer from a verified phone, once', async () => {
    const phone = '+9647512223344';
    const token = await verifiedToken(phone, 'register');
    const { status, json } = await signUp(phone, token, {
      businessType: 'cafe',
      latitude: 30.5,
      longitude: 47.8,
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ role: 'customer', accessToken: expect.any(String) });
    expect(json.user).toMatchObject({
      phone: '07512223344',
      businessType: 'cafe',
      governorate: 'البصرة',
      latitude: 30.5,
    });
    // The first sign-up spent the token, so it cannot create a second account.
    expect((await signUp(phone, token)).status).toBe(403);
    const login = await post('/auth/login/customer', { phone, password: 'new-shop-pass' });
    expect(login.status).toBe(200);
  });

  it('refuses a token of another phone or purpose, and keeps it for a corrected retry', async () => {
    const phone = '+9647512223355';
    const token = await verifiedToken(phone, 'register');
    expect((await signUp('+9647512223366', token)).status).toBe(403);
    // A refused attempt leaves the token unspent, which is why the success has to come last here.
    expect((await signUp(phone, token, { password: 'short' })).status).toBe(400);
    expect((await signUp(phone, token)).status).toBe(200);
  });

  it('resets a customer password with a reset token', async () => {
    const phone = '+9647701234567';
    const signUpToken = await verifiedToken('+9647512223377', 'register');
    expect(
      (
        await post('/auth/password/reset', {
          phone,
          newPassword: 'brand-new-pass',
          verificationToken: signUpToken,
        })
      ).status,
    ).toBe(403);
    const token = await verifiedToken(phone, 'reset_password');
    const reset = await post('/auth/password/reset', {
      phone,
      newPassword: 'brand-new-pass',
      verificationToken: token,
    });
    expect(reset.status).toBe(200);
    // The reset replaces the old password. The change stays in the shared data, so a test added
    // after this one must sign in to this account with the new password.
    expect((await post('/auth/login/customer', { phone, password: DEMO_PASSWORD })).status).toBe(401);
    expect((await post('/auth/login/customer', { phone, password: 'brand-new-pass' })).status).toBe(200);
  });
});
