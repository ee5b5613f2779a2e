/*
 * Search text and category form the query, whose pages come from the paged products provider; the
 * stock filter is then applied on the device to the rows already loaded. Writes go to the
 * repository, and a successful one invalidates cached lists so that the rows are fetched again
 * rather than patched here. Price edits and deactivations are told apart by product id, so
 * different rows can be written at the same time. Handlers that wait for a dialog, a request or
 * another screen check `shown()` before they go on to touch this one.
 */
import ClearIcon from '@mui/icons-material/Clear';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  LinearProgress,
  Stack,
  TextField,
} from '@mui/material';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { useRouteShown } from '../../../core/navigation/use_route_shown';
import { errorMessageOf, isApiFailure, serverMessageOf } from '../../../core/network/api_failure';
import { shownDataOf } from '../../../core/query/read_view';
import { useRead } from '../../../core/query/use_read';
import { useWrite } from '../../../core/query/use_write';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { PageFrame } from '../../../core/widgets/page_frame';
import { RefreshableScroller } from '../../../core/widgets/pull_to_refresh';
import { showSnackBar } from '../../../core/widgets/snack_bar';
import type { Product } from '../product_model';
import {
  type ProductListQuery,
  pagedProductsNotifier,
  pagedProductsProvider,
  productKeys,
  productsRepositoryProvider,
} from '../products_repository';
import { showDeactivationConfirm } from './deactivate_product_dialog';
import { productsCsv } from './product_csv';
import { showExportDialog } from './product_csv_dialogs';
import { ProductFormScreen } from './product_form_screen';
import { AdminProductRow } from './product_row';
import { AdminBulkBar, AdminProductFilters, AdminProductsEmpty } from './products_parts';
import { matchesStockFilter, type StockFilter } from './stock_filter';
import { useProductImport } from './use_product_import';
import { useStockSteps } from './use_stock_steps';

/**
 * Used while there is no data to show. One shared array keeps its identity from render to render,
 * unlike a new [] each time.
 */
const NO_PRODUCTS: readonly Product[] = [];

/** A reload (a write's, a pull) keeps the rows until its answer; a failed one shows the error view. */
const LIST_RULE = { onFailedRefresh: 'drop', whileRefreshing: 'keep' } as const;

/**
 * The administrator's products: search and filters, inline price and stock steps, single and bulk
 * deactivation, the edit form, and the CSV export and import. The list shows the listing's pages
 * of 30, the next one on request.
 */
