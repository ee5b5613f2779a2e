/*
 * Runs the auth repository against a fake HTTP server and an in-memory key-value store, with the
 * real API client and token storage in between. A test seeds the store, installs a backend that
 * records requests, calls the repository, then checks three things: the result or error, the
 * requests sent, and what the store holds afterwards. The last check carries much of the weight,
 * since the rules on when tokens are kept, replaced or cleared decide whether a user is still
 * signed in at the next start.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { MemoryKeyValueStore } from '../../core/platform/fake_platform';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SecureTokenStorage,
  USER_ROLE_KEY,
} from '../../core/storage/secure_token_storage';
import { AuthException, ServerUnreachableException } from './auth_models';
import {
  AuthRepository,
  customerRegistrationBody,
  type RegisterCustomerInput,
  type RegisterVendorInput,
  vendorRegistrationBody,
} from './auth_repository';

const BASE = 'http://localhost/api/v1';
/**
 * The text expected when a sign-in fails without a usable message from the server, be it an empty
 * 500 or a broken connection.
 */
const CONNECT_FALLBACK = 'تعذّر الاتصال بالخادم';

const server = setupServer();
// A request that no handler covers is an error, so a test can't pass while calling an address it
// did not foresee.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by one test are dropped before the next. Real timers are restored here too, in
// case a test fails while its clock is still fake.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * One recorded request. `authorization` is null when the header was absent and `body` is undefined
 * when nothing was sent, which lets a test compare whole records.
 */
interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** Every request reaches one recorder; `answer` decides per path, unknown paths answer 404. */
function backend(answer: (path: string, body: unknown) => Response | undefined) {
  // Returned at once and filled as requests arrive, so read it after awaiting the call under test.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      // Cuts the base path, so `/api/v1/auth/me` is recorded and answered as `/auth/me`.
      const path = new URL(request.url).pathname.replace('/api/v1', '');
      // Read as text first, because parsing an empty body as JSON would throw on a GET.
      const text = await request.text();
      const body = text ? JSON.parse(text) : undefined;
      // Recorded before the answer is chosen, so refused and failed requests are listed as well.
      seen.push({ method: request.method, path, authorization: request.headers.get('Authorization'), body });
      return answer(path, body) ?? new HttpResponse(null, { status: 404 });
    }),
  );
  return seen;
}

/**
 * The client and the repository share one token storage, so tokens the repository saves are those
 * the client sends next. The store is returned too, letting a test look at the raw entries and
 * make reads or writes fail.
 */
function repositoryWith(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const storage = new SecureTokenStorage(store);
  return { store, storage, repository: new AuthRepository(new ApiClient(BASE, storage), storage) };
}

/**
 * The stored starting point of most signed-in cases. Its "-1" tokens and agent role differ from
 * what the server hands out, so a comparison shows whether the storage was replaced.
 */
const signedIn = {
  [ACCESS_TOKEN_KEY]: 'access-1',
  [REFRESH_TOKEN_KEY]: 'refresh-1',
  [USER_ROLE_KEY]: 'agent',
};
const user = { id: 7, name: 'علي' };
/**
 * A complete token answer with "-2" tokens. The role is typed as unknown so a test can send one
 * that the app does not know.
 */
const tokenAnswer = (role: unknown = 'agent') =>
  HttpResponse.json({ accessToken: 'access-2', refreshToken: 'refresh-2', role, user });

/**
 * Turns an expected rejection into a value to inspect. Both handlers go into one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * Fills all twelve fields that can be sent; the tests on left-out keys count down from 12.
 */
const customerInput: RegisterCustomerInput = {
  address: 'شارع فلسطين',
  area: 'الكرادة',
  businessName: 'أسواق النور',
  businessType: 'supermarket',
  governorate: 'بغداد',
  latitude: 33.3,
  longitude: 44.4,
  name: 'علي',
  password: 'Secret@1',
  phone: '07701234567',
  region: 'r-1',
  verificationToken: 'vt',
};

