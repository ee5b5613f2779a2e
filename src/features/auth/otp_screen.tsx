/*
 * Takes a one-time code through a row of boxes, submits it and closes with the server's answer.
 * Digits go from the boxes through onChanged into state, and the joined string reaches verify
 * either by itself once the last empty box is filled or through the button. Two timers run beside
 * this: one follows the latest code request and drives the expiry, the other follows a run counter
 * and drives the resend cooldown. A successful resend restarts both by storing the new request and
 * raising the counter.
 */
import DeveloperModeIcon from '@mui/icons-material/DeveloperMode';
import MarkChatReadOutlinedIcon from '@mui/icons-material/MarkChatReadOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../core/theme/app_colors';
import { Ltr } from '../../core/widgets/bidi';
import { showSnackBar } from '../../core/widgets/snack_bar';
import { AuthErrorBox, AuthFormPage, AuthHeroIcon, AuthSubmitButton } from './auth_form_parts';
import { AuthException, type OtpPurpose, type OtpRequestResult, type OtpVerifyResult } from './auth_models';
import { useCodeRequest, useCodeVerification } from './code_writes';
import { OtpCodeBoxes } from './otp_code_boxes';
import { disclosedCode, formatDuration, maskedPhone, OTP_LENGTH, RESEND_COOLDOWN_SECONDS } from './otp_rules';

export interface OtpScreenProps {
  /** As it was sent with the code request (the international form). */
  phone: string;
  purpose: OtpPurpose;
  /** The answer to the request that opened the screen. */
  initialRequest: OtpRequestResult;
}

const EMPTY_CODE: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/**
 * The user types the six-digit code sent to the phone. Pops with the {@link OtpVerifyResult} once
 * the server accepts it; going back pops with nothing. Counts down to the code's expiry and allows
 * a new code after a 30-second cooldown.
 */
