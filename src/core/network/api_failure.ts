import type { ApiFailureKind } from './api_failure_kind';
import { localizedFailureText } from './failure_texts';

export type { ApiFailureKind };

export interface ApiRequestSummary {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  extra: RequestExtra;
}

export interface RequestExtra {
  skipAuth?: boolean;
  skipRefresh?: boolean;
  /** Background requests whose failures nobody is shown; the client itself treats them like any other. */
  silent?: boolean;
}

export interface ApiResponseSummary {
  statusCode: number;
  data: unknown;
}

/**
 * What a failed request raises. Its text is the localised message alone. It deliberately keeps no
 * request headers or body, so that neither a bearer token nor a password can reach a log line.
 */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';

  constructor(
    readonly kind: ApiFailureKind,
    readonly request: ApiRequestSummary,
    readonly response: ApiResponseSummary | null,
    readonly technicalMessage: string,
    message: string,
  ) {
    super(message);
  }

  get statusCode(): number | null {
    return this.response?.statusCode ?? null;
  }

  override toString() {
    return this.message;
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}

/** A write sent whose answer never came: it may have been done. */
export function isLostAnswer(error: unknown): error is ApiFailure {
  return (
    isApiFailure(error) &&
    error.request.method !== 'GET' &&
    error.response === null &&
    (error.kind === 'connectionError' ||
      error.kind === 'receiveTimeout' ||
      error.kind === 'sendTimeout' ||
      error.kind === 'unknown')
  );
}

/** The server's "message" of a failed answer, converted to text as it comes, or null. */
export function serverMessageOf(failure: ApiFailure): string | null {
  const body = failure.response?.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  if (message === null || message === undefined) return null;
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/**
 * The one rule for showing a failure as text: a failed request shows its localised message (the
 * server's, or the text of its kind and status); anything else (an answer that could not be read,
 * a fault) shows the localised text of an unknown failure, never a developer's message.
 */
export function errorMessageOf(error: unknown): string {
  return isApiFailure(error) ? error.message : localizedFailureText('unknown', null, null);
}
