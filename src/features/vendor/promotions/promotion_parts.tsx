/*
 * Small display pieces shared by the promotion wizard's steps: progress bars, headings, a switch
 * button and a product picture. They are driven by their props and leave decisions to the caller;
 * the one piece of state is the picture's memory of a failed load. The accent colour is exported
 * from here too, so the steps use the same one.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors, brandGradient, withAlpha } from '../../../core/theme/app_colors';

/**
 * An alias of the theme's brand green, so a change to the theme reaches each place that uses this
 * name.
 */
export const TEAL = AppColors.brandGreen;

/** Four bars, filled up to the current step. */
export function StepIndicator({ current, total }: { current: number; total: number }) {
  // current counts from 0 while data-step counts from 1. With current 1 and total 4, the first two
  // bars are filled and data-step reads 2.
  return (
    <Box
      data-testid="promo-steps"
      data-step={current + 1}
      sx={{ display: 'flex', gap: 0.75, px: 2, pt: 1.5 }}
    >
      {Array.from({ length: total }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed places
          key={index}
          sx={{
            flex: 1,
            height: 6,
            borderRadius: 3,
            background: index <= current ? brandGradient : '#E0E0E0',
            transition: 'background 300ms ease',
          }}
        />
      ))}
    </Box>
  );
}

/** A step's heading: the step's number in a teal badge (none for a sub-heading), title, subtitle. */
export function SectionHeader({
  number,
  title,
  subtitle,
  hideNumber = false,
}: {
  /**
   * Shown as given, so it counts from 1. Sub-headings pass 0 together with hideNumber.
   */
  number: number;
  title: string;
  subtitle: string;
  hideNumber?: boolean;
}) {
  // Either a number of 0 or hideNumber drops the badge. The same flag sets the top margin, so a
  // sub-heading stands apart from the content above it.
  const badge = number > 0 && !hideNumber;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: badge ? 0 : 3, mb: 1.5 }}>
      {badge && (
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            background: brandGradient,
            color: '#fff',
            fontWeight: 900,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          {number}
        </Box>
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
          {title}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/** One side of the percent / fixed switch. */
export function ToggleOption({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Owned by the caller, which has to keep the two sides opposite; this button knows nothing of
   * its neighbour.
   */
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        py: 1.25,
        borderRadius: '12px',
        fontWeight: 800,
        fontSize: 14,
        color: selected ? TEAL : 'text.secondary',
        bgcolor: selected ? '#fff' : 'transparent',
        boxShadow: selected ? '0 2px 8px rgba(15,23,42,0.12)' : 'none',
        transition: 'all 200ms ease',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A product's picture, or a box icon when it has none or it fails to load. */
export function ProductThumb({ url, size }: { url: string | null; size: number }) {
  // Set when the image reports an error and not set back here, so the icon stays for as long as
  // this thumb is mounted.
  const [failed, setFailed] = useState(false);
  // Shared by the icon and the image, so a picture that fails is replaced without moving the row's
  // layout.
  const box = { width: size, height: size, borderRadius: '10px', flexShrink: 0 } as const;
  // An empty url counts as no picture, the same as null, so no request is tried for it.
  if (!url || failed)
    return (
      <Box sx={{ ...box, bgcolor: withAlpha(TEAL, 0.1), display: 'grid', placeItems: 'center' }}>
        <Inventory2OutlinedIcon sx={{ color: TEAL, fontSize: size * 0.5 }} />
      </Box>
    );
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover' }}
    />
  );
}
