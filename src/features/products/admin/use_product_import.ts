import { useRef, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { createAccepted } from '../../../core/network/accepted_answer';
import { apiClientProvider } from '../../../core/network/api_client';
import { isApiFailure } from '../../../core/network/api_failure';
import { useWrite } from '../../../core/query/use_write';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import { decodeUtf8, type ImportOutcome, readImportAnswer } from './product_csv';
import { showImportPreview } from './product_csv_dialogs';

/** Rejects with this when the picked file is not UTF-8 text. */
class NotUtf8Error extends Error {}

/**
 * The CSV import: pick a file, a dry run with its preview, then the real import and a reload of the
 * list the import started from. `importing` is its busy flag for the whole run (picker and dialog
 * included), so one import runs at a time.
 */
export function useProductImport(onImported: () => void, showApiError: (error: unknown) => void) {
  const scope = useAppScope();
  const l10n = useL10n();
  const shown = useRouteShown();
  const [importing, setImporting] = useState(false);
  // Set at once: a second tap can come before the busy flag is drawn.
  const running = useRef(false);
  const upload = useWrite({
    mutationFn: ({ csvContent, dryRun }: { csvContent: string; dryRun: boolean }) =>
      // An accepted answer that cannot be read gives null: the counts are unknown, not zero and not failed.
      createAccepted(
        () => scope.read(apiClientProvider).post('/products/import/csv', { csvContent, dryRun }),
        readImportAnswer,
      ),
  });
  const { run: start } = upload;

  const send = async (csvContent: string, dryRun: boolean): Promise<ImportOutcome | null> => {
    const outcome = await start({ csvContent, dryRun });
    if (!outcome) throw new Error('import already running');
    if (!outcome.ok) throw outcome.error;
    return outcome.data;
  };

  const run = async () => {
    if (running.current) return;
    running.current = true;
    setImporting(true);
    try {
      const picked = await scope.platform.documentPicker.pickOne(['csv', 'txt']);
      if (!picked || picked.bytes === null) return;
      let text: string;
      try {
        text = decodeUtf8(picked.bytes);
      } catch {
        throw new NotUtf8Error(l10n.csvNotUtf8);
      }
      const preview = await send(text, true);
      if (!shown()) return;
      // Without a preview that could be read there is nothing to confirm.
      if (preview === null) {
        showSnackBar(scope, l10n.csvPreviewUnreadable);
        return;
      }
      if (!(await showImportPreview(scope.navigator, preview)) || !shown()) return;
      const done = await send(text, false);
      if (!shown()) return;
      showSnackBar(scope, done ? l10n.csvImportDone(done.created, done.updated) : l10n.csvImportUnreadable);
      onImported();
    } catch (error) {
      if (!shown()) return;
      if (isApiFailure(error)) showApiError(error);
      else
        showSnackBar(
          scope,
          l10n.csvImportFailedPrefix + (error instanceof Error ? error.message : String(error)),
        );
    } finally {
      running.current = false;
      if (shown()) setImporting(false);
    }
  };

  return { importing, run };
}
