import { Typography } from '@mui/material';
import { animate } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { brandGradient } from '../theme/app_colors';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * An amount that moves from its old to its new value, ease-out cubic. With `countUpFromZero`
 * it first counts up from 0 when shown.
 */
export function AnimatedAmount({
  value,
  durationMs,
  format,
  countUpFromZero = false,
}: {
  value: number;
  durationMs: number;
  format: (amount: number) => string;
  countUpFromZero?: boolean;
}) {
  const [shown, setShown] = useState(countUpFromZero ? 0 : value);
  const current = useRef(shown);
  useEffect(() => {
    if (current.current === value) return;
    const controls = animate(current.current, value, {
      duration: durationMs / 1000,
      ease: easeOutCubic,
      onUpdate: (latest) => {
        current.current = latest;
        setShown(latest);
      },
    });
    return () => controls.stop();
  }, [value, durationMs]);
  return <span data-value={value}>{format(shown)}</span>;
}

/** A total in the brand gradient that counts up from 0 when shown and then follows its value. */
export function GradientTotal({
  value,
  durationMs,
  format,
  fontSize,
  testId,
}: {
  value: number;
  durationMs: number;
  format: (amount: number) => string;
  fontSize: number;
  testId: string;
}) {
  return (
    <Typography
      data-testid={testId}
      sx={{
        fontWeight: 900,
        fontSize,
        background: brandGradient,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      <AnimatedAmount value={value} durationMs={durationMs} format={format} countUpFromZero />
    </Typography>
  );
}