/**
 * Fills all sixteen fields that can be sent, with a threshold above 0, so each test can remove one
 * thing and count down from 16.
 */
const vendorInput: RegisterVendorInput = {
  address: 'المنصور',
  area: 'الحارثية',
  companyName: 'شركة الرافدين',
  contactName: 'سارة',
  deliveryFee: 5000,
  email: 'sales@example.iq',
  freeDeliveryThreshold: 250000,
  governorate: 'بغداد',
  minOrderAmount: 100000,
  password: 'Secret@1',
  phone: '07901234567',
  servedBusinessTypes: ['supermarket'],
  servedCategories: ['drinks'],
  servedGovernorates: ['بغداد'],
  vendorType: 'distributor',
  verificationToken: 'vt',
};

describe('sign-in and registration', () => {
  // Shared by the success test and the 401 test below, so a new way to sign in added here is
  // checked for both.
  const signIns: {
    name: string;
    path: string;
    call: (r: AuthRepository) => Promise<unknown>;
    body: unknown;
  }[] = [
    {
      name: 'customer',
      path: '/auth/login/customer',
      call: (r) => r.loginCustomer('07701234567', 'pw'),
      body: { phone: '07701234567', password: 'pw' },
    },
    {
      name: 'agent',
      path: '/auth/login/agent',
      call: (r) => r.loginAgent('07801234567', 'pw'),
      body: { phone: '07801234567', password: 'pw' },
    },
    {
      name: 'vendor',
      path: '/auth/login/vendor',
      call: (r) => r.loginVendor('07901234567', 'pw'),
      body: { phone: '07901234567', password: 'pw' },
    },
    {
      name: 'admin',
      path: '/auth/login/admin',
      call: (r) => r.loginAdmin('admin@velmora.iq', 'pw'),
      body: { email: 'admin@velmora.iq', password: 'pw' },
    },
    {
      name: 'customer registration',
      path: '/auth/register/customer',
      // The expected body comes from the same builder the repository is compared with; the
      // builder's own keys are checked under "registration bodies".
      call: (r) => r.registerCustomer(customerInput),
      body: customerRegistrationBody(customerInput),
    },
    {
      name: 'vendor registration',
      path: '/auth/register/vendor',
      call: (r) => r.registerVendor(vendorInput),
      body: vendorRegistrationBody(vendorInput),
    },
  ];

  it.each(signIns)(
    '$name posts its body without a token and stores the answer',
    async ({ path, call, body }) => {
      // Starts with stored tokens on purpose: a null authorization then shows that the token was
      // withheld, not that there was none.
      const { store, repository } = repositoryWith(signedIn);
      // Answers with the vendor role whichever sign-in is called, so the role in the session must
      // come from the answer and not from the method used.
      const seen = backend((p) => (p === path ? tokenAnswer('vendor') : undefined));
      await expect(call(repository)).resolves.toEqual({ role: 'vendor', user });
      expect(seen).toEqual([{ method: 'POST', path, authorization: null, body }]);
      expect(Object.fromEntries(store.values)).toEqual({
        [ACCESS_TOKEN_KEY]: 'access-2',
        [REFRESH_TOKEN_KEY]: 'refresh-2',
        [USER_ROLE_KEY]: 'vendor',
      });
    },
  );

  it.each(signIns)(
    '$name answered 401 starts no refresh and keeps the stored tokens',
    async ({ path, call }) => {
      const { store, repository } = repositoryWith(signedIn);
      // Elsewhere a 401 makes the client try `/auth/refresh`. Here it means wrong credentials, so
      // the sign-in path must stay the sole request and the earlier tokens must survive.
      const seen = backend((p) =>
        p === path ? HttpResponse.json({ message: 'كلمة المرور غير صحيحة' }, { status: 401 }) : undefined,
      );
      const error = await rejectionOf(call(repository));
      expect(error).toEqual(new AuthException('كلمة المرور غير صحيحة'));
      expect(seen.map((s) => s.path)).toEqual([path]);
      expect(Object.fromEntries(store.values)).toEqual(signedIn);
    },
  );

  // The raw text goes to storage and is interpreted when read. `/auth/me` claims admin here, yet
  // the restored role comes from the stored "wholesaler" and so is customer again.
  it('stores an unknown role text unchanged and treats it as a customer, now and on restore', async () => {
    const { store, repository } = repositoryWith();
    backend((path) => {
      if (path === '/auth/login/customer') return tokenAnswer('wholesaler');
      if (path === '/auth/me') return HttpResponse.json({ user: { ...user, role: 'admin' } });
    });
    expect((await repository.loginCustomer('07701234567', 'pw')).role).toBe('customer');
    expect(store.values.get(USER_ROLE_KEY)).toBe('wholesaler');
    expect((await repository.restoreSession())?.role).toBe('customer');
  });

  it.each([
    { name: 'without user', answer: { accessToken: 'a', refreshToken: 'r', role: 'customer' } },
    { name: 'with a user list', answer: { accessToken: 'a', refreshToken: 'r', role: 'customer', user: [] } },
    { name: 'without refresh token', answer: { accessToken: 'a', role: 'customer', user } },
    { name: 'without role', answer: { accessToken: 'a', refreshToken: 'r', user } },
    { name: 'that is a list', answer: [] },
  ])('an answer $name fails as malformed and stores nothing', async ({ answer }) => {
    // Begins with an empty store, so a size of 0 at the end proves that no part of the broken
    // answer was saved, not even a valid access token.
    const { store, repository } = repositoryWith();
    backend(() => HttpResponse.json(answer));
    const error = await rejectionOf(repository.loginAgent('07801234567', 'pw'));
    // A malformed answer is a TypeError and not an AuthException; the controller therefore shows
    // its general text instead of this error's message.
    expect(error).toBeInstanceOf(TypeError);
    expect(store.values.size).toBe(0);
  });

  it.each([
    { name: 'an empty message', answer: () => HttpResponse.json({ message: '' }, { status: 400 }), text: '' },
    {
      name: 'a padded message',
      // The server's text is passed on as it is, without trimming.
      answer: () => HttpResponse.json({ message: ' x ' }, { status: 400 }),
      text: ' x ',
    },
    {
      name: 'a number message',
      // A message that is not text is still shown, in its text form; null counts as no message.
      answer: () => HttpResponse.json({ message: 42 }, { status: 400 }),
      text: '42',
    },
    {
      name: 'a null message',
      answer: () => HttpResponse.json({ message: null }, { status: 400 }),
      text: CONNECT_FALLBACK,
    },
    { name: 'no body', answer: () => new HttpResponse(null, { status: 500 }), text: CONNECT_FALLBACK },
    { name: 'no connection', answer: () => HttpResponse.error(), text: CONNECT_FALLBACK },
  ])('a failure with $name shows "$text"', async ({ answer, text }) => {
    const { repository } = repositoryWith();
    backend(answer);
    const error = await rejectionOf(repository.loginCustomer('07701234567', 'pw'));
    expect(error).toBeInstanceOf(AuthException);
    // The fallback stands in for a missing message, not for an empty one: `''` stays `''`.
    expect((error as AuthException).message).toBe(text);
  });
});