export function OtpScreen({ phone, purpose, initialRequest }: OtpScreenProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const verification = useCodeVerification(phone, purpose);
  const codeRequest = useCodeRequest(purpose);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [lastRequest, setLastRequest] = useState(initialRequest);
  // Zero reads as expired, so the effect below has to store the real value before the first paint.
  // A layout effect does that; a plain one could flash the expired line.
  const [remainingMs, setRemainingMs] = useState(0);
  const [cooldownSeconds, setCooldownSeconds] = useState(RESEND_COOLDOWN_SECONDS);
  // Counts restarts of the cooldown. The number itself is not used; raising it makes the effect
  // run again.
  const [cooldownRun, setCooldownRun] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // Counts requests to focus the first box. Unlike a flag, a counter changes on every refused
  // code, so a second refusal in a row moves the focus again.
  const [focusFirst, setFocusFirst] = useState(0);
  const verifying = verification.isPending;
  const resending = codeRequest.isPending;

  // Recomputed from the clock on every tick, so the countdown does not drift.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const update = () => {
      // With 2500 ms left the ticks read about 2500, 1500, 500 and -500. The last is stored as 0
      // and stops the timer. On the first call the timer does not exist yet, hence the check for
      // undefined.
      const left = lastRequest.expiresAt.getTime() - Date.now();
      setRemainingMs(Math.max(0, left));
      if (left < 0 && timer !== undefined) clearInterval(timer);
      return left;
    };
    if (update() >= 0) timer = setInterval(update, 1000);
    return () => clearInterval(timer);
  }, [lastRequest]);

  useLayoutEffect(() => {
    void cooldownRun;
    // The count lives in a local variable because the interval callback would keep seeing the
    // state of the render that created it. From 30, thirty ticks store 29 down to 0 and the next
    // one ends the timer.
    let seconds = RESEND_COOLDOWN_SECONDS;
    setCooldownSeconds(seconds);
    const timer = setInterval(() => {
      if (seconds <= 0) {
        clearInterval(timer);
        return;
      }
      seconds -= 1;
      setCooldownSeconds(seconds);
    }, 1000);
    return () => clearInterval(timer);
  }, [cooldownRun]);

  // Fills in the code of the opening request; resend does the same for later ones. Setting the
  // digits bypasses onChanged, so a filled code waits for the button.
  useEffect(() => {
    const code = scope.fillsDisclosedCodes ? disclosedCode(initialRequest.devCode) : null;
    if (code) setDigits(code);
  }, [initialRequest, scope.fillsDisclosedCodes]);

  useEffect(() => {
    // Runs after the commit, when boxes disabled during the check can be enabled again; a disabled
    // input does not take focus.
    if (focusFirst > 0) inputs.current[0]?.focus();
  }, [focusFirst]);

  // Whole seconds decide: 999 ms truncates to 0, so the boxes and the button already lock during
  // the last second.
  const expired = Math.trunc(remainingMs / 1000) <= 0;
  // Empty boxes add nothing to the string, so its length tells how many are filled: '1', '2' and
  // four empty boxes give '12', length 2.
  const code = digits.join('');
  const resendAllowed = cooldownSeconds <= 0 && !resending;

  /** The same code again while it is checked (the sixth digit, then the button) is refused. */
  const verify = (typed: string) => {
    if (typed.length !== OTP_LENGTH) {
      setError(l10n.otpIncomplete);
      return;
    }
    setError(null);
    verification.mutate(typed, {
      onSuccess: (result) => {
        if (result) scope.navigator.pop(result);
      },
      onUnreadable: () => setError(l10n.otpUnexpectedError),
      onError: (failure) => {
        // An AuthException brings its own message and discards the typed code. Other failures keep
        // the digits, so the same code can be sent again with the button.
        if (failure instanceof AuthException) {
          setError(failure.message);
          setDigits(EMPTY_CODE);
          setFocusFirst((n) => n + 1);
        } else {
          setError(l10n.otpUnexpectedError);
        }
      },
    });
  };

  const onChanged = (text: string, index: number) => {
    if (text.length === 1 && index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
    if (text === '' && index > 0) inputs.current[index - 1]?.focus();
    // Built from the new text, because setDigits shows in digits only at the next render. Changing
    // the third digit of 123456 to 9 gives 129456, still six long, so it is verified at once;
    // clearing it gives 12456 and nothing is sent.
    const next = digits.map((digit, i) => (i === index ? text : digit));
    setDigits(next);
    const typed = next.join('');
    if (typed.length === OTP_LENGTH) verify(typed);
  };

  const resend = () => {
    if (cooldownSeconds > 0) return;
    setError(null);
    // Whatever went wrong, the resend is over: the button comes back once the cooldown allows.
    const notSent = (failure?: unknown) =>
      setError(failure instanceof AuthException ? failure.message : l10n.otpCodeNotSent);
    codeRequest.mutate(phone, {
      onSuccess: (next) => {
        if (!next) return;
        setLastRequest(next);
        setCooldownRun((n) => n + 1);
        const filled = scope.fillsDisclosedCodes ? disclosedCode(next.devCode) : null;
        if (filled) setDigits(filled);
        showSnackBar(scope, l10n.otpResent(next.remainingThisHour), { background: AppColors.brandGreen });
      },
      onUnreadable: () => notSent(),
      onError: notSent,
    });
  };

  return (
    <AuthFormPage title={l10n.otpAppBarTitle} testId="otp-screen">
      <AuthHeroIcon icon={<MarkChatReadOutlinedIcon />} />
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
          {l10n.otpTitle}
        </Typography>
        <Typography color="text.secondary" sx={{ mt: 0.5 }}>
          {l10n.otpSentTo}
        </Typography>
        <Typography data-testid="otp-phone" sx={{ color: 'primary.main', fontWeight: 800, fontSize: 17 }}>
          <Ltr>{maskedPhone(phone)}</Ltr>
        </Typography>
      </Box>
      <OtpCodeBoxes
        digits={digits}
        inputs={inputs}
        enabled={!verifying && !expired}
        showsError={error !== null}
        onChanged={onChanged}
      />
      {error !== null && <AuthErrorBox text={error} shake />}
      <ExpiryLine expired={expired} remainingMs={remainingMs} />
      <AuthSubmitButton
        label={l10n.otpVerify}
        loading={verifying}
        disabled={code.length !== OTP_LENGTH || expired}
        onClick={() => verify(code)}
      />
      <Button
        disabled={!resendAllowed}
        onClick={resend}
        startIcon={resending ? <CircularProgress size={16} /> : <RefreshIcon />}
        sx={{ alignSelf: 'center', fontWeight: 700 }}
      >
        {resendAllowed ? l10n.otpResend : l10n.otpResendIn(Math.trunc(cooldownSeconds))}
      </Button>
      {/* The notice says the code was filled in: it shows only when the latest code really was. */}
      {lastRequest.provider === 'dev_console' &&
        scope.fillsDisclosedCodes &&
        disclosedCode(lastRequest.devCode) !== null && <DevNotice />}
    </AuthFormPage>
  );
}

/**
 * Both branches carry the same test id, so a lookup finds the line whether the code is still
 * running or expired.
 */
function ExpiryLine({ expired, remainingMs }: { expired: boolean; remainingMs: number }) {
  const l10n = useL10n();
  if (expired) {
    return (
      <Typography data-testid="otp-expiry" sx={{ color: 'error.main', textAlign: 'center', fontWeight: 600 }}>
        {l10n.otpExpired}
      </Typography>
    );
  }
  return (
    <Box
      data-testid="otp-expiry"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        color: 'text.secondary',
      }}
    >
      <TimerOutlinedIcon fontSize="small" />
      <Typography sx={{ fontVariantNumeric: 'tabular-nums' }}>
        {l10n.otpExpiresIn}
        <Ltr>{formatDuration(remainingMs)}</Ltr>
      </Typography>
    </Box>
  );
}

function DevNotice() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="otp-dev-notice"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: withAlpha(AppColors.amber, 0.12),
        border: `1px solid ${withAlpha(AppColors.amber, 0.4)}`,
        color: '#92400E',
      }}
    >
      <DeveloperModeIcon fontSize="small" />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{l10n.otpDevNotice}</Typography>
    </Box>
  );
}
