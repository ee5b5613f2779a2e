/*
 * Takes one spreadsheet from the device's picker to saved products in two server calls: a preview
 * that writes nothing, then a commit of the corrected rows. The preview state decides what is on
 * screen: null shows the upload view, anything else the rows with their category pickers. Choosing
 * a file clears the preview and fills it from the server's answer; category picks replace rows in
 * it; a successful commit marks it as committed and opens the result dialog. Since the screen may
 * be gone after any wait, shown() is asked before touching state or showing messages.
 */
import CheckIcon from '@mui/icons-material/Check';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import type { Navigator } from '../../../core/navigation/navigator';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure } from '../../../core/network/api_failure';
import type { PickedDocument } from '../../../core/platform/platform';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { onWriteFailure } from '../../../core/query/write_failure';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { categoriesProvider } from '../../products/products_repository';
import { vendorKeys } from '../vendor_repository';
import { ColumnGuide, ImportRowCard, PreviewHeader, UploadBanner } from './bulk_import_parts';
import {
  commitImport,
  IMPORT_EXTENSIONS,
  type ImportResult,
  type ImportRow,
  importStanding,
  previewImport,
  UnreadableFileError,
} from './bulk_import_rows';
import { CatalogColors } from './catalog_colors';

/**
 * API failures and an unreadable file already carry text meant for the vendor. Anything else,
 * including an undefined failure, gets its text from errorMessageOf.
 */
function uploadFailureText(failure: unknown) {
  return isApiFailure(failure) || failure instanceof UnreadableFileError
    ? failure.message
    : errorMessageOf(failure);
}

