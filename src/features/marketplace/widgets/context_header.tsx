/*
 * Draws the tappable header that says where suppliers are sought and for which business. Three
 * lookup functions turn raw codes into a place name, a business type label and an emoji, each with
 * its own answer for codes it does not know. `ContextHeader` combines them and holds no state; a
 * tap anywhere on it goes to `onTap`.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { focusRing } from '../../../core/theme/focus_ring';
import { Isolated } from '../../../core/widgets/bidi';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

/**
 * Keys are business type codes in exactly this spelling; a code missing here simply shows no
 * emoji.
 */
const EMOJI: Readonly<Record<string, string>> = {
  small_shop: '🏪',
  supermarket: '🛒',
  mall: '🏬',
  restaurant: '🍽️',
  cafe: '☕',
  wholesale: '🏭',
};

/** A governorate code ("Dhi_Qar" finds "dhi-qar"); a text that is no code comes back as it is. */
export function governorateLabel(l10n: AppLocalizations, code: string): string {
  // An empty code means no particular governorate, so the whole country is named.
  if (code === '') return l10n.marketIraq;
  // Only the lookup uses the normalised key. An unknown "New_Town" is searched as "new-town" but
  // returned as "New_Town".
  const key = code.toLowerCase().replaceAll('_', '-');
  // `hasOwn` keeps a text such as "constructor" from finding a member that every object inherits.
  return Object.hasOwn(l10n.marketGovernorates, key) ? (l10n.marketGovernorates[key] ?? code) : code;
}

/**
 * Null, an empty code, an unknown code and an empty label all end at the fallback, so the result
 * can always be shown. Unlike governorates, codes are matched as they stand, without changing case
 * or underscores.
 */
export function businessTypeLabel(l10n: AppLocalizations, code: string | null | undefined): string {
  return (
    (code && Object.hasOwn(l10n.marketBusinessTypes, code) && l10n.marketBusinessTypes[code]) ||
    l10n.marketBusinessFallback
  );
}

/**
 * "mall" gives 🏬; "Mall", null and unknown codes give null, which the header takes as no emoji.
 */
export const businessTypeEmoji = (code: string | null | undefined): string | null =>
  (code && Object.hasOwn(EMOJI, code) && EMOJI[code]) || null;

export interface ContextHeaderProps {
  /** A governorate code or a place name. */
  governorate: string;
  /**
   * Missing or unknown types still get the fallback label, only without an emoji.
   */
  businessType?: string | null;
  businessName?: string | null;
  onTap: () => void;
}

/** Where a signed-in customer's suppliers are and which business they order for. */
export function ContextHeader({ governorate, businessType, businessName, onTap }: ContextHeaderProps) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  const emoji = businessTypeEmoji(businessType);
  // A name of spaces only counts as none; any other name is kept untrimmed.
  const name = businessName?.trim() ? businessName : null;
  // Shown in one place only: as the main line when there is no name, otherwise in the pill beside
  // the name.
  const typeLabel = businessTypeLabel(l10n, businessType);
  // The `minWidth: 0` settings let the text column shrink below its content, so a long name is cut
  // with an ellipsis instead of pushing out the pill, which may not shrink. The tints are stronger
  // in dark mode, 0.22 against 0.1 for the green.
  return (
    <ButtonBase
      data-testid="context-header"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        textAlign: 'start',
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.25)}`,
        background: `linear-gradient(135deg, ${withAlpha(AppColors.brandGreen, dark ? 0.22 : 0.1)}, ${withAlpha(AppColors.amber, dark ? 0.16 : 0.06)})`,
        ...focusRing,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: AppColors.brandGreen,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <LocationOnIcon sx={{ color: '#FFFFFF', fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {l10n.contextSuppliersIn}
          <Isolated>{governorateLabel(l10n, governorate)}</Isolated>
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 15, minWidth: 0 }}>
            {emoji && `${emoji} `}
            {name ? <Isolated>{name}</Isolated> : typeLabel}
          </Typography>
          {name && (
            <Box
              data-testid="business-type-pill"
              sx={{
                flexShrink: 0,
                px: 1,
                py: '1px',
                borderRadius: '8px',
                bgcolor: withAlpha(AppColors.amber, 0.18),
                color: '#B45309',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {typeLabel}
            </Box>
          )}
        </Box>
      </Box>
      <TuneIcon sx={{ color: 'text.secondary', fontSize: 20 }} />
    </ButtonBase>
  );
}
