/*
 * Drives the auth controller's store through its actions, over a scripted repository, a fake
 * platform and spied push calls. Cases compare the whole auth state, often once before the action
 * is awaited and once after, and read the order of outside effects from a shared log. Deferred
 * promises hold an answer back while the test does something else, which pins the central rule: an
 * answer overtaken by a newer decision of the user must not change the state. Repository methods
 * are supplied case by case, so a test has to script the ones it reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/network/api_client';
import { PushMessaging } from '../../core/notifications/push_messaging';
import { createFakePlatform, MemoryKeyValueStore } from '../../core/platform/fake_platform';
import { SecureTokenStorage } from '../../core/storage/secure_token_storage';
import {
  authStateOf,
  createAuthController,
  guestAuthState,
  initialAuthState,
  serverUnreachableAuthState,
  signedInAuthState,
  UNEXPECTED_ERROR,
} from './auth_controller';
import { AuthException, type AuthSession, ServerUnreachableException } from './auth_models';
import type { AuthRepository } from './auth_repository';

/**
 * The two roles differ, so a push entry in the log tells whose session was taken.
 */
const agent: AuthSession = { role: 'agent', user: { id: 1, name: 'علي' } };
const vendor: AuthSession = { role: 'vendor', user: { id: 2 } };

/**
 * Hands out a promise with its settling functions, so a test chooses when an answer arrives. The
 * `!` marks are sound because a promise runs its executor synchronously: both variables are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The controller over a scripted repository; `log` records the order of outside effects. */
function setUp(repository: Partial<AuthRepository> = {}) {
  const log: string[] = [];
  // The controller passes this client on to the push calls, which are replaced below.
  const client = new ApiClient('http://localhost/api/v1', new SecureTokenStorage(new MemoryKeyValueStore()));
  const platform = createFakePlatform();
  const push = new PushMessaging(platform.push, platform.localNotifications);
  // Only these two methods of this one instance are replaced; its other methods stay real and work
  // on the fake platform.
  vi.spyOn(push, 'registerForRole').mockImplementation(async (_client, role) => {
    log.push(`push register ${role}`);
  });
  vi.spyOn(push, 'unregister').mockImplementation(async (_client, role) => {
    log.push(`push unregister ${role}`);
  });
  const refreshExchangeRate = vi.fn(async () => {
    log.push('exchange rate');
  });
  // By default there is no stored session and a logout just logs. The overrides are spread last,
  // so a case that scripts `logout` itself also loses that log entry. The cast hides the absent
  // methods from the compiler; calling one throws a TypeError.
  const fullRepository = {
    restoreSession: async () => null,
    logout: async () => {
      log.push('repository logout');
    },
    ...repository,
  } as AuthRepository;
  const store = createAuthController({ repository: fullRepository, client, push, refreshExchangeRate });
  // `state` reads the store anew on each call and leaves the actions out, so that it can be
  // compared with plain state objects.
  return { store, log, push, client, platform, state: () => authStateOf(store.getState()) };
}

