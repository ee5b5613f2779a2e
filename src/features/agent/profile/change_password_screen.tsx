/*
 * Collects the current password and the new one twice, checks them locally and sends the change
 * through the agent repository. A submit passes the guard against repeats, then `passwordErrors`,
 * then the write; what the local check finds goes under the fields, while the outcome of the
 * request appears in a snack bar. Success closes the page, and failure leaves it open with the
 * texts in place. `form` feeds the three inputs, and two visibility flags serve them, the second
 * shared by the new password and its confirmation.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SaveIcon from '@mui/icons-material/Save';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { isApiFailure } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { withAlpha } from '../../../core/theme/app_colors';
import { AccountPage } from '../../../core/widgets/account_page';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { agentRepositoryProvider } from '../agent_data';
import { type PasswordErrors, type PasswordForm, passwordErrors } from './password_rules';

const BLUE = '#3B82F6';

/** The server's "message" text of a refusal, when its answer is an object holding one. */
function refusalText(error: unknown): string | null {
  if (!isApiFailure(error)) return null;
  const body = error.response?.data;
  // `typeof` gives "object" for null and for arrays too, so both are ruled out before a property
  // is read.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  // A message that is not text is turned into text, so 42 is shown as "42"; an absent or null one
  // gives null and with it the caller's general wording.
  return message === null || message === undefined ? null : String(message);
}

/** The agent replaces its own password; it stays signed in. Nothing typed is logged or reported. */
export function AgentChangePasswordScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirmation: '' });
  const [errors, setErrors] = useState<PasswordErrors>({});
  const change = useWrite({
    mutationFn: (input: { current: string; next: string }) =>
      scope.read(agentRepositoryProvider).changePassword(input.current, input.next),
  });
  const busy = change.isPending;
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);

  const submit = async () => {
    // After a change the page is on its way out (a real backend would refuse a second change with
    // the old password): a tap on it meanwhile sends nothing.
    if (busy || !shown()) return;
    const found = passwordErrors(form, l10n);
    // Set even when nothing was found, so that the messages of an earlier attempt disappear.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The confirmation has done its work in the local check and is not sent.
    change.mutate(
      { current: form.current, next: form.next },
      {
        onSuccess: () => {
          // If the page was left while the request ran, a pop here would close some other page.
          if (!shown()) return;
          showSnackBar(scope, l10n.agentPasswordChanged, { background: '#10B981' });
          scope.navigator.pop();
        },
        // `form` is not touched, so the agent can correct the texts and send them again.
        onError: (error) => {
          if (shown())
            showSnackBar(scope, refusalText(error) ?? l10n.agentPasswordFailed, { background: '#F44336' });
        },
      },
    );
  };

  // MUI renders `IconButton` as a button of type "button", so a tap on the eye does not submit the
  // form around it.
  const eye = (visible: boolean, flip: () => void) => (
    <InputAdornment position="end">
      <IconButton
        aria-label={visible ? l10n.agentPasswordHide : l10n.agentPasswordShow}
        onClick={flip}
        edge="end"
      >
        {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose the focus with each key
  // typed. `key` ties the field to its text, its error and its autocomplete hint.
  const field = (
    key: keyof PasswordForm,
    label: string,
    icon: ReactNode,
    visible: boolean,
    end?: ReactNode,
  ) => (
    <TextField
      label={label}
      type={visible ? 'text' : 'password'}
      value={form[key]}
      onChange={(event) => setForm((current) => ({ ...current, [key]: event.target.value }))}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: key === 'current' ? 'current-password' : 'new-password', dir: 'ltr' },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end,
        },
      }}
    />
  );

  return (
    <AccountPage title={l10n.agentPasswordTitle} testId="agent-change-password">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          void submit();
        }}
        sx={{ display: 'grid', gap: 2 }}
      >
        <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: withAlpha(BLUE, 0.08), display: 'flex', gap: 1 }}>
          <InfoOutlinedIcon sx={{ color: BLUE }} />
          <Typography variant="body2">{l10n.agentPasswordRule}</Typography>
        </Box>
        {field(
          'current',
          l10n.agentPasswordCurrent,
          <LockOutlinedIcon />,
          showCurrent,
          eye(showCurrent, () => setShowCurrent((v) => !v)),
        )}
        {field(
          'next',
          l10n.agentPasswordNew,
          <LockIcon />,
          showNew,
          eye(showNew, () => setShowNew((v) => !v)),
        )}
        {field('confirmation', l10n.agentPasswordConfirm, <LockIcon />, showNew)}
        <Button
          type="submit"
          variant="contained"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <SaveIcon />}
          sx={{ minHeight: 48, borderRadius: '12px' }}
        >
          {l10n.agentPasswordSave}
        </Button>
      </Box>
    </AccountPage>
  );
}
