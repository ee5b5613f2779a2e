import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { withAlpha } from '../../../core/theme/app_colors';

/** One bar per step; the steps reached so far in the primary colour. */
export function StepIndicator({ current, total }: { current: number; total: number }) {
  const theme = useTheme();
  return (
    <Box
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={total}
      aria-valuenow={current + 1}
      data-testid="vendor-step-indicator"
      sx={{ display: 'flex', gap: '6px', px: 2, pt: 1.5 }}
    >
      {Array.from({ length: total }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per step, never reordered
          key={i}
          data-reached={i <= current}
          sx={{
            flex: 1,
            height: 4,
            borderRadius: 2,
            bgcolor: i <= current ? theme.palette.primary.main : withAlpha('#79747E', 0.3),
          }}
        />
      ))}
    </Box>
  );
}

/** The opening of a step: its icon in a rounded square, its title and where the user stands. */
export function StepHeader({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mb: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: '20px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withAlpha(primary, 0.12),
          color: primary,
          '& svg': { fontSize: 40 },
        }}
      >
        {icon}
      </Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }} data-testid="vendor-step-line">
        {line}
      </Typography>
    </Box>
  );
}

/** A titled part of a step, with an optional note under the title. */
export function StepSection({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      {note && (
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: -0.5 }}>
          {note}
        </Typography>
      )}
      {children}
    </Box>
  );
}
