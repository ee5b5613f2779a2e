/*
 * Holds the chosen status chip and the typed search as its only local state and derives from them
 * the provider whose rows it shows. A change of either gives another query key, so there is no
 * separate load call and each pair has its own cached answer. The body then follows the state of
 * that read. The screen writes nothing itself and hands the cards no callback; it sees the effect
 * of a write when the lists are invalidated.
 */
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Chip, CircularProgress, Fab, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { withAlpha } from '../../../core/theme/app_colors';
import { Centered } from '../../../core/widgets/centered';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { SearchField } from '../../../core/widgets/search_field';
import { adminVendorsProvider } from './admin_vendor_repo';
import { showCreateVendorDialog } from './create_vendor_dialog';
import { VendorCard } from './vendor_card';
import { statusInfo, VENDOR_STATUS_FILTERS, type VendorStatusFilter } from './vendor_labels';

/** The administrator's vendor desk: status chips, search, one card per vendor with its actions. */
export function AdminVendorsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [filter, setFilter] = useState<VendorStatusFilter>('pending_approval');
  // The raw text, kept apart from the trimmed `search` so that the field shows blanks just as they
  // were typed.
  const [typed, setTyped] = useState('');
  // Trimming before the key is built means that adding a blank at the end leaves the key unchanged
  // and starts no new request.
  const search = typed.trim();
  // A search of blanks only becomes null, and the provider turns the "all" filter into null too.
  // With both, the key ends in { search: null, status: null } and the request carries no
  // parameters.
  const provider = adminVendorsProvider(scope, search === '' ? null : search, filter);
  // A failed reload shows the error text in place of the list.
  const vendors = useRead(provider, {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // Gives no rows a state of its own, whose text below depends on whether the pending filter is
    // chosen.
    isEmpty: (rows) => rows.length === 0,
  });
  // With `exact` and the full key, only the pair on screen is reloaded. invalidateAdminVendors
  // reaches much further: it matches every key that starts with 'adminVendors'.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: provider.queryKey, exact: true });

  // The dialog's write reloads the lists once the vendor is created.
  const create = () => void showCreateVendorDialog(scope.navigator);

  // The create button stands outside the state branches, so it can be used while the list is
  // loading, empty or failed. The bottom padding of the list lets the last card scroll clear of
  // it.
  return (
    <PageFrame testId="admin-vendors-screen">
      <PageAppBar
        title={l10n.adminVendorsTitle}
        actions={
          <IconButton aria-label={l10n.adminRefresh} onClick={refresh} data-testid="vendors-refresh">
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <SearchField
          placeholder={l10n.adminVendorsSearchHint}
          value={typed}
          onChange={setTyped}
          testId="vendors-search"
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1.25, flexShrink: 0 }}>
        {VENDOR_STATUS_FILTERS.map((code) => {
          const { label, color } = statusInfo(code, l10n);
          // Exactly one filter is in force. A tap on the selected chip sets the same value again,
          // so a chip cannot be switched off, only replaced by another.
          const selected = filter === code;
          return (
            <Chip
              key={code}
              data-testid={`vendor-filter-${code}`}
              aria-pressed={selected}
              label={label}
              onClick={() => setFilter(code)}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                flexShrink: 0,
                fontWeight: 700,
                borderColor: withAlpha(color, 0.5),
                ...(selected && {
                  bgcolor: withAlpha(color, 0.25),
                  '&:hover': { bgcolor: withAlpha(color, 0.3) },
                }),
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vendors.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : vendors.state === 'error' ? (
          <Centered>
            <Typography data-testid="vendors-error" sx={{ px: 3, textAlign: 'center' }}>
              {l10n.adminVendorsErrorPrefix + errorMessageOf(vendors.error)}
            </Typography>
          </Centered>
        ) : vendors.state === 'empty' ? (
          <Centered>
            <Typography
              data-testid="vendors-empty"
              color="text.secondary"
              sx={{ px: 3, textAlign: 'center' }}
            >
              {filter === 'pending_approval' ? l10n.adminVendorsNonePending : l10n.adminVendorsNoResults}
            </Typography>
          </Centered>
        ) : (
          <RefreshableScroller onRefresh={refresh} testId="vendors-list">
            <Box sx={{ px: 1.5, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
              {vendors.data.map((vendor) => (
                <VendorCard key={vendor.id} vendor={vendor} />
              ))}
            </Box>
          </RefreshableScroller>
        )}
        <Fab
          variant="extended"
          color="primary"
          data-testid="create-vendor"
          onClick={create}
          sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, fontWeight: 700 }}
        >
          <AddBusinessIcon sx={{ marginInlineEnd: 1 }} />
          {l10n.adminVendorsCreateFab}
        </Fab>
      </Box>
    </PageFrame>
  );
}
