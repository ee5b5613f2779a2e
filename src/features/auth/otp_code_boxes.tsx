import { Box, InputBase } from '@mui/material';
import type { RefObject } from 'react';
import { useL10n } from '../../core/localization/l10n_extension';
import { AppColors } from '../../core/theme/app_colors';
import { unscaledFontSize } from '../../core/theme/text_scale';
import { codeBoxEdit } from './otp_rules';

/**
 * The six one-digit boxes in reading order (in Arabic box 0 is the rightmost). `onChanged` hears
 * only what the user changed, never a value the screen set.
 */
export function OtpCodeBoxes({
  digits,
  inputs,
  enabled,
  showsError,
  onChanged,
}: {
  digits: readonly string[];
  inputs: RefObject<(HTMLInputElement | null)[]>;
  enabled: boolean;
  showsError: boolean;
  onChanged: (text: string, index: number) => void;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid="otp-boxes" sx={{ display: 'flex', justifyContent: 'center', gap: 1, width: '100%' }}>
      {digits.map((digit, index) => (
        <InputBase
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
          key={index}
          value={digit}
          disabled={!enabled}
          inputRef={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          onChange={(event) => {
            const next = codeBoxEdit(digit, event.target.value);
            if (next !== digit) onChanged(next, index);
          }}
          inputProps={{
            inputMode: 'numeric',
            autoComplete: index === 0 ? 'one-time-code' : 'off',
            'aria-label': l10n.otpDigitLabel(index + 1),
            dir: 'ltr',
          }}
          sx={{
            flex: '1 1 0',
            maxWidth: 56,
            minWidth: 0,
            height: 64,
            // The digits fill their fixed boxes: they keep their size at every text size (the
            // input inherits it).
            fontSize: unscaledFontSize(26),
            borderRadius: '14px',
            bgcolor: (theme) => (theme.palette.mode === 'dark' ? AppColors.cardDark : AppColors.fieldLight),
            outline: showsError ? `1.5px solid ${AppColors.red}` : 'none',
            outlineOffset: -1.5,
            '&.Mui-focused': { outline: `2px solid ${AppColors.brandGreen}`, outlineOffset: -2 },
            '& input': {
              textAlign: 'center',
              padding: 0,
              height: '100%',
              fontWeight: 800,
              color: showsError ? AppColors.red : 'text.primary',
              WebkitTextFillColor: 'currentColor',
              fontVariantNumeric: 'tabular-nums',
            },
          }}
        />
      ))}
    </Box>
  );
}
