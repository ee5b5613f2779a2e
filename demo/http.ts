import { delay, HttpResponse } from 'msw';
import { bearerOf } from './bearer';
import type { DemoDb } from './demo_db';
import type { DemoAccount, DemoRole } from './seed/accounts';

/** Matches the path under the API prefix whatever the origin. */
export const api = (path: string) => `*/api/v1${path}`;

export function fail(status: number, message: string) {
  return HttpResponse.json({ message }, { status });
}

/** A path parameter that is a plain decimal id, or null. */
export function idParam(value: string | readonly string[] | undefined): number | null {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export { bearerOf };

/** The signed-in account of a request, or a 401 answer. */
export function authenticate(
  db: DemoDb,
  request: Request,
  roles?: readonly DemoRole[],
): { account: DemoAccount } | { response: Response } {
  const grant = db.tokens.verifyAccess(bearerOf(request));
  const account = grant ? db.accountById(grant.accountId) : null;
  if (!account) return { response: fail(401, 'انتهت صلاحية الجلسة') };
  if (roles && !roles.includes(account.role)) return { response: fail(403, 'ليس لديك صلاحية') };
  return { account };
}

export { delay };
