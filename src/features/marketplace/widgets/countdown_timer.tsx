import { Box, Typography } from '@mui/material';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors } from '../../../core/theme/app_colors';
import { remOf } from '../../../core/theme/text_scale';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The milliseconds from now to `endsAt`; zero once it has passed. */
export const remainingUntil = (endsAt: Date) => Math.max(0, endsAt.getTime() - Date.now());

/** At least two digits. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Days, hours and minutes while a day or more is left; hours, minutes and seconds after that. */
export function countdownBoxes(remainingMs: number): string[] {
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor(remainingMs / HOUR);
  const minutes = Math.floor(remainingMs / MINUTE);
  const seconds = Math.floor(remainingMs / SECOND);
  const values =
    days > 0
      ? [days, hours - 24 * days, minutes - 60 * hours]
      : [hours, minutes - 60 * hours, seconds - 60 * minutes];
  return values.map(twoDigits);
}

/** A live countdown to `endsAt`, ticking every second; "Ended" once it is over. */
export function CountdownTimer({ endsAt, boxColor }: { endsAt: Date; boxColor: string }) {
  const l10n = useL10n();
  // Read at each tick, so that a new end takes effect at the next one.
  const end = useRef(endsAt);
  end.current = endsAt;
  const [remaining, setRemaining] = useState(() => remainingUntil(endsAt));
  useEffect(() => {
    const timer = setInterval(() => setRemaining(remainingUntil(end.current)), SECOND);
    return () => clearInterval(timer);
  }, []);

  if (remaining === 0)
    return (
      <Typography component="span" sx={{ color: AppColors.red, fontWeight: 700, fontSize: 12 }}>
        {l10n.countdownEnded}
      </Typography>
    );
  const boxes = countdownBoxes(remaining);
  return (
    <Box
      data-testid="countdown"
      // Read as a clock reads in either language: the largest unit first, from the left.
      dir="ltr"
      sx={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: '4px' }}
    >
      {boxes.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes keep their places
        <Fragment key={index}>
          {index > 0 && <span style={{ ...timeText, fontFamily: 'inherit' }}>:</span>}
          <Box component="span" sx={{ bgcolor: boxColor, borderRadius: '6px', px: '5px', py: '2px' }}>
            <span style={timeText}>{text}</span>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

const timeText = {
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: remOf(11),
  fontFamily: 'ui-monospace, "Roboto Mono", monospace',
} as const;
