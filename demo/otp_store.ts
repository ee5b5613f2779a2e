/** One-time codes and the verification tokens they turn into, per phone and purpose. */

export type OtpPurpose = 'register' | 'reset_password';

export const OTP_PURPOSES: readonly OtpPurpose[] = ['register', 'reset_password'];
export const OTP_TTL_MS = 5 * 60_000;
export const VERIFICATION_TTL_MS = 10 * 60_000;
export const OTP_REQUESTS_PER_HOUR = 5;
const WRONG_ATTEMPTS_ALLOWED = 5;
const HOUR_MS = 60 * 60_000;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

interface Verification {
  phone: string;
  purpose: OtpPurpose;
  expiresAt: number;
}

export type VerifyOutcome =
  { kind: 'verified'; token: string; expiresAt: number } | { kind: 'none' | 'expired' | 'wrong' | 'locked' };

const keyOf = (phone: string, purpose: OtpPurpose) => `${purpose}:${phone}`;

function randomDigits(count: number) {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  return Array.from(bytes, (b) => String(b % 10)).join('');
}

function randomToken() {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `ver_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export class DemoOtps {
  private readonly pending = new Map<string, PendingCode>();
  private readonly requests = new Map<string, number[]>();
  private readonly verifications = new Map<string, Verification>();

  /** A new code replacing the phone's previous one, or null when the hour's requests are used up. */
  request(phone: string, purpose: OtpPurpose, now = Date.now()) {
    const key = keyOf(phone, purpose);
    const recent = (this.requests.get(key) ?? []).filter((at) => now - at < HOUR_MS);
    if (recent.length >= OTP_REQUESTS_PER_HOUR) return null;
    recent.push(now);
    this.requests.set(key, recent);
    const code = randomDigits(6);
    const expiresAt = now + OTP_TTL_MS;
    this.pending.set(key, { code, expiresAt, wrongAttempts: 0 });
    return { code, expiresAt, remainingThisHour: OTP_REQUESTS_PER_HOUR - recent.length };
  }

  verify(phone: string, purpose: OtpPurpose, code: string, now = Date.now()): VerifyOutcome {
    const key = keyOf(phone, purpose);
    const pending = this.pending.get(key);
    if (!pending) return { kind: 'none' };
    if (now >= pending.expiresAt) {
      this.pending.delete(key);
      return { kind: 'expired' };
    }
    if (code !== pending.code) {
      pending.wrongAttempts++;
      if (pending.wrongAttempts >= WRONG_ATTEMPTS_ALLOWED) {
        this.pending.delete(key);
        return { kind: 'locked' };
      }
      return { kind: 'wrong' };
    }
    this.pending.delete(key);
    const token = randomToken();
    const expiresAt = now + VERIFICATION_TTL_MS;
    this.verifications.set(token, { phone, purpose, expiresAt });
    return { kind: 'verified', token, expiresAt };
  }

  /** Whether a verification token was issued for this phone and purpose and is still valid. */
  holds(token: unknown, phone: string, purpose: OtpPurpose, now = Date.now()): boolean {
    if (typeof token !== 'string') return false;
    const verification = this.verifications.get(token);
    return (
      verification !== undefined &&
      verification.phone === phone &&
      verification.purpose === purpose &&
      now < verification.expiresAt
    );
  }

  /** A token is spent by the registration or reset that succeeded with it. */
  spend(token: string) {
    this.verifications.delete(token);
  }

  /** The pending code of a phone, for tests that play the part of the SMS. */
  codeOf(phone: string, purpose: OtpPurpose) {
    return this.pending.get(keyOf(phone, purpose))?.code ?? null;
  }
}