describe('registration bodies', () => {
  it('sends the customer keys in order', () => {
    // Compares the key list because `toEqual` on two objects would ignore the order.
    expect(Object.keys(customerRegistrationBody(customerInput))).toEqual([
      'phone',
      'password',
      'name',
      'governorate',
      'area',
      'businessName',
      'businessType',
      'region',
      'address',
      'latitude',
      'longitude',
      'verificationToken',
    ]);
  });

  // Coordinates are sent as a pair or not at all: with one of them null, both keys are left out.
  // Empty optional texts are left out rather than sent as "".
  it.each<{ name: string; change: Partial<RegisterCustomerInput>; missing: string[] }>([
    { name: 'a latitude without longitude', change: { longitude: null }, missing: ['latitude', 'longitude'] },
    { name: 'a longitude without latitude', change: { latitude: null }, missing: ['latitude', 'longitude'] },
    { name: 'an empty business name', change: { businessName: '' }, missing: ['businessName'] },
    {
      name: 'empty optional texts',
      change: { businessType: '', region: '', address: '' },
      missing: ['businessType', 'region', 'address'],
    },
  ])('a customer with $name sends no $missing', ({ change, missing }) => {
    const body = customerRegistrationBody({ ...customerInput, ...change });
    for (const key of missing) expect(body).not.toHaveProperty(key);
    // Guards against dropping too much: without a longitude, 12 - 2 leaves exactly 10 keys.
    expect(Object.keys(body)).toHaveLength(12 - missing.length);
  });

  it('sends the vendor keys in order, amounts as numbers', () => {
    const body = vendorRegistrationBody(vendorInput);
    expect(Object.keys(body)).toEqual([
      'phone',
      'password',
      'companyName',
      'contactName',
      'governorate',
      'servedGovernorates',
      'email',
      'area',
      'address',
      'servedBusinessTypes',
      'servedCategories',
      'vendorType',
      'minOrderAmount',
      'deliveryFee',
      'freeDeliveryThreshold',
      'verificationToken',
    ]);
    // `toMatchObject` compares strictly by type here, so an amount sent as the text "5000" would
    // fail.
    expect(body).toMatchObject({ minOrderAmount: 100000, deliveryFee: 5000, freeDeliveryThreshold: 250000 });
  });

  // A threshold of 0 is treated like none at all, and empty lists and texts are left out just as
  // null is.
  it.each<{ name: string; change: Partial<RegisterVendorInput>; missing: string[] }>([
    {
      name: 'a free-delivery threshold of 0',
      change: { freeDeliveryThreshold: 0 },
      missing: ['freeDeliveryThreshold'],
    },
    {
      name: 'no free-delivery threshold',
      change: { freeDeliveryThreshold: null },
      missing: ['freeDeliveryThreshold'],
    },
    { name: 'no served categories', change: { servedCategories: [] }, missing: ['servedCategories'] },
    {
      name: 'no served business types',
      change: { servedBusinessTypes: [] },
      missing: ['servedBusinessTypes'],
    },
    { name: 'an empty e-mail', change: { email: '' }, missing: ['email'] },
    { name: 'no e-mail and no area', change: { email: null, area: null }, missing: ['email', 'area'] },
    { name: 'an empty address', change: { address: '' }, missing: ['address'] },
  ])('a vendor with $name sends no $missing', ({ change, missing }) => {
    const body = vendorRegistrationBody({ ...vendorInput, ...change });
    for (const key of missing) expect(body).not.toHaveProperty(key);
    // With neither e-mail nor area, 16 - 2 leaves 14 keys, so no other field went missing along
    // with them.
    expect(Object.keys(body)).toHaveLength(16 - missing.length);
  });

  it('always sends the served governorates, even an empty list', () => {
    // The exception to the rule for the other lists: this key stays in the body even when there is
    // nothing in it.
    expect(vendorRegistrationBody({ ...vendorInput, servedGovernorates: [] }).servedGovernorates).toEqual([]);
  });
});

