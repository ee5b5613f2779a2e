/*
 * Shows the sheet that creates an agent or edits an existing one, and from which a password can be
 * reset or the agent deactivated. Field texts and choices live in the sheet's state; saving runs
 * them through checkAgentForm, and then either a snack bar names the first error or the values go
 * to the repository. Create, update and deactivation refresh the agent list and close the sheet
 * with true, while a reset leaves it open. One combined busy flag blocks the action buttons during
 * a write and while a password dialog is up.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import SaveIcon from '@mui/icons-material/Save';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  InputAdornment,
  Switch,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseSheet, showModalBottomSheet } from '../../../core/navigation/modal_sheet';
import type { Navigator } from '../../../core/navigation/navigator';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { AppColors } from '../../../core/theme/app_colors';
import { useFormattedInput } from '../../../core/utils/formatted_input';
import { ArabicDigitsOnly } from '../../../core/utils/iraqi_phone';
import type { JsonMap } from '../../../core/utils/json';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { VendorAgent } from './agent';
import { PayTypeSelector, PermissionBoxes } from './agent_form_fields';
import {
  type AgentFormError,
  agentUpdateBody,
  amountText,
  checkAgentForm,
  togglePermission,
} from './agent_form_rules';
import {
  invalidateVendorAgents,
  type NewVendorAgent,
  vendorAgentsRepositoryProvider,
} from './agents_repository';
import { showCredentialsDialog } from './credentials_dialog';
import { showPasswordUnreadableDialog } from './password_unreadable_dialog';

const FAILURE_RED = '#F44336';
const SUCCESS_GREEN = '#10B981';
const RESET_BLUE = '#3B82F6';

/** Add an agent (no agent given) or edit one; true after a create, an edit or a deactivation. */
export function showAgentFormSheet(navigator: Navigator, agent: VendorAgent | null) {
  return showModalBottomSheet<boolean>(navigator, (close) => <AgentFormSheet agent={agent} close={close} />, {
    draggable: { initial: 0.85, min: 0.5, max: 0.95 },
  });
}

/** The server's "message" of a refused request, else the failure's own text (never a developer's). */
function failureText(error: unknown) {
  // The fallback serves two cases: an error that is not an API failure, and an API failure for
  // which no server message was found.
  return (isApiFailure(error) ? serverMessageOf(error) : null) ?? errorMessageOf(error);
}

const failed = (scope: AppScope, text: string) => showSnackBar(scope, text, { background: FAILURE_RED });

/**
 * A null agent means creating. The agent's fields seed the state on the first render; later
 * changes to the prop do not overwrite what was typed.
 */
