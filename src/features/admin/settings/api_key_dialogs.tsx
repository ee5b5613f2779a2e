/*
 * Holds the dialogs through which an administrator creates a point-of-sale API key and then sees
 * it. The first collects a name and scopes and sends them through the settings repository; on
 * success it closes and passes the returned key to the second, which displays it until it is
 * confirmed. The outcome of a failed or unreadable answer is told in a snack bar. The key is
 * handed over as a plain argument and is not put into component state here.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { adminSettingsKeys, adminSettingsRepositoryProvider } from './admin_settings_repository';

/**
 * The order here is the order of the checkboxes, and the codes are sent to the server exactly as
 * written.
 */
export const API_KEY_SCOPES = [
  'read:products',
  'write:products',
  'read:stock',
  'write:stock',
  'read:orders',
  'write:orders',
  'read:customers',
] as const;

/**
 * Gives the translated name of a scope, or the code itself when there is none, so a key with an
 * unfamiliar scope can still be listed. The map accepts any text as a key, so a scope added to
 * `API_KEY_SCOPES` without a label compiles and shows its raw code.
 */
export function scopeLabel(code: string, l10n: AppLocalizations): string {
  const labels: Record<string, string> = {
    'read:products': l10n.apiKeyScopeReadProducts,
    'write:products': l10n.apiKeyScopeWriteProducts,
    'read:stock': l10n.apiKeyScopeReadStock,
    'write:stock': l10n.apiKeyScopeWriteStock,
    'read:orders': l10n.apiKeyScopeReadOrders,
    'write:orders': l10n.apiKeyScopeWriteOrders,
    'read:customers': l10n.apiKeyScopeReadCustomers,
  };
  // `hasOwn` looks only at the entries above. A plain lookup of a code such as "constructor" would
  // find a member every object inherits and return something that is not a text.
  return Object.hasOwn(labels, code) ? (labels[code] as string) : code;
}

const FAILURE_RED = '#EF4444';

/** Puts a text on the clipboard, only on the administrator's explicit tap. */
export async function copyText(scope: AppScope, text: string, l10n: AppLocalizations) {
  // A clipboard write can be refused by the platform. The error is turned into a message here,
  // which is why callers can drop the promise with `void`.
  try {
    await scope.platform.clipboard.setText(text);
    showSnackBar(scope, l10n.settingsCopied, { durationMs: 1000 });
  } catch {
    showSnackBar(scope, l10n.settingsCopyFailed, { background: FAILURE_RED });
  }
}

/**
 * Creates a key; no scope is ticked at first: every right, a write above all, is given on purpose.
 * The new key is shown once by the dialog's write itself (`showPlainKeyDialog`), also when this dialog
 * was closed while it was created, since nothing else could show it again.
 */
export function showCreateApiKeyDialog(scope: AppScope) {
  return showDialog<void>(scope.navigator, (close) => <CreateKeyDialog close={close} />);
}

