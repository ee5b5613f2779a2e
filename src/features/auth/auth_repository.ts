import type { AppScope } from '../../core/app_scope';
import type { ApiClient } from '../../core/network/api_client';
import { type ApiFailure, isApiFailure, serverMessageOf } from '../../core/network/api_failure';
import { readTokenTriple } from '../../core/network/token_refresher';
import type { SecureTokenStorage } from '../../core/storage/secure_token_storage';
import { AnswerShapeError } from '../../core/utils/answer_shape_error';
import { expectMap, isJsonMap } from '../../core/utils/json';
import { failAfter } from '../../core/utils/with_timeout';
import {
  AuthException,
  type AuthSession,
  type DeleteAccountResult,
  type DeletionPreview,
  deleteAccountResultFromJson,
  deletionPreviewFromJson,
  type OtpRequestResult,
  type OtpVerifyResult,
  otpRequestResultFromJson,
  otpVerifyResultFromJson,
  parseUserRole,
  ServerUnreachableException,
} from './auth_models';

const CONNECT_FALLBACK = 'تعذّر الاتصال بالخادم';
const STORAGE_READ_LIMIT_MS = 3000;
/** Sign-in style calls carry no token, so a 401 there is a wrong password, never an expired session. */
const PUBLIC_CALL = { extra: { skipAuth: true, skipRefresh: true } };

export interface RegisterCustomerInput {
  address: string;
  area: string;
  businessName: string;
  businessType: string;
  governorate: string;
  latitude: number | null;
  longitude: number | null;
  name: string;
  password: string;
  phone: string;
  region: string;
  verificationToken: string;
}

export interface RegisterVendorInput {
  address: string;
  area: string | null;
  companyName: string;
  contactName: string;
  deliveryFee: number;
  email: string | null;
  freeDeliveryThreshold: number | null;
  governorate: string;
  minOrderAmount: number;
  password: string;
  phone: string;
  servedBusinessTypes: readonly string[];
  servedCategories: readonly string[];
  servedGovernorates: readonly string[];
  vendorType: string;
  verificationToken: string;
}

export function customerRegistrationBody(input: RegisterCustomerInput) {
  const body: Record<string, unknown> = {
    phone: input.phone,
    password: input.password,
    name: input.name,
    governorate: input.governorate,
    area: input.area,
  };
  if (input.businessName !== '') body.businessName = input.businessName;
  if (input.businessType !== '') body.businessType = input.businessType;
  if (input.region !== '') body.region = input.region;
  if (input.address !== '') body.address = input.address;
  if (input.latitude !== null && input.longitude !== null) {
    body.latitude = input.latitude;
    body.longitude = input.longitude;
  }
  body.verificationToken = input.verificationToken;
  return body;
}

export function vendorRegistrationBody(input: RegisterVendorInput) {
  const body: Record<string, unknown> = {
    phone: input.phone,
    password: input.password,
    companyName: input.companyName,
    contactName: input.contactName,
    governorate: input.governorate,
    servedGovernorates: [...input.servedGovernorates],
  };
  if (input.email) body.email = input.email;
  if (input.area) body.area = input.area;
  if (input.address !== '') body.address = input.address;
  if (input.servedBusinessTypes.length > 0) body.servedBusinessTypes = [...input.servedBusinessTypes];
  if (input.servedCategories.length > 0) body.servedCategories = [...input.servedCategories];
  body.vendorType = input.vendorType;
  body.minOrderAmount = input.minOrderAmount;
  body.deliveryFee = input.deliveryFee;
  if (input.freeDeliveryThreshold !== null && input.freeDeliveryThreshold > 0) {
    body.freeDeliveryThreshold = input.freeDeliveryThreshold;
  }
  body.verificationToken = input.verificationToken;
  return body;
}

function toAuthException(failure: ApiFailure, fallback: string) {
  return new AuthException(serverMessageOf(failure) ?? fallback);
}

async function convertingFailures<T>(fallback: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw isApiFailure(error) ? toAuthException(error, fallback) : error;
  }
}

/** A failure that says nothing about the session: the server did not get to judge it. */
function isTransient(failure: ApiFailure) {
  const status = failure.statusCode;
  if (status === null) return true;
  return status >= 500 || status === 408 || status === 429;
}

