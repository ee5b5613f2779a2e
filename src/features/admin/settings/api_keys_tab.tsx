/*
 * Shows the API keys passed in as props, one card per row, with a floating button that opens the
 * creation dialog. The tab keeps no copy of the list: a confirmed delete goes to the repository,
 * then invalidates the API keys query, and the cards follow whatever array the parent passes next.
 * Each card owns its own write, so a running delete disables that card's button and leaves the
 * others usable.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import KeyIcon from '@mui/icons-material/Key';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  IconButton,
  Paper,
  Typography,
} from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { Isolated, Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import {
  type ApiKeyRow,
  adminSettingsKeys,
  adminSettingsRepositoryProvider,
} from './admin_settings_repository';
import { showCreateApiKeyDialog } from './api_key_dialogs';

const RED = '#EF4444';
const GREEN = '#10B981';
/**
 * Fills with zeros on the left up to size: 7 becomes "07", and 5 with size 3 becomes "005". A
 * longer value stays whole, so a four-digit number is not cut.
 */
const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", with the microsecond digits after it when there are any. */
export function lastUsedText(date: Date, micros = ''): string {
  // getMonth counts from 0, so March is 2 and needs the added 1 to print "03". The micros text is
  // joined straight to the three millisecond digits: 250 ms with "123" reads ".250123".
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${micros}`
  );
}

/**
 * The button is there whether or not the list is empty, so a first key can be made. It is fixed
 * over the page, and the large bottom padding of the list lets the last card scroll clear of it.
 */
export function ApiKeysTab({ keys }: { keys: readonly ApiKeyRow[] }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // The dialog's write reloads the list and shows the new key once.
  const create = () => void showCreateApiKeyDialog(scope);
  return (
    <Box data-testid="api-keys-tab" sx={{ position: 'relative', minHeight: '100%' }}>
      {keys.length === 0 ? (
        <Typography data-testid="api-keys-empty" color="text.secondary" sx={{ textAlign: 'center', py: 8 }}>
          {l10n.apiKeysEmpty}
        </Typography>
      ) : (
        <Box sx={{ p: 1.5, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {keys.map((row) => (
            <KeyCard key={row.id} row={row} />
          ))}
        </Box>
      )}
      <Fab
        variant="extended"
        color="primary"
        data-testid="api-key-new"
        onClick={create}
        sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16, fontWeight: 700 }}
      >
        <AddIcon sx={{ marginInlineEnd: 1 }} />
        {l10n.apiKeysNew}
      </Fab>
    </Box>
  );
}

/**
 * An active key gets a delete button; an inactive one gets a plain label in the same place and
 * cannot be deleted from here.
 */
function KeyCard({ row }: { row: ApiKeyRow }) {
  const scope = useAppScope();
  const l10n = useL10n();
  const remove = useWrite({
    mutationFn: () => scope.read(adminSettingsRepositoryProvider).deleteApiKey(row.id),
    // The promise is handed back so that the write stays pending until the list has reloaded; the
    // delete button is disabled for that time as well.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: adminSettingsKeys.apiKeys() }),
  });
  const askAndDelete = async () => {
    const yes = await showDialog<boolean>(scope.navigator, (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 800 }}>{l10n.apiKeyDeleteTitle}</DialogTitle>
        <DialogContent>{l10n.apiKeyDeleteMessage(row.name)}</DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{l10n.apiKeyCancel}</Button>
          <Button
            data-testid="api-key-delete-confirm"
            variant="contained"
            disableElevation
            onClick={() => close(true)}
            sx={{ bgcolor: RED, '&:hover': { bgcolor: RED } }}
          >
            {l10n.apiKeyDelete}
          </Button>
        </DialogActions>
      </>
    ));
    // Only an explicit true goes on to the delete. Cancel gives false, and any other outcome of
    // the dialog counts as a no.
    if (yes !== true || remove.isPending) return;
    // No variables are passed, because the id comes from the row in the closure. Nothing is taken
    // off the list beforehand, so after a failure the card is still there beside the message.
    remove.mutate(undefined, {
      onError: onWriteFailure((failure) =>
        showSnackBar(scope, l10n.apiKeyDeleteFailed + failure.message, { background: RED }),
      ),
    });
  };
  // The name is isolated because it may run in either direction, while the prefix, scopes and time
  // are kept left to right inside an Arabic layout. An empty scopes list leaves its label with
  // nothing after it; a null lastUsedAt drops the whole line.
  return (
    <Paper
      data-testid={`api-key-${row.id}`}
      variant="outlined"
      sx={{ borderRadius: 3, p: 1.5, display: 'flex', gap: 1.25 }}
    >
      <KeyIcon sx={{ color: row.isActive ? GREEN : 'text.disabled', mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>
          <Isolated>{row.name}</Isolated>
        </Typography>
        <Typography sx={{ fontFamily: 'monospace', fontSize: 13 }}>
          <Ltr>{`${row.prefix}…`}</Ltr>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {l10n.apiKeyPermissionsPrefix}
          <Ltr>{row.scopes.join(', ')}</Ltr>
        </Typography>
        {row.lastUsedAt && (
          <Typography variant="caption" color="text.secondary">
            {l10n.apiKeyLastUsedPrefix}
            <Ltr>{lastUsedText(row.lastUsedAt, row.lastUsedMicros)}</Ltr>
          </Typography>
        )}
      </Box>
      {row.isActive ? (
        <IconButton
          aria-label={l10n.apiKeyDelete}
          data-testid="api-key-delete"
          disabled={remove.isPending}
          onClick={() => void askAndDelete()}
          sx={{ color: RED, alignSelf: 'center' }}
        >
          <DeleteIcon />
        </IconButton>
      ) : (
        <Typography color="text.disabled" sx={{ alignSelf: 'center', fontSize: 13 }}>
          {l10n.apiKeyInactive}
        </Typography>
      )}
    </Paper>
  );
}