describe('codes and password reset', () => {
  it('requests and verifies a code without a token', async () => {
    const { repository } = repositoryWith(signedIn);
    // The verify answer carries an extra `expiresAt`, which must not turn up in the result.
    const seen = backend((path) => {
      if (path === '/auth/otp/request')
        return HttpResponse.json({
          expiresAt: '2026-12-21T10:00:00Z',
          provider: 'sms',
          remainingThisHour: 4.9,
        });
      if (path === '/auth/otp/verify')
        return HttpResponse.json({ verificationToken: 'vt-1', expiresAt: '2026-12-21T10:00:00Z' });
      if (path === '/auth/password/reset') return HttpResponse.json({ ok: true });
    });
    // 4.9 remaining requests are cut to 4, not rounded to 5, and the absent `devCode` is read as
    // null.
    await expect(repository.requestOtp('07701234567', 'register')).resolves.toEqual({
      expiresAt: new Date('2026-12-21T10:00:00Z'),
      provider: 'sms',
      remainingThisHour: 4,
      devCode: null,
    });
    // The code comes before the phone number in the arguments. Both are strings, so the compiler
    // would not notice a swap; the recorded body below does.
    await expect(repository.verifyOtp('123456', '07701234567', 'register')).resolves.toEqual({
      verificationToken: 'vt-1',
    });
    await expect(
      repository.resetCustomerPassword('New@2026', '07701234567', 'vt-1'),
    ).resolves.toBeUndefined();
    // Tokens are stored, yet none of the three requests carries one, as these steps must work for
    // somebody who can't sign in.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/auth/otp/request',
        authorization: null,
        body: { phone: '07701234567', purpose: 'register' },
      },
      {
        method: 'POST',
        path: '/auth/otp/verify',
        authorization: null,
        body: { phone: '07701234567', purpose: 'register', code: '123456' },
      },
      {
        method: 'POST',
        path: '/auth/password/reset',
        authorization: null,
        body: { phone: '07701234567', newPassword: 'New@2026', verificationToken: 'vt-1' },
      },
    ]);
  });

  // Each operation has its own fallback text, so a failure without a message still tells the user
  // which step went wrong.
  it.each<{ name: string; call: (r: AuthRepository) => Promise<unknown>; fallback: string }>([
    { name: 'requestOtp', call: (r) => r.requestOtp('077', 'register'), fallback: 'تعذّر إرسال رمز التحقّق' },
    { name: 'verifyOtp', call: (r) => r.verifyOtp('1', '077', 'register'), fallback: 'رمز التحقّق غير صحيح' },
    {
      name: 'resetCustomerPassword',
      call: (r) => r.resetCustomerPassword('pw', '077', 'vt'),
      fallback: 'تعذّرت إعادة تعيين كلمة المرور',
    },
    { name: 'deletionPreview', call: (r) => r.deletionPreview(), fallback: 'تعذّر جلب حالة الحساب' },
    { name: 'deleteAccount', call: (r) => r.deleteAccount('pw'), fallback: 'تعذّر حذف الحساب' },
  ])('$name without a server message fails with its own fallback', async ({ call, fallback }) => {
    const { repository } = repositoryWith(signedIn);
    // A 500 with an empty body leaves no message to show, which forces the fallback.
    backend(() => new HttpResponse(null, { status: 500 }));
    expect(await rejectionOf(call(repository))).toEqual(new AuthException(fallback));
  });

  it('a wrong code answered 401 shows the server message and starts no refresh', async () => {
    const { repository, store } = repositoryWith(signedIn);
    // The 401 refers to the code and not to the session, so it must neither start a refresh nor
    // cost the user the stored tokens.
    const seen = backend(() => HttpResponse.json({ message: 'الرمز منتهي' }, { status: 401 }));
    expect(await rejectionOf(repository.verifyOtp('1', '077', 'register'))).toEqual(
      new AuthException('الرمز منتهي'),
    );
    expect(seen.map((s) => s.path)).toEqual(['/auth/otp/verify']);
    expect(Object.fromEntries(store.values)).toEqual(signedIn);
  });
});

