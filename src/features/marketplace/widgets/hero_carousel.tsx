import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BusinessIcon from '@mui/icons-material/Business';
import { Box, Typography, useTheme } from '@mui/material';
import { memo, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { useStableCallback } from '../../../core/utils/stable_callback';
import { Isolated } from '../../../core/widgets/bidi';
import { CardMainAction, cardTap } from '../../../core/widgets/card_main_action';
import type { Banner } from '../marketplace_models';
import { cssColor, parseBannerColor } from './banner_color';
import { FaintPicture } from './faint_picture';

export const AUTO_SLIDE_MS = 5000;
const SLIDE_MS = 600;
/** Each page's share of the strip's width: the neighbours show at the sides. */
const PAGE_FRACTION = 0.92;
const SWIPE_PX = 40;
const TAP_SLOP_PX = 8;

/**
 * The home's paged banner strip. It slides on by itself every 5 s when it was created with more
 * than one banner (decided once); a swipe turns the page without resetting the timer.
 */
export function HeroCarousel({
  banners,
  height,
  onBannerTap,
}: {
  banners: readonly Banner[];
  height: number;
  /** A tap that was no swipe. */
  onBannerTap?: (banner: Banner) => void;
}) {
  const rtl = useTheme().direction === 'rtl';
  const [index, setIndex] = useState(0);
  const count = useRef(banners.length);
  count.current = banners.length;
  const [slides] = useState(() => banners.length > 1);
  const drag = useRef<{ x: number; pointer: number } | null>(null);
  const [dragPx, setDragPx] = useState(0);
  // Set by the pointer's release that ended a swipe, for the click that release brings; the next
  // press of a pointer or a key clears it, so that a later tap or Enter opens the banner.
  const swiped = useRef(false);
  // One identity for the carousel's life: a page turn redraws the strip and its dots, not the cards.
  const onCardTap = useStableCallback((banner: Banner) => {
    const afterSwipe = swiped.current;
    swiped.current = false;
    if (!afterSwipe) onBannerTap?.(banner);
  });

  useEffect(() => {
    if (!slides) return;
    const timer = setInterval(() => {
      if (count.current > 0) setIndex((current) => (current + 1) % count.current);
    }, AUTO_SLIDE_MS);
    return () => clearInterval(timer);
  }, [slides]);

  if (banners.length === 0) return null;
  const current = index % banners.length;
  const sign = rtl ? -1 : 1;
  const offset = (1 - PAGE_FRACTION) / 2 - current * PAGE_FRACTION;

  const onPointerUp = (event: PointerEvent) => {
    if (!drag.current) return;
    // Forward is towards the reading direction's end.
    const moved = (event.clientX - drag.current.x) * sign;
    swiped.current = Math.abs(moved) > TAP_SLOP_PX;
    drag.current = null;
    setDragPx(0);
    if (moved < -SWIPE_PX && current < banners.length - 1) setIndex(current + 1);
    else if (moved > SWIPE_PX && current > 0) setIndex(current - 1);
  };

  return (
    <Box data-testid="hero-carousel" data-page={current}>
      <Box
        sx={{ overflow: 'hidden', height, touchAction: 'pan-y' }}
        onPointerDown={(event) => {
          swiped.current = false;
          drag.current = { x: event.clientX, pointer: event.pointerId };
        }}
        onKeyDown={() => {
          swiped.current = false;
        }}
        onPointerMove={(event) => {
          if (drag.current?.pointer === event.pointerId) setDragPx(event.clientX - drag.current.x);
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragPx(0);
        }}
      >
        <Box
          style={{
            transform: `translateX(calc(${sign * offset * 100}% + ${dragPx}px))`,
            transition: dragPx === 0 ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
          }}
          sx={{ display: 'flex', height: '100%' }}
        >
          {banners.map((banner, position) => (
            <BannerPage
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no identity of their own
              key={position}
              banner={banner}
              hidden={position !== current}
              onTap={onBannerTap && onCardTap}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 10 }} />
      {banners.length > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {banners.map((_, position) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={position}
              data-testid="hero-indicator"
              data-current={position === current}
              sx={{
                height: 8,
                mx: '3px',
                borderRadius: '4px',
                width: position === current ? 22 : 8,
                bgcolor: position === current ? AppColors.brandGreen : 'rgba(158,158,158,0.4)',
                transition: 'width 300ms, background-color 300ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

const PAGE_SX = {
  flex: `0 0 ${PAGE_FRACTION * 100}%`,
  px: '6px',
  boxSizing: 'border-box',
  height: '100%',
} as const;

/** One page of the strip: only the page shown and the one it replaces are drawn again on a turn. */
const BannerPage = memo(function BannerPage({
  banner,
  hidden,
  onTap,
}: {
  banner: Banner;
  hidden: boolean;
  onTap?: (banner: Banner) => void;
}) {
  return (
    <Box aria-hidden={hidden} sx={PAGE_SX}>
      <HeroBannerCard banner={banner} onTap={onTap} />
    </Box>
  );
});

/** The logo's box (36 and its padding) at 14 from the edge, and 8 beyond it, past the text's own 18. */
const LOGO_CLEARANCE_PX = 14 + 48 + 8 - 18;

const HeroBannerCard = memo(function HeroBannerCard({
  banner,
  onTap,
}: {
  banner: Banner;
  onTap?: (banner: Banner) => void;
}) {
  const l10n = useL10n();
  const color = parseBannerColor(banner.bgColor);
  const rtl = useTheme().direction === 'rtl';
  const [logoFailed, setLogoFailed] = useState(false);
  const logo = banner.brand?.logoUrl ?? null;
  return (
    <Box
      data-testid="hero-banner"
      className={onTap ? 'card-with-action' : undefined}
      onClick={onTap && cardTap(() => onTap(banner))}
      data-color={cssColor(color)}
      style={{
        // From the top end corner to the bottom start corner.
        background: `linear-gradient(to bottom ${rtl ? 'right' : 'left'}, ${cssColor(color)}, ${cssColor(color, 0.7)})`,
        boxShadow: `0 8px 18px ${cssColor(color, 0.35)}`,
      }}
      sx={{
        position: 'relative',
        height: '100%',
        borderRadius: '20px',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {onTap && <CardMainAction label={banner.title} />}
      {banner.imageUrl && <FaintPicture src={banner.imageUrl} opacity={0.32} />}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.45))',
        }}
      />
      {logo && (
        <Box
          data-testid="hero-logo"
          sx={{
            position: 'absolute',
            top: 14,
            right: 14,
            p: 0.75,
            bgcolor: '#FFFFFF',
            borderRadius: '12px',
            boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
            width: 36,
            height: 36,
            boxSizing: 'content-box',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {logoFailed ? (
            <BusinessIcon sx={{ color: AppColors.slate }} />
          ) : (
            <img
              src={logo}
              alt=""
              onError={() => setLogoFailed(true)}
              style={{ width: 36, height: 36, borderRadius: 8, objectFit: 'cover' }}
            />
          )}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: 18,
          right: 18,
          bottom: 18,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Typography
          data-testid="hero-title"
          sx={{
            color: '#FFFFFF',
            fontWeight: 800,
            fontSize: 22,
            lineHeight: 1.3,
            textShadow: '0 2px 6px rgba(0,0,0,0.3)',
            // Clear of the logo in the top end corner, however tall large text makes the lines.
            paddingInlineEnd: logo ? `${LOGO_CLEARANCE_PX}px` : 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <Isolated>{banner.title}</Isolated>
        </Typography>
        {banner.subtitle && (
          <Typography noWrap sx={{ color: 'rgba(255,255,255,0.95)', fontSize: 13, maxWidth: '100%' }}>
            <Isolated>{banner.subtitle}</Isolated>
          </Typography>
        )}
        <Box
          sx={{
            mt: '10px',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.75,
            py: 0.75,
            borderRadius: '20px',
            bgcolor: '#FFFFFF',
          }}
          style={{ color: cssColor(color) }}
        >
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 13, color: 'inherit' }}>
            {l10n.bannerShopNow}
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 16, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </Box>
      </Box>
    </Box>
  );
});
