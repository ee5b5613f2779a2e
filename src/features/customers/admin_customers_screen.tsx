/*
 * Shows customers as a list of cards that can be searched and filtered, and opens the edit screen
 * of the one that is chosen. The typed text and the chosen chip are local state; both go into the
 * list provider, and the view state that comes back picks between spinner, error line, empty line
 * and cards. The refresh button and the pull gesture share one function, which invalidates just
 * the query on show. A saved edit invalidates by the wider customer key instead.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Chip, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useAppScope } from '../../core/app_scope_context';
import { useL10n } from '../../core/localization/l10n_extension';
import { errorMessageOf } from '../../core/network/api_failure';
import { useRead } from '../../core/query/use_read';
import { Centered } from '../../core/widgets/centered';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { PageFrame } from '../../core/widgets/page_frame';
import { RefreshableScroller } from '../../core/widgets/pull_to_refresh';
import { SearchField } from '../../core/widgets/search_field';
import { AdminCustomerCard } from './admin_customer_card';
import type { CustomerDto } from './customer_dto';
import { CUSTOMER_STATUSES, customerStatusLabel } from './customer_edit_form';
import { CustomerEditScreen } from './customer_edit_screen';
import { customerKeys, customersListProvider } from './customers_providers';

/** The administrator's customer desk: search, status chips and one card per customer. */
export function AdminCustomersScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const [status, setStatus] = useState<string | null>(null);
  // Kept exactly as typed, so a space at the end does not vanish from the field while the user is
  // still writing. Only the trimmed copy below takes part in the query.
  const [typed, setTyped] = useState('');
  const search = typed.trim();
  // A blank search becomes null, so "" and "   " ask for the same unfiltered list, and " ali "
  // asks for "ali". A null status likewise means no status filter.
  const provider = customersListProvider(scope, { search: search === '' ? null : search, status });
  const view = useRead(provider, {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An empty list gets its own state here, so the branch that maps the cards has at least one
    // customer to draw.
    isEmpty: (list) => list.length === 0,
  });
  // `exact` limits the invalidation to this one search and status pair; without it, React Query
  // also matches longer keys that begin with this one. `void` drops the promise, so callers cannot
  // wait for the refetch to end.
  const refresh = () =>
    void scope.queryClient.invalidateQueries({ queryKey: provider.queryKey, exact: true });
  // A null code stands for "all" and matches the initial `status`, so that chip is highlighted at
  // first. The cast is needed because `map` would otherwise infer arrays rather than pairs.
  const chips: [string | null, string][] = [
    [null, l10n.adminCustomersAll],
    ...CUSTOMER_STATUSES.map((code) => [code, customerStatusLabel(code, l10n)] as [string, string]),
  ];

  const edit = async (customer: CustomerDto) => {
    // Waits until the edit screen closes. That screen pops with true after a successful save, and
    // any other result leaves the lists alone. The wider key is used because an edit can move a
    // customer between filters, for example from active to blocked.
    const saved = await scope.navigator.push<boolean>(<CustomerEditScreen customer={customer} />);
    if (saved === true) void scope.queryClient.invalidateQueries({ queryKey: customerKeys.all });
  };

  // Tapping the highlighted chip sets the same status again and does not switch it off; the way
  // back to the full list is the first chip. Dragging over the cards blurs the focused element,
  // which closes an on-screen keyboard left open by the search field.
  return (
    <PageFrame testId="admin-customers-screen">
      <PageAppBar
        title={l10n.adminCustomersTitle}
        actions={
          <IconButton aria-label={l10n.adminRefresh} onClick={refresh} data-testid="customers-refresh">
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <SearchField
          placeholder={l10n.adminCustomersSearchHint}
          value={typed}
          onChange={setTyped}
          testId="customers-search"
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1.25, flexShrink: 0 }}>
        {chips.map(([code, label]) => (
          <Chip
            key={code ?? 'all'}
            data-testid={`customers-filter-${code ?? 'all'}`}
            aria-pressed={status === code}
            label={label}
            color={status === code ? 'primary' : 'default'}
            variant={status === code ? 'filled' : 'outlined'}
            onClick={() => setStatus(code)}
            sx={{ flexShrink: 0, fontWeight: 700 }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {view.state === 'loading' ? (
          <Centered>
            <CircularProgress />
          </Centered>
        ) : (
          // The error line and the empty line sit inside the pull-to-refresh, which retries.
          <RefreshableScroller onRefresh={refresh} testId="customers-list">
            {view.state === 'error' ? (
              <Centered>
                <Typography data-testid="customers-error" sx={{ px: 3, textAlign: 'center' }}>
                  {l10n.adminCustomersErrorPrefix + errorMessageOf(view.error)}
                </Typography>
              </Centered>
            ) : view.state === 'empty' ? (
              <Centered>
                <Typography data-testid="customers-empty" color="text.secondary">
                  {l10n.adminCustomersEmpty}
                </Typography>
              </Centered>
            ) : (
              <Box
                onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
                sx={{ px: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {view.data.map((customer) => (
                  <AdminCustomerCard
                    key={customer.id}
                    customer={customer}
                    onOpen={() => void edit(customer)}
                  />
                ))}
              </Box>
            )}
          </RefreshableScroller>
        )}
      </Box>
    </PageFrame>
  );
}
