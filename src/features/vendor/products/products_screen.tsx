/*
 * Reads the vendor's product list and turns the state of that read into one body: the empty view,
 * the list, an error text or a spinner. The spinner is the last branch, so a state other than
 * empty, data or error ends there. The empty view's add action and the floating button share one
 * callback, which pushes the product form.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, CircularProgress, Fab } from '@mui/material';
import { useAppScope } from '../../../core/app_scope_context';
import { useL10n } from '../../../core/localization/l10n_extension';
import { errorMessageOf } from '../../../core/network/api_failure';
import { useRead } from '../../../core/query/use_read';
import { Centered } from '../../../core/widgets/centered';
import { ErrorView } from '../../../core/widgets/error_view';
import { PageAppBar } from '../../../core/widgets/page_app_bar';
import { useIsTabPage } from '../../../core/widgets/tab_page_scope';
import type { Product } from '../../products/product_model';
import { vendorProductsProvider } from '../vendor_repository';
import { VendorProductFormScreen } from './product_form_screen';
import { ProductsBody } from './products_body';
import { EmptyProducts } from './products_parts';

/**
 * Given to the read as its emptiness test, so a loaded list of length 0 takes the 'empty' branch
 * below and ProductsBody is not asked to draw zero rows.
 */
const noProducts = (products: readonly Product[]) => products.length === 0;

/** The vendor's own catalogue: the "My Products" tab, or a page with its own bar and new-product button. */
export function VendorProductsScreen() {
  const scope = useAppScope();
  const l10n = useL10n();
  // Controls both the app bar and the floating button: inside a tab page this component draws
  // neither.
  const pushed = !useIsTabPage();
  // A failed reload shows the failure, not a list whose pauses and stock may be out of date.
  const products = useRead(vendorProductsProvider(scope), {
    onFailedRefresh: 'drop',
    whileRefreshing: 'keep',
    isEmpty: noProducts,
  });
  // The result of the push is discarded, so nothing here runs when the form closes.
  const openNewProduct = () => void scope.navigator.push(<VendorProductFormScreen />);
  return (
    <Box
      data-testid="vendor-products"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {pushed && <PageAppBar title={l10n.vendorProductsTitle} />}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {products.state === 'empty' ? (
          <EmptyProducts onAdd={openNewProduct} />
        ) : products.state === 'data' ? (
          <ProductsBody products={products.data} />
        ) : products.state === 'error' ? (
          <ErrorView
            testId="vendor-products-error"
            icon
            message={l10n.vendorProductsLoadFailed + errorMessageOf(products.error)}
          />
        ) : (
          <Centered>
            <CircularProgress />
          </Centered>
        )}
        {pushed && (
          <Fab
            variant="extended"
            color="primary"
            onClick={openNewProduct}
            sx={{ position: 'absolute', bottom: 24, insetInlineEnd: 16, fontWeight: 800 }}
          >
            <AddIcon sx={{ me: 1 }} />
            {l10n.vendorProductsNew}
          </Fab>
        )}
      </Box>
    </Box>
  );
}
