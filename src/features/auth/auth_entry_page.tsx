import { Typography } from '@mui/material';
import { useL10n } from '../../core/localization/l10n_extension';
import { AuthFormPage } from './auth_form_parts';

/** A sign-up page still to come: its frame and a line saying so. */
export function AuthEntryPage({ title, testId }: { title: string; testId: string }) {
  return (
    <AuthFormPage title={title} testId={testId}>
      <Typography color="text.secondary">{useL10n().registrationComingSoon}</Typography>
    </AuthFormPage>
  );
}
