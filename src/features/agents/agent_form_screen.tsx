/*
 * Collects an agent's details, checks them locally and saves them as a new agent or as changes to
 * the given one. A submit hands the raw field texts to the form rules; the result is either
 * errors, kept in state and shown at their fields, or cleaned values for the write. A success pops
 * the route with true, which tells the list screen to fetch again. A failure shows a snack bar and
 * leaves the typed texts in place for another try.
 */
import LockIcon from '@mui/icons-material/Lock';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Button, CircularProgress, FormControlLabel, InputAdornment, Switch } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { useRouteShown } from '../../core/navigation/use_route_shown';
import { serverMessageOf } from '../../core/network/api_failure';
import { useWrite } from '../../core/query/use_write';
import { onWriteFailure } from '../../core/query/write_failure';
import { useFormattedInput } from '../../core/utils/formatted_input';
import { AppTextField } from '../../core/widgets/app_text_field';
import { closeKeyboardOnDrag } from '../../core/widgets/close_keyboard';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { showSnackBar } from '../../core/widgets/snack_bar';
import type { AgentDto } from './agent_dto';
import {
  type AdminAgentValues,
  type AgentFieldError,
  adminAgentUpdateBody,
  checkAdminAgentForm,
  commissionText,
} from './agent_form_rules';
import { agentsRepositoryProvider } from './agents_repository';

const adornment = (icon: ReactNode) => <InputAdornment position="start">{icon}</InputAdornment>;

