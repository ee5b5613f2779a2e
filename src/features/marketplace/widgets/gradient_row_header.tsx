/*
 * Provides the two halves of a home row: a header with a gradient icon, and a sideways strip for
 * the items under it. Both take all they show from their props and hold no state; the strip turns
 * each item's position into the delay of its entrance.
 */
import type { SvgIconProps } from '@mui/material';
import { Box, Typography } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { withAlpha } from '../../../core/theme/app_colors';
import { entrance } from '../../../core/widgets/css_motion';

/** A row's header: a white icon on a small gradient square, the title over a muted subtitle. */
export function GradientRowHeader({
  icon: Icon,
  from,
  to,
  title,
  subtitle,
}: {
  icon: ComponentType<SvgIconProps>;
  /**
   * Start of the gradient, and at half strength the colour of the square's shadow.
   */
  from: string;
  to: string;
  title: string;
  subtitle: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 2, py: 1 }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '10px',
          background: `linear-gradient(135deg, ${from}, ${to})`,
          boxShadow: `0 6px 14px -4px ${withAlpha(from, 0.5)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: 18 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" noWrap sx={{ fontWeight: 800, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** A horizontal strip whose items slide in one after another from a fifth of their width. */
export function StaggeredStrip({
  height,
  gap,
  durationMs,
  stepMs,
  testId,
  children,
}: {
  /**
   * In pixels, and fixed: items fill it, and anything taller is cut off because only sideways
   * scrolling is allowed.
   */
  height: number;
  gap: number;
  durationMs: number;
  /**
   * Delay added per position: with 60, the items start at 0, 60 and 120 ms, each running for
   * `durationMs`.
   */
  stepMs: number;
  testId: string;
  /**
   * An array, even for a single item, because the strip maps over it to wrap each child.
   */
  children: readonly ReactNode[];
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: `${gap}px`,
        px: 1.5,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children.map((child, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
          key={index}
          sx={{
            flexShrink: 0,
            height: '100%',
            display: 'flex',
            ...entrance(index * stepMs, { durationMs, slide: 'side', sideShare: 0.2 }),
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