/** True when the vendor pressed "OK" (the import screen then closes too). */
function showImportResult(navigator: Navigator, l10n: AppLocalizations, result: ImportResult | null) {
  // A null result still opens the dialog, with a sentence in place of the counts, because the rows
  // were accepted. The updated and failed lines appear only above zero: created 5, updated 0,
  // failed 2 gives two lines. Only the OK button closes with true.
  return showDialog<boolean>(navigator, (close) => (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{l10n.bulkImportResultTitle}</DialogTitle>
      <DialogContent data-testid="import-result">
        {result ? (
          <>
            <Typography>
              {l10n.bulkImportCreatedPrefix + result.created + l10n.bulkImportCreatedSuffix}
            </Typography>
            {result.updated > 0 && (
              <Typography>
                {l10n.bulkImportUpdatedPrefix + result.updated + l10n.bulkImportUpdatedSuffix}
              </Typography>
            )}
            {result.failed > 0 && (
              <Typography sx={{ color: CatalogColors.failure }}>
                {l10n.bulkImportFailedPrefix + result.failed + l10n.bulkImportFailedSuffix}
                {result.message ? `: ${result.message}` : ''}
              </Typography>
            )}
          </>
        ) : (
          <Typography>{l10n.bulkImportCountsUnread}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.bulkImportOk}
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Replaced by a new object on each change, never edited in place; runCommit compares by identity
 * to recognise the preview it sent.
 */
interface Preview {
  fileName: string;
  rows: ImportRow[];
  /** Once saved, the same rows are not sent again. */
  committed: boolean;
}

/** Many products from one spreadsheet or CSV file: the server reads it, the vendor fixes categories and commits. */
export function VendorBulkImportScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function rather than a flag, so that code running after an await learns the present state
  // and not the one at render time.
  const shown = useRouteShown();
  const [uploading, setUploading] = useState(false);
  const [preview, setPreview] = useState<Preview | null>(null);
  // From the picker to the preview: the picker is the device's, not a write.
  const picking = useRef(false);
  // Kept after a failed reload: the rows' pickers stay usable.
  const categories = shownDataOf(
    useRead(categoriesProvider(scope), { onFailedRefresh: 'keep', whileRefreshing: 'keep' }),
  );

  // The server reads the file and writes nothing: an answer it cannot read is a failure.
  const upload = useWrite({
    // A file without content makes previewImport throw inside the write, so it arrives as a failed
    // outcome like a server refusal does.
    mutationFn: (file: PickedDocument) => previewImport(scope.apiClient, file, l10n.bulkImportUnreadableFile),
    acceptsUnreadable: false,
  });
  // The products it creates are made once: the same rows again while they are saved are the same tap.
  const commit = useWrite({
    // Gives null when the rows were accepted but the answer could not be read, so success handlers
    // must cope with a missing result.
    mutationFn: (rows: readonly ImportRow[]) => commitImport(scope.apiClient, rows),
    idempotent: true,
    // Marks the cached product list and dashboard as out of date. The result is not looked at:
    // products may have been created even when the counts are unknown.
    onSuccess: async () => {
      await scope.queryClient.invalidateQueries({ queryKey: vendorKeys.products() });
      await scope.queryClient.invalidateQueries({ queryKey: vendorKeys.dashboard() });
    },
  });

  // Serves both the first choice and "choose another file". It takes the lock, clears the old
  // preview, opens the picker, uploads, and then either shows the new rows or reports the failure.
  const pickAndUpload = async () => {
    // The ref changes at once, while uploading changes only with the next render, so a second tap
    // in between is stopped here.
    if (picking.current) return;
    picking.current = true;
    setUploading(true);
    // Cleared before the picker opens: closing the picker, or a failed upload, leaves the vendor
    // on the upload view and not on the former file's rows.
    setPreview(null);
    const failed = (failure: unknown) => {
      if (shown())
        showSnackBar(scope, l10n.bulkImportUploadFailedPrefix + uploadFailureText(failure), {
          background: CatalogColors.failure,
        });
    };
    try {
      const file = await scope.platform.documentPicker.pickOne(IMPORT_EXTENSIONS);
      // The picker was closed without a choice. That is no failure, so there is no message, and
      // the finally block still releases the lock.
      if (!file) return;
      const outcome = await upload.run(file);
      // A failed upload comes back as an outcome, not as an exception; a missing outcome is
      // treated as a failure too. The catch below covers what throws, such as the picker itself.
      if (!outcome?.ok) failed(outcome?.error);
      else if (outcome.data && shown())
        setPreview({ fileName: file.name, rows: outcome.data.rows, committed: false });
    } catch (failure) {
      failed(failure);
    } finally {
      // Released on every path and whether or not the screen is shown, or no further file could be
      // chosen.
      picking.current = false;
      if (shown()) setUploading(false);
    }
  };

  const runCommit = () => {
    // An empty preview needs its own check: with no rows nothing blocks, so importStanding would
    // call it ready.
    if (!preview || preview.rows.length === 0 || preview.committed) return;
    const { blocking } = importStanding(preview.rows);
    // One row without a category holds back the whole commit. With 3 rows of which 1 lacks it,
    // blocking is 1, the warning starts with that number and nothing is sent.
    if (blocking >= 1) {
      showSnackBar(scope, blocking + l10n.bulkImportMissingCategories, { background: CatalogColors.warning });
      return;
    }
    // Keeps hold of the exact object being sent, for the comparison once the answer arrives.
    const sent = preview;
    commit.mutate(sent.rows, {
      onSuccess: async (result) => {
        if (!shown()) return;
        // Only the preview that was sent is marked. If another file was loaded in the meantime,
        // current is a different object and stays uncommitted.
        setPreview((current) => (current === sent ? { ...current, committed: true } : current));
        const ok = await showImportResult(scope.navigator, l10n, result);
        // The dialog may have been open for long, so shown() is asked again before popping;
        // otherwise the pop could hit some other route.
        if (ok && shown()) scope.navigator.pop();
      },
      onError: onWriteFailure((failure) => {
        // The preview is left untouched, so the picked categories survive and the vendor can press
        // the button again.
        if (shown())
          showSnackBar(scope, l10n.bulkImportCommitFailedPrefix + failure.message, {
            background: CatalogColors.failure,
          });
      }),
    });
  };

  // Works from the latest state, so quick picks on several rows do not overwrite each other. Only
  // the row at the index is replaced, and withCategory also clears its detected mark; without a
  // preview nothing happens.
  const pickCategory = (index: number, category: string) =>
    setPreview((current) =>
      current
        ? {
            ...current,
            rows: current.rows.map((row, at) => (at === index ? row.withCategory(category) : row)),
          }
        : current,
    );

  // Because pickAndUpload clears the preview first, the progress of an upload appears on the
  // upload view's button, even when it was started from the preview's header.
  return (
    <PageFrame testId="vendor-bulk-import">
      <PageAppBar title={l10n.bulkImportTitle} />
      {preview ? (
        <PreviewView
          preview={preview}
          categories={categories ?? null}
          uploading={uploading}
          committing={commit.isPending}
          onRepick={() => void pickAndUpload()}
          onCommit={runCommit}
          onCategory={pickCategory}
        />
      ) : (
        <Box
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
          <UploadBanner />
          <ColumnGuide />
          <Button
            variant="contained"
            size="large"
            disabled={uploading}
            onClick={() => void pickAndUpload()}
            startIcon={
              uploading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <UploadFileIcon />
            }
            sx={{ fontWeight: 800, borderRadius: '12px', py: 1.4 }}
          >
            {uploading ? l10n.bulkImportProcessing : l10n.bulkImportChooseFile}
          </Button>
        </Box>
      )}
    </PageFrame>
  );
}

/**
 * Keeps no state of its own: picks go up through onCategory and come back as a new preview.
 */
function PreviewView({
  preview,
  categories,
  uploading,
  committing,
  onRepick,
  onCommit,
  onCategory,
}: {
  preview: Preview;
  /**
   * Null as long as the category list has no data to show.
   */
  categories: readonly string[] | null;
  uploading: boolean;
  committing: boolean;
  onRepick: () => void;
  onCommit: () => void;
  /**
   * The index counts from 0 and addresses preview.rows; the position shown on a card is one
   * higher.
   */
  onCategory: (index: number, category: string) => void;
}) {
  const l10n = useL10n();
  // Counted from the rows at each render, not taken from the server's own totals, so a pick
  // updates the header at once. When ready is false the button only turns grey; it stays pressable
  // so that runCommit can say what is missing.
  const standing = importStanding(preview.rows);
  const count = preview.rows.length;
  return (
    <>
      <PreviewHeader
        fileName={preview.fileName}
        rowCount={count}
        autoCategorized={standing.autoCategorized}
        unCategorized={standing.blocking}
        busy={uploading}
        onRepick={onRepick}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {preview.rows.map((row, index) => (
          <ImportRowCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place; only their category changes
            key={index}
            row={row}
            position={index + 1}
            categories={categories}
            onCategory={(category) => onCategory(index, category)}
          />
        ))}
      </Box>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          data-testid="import-commit"
          disabled={committing || preview.committed}
          onClick={onCommit}
          startIcon={committing ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckIcon />}
          sx={{
            fontWeight: 800,
            borderRadius: '12px',
            py: 1.4,
            bgcolor: standing.ready ? CatalogColors.brand : '#9E9E9E',
            '&:hover': { bgcolor: standing.ready ? CatalogColors.brand : '#9E9E9E' },
          }}
        >
          {committing
            ? l10n.bulkImportSaving
            : preview.committed
              ? l10n.bulkImportSaved
              : l10n.bulkImportCommitPrefix + count + l10n.bulkImportCommitSuffix}
        </Button>
      </Box>
    </>
  );
}
