import type { CrashReport } from '../platform/platform';

const SECRET_PATTERNS: readonly RegExp[] = [
  /(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi,
  /("?(?:password|newPassword|accessToken|refreshToken|token|Authorization|phone)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,&}]+)/gi,
  // Iraqi mobile numbers, local or international, wherever they stand (a server message may quote one).
  /()(?<!\d)(?:\+?964|0)7\d{9}(?!\d)/g,
];

export function redactSecrets(text: string): string {
  return SECRET_PATTERNS.reduce((current, pattern) => current.replace(pattern, '$1[redacted]'), text);
}

/** Reduces any thrown value to name, message and stack, with anything that looks like a secret removed. */
export function toCrashReport(error: unknown, stack?: string): CrashReport {
  if (error instanceof Error) {
    return {
      name: error.name,
      message: redactSecrets(error.message),
      stack: redactSecrets(stack ?? error.stack ?? ''),
    };
  }
  return { name: 'Error', message: redactSecrets(String(error)), stack: stack ? redactSecrets(stack) : '' };
}
