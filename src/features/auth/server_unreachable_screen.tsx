/*
 * Several triggers feed one action here: a tap, the browser's online event and a timer all call
 * bootstrap on the auth controller. The controller's loading flag ties them together. While it is
 * true, both buttons are disabled, the online event is ignored and no timer is pending; when it
 * falls back to false, the next timer is armed. The second button leaves this loop by calling
 * logout instead.
 */
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, brandGradient } from '../../core/theme/app_colors';
import { authControllerProvider, useAuthController } from './auth_controller';

/** Pauses before the page checks again by itself: growing, up to a minute. */
export const AUTO_RETRY_PAUSES_MS = [5_000, 10_000, 20_000, 40_000, 60_000];

/**
 * Shown instead of the login screen when the stored session could not be checked because the
 * server did not answer: the session stays, and it is checked again on a tap, as soon as the
 * browser reports that it is back online, and by itself after a growing pause.
 */
export function ServerUnreachableScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const retrying = useAuthController((c) => c.loading);
  // Counts the checks started by the timer, not those from a tap or the online event. A ref fits
  // because the number is never drawn, so changing it needs no render; a fresh mount starts again
  // at zero.
  const failedChecks = useRef(0);

  useEffect(() => {
    const retry = () => {
      // Reads the state when the event fires, so the listener sees the current loading value
      // without being registered again on each change.
      const controller = scope.read(authControllerProvider).getState();
      if (!controller.loading) void controller.bootstrap();
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [scope]);

  useEffect(() => {
    if (retrying) return;
    // With five entries the index stops at 4: the timer's first check waits 5 s, then 10, 20, 40
    // and 60 s, and a sixth or later one again waits 60 s.
    const pause = AUTO_RETRY_PAUSES_MS[Math.min(failedChecks.current, AUTO_RETRY_PAUSES_MS.length - 1)];
    const timer = setTimeout(() => {
      failedChecks.current++;
      void scope.read(authControllerProvider).getState().bootstrap();
    }, pause);
    // Runs when loading turns true or the screen unmounts, so a check started by a tap cancels the
    // pending timer instead of being followed by a second one.
    return () => clearTimeout(timer);
  }, [retrying, scope]);

  return (
    <Box
      component="main"
      data-testid="server-unreachable-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
        background: `linear-gradient(160deg, ${AppColors.mint} 0%, ${AppColors.pageLight} 60%)`,
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: '#fff',
          boxShadow: '0 8px 24px rgba(15, 23, 42, 0.08)',
          color: AppColors.deepGreen,
        }}
      >
        <CloudOffIcon sx={{ fontSize: 48 }} />
      </Box>
      <Typography component="h1" variant="h6" sx={{ fontWeight: 800, color: AppColors.ink }}>
        {l10n.serverUnreachableTitle}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.slate, maxWidth: 320, lineHeight: 1.8 }}>
        {l10n.serverUnreachableBody}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        disabled={retrying}
        onClick={() => void scope.read(authControllerProvider).getState().bootstrap()}
        startIcon={retrying ? <CircularProgress size={18} color="inherit" /> : <RefreshIcon />}
        sx={{
          mt: 1,
          minWidth: 220,
          height: 48,
          borderRadius: 3,
          fontWeight: 700,
          background: brandGradient,
          '&.Mui-disabled': { color: '#fff', background: brandGradient, opacity: 0.7 },
        }}
      >
        {l10n.serverUnreachableRetry}
      </Button>
      <Button
        variant="text"
        disabled={retrying}
        onClick={() => void scope.read(authControllerProvider).getState().logout()}
        sx={{ color: AppColors.slate, fontWeight: 600 }}
      >
        {l10n.serverUnreachableOtherAccount}
      </Button>
    </Box>
  );
}
