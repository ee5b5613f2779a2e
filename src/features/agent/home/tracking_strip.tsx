/*
 * Turns the location reporter's state into a one-line strip and renders nothing while reporting is
 * off. The text depends on the last accepted report: its age if there is one, otherwise whether
 * the first fix was missed or is still awaited. The age is worked out at render time from a clock
 * held in state, so the strip changes on a clock tick as well as on a reporter update.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useProvider } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { withAlpha } from '../../../core/theme/app_colors';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { locationReporterProvider } from '../location_reporter';

/** The age of a report, truncated to whole units. */
export function agoText(at: Date, now: Date, l10n: AppLocalizations) {
  // The clock can lag up to 30 s behind a report just sent, which makes this negative; that still
  // falls under 60 and reads as "now".
  const seconds = Math.trunc((now.getTime() - at.getTime()) / 1000);
  if (seconds < 60) return l10n.agentAgoNow;
  // Each unit is cut from the one before: 90,000 s gives 1500 minutes, 25 hours and then 1 day.
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return l10n.agentAgoMinutes(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l10n.agentAgoHours(hours);
  return l10n.agentAgoDays(Math.trunc(hours / 24));
}

/** The clock, renewed every 30 s, so that the age of the last report stays true. */
function useNow() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** Shown only while the position is being reported. */
export function TrackingStrip() {
  const l10n = useL10n();
  const state = useStore(useProvider(locationReporterProvider), (reporter) => reporter.state);
  const now = useNow();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!state.active) return null;
  const green = '#10B981';
  const text = state.lastSentAt
    ? l10n.agentHomeTrackingLive + agoText(state.lastSentAt, now, l10n)
    : state.firstFixMissed
      ? l10n.agentHomeTrackingNoFirstFix
      : l10n.agentHomeTrackingStarting;
  return (
    <Box
      data-testid="agent-tracking-strip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: withAlpha(green, 0.12),
        color: green,
      }}
    >
      <LocationOnIcon fontSize="small" />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}