export class AuthRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly storage: SecureTokenStorage,
  ) {}

  loginCustomer(phone: string, password: string) {
    return this.post('/auth/login/customer', { phone, password });
  }

  loginAgent(phone: string, password: string) {
    return this.post('/auth/login/agent', { phone, password });
  }

  loginVendor(phone: string, password: string) {
    return this.post('/auth/login/vendor', { phone, password });
  }

  loginAdmin(email: string, password: string) {
    return this.post('/auth/login/admin', { email, password });
  }

  registerCustomer(input: RegisterCustomerInput) {
    return this.post('/auth/register/customer', customerRegistrationBody(input));
  }

  registerVendor(input: RegisterVendorInput) {
    return this.post('/auth/register/vendor', vendorRegistrationBody(input));
  }

  requestOtp(phone: string, purpose: string): Promise<OtpRequestResult> {
    return convertingFailures('تعذّر إرسال رمز التحقّق', async () =>
      otpRequestResultFromJson(
        expectMap(await this.client.post('/auth/otp/request', { phone, purpose }, PUBLIC_CALL), 'otp'),
      ),
    );
  }

  verifyOtp(code: string, phone: string, purpose: string): Promise<OtpVerifyResult> {
    return convertingFailures('رمز التحقّق غير صحيح', async () =>
      otpVerifyResultFromJson(
        expectMap(await this.client.post('/auth/otp/verify', { phone, purpose, code }, PUBLIC_CALL), 'otp'),
      ),
    );
  }

  resetCustomerPassword(newPassword: string, phone: string, verificationToken: string): Promise<void> {
    return convertingFailures('تعذّرت إعادة تعيين كلمة المرور', async () => {
      await this.client.post('/auth/password/reset', { phone, newPassword, verificationToken }, PUBLIC_CALL);
    });
  }

  /**
   * Only a definite rejection (a 401 after the client's refresh was refused or impossible, or
   * another refusal of the server) clears the stored tokens. When the server could not be reached
   * (no connection, a time-out, a server fault, a refresh that could not reach it) the tokens stay
   * and the restore fails with {@link ServerUnreachableException}, so that a start without network
   * is not taken for a sign-out.
   */
  async restoreSession(): Promise<AuthSession | null> {
    // A storage that never answers fails the restore like an unreadable one, instead of holding the splash.
    const [stored, roleText] = await Promise.all([
      failAfter(this.storage.readAccessTokenOfSession(), STORAGE_READ_LIMIT_MS, 'secure storage'),
      failAfter(this.storage.readRole(), STORAGE_READ_LIMIT_MS, 'secure storage'),
    ]);
    const accessToken = stored.token;
    if (accessToken === null || roleText === null) return null;
    let answer: unknown;
    try {
      // Sent with the token just read, rather than reading it once more.
      answer = await this.client.get('/auth/me', { storedToken: stored });
    } catch (error) {
      if (!isApiFailure(error)) throw error;
      if (isTransient(error) || (error.statusCode === 401 && !(await this.rejectedSince(accessToken))))
        throw new ServerUnreachableException(error.message);
      await this.storage.clear();
      return null;
    }
    const user = expectMap(answer, '/auth/me').user;
    if (!isJsonMap(user)) throw new AnswerShapeError('/auth/me: missing user');
    return { role: parseUserRole(roleText), user };
  }

  /** A sign-in made while the server logout is still under way keeps its own tokens. */
  async logout(): Promise<void> {
    const session = this.storage.session;
    try {
      const refreshToken = await this.storage.readRefreshToken().catch(() => null);
      if (refreshToken) {
        await this.client.post('/auth/logout', { refreshToken }, PUBLIC_CALL).catch(() => undefined);
      }
    } finally {
      await this.storage.clearSession(session).catch(() => undefined);
    }
  }

  /**
   * A 401 on /auth/me is definite unless the client's refresh could not reach the server: that
   * refresh keeps both tokens as they were, and they stay for the next start.
   */
  private async rejectedSince(accessToken: string) {
    try {
      const refreshToken = await failAfter(
        this.storage.readRefreshToken(),
        STORAGE_READ_LIMIT_MS,
        'secure storage',
      );
      const current = await failAfter(
        this.storage.readAccessToken(),
        STORAGE_READ_LIMIT_MS,
        'secure storage',
      );
      return refreshToken === null || current !== accessToken;
    } catch {
      return false;
    }
  }

  deletionPreview(): Promise<DeletionPreview> {
    return convertingFailures('تعذّر جلب حالة الحساب', async () =>
      deletionPreviewFromJson(expectMap(await this.client.get('/auth/me/deletion-preview'), 'preview')),
    );
  }

  deleteAccount(password: string): Promise<DeleteAccountResult> {
    return convertingFailures('تعذّر حذف الحساب', async () => {
      const answer = await this.client.delete('/auth/me', { password });
      await this.storage.clear();
      return deleteAccountResultFromJson(isJsonMap(answer) ? answer : {});
    });
  }

  /** The whole answer is checked before anything is stored, so a malformed answer leaves no session on disk. */
  private post(path: string, body: Record<string, unknown>): Promise<AuthSession> {
    return convertingFailures(CONNECT_FALLBACK, async () => {
      const answer = expectMap(await this.client.post(path, body, PUBLIC_CALL), path);
      const tokens = readTokenTriple(answer);
      if (!tokens) throw new AnswerShapeError(`${path}: missing tokens or role`);
      const user = answer.user;
      if (!isJsonMap(user)) throw new AnswerShapeError(`${path}: missing user`);
      // The session's requests read its tokens at once; the device's write goes on meanwhile.
      await this.storage.beginSession(tokens.accessToken, tokens.refreshToken, tokens.role);
      return { role: parseUserRole(tokens.role), user };
    });
  }
}

export const authRepositoryProvider = (scope: AppScope): AuthRepository =>
  new AuthRepository(scope.apiClient, scope.secureStorage);
