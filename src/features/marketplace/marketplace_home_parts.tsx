/*
 * Supplies the presentational pieces of a marketplace home: shimmering placeholders, a section
 * heading, a row with staggered entrances, a search bar and a guest notice. They keep no state of
 * their own and draw from props, the theme and the localized texts; taps go to callbacks, except
 * in the guest notice, which calls the auth controller. The row uses motion's light `m` elements,
 * which animate only beneath a LazyMotion that has loaded the animation features.
 */
import { keyframes } from '@emotion/react';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, Button, ButtonBase, type SvgIconProps, Typography, useTheme } from '@mui/material';
import * as m from 'motion/react-m';
import type { ComponentType, ReactNode } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { AppDecorations } from '../../core/theme/app_theme';
import { focusRing } from '../../core/theme/focus_ring';
import { useAuthController } from '../auth/auth_controller';

/**
 * The background is twice the box's width, so going from 200% to -200% shifts it by four box
 * widths, exactly two repeats of the gradient. The last frame therefore looks like the first and
 * the loop has no visible jump.
 */
const shimmer = keyframes`
  from { background-position: 200% 0; }
  to { background-position: -200% 0; }
`;

/** A rounded placeholder of the given height, 16 in from both sides, with a passing shimmer. */
export function ShimmerBox({ height, radius }: { height: number; radius: number }) {
  const dark = useTheme().palette.mode === 'dark';
  // The first colour stands at both outer stops and the second in the middle, so neighbouring
  // repeats of the gradient meet in the same colour.
  const [from, to] = dark ? ['#1A2440', '#243154'] : ['#E2E8F0', '#F1F5F9'];
  // The radius is passed as a pixel text because sx multiplies a bare borderRadius number by the
  // theme's shape radius.
  return (
    <Box
      data-testid="shimmer-box"
      aria-busy
      sx={{
        mx: 2,
        height,
        borderRadius: `${radius}px`,
        background: `linear-gradient(90deg, ${from} 25%, ${to} 50%, ${from} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${shimmer} 1.4s linear infinite`,
      }}
    />
  );
}

/** The placeholder of a loading row. */
export function LoadingRow({ height }: { height: number }) {
  // The 22px above equals the top padding of SectionHeader.
  return (
    <Box sx={{ px: 2, pt: '22px', pb: 1 }}>
      <ShimmerBox height={height} radius={18} />
    </Box>
  );
}

export interface SectionHeaderProps {
  title: string;
  subtitle: string;
  /**
   * A component rather than a rendered element, so that the header sets its colour and size
   * itself.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Used for the icon, at 15% opacity for the tile behind it, and for the "view all" button; it
   * must be a form that withAlpha accepts.
   */
  color: string;
  /**
   * Without it the button is left out entirely, not disabled.
   */
  onViewAll?: () => void;
}

export function SectionHeader({ title, subtitle, icon: Icon, color, onViewAll }: SectionHeaderProps) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // The text column needs minWidth 0: a flex item does not otherwise shrink below its content, and
  // a long title would push the button out instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, pt: '22px', pb: 1.25 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: withAlpha(color, 0.15),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color, fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" noWrap sx={{ fontWeight: 800, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      {onViewAll && (
        <ButtonBase
          onClick={onViewAll}
          sx={{ color, fontWeight: 700, fontSize: 13, gap: 0.25, borderRadius: '8px', px: 0.5, ...focusRing }}
        >
          {l10n.marketViewAll}
          <ChevronRightIcon sx={{ fontSize: 18, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * The timing and starting offset of a row's entrance. With durationMs 400 and stepMs 60, the
 * fourth item (index 3) starts after 180 ms and rests at 580 ms.
 */
export interface StaggerStyle {
  durationMs: number;
  /**
   * The extra delay of each item over the one before it; the last item of a long row waits for all
   * the steps ahead of it.
   */
  stepMs: number;
  /** Sideways or upwards, from this share of the item's own size. */
  from: { x?: string; y?: string };
}

/** A horizontal row of items, 12 apart with 16 at both ends, each entering after the one before. */
export function HorizontalRow({
  height,
  stagger,
  testId,
  children,
}: {
  /**
   * Fixes the row's height; the items stretch to it and keep their own width, so a surplus scrolls
   * sideways instead of squeezing them.
   */
  height: number;
  stagger: StaggerStyle;
  testId: string;
  /**
   * Every entry gets its own wrapper, even null, which would leave an empty slot with its gap.
   * Filter the list before passing it.
   */
  children: readonly ReactNode[];
}) {
  // Vertical overflow is hidden explicitly because overflowX auto would otherwise turn it to auto
  // as well, and items entering from below could make the row scroll vertically. Motion counts in
  // seconds, hence the divisions by 1000. As the keys are indexes, new content at an existing
  // position does not replay the entrance.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.5,
        px: 2,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children.map((child, index) => (
        <m.div
          // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
          key={index}
          style={{ flexShrink: 0, height: '100%', display: 'flex' }}
          initial={{ opacity: 0, ...stagger.from }}
          animate={{ opacity: 1, x: 0, y: 0 }}
          transition={{
            duration: stagger.durationMs / 1000,
            delay: (index * stagger.stepMs) / 1000,
            ease: [0.33, 1, 0.68, 1],
          }}
        >
          {child}
        </m.div>
      ))}
    </Box>
  );
}

/** Looks like a search field; a tap anywhere opens the catalogue. */
export function SearchBar({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const dark = useTheme().palette.mode === 'dark';
  // One button rather than an input, so nothing can be typed here and the hint serves as its
  // label. The card look is an inline style and so wins over sx wherever both set the same
  // property.
  return (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <ButtonBase
        data-testid="market-search-bar"
        onClick={onTap}
        style={AppDecorations.card(dark, 16)}
        sx={{ width: '100%', height: 52, px: 1.75, gap: 1.25, justifyContent: 'flex-start', ...focusRing }}
      >
        <SearchIcon sx={{ color: AppColors.brandGreen }} />
        {/* The hint gives way (an ellipsis) so that the filter icon stays in the bar at any text size. */}
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, textAlign: 'start', color: AppColors.hint, fontSize: 14 }}
        >
          {l10n.marketSearchPlaceholder}
        </Typography>
        <TuneIcon sx={{ color: AppColors.slate, fontSize: 18, flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}

/** Instead of the context header for a guest: a way back to the sign-in. */
export function GuestBanner() {
  const l10n = useL10n();
  // The banner only triggers this action and does no navigation of its own.
  const exitGuest = useAuthController((c) => c.exitGuest);
  return (
    <Box
      data-testid="guest-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 1.75,
        py: 1,
        borderRadius: '16px',
        bgcolor: withAlpha(AppColors.brandGreen, 0.1),
      }}
    >
      <PersonOutlineIcon sx={{ color: AppColors.brandGreen }} />
      <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 600 }}>{l10n.marketGuestBrowsing}</Typography>
      <Button onClick={exitGuest} sx={{ fontWeight: 800 }}>
        {l10n.marketGuestSignIn}
      </Button>
    </Box>
  );
}
