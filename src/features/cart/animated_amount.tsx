import { animate } from 'motion/react';
import { useEffect, useRef, useState } from 'react';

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