describe('bootstrap', () => {
  it('without a stored session ends signed out and starts nothing', async () => {
    const { store, state, log } = setUp();
    // Not awaited yet, so the next line can see the loading flag that is set before the first
    // answer.
    const done = store.getState().bootstrap();
    expect(state()).toEqual({ ...initialAuthState, loading: true });
    await done;
    expect(state()).toEqual(initialAuthState);
    expect(log).toEqual([]);
  });

  it('with a restored session signs in, refreshes the exchange rate and registers push for the role', async () => {
    const { store, state, log, push, client } = setUp({ restoreSession: async () => agent });
    await store.getState().bootstrap();
    expect(state()).toEqual(signedInAuthState(agent));
    // The exchange rate comes first, then the push registration, with the role taken from the
    // restored session.
    expect(log).toEqual(['exchange rate', 'push register agent']);
    expect(push.registerForRole).toHaveBeenCalledWith(client, 'agent');
  });

  it('again while signed in keeps the session during the restore and takes the reloaded user', async () => {
    const restore = deferred<AuthSession | null>();
    // The added region makes the reloaded user differ from the stored one; without it the last
    // comparison could not tell which was kept.
    const reloaded: AuthSession = { role: 'agent', user: { id: 1, name: 'علي', region: 'r-2' } };
    const { store, state } = setUp({ restoreSession: () => restore.promise });
    store.setState(signedInAuthState(agent));
    const done = store.getState().bootstrap();
    // The session stays in place beside the loading flag, so a signed-in user does not pass
    // through a signed-out state.
    expect(state()).toEqual({ ...signedInAuthState(agent), loading: true });
    restore.resolve(reloaded);
    await done;
    expect(state()).toEqual(signedInAuthState(reloaded));
  });

  it('a restore failing unexpectedly keeps the session with the unexpected-error text', async () => {
    const { store, state } = setUp({
      restoreSession: async () => Promise.reject(new TypeError('bad answer')),
    });
    store.setState(signedInAuthState(agent));
    await store.getState().bootstrap();
    // An error of this kind is not shown with its own message: 'bad answer' gives way to the fixed
    // text.
    expect(state()).toEqual({ ...signedInAuthState(agent), error: UNEXPECTED_ERROR });
  });

  it.each([
    { name: 'at start-up', before: initialAuthState },
    { name: 'for a signed-in user', before: signedInAuthState(agent) },
  ])(
    'a restore that cannot reach the server $name is neither signed in nor signed out',
    async ({ before }) => {
      const retry = deferred<AuthSession | null>();
      // The first call fails at once and the second waits for the test, which covers a failed
      // start and its retry in one run.
      const restoreSession = vi
        .fn<() => Promise<AuthSession | null>>()
        .mockRejectedValueOnce(new ServerUnreachableException('offline'))
        .mockReturnValueOnce(retry.promise);
      const { store, state, log } = setUp({ restoreSession });
      store.setState(before);
      await store.getState().bootstrap();
      // Both starting points end in the same state, so a session held before the attempt is not
      // carried into it.
      expect(state()).toEqual(serverUnreachableAuthState);
      expect(log).toEqual([]);

      // A retry keeps the page while it runs.
      const done = store.getState().bootstrap();
      expect(state()).toEqual({ ...serverUnreachableAuthState, loading: true });
      retry.resolve(agent);
      await done;
      expect(state()).toEqual(signedInAuthState(agent));
    },
  );

  it('a restore that ends after the user entered guest mode is dropped', async () => {
    const restore = deferred<AuthSession | null>();
    const { store, state, log } = setUp({ restoreSession: () => restore.promise });
    const done = store.getState().bootstrap();
    store.getState().continueAsGuest();
    // The session arrives only after the guest choice, and the choice stands. The empty log below
    // shows that no background task starts and that, unlike with a late sign-in, no repository
    // logout follows.
    restore.resolve(agent);
    await done;
    expect(state()).toEqual(guestAuthState);
    expect(log).toEqual([]);
  });
});

