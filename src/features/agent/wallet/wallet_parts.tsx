import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppDecorations } from '../../../core/theme/app_theme';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A wallet card on the shared card decoration, fading in and sliding up a little after `delayMs`. */
export function WalletCard({
  testId,
  delayMs,
  children,
}: {
  testId: string;
  delayMs: number;
  children: ReactNode;
}) {
  const isDark = useTheme().palette.mode === 'dark';
  return (
    <Box
      data-testid={testId}
      sx={{
        ...AppDecorations.card(isDark, 22),
        p: 2,
        '@keyframes walletCardIn': {
          from: { opacity: 0, transform: 'translateY(6%)' },
          to: { opacity: 1, transform: 'none' },
        },
        animation: `walletCardIn 320ms ease-out ${delayMs}ms backwards`,
      }}
    >
      {children}
    </Box>
  );
}

/** A white icon on a rounded square of the gradient. */
export function GradientIcon({
  gradient,
  size,
  children,
}: {
  gradient: string;
  size: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: 3,
        display: 'grid',
        placeItems: 'center',
        color: '#fff',
        background: gradient,
      }}
    >
      {children}
    </Box>
  );
}

/** A 10 px track whose fill (0 to 1) grows from nothing in 720 ms and follows later changes. */
export function GrowingBar({ fill, gradient, testId }: { fill: number; gradient: string; testId: string }) {
  return (
    <Box sx={{ height: 10, borderRadius: 5, overflow: 'hidden', bgcolor: 'action.hover' }}>
      <Box
        data-testid={testId}
        data-fill={fill}
        sx={{
          height: '100%',
          width: `${fill * 100}%`,
          borderRadius: 5,
          background: gradient,
          transition: `width 720ms ${EASE_OUT_CUBIC}`,
          '@keyframes walletBarGrow': { from: { width: 0 } },
          animation: `walletBarGrow 720ms ${EASE_OUT_CUBIC}`,
        }}
      />
    </Box>
  );
}