export function AdminProductsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // A function, called after an await to ask whether this screen is still the one shown at that
  // moment.
  const shown = useRouteShown();
  const repository = scope.read(productsRepositoryProvider);
  // The field's text exactly as typed. `search` is its trimmed form and the one that reaches the
  // query, so typing a space after "rice" neither loses the space nor starts a new request.
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [stockFilter, setStockFilter] = useState<StockFilter>('all');
  // Ids rather than products, so the selection outlasts a reload that brings new product objects.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [bulkRunning, setBulkRunning] = useState(false);
  // Told apart by the product's id: a row whose deactivation runs (the menu's) is the same call
  // again for the bulk, which then counts that call's outcome; other rows run side by side.
  const deactivation = useWrite({
    mutationFn: (productId: number) => repository.deactivate(productId),
    // Invalidates by the common key, so cached product lists for other searches and categories are
    // refreshed too, not just the one on screen.
    onSuccess: () => scope.queryClient.invalidateQueries({ queryKey: productKeys.all }),
    target: (productId) => productId,
  });
  // Kept the same object until category or search changes, because `reload` depends on it. An
  // empty search becomes null. The stock filter is left out on purpose of the query: changing it
  // needs no request.
  const query: ProductListQuery = useMemo(
    () => ({ adminMode: true, category, search: search === '' ? null : search }),
    [category, search],
  );
  // A reload after a write keeps the loaded pages (see the provider).
  const view = useRead(pagedProductsProvider(scope, query), LIST_RULE);
  const paged = shownDataOf(view);
  const loaded = paged?.items ?? NO_PRODUCTS;

  // Takes the query as an argument so that a caller can reload a particular one; `reload` below is
  // bound to the current one.
  const reloadQuery = useCallback(
    (of: ProductListQuery) => scope.queryClient.invalidateQueries({ queryKey: productKeys.paged(of) }),
    [scope],
  );
  const reload = useCallback(() => reloadQuery(query), [reloadQuery, query]);

  const showApiError = useCallback(
    (error: unknown) => {
      // The server's own message is preferred; errors that are no API failure, or carry no
      // message, get the general text.
      const message = isApiFailure(error) ? serverMessageOf(error) : null;
      showSnackBar(scope, message ?? l10n.adminOperationFailed);
    },
    [scope, l10n],
  );
  const steps = useStockSteps(reload, showApiError);
  // Built afresh each render: an import reloads the query of the render it started from.
  const importer = useProductImport(() => {
    void reloadQuery(query);
    // An import can bring in a category the drop-down does not have yet, so the category names are
    // read again as well.
    void scope.queryClient.invalidateQueries({ queryKey: productKeys.categories() });
  }, showApiError);

  // Rows side by side: each row's price is its own target, and its call runs until the list
  // has reloaded, so the cell shows the new price.
  const updatePrice = useWrite({
    mutationFn: ({ id, price }: { id: number; price: number }) => repository.updateAccepted(id, { price }),
    onSuccess: () => reload(),
    target: ({ id }) => id,
  });
  const onPriceChanged = (product: Product, price: number) => {
    // Saving the price unchanged sends nothing and shows no message.
    if (price === product.price) return;
    updatePrice.mutate(
      { id: product.id, price },
      {
        // Runs in addition to the reload given to useWrite above, and belongs to this one call, so
        // the message names the right product.
        onSuccess: () => showSnackBar(scope, l10n.adminPriceUpdated(product.name)),
        onError: (error) => showApiError(error),
      },
    );
  };

  const deactivateOne = async (product: Product) => {
    const confirmed = await showDeactivationConfirm(scope.navigator, {
      title: l10n.adminConfirmDeactivation,
      message: l10n.adminDeactivateOne(product.name),
      confirm: l10n.adminStop,
    });
    if (!confirmed) return;
    // The success path needs nothing here, since the write itself invalidates the lists. Without
    // an outcome there is no error to report either.
    const outcome = await deactivation.run(product.id);
    if (outcome && !outcome.ok && shown()) showApiError(outcome.error);
  };

  // Confirms, then deactivates the selected products one after another and reports the totals.
  // `selected` and `loaded` are those of the render in which the button was pressed, so the
  // reloads that each success sets off do not change what this run works on.
  const deactivateSelected = async () => {
    if (bulkRunning) return;
    const confirmed = await showDeactivationConfirm(scope.navigator, {
      title: l10n.adminDeactivateSelected,
      message: l10n.adminDeactivateMany(selected.size),
      confirm: l10n.adminDeactivateAll,
    });
    if (!confirmed || !shown()) return;
    // Selected rows that the stock filter hides still count, because this looks in `loaded` and
    // not in `visible`. Ids no longer among the loaded rows are left out.
    const targets = loaded.filter((product) => selected.has(product.id));
    setBulkRunning(true);
    let done = 0;
    for (const product of targets) {
      // A failure is counted below, never shown one by one; a row whose own deactivation runs
      // counts by that call's outcome.
      if ((await deactivation.run(product.id))?.ok) done++;
    }
    if (!shown()) return;
    setBulkRunning(false);
    // A run without an outcome counts as failed too. With 3 targets of which 2 succeed, done is 2
    // and failed is 1, which selects the message with both numbers.
    const failed = targets.length - done;
    showSnackBar(
      scope,
      failed === 0 ? l10n.adminDeactivated(done) : l10n.adminDeactivatedSomeFailed(done, failed),
    );
    setSelected(new Set());
    // Reloads even if no product could be deactivated, when no success has refreshed the list.
    void reload();
  };

  // Exports the loaded rows of the current query, whatever the stock filter shows. Further pages
  // are not fetched; the dialog is told through `partial` that more exist.
  const exportCsv = async () => {
    if (loaded.length === 0) {
      showSnackBar(scope, l10n.csvNoProducts);
      return;
    }
    const products = loaded;
    const text = productsCsv(products);
    // A clipboard that refuses does not end the export: the dialog still opens with the text and
    // learns that nothing was copied.
    let copied = true;
    try {
      await scope.platform.clipboard.setText(text);
    } catch {
      copied = false;
    }
    if (!shown()) return;
    await showExportDialog(scope.navigator, {
      text,
      count: products.length,
      copied,
      partial: paged?.hasMore ?? false,
    });
  };

  const openForm = async (product: Product) => {
    const changed = await scope.navigator.push<boolean>(<ProductFormScreen product={product} />);
    // The form hands back true after a change; closing it in another way gives something else and
    // leaves the list as it is.
    if (changed === true && shown()) void reload();
  };

  const toggle = (id: number) =>
    setSelected((current) => {
      // React compares state by identity, so the change is made on a copy; altering the current
      // set would not render anew.
      const next = new Set(current);
      // Set.delete returns false when the id was not there, and that is the case in which it has
      // to be added.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  // Also used by the clear button, with ''. That button depends on the trimmed text, so it does
  // not appear for a field holding just spaces.
  const onSearch = (text: string) => {
    setSearchText(text);
    setSearch(text.trim());
  };

  // Filters loaded rows only, so it can be empty while later pages still hold matches.
  const visible = loaded.filter((product) => matchesStockFilter(product, stockFilter));
  let body: ReactNode;
  if (view.state === 'error') {
    body = (
      <ErrorView
        testId="admin-products-error"
        icon
        message={`${l10n.adminLoadFailed}\n${errorMessageOf(view.error)}`}
        retry={{ label: l10n.adminRetry, onRetry: () => void reload() }}
      />
    );
  } else if (view.state === 'loading') {
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  } else if (visible.length === 0 && !paged?.hasMore) {
    // Reached only when there is no further page. If rows are hidden by the stock filter but more
    // can be loaded, the branch below keeps the list mounted with its load-more button, so the
    // user can go on looking.
    body = <AdminProductsEmpty />;
  } else {
    // Rows are keyed by product id, so a reload or a filter change keeps a row's own state with
    // its product. Dragging the list takes the focus from the active element, which closes a
    // phone's keyboard. One selected product is enough to put all rows into selection mode.
    body = (
      <RefreshableScroller onRefresh={() => void reload()} testId="admin-products-list">
        <Stack
          spacing={1}
          sx={{ p: 1.5, pb: 10 }}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
        >
          {visible.map((product, index) => (
            <AdminProductRow
              key={product.id}
              product={product}
              index={index}
              selected={selected.has(product.id)}
              selectionMode={selected.size > 0}
              stepping={steps.stepping.has(product.id)}
              onToggleSelect={() => toggle(product.id)}
              onPriceChanged={(price) => onPriceChanged(product, price)}
              onStockDelta={(delta) => steps.step(product, delta)}
              onEdit={() => void openForm(product)}
              onDelete={() => void deactivateOne(product)}
            />
          ))}
          {paged?.hasMore && (
            <Button
              onClick={() => void pagedProductsNotifier(scope, query).loadMore()}
              disabled={paged.isLoadingMore}
              data-testid="admin-products-more"
              startIcon={paged.isLoadingMore ? <CircularProgress size={16} /> : undefined}
            >
              {l10n.adminLoadMore}
            </Button>
          )}
        </Stack>
      </RefreshableScroller>
    );
  }

  // The bar, search field and filters keep their height, and the last box takes what is left. Its
  // minHeight of 0 lets it shrink below its content, so the list scrolls inside it instead of
  // stretching the page. The filters stay mounted while the body shows an error, a spinner or the
  // empty message, so the query can still be changed.
  return (
    <PageFrame testId="admin-products-screen">
      <PageAppBar
        title={l10n.adminProductsTitle}
        actions={
          <>
            <IconButton
              aria-label={l10n.adminProductsImport}
              disabled={importer.importing}
              onClick={() => void importer.run()}
            >
              <FileUploadIcon />
            </IconButton>
            <IconButton aria-label={l10n.adminProductsExport} onClick={() => void exportCsv()}>
              <FileDownloadIcon />
            </IconButton>
            <IconButton aria-label={l10n.adminProductsRefresh} onClick={() => void reload()}>
              <RefreshIcon />
            </IconButton>
          </>
        }
      />
      <Box sx={{ p: 1.5, pb: 1, flex: 'none' }}>
        <TextField
          fullWidth
          size="small"
          value={searchText}
          onChange={(event) => onSearch(event.target.value)}
          placeholder={l10n.adminProductsSearchHint}
          slotProps={{
            htmlInput: { 'aria-label': l10n.adminProductsSearchHint, 'data-testid': 'admin-products-search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: search !== '' && (
                <InputAdornment position="end">
                  <IconButton
                    size="small"
                    aria-label={l10n.adminProductsClearSearch}
                    onClick={() => onSearch('')}
                  >
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <AdminProductFilters
        stockFilter={stockFilter}
        onStockFilter={setStockFilter}
        category={category}
        onCategory={setCategory}
      />
      {importer.importing && <LinearProgress sx={{ flex: 'none' }} />}
      {selected.size > 0 && (
        <AdminBulkBar
          count={selected.size}
          busy={bulkRunning}
          onCancel={() => setSelected(new Set())}
          onDeactivateAll={() => void deactivateSelected()}
        />
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </PageFrame>
  );
}
