/*
 * Shows the agent's warehouse as a searchable list that can be narrowed to low stock. The search
 * text and the filter live here as state and together form the query being watched, so changing
 * either one switches to another cached read. The result picks one of four bodies: spinner, error,
 * empty text or cards. Pulling down invalidates the warehouse reads, and the watched one is then
 * fetched again.
 */
import { Box, Chip, CircularProgress, Typography } from '@mui/material';
import * as m from 'motion/react-m';
import { useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { SearchField } from '../../../core/widgets/search_field';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import { WarehouseProductCard } from './warehouse_product_card';
import { invalidateWarehouse, warehouseProvider } from './warehouse_repository';

const AMBER = '#FBBF24';
/** Clear of the home shell's floating bottom bar. */
const TAB_BOTTOM_SPACE = 110;

/**
 * Taking focus away from the search field is what makes a phone hide its on-screen keyboard. The
 * list calls this on touch moves, so scrolling uncovers the cards.
 */
const closeKeyboard = () => {
  const active = document.activeElement;
  // The active element can be null or something other than an HTML element, and the check also
  // gives TypeScript a type that has blur.
  if (active instanceof HTMLElement) active.blur();
};

/** The agent's warehouse: products to search, filter by low stock, and edit stock and price of. */
export function AgentWarehouseScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  const asTab = useIsTabPage();
  // Goes into the query on every change, with no delay here: typing "ri" reads "r" first and then
  // "ri".
  const [search, setSearch] = useState('');
  const [lowStock, setLowStock] = useState(false);
  // A failed load or refresh shows the error view; a pull keeps the list until its answer.
  const view = useRead(warehouseProvider(scope, { lowStock, search }), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    // An answer without products is parsed to an empty list, so it ends in the empty view like a
    // search with no match.
    isEmpty: (list) => list.length === 0,
  });
  // Invalidates by the common key prefix, so results cached for other searches and filters become
  // stale as well, not just the list on display.
  const refresh = () => void invalidateWarehouse(scope);

  // The error view and the empty view sit inside the pull-to-refresh, which retries.
  const body =
    view.state === 'loading' ? (
      <Centered>
        <CircularProgress />
      </Centered>
    ) : (
      <RefreshableScroller onRefresh={refresh} testId="warehouse-list">
        {view.state === 'error' ? (
          <ErrorView
            testId="warehouse-error"
            tone="error"
            message={l10n.warehouseLoadFailedPrefix + errorMessageOf(view.error)}
          />
        ) : view.state === 'empty' ? (
          <Typography
            data-testid="warehouse-empty"
            color="text.secondary"
            sx={{ pt: '80px', textAlign: 'center' }}
          >
            {l10n.warehouseEmpty}
          </Typography>
        ) : (
          <Box
            onTouchMove={closeKeyboard}
            sx={{ p: 1.5, pb: `${TAB_BOTTOM_SPACE}px`, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {view.data.map((product, i) => (
              <m.div
                key={product.id}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.2, delay: i * 0.02 }}
              >
                <WarehouseProductCard product={product} />
              </m.div>
            ))}
          </Box>
        )}
      </RefreshableScroller>
    );

  // The search field and the filter chip sit outside body, so they stay mounted while the content
  // below changes between spinner, error and cards. Inside it, the field would be rebuilt and lose
  // focus in the middle of typing. As a tab the page leaves out its own app bar.
  return (
    <PageFrame testId="agent-warehouse-screen">
      {!asTab && <PageAppBar title={l10n.warehouseTitle} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1.5 }}>
        <Box sx={{ flex: 1, '& .MuiInputBase-root': { height: 44 } }}>
          <SearchField
            value={search}
            onChange={setSearch}
            placeholder={l10n.warehouseSearchHint}
            testId="warehouse-search"
          />
        </Box>
        <Chip
          data-testid="warehouse-low"
          label={l10n.warehouseLowFilter}
          aria-pressed={lowStock}
          onClick={() => setLowStock(!lowStock)}
          variant={lowStock ? 'filled' : 'outlined'}
          sx={lowStock ? { bgcolor: AMBER, color: '#1F2937', '&:hover': { bgcolor: AMBER } } : undefined}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </PageFrame>
  );
}