function AgentFormSheet({ agent, close }: { agent: VendorAgent | null; close: CloseSheet<boolean> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const isEdit = agent !== null;
  const name = useFormattedInput([], agent?.name ?? '');
  // When editing, the field is disabled and just displays the stored number; the check then
  // ignores it and the update body leaves it out.
  const phone = useFormattedInput([ArabicDigitsOnly], agent?.phone ?? '');
  const notes = useFormattedInput([], agent?.notes ?? '');
  // amountText turns 0 into an empty field, so an agent without a commission shows the
  // placeholder; a stored 2.5 shows as "2.5". Salary works the same way. Both inputs are held here
  // although one is drawn at a time, so save can read either.
  const commission = useFormattedInput([], amountText(agent?.commissionPct ?? 0));
  const salary = useFormattedInput([], amountText(agent?.monthlySalary ?? 0));
  // Kept in the order of choosing, which is also the order sent. Toggling below uses the updater
  // form, so quick taps each build on the latest list.
  const [permissions, setPermissions] = useState<readonly string[]>(agent?.permissions ?? []);
  // Matters for an edit alone: the switch is drawn just for an existing agent, and the create call
  // does not send this value.
  const [isActive, setActive] = useState(agent?.isActive ?? true);
  const [payType, setPayType] = useState(agent?.payType ?? 'commission');
  const agents = scope.read(vendorAgentsRepositoryProvider);
  const reloadAgents = () => invalidateVendorAgents(scope);
  // A created agent's password and a reset one are shown once, from the answer alone: an answer
  // without them is done, but says so. Nothing of a call stays in a cache.
  const create = useWrite({
    mutationFn: (values: NewVendorAgent) => agents.create(values),
    onSuccess: reloadAgents,
    carries: (created) => created.tempPassword !== '',
    idempotent: true,
  });
  // The id and the changed fields travel as one object, since the write function takes a single
  // argument.
  const update = useWrite({
    mutationFn: ({ id, fields }: { id: number; fields: JsonMap }) => agents.update(id, fields),
    onSuccess: reloadAgents,
  });
  // The agent's record does not change: nothing is reloaded.
  const reset = useWrite({
    mutationFn: (id: number) => agents.resetPassword(id),
    carries: (password) => password !== '',
    idempotent: true,
  });
  const deactivation = useWrite({
    mutationFn: (id: number) => agents.deactivate(id),
    onSuccess: reloadAgents,
  });
  // Set until the credentials dialog, or the one that says they could not be read, is closed.
  const [showingCredentials, setShowingCredentials] = useState(false);
  // Disables save, reset and deactivate together, so no second action starts from these buttons
  // while one is running. The text fields stay editable, but that cannot alter a request under
  // way, because its values were gathered at the tap.
  const saving =
    create.isPending || update.isPending || reset.isPending || deactivation.isPending || showingCredentials;
  // The finally block clears the flag even when showing the dialog fails; otherwise the buttons
  // would stay disabled for as long as the sheet is open. The returned promise settles after the
  // dialog's, so callers can wait for it before closing the sheet.
  const whileShowing = async (show: () => Promise<unknown>) => {
    setShowingCredentials(true);
    try {
      await show();
    } finally {
      setShowingCredentials(false);
    }
  };
  // The parameter type is taken from the dialog's own second argument, so the two cannot drift
  // apart. Inside this function "shown" is the dialog's content and hides the route check of the
  // same name above.
  const credentials = (shown: Parameters<typeof showCredentialsDialog>[1]) =>
    whileShowing(() => showCredentialsDialog(scope.navigator, shown));
  const unreadable = (title: string, text: string) =>
    whileShowing(() => showPasswordUnreadableDialog(scope.navigator, { title, text }));
  // Typed as a full Record, so a new error code added to the rules does not compile until it has a
  // text here.
  const errors: Record<AgentFormError, string> = {
    needPermission: l10n.agentFormNeedPermission,
    needName: l10n.agentFormNeedName,
    badPhone: l10n.agentFormBadPhone,
    needSalary: l10n.agentFormNeedSalary,
    badCommission: l10n.agentFormBadCommission,
  };

  const save = () => {
    // Takes the raw texts; trimming and number reading happen in the check. With pay type
    // "salary", a salary text of "500,000" comes back as 500000, and an unreadable commission
    // comes back as 0 instead of stopping the save.
    const check = checkAgentForm({
      isEdit,
      permissions,
      name: name.text,
      phone: phone.text,
      payType,
      commission: commission.text,
      salary: salary.text,
    });
    // Testing for the key also narrows the union, which is what lets the values be taken out
    // below.
    if ('error' in check) {
      failed(scope, errors[check.error]);
      return;
    }
    const { values } = check;
    if (saving) return;
    const onError = (error: unknown) => failed(scope, failureText(error));
    // Tests agent itself and not isEdit, so the compiler knows that agent.id exists in the other
    // branch. Create is given both amounts along with the pay type; the update body keeps just the
    // one that belongs to it.
    if (!agent) {
      // The credentials show even when the sheet was dismissed meanwhile: they are shown only once.
      create.mutate(
        { ...values, permissions, payType, notes: notes.text.trim() },
        {
          onSuccess: async (created) => {
            // With no created record there are no credentials to show, and the sheet closes
            // straight away. Otherwise the close waits until the dialog is done. The phone comes
            // from the answer, not from the typed text.
            if (created)
              await credentials({
                title: l10n.credentialsCreatedTitle,
                phone: created.agent.phone,
                password: created.tempPassword,
              });
            close(true);
          },
          // The agent exists with a password nobody knows: the vendor is told how to give it one.
          onUnreadable: async () => {
            // Closes with true as well, so the caller treats this as a completed creation.
            await unreadable(l10n.credentialsCreatedTitle, l10n.agentCreatedPasswordUnreadable);
            close(true);
          },
          onError,
        },
      );
    } else {
      // With pay type "salary" and 750000 typed, the body holds monthlySalary 750000 and no
      // commissionPct. Unlike create, the sheet closes at once, as there is no password to show.
      // On a failure it stays open with the typed text intact.
      update.mutate(
        {
          id: agent.id,
          fields: agentUpdateBody(values, { permissions, notes: notes.text.trim(), isActive, payType }),
        },
        { onSuccess: () => close(true), onError },
      );
    }
  };

  // Leaves the sheet open afterwards, so unsaved edits are still there and can be saved
  // separately. It takes the agent as a parameter because the state above may be null, while the
  // button exists just for an edit.
  const resetPassword = async (edited: VendorAgent) => {
    const yes = await showConfirmDialog(scope.navigator, {
      title: l10n.agentFormNewPassword,
      text: l10n.agentFormResetText,
      cancel: l10n.vendorAgentCancel,
      confirm: l10n.agentFormContinue,
      testId: 'reset-password-confirm',
    });
    // The route check comes after the dialog because the sheet may have gone while the question
    // was open; a reset must not start from a sheet that is no longer shown.
    if (!yes || !shown() || saving) return;
    reset.mutate(edited.id, {
      onSuccess: async (password) => {
        if (password === null) return;
        // The answer holds just the password, so the phone comes from the edited agent. That is
        // the stored number, which this form cannot change.
        await credentials({
          title: l10n.credentialsNewPasswordTitle,
          phone: edited.phone,
          password,
          note: l10n.credentialsOldPasswordNote,
        });
      },
      // The old password is revoked and the new one unknown: the way forward is another reset.
      onUnreadable: () =>
        void unreadable(l10n.credentialsNewPasswordTitle, l10n.agentResetPasswordUnreadable),
      // Puts the name of the failed action in front of the reason; deactivation does the same with
      // its own text.
      onError: (error) => failed(scope, l10n.agentFormResetFailed + failureText(error)),
    });
  };

  // Follows the same path as the reset, with a question that names the agent by the stored name,
  // not by an unsaved edit in the name field. It is separate from the active switch, which takes
  // effect through save.
  const deactivate = async (edited: VendorAgent) => {
    const yes = await showConfirmDialog(scope.navigator, {
      title: l10n.vendorAgentDeleteTitle,
      icon: <WarningAmberIcon sx={{ color: FAILURE_RED }} />,
      question: l10n.agentFormPermanentQuestion(edited.name),
      text: l10n.agentFormPermanentText,
      cancel: l10n.vendorAgentCancel,
      confirm: l10n.vendorAgentYesDelete,
      confirmColor: FAILURE_RED,
      testId: 'deactivate-confirm',
    });
    if (!yes || !shown() || saving) return;
    deactivation.mutate(edited.id, {
      onSuccess: () => {
        // The message goes through the app scope and not through the sheet, which is closed right
        // after it.
        showSnackBar(scope, l10n.agentFormDeactivated, { background: SUCCESS_GREEN });
        close(true);
      },
      onError: (error) => failed(scope, l10n.vendorAgentDeleteFailed + failureText(error)),
    });
  };

  // A column of title, scrolling fields and footer. The middle part needs minHeight 0 to shrink
  // below its content and scroll; without it the save button could be pushed out of view. Dragging
  // a finger over the fields blurs the focused one, which puts the on-screen keyboard away. The
  // two pay fields have different keys, so React mounts a new input on a switch instead of reusing
  // the old one with its focus. While busy, the save button swaps its icon for a spinner.
  return (
    <Box
      data-testid="agent-form-sheet"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
        {isEdit ? (
          <EditIcon sx={{ color: AppColors.brandGreen }} />
        ) : (
          <PersonAddIcon sx={{ color: AppColors.brandGreen }} />
        )}
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
          {isEdit ? l10n.agentFormEditTitle : l10n.agentFormAddTitle}
        </Typography>
      </Box>
      <Box
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          // Room above the first field for its floating label (9 above the field), which the
          // scroller would cut.
          pt: 1.5,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <AppTextField
          label={l10n.agentFormName}
          {...name.field}
          slotProps={{
            htmlInput: { 'data-testid': 'agent-name', autoCapitalize: 'words' },
            input: { startAdornment: <PersonIcon sx={{ color: 'text.secondary', mr: 1 }} /> },
          }}
        />
        <AppTextField
          label={l10n.agentFormPhone}
          placeholder="07XXXXXXXXX"
          helperText={l10n.agentFormPhoneHelp}
          disabled={isEdit}
          {...phone.field}
          slotProps={{
            htmlInput: { 'data-testid': 'agent-phone', inputMode: 'tel', dir: 'ltr' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneIcon sx={{ mr: 0.5 }} />
                  <span dir="ltr">+964 </span>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box>
          <Typography sx={{ fontWeight: 800 }}>{l10n.agentFormPermissions}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
            {l10n.agentFormPermissionsHint}
          </Typography>
          <PermissionBoxes
            selected={permissions}
            onToggle={(key) => setPermissions((now) => togglePermission(now, key))}
          />
        </Box>
        <Typography sx={{ fontWeight: 800 }}>{l10n.agentFormPay}</Typography>
        <PayTypeSelector payType={payType} onChange={setPayType} />
        {payType === 'salary' ? (
          <AppTextField
            key="salary"
            label={l10n.agentFormSalary}
            placeholder={l10n.agentFormSalaryHint}
            {...salary.field}
            slotProps={{
              htmlInput: { 'data-testid': 'agent-salary', inputMode: 'decimal', dir: 'ltr' },
              input: {
                endAdornment: <InputAdornment position="end">{l10n.agentFormSalarySuffix}</InputAdornment>,
              },
            }}
          />
        ) : (
          <AppTextField
            key="commission"
            label={l10n.agentFormCommission}
            placeholder={l10n.agentFormCommissionHint}
            {...commission.field}
            slotProps={{
              htmlInput: { 'data-testid': 'agent-commission', inputMode: 'decimal', dir: 'ltr' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">{l10n.agentFormCommissionSuffix}</InputAdornment>
                ),
              },
            }}
          />
        )}
        <AppTextField
          label={l10n.agentFormNotes}
          placeholder={l10n.agentFormNotesHint}
          multiline
          minRows={1}
          {...notes.field}
          slotProps={{ htmlInput: { 'data-testid': 'agent-notes' } }}
        />
        {agent && (
          <>
            <FormControlLabel
              sx={{ mx: 0, justifyContent: 'space-between' }}
              labelPlacement="start"
              control={
                <Switch
                  checked={isActive}
                  onChange={(event) => setActive(event.target.checked)}
                  slotProps={{ input: { 'data-testid': 'agent-active' } as object }}
                />
              }
              label={
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>{l10n.agentFormActive}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {isActive ? l10n.agentFormActiveOn : l10n.agentFormActiveOff}
                  </Typography>
                </Box>
              }
            />
            <Button
              data-testid="agent-reset-password"
              variant="outlined"
              fullWidth
              disabled={saving}
              startIcon={<LockIcon />}
              onClick={() => void resetPassword(agent)}
              sx={{ color: RESET_BLUE, borderColor: RESET_BLUE }}
            >
              {l10n.agentFormNewPassword}
            </Button>
            <Button
              data-testid="agent-deactivate"
              variant="outlined"
              color="error"
              fullWidth
              disabled={saving}
              startIcon={<DeleteIcon />}
              onClick={() => void deactivate(agent)}
            >
              {l10n.agentFormDeletePermanently}
            </Button>
          </>
        )}
      </Box>
      <Box sx={{ p: 2, pt: 1, borderTop: 1, borderColor: 'divider' }}>
        <Button
          data-testid="agent-save"
          variant="contained"
          size="large"
          fullWidth
          disableElevation
          disabled={saving}
          onClick={save}
          startIcon={
            saving ? (
              <CircularProgress size={18} sx={{ color: '#fff' }} />
            ) : isEdit ? (
              <SaveIcon />
            ) : (
              <CheckCircleIcon />
            )
          }
        >
          {isEdit ? l10n.agentFormSave : l10n.agentFormCreate}
        </Button>
      </Box>
    </Box>
  );
}
