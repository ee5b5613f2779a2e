/*
 * Draws a card without any tap action, in the brand gradient, with three endless CSS animations: a
 * band of light crossing it, a bobbing truck badge and a nudging arrow. The reading direction
 * comes from the theme and reaches the icons by two routes: a static mirror on the truck, and an
 * inherited CSS variable for the animated arrow.
 */
import { keyframes } from '@emotion/react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import { Box, Typography, useTheme } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient, withAlpha } from '../../core/theme/app_colors';
import { drawnNearScreen } from '../../core/theme/drawn_near_screen';
import { clipsInlineOnly } from '../../core/theme/text_clipping';
import { Isolated } from '../../core/widgets/bidi';

/**
 * Runs on the badge around the truck, not on the icon itself: an animated transform replaces the
 * element's own, which would drop the icon's right-to-left mirror.
 */
const float = keyframes`
  0%, 100% { transform: translateY(0); }
  50% { transform: translateY(-6px); }
`;
/**
 * The mirror is repeated in each frame because the animation overrides any static transform on the
 * arrow. With a sign of -1 the middle frame is translateX(-5px) scaleX(-1), so the flipped arrow
 * moves left; with the two functions swapped it would move right.
 */
const nudge = keyframes`
  0%, 100% { transform: translateX(0) scaleX(var(--reading-sign, 1)); }
  50% { transform: translateX(calc(5px * var(--reading-sign, 1))) scaleX(var(--reading-sign, 1)); }
`;
// One pass in the first second of every 3.5 s.
const sweep = keyframes`
  0% { transform: translateX(-120%); }
  30%, 100% { transform: translateX(320%); }
`;

/** The closing card of the home: fast delivery across the customer's place. No tap action. */
export function DeliveryPromiseCard({ place }: { place: string }) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // The light band is 35% of the card wide, so moving from -120% to 320% of its own width takes it
  // from -42% to 112% of the card. It starts and rests outside, where the card's hidden overflow
  // cuts it off.
  return (
    <Box sx={{ px: 2, pt: 3, pb: '110px', ...drawnNearScreen(218) }}>
      <Box
        data-testid="delivery-card"
        style={{ ['--reading-sign' as string]: rtl ? -1 : 1 }}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          gap: 1.75,
          p: 2,
          borderRadius: '20px',
          background: brandGradient,
          boxShadow: `0 10px 24px -6px ${withAlpha(AppColors.brandGreen, 0.45)}`,
          color: '#FFFFFF',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '35%',
            background: 'linear-gradient(100deg, transparent, rgba(255,255,255,0.22), transparent)',
            animation: `${sweep} 3.5s ease-in-out infinite`,
            pointerEvents: 'none',
          }}
        />
        <Box
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'grid',
            placeItems: 'center',
            animation: `${float} 3s ease-in-out infinite`,
          }}
        >
          <LocalShippingIcon sx={{ fontSize: 28, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 16, color: 'inherit' }}>
            {l10n.marketFastDeliveryAcross('')}
            <Isolated>{place}</Isolated>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, whiteSpace: 'nowrap', fontSize: 13 }}>
            <span>{l10n.marketOrderToday}</span>
            <ArrowForwardIcon sx={{ fontSize: 16, animation: `${nudge} 1.8s ease-in-out infinite` }} />
            <Box
              component="span"
              sx={{ fontWeight: 700, minWidth: 0, ...clipsInlineOnly, textOverflow: 'ellipsis' }}
            >
              {l10n.marketReceiveTomorrow}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
