/*
 * Keeps who is signed in as a vanilla zustand store whose actions call the auth repository and
 * write the outcome back as state. Sign-ins and registrations share one path: take a generation,
 * show loading, await the repository, then publish either the session or an error text. The
 * generation counter is shared by the actions that change the state, so a late answer can't
 * overwrite what the user has done since. The provider builds the store from the scope and clears
 * the scope's server state when the identity derived from the auth state changes.
 */
import { type StoreApi, useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { AppScope } from '../../core/app_scope';
import { useProvider } from '../../core/app_scope_context';
import type { ApiClient } from '../../core/network/api_client';
import type { PushMessaging } from '../../core/notifications/push_messaging';
import {
  AuthException,
  type AuthSession,
  type DeleteAccountResult,
  type DeletionPreview,
  ServerUnreachableException,
} from './auth_models';
import {
  type AuthRepository,
  authRepositoryProvider,
  type RegisterCustomerInput,
  type RegisterVendorInput,
} from './auth_repository';

/**
 * Stands in for the message of a failure that is no AuthException, so the text of, say, a
 * TypeError does not reach the state.
 */
export const UNEXPECTED_ERROR = 'حدث خطأ غير متوقع';

export interface AuthState {
  readonly session: AuthSession | null;
  readonly isGuest: boolean;
  readonly loading: boolean;
  readonly error: string | null;
  /**
   * The last restore kept the stored session because the server could not be reached: neither
   * signed in nor signed out until a retry gets an answer.
   */
  readonly serverUnreachable: boolean;
}

export const initialAuthState: AuthState = {
  session: null,
  isGuest: false,
  loading: false,
  error: null,
  serverUnreachable: false,
};
export const guestAuthState: AuthState = { ...initialAuthState, isGuest: true };
export const signedInAuthState = (session: AuthSession): AuthState => ({ ...initialAuthState, session });
export const serverUnreachableAuthState: AuthState = { ...initialAuthState, serverUnreachable: true };

/** The previous error is never carried over. */
export function copyAuthState(state: AuthState, loading: boolean, error: string | null = null): AuthState {
  return {
    session: state.session,
    isGuest: state.isGuest,
    loading,
    error,
    serverUnreachable: state.serverUnreachable,
  };
}

export interface AuthController extends AuthState {
  bootstrap(): Promise<void>;
  /**
   * True when this call's session became the state. False means either a failure, with its text in
   * `error`, or a result dropped for a later operation, which sets no error.
   */
  loginCustomer(phone: string, password: string): Promise<boolean>;
  loginAgent(phone: string, password: string): Promise<boolean>;
  loginVendor(phone: string, password: string): Promise<boolean>;
  loginAdmin(email: string, password: string): Promise<boolean>;
  registerCustomer(input: RegisterCustomerInput): Promise<boolean>;
  registerVendor(input: RegisterVendorInput): Promise<boolean>;
  continueAsGuest(): void;
  exitGuest(): void;
  logout(): Promise<void>;
  /**
   * Unlike a sign-in, a failure rejects to the caller and `error` stays untouched.
   */
  deleteAccount(password: string): Promise<DeleteAccountResult>;
  deletionPreview(): Promise<DeletionPreview>;
}

export interface AuthControllerDeps {
  repository: AuthRepository;
  client: ApiClient;
  push: PushMessaging;
  refreshExchangeRate: () => Promise<void>;
}

export function authStateOf(controller: AuthController): AuthState {
  const { session, isGuest, loading, error, serverUnreachable } = controller;
  return { session, isGuest, loading, error, serverUnreachable };
}

export function createAuthController({ repository, client, push, refreshExchangeRate }: AuthControllerDeps) {
  // Every operation takes a new generation; a result whose generation is no longer current
  // (a logout or another sign-in came after it) is dropped.
  let generation = 0;

  const store = createStore<AuthController>()((set, get) => {
    // zustand merges shallowly, so writing the state fields leaves the actions in place.
    const setAuth = (state: AuthState) => set(state);
    const current = () => authStateOf(get());

    // Neither call is awaited and rejections are swallowed, so a failed rate refresh or push
    // registration does not undo the sign-in.
    const afterSignIn = (session: AuthSession) => {
      void refreshExchangeRate().catch(() => undefined);
      void push.registerForRole(client, session.role).catch(() => undefined);
    };

    const run = async (action: () => Promise<AuthSession>): Promise<boolean> => {
      const mine = ++generation;
      setAuth(copyAuthState(current(), true));
      try {
        const session = await action();
        // A login takes generation 1, a logout makes it 2, then the login answers: 1 !== 2, so its
        // session is not shown.
        if (mine !== generation) {
          // The repository stored this session's tokens; when the user has since signed out or
          // gone on as a guest, they must not come back at the next start.
          const now = get();
          // A session or a running load means that a later sign-in owns the stored tokens, or soon
          // will; logging out here could remove them.
          if (!now.session && !now.loading) void repository.logout().catch(() => undefined);
          return false;
        }
        setAuth(signedInAuthState(session));
        afterSignIn(session);
        return true;
      } catch (error) {
        if (mine !== generation) return false;
        setAuth(
          copyAuthState(current(), false, error instanceof AuthException ? error.message : UNEXPECTED_ERROR),
        );
        return false;
      }
    };

    return {
      ...initialAuthState,

      async bootstrap() {
        const mine = ++generation;
        setAuth(copyAuthState(current(), true));
        try {
          const session = await repository.restoreSession();
          if (mine !== generation) return;
          setAuth(session ? signedInAuthState(session) : initialAuthState);
          if (session) afterSignIn(session);
        } catch (error) {
          if (mine !== generation) return;
          // An unreachable server gets its own state, because the stored session may still be good
          // and a retry can settle it.
          setAuth(
            error instanceof ServerUnreachableException
              ? serverUnreachableAuthState
              : copyAuthState(current(), false, UNEXPECTED_ERROR),
          );
        }
      },

      loginCustomer: (phone, password) => run(() => repository.loginCustomer(phone, password)),
      loginAgent: (phone, password) => run(() => repository.loginAgent(phone, password)),
      loginVendor: (phone, password) => run(() => repository.loginVendor(phone, password)),
      loginAdmin: (email, password) => run(() => repository.loginAdmin(email, password)),
      registerCustomer: (input) => run(() => repository.registerCustomer(input)),
      registerVendor: (input) => run(() => repository.registerVendor(input)),

      continueAsGuest() {
        // Without the new generation, a sign-in or restore still running would replace the guest
        // state when it answers.
        generation++;
        setAuth(guestAuthState);
      },

      exitGuest() {
        generation++;
        setAuth(initialAuthState);
      },

      async logout() {
        generation++;
        // Read before the reset below, which clears it; the role is needed to unregister push.
        const session = get().session;
        setAuth(initialAuthState);
        void push.clearShownAlerts();
        // Comes before the repository's logout, which clears the stored tokens the client takes
        // its authorization from.
        if (session) await push.unregister(client, session.role).catch(() => undefined);
        await repository.logout().catch(() => undefined);
      },

      async deleteAccount(password) {
        const mine = ++generation;
        const result = await repository.deleteAccount(password);
        // A failed deletion throws before this line, so the user stays signed in.
        if (mine === generation) setAuth(initialAuthState);
        return result;
      },

      deletionPreview: () => repository.deletionPreview(),
    };
  });
  return store;
}

/** The session controller of the scope; it signs in through the scope's one HTTP client. */
export const authControllerProvider = (scope: AppScope): StoreApi<AuthController> => {
  const controller = createAuthController({
    repository: scope.read(authRepositoryProvider),
    client: scope.apiClient,
    push: scope.push,
    refreshExchangeRate: () => scope.currency.getState().refreshFromServer(),
  });
  // Nothing one user loaded is shown to the next (the cart follows its own rule, `cart_owner.ts`).
  controller.subscribe((now, before) => {
    // Listeners run inside the store's set, so the old data is gone before `afterSignIn` starts. A
    // mere change of `loading` keeps the identity and clears nothing.
    if (identityOf(now) !== identityOf(before)) scope.clearServerState();
  });
  return controller;
};

/** Who the cached server state (and the cart) belongs to: the signed-in account, a guest, or nobody. */
export function identityOf(state: AuthState): string | null {
  if (state.session) {
    const { id } = state.session.user;
    // Agent 7 gives `agent:7`, the text id "7" gives `agent:"7"`, and a missing id gives
    // `agent:?`. The role keeps equal ids of different roles apart.
    return `${state.session.role}:${id === undefined ? '?' : JSON.stringify(id)}`;
  }
  return state.isGuest ? 'guest' : null;
}

/**
 * Select a field or an action: a selector that builds a new object counts as changed each time it
 * runs.
 */
export function useAuthController<T>(select: (controller: AuthController) => T): T {
  return useStore(useProvider(authControllerProvider), select);
}
