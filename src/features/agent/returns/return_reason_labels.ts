import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

const LABELS: Record<string, [(l: AppLocalizations) => string, (l: AppLocalizations) => string]> = {
  damaged: [(l) => l.returnReasonDamagedEmoji, (l) => l.returnReasonDamagedPlain],
  expired: [(l) => l.returnReasonExpiredEmoji, (l) => l.returnReasonExpiredPlain],
  wrong_item: [(l) => l.returnReasonWrongItemEmoji, (l) => l.returnReasonWrongItemPlain],
  opened: [(l) => l.returnReasonOpenedEmoji, (l) => l.returnReasonOpenedPlain],
  quality: [(l) => l.returnReasonQualityEmoji, (l) => l.returnReasonQualityPlain],
  other: [(l) => l.returnReasonOtherEmoji, (l) => l.returnReasonOtherPlain],
};

/** A return reason as the task card ("emoji") or the trip page ("plain") words it; an unknown key shows itself. */
export function returnReasonLabel(
  reason: string | null,
  l10n: AppLocalizations,
  look: 'emoji' | 'plain',
): string {
  if (reason === null) return '—';
  const label = Object.hasOwn(LABELS, reason) ? LABELS[reason] : undefined;
  return label ? label[look === 'emoji' ? 0 : 1](l10n) : reason;
}
