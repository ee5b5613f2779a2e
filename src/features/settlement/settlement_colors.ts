/*
 * Holds the settlement colours and maps each status family to one; without a default branch,
 * strict type checking flags a family lacking a case.
 */
import type { SettlementStatusFamily } from './settlement_models';

export const SettlementColors = {
  heldAmount: '#D97706',
  pending: '#F59E0B',
  clear: '#10B981',
  rejected: '#DC2626',
  pendingCard: '#FFFBEB',
} as const;

export function statusColorOf(family: SettlementStatusFamily): string {
  switch (family) {
    case 'confirmed':
      return SettlementColors.clear;
    case 'rejected':
      return SettlementColors.rejected;
    case 'pending':
      return SettlementColors.pending;
  }
}
