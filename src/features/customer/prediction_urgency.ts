/*
 * Maps a prediction's urgency text to its colour, label and urgent flag, and uses that same flag
 * to pick the predictions for a quick reorder.
 */
import type { AppLocalizations } from '../../generated/l10n/app_localizations';
import type { ProductPrediction } from './intelligence_records';

export interface UrgencyLook {
  readonly color: string;
  readonly label: (l10n: AppLocalizations) => string;
  readonly urgent: boolean;
}

const LOOKS: Record<string, UrgencyLook> = {
  overdue: { color: '#FF4757', label: (l10n) => l10n.insightsUrgencyOverdue, urgent: true },
  high: { color: '#FF6B35', label: (l10n) => l10n.insightsUrgencyHigh, urgent: true },
  medium: { color: '#FFB800', label: (l10n) => l10n.insightsUrgencyMedium, urgent: false },
};
const LATER: UrgencyLook = { color: '#3B82F6', label: (l10n) => l10n.insightsUrgencyLow, urgent: false };

/** The server's urgency text alone decides, compared exactly: any other text counts as later. */
export function urgencyLook(urgency: string): UrgencyLook {
  // hasOwn keeps inherited names out: a text such as 'constructor' would otherwise find a member
  // of Object.prototype instead of falling back to LATER.
  return Object.hasOwn(LOOKS, urgency) ? (LOOKS[urgency] as UrgencyLook) : LATER;
}

/**
 * Keeps the given order and does not remove repeated products.
 */
export const urgentPredictions = (predictions: readonly ProductPrediction[]) =>
  predictions.filter((prediction) => urgencyLook(prediction.urgency).urgent);
