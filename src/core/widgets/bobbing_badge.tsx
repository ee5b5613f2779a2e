/*
 * Shows its children centred in a circle of the given size that moves in an endless loop.
 */
import { Box } from '@mui/material';
import * as m from 'motion/react-m';
import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '../theme/app_colors';

/** An empty view's round badge on a soft green-to-amber ground, bobbing 8 px up and down without end. */
export function BobbingBadge({ size, children }: { size: number; children: ReactNode }) {
  // The path starts and ends at 0, so each 1.8 s cycle joins the next without a jump. An `m`
  // element animates only beneath a `LazyMotion` that has loaded the animation features.
  return (
    <m.div
      animate={{ y: [0, -8, 0] }}
      transition={{ duration: 1.8, ease: 'easeInOut', repeat: Number.POSITIVE_INFINITY }}
      style={{ display: 'inline-block' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${withAlpha(AppColors.brandGreen, 0.18)}, ${withAlpha(AppColors.amber, 0.18)})`,
          color: AppColors.brandGreen,
        }}
      >
        {children}
      </Box>
    </m.div>
  );
}
