/*
 * Draws a tappable card for one brand, with a round logo that gives way to the brand's initial,
 * optional badges, and a line with rating and followers. Everything comes from the `brand` passed
 * in; the only state of its own is whether the logo failed to load. The two small formatting
 * functions are exported beside the card and turn the name and the follower count into the texts
 * it shows.
 */
import CheckIcon from '@mui/icons-material/Check';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { Isolated } from '../../../core/widgets/bidi';
import type { Brand } from '../marketplace_models';

/**
 * Shared by the premium ring and the start of the "pro" badge's gradient, so the two marks match.
 */
const GOLD = '#FFB800';
/**
 * Fills the verified badge only; the premium marks use the gold.
 */
const VERIFIED_BLUE = '#3B82F6';

/** The brand's first UTF-16 unit as it stands; "?" for a brand without a name. */
export const brandInitial = (name: string) => (name.length > 0 ? name.charAt(0) : '?');

/** Up to 999 as it is; from 1000 in thousands with one decimal ("1.5k"), millions included. */
export const formatFollowers = (followers: number) =>
  followers < 1000 ? String(followers) : `${(followers / 1000).toFixed(1)}k`;

/** One brand: logo or initial, verified and premium marks, name, rating and followers. */
export function BrandCard({
  brand,
  onTap,
  width = 160,
}: {
  brand: Brand;
  /**
   * Without a handler the card is disabled: it still shows the brand but takes neither taps nor
   * keyboard focus.
   */
  onTap?: () => void;
  /**
   * Goes into `sx` as it is, where numbers above 1 are pixels and numbers from 0 to 1 are a share
   * of the parent's width: 160 is 160px, 1 would be 100%.
   */
  width?: number;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const l10n = useL10n();
  // Set by the image's `onError` and not set back, so after one failed load the initial stays for
  // as long as this card is mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // A missing logo and a broken one end the same way, with the initial. Null is ruled out here, so
  // the `?? ''` on the image source only satisfies the type checker.
  const showLogo = brand.logoUrl !== null && !logoFailed;
  // The badges are siblings of the round logo box, not children, because its `overflow: hidden`
  // would cut them off. They are placed through inline `style`, which the styling engine does not
  // rewrite, so a right-to-left page does not mirror them. `border-box` keeps the premium ring
  // inside the 70px circle, so cards with and without it line up. With 0 followers the dot goes
  // together with the count; the rating always has one decimal, 4 becoming "4.0", and 2500000
  // followers read "2500.0k".
  return (
    <ButtonBase
      data-testid="brand-card"
      disabled={!onTap}
      onClick={onTap}
      sx={{
        width,
        flexShrink: 0,
        p: 1.5,
        borderRadius: '16px',
        border: `1px solid ${dark ? 'rgba(255,255,255,0.06)' : AppColors.border}`,
        bgcolor: dark ? AppColors.cardDark : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ position: 'relative', width: 70, height: 70 }}>
        <Box
          data-testid={brand.isPremium ? 'brand-premium-ring' : undefined}
          sx={{
            width: 70,
            height: 70,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: dark ? AppColors.cardDark : '#F1F5F9',
            border: brand.isPremium ? `2.5px solid ${GOLD}` : undefined,
            boxSizing: 'border-box',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {showLogo ? (
            <img
              src={brand.logoUrl ?? ''}
              alt=""
              onError={() => setLogoFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <Typography
              data-testid="brand-initial"
              sx={{ color: AppColors.brandGreen, fontSize: 28, fontWeight: 900, lineHeight: 1 }}
            >
              {brandInitial(brand.name)}
            </Typography>
          )}
        </Box>
        {brand.isVerified && (
          <Box
            data-testid="brand-verified"
            // Bottom left in both reading directions.
            style={{ position: 'absolute', left: 0, bottom: 0 }}
            sx={{
              p: '2px',
              borderRadius: '50%',
              bgcolor: VERIFIED_BLUE,
              display: 'grid',
              placeItems: 'center',
              border: '2px solid #FFFFFF',
            }}
          >
            <CheckIcon sx={{ fontSize: 12, color: '#FFFFFF' }} />
          </Box>
        )}
        {brand.isPremium && (
          <Box
            data-testid="brand-pro"
            style={{ position: 'absolute', right: -6, top: -2 }}
            sx={{
              px: 0.75,
              py: '1px',
              borderRadius: '8px',
              background: `linear-gradient(90deg, ${GOLD}, #FF8C00)`,
              color: '#FFFFFF',
              fontSize: 8,
              fontWeight: 900,
              letterSpacing: 0.5,
            }}
          >
            {l10n.brandPro}
          </Box>
        )}
      </Box>
      <Typography noWrap sx={{ fontWeight: 800, fontSize: 14, maxWidth: '100%', textAlign: 'center' }}>
        <Isolated>{brand.name}</Isolated>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.25 }}>
        <StarRoundedIcon sx={{ fontSize: 14, color: '#FBBF24' }} />
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
          {brand.rating.toFixed(1)}
        </Typography>
        {brand.followers > 0 && (
          <>
            <Box
              aria-hidden
              sx={{
                width: 3,
                height: 3,
                mx: 0.75,
                borderRadius: '50%',
                bgcolor: withAlpha(AppColors.slate, 0.4),
              }}
            />
            <Typography
              data-testid="brand-followers"
              component="span"
              sx={{ fontSize: 12, color: 'text.secondary' }}
            >
              {formatFollowers(brand.followers)}
            </Typography>
          </>
        )}
      </Box>
    </ButtonBase>
  );
}
