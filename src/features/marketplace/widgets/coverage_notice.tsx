/*
 * Tells a customer whose governorate is not covered that there are no goods for them yet, and lets
 * them ask to be told when that changes. A tap takes the phone and two optional details from the
 * session, joins them to the governorate in `status` and sends them through `useWrite`. The answer
 * either turns the card into a confirmation, or goes to the snack bar while the coverage is read
 * again. `requested` and `message` together decide the lower half: the same `message` is an error
 * under the button before the request is accepted and the confirmation text after it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useWrite } from '../../../core/query/use_write';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { AppDecorations } from '../../../core/theme/app_theme';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { authControllerProvider } from '../../auth/auth_controller';
import {
  type CoverageRepository,
  type CoverageStatus,
  coverageKeys,
  coverageRepositoryProvider,
} from '../coverage_repository';

// The notice speaks Arabic in both languages of the app.
const TEXTS = {
  title: 'ما وصلنا محافظتك بعد',
  body: 'ما عدنا مورّدين يوصّلون لمنطقتك حالياً، لذلك ما راح تشوف بضاعة.',
  notifyMe: 'أبلغني أول ما توصلون',
  sending: 'نسجّل طلبك…',
  requested: 'سجّلنا طلبك — راح نبلّغك أول ما نوصل.',
  noPhone: 'ما لكينا رقمك — سجّل دخولك وجرّب مرّة ثانية.',
  failed: 'ما زبطت — تأكد من الإنترنت وجرّب مرّة ثانية.',
};

/**
 * Brings a loosely typed session field to text or null. A string passes unchanged, even an empty
 * one, and other values become JSON: the number 7701 gives '7701'.
 */
const textOf = (value: unknown) =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);

/** Tells a customer that no supplier serves their governorate yet, and takes a request to be told. */
export function CoverageNotice({ status }: { status: CoverageStatus }) {
  const scope = useAppScope();
  const dark = useTheme().palette.mode === 'dark';
  // Set to true by an accepted request and never set back, so the button does not return while
  // this notice stays mounted.
  const [requested, setRequested] = useState(false);
  // Null draws no error line under the button, and lets the confirmation fall back to
  // `TEXTS.requested`.
  const [message, setMessage] = useState<string | null>(null);
  // The work is split in two: the `onSuccess` given here refreshes the shared coverage query,
  // while the callbacks given to `mutate` below touch only what the customer sees.
  const request = useWrite({
    // The input type is taken from the repository's own method, so a change of its parameters
    // shows up as a type error at the `mutate` call.
    mutationFn: (input: Parameters<CoverageRepository['requestCoverage']>[0]) =>
      scope.read(coverageRepositoryProvider).requestCoverage(input),
    // Covered after all, or accepted without a readable answer: the coverage is checked again.
    onSuccess: (answer) =>
      answer === null || answer.covered
        ? scope.queryClient.invalidateQueries({ queryKey: coverageKeys.all })
        : undefined,
    // The same request sent again after an answer that never came is one request for the server.
    idempotent: true,
  });
  // Disables the button while a request is under way, so a second tap cannot send another beside
  // it.
  const sending = request.isPending;

  const notifyMe = () => {
    // Read at the tap rather than at render, so a sign-in since the last draw counts. No session
    // becomes an empty object and ends in the missing phone message below.
    const user = scope.read(authControllerProvider).getState().session?.user ?? {};
    const phone = textOf(user.phone);
    // Null and an empty string both stop here. Nothing is sent and the button stays enabled, so
    // the customer can try again.
    if (!phone) {
      setMessage(TEXTS.noPhone);
      return;
    }
    // Removes an earlier error before sending. Left in place, it would show as the confirmation
    // when the answer comes back as null, since that case sets no message of its own.
    setMessage(null);
    // The outcome shows only while the notice is still there.
    request.mutate(
      {
        governorate: status.governorate,
        phone,
        area: textOf(user.area),
        businessType: textOf(user.businessType),
      },
      {
        onSuccess: (answer) => {
          if (answer === null) {
            // Accepted, but the answer could not be read: the request stands.
            setRequested(true);
          } else if (answer.covered) {
            // `requested` stays false, as there is nothing left to wait for. The text goes to the
            // snack bar because `maybe` draws no notice for a covered status, so the card may be
            // gone after the new check.
            showSnackBar(scope, answer.message);
          } else {
            setRequested(true);
            setMessage(answer.message);
          }
        },
        // `requested` is still false here, so the button stays and the next tap sends the request
        // again.
        onError: () => setMessage(TEXTS.failed),
      },
    );
  };

  return (
    <Box
      dir="rtl"
      data-testid="coverage-notice"
      sx={{
        ...AppDecorations.card(dark, 20),
        borderRadius: '20px',
        p: 2.25,
        border: `1px solid ${withAlpha(AppColors.brandGreen, 0.35)}`,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: withAlpha(AppColors.brandGreen, 0.12),
            color: AppColors.brandGreen,
          }}
        >
          <LocationOffOutlinedIcon />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 900, fontSize: 16 }}>{TEXTS.title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>{TEXTS.body}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>
        {requested ? (
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: AppColors.brandGreen }}>
            <CheckCircleIcon />
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{message ?? TEXTS.requested}</Typography>
          </Box>
        ) : (
          <>
            <Button
              fullWidth
              disabled={sending}
              onClick={() => void notifyMe()}
              startIcon={
                sending ? <CircularProgress size={16} color="inherit" /> : <NotificationsActiveOutlinedIcon />
              }
              sx={{
                height: 46,
                borderRadius: '14px',
                fontWeight: 800,
                color: '#FFFFFF',
                bgcolor: AppColors.brandGreen,
                '&:hover': { bgcolor: AppColors.deepGreen },
                '&.Mui-disabled': { color: '#FFFFFF', bgcolor: withAlpha(AppColors.brandGreen, 0.6) },
              }}
            >
              {sending ? TEXTS.sending : TEXTS.notifyMe}
            </Button>
            {message && (
              <Typography color="error" sx={{ fontSize: 13, mt: 1 }}>
                {message}
              </Typography>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

/** The notice for a status that is not covered; nothing while the check runs or when covered. */
CoverageNotice.maybe = (status: CoverageStatus | null | undefined) =>
  status && !status.covered ? <CoverageNotice status={status} /> : null;