describe('restoreSession', () => {
  // A restore needs both the access token and the role. With one missing it returns null before
  // any request, and what is there stays in place.
  it.each<{ name: string; stored: Record<string, string> }>([
    { name: 'no stored token', stored: { [USER_ROLE_KEY]: 'agent' } },
    { name: 'a token without role', stored: { [ACCESS_TOKEN_KEY]: 'access-1' } },
  ])('with $name sends nothing, returns none and keeps the storage', async ({ stored }) => {
    const { repository, store } = repositoryWith(stored);
    const seen = backend(() => HttpResponse.json({ user }));
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(seen).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(stored);
  });

  it.each([
    { name: 'fails', prepare: (store: MemoryKeyValueStore) => (store.failReads = true) },
    {
      name: 'never answers',
      // A promise that never settles stands for a storage that hangs; without a time limit of its
      // own the restore would wait forever.
      prepare: (store: MemoryKeyValueStore) => (store.readGate = new Promise(() => {})),
    },
  ])('a storage that $name fails the restore and keeps the tokens', async ({ prepare }) => {
    const { repository, store } = repositoryWith(signedIn);
    const seen = backend(() => HttpResponse.json({ user }));
    prepare(store);
    // Fakes just the two timeout functions, so the time limit can pass at once while everything
    // else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The rejection handler is attached before the clock moves; a rejection during the advance
    // would otherwise be reported as unhandled.
    const restore = rejectionOf(repository.restoreSession());
    // The restore has to give up within these three seconds of fake time.
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    expect(await restore).toBeInstanceOf(Error);
    // No request went out, and the tokens remain: a storage that can't be read for now is no
    // reason to sign the user out.
    expect(seen).toEqual([]);
    expect(Object.fromEntries(store.values)).toEqual(signedIn);
  });

  it('reads the user from /auth/me and the role from storage', async () => {
    const { repository } = repositoryWith(signedIn);
    // Sends the role admin next to the user to show that it is ignored; the result keeps the
    // stored agent.
    const seen = backend((path) =>
      path === '/auth/me' ? HttpResponse.json({ user, role: 'admin' }) : undefined,
    );
    await expect(repository.restoreSession()).resolves.toEqual({ role: 'agent', user });
    expect(seen).toEqual([
      { method: 'GET', path: '/auth/me', authorization: 'Bearer access-1', body: undefined },
    ]);
  });

  it('a 401 whose refresh was rejected ends signed out with empty storage', async () => {
    const { repository, store } = repositoryWith(signedIn);
    // Refusing the refresh as well makes the answer final: the server was reached and does not
    // accept the session, so it ends as null instead of an error.
    const seen = backend((path) =>
      path === '/auth/me' || path === '/auth/refresh' ? new HttpResponse(null, { status: 401 }) : undefined,
    );
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(seen.map((s) => s.path)).toEqual(['/auth/me', '/auth/refresh']);
    expect(store.values.size).toBe(0);
  });

  it('a 401 to the renewed token as well ends signed out with empty storage', async () => {
    const { repository, store } = repositoryWith(signedIn);
    const seen = backend((path) =>
      path === '/auth/refresh' ? tokenAnswer() : new HttpResponse(null, { status: 401 }),
    );
    await expect(repository.restoreSession()).resolves.toBeNull();
    // The first try uses the old token, the refresh carries none, and the repeat uses the new one.
    // A second 401 then ends the session instead of starting another refresh.
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer access-1', null, 'Bearer access-2']);
    expect(store.values.size).toBe(0);
  });

  it('a 401 without a refresh token clears the storage', async () => {
    // With no refresh token there is nothing to renew with, so the first 401 already settles it.
    const { repository, store } = repositoryWith({
      [ACCESS_TOKEN_KEY]: 'access-1',
      [USER_ROLE_KEY]: 'agent',
    });
    backend(() => new HttpResponse(null, { status: 401 }));
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(store.values.size).toBe(0);
  });

  it.each([
    { name: 'no connection', answer: () => HttpResponse.error() },
    { name: 'a server fault', answer: () => new HttpResponse(null, { status: 502 }) },
    {
      name: 'a refresh that cannot reach the server',
      // The 401 alone does not end the session. As long as the refresh gets no answer, nobody
      // knows whether the session is still good, so the tokens are kept.
      answer: (path: string) =>
        path === '/auth/refresh' ? HttpResponse.error() : new HttpResponse(null, { status: 401 }),
    },
    { name: 'a time-out', answer: () => new HttpResponse(null, { status: 408 }) },
  ])('$name fails as unreachable and keeps the tokens for the next attempt', async ({ answer }) => {
    const { repository, store } = repositoryWith(signedIn);
    backend(answer);
    // The controller looks for this very type to offer a retry instead of showing the user as
    // signed out.
    expect(await rejectionOf(repository.restoreSession())).toBeInstanceOf(ServerUnreachableException);
    expect(Object.fromEntries(store.values)).toEqual(signedIn);
  });

  // Unlike a 408 or a 502, these statuses are a definite answer about the session, so the tokens
  // go.
  it.each([403, 404])('a refusal with status %i ends signed out with empty storage', async (status) => {
    const { repository, store } = repositoryWith(signedIn);
    backend(() => HttpResponse.json({ message: 'x' }, { status }));
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(store.values.size).toBe(0);
  });

  it.each([
    { name: 'without user', answer: { id: 1 } },
    { name: 'that is a list', answer: [user] },
  ])('an answer $name fails as malformed and keeps the tokens', async ({ answer }) => {
    const { repository, store } = repositoryWith(signedIn);
    backend(() => HttpResponse.json(answer));
    // A malformed answer counts neither as unreachable nor as a refusal: the restore fails, but
    // the tokens stay for another attempt.
    expect(await rejectionOf(repository.restoreSession())).toBeInstanceOf(TypeError);
    expect(Object.fromEntries(store.values)).toEqual(signedIn);
  });
});

