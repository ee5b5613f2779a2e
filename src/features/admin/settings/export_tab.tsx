/*
 * Offers four CSV exports and hands the downloaded text on to the user. A tap fetches the file
 * through the repository and, if the screen is still shown, opens a dialog with the content as
 * plain text. From there the text can be shared or saved as a file, or copied; both use the string
 * already held by the dialog, so neither downloads it again. Failures of the download and of the
 * sharing end in the same kind of red message.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DownloadIcon from '@mui/icons-material/Download';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ShareIcon from '@mui/icons-material/Share';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Paper,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { AppScope } from '../../../core/app_scope';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { showDialog } from '../../../core/navigation/dialog_route';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf } from '../../../core/network/api_failure';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';
import { adminSettingsRepositoryProvider, type ExportFile } from './admin_settings_repository';
import { copyText } from './api_key_dialogs';

const RED = '#EF4444';

export function ExportTab() {
  const scope = useAppScope();
  const l10n = useL10n();
  // This gives a function, not a value, so that it can be asked after the download has finished;
  // an answer taken at render time would be out of date by then.
  const shown = useRouteShown();
  // The file name does several jobs: it selects the export in the repository, keys the list, forms
  // the test id and becomes the name of the shared file. The title is only for display.
  const exports: [ExportFile, string, ReactNode][] = [
    ['orders.csv', l10n.exportOrders, <ReceiptIcon key="i" />],
    ['products.csv', l10n.exportProducts, <Inventory2Icon key="i" />],
    ['customers.csv', l10n.exportCustomers, <PeopleIcon key="i" />],
    ['stock-movements.csv', l10n.exportStockMovements, <SwapVertIcon key="i" />],
  ];
  // Errors are caught here because the click handler discards the promise, and nothing else would
  // report them.
  const run = async (file: ExportFile, title: string) => {
    try {
      const csv = await scope.read(adminSettingsRepositoryProvider).exportCsv(file);
      // The user may leave while the file loads. The CSV is then dropped without a dialog, and the
      // catch below stays silent in the same way.
      if (shown()) await showExportDialog(scope, l10n, file, title, csv);
    } catch (error) {
      if (shown()) showSnackBar(scope, l10n.exportFailedPrefix + errorMessageOf(error), { background: RED });
    }
  };
  return (
    <Box data-testid="export-tab" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{l10n.exportHeading}</Typography>
      <Typography color="text.secondary">{l10n.exportLine}</Typography>
      {exports.map(([file, title, icon]) => (
        <Paper key={file} variant="outlined" sx={{ borderRadius: 3 }}>
          <ButtonBase
            data-testid={`export-${file}`}
            onClick={() => void run(file, title)}
            sx={{
              width: '100%',
              p: 1.75,
              display: 'flex',
              gap: 1.5,
              justifyContent: 'flex-start',
              color: 'primary.main',
            }}
          >
            {icon}
            <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 700, color: 'text.primary' }}>
              {title}
            </Typography>
            <DownloadIcon />
          </ButtonBase>
        </Paper>
      ))}
    </Box>
  );
}

/**
 * The CSV as the server made it. Personal data leaves the app as a file through the system's
 * share or save; the clipboard only on an explicit Copy.
 */
function showExportDialog(
  scope: AppScope,
  l10n: AppLocalizations,
  file: ExportFile,
  title: string,
  csv: string,
) {
  // It needs its own catch: it starts from a button inside the dialog, and run, which awaits only
  // the dialog, would not see its failure. The dialog stays open afterwards, so a failed share can
  // be tried again or replaced by a copy.
  const share = async () => {
    try {
      // The file is built at the tap from the full text, under the export's own name, such as
      // "orders.csv".
      await scope.platform.fileSharer.shareOrSave(
        { name: file, mimeType: 'text/csv', content: new Blob([csv], { type: 'text/csv' }) },
        l10n.exportDonePrefix + title,
      );
    } catch (error) {
      showSnackBar(scope, l10n.exportFailedPrefix + errorMessageOf(error), { background: RED });
    }
  };
  // The returned promise lets run wait for the dialog. In the preview, the preserved white space
  // keeps each record on its own line, and the left-to-right direction keeps the columns in file
  // order under an Arabic layout. The box has a fixed height and scrolls, so a long export does
  // not push the buttons away.
  return showDialog<void>(
    scope.navigator,
    (close) => (
      <>
        <DialogTitle sx={{ fontWeight: 800 }}>{l10n.exportDonePrefix + title}</DialogTitle>
        <DialogContent>
          <Box
            data-testid="export-text"
            dir="ltr"
            sx={{
              height: 300,
              overflowY: 'auto',
              fontFamily: 'monospace',
              fontSize: 12,
              whiteSpace: 'pre',
              userSelect: 'text',
              bgcolor: 'action.hover',
              borderRadius: 2,
              p: 1,
            }}
          >
            {csv}
          </Box>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button startIcon={<ShareIcon />} data-testid="export-share" onClick={() => void share()}>
            {l10n.exportShare}
          </Button>
          <Button
            startIcon={<ContentCopyIcon />}
            data-testid="export-copy"
            onClick={() => void copyText(scope, csv, l10n)}
          >
            {l10n.settingsCopy}
          </Button>
          <Button onClick={() => close()}>{l10n.exportClose}</Button>
        </DialogActions>
      </>
    ),
    { paperSx: { width: '100%', m: 1.5 } },
  );
}