/** The administrator adds an agent (none given) or edits one; pops with true after a save. */
export function AgentFormScreen({ agent = null }: { agent?: AgentDto | null }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Called at the moment of use, in `submit` and again when the save answers, because the route
  // can change between the two.
  const shown = useRouteShown();
  const isEdit = agent !== null;
  const name = useFormattedInput([], agent?.name ?? '');
  const phone = useFormattedInput([], agent?.phone ?? '');
  // Starts empty on an edit too, as the DTO carries no password. Left empty there, it passes the
  // check and is omitted from the request.
  const password = useFormattedInput([]);
  const region = useFormattedInput([], agent?.region ?? '');
  // An existing 5 appears as "5.0" and 4.5 as "4.5". Clearing the field is also accepted and
  // counts as 0.
  const commission = useFormattedInput([], agent ? commissionText(agent.commissionPct) : '0');
  // Matters for edits only: the switch is not drawn for a new agent, and the create call does not
  // pass this value.
  const [isActive, setActive] = useState(agent?.isActive ?? true);
  // Holds the outcome of the last submit, keyed by field name. Typing does not touch it, so a
  // message stays until the next submit.
  const [errors, setErrors] = useState<Partial<Record<string, AgentFieldError>>>({});
  // Typed over every error kind, so adding a kind to the rules without a text here fails to
  // compile.
  const messages: Record<AgentFieldError, string> = {
    required: l10n.adminAgentFormRequired,
    badPhone: l10n.adminAgentFormBadPhone,
    passwordShort: l10n.adminAgentFormPasswordShort,
    passwordBlank: l10n.adminAgentFormPasswordBlank,
    badCommission: l10n.adminAgentFormBadCommission,
  };
  // A new agent is an account: one per intent.
  const save = useWrite({
    // The checked values arrive as the argument, but the active flag is not one of them and is
    // taken from the component's state.
    mutationFn: (values: AdminAgentValues) => {
      const agents = scope.read(agentsRepositoryProvider);
      // The edit body leaves the phone out, in line with the disabled field. A create sends the
      // phone in its normalised form.
      return agent ? agents.update(agent.id, adminAgentUpdateBody(values, isActive)) : agents.create(values);
    },
    idempotent: true,
  });

  const submit = () => {
    // A saved form is on its way out: a tap on it meanwhile sends nothing.
    if (save.isPending || !shown()) return;
    // The rules trim and normalise copies, so the fields keep what was typed: "0780 123 4567"
    // stays on screen while 07801234567 is sent. An edit skips the phone check because the user
    // cannot change that field.
    const check = checkAdminAgentForm({
      isEdit,
      name: name.text,
      phone: phone.text,
      password: password.text,
      region: region.text,
      commission: commission.text,
    });
    if ('errors' in check) {
      // Replaces the whole map, so a field corrected since the last try loses its message while
      // all the remaining errors show together.
      setErrors(check.errors);
      return;
    }
    // Removes the messages of an earlier refused submit before the request starts; otherwise they
    // would stay visible during the save.
    setErrors({});
    save.mutate(check.values, {
      onSuccess: () => {
        // The user may have left while the request ran, and an unconditional pop would then close
        // some other page.
        if (shown()) scope.navigator.pop(true);
      },
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, serverMessageOf(failure) ?? l10n.adminAgentFormSaveFailed),
      ),
    });
  };

  const error = (field: string) => {
    // A field that passed has no key and gets an empty object, so the spread adds no props. The
    // region field does without this call because the rules never refuse it.
    const key = errors[field];
    return key ? { error: true, helperText: messages[key] } : {};
  };

  return (
    <PageFrame testId="agent-form-screen">
      <PageAppBar title={isEdit ? l10n.adminAgentFormEditTitle : l10n.adminAgentFormNewTitle} />
      <Box
        component="form"
        noValidate
        onTouchMove={closeKeyboardOnDrag}
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page.
          event.preventDefault();
          submit();
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <AppTextField
          label={l10n.adminAgentFormName}
          {...name.field}
          {...error('name')}
          slotProps={{
            htmlInput: { 'data-testid': 'admin-agent-name' },
            input: { startAdornment: adornment(<PersonIcon />) },
          }}
        />
        <AppTextField
          label={l10n.adminAgentFormPhone}
          placeholder="07XXXXXXXXX"
          disabled={isEdit}
          {...phone.field}
          {...error('phone')}
          slotProps={{
            htmlInput: { 'data-testid': 'admin-agent-phone', inputMode: 'tel', dir: 'ltr' },
            input: { startAdornment: adornment(<PhoneIcon />) },
          }}
        />
        <AppTextField
          label={isEdit ? l10n.adminAgentFormNewPassword : l10n.adminAgentFormPassword}
          type="password"
          {...password.field}
          {...error('password')}
          slotProps={{
            htmlInput: { 'data-testid': 'admin-agent-password', autoComplete: 'new-password' },
            input: { startAdornment: adornment(<LockIcon />) },
          }}
        />
        <AppTextField
          label={l10n.adminAgentFormRegion}
          {...region.field}
          slotProps={{
            htmlInput: { 'data-testid': 'admin-agent-region' },
            input: { startAdornment: adornment(<PlaceIcon />) },
          }}
        />
        <AppTextField
          label={l10n.adminAgentFormCommission}
          {...commission.field}
          {...error('commission')}
          slotProps={{
            htmlInput: { 'data-testid': 'admin-agent-commission', inputMode: 'decimal', dir: 'ltr' },
            input: { startAdornment: adornment(<PercentIcon />) },
          }}
        />
        {isEdit && (
          <FormControlLabel
            sx={{ mx: 0, justifyContent: 'space-between' }}
            labelPlacement="start"
            label={l10n.adminAgentFormActive}
            control={
              <Switch
                checked={isActive}
                onChange={(event) => setActive(event.target.checked)}
                slotProps={{ input: { 'data-testid': 'admin-agent-active' } as object }}
              />
            }
          />
        )}
        <Button
          data-testid="admin-agent-save"
          type="submit"
          variant="contained"
          size="large"
          disableElevation
          disabled={save.isPending}
        >
          {save.isPending ? (
            <CircularProgress size={22} color="inherit" />
          ) : isEdit ? (
            l10n.adminAgentFormSave
          ) : (
            l10n.adminAgentFormAdd
          )}
        </Button>
      </Box>
    </PageFrame>
  );
}