function CreateKeyDialog({ close }: { close: CloseDialog<void> }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const [name, setName] = useState('');
  // Kept in the order of ticking, which is also the order sent.
  const [scopes, setScopes] = useState<readonly string[]>([]);
  // The answer must carry the key in full: it is shown this once. One key per intent, also when
  // it is sent again after an answer that never came.
  const create = useWrite({
    mutationFn: (input: { name: string; scopes: readonly string[] }) =>
      scope.read(adminSettingsRepositoryProvider).createApiKey(input.name, input.scopes),
    // Makes the list of keys load again, so that the new one appears in it.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: adminSettingsKeys.apiKeys() }),
    // `createApiKey` gives null when the server made the key but its answer could not be read.
    // Null and blank text both fail this test, so neither is taken for a key that can be shown.
    carries: (plainKey) => typeof plainKey === 'string' && plainKey.trim() !== '',
    idempotent: true,
  });
  // A name of spaces only does not count, at least one scope is needed, and a running request
  // blocks another, so a double tap cannot start a second creation.
  const ready = name.trim() !== '' && scopes.length > 0 && !create.isPending;
  // Works from the latest state rather than the one last drawn, so two quick toggles do not
  // overwrite each other. Ticking "read:stock" appends it, and ticking it again filters it out, so
  // no code appears twice.
  const toggle = (code: string) =>
    setScopes((now) => (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]));
  const submit = () => {
    // The button is disabled under the same condition; this keeps the rule for the function
    // itself, whatever calls it.
    if (!ready) return;
    create.mutate(
      { name: name.trim(), scopes },
      {
        onSuccess: (plainKey) => {
          // This dialog goes first, so the one with the key does not open on top of a form that is
          // already done. The next call uses the `scope` and `l10n` captured above, which stay
          // usable after this component is gone.
          close();
          if (plainKey) void showPlainKeyDialog(scope, l10n, plainKey);
        },
        // The key exists on the server although it cannot be shown, so the form closes rather than
        // invite another attempt. An ordinary failure, handled below, leaves the form open with
        // its name and scopes still filled in.
        onUnreadable: () => {
          close();
          showSnackBar(scope, l10n.apiKeyCreatedUnread, { background: FAILURE_RED });
        },
        onError: onWriteFailure((failure) =>
          showSnackBar(scope, l10n.settingsFailedPrefix + failure.message, { background: FAILURE_RED }),
        ),
      },
    );
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.apiKeyDialogTitle}</DialogTitle>
      <DialogContent data-testid="api-key-dialog">
        <Box sx={{ pt: 1 }}>
          <AppTextField
            label={l10n.apiKeyName}
            value={name}
            onChange={(event) => setName(event.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'api-key-name' } }}
          />
        </Box>
        <Typography sx={{ fontWeight: 800, mt: 2 }}>{l10n.apiKeyPermissions}</Typography>
        {API_KEY_SCOPES.map((code) => (
          <FormControlLabel
            key={code}
            sx={{ display: 'flex' }}
            control={
              <Checkbox
                checked={scopes.includes(code)}
                onChange={() => toggle(code)}
                slotProps={{ input: { 'data-testid': `api-key-scope-${code}` } as object }}
              />
            }
            label={scopeLabel(code, l10n)}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l10n.apiKeyCancel}</Button>
        <Button
          data-testid="api-key-create"
          variant="contained"
          disableElevation
          disabled={!ready}
          onClick={submit}
        >
          {l10n.apiKeyCreate}
        </Button>
      </DialogActions>
    </>
  );
}

/** The new key, shown this once; only an explicit Copy puts it anywhere else. */
export function showPlainKeyDialog(scope: AppScope, l10n: AppLocalizations, plainKey: string) {
  // The returned promise settles when the dialog closes, which "Got it" does. Copy leaves it open,
  // so a failed copy can be tried again or the key selected by hand. `Ltr` keeps the key's
  // characters in left-to-right order inside an Arabic page, and `overflowWrap` lets a long key
  // break across lines instead of running out of the box.
  return showDialog<void>(
    scope.navigator,
    (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberIcon sx={{ color: '#FF9800' }} />
          {l10n.apiKeySaveNow}
        </DialogTitle>
        <DialogContent data-testid="plain-key-dialog">
          <Typography>{l10n.apiKeyShownOnce}</Typography>
          <Box
            data-testid="plain-key"
            sx={{
              mt: 1.5,
              p: 1.5,
              borderRadius: 2,
              bgcolor: 'action.hover',
              fontFamily: 'monospace',
              userSelect: 'text',
              overflowWrap: 'anywhere',
            }}
          >
            <Ltr>{plainKey}</Ltr>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button
            startIcon={<ContentCopyIcon />}
            data-testid="plain-key-copy"
            onClick={() => void copyText(scope, plainKey, l10n)}
          >
            {l10n.settingsCopy}
          </Button>
          <Button variant="contained" disableElevation data-testid="plain-key-done" onClick={() => close()}>
            {l10n.apiKeyGotIt}
          </Button>
        </DialogActions>
      </>
    ),
    // Shown once: neither a tap outside nor the back button may lose it.
    { dismissible: false, holdsBack: true },
  );
}
