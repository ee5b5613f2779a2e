/*
 * Puts four tabs of administration settings under one app bar and shows the content of the chosen
 * one. The screen itself starts the settings and API key reads, then passes each result through a
 * shared wrapper that deals with loading and failure before the tab component gets its data. The
 * export and account tabs take no data from here and render directly. Only the selected tab is
 * mounted, so whatever a tab keeps in its own component state ends when another tab is chosen.
 */
import BusinessIcon from '@mui/icons-material/Business';
import DownloadIcon from '@mui/icons-material/Download';
import KeyIcon from '@mui/icons-material/Key';
import LockIcon from '@mui/icons-material/Lock';
import { Box, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { type Read, useRead } from '../../core/query/use_read';
import { Centered } from '../../core/widgets/centered';
import { ErrorView } from '../../core/widgets/error_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { apiKeysProvider, settingsProvider } from './settings/admin_settings_repository';
import { ApiKeysTab } from './settings/api_keys_tab';
import { ChangePasswordTab } from './settings/change_password_tab';
import { CompanySettingsTab } from './settings/company_settings_tab';
import { ExportTab } from './settings/export_tab';

/**
 * These strings link three places: the state below, the value of each Tab, and the condition that
 * renders its content. The type given to the onChange argument is an assertion about what the Tab
 * values contain, so a new tab needs a member here, a Tab and a content branch.
 */
type SettingsTab = 'company' | 'keys' | 'export' | 'account';

/** The administrator's system settings: company and rates, POS keys, exports and the own password. */
export function SettingsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Held in component state only, so each fresh mount of the screen opens on the company tab.
  const [tab, setTab] = useState<SettingsTab>('company');
  // The company form keeps what is typed through any reload (a save reloads the settings).
  const settings = useRead(settingsProvider(scope), { holdsInput: true });
  // Read here and not inside the tab, so switching tabs does not unmount the hook. Both reads run
  // as soon as the screen mounts, whichever tab is showing.
  const keys = useRead(apiKeysProvider(scope), { onFailedRefresh: 'drop', whileRefreshing: 'keep' });
  return (
    <PageFrame testId="settings-screen">
      <PageAppBar
        title={l10n.settingsTitle}
        bottom={
          <Tabs
            value={tab}
            onChange={(_, next: SettingsTab) => setTab(next)}
            variant="scrollable"
            allowScrollButtonsMobile
          >
            <Tab
              value="company"
              icon={<BusinessIcon />}
              iconPosition="start"
              label={l10n.settingsTabCompany}
            />
            <Tab value="keys" icon={<KeyIcon />} iconPosition="start" label={l10n.settingsTabKeys} />
            <Tab value="export" icon={<DownloadIcon />} iconPosition="start" label={l10n.settingsTabExport} />
            <Tab value="account" icon={<LockIcon />} iconPosition="start" label={l10n.settingsTabAccount} />
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
        {tab === 'company' && (
          <Loaded read={settings}>{(data) => <CompanySettingsTab settings={data} />}</Loaded>
        )}
        {tab === 'keys' && <Loaded read={keys}>{(data) => <ApiKeysTab keys={data} />}</Loaded>}
        {tab === 'export' && <ExportTab />}
        {tab === 'account' && <ChangePasswordTab />}
      </Box>
    </PageFrame>
  );
}

/** A tab's loading and error states, or its content, under a notice when a reload of it failed. */
function Loaded<T>({ read, children }: { read: Read<T>; children: (data: T) => ReactNode }) {
  const l10n = useL10n();
  // The loading and error states return early, so the code after them can rely on data being
  // present. Either state replaces the children entirely, which unmounts the tab's form along with
  // its local state.
  if (read.state === 'loading')
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  if (read.state === 'error')
    return (
      <Centered>
        <Typography data-testid="settings-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.settingsErrorPrefix + errorMessageOf(read.error)}
        </Typography>
      </Centered>
    );
  // The notice and the content keep separate positions in the fragment: without a refresh error
  // the first position holds false. React therefore keeps the same content instance when the
  // notice appears or goes, and input typed into it survives.
  return (
    <>
      {read.refreshError != null && (
        <ErrorView
          testId="settings-refresh-error"
          layout="inline"
          message={l10n.settingsErrorPrefix + errorMessageOf(read.refreshError)}
          retry={{ label: l10n.adminRetry, onRetry: read.retry }}
        />
      )}
      {children(read.data)}
    </>
  );
}
