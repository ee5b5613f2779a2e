/*
 * Reduces a customer's credit entries to one standing with one vendor: approval outranks the
 * request status, and no entry or any other status gives "none", with the entry returned beside
 * it.
 */
import type { CreditRequestStatus } from '../customer/credit_requests_repository';

export type CreditStanding = 'approved' | 'pending' | 'rejected' | 'none';

/** The first entry of the vendor decides. */
export function creditStandingOf(entries: readonly CreditRequestStatus[], vendorId: number) {
  const entry = entries.find((candidate) => candidate.vendorId === vendorId) ?? null;
  const standing: CreditStanding = entry?.isApproved
    ? 'approved'
    : entry?.requestStatus === 'pending'
      ? 'pending'
      : entry?.requestStatus === 'rejected'
        ? 'rejected'
        : 'none';
  return { entry, standing };
}
