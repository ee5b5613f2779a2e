/*
 * Renders the password step of the vendor sign-up wizard: two password fields, a checkbox for the
 * terms and an amber notice. It keeps no state of its own: values come in as props and edits go
 * out through callbacks, so what was typed outlives this component when the user moves to another
 * step. No rule is checked here. Both fields get a null error, and vendorStepError judges the
 * values once the user presses the next button.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useL10n } from '../../../core/localization/l10n_extension';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { PasswordField } from '../auth_fields';
import { StepHeader } from './vendor_step_parts';

export function PasswordStep({
  password,
  onPassword,
  confirmation,
  onConfirmation,
  hidden,
  onToggleHidden,
  termsAccepted,
  onTermsAccepted,
}: {
  password: string;
  onPassword: (text: string) => void;
  confirmation: string;
  onConfirmation: (text: string) => void;
  /**
   * One flag masks both fields, but only the first field gets the toggle handler, so the
   * confirmation follows whatever is chosen there.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  termsAccepted: boolean;
  onTermsAccepted: (accepted: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <StepHeader
        icon={<LockOutlinedIcon />}
        title={l10n.vendorStepPasswordTitle}
        line={l10n.vendorStepPasswordLine}
      />
      <PasswordField
        label={l10n.vendorPassword}
        value={password}
        onChange={onPassword}
        hidden={hidden}
        onToggle={onToggleHidden}
        error={null}
      />
      <PasswordField
        label={l10n.vendorPasswordConfirm}
        value={confirmation}
        onChange={onConfirmation}
        hidden={hidden}
        error={null}
      />
      <FormControlLabel
        control={
          <Checkbox checked={termsAccepted} onChange={(event) => onTermsAccepted(event.target.checked)} />
        }
        label={l10n.vendorTerms}
        sx={{ mx: 0, alignItems: 'center', '& .MuiFormControlLabel-label': { fontSize: 14 } }}
      />
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          borderRadius: 3,
          bgcolor: withAlpha(AppColors.amber, 0.12),
          border: `1px solid ${withAlpha(AppColors.amber, 0.4)}`,
        }}
      >
        <InfoOutlinedIcon sx={{ color: '#B45309' }} />
        <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
          {l10n.vendorReviewNotice}
        </Typography>
      </Box>
    </>
  );
}
