/*
 * Presents both ends of the CSV exchange: a finished export that can be copied again or shared as
 * a file, and the preview of an import that waits for confirmation. Both dialogs receive complete
 * data and compute none of it. The export dialog uses the platform's clipboard and file sharer and
 * reports results as snack bars while staying open. The preview calls no service and only returns
 * the user's decision through its close callback.
 */
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import IosShareIcon from '@mui/icons-material/IosShare';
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
import { type CloseDialog, showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { AppColors, withAlpha } from '../../../core/theme/app_colors';
import { formatLocalMinute } from '../../../core/utils/iso_date_time';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { type ImportOutcome, PREVIEW_ERROR_LINES } from './product_csv';

/**
 * A snapshot taken before the dialog opens. The count is used for the title and for the note about
 * a partial list; it is not derived from the text, so the caller must keep the two in step.
 */
export interface ExportedCsv {
  readonly text: string;
  /**
   * Must match the number of products in the text, because the dialog shows it without checking.
   */
  readonly count: number;
  /** Whether the clipboard took the text. */
  readonly copied: boolean;
  /** The list holds further pages that were not loaded. */
  readonly partial: boolean;
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "products-2026-03-01.csv"; with a byte-order mark, so that spreadsheets read the Arabic as UTF-8. */
export function exportFile(text: string, now = new Date()) {
  // The first ten characters of the formatted time are the date, as in "2026-03-01". The mark is
  // added only to the Blob, which encodes its parts in order as UTF-8; the text shown and copied
  // stays without it. Passing a fixed time gives a predictable name.
  return {
    name: `products-${formatLocalMinute(now).slice(0, 10)}.csv`,
    mimeType: 'text/csv',
    content: new Blob(['\uFEFF', text], { type: 'text/csv;charset=utf-8' }),
  };
}

export function showExportDialog(navigator: Navigator, exported: ExportedCsv) {
  // The dialog carries no result, so closing it says nothing about whether the text was copied or
  // shared.
  return showDialog<void>(navigator, (close) => <ExportDialog close={close} exported={exported} />, {
    paperSx: { width: '100%', maxWidth: 700, maxHeight: 520 },
  });
}

function ExportDialog({ close, exported }: { close: CloseDialog<void>; exported: ExportedCsv }) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Repeats the copy on request. The line at the top of the dialog keeps describing the first
  // attempt, and the outcome of this one appears only as a snack bar.
  const copyAgain = async () => {
    try {
      // Awaited so that a rejected clipboard write lands in the catch and the success message
      // appears only after the text was taken.
      await scope.platform.clipboard.setText(exported.text);
      showSnackBar(scope, l10n.csvCopiedAgain);
    } catch {
      showSnackBar(scope, l10n.csvCopyFailed);
    }
  };
  const share = async () => {
    try {
      // The file is built at the press of the button, so its name carries that day's date even
      // when the dialog was opened earlier. Building it inside the try lets an error there be
      // reported like a failed share.
      const outcome = await scope.platform.fileSharer.shareOrSave(
        exportFile(exported.text),
        l10n.csvShareTitle,
      );
      // Only a saved file gets a message. Any other outcome that does not throw passes silently.
      if (outcome === 'saved') showSnackBar(scope, l10n.csvSaved);
    } catch (error) {
      // Unlike the copy, this message includes the error's own text after the localized prefix.
      showSnackBar(scope, l10n.csvShareFailedPrefix + failureText(error));
    }
  };
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, pb: 1 }}>
        <FileDownloadIcon color="primary" />
        <Typography component="span" sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
          {l10n.csvExportTitle(exported.count)}
        </Typography>
        <IconButton aria-label={l10n.csvClose} onClick={() => close()} edge="end">
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, minHeight: 0 }}>
        <Typography sx={{ fontSize: 13, color: exported.copied ? 'text.secondary' : AppColors.red }}>
          {exported.copied ? l10n.csvCopiedLine : l10n.csvCopyFailed}
        </Typography>
        <Typography data-testid="csv-formula-help" sx={{ fontSize: 12, color: 'text.secondary' }}>
          {l10n.csvFormulaGuardHelp}
        </Typography>
        {exported.partial && (
          <Typography sx={{ fontSize: 12, color: '#B45309' }}>
            {l10n.csvOnlyLoaded(exported.count)}
          </Typography>
        )}
        <Box
          component="pre"
          dir="ltr"
          data-testid="csv-export-text"
          sx={{
            m: 0,
            p: 1.5,
            flex: 1,
            minHeight: 120,
            overflow: 'auto',
            fontFamily: 'monospace',
            fontSize: 11,
            userSelect: 'text',
            bgcolor: 'action.hover',
            borderRadius: '10px',
            textAlign: 'left',
          }}
        >
          {exported.text}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button startIcon={<IosShareIcon />} onClick={() => void share()}>
          {l10n.csvShareFile}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<ContentCopyIcon />}
          onClick={() => void copyAgain()}
        >
          {l10n.csvCopy}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * One figure of the preview. The tile's background is the text colour at 12 percent opacity, and
 * the equal flex value lets the tiles in a row share its width evenly.
 */
function Stat({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box
      sx={{ flex: 1, textAlign: 'center', py: 1.25, borderRadius: '10px', bgcolor: withAlpha(color, 0.12) }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 22, color }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color }}>{label}</Typography>
    </Box>
  );
}

/** The dry run's answer; true only for "Import for real". */
export function showImportPreview(navigator: Navigator, outcome: ImportOutcome) {
  // The caller must start the real import itself after receiving true; nothing is sent from here.
  return showDialog<boolean>(navigator, (close) => <ImportPreview close={close} outcome={outcome} />, {
    paperSx: { width: '100%', maxWidth: 480 },
  });
}

/**
 * The error heading counts all problems while the list stops at PREVIEW_ERROR_LINES: with 35
 * errors it says 35 and shows the first 20. Errors do not disable the import button, so the user
 * may go on in spite of them.
 */
function ImportPreview({ close, outcome }: { close: CloseDialog<boolean>; outcome: ImportOutcome }) {
  const l10n = useL10n();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.csvPreviewTitle}</DialogTitle>
      <DialogContent data-testid="import-preview">
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Stat label={l10n.csvAdded} value={outcome.created} color={AppColors.success} />
          <Stat label={l10n.csvUpdated} value={outcome.updated} color="#3B82F6" />
          <Stat label={l10n.csvSkipped} value={outcome.skipped} color="#6B7280" />
        </Box>
        {outcome.errors.length > 0 && (
          <>
            <Typography sx={{ mt: 2, fontWeight: 700, color: AppColors.red }}>
              {l10n.csvErrorCount(outcome.errors.length)}
            </Typography>
            <Box data-testid="import-errors" sx={{ maxHeight: 160, overflowY: 'auto', mt: 0.5 }}>
              {outcome.errors.slice(0, PREVIEW_ERROR_LINES).map((line, index) => (
                // The lines have no identity of their own beyond their place.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed list
                <Typography key={index} sx={{ fontSize: 13, color: AppColors.red }}>
                  {line}
                </Typography>
              ))}
            </Box>
          </>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.adminCancel}</Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<CloudUploadIcon />}
          onClick={() => close(true)}
        >
          {l10n.csvImportForReal}
        </Button>
      </DialogActions>
    </>
  );
}