describe('sign-in and registration', () => {
  // One test body serves every entry: `method` names the repository function to script and `call`
  // runs the matching controller action.
  const operations = [
    { name: 'loginCustomer', method: 'loginCustomer', call: (c: Ctl) => c.loginCustomer('077', 'pw') },
    { name: 'loginAgent', method: 'loginAgent', call: (c: Ctl) => c.loginAgent('078', 'pw') },
    { name: 'loginVendor', method: 'loginVendor', call: (c: Ctl) => c.loginVendor('079', 'pw') },
    { name: 'loginAdmin', method: 'loginAdmin', call: (c: Ctl) => c.loginAdmin('admin@velmora.iq', 'pw') },
    {
      name: 'registerCustomer',
      method: 'registerCustomer',
      // An empty object will do, as the scripted repository function ignores its argument.
      call: (c: Ctl) => c.registerCustomer({} as Parameters<Ctl['registerCustomer']>[0]),
    },
    {
      name: 'registerVendor',
      method: 'registerVendor',
      call: (c: Ctl) => c.registerVendor({} as Parameters<Ctl['registerVendor']>[0]),
    },
  ] as const;
  // Derived from the store itself, so a changed action signature shows up as a type error in the
  // table. Types can be used above their declaration.
  type Ctl = ReturnType<ReturnType<typeof setUp>['store']['getState']>;

  it.each(operations)(
    '$name succeeds: signed in, then background tasks for the role',
    async ({ method, call }) => {
      // Every operation answers with the vendor session, even the agent and admin ones. The role
      // in the log therefore has to come from the answer and not from the action called.
      const { store, state, log } = setUp({ [method]: async () => vendor });
      // The old error is planted so that the check during loading can prove it is cleared at the
      // start, not only on success.
      store.setState({ ...initialAuthState, error: 'previous' });
      const result = call(store.getState());
      expect(state()).toEqual({ ...initialAuthState, loading: true, error: null });
      await expect(result).resolves.toBe(true);
      expect(state()).toEqual(signedInAuthState(vendor));
      expect(log).toEqual(['exchange rate', 'push register vendor']);
    },
  );

  it.each([
    {
      name: 'a server message',
      error: new AuthException('كلمة المرور غير صحيحة'),
      text: 'كلمة المرور غير صحيحة',
    },
    { name: 'an empty server message', error: new AuthException(''), text: '' },
    { name: 'a malformed answer', error: new TypeError('missing user'), text: UNEXPECTED_ERROR },
  ])('a failure with $name returns false and shows "$text"', async ({ error, text }) => {
    const { store, state, log } = setUp({ loginCustomer: async () => Promise.reject(error) });
    // The action resolves to false rather than rejecting: the caller learns the outcome from the
    // result and the reason from the state.
    await expect(store.getState().loginCustomer('077', 'pw')).resolves.toBe(false);
    expect(state()).toEqual({ ...initialAuthState, error: text });
    expect(log).toEqual([]);
  });

  it('a failed sign-in from guest mode stays a guest', async () => {
    const { store, state } = setUp({ loginCustomer: async () => Promise.reject(new AuthException('x')) });
    store.getState().continueAsGuest();
    await store.getState().loginCustomer('077', 'pw');
    // Only the error is added. Falling back to the initial state here would end guest mode because
    // of one wrong password.
    expect(state()).toEqual({ ...guestAuthState, error: 'x' });
  });

  it('a sign-in answered after a logout is dropped', async () => {
    const login = deferred<AuthSession>();
    const { store, state, log } = setUp({ loginAgent: () => login.promise });
    const result = store.getState().loginAgent('078', 'pw');
    // The logout runs to its end while the sign-in is still open, so the session resolved next is
    // already outdated.
    await store.getState().logout();
    login.resolve(agent);
    await expect(result).resolves.toBe(false);
    expect(state()).toEqual(initialAuthState);
    // Once for the logout itself, once to discard the late session's stored tokens.
    expect(log).toEqual(['repository logout', 'repository logout']);
  });

  it('a sign-in answered after entering guest mode leaves no session stored', async () => {
    const login = deferred<AuthSession>();
    const { store, state, log } = setUp({ loginCustomer: () => login.promise });
    const result = store.getState().loginCustomer('077', 'pw');
    store.getState().continueAsGuest();
    login.resolve(agent);
    await expect(result).resolves.toBe(false);
    expect(state()).toEqual(guestAuthState);
    // Entering guest mode calls no repository method itself, so this single entry comes from
    // discarding the late session.
    expect(log).toEqual(['repository logout']);
  });

  it('of two overlapping sign-ins the later one decides, whatever order they end in', async () => {
    const first = deferred<AuthSession>();
    const second = deferred<AuthSession>();
    const { store, state, log } = setUp({
      loginAgent: () => first.promise,
      loginVendor: () => second.promise,
    });
    const firstResult = store.getState().loginAgent('078', 'pw');
    const secondResult = store.getState().loginVendor('079', 'pw');
    // The later sign-in is answered first and accepted. The earlier one then fails, and its error
    // text must not land on the signed-in state; its caller just gets false.
    second.resolve(vendor);
    await expect(secondResult).resolves.toBe(true);
    first.reject(new AuthException('late failure'));
    await expect(firstResult).resolves.toBe(false);
    expect(state()).toEqual(signedInAuthState(vendor));
    expect(log).toEqual(['exchange rate', 'push register vendor']);
  });
});