describe('logout', () => {
  it('keeps the tokens of a sign-in made while the server logout was under way', async () => {
    const { repository, store, storage } = repositoryWith(signedIn);
    // Placeholder until the promise below assigns the real function; the executor runs at once, so
    // `release` is ready before the handler can need it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    // Reports that the logout request has arrived, then holds back the answer, which opens a gap
    // for the second sign-in.
    server.use(
      http.post(`${BASE}/auth/logout`, async () => {
        arrived();
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const loggingOut = repository.logout();
    // Waiting for the arrival fixes the order: the new tokens are saved while the logout is in
    // flight, neither before it starts nor after it ends.
    await reached;
    await storage.saveTokens('access-2', 'refresh-2', 'customer');
    release();
    await loggingOut;
    // All three new entries must survive, so a logout may not wipe the storage after the server's
    // answer without regard to what was saved meanwhile.
    expect(Object.fromEntries(store.values)).toEqual({
      [ACCESS_TOKEN_KEY]: 'access-2',
      [REFRESH_TOKEN_KEY]: 'refresh-2',
      [USER_ROLE_KEY]: 'customer',
    });
  });

  it.each([
    { name: 'accepted', answer: () => HttpResponse.json({ ok: true }) },
    { name: 'answered 401', answer: () => new HttpResponse(null, { status: 401 }) },
    { name: 'unreachable', answer: () => HttpResponse.error() },
  ])('sends the refresh token without a bearer and clears the storage when $name', async ({ answer }) => {
    const { repository, store } = repositoryWith(signedIn);
    const seen = backend(answer);
    await expect(repository.logout()).resolves.toBeUndefined();
    // Exactly one request, also for the 401 case: a logout must not renew the session it is
    // ending. The refresh token travels in the body.
    expect(seen).toEqual([
      { method: 'POST', path: '/auth/logout', authorization: null, body: { refreshToken: 'refresh-1' } },
    ]);
    expect(store.values.size).toBe(0);
  });

  // The server call needs the refresh token and is skipped without one, but clearing the device
  // does not depend on it.
  it('without a refresh token sends nothing and still clears the storage', async () => {
    const { repository, store } = repositoryWith({
      [ACCESS_TOKEN_KEY]: 'access-1',
      [USER_ROLE_KEY]: 'agent',
    });
    const seen = backend(() => HttpResponse.json({}));
    await repository.logout();
    expect(seen).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('never fails, even when the storage cannot be read or written', async () => {
    const { repository, store } = repositoryWith(signedIn);
    // With reads failing, the refresh token can't be fetched, and with writes failing, nothing can
    // be cleared; the logout still resolves.
    store.failReads = true;
    store.failWrites = true;
    await expect(repository.logout()).resolves.toBeUndefined();
  });
});

describe('account deletion', () => {
  // Odd previews must not break the deletion page: an object in place of the list gives no
  // obligations, the text entry is skipped, a count of 2.7 becomes 2, and a missing amount or
  // count becomes 0.
  it.each([
    { name: 'obligations as an object', preview: { obligations: { code: 'x' } }, obligations: [] },
    {
      name: 'a text and an object in the list',
      preview: {
        blocksPurge: true,
        outstandingAmount: 1500.5,
        obligations: ['x', { code: 'open_orders', count: 2.7 }],
      },
      obligations: [{ code: 'open_orders', amount: 0, count: 2 }],
    },
    {
      name: 'a code that is not text',
      preview: { obligations: [{ code: 12, amount: 250 }] },
      obligations: [{ code: '12', amount: 250, count: 0 }],
    },
  ])('a preview with $name', async ({ preview, obligations }) => {
    const { repository } = repositoryWith(signedIn);
    const seen = backend((path) =>
      path === '/auth/me/deletion-preview' ? HttpResponse.json(preview) : undefined,
    );
    const result = await repository.deletionPreview();
    expect(result.obligations).toEqual(obligations);
    // Some rows leave these fields out, so the expected values fall back to false and 0 just as
    // the reader does.
    expect(result.blocksPurge).toBe(preview.blocksPurge === true);
    expect(result.outstandingAmount).toBe(preview.outstandingAmount ?? 0);
    // Unlike the code and sign-in calls, the account calls must carry the stored token.
    expect(seen[0]?.authorization).toBe('Bearer access-1');
  });

  // Whatever the answer says about purging, a successful deletion ends the session; `purged` is
  // false for a literal false and true for the other rows.
  it.each([
    { answer: { purged: false }, purged: false },
    { answer: { purged: true }, purged: true },
    { answer: { purged: 'no' }, purged: true },
    { answer: { purged: null }, purged: true },
    { answer: {}, purged: true },
  ])(
    'a deletion answered $answer gives purged $purged and clears the storage',
    async ({ answer, purged }) => {
      const { repository, store } = repositoryWith(signedIn);
      const seen = backend((path) => (path === '/auth/me' ? HttpResponse.json(answer) : undefined));
      await expect(repository.deleteAccount('pw')).resolves.toEqual({ purged });
      // The password goes in the body of the DELETE request, next to the bearer token.
      expect(seen).toEqual([
        { method: 'DELETE', path: '/auth/me', authorization: 'Bearer access-1', body: { password: 'pw' } },
      ]);
      expect(store.values.size).toBe(0);
    },
  );

  // The storage is cleared after the server has agreed, so a mistyped password leaves the user
  // signed in and free to try again.
  it('a refused deletion keeps the tokens', async () => {
    const { repository, store } = repositoryWith(signedIn);
    backend(() => HttpResponse.json({ message: 'كلمة المرور غير صحيحة' }, { status: 400 }));
    expect(await rejectionOf(repository.deleteAccount('wrong'))).toEqual(
      new AuthException('كلمة المرور غير صحيحة'),
    );
    expect(Object.fromEntries(store.values)).toEqual(signedIn);
  });
});
