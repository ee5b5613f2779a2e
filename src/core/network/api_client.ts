import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { NO_SESSION, type SecureTokenStorage } from '../storage/secure_token_storage';
import { settleWithin } from '../utils/with_timeout';
import { ApiFailure, type ApiFailureKind, type RequestExtra, serverMessageOf } from './api_failure';
import { localizedFailureText } from './failure_texts';
import { TokenRefresher } from './token_refresher';
import { UNREADABLE_ANSWER } from './unreadable_answer';

export interface ApiRequestOptions {
  params?: Record<string, unknown>;
  extra?: RequestExtra;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** The access token the caller has just read, with its session: the request is sent with it. */
  storedToken?: StoredToken;
}

export interface StoredToken {
  token: string | null;
  session: number;
}

interface TrackedConfig extends InternalAxiosRequestConfig {
  extra?: RequestExtra;
  sentAccessToken?: string | null;
  /** The session whose token the request carried; a 401 is renewed only within it. */
  sentSession?: number;
  repeatedAfterRefresh?: boolean;
  storedToken?: StoredToken;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
    storedToken?: StoredToken;
  }
}

/** A storage read that hangs must not hold a request back longer than this. */
const TOKEN_READ_LIMIT_MS = 3000;
const TIMEOUT_MS = 20_000;

export class ApiClient {
  readonly http: AxiosInstance;
  private readonly refresher: TokenRefresher;
  /** How many writes (anything but a GET) the server has answered with a 2xx so far. */
  writesAnswered = 0;
  /** The key of the user's intent that the writes sent now carry (`withIdempotencyKey`). */
  private intentKey: string | null = null;

  constructor(
    baseURL: string,
    private readonly storage: SecureTokenStorage,
  ) {
    this.http = axios.create({
      baseURL,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
    this.refresher = new TokenRefresher(
      (path, body, options) => this.post(path, body, options),
      storage,
      TOKEN_READ_LIMIT_MS,
    );
    this.http.interceptors.request.use((config) => this.attachToken(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /**
   * Requests made from now on wait for `ready` before they leave (a backend that is still starting
   * in the page itself); one that fails fails them.
   */
  holdRequestsUntil(ready: Promise<unknown>) {
    this.http.interceptors.request.use(async (config) => {
      await ready;
      return config;
    });
  }

  get(path: string, options?: ApiRequestOptions) {
    return this.send({ method: 'GET', url: path, ...options });
  }

  post(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.send({ method: 'POST', url: path, data: body, ...options });
  }

  put(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.send({ method: 'PUT', url: path, data: body, ...options });
  }

  patch(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.send({ method: 'PATCH', url: path, data: body, ...options });
  }

  delete(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.send({ method: 'DELETE', url: path, data: body, ...options });
  }

  /**
   * Posts a multipart form. Its Content-Type is left to the browser (or Node), which adds the
   * boundary that the parts are split by: a hand-set "multipart/form-data" has none.
   */
  postForm(path: string, form: FormData, options?: ApiRequestOptions) {
    return this.send({
      method: 'POST',
      url: path,
      data: form,
      ...options,
      headers: { ...options?.headers, 'Content-Type': null },
    });
  }

  /**
   * A GET whose answer is read as plain text, as it came (the empty text for no body). A failed
   * answer's body is still decoded as JSON where it is JSON, so that its "message" reaches the failure.
   */
  async getText(path: string, options?: ApiRequestOptions): Promise<string> {
    const answer = await this.send({
      method: 'GET',
      url: path,
      ...options,
      responseType: 'text',
      transformResponse: textOrFailureBody,
    });
    return typeof answer === 'string' ? answer : '';
  }

  /**
   * Runs `send` with every write it starts at once (before its first await) carrying the header
   * `Idempotency-Key: key`: a backend that honours it answers a repeat of the same intent (sent again
   * after its answer was lost) with the first answer instead of doing it twice.
   */
  withIdempotencyKey<T>(key: string, send: () => T): T {
    this.intentKey = key;
    try {
      return send();
    } finally {
      this.intentKey = null;
    }
  }

  /**
   * Resolves with the decoded JSON body, or rejects with an {@link ApiFailure}. A write that the
   * server accepted (2xx) with a body that is not JSON resolves with {@link UNREADABLE_ANSWER}: the
   * write was done, and a step that does not read its answer goes on.
   */
  async send(config: AxiosRequestConfig): Promise<unknown> {
    const isWrite = (config.method ?? 'GET').toUpperCase() !== 'GET';
    if (isWrite && this.intentKey)
      config = { ...config, headers: { ...config.headers, 'Idempotency-Key': this.intentKey } };
    let response: { data: unknown };
    try {
      response = await this.http.request(config);
    } catch (error) {
      if (!isWrite || !(error instanceof ApiFailure) || !isSuccess(error.statusCode)) throw error;
      this.writesAnswered++;
      return UNREADABLE_ANSWER;
    }
    if (isWrite) this.writesAnswered++;
    return response.data;
  }

  private async attachToken(config: TrackedConfig) {
    config.sentAccessToken = null;
    config.sentSession = this.storage.session;
    if (config.extra?.skipAuth) return config;
    // A token handed in goes with the first send only: a repeat after a refresh reads the new one.
    const handedIn = config.storedToken;
    config.storedToken = undefined;
    const { token, session } =
      handedIn ??
      (await settleWithin(this.storage.readAccessTokenOfSession(), TOKEN_READ_LIMIT_MS, {
        token: null,
        session: NO_SESSION,
      }));
    config.sentSession = session;
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.sentAccessToken = token;
    }
    return config;
  }

  private async onError(error: unknown): Promise<unknown> {
    if (error instanceof ApiFailure) throw error;
    if (!axios.isAxiosError(error)) throw error;
    const config = error.config as TrackedConfig | undefined;
    if (
      config &&
      error.response?.status === 401 &&
      !config.extra?.skipRefresh &&
      !config.repeatedAfterRefresh &&
      (await this.refresher.refreshAfter(config.sentAccessToken ?? null, config.sentSession ?? NO_SESSION))
    ) {
      config.repeatedAfterRefresh = true;
      return this.http.request(config);
    }
    throw toApiFailure(error);
  }
}

const isSuccess = (status: number | null) => status !== null && status >= 200 && status < 300;

function textOrFailureBody(data: unknown, _headers: unknown, status?: number): unknown {
  if (status !== undefined && status >= 200 && status < 300) return data;
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function kindOf(error: AxiosError): ApiFailureKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'receiveTimeout';
  if (error.response) {
    const { status } = error.response;
    return status >= 200 && status < 300 ? 'unknown' : 'badResponse';
  }
  if (error.code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}

export function toApiFailure(error: AxiosError): ApiFailure {
  const kind = kindOf(error);
  const config = error.config as TrackedConfig | undefined;
  const response = error.response ? { statusCode: error.response.status, data: error.response.data } : null;
  const failure = new ApiFailure(
    kind,
    {
      method: (config?.method ?? 'get').toUpperCase(),
      path: config?.url ?? '',
      query: config?.params as Record<string, unknown> | undefined,
      extra: { ...config?.extra },
    },
    response,
    error.message,
    '',
  );
  const text = localizedFailureText(kind, response?.statusCode ?? null, serverMessageOf(failure));
  return new ApiFailure(kind, failure.request, response, error.message, text);
}

export const apiClientProvider = (scope: { apiClient: ApiClient }): ApiClient => scope.apiClient;
