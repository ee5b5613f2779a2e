/*
 * Defines the session, error and answer types of the auth feature and the readers that turn JSON
 * maps into them. One-time code answers go through the required-field readers, while the account
 * deletion readers replace missing or mistyped values with defaults.
 */
import { readIsoDateTime } from '../../core/utils/iso_date_time';
import { isJsonMap, type JsonMap } from '../../core/utils/json';
import { optionalText, requiredDecimal, requiredText } from '../../core/utils/json_fields';

export const USER_ROLES = ['customer', 'agent', 'admin', 'vendor'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export function parseUserRole(text: string | null | undefined): UserRole {
  // The match is exact; null, an empty text or an unknown role such as "wholesaler" becomes a
  // customer, the role without staff or vendor rights.
  return text === 'agent' || text === 'admin' || text === 'vendor' ? text : 'customer';
}

export interface AuthSession {
  readonly role: UserRole;
  readonly user: JsonMap;
}

export class AuthException extends Error {
  override readonly name = 'AuthException';
}

/** The stored session could not be checked because the server could not be reached; its tokens stay stored. */
export class ServerUnreachableException extends Error {
  override readonly name = 'ServerUnreachableException';
}

/** What a one-time code is asked for. */
export type OtpPurpose = 'register' | 'reset_password';

export interface OtpRequestResult {
  readonly expiresAt: Date;
  readonly provider: string;
  readonly remainingThisHour: number;
  readonly devCode: string | null;
}

export function otpRequestResultFromJson(json: JsonMap): OtpRequestResult {
  return {
    expiresAt: readIsoDateTime(json.expiresAt, 'strict', 'expiresAt'),
    provider: requiredText(json, 'provider'),
    remainingThisHour: Math.trunc(requiredDecimal(json, 'remainingThisHour')),
    devCode: optionalText(json, 'devCode'),
  };
}

export interface OtpVerifyResult {
  readonly verificationToken: string;
}

export function otpVerifyResultFromJson(json: JsonMap): OtpVerifyResult {
  return { verificationToken: requiredText(json, 'verificationToken') };
}

export interface AccountObligation {
  readonly code: string;
  readonly amount: number;
  readonly count: number;
}

/**
 * Numbers sent as text are not converted: "250" gives 0, as do null and NaN.
 */
function numberOr0(value: unknown) {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function accountObligationFromJson(json: JsonMap): AccountObligation {
  // A missing code becomes an empty text and other types their JSON form, so 12 gives "12".
  const code = json.code;
  return {
    code: code === undefined || code === null ? '' : typeof code === 'string' ? code : JSON.stringify(code),
    amount: numberOr0(json.amount),
    count: Math.trunc(numberOr0(json.count)),
  };
}

export interface DeletionPreview {
  readonly blocksPurge: boolean;
  readonly obligations: readonly AccountObligation[];
  readonly outstandingAmount: number;
}

export function deletionPreviewFromJson(json: JsonMap): DeletionPreview {
  // Entries that are not objects are dropped; anything but a list counts as no obligations.
  const obligations = Array.isArray(json.obligations)
    ? json.obligations.filter(isJsonMap).map(accountObligationFromJson)
    : [];
  return {
    blocksPurge: json.blocksPurge === true,
    obligations,
    outstandingAmount: numberOr0(json.outstandingAmount),
  };
}

export interface DeleteAccountResult {
  readonly purged: boolean;
}

export function deleteAccountResultFromJson(json: JsonMap): DeleteAccountResult {
  // Just a literal false means not purged; null, "no" or a missing field gives true.
  return { purged: json.purged !== false };
}
