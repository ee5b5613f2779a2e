import BusinessIcon from '@mui/icons-material/Business';
import DownloadIcon from '@mui/icons-material/Download';
import KeyIcon from '@mui/icons-material/Key';
import LockIcon from '@mui/icons-material/Lock';
import { Box, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { type UseQueryResult, useQuery } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { Centered } from '../../core/widgets/centered';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { apiKeysProvider, settingsProvider } from './settings/admin_settings_repository';
import { ApiKeysTab } from './settings/api_keys_tab';
import { ChangePasswordTab } from './settings/change_password_tab';
import { CompanySettingsTab } from './settings/company_settings_tab';
import { ExportTab } from './settings/export_tab';

type SettingsTab = 'company' | 'keys' | 'export' | 'account';

/** The administrator's system settings: company and rates, POS keys, exports and the own password. */
export function SettingsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [tab, setTab] = useState<SettingsTab>('company');
  const settings = useQuery(settingsProvider(scope));
  const keys = useQuery(apiKeysProvider(scope));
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
          <Loaded query={settings}>{(data) => <CompanySettingsTab settings={data} />}</Loaded>
        )}
        {tab === 'keys' && <Loaded query={keys}>{(data) => <ApiKeysTab keys={data} />}</Loaded>}
        {tab === 'export' && <ExportTab />}
        {tab === 'account' && <ChangePasswordTab />}
      </Box>
    </PageFrame>
  );
}

function Loaded<T>({ query, children }: { query: UseQueryResult<T>; children: (data: T) => ReactNode }) {
  const l10n = useL10n();
  if (query.isPending)
    return (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  if (query.isError)
    return (
      <Centered>
        <Typography data-testid="settings-error" sx={{ px: 3, textAlign: 'center' }}>
          {l10n.settingsErrorPrefix + errorMessageOf(query.error)}
        </Typography>
      </Centered>
    );
  return <>{children(query.data)}</>;
}
