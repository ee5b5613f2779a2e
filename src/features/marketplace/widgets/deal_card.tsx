/*
 * Draws a promotion as a gradient card whose colours and icon follow from its type. `dealLook`
 * turns the type into an icon and a colour pair, and `DealCard` uses that pair for the background,
 * the shadow and the discount text. The card's content is built once and then placed either inside
 * a button or straight into the card, depending on `onTap`. The time left is kept by
 * `CountdownTimer`, which ticks by itself, so the card holds no state of its own.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LayersIcon from '@mui/icons-material/Layers';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, ButtonBase, type SvgIconProps, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import { Isolated } from '../../../core/widgets/bidi';
import type { Promotion } from '../marketplace_models';
import { CountdownTimer } from './countdown_timer';
import { FaintPicture } from './faint_picture';

/**
 * Shared by the icon and the code in the coupon box, whatever colours the card around it has.
 */
const COUPON_GREEN = '#00C896';
/**
 * One pair for both bulk discounts and unknown types, which therefore differ only by their icon.
 * The tuple type makes both entries plain strings when they are destructured.
 */
const ORANGE: readonly [string, string] = ['#FF6B35', '#F7931E'];

interface DealLook {
  /**
   * The component itself, not a drawn element, so that the card can set its size and test id.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Gradient start, then gradient end. The first also tints the card's shadow and colours the
   * discount text on its white badge.
   */
  colors: readonly [string, string];
}

/** Colours and icon by promotion type, compared exactly. */
export function dealLook(type: string): DealLook {
  // No trimming and no change of case: 'coupon' gets the ticket icon, while 'Coupon' or an empty
  // type falls through to the default look.
  switch (type) {
    case 'flash_sale':
      return { icon: BoltIcon, colors: ['#FF4757', '#C44569'] };
    case 'coupon':
      return { icon: ConfirmationNumberIcon, colors: ['#FFB800', '#FF8C00'] };
    case 'bundle':
      return { icon: Inventory2Icon, colors: ['#00C896', '#00A87B'] };
    case 'bulk_discount':
      return { icon: LayersIcon, colors: ORANGE };
    // Keeps the card drawable for a type this switch does not list.
    default:
      return { icon: LocalOfferIcon, colors: ORANGE };
  }
}

export interface DealCardProps {
  promotion: Promotion;
  /** None makes the card inert. */
  onTap?: () => void;
  /** None: as wide as its place. */
  width?: number;
}

/** One promotion as a coloured card: type, discount, title, live countdown and coupon code. */
export function DealCard({ promotion, onTap, width }: DealCardProps) {
  const l10n = useL10n();
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element, not as a
  // component in a variable.
  const { icon: TypeIcon, colors } = dealLook(promotion.type);
  const [from, to] = colors;
  // An empty or missing label leaves the white badge out of the top row altogether.
  const discount = promotion.discountLabel(l10n);
  // `position: relative` matters here: the picture and the circles are absolutely positioned and
  // come earlier in the card, so a content box without a position would be painted beneath them
  // when the card has no button.
  const content = (
    <Box sx={{ position: 'relative', p: 2, display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          data-testid="deal-type"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.375,
            borderRadius: '8px',
            bgcolor: 'rgba(255,255,255,0.25)',
            color: '#FFFFFF',
          }}
        >
          <TypeIcon data-testid={`deal-icon-${promotion.type || 'special'}`} sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 11, fontWeight: 700 }}>
            {promotion.typeLabel(l10n)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        {discount && (
          <Box
            data-testid="deal-discount"
            sx={{ px: 1, py: 0.25, borderRadius: '8px', bgcolor: '#FFFFFF', color: from }}
          >
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 900 }}>
              <Isolated>{discount}</Isolated>
            </Typography>
          </Box>
        )}
      </Box>
      <Typography
        data-testid="deal-title"
        sx={{
          color: '#FFFFFF',
          fontSize: 18,
          fontWeight: 900,
          lineHeight: 1.25,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Isolated>{promotion.title}</Isolated>
      </Typography>
      {promotion.description && (
        <Typography noWrap sx={{ color: 'rgba(255,255,255,0.9)', fontSize: 12 }}>
          <Isolated>{promotion.description}</Isolated>
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap', color: '#FFFFFF' }}>
        <TimerOutlinedIcon sx={{ fontSize: 14 }} />
        <Typography component="span" sx={{ fontSize: 11, color: '#FFFFFF' }}>
          {l10n.dealEndsIn}
        </Typography>
        <CountdownTimer endsAt={promotion.endsAt} boxColor="rgba(255,255,255,0.25)" />
      </Box>
      {promotion.couponCode !== null && <DottedCouponBox code={promotion.couponCode} />}
    </Box>
  );
  // `overflow: hidden` cuts the picture and both circles to the rounded corners. The 100 px circle
  // starts 30 px outside the top left, so a piece 70 px wide and high stays in view.
  return (
    <Box
      data-testid="deal-card"
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: width ?? '100%',
        minHeight: '100%',
        borderRadius: '18px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        boxShadow: `0 6px 14px ${withAlpha(from, 0.3)}`,
        display: 'flex',
      }}
    >
      {promotion.imageUrl && <FaintPicture src={promotion.imageUrl} opacity={0.18} />}
      {/* Physical corners in both reading directions. */}
      <Box aria-hidden style={{ position: 'absolute', top: -30, left: -30, ...circle(100, 0.08) }} />
      <Box aria-hidden style={{ position: 'absolute', right: -20, bottom: -40, ...circle(80, 0.06) }} />
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{ width: '100%', borderRadius: '18px', alignItems: 'stretch', textAlign: 'start' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}

/**
 * Gives the size and fill of a translucent white disc; the caller adds the position. `circle(100,
 * 0.08)` is 100 px across at 8% white. It can stand below `DealCard` because it is called only
 * when a card renders, after the module has been evaluated.
 */
const circle = (size: number, opacity: number) => ({
  width: size,
  height: size,
  borderRadius: '50%',
  background: `rgba(255,255,255,${opacity})`,
});

/** A coupon code in a white box; nothing to tap or copy. */
export function DottedCouponBox({ code }: { code: string }) {
  // The code is forced left to right so that its marks keep their places on a right-to-left page:
  // 'SAVE10!' keeps its '!' on the right.
  return (
    <Box
      data-testid="coupon-box"
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: '10px',
        py: '6px',
        minHeight: 30,
        borderRadius: '8px',
        bgcolor: '#FFFFFF',
        border: '1.5px solid rgba(255,255,255,0.3)',
      }}
    >
      <ConfirmationNumberIcon sx={{ fontSize: 16, color: COUPON_GREEN }} />
      <Typography
        component="span"
        dir="ltr"
        sx={{
          color: COUPON_GREEN,
          fontWeight: 900,
          letterSpacing: 1.2,
          fontFamily: 'ui-monospace, "Roboto Mono", monospace',
          fontSize: 13,
        }}
      >
        {code}
      </Typography>
    </Box>
  );
}
