/*
 * Presents a new password together with its phone number and offers to copy either one, or a
 * message holding both. showCredentialsDialog opens the dialog and CredentialsDialog lays it out,
 * with CredField for the phone row. Both components copy through useCopy, which writes to the
 * clipboard and reports the outcome in a snack bar. Copying never closes the dialog; the saved
 * button does, and that settles the promise the caller holds.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import KeyIcon from '@mui/icons-material/Key';
import ShareIcon from '@mui/icons-material/Share';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { brandGradient, withAlpha } from '../../../core/theme/app_colors';
import { Ltr } from '../../../core/widgets/bidi';
import { showSnackBar } from '../../../core/widgets/snack_bar';

const SUCCESS_GREEN = '#10B981';
const FAILURE_RED = '#F44336';
const AMBER = '#FBBF24';

/**
 * What the caller supplies for one showing. The values go straight into the view and the
 * clipboard, with no formatting or checking on the way.
 */
export interface Credentials {
  readonly title: string;
  /**
   * Shown left to right, copied exactly as given by its own button, and passed to the
   * ready-to-send message as well.
   */
  readonly phone: string;
  /** Shown here once; nothing else keeps it. */
  readonly password: string;
  /** In place of the default warning. */
  readonly note?: string;
}

/**
 * Shows an agent's sign-in details once. Nothing reaches the clipboard unless a copy button is
 * tapped; the ready-to-send message carries the phone and the password, since the password is
 * shown only here.
 */
export function showCredentialsDialog(navigator: Navigator, credentials: Credentials) {
  // The result carries no value: a caller that awaits it learns only that the dialog has closed.
  return showDialog<void>(
    navigator,
    (close) => <CredentialsDialog credentials={credentials} close={close} />,
    // Shown once: neither a tap outside nor the back button may lose it.
    { dismissible: false, holdsBack: true },
  );
}

/**
 * Gives a component a function that copies text and reports how it went. It reads the scope and
 * the translations through hooks, so it must be called at the top of a component; the function it
 * returns may then run from a tap handler.
 */
function useCopy() {
  const scope = useAppScope();
  const l10n = useL10n();
  return async (text: string, done: string, background?: string) => {
    try {
      // Awaited before the success message, so a rejected write goes to the catch and is not
      // announced as copied.
      await scope.platform.clipboard.setText(text);
      // Without a background no options are passed and the snack bar keeps its own look. The phone
      // button relies on this, while the password and message buttons pass green.
      showSnackBar(scope, done, background ? { background } : undefined);
    } catch {
      // A failed write ends here as a message rather than a rejection, which is why the tap
      // handlers can drop the promise with void. The dialog stays open, so the copy can be tried
      // again.
      showSnackBar(scope, l10n.credentialsCopyFailed, { background: FAILURE_RED });
    }
  };
}

/**
 * Lays out the phone, the password, the warning and the buttons. The password is fixed left to
 * right so that a right-to-left language does not reorder its characters, may break anywhere so
 * that a long one stays inside the box, and can be selected by hand if copying fails. The note
 * replaces the default warning whenever it is not null or undefined, so an empty note would still
 * replace it.
 */
function CredentialsDialog({ credentials, close }: { credentials: Credentials; close: () => void }) {
  const l10n = useL10n();
  const copy = useCopy();
  const { phone, password } = credentials;
  return (
    <Box data-testid="credentials-dialog">
      <DialogTitle sx={{ fontWeight: 800, display: 'flex', alignItems: 'center', gap: 1 }}>
        <CheckCircleIcon sx={{ color: SUCCESS_GREEN }} />
        {credentials.title}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2" color="text.secondary">
          {l10n.credentialsCopyHint}
        </Typography>
        <CredField label={l10n.credentialsPhone} value={phone} />
        <Box sx={{ background: brandGradient, color: '#fff', borderRadius: 3, p: 2, textAlign: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.75 }}>
            <KeyIcon fontSize="small" />
            <Typography sx={{ fontWeight: 700 }}>{l10n.credentialsPassword}</Typography>
          </Box>
          <Typography
            data-testid="credentials-password"
            dir="ltr"
            sx={{
              fontFamily: 'monospace',
              fontSize: 28,
              fontWeight: 800,
              letterSpacing: 6,
              userSelect: 'text',
              my: 1,
              wordBreak: 'break-all',
            }}
          >
            {password}
          </Typography>
          <Button
            data-testid="credentials-copy-password"
            size="small"
            startIcon={<ContentCopyIcon />}
            onClick={() => void copy(password, l10n.credentialsPasswordCopied, SUCCESS_GREEN)}
            sx={{
              color: '#fff',
              bgcolor: 'rgba(255,255,255,0.18)',
              '&:hover': { bgcolor: 'rgba(255,255,255,0.28)' },
            }}
          >
            {l10n.credentialsCopyPassword}
          </Button>
        </Box>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.25,
            borderRadius: 2,
            border: `1px solid ${AMBER}`,
            bgcolor: withAlpha(AMBER, 0.12),
          }}
        >
          <WarningAmberIcon sx={{ color: AMBER }} />
          <Typography variant="body2">{credentials.note ?? l10n.credentialsShownOnce}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          data-testid="credentials-copy-all"
          startIcon={<ShareIcon />}
          onClick={() =>
            void copy(l10n.credentialsMessage(phone, password), l10n.credentialsMessageCopied, SUCCESS_GREEN)
          }
        >
          {l10n.credentialsCopyMessage}
        </Button>
        <Button
          data-testid="credentials-saved"
          variant="contained"
          disableElevation
          startIcon={<CheckCircleIcon />}
          onClick={() => close()}
        >
          {l10n.credentialsSaved}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * A labelled value with its own copy button. The label doubles as the accessible name of the icon
 * button, which has no text. The test ids name the phone, so a second row in the same dialog would
 * need ids of its own.
 */
function CredField({ label, value }: { label: string; value: string }) {
  const l10n = useL10n();
  // A separate call from the one in CredentialsDialog; the hook holds no state, so the two do not
  // affect each other.
  const copy = useCopy();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: 2,
        bgcolor: 'action.hover',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary">
          {label}
        </Typography>
        <Typography data-testid="credentials-phone" sx={{ fontWeight: 800, userSelect: 'text' }}>
          <Ltr>{value}</Ltr>
        </Typography>
      </Box>
      <IconButton
        data-testid="credentials-copy-phone"
        aria-label={label}
        onClick={() => void copy(value, l10n.credentialsCopied(value))}
      >
        <ContentCopyIcon />
      </IconButton>
    </Box>
  );
}