describe('guest mode', () => {
  it('is entered and left at once, without any request', () => {
    const restoreSession = vi.fn(async () => null);
    const { store, state } = setUp({ restoreSession });
    store.getState().continueAsGuest();
    // Nothing is awaited between the action and the check, so the change has to be synchronous.
    expect(state()).toEqual(guestAuthState);
    store.getState().exitGuest();
    expect(state()).toEqual(initialAuthState);
    expect(restoreSession).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('signs out at once, takes its alerts off the device, removes the push registration, then clears the tokens', async () => {
    const { store, state, log, push, client, platform } = setUp();
    store.setState(signedInAuthState(agent));
    // Replaces the default spy to record, at the moment of the call, whether the store still holds
    // a session.
    vi.mocked(push.unregister).mockImplementation(async (_client, role) => {
      log.push(`push unregister ${role}, signed in: ${store.getState().session !== null}`);
    });
    const done = store.getState().logout();
    // Checked before the await: the user is signed out without waiting for the push or repository
    // steps.
    expect(state()).toEqual(initialAuthState);
    await done;
    // The role is still 'agent' although the session is already gone from the store, so it has to
    // be taken before the state is reset. The entries also pin that the tokens are cleared last.
    expect(log).toEqual(['push unregister agent, signed in: false', 'repository logout']);
    expect(push.unregister).toHaveBeenCalledWith(client, 'agent');
    expect(platform.localNotifications.clearedTimes).toBe(1);
  });

  it('from guest mode sends no push unregistration but clears the tokens', async () => {
    const { store, state, log } = setUp();
    store.getState().continueAsGuest();
    await store.getState().logout();
    expect(state()).toEqual(initialAuthState);
    // A guest has no session and so no role to unregister, yet the repository step runs all the
    // same.
    expect(log).toEqual(['repository logout']);
  });

  it('never fails, even when both steps fail', async () => {
    const { store, push } = setUp({ logout: async () => Promise.reject(new Error('storage')) });
    vi.mocked(push.unregister).mockRejectedValue(new Error('offline'));
    store.setState(signedInAuthState(agent));
    // Both rejections are swallowed, so a caller can await a logout without a catch.
    await expect(store.getState().logout()).resolves.toBeUndefined();
  });
});

describe('account deletion', () => {
  it('a successful deletion signs out and returns the result', async () => {
    const { store, state, log } = setUp({ deleteAccount: async () => ({ purged: false }) });
    store.setState(signedInAuthState(agent));
    await expect(store.getState().deleteAccount('pw')).resolves.toEqual({ purged: false });
    expect(state()).toEqual(initialAuthState);
    // The empty log shows that a deletion does not go through the logout steps: neither a push
    // unregistration nor a repository logout is recorded.
    expect(log).toEqual([]);
  });

  it('a refused deletion reaches the caller and keeps the user signed in', async () => {
    const { store, state } = setUp({ deleteAccount: async () => Promise.reject(new AuthException('لا')) });
    store.setState(signedInAuthState(agent));
    // Unlike a failed sign-in, the error is thrown to the caller and no error text is written to
    // the state.
    await expect(store.getState().deleteAccount('pw')).rejects.toEqual(new AuthException('لا'));
    expect(state()).toEqual(signedInAuthState(agent));
  });

  it('the preview leaves the state alone', async () => {
    const preview = { blocksPurge: true, obligations: [], outstandingAmount: 5 };
    const { store, state } = setUp({ deletionPreview: async () => preview });
    store.setState(signedInAuthState(agent));
    // `toBe` asks for the very same object, so the controller has to pass the repository's answer
    // through without rebuilding it.
    await expect(store.getState().deletionPreview()).resolves.toBe(preview);
    expect(state()).toEqual(signedInAuthState(agent));
  });
});
